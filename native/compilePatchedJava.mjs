// Compiles every Java file that the web view patch touches, as installed (patched), with the JDK
// against native/javaCheck: our declarations of the Android, AndroidX and React Native members
// those files call. Nothing here builds Android, so this is what stops a patch that would not
// compile. It proves the Java agrees with those declarations, not with the real libraries; the
// patch's Kotlin is not compiled.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.join(path.dirname(fileURLToPath(import.meta.url)), '..');
const patches = path.join(root, 'patches');

const touched = readdirSync(patches)
  .filter((name) => name.startsWith('react-native-webview+') && name.endsWith('.patch'))
  .flatMap((name) =>
    [...readFileSync(path.join(patches, name), 'utf8').matchAll(/^\+\+\+ b\/(\S+\.java)$/gm)].map(
      (match) => match[1],
    ),
  );
if (touched.length === 0) {
  console.error('No Java file in the web view patch: nothing to compile.');
  process.exit(1);
}

const out = mkdtempSync(path.join(tmpdir(), 'lumora-java-'));
const javac = spawnSync(
  'javac',
  [
    ...['--release', '17', '-proc:none', '-nowarn', '-encoding', 'UTF-8'],
    ...['-sourcepath', path.join(root, 'native', 'javaCheck'), '-d', out],
    ...touched,
  ],
  { cwd: root, stdio: 'inherit' },
);
rmSync(out, { recursive: true, force: true });

if (javac.error) {
  console.error(
    `Could not run javac (a JDK, e.g. openjdk-17-jdk-headless): ${javac.error.message}`,
  );
  process.exit(1);
}
if (javac.status !== 0) process.exit(javac.status ?? 1);
console.log(`Compiled ${touched.map((file) => path.basename(file)).join(', ')}.`);
