// Shipped size of the app against the floor: the same home page in a bare react-native-webview
// app on the same versions. Exports both Android bundles in one run, prints the ratios and where
// the app's bytes above the floor go; with --check, exits non-zero when the app is over its
// goals or its budget.
import { execFileSync } from 'node:child_process';
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { attributeBytes, keepingHermesInput } from './sizeAttribution.mjs';

const GOALS = { js: 1.15, shipped: 1.25 };
/**
 * What the app's JS bundle may add to the floor's, in kB, by part: what each came to when this
 * was set (51.9, 132.0, 1.8 and 14.4 kB), with 6 kB more for the app's own code, whose page
 * scripts and page account are to grow, and 1 kB more for each other part. A change that needs
 * more makes room first. The UI's stand-ins for react-is and the Button's spinner took it to
 * 124.2 kB; the 7.5 kB they freed went to the app's own code, the total staying as it was.
 */
export const BUDGET_KB = { own: 65.5, ui: 125.5, expo: 3, other: 15.5 };
const PARTS = {
  own: "the app's own code (src/, index.ts, assets/)",
  ui: 'UI: Paper and safe-area, their dependencies, the stand-ins',
  expo: 'Expo modules',
  // Strings and tables that several groups share are charged to none of them.
  other: 'React Native, other libraries, what several parts share',
};
// The app's UI libraries: with the packages they depend on, and metro/'s stand-ins for some.
const UI_LIBRARIES = ['react-native-paper', 'react-native-safe-area-context'];

const root = path.join(path.dirname(fileURLToPath(import.meta.url)), '..');
const PROJECTS = { app: root, floor: path.join(root, 'bench', 'floor') };

function exportAndroid(projectDir, { sourceMaps }) {
  const outputDir = mkdtempSync(path.join(tmpdir(), 'lumora-size-'));
  const keepDir = mkdtempSync(path.join(tmpdir(), 'lumora-hermes-'));
  const args = ['expo', 'export', '--platform', 'android', '--output-dir', outputDir];
  execFileSync('npx', sourceMaps ? [...args, '--source-maps'] : args, {
    cwd: projectDir,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, EXPO_OFFLINE: '1', ...keepingHermesInput(projectDir, keepDir) },
  });
  return { outputDir, keepDir };
}

function filesUnder(folder) {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const file = path.join(folder, entry.name);
    return entry.isDirectory() ? filesUnder(file) : [file];
  });
}

/** JS: the Hermes bundle. Shipped: the bundle and every asset (metadata.json is not shipped). */
function measure(outputDir) {
  const files = filesUnder(outputDir).filter((file) => path.basename(file) !== 'metadata.json');
  const bytes = (list) => list.reduce((sum, file) => sum + statSync(file).size, 0);
  const js = bytes(
    files.filter((file) =>
      file.includes(`${path.sep}_expo${path.sep}static${path.sep}js${path.sep}`),
    ),
  );
  return { js, shipped: bytes(files) };
}

/** The package.json of `name` as Node would find it from `dir`. */
function manifestOf(name, dir) {
  const file = path.join(dir, 'node_modules', name, 'package.json');
  if (existsSync(file)) return file;
  if (path.dirname(dir) === dir) throw new Error(`${name} is not installed`);
  return manifestOf(name, path.dirname(dir));
}

/** The UI libraries and every package they depend on, as installed. */
function uiPackages() {
  const found = new Set();
  const visit = (name, fromDir) => {
    if (found.has(name)) return;
    found.add(name);
    const manifest = manifestOf(name, fromDir);
    const { dependencies = {} } = JSON.parse(readFileSync(manifest, 'utf8'));
    Object.keys(dependencies).forEach((dependency) => visit(dependency, path.dirname(manifest)));
  };
  UI_LIBRARIES.forEach((name) => visit(name, root));
  return found;
}

function partOf(group, ui) {
  if (group === 'metro/' || ui.has(group)) return 'ui';
  if (/^(expo|expo-.+|@expo\/.+)$/.test(group)) return 'expo';
  return group.endsWith('/') ? 'own' : 'other';
}

export async function measureSizes() {
  const results = {};
  for (const [name, dir] of Object.entries(PROJECTS)) {
    const shipped = exportAndroid(dir, { sourceMaps: false });
    const mapped = exportAndroid(dir, { sourceMaps: true });
    results[name] = measure(shipped.outputDir);
    results[name].groups = (
      await attributeBytes(dir, mapped.keepDir, shipped.keepDir, results[name].js)
    ).bytes;
    for (const { outputDir, keepDir } of [shipped, mapped]) {
      rmSync(outputDir, { recursive: true, force: true });
      rmSync(keepDir, { recursive: true, force: true });
    }
  }
  const ratio = {
    js: results.app.js / results.floor.js,
    shipped: results.app.shipped / results.floor.shipped,
  };
  return { ...results, ratio, above: aboveTheFloor(results.app, results.floor) };
}

/** The app's JS bytes above the floor's, by group and by part; the parts add up to all of them. */
function aboveTheFloor(app, floor) {
  const ui = uiPackages();
  const names = [...new Set([...app.groups.keys(), ...floor.groups.keys()])];
  const groups = names.map((group) => {
    const [inApp, inFloor] = [app.groups.get(group) ?? 0, floor.groups.get(group) ?? 0];
    return { group, part: partOf(group, ui), app: inApp, floor: inFloor, above: inApp - inFloor };
  });
  const parts = Object.fromEntries(Object.keys(PARTS).map((part) => [part, 0]));
  groups.forEach(({ part, above }) => {
    if (part !== 'other') parts[part] += above;
  });
  parts.other = app.js - floor.js - parts.own - parts.ui - parts.expo;
  return { groups: groups.sort((a, b) => b.above - a.above), parts };
}

const kb = (bytes) => (bytes / 1024).toFixed(1);

export function printSizes({ app, floor, ratio, above }) {
  const column = (bytes) => `${kb(bytes)} kB`.padStart(11);
  console.log('\nAndroid size        app        floor      ratio  goal');
  for (const key of ['js', 'shipped']) {
    const label = key === 'js' ? 'JS bundle' : 'all shipped';
    console.log(
      `${label.padEnd(12)} ${column(app[key])} ${column(floor[key])}   ${ratio[key].toFixed(3)}x  ≤${GOALS[key]}x`,
    );
  }
  const row = (label, ...cells) =>
    console.log(`${label.padEnd(58)}${cells.map((cell) => String(cell).padStart(8)).join('')}`);
  console.log(
    '\nAndroid JS bytecode above the floor, kB; a group is charged what leaving it out saves',
  );
  row('group (part)', 'app', 'floor', 'above');
  for (const { group, part, app: inApp, floor: inFloor, above: more } of above.groups) {
    if (Math.abs(more) >= 51) row(`${group} (${part})`, kb(inApp), kb(inFloor), kb(more));
  }
  console.log('');
  row('part', '', 'above', 'budget');
  for (const [part, label] of Object.entries(PARTS)) {
    row(label, '', kb(above.parts[part]), BUDGET_KB[part].toFixed(1));
  }
  const budget = Object.values(BUDGET_KB).reduce((sum, part) => sum + part, 0);
  row('all', '', kb(app.js - floor.js), budget.toFixed(1));
}

/** What fails the check: goals missed, parts over their budget. */
export function failures({ ratio, above }) {
  const goals = Object.keys(GOALS)
    .filter((key) => ratio[key] > GOALS[key])
    .map(
      (key) =>
        `${key === 'js' ? 'JS bundle' : 'all shipped'} at ${ratio[key].toFixed(3)}x, over its goal of ${GOALS[key]}x`,
    );
  const budget = Object.keys(PARTS)
    .filter((part) => above.parts[part] / 1024 > BUDGET_KB[part])
    .map(
      (part) =>
        `${PARTS[part]}: ${kb(above.parts[part])} kB above the floor, ${(above.parts[part] / 1024 - BUDGET_KB[part]).toFixed(1)} kB over its budget of ${BUDGET_KB[part]} kB`,
    );
  return [...goals, ...budget];
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const sizes = await measureSizes();
  printSizes(sizes);
  if (process.argv.includes('--check')) {
    const failed = failures(sizes);
    if (failed.length > 0) {
      console.error(
        `\nThe app is over its size limits:\n${failed.map((line) => `- ${line}`).join('\n')}`,
      );
      console.error(
        'No behaviour is cut for size: make room first (docs/performance.md says where the bytes go).',
      );
      process.exit(1);
    }
    console.log('\nSize goals and budget met.');
  }
}
