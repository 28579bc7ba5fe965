// The docs quote what the app shows and logs, in double quotes. Each quote must still be the
// app's text: change a label, a notice or a log line, and this names every doc that quotes
// the old one.
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import ts from 'typescript';

const ROOT = path.join(__dirname, '..');
const read = (file: string) => readFileSync(path.join(ROOT, file), 'utf8');
const filesIn = (dir: string) =>
  readdirSync(path.join(ROOT, dir), { recursive: true, encoding: 'utf8' }).map((file) =>
    path.join(dir, file),
  );

/** The texts a TypeScript source writes: its strings, the parts of its templates, its JSX text. */
function textsOf(file: string): string[] {
  const texts: string[] = [];
  const visit = (node: ts.Node) => {
    if (ts.isStringLiteralLike(node) || ts.isTemplateLiteralToken(node) || ts.isJsxText(node)) {
      texts.push(node.text);
    }
    node.forEachChild(visit);
  };
  visit(ts.createSourceFile(file, read(file), ts.ScriptTarget.Latest, false, ts.ScriptKind.TSX));
  return texts;
}

/** The strings the mends add to the web view library's native code (Objective-C and Java). */
const patchTexts = (file: string) =>
  read(file)
    .split('\n')
    .filter((line) => line.startsWith('+'))
    .flatMap((line) => [...line.matchAll(/"((?:[^"\\]|\\.)*)"/g)].map((match) => match[1]!));

/** Where the app's texts are written: its code, its mends of the web view, the stand-in site. */
const APP_TEXTS = [
  ...filesIn('src')
    .filter((file) => /\.tsx?$/.test(file) && !/\.test\.tsx?$/.test(file))
    .flatMap(textsOf),
  ...filesIn('patches').flatMap(patchTexts),
  ...textsOf('e2e/lumoraSite.ts'),
].join('\n');

// What the docs quote of other programs (npm, Expo, Jest, React, Paper, the engines), their
// examples, a Jest project's name and a plain phrase; taken out of a quote before the rest of
// it is looked for.
const OTHERS_TEXTS = [
  '1 package may need updating',
  'A worker process has failed to exit gracefully and has been force exited…',
  'Download the React DevTools…',
  'Failed to apply patch for package react-native-webview',
  'Hunk #1 FAILED at 185.',
  'Networking has been disabled',
  '`useNativeDriver` is not supported because the native animated module is missing',
  'TypeError: Failed to fetch',
  'SSL error: …',
  'ads.example',
  'early',
  'hi',
  'missing',
  'native config',
  'reload the current page',
];

/** Every double-quoted text in the doc's prose, leaving out code and HTML. */
function quotesIn(markdown: string): string[] {
  const prose = markdown
    .replace(/```[\s\S]*?```/g, ' ')
    .split('`')
    // Every other part is a code span: one holding a quote is a command or code, not prose.
    .map((part, index) => (index % 2 === 0 ? part : part.includes('"') ? ' ' : `\`${part}\``))
    .join('')
    // HTML tags with attributes (pictures); a bare <url> stands for a value.
    .replace(/<[a-z]+\s[^>]*>/g, ' ');
  return [...prose.matchAll(/"([^"\n]+)"/g)].map((match) => match[1]!);
}

// What stands for a value in a quote: "…", "<url>", an address or a number.
const VALUE = /…|<[\w ]+>|\b[a-z]+:\/\/[^\s)]*|\b(?:tel|mailto|sms):[^\s)]*|\d+/g;

/** The parts of `quote` that are not the app's, as in the quote: empty when it is all the app's. */
function notTheApps(quote: string): string[] {
  const rest = OTHERS_TEXTS.reduce((text, other) => text.split(other).join('…'), quote);
  return rest
    .split(VALUE)
    .map((part) => part.replace(/^[\s()]+|[\s()]+$/g, ''))
    .filter((part) => /[A-Za-z].*[A-Za-z]/.test(part) && !APP_TEXTS.includes(part));
}

const DOCS = ['README.md', ...filesIn('docs').filter((file) => file.endsWith('.md'))];

describe("the app's texts the docs quote", () => {
  it.each(DOCS)('%s quotes them as the code has them', (doc) => {
    const stale = quotesIn(read(doc)).filter((quote) => notTheApps(quote).length > 0);
    expect(stale).toEqual([]);
  });

  it.each([
    ['a label the app has', 'Try again', []],
    ['a label the app does not have', 'Try once more', ['Try once more']],
    ['a log line with its values', 'Web content process ended; reopening https://lumora.app/', []],
    [
      'a log line whose words changed',
      'Web content process died; reopening …',
      ['Web content process died; reopening'],
    ],
    [
      "another program's text inside the app's",
      'Page failed to load: … (TypeError: Failed to fetch)',
      [],
    ],
  ])('tells %s', (_, quote, parts) => {
    expect(notTheApps(quote)).toEqual(parts);
  });
});
