// Page scripts are text that the bundle carries whole; this minifies, at build time, each
// template literal tagged `pageScript`, so the app ships it at a fraction of its readable size.
// Each `${…}` must stand where a literal may (a JSON literal, a property name after a dot): it becomes a placeholder name while terser runs, then the expression again.
const { minify_sync: minifySync } = require('terser');

const SLOT = '__lumoraSlot';

module.exports = function minifyPageScripts({ types: t }) {
  return {
    name: 'minify-page-scripts',
    visitor: {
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

function escapeRaw(text) {
  return text.replace(/\\/g, '\\\\').replace(/`/g, '\\`').replace(/\$\{/g, '\\${');
}
