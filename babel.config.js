// Expo's preset, as without this file, plus one size fix for the phone's bundle.
//
// Hermes compiles every regular expression literal into the bundle ahead of time. The Portuguese
// reference parser holds 145 large, case-insensitive patterns of book names: compiled ahead they
// weigh about 780 KB of bytecode, written as `new RegExp(source, flags)` about 50 KB, compiled
// on the phone the first time a reference is read. The two forms behave alike.
const PARSER = /node_modules[\\/]bible-passage-reference-parser[\\/]/;

function regexpAtRuntime({ types: t }) {
  return {
    name: 'regexp-at-runtime',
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

module.exports = function config(api) {
  const platform = api.caller((caller) => caller?.platform);
  api.cache.using(() => platform);
  return {
    presets: ['babel-preset-expo'],
    plugins: platform === 'web' ? [] : [regexpAtRuntime],
  };
};
