// Jest runs modules as CommonJS with no loader behind `import()`, which the screens load through; there it
// becomes a resolved require. Metro keeps `import()` and splits the web build at it.
function dynamicImportAsRequire({ types: t }) {
  return {
    visitor: {
      CallExpression(path) {
        if (path.node.callee.type !== 'Import') return;
        const resolved = t.callExpression(
          t.memberExpression(t.identifier('Promise'), t.identifier('resolve')),
          [],
        );
        const load = t.arrowFunctionExpression(
          [],
          t.callExpression(t.identifier('require'), path.node.arguments),
        );
        path.replaceWith(t.callExpression(t.memberExpression(resolved, t.identifier('then')), [load]));
      },
    },
  };
}

// A named import from the whole utility library (one drop-down does this) would bundle all of it; each
// method has its own module, so the import is pointed there.
function lodashMethodImports({ types: t }) {
  return {
    visitor: {
      ImportDeclaration(path) {
        const { source, specifiers } = path.node;
        if (source.value !== 'lodash' || specifiers.length === 0) return;
        if (!specifiers.every((s) => t.isImportSpecifier(s) && t.isIdentifier(s.imported))) return;
        path.replaceWithMultiple(
          specifiers.map((s) =>
            t.importDeclaration(
              [t.importDefaultSpecifier(s.local)],
              t.stringLiteral(`lodash/${s.imported.name}`),
            ),
          ),
        );
      },
    },
  };
}

// Libraries shipped already workletized carry each worklet's source text, file path and source map for a phone's
// UI thread (`_worklet_<hash>_init_data`); in the browser worklets run on the page's thread and nothing reads them.
const INIT_DATA = /^_worklet_\d+_init_data$/;
function dropWorkletInitData({ types: t }) {
  return {
    visitor: {
      VariableDeclarator(path) {
        const { id, init } = path.node;
        if (!t.isIdentifier(id) || !INIT_DATA.test(id.name) || !t.isObjectExpression(init)) return;
        if (init.properties.length === 0) return;
        path.get('init').replaceWith(t.objectExpression([]));
      },
    },
  };
}

module.exports = function (api) {
  const underTest = api.env('test');
  const web = api.caller((caller) => caller?.platform === 'web');
  api.cache.using(() => `${underTest}:${web}`);
  // In the browser worklets run on the page's own thread: the source text of each worklet, kept for a
  // phone's UI thread, is dead weight there (a large part of the animation library's size).
  const worklets = web
    ? [['react-native-worklets/plugin', { omitNativeOnlyData: true }], dropWorkletInitData]
    : [];
  return {
    presets: [web ? ['babel-preset-expo', { worklets: false, reanimated: false }] : 'babel-preset-expo'],
    plugins: [lodashMethodImports, ...worklets, ...(underTest ? [dynamicImportAsRequire] : [])],
  };
};
