/* eslint-disable @typescript-eslint/no-require-imports -- the plugin is plain CommonJS, as Expo loads it */
const { setAndroidComponentName, setIosModuleName } = require('../withMesaviaAppName') as {
  setAndroidComponentName(source: string): string;
  setIosModuleName(source: string): string;
};

describe('the native projects start the component the app registers', () => {
  test.each([
    ['Kotlin', 'override fun getMainComponentName(): String = "main"', '"mesaviaapp"'],
    ['Java', 'protected String getMainComponentName() {\n    return "main";\n  }', '"mesaviaapp"'],
  ])('Android MainActivity in %s', (_language, source, expected) => {
    // Each source matches one of the two patterns, and the other leaves it unchanged. The Java row
    // also covers a line break between the brace and `return`.
    const result = setAndroidComponentName(source);
    expect(result).toContain(expected);
    expect(result).not.toContain('"main"');
  });

  test.each([
    [
      'Swift',
      'factory.startReactNative(\n      withModuleName: "main",\n      in: window,\n      launchOptions: launchOptions)',
    ],
    ['Objective-C', 'self.moduleName = @"main";'],
  ])('iOS AppDelegate in %s', (_language, source) => {
    const result = setIosModuleName(source);
    // Unquoted, because Swift gets `"mesaviaapp"` and Objective-C `@"mesaviaapp"`.
    expect(result).toContain('mesaviaapp');
    expect(result).not.toContain('"main"');
  });

  // The entry is read as text, since importing it would start the app's set-up. The match is
  // exact, quotes and semicolon included, and a rename has to touch `index.ts`, the plugin and
  // these tests together.
  test('the registered name in index.ts is the one the plugin writes', () => {
    const { readFileSync } = require('node:fs') as typeof import('node:fs');
    const entry = readFileSync(require.resolve('../../index.ts'), 'utf8');
    expect(entry).toContain("export const appName = 'mesaviaapp';");
  });
});
