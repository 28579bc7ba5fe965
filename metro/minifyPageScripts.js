// Page scripts are text that the bundle carries whole; this minifies them at build time, so the
// app ships them at a fraction of their readable size:
// - each template literal tagged `pageScript`. Each `${…}` must stand where a literal may (a JSON
//   literal, a property name after a dot): it becomes a placeholder name while terser runs, then
//   the expression again;
// - each function handed to `pageProgram(function (settings) {…})`, which becomes its own text,
//   types stripped. It lives in the file that calls `pageProgram`, so the build's cache of that
//   file is the cache of its text.
const { transformSync } = require('@babel/core');
const { minify_sync: minifySync } = require('terser');

const SLOT = '__lumoraSlot';

module.exports = function minifyPageScripts({ types: t }) {
  return {
    name: 'minify-page-scripts',
    visitor: {
      CallExpression(path) {
        if (!t.isIdentifier(path.node.callee, { name: 'pageProgram' })) return;
        const program = path.get('arguments.0');
        if (!program.isFunctionExpression()) return;
        program.replaceWith(t.stringLiteral(programText(program.getSource())));
      },
      TaggedTemplateExpression(path) {
        if (!t.isIdentifier(path.node.tag, { name: 'pageScript' })) return;
        const { quasis, expressions } = path.node.quasi;
        const source = quasis
          .map(
            (quasi, index) =>
              quasi.value.cooked + (index < expressions.length ? `${SLOT}${index}_` : ''),
          )
          .join('');
        const { code } = minifySync(source, {
          ecma: 5,
          // The value of the script's last statement is what the web view hands back.
          // Nothing is moved across a function's edge: a script handed in as an argument must
          // stay outside the function that calls it, which alone keeps it from our names.
          compress: {
            expression: true,
            passes: 2,
            inline: false,
            collapse_vars: false,
            reduce_vars: false,
          },
          mangle: true,
          format: { ascii_only: true },
        });
        // A program's last semicolon is not needed, and would end a function text early.
        const parts = code.replace(/;$/, '').split(new RegExp(`${SLOT}(\\d+)_`));
        const nextQuasis = [];
        const nextExpressions = [];
        parts.forEach((part, index) => {
          if (index % 2 === 0)
            nextQuasis.push(t.templateElement({ raw: escapeRaw(part), cooked: part }));
          else nextExpressions.push(t.cloneNode(expressions[Number(part)]));
        });
        nextQuasis[nextQuasis.length - 1].tail = true;
        path.replaceWith(t.templateLiteral(nextQuasis, nextExpressions));
      },
    },
  };
};

/** A function expression's source (TypeScript), as the minified text of that function. */
function programText(source) {
  const { code: plain } = transformSync(`(${source});`, {
    babelrc: false,
    configFile: false,
    plugins: [['@babel/plugin-transform-typescript', { onlyRemoveTypeImports: true }]],
  });
  const { code } = minifySync(plain, {
    ecma: 5,
    compress: { expression: true, passes: 2 },
    mangle: true,
    format: { ascii_only: true },
  });
  // The function as an expression, without the statement's semicolon.
  return code.replace(/;$/, '');
}

function escapeRaw(text) {
  return text.replace(/\\/g, '\\\\').replace(/`/g, '\\`').replace(/\$\{/g, '\\${');
}
