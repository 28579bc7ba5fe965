/**
 * Marks the text of a whole page-side program; the build minifies it
 * (`metro/minifyPageScripts.js`). Unbuilt, it is the text as written.
 */
export function pageScript(strings: TemplateStringsArray, ...values: unknown[]): string {
  return strings.reduce((text, part, index) => text + String(values[index - 1]) + part);
}

/** A page-side function as text, to be called in the page with settings of type `Settings`. */
export interface PageProgram<Settings> {
  readonly text: string;
  /** Only ties the settings' type to the program. */
  readonly settings?: Settings;
}

/**
 * A page-side program written as a function, so the linter and the type checker read it. The
 * build replaces the function by its own minified text (`metro/minifyPageScripts.js`); unbuilt,
 * its source is used. It must reach nothing outside itself but its settings and the page.
 */
export function pageProgram<Settings>(
  program: ((settings: Settings) => void) | string,
): PageProgram<Settings> {
  return { text: typeof program === 'string' ? program : String(program) };
}

/** The text that runs `program` in the page with `settings`; its value is `true`, as injections want. */
export function callInPage<Settings>(program: PageProgram<Settings>, settings: Settings): string {
  return `(${program.text})(${stringifyForScript(settings)});\ntrue;`;
}

// JSON is valid JS except for U+2028/U+2029 in older engines; escape them so the text stays one literal.
export function stringifyForScript(value: unknown): string {
  return JSON.stringify(value)
    .replace(/\u2028/g, '\\u2028')
    .replace(/\u2029/g, '\\u2029');
}
