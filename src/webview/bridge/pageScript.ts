/**
 * Marks the text of a whole page-side program; the build minifies it
 * (`metro/minifyPageScripts.js`). Unbuilt, it is the text as written.
 */
export function pageScript(strings: TemplateStringsArray, ...values: unknown[]): string {
  return strings.reduce((text, part, index) => text + String(values[index - 1]) + part);
}
