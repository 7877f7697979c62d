// Expo's preset, as without this file, plus lazy imports in the route files and two jest fixes.
const path = require('node:path');

// The Bible passage reference parser is loaded only by the jest test that checks the app's own
// reader against it (tests/bible/reference-differential.test.ts), which reads its book-name
// patterns' sources. The preset would rewrite those literals (`\p{L}` spelled out as code-point
// ranges); as `new RegExp(source, flags)` they stay as written and run as written.
const PARSER = /node_modules[\\/]bible-passage-reference-parser[\\/]/;

// The router loads every route file to build its tree before the first screen is drawn. In those
// files the app's own imports (`@/…`) are made lazy (Babel's `lazy` imports: a module is evaluated
// the first time a route uses it), so opening the app evaluates the welcome screen's modules, not
// every screen's and the tab bar's. Packages and side-effect imports stay eager.
function isRouteFile(file, { dirname }) {
  const parts = path.relative(dirname, file ?? '').split(path.sep);
  return parts[0] !== '..' && !parts.includes('node_modules') && parts.includes('app');
}
const lazyRouteImports = [
  'babel-preset-expo',
  { disableImportExportTransform: false, lazyImports: (source) => source.startsWith('@/') },
];

function parserPatternsAsWritten({ types: t }) {
  return {
    name: 'parser-patterns-as-written',
    visitor: {
      RegExpLiteral(p, state) {
        if (!PARSER.test(state.filename ?? '')) return;
        const { pattern, flags } = p.node;
        p.replaceWith(
          t.newExpression(t.identifier('RegExp'), [t.stringLiteral(pattern), t.stringLiteral(flags)]),
        );
      },
    },
  };
}

// Jest runs CommonJS without VM modules: there a dynamic import() is a require() in a promise, as
// Metro makes it in the phone's single bundle. (The web build loads such a module as its own file.)
function importAsRequire({ types: t }) {
  return {
    name: 'import-as-require',
    visitor: {
      CallExpression(p) {
        if (!p.get('callee').isImport()) return;
        const resolved = t.callExpression(
          t.memberExpression(t.identifier('Promise'), t.identifier('resolve')),
          [],
        );
        const load = t.arrowFunctionExpression(
          [],
          t.callExpression(t.identifier('require'), p.node.arguments),
        );
        p.replaceWith(t.callExpression(t.memberExpression(resolved, t.identifier('then')), [load]));
      },
    },
  };
}

module.exports = function config(api) {
  const platform = api.caller((caller) => caller?.platform);
  const jest = api.env('test');
  api.cache.using(() => `${platform}:${jest}`);
  return {
    presets: ['babel-preset-expo'],
    overrides: [{ test: isRouteFile, presets: [lazyRouteImports] }],
    plugins: jest ? [importAsRequire, parserPatternsAsWritten] : [],
  };
};
