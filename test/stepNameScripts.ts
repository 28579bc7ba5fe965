// Scripts that use the names a run's page-side steps use, for the tests in each engine: a
// script sees the page's globals of those names, or declares its own, and never the steps'.
const NAMES = ['run', 'token', 'key', 'send', 'post', 'native', 'handlers', 'runs', 'reply'].concat(
  ['value', 'stringify', 'toText', 'error', 'bridge'],
);

/** Gives the page a global of each name, holding the name. */
export const PAGE_WITH_STEP_NAMES = NAMES.map((name) => `window.${name} = '${name}';`).join('\n');

export const SCRIPTS_WITH_STEP_NAMES = [
  ["an expression reads the page's globals", `[${NAMES}].join()`, NAMES.join()],
  [
    'statements declare their own',
    `var ${NAMES.map((name) => `${name} = 1`).join(', ')}; return [${NAMES}].join('');`,
    '1'.repeat(NAMES.length),
  ],
  ['an expression finds no caller', 'String(arguments.callee.caller)', 'null'],
  ['statements find no caller', 'return String(arguments.callee.caller);', 'null'],
] as const;
