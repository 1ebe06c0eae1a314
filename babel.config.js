/**
 * In Jest, modules run as CommonJS, where `import()` needs a flag Node's VM lacks: there it
 * becomes a deferred `require`, as on phones. The web build keeps `import()` and writes one
 * chunk per call.
 */
function dynamicImportAsRequire({ types: t }) {
  return {
    visitor: {
      CallExpression(path) {
        if (path.node.callee.type !== 'Import') return;
        const load = t.arrowFunctionExpression(
          [],
          t.callExpression(t.identifier('require'), path.node.arguments),
        );
        path.replaceWith(
          t.callExpression(
            t.memberExpression(
              t.callExpression(
                t.memberExpression(t.identifier('Promise'), t.identifier('resolve')),
                [],
              ),
              t.identifier('then'),
            ),
            [load],
          ),
        );
      },
    },
  };
}

/**
 * `import { debounce } from 'lodash'` (the drop-down library writes it) brings the whole of
 * lodash, a CommonJS file that no bundler can trim; each function's own module is the same
 * code alone. Named imports of lodash become default imports of those modules, in every file
 * Metro bundles, libraries included.
 */
function lodashMethodImports({ types: t }) {
  return {
    visitor: {
      ImportDeclaration(path) {
        const { node } = path;
        if (node.source.value !== 'lodash' || node.importKind === 'type') return;
        const named = node.specifiers.every(
          (specifier) => specifier.type === 'ImportSpecifier' && specifier.importKind !== 'type',
        );
        if (!named || node.specifiers.length === 0) return;
        path.replaceWithMultiple(
          node.specifiers.map((specifier) =>
            t.importDeclaration(
              [t.importDefaultSpecifier(t.identifier(specifier.local.name))],
              t.stringLiteral(`lodash/${specifier.imported.name ?? specifier.imported.value}`),
            ),
          ),
        );
      },
    },
  };
}

/**
 * The web map puts Leaflet's stylesheet into the page itself when it is first drawn: the
 * installed file is read into the importing module as a string, so that it travels with the
 * map's chunk (a stylesheet imported as such would be linked from the start page).
 */
const leafletStylesheetAsText = [
  'babel-plugin-inline-import',
  { extensions: ['leaflet/dist/leaflet.css'] },
];

module.exports = function (api) {
  const isTest = api.env('test');
  api.cache.using(() => isTest);
  return {
    presets: ['babel-preset-expo'],
    plugins: [
      leafletStylesheetAsText,
      ...(isTest ? [dynamicImportAsRequire] : [lodashMethodImports]),
    ],
  };
};

module.exports.lodashMethodImports = lodashMethodImports;
