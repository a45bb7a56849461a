// Shortens the source that each worklet carries for the phones' UI thread, in release builds: the
// worklets plugin keeps the source's own local names, and a phone's bundle holds over a hundred
// such strings. Terser gives the locals short names (nothing else: no compression), so what the UI
// thread runs is the same code.
const { minify_sync: minifySync } = require('terser');

// The worklets plugin's name for a worklet's data: `_worklet_<hash>_init_data`, with a number
// added where the name is taken.
const INIT_DATA = /^_worklet_\d+_init_data\d*$/;

/** The worklet's source, its local names shortened. */
function shortened(code) {
  // A worklet's source is a function expression; as a program it declares a function, whose name
  // (a top-level one) terser keeps.
  const result = minifySync(code, { compress: false, mangle: true, format: { comments: false } });
  if (!result.code) throw new Error(`terser returned nothing for a worklet: ${code.slice(0, 80)}`);
  return result.code.replace(/;$/, '');
}

module.exports = function babelWorkletCode({ types: t }) {
  return {
    name: 'short-worklet-code',
    visitor: {
      VariableDeclarator(path) {
        const { id, init } = path.node;
        if (!t.isIdentifier(id) || !INIT_DATA.test(id.name) || !t.isObjectExpression(init)) return;
        for (const property of init.properties) {
          if (
            t.isObjectProperty(property) &&
            t.isIdentifier(property.key, { name: 'code' }) &&
            t.isStringLiteral(property.value)
          ) {
            property.value = t.stringLiteral(shortened(property.value.value));
          }
        }
      },
    },
  };
};
