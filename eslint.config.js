// https://docs.expo.dev/guides/using-eslint/
/* global __dirname */
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const { allExtensions } = require('eslint-config-expo/flat/utils/extensions');
const { createTypeScriptImportResolver } = require('eslint-import-resolver-typescript');
const importX = require('eslint-plugin-import-x');
const playwright = require('eslint-plugin-playwright');
const prettier = require('eslint-plugin-prettier/recommended');
const regexp = require('eslint-plugin-regexp');

/** Locator readings that answer at once, without waiting for the page to reach a state. */
const INSTANT_READINGS =
  'isVisible|isHidden|isEnabled|isDisabled|isChecked|isEditable|count|textContent|innerText|inputValue|allTextContents|allInnerTexts';

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: [
      'dist*/**',
      'node_modules/**',
      'demo-service/dist/**',
      'test-results/**',
      'coverage/**',
      'playwright-report/**',
      '.look/**',
    ],
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      // The type check already proves that every import resolves and names what the module exports;
      // these rules would parse every imported module a second time to say the same.
      'import/namespace': 'off',
      'import/no-named-as-default-member': 'off',
      'import/no-unresolved': 'off',
    },
  },
  {
    // Type-aware rules. Each file is checked against the nearest tsconfig.json (the app's, e2e/'s
    // or demo-service/'s); the few root-level config files that no tsconfig lists get a default one.
    files: ['**/*.ts', '**/*.tsx'],
    languageOptions: {
      parserOptions: {
        projectService: {
          allowDefaultProject: [
            'app.config.ts',
            'jest.setup.ts',
            'jest.afterEnv.ts',
            'playwright.config.ts',
            'playwright.screenshots.config.ts',
          ],
        },
        tsconfigRootDir: __dirname,
      },
    },
    rules: {
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/switch-exhaustiveness-check': 'error',
    },
  },
  {
    // Imports. No cycles: a cycle makes module start-up order depend on which file is loaded first.
    // Imports resolve as the bundler resolves them, platform files (`name.web.tsx`) included.
    files: ['**/*.{js,cjs,mjs,jsx,ts,tsx}'],
    plugins: { 'import-x': importX },
    settings: {
      'import-x/extensions': ['.js', '.cjs', '.mjs', '.jsx', '.ts', '.tsx'],
      'import-x/parsers': { '@typescript-eslint/parser': ['.ts', '.tsx'] },
      'import-x/resolver-next': [
        createTypeScriptImportResolver({
          project: ['tsconfig.json', 'e2e/tsconfig.json', 'demo-service/tsconfig.json'],
          extensions: allExtensions,
          noWarnOnMultipleProjects: true,
        }),
      ],
    },
    rules: {
      'import-x/no-cycle': ['error', { ignoreExternal: true }],
      // Two groups, each in alphabetical order: packages (Node's own among them), then the
      // project's own modules, which the order puts farthest first and the folder's own last.
      'import-x/order': [
        'error',
        {
          groups: [
            ['builtin', 'external'],
            ['internal', 'parent', 'sibling', 'index'],
          ],
          'newlines-between': 'always',
          alphabetize: { order: 'asc', caseInsensitive: true },
        },
      ],
    },
  },
  {
    // Playwright's fixtures are handed a `use` function, which is no React hook.
    files: ['e2e/**/*.ts', 'playwright.config.ts'],
    rules: { 'react-hooks/rules-of-hooks': 'off' },
  },
  {
    // Patterns over typed text, service answers and request addresses must run in linear time:
    // a nested repetition that backtracks freezes the page on a long input that does not match.
    files: ['**/*.{js,cjs,mjs,ts,tsx}'],
    plugins: { regexp },
    rules: {
      'regexp/no-super-linear-backtracking': 'error',
      'regexp/no-super-linear-move': 'error',
    },
  },
  {
    files: ['e2e/**/*.ts', 'playwright.config.ts'],
    ...playwright.configs['flat/recommended'],
    rules: {
      ...playwright.configs['flat/recommended'].rules,
      // Kept on: a fixture that needs no other fixture says so where it destructures nothing.
      'no-empty-pattern': 'warn',
      // A Playwright fixture hands its value to `use`, which is no React hook.
      'react-hooks/rules-of-hooks': 'off',
      // Our helpers that assert are named after it: `expectFocus`, `expectHome`...
      'playwright/expect-expect': ['warn', { assertFunctionPatterns: ['^expect[A-Z]'] }],
      // Our roads are tables of cases (one test body, a row per case), and a row's own values
      // choose its steps and assertions. What must never choose a step is an instant reading
      // of the page: that is the rule below.
      'playwright/no-conditional-in-test': 'off',
      'playwright/no-conditional-expect': 'off',
      'no-restricted-syntax': [
        'error',
        {
          selector: `:matches(IfStatement, WhileStatement, DoWhileStatement, ForStatement, ConditionalExpression, LogicalExpression) > .test CallExpression[callee.property.name=/^(${INSTANT_READINGS})$/]:not(CallExpression[callee.name='expect'] *, CallExpression[callee.property.name='poll'] *)`,
          message:
            'An instant reading of the page decides on timing: wait for the state with a web-first assertion or expect.poll.',
        },
      ],
    },
  },
  {
    // Helpers and page objects are built from callbacks handed to other helpers; the rule loses
    // its place after such a callback and calls the expects that follow standalone. They run
    // inside the tests that call them.
    files: ['e2e/support/**/*.ts'],
    rules: {
      'playwright/no-standalone-expect': 'off',
    },
  },
  {
    // Pictures, not outcomes: they are taken once the page has settled, animations included,
    // and only when asked for.
    files: ['e2e/screenshots/**/*.ts'],
    rules: {
      'playwright/expect-expect': 'off',
      'playwright/no-networkidle': 'off',
      'playwright/no-skipped-test': 'off',
      'playwright/no-wait-for-timeout': 'off',
    },
  },
]);
