// Shipped size of the app against the floor: the same home page in a bare react-native-webview
// app on the same versions. Exports both Android bundles and prints the table; with --check,
// exits non-zero when the app is over its goals.
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readdirSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const GOALS = { js: 1.15, shipped: 1.25 };
const root = path.join(path.dirname(fileURLToPath(import.meta.url)), '..');

function exportAndroid(projectDir) {
  const outputDir = mkdtempSync(path.join(tmpdir(), 'lumora-size-'));
  execFileSync('npx', ['expo', 'export', '--platform', 'android', '--output-dir', outputDir], {
    cwd: projectDir,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, EXPO_OFFLINE: '1' },
  });
  return outputDir;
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

export function measureSizes() {
  const results = {};
  for (const [name, dir] of [
    ['app', root],
    ['floor', path.join(root, 'bench', 'floor')],
  ]) {
    const outputDir = exportAndroid(dir);
    results[name] = measure(outputDir);
    rmSync(outputDir, { recursive: true, force: true });
  }
  const ratio = {
    js: results.app.js / results.floor.js,
    shipped: results.app.shipped / results.floor.shipped,
  };
  return { ...results, ratio };
}

export function printSizes({ app, floor, ratio }) {
  const kb = (bytes) => `${(bytes / 1024).toFixed(1)} kB`.padStart(11);
  console.log('\nAndroid size        app        floor      ratio  goal');
  for (const key of ['js', 'shipped']) {
    const label = key === 'js' ? 'JS bundle' : 'all shipped';
    console.log(
      `${label.padEnd(12)} ${kb(app[key])} ${kb(floor[key])}   ${ratio[key].toFixed(3)}x  ≤${GOALS[key]}x`,
    );
  }
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const sizes = measureSizes();
  printSizes(sizes);
  if (process.argv.includes('--check')) {
    const over = Object.keys(GOALS).filter((key) => sizes.ratio[key] > GOALS[key]);
    if (over.length > 0) {
      console.error(`Over the size goal: ${over.join(', ')}`);
      process.exit(1);
    }
    console.log('Size goals met.');
  }
}
