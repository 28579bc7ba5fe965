// Every Java file the patch touches, compiled whole with javac against native/javaCheck/ (our
// declarations of the Android, AndroidX, React Native and library members it calls). Then every
// java.* class and member its class files use is looked up in native/javaCheck/javaOnAndroid.mjs:
// javac knows JDK 17's java.*, and Android has only part of it at the app's minimum API level.
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { javaOnAndroid } from '../javaCheck/javaOnAndroid.mjs';

/** The lowest Android version the app runs on: app.json's build property, or React Native's. */
export function androidMinSdk(root) {
  const app = JSON.parse(readFileSync(path.join(root, 'app.json'), 'utf8'));
  for (const plugin of app.expo.plugins ?? []) {
    if (Array.isArray(plugin) && plugin[0] === 'expo-build-properties') {
      const minSdk = plugin[1]?.android?.minSdkVersion;
      if (minSdk) return Number(minSdk);
    }
  }
  const catalog = readFileSync(
    path.join(root, 'node_modules', 'react-native', 'gradle', 'libs.versions.toml'),
    'utf8',
  );
  const match = /^minSdk\s*=\s*"(\d+)"/m.exec(catalog);
  if (!match) throw new Error("No minSdk in React Native's gradle/libs.versions.toml");
  return Number(match[1]);
}

/** The java.* classes and members that `javap -c -p -s` output refers to. */
export function javaReferences(javap) {
  const members = new Set();
  const classes = new Set();
  for (const match of javap.matchAll(
    /\/\/ (?:Method|InterfaceMethod|Field) (java\/[^\s.]+)\.(\S+)/g,
  )) {
    members.add(`${match[1]}.${match[2]}`);
  }
  for (const match of javap.matchAll(/\bjava\/[\w/$]+/g)) classes.add(match[0]);
  return { members, classes };
}

/** What Android lacks at `minSdk` of these references, as lines to print. */
export function missingOnAndroid({ members, classes }, minSdk, table = javaOnAndroid) {
  const problems = [];
  for (const name of [...classes, ...members].sort()) {
    const entry = table[name];
    const shown = name.replaceAll('/', '.');
    if (!entry) {
      problems.push(
        `${shown} is not declared in native/javaCheck/javaOnAndroid.mjs: add it with the API level its Android reference page gives.`,
      );
    } else if (entry.api > minSdk && !entry.d8) {
      problems.push(
        `${shown}: Android has it from API level ${entry.api} (${entry.page}); the app's minimum is ${minSdk}.`,
      );
    }
  }
  return problems;
}

export function checkJava({ root, library, files, scratch, log = console.log }) {
  const sources = [...files.keys()].filter((file) => file.endsWith('.java'));
  if (sources.length === 0) return 0;
  const javac = spawnSync(
    'javac',
    [
      ...['--release', '17', '-proc:none', '-nowarn', '-encoding', 'UTF-8'],
      // String concatenation as the StringBuilder calls that D8 turns it into.
      '-XDstringConcat=inline',
      '-XDsuppressNotes',
      ...['-sourcepath', path.join(root, 'native', 'javaCheck'), '-d', scratch],
      ...sources.map((file) => path.join(library, file)),
    ],
    { stdio: 'inherit' },
  );
  if (javac.error) {
    log(
      `Could not run javac (a JDK, e.g. Debian's openjdk-17-jdk-headless): ${javac.error.message}`,
    );
    return 1;
  }
  if (javac.status !== 0) return javac.status ?? 1;

  // The classes compiled from the touched files themselves, nested and anonymous ones too.
  const classFiles = sources.flatMap((file) => {
    const source = readFileSync(path.join(library, file), 'utf8');
    const pkg = /^\s*package\s+([\w.]+)\s*;/m.exec(source)?.[1] ?? '';
    const dir = path.join(scratch, ...pkg.split('.'));
    const name = path.basename(file, '.java');
    if (!existsSync(dir)) return [];
    return readdirSync(dir)
      .filter((entry) => entry === `${name}.class` || entry.startsWith(`${name}$`))
      .map((entry) => path.join(dir, entry));
  });
  const javap = spawnSync('javap', ['-c', '-p', '-s', ...classFiles], {
    encoding: 'utf8',
    maxBuffer: 64 * 1024 * 1024,
  });
  if (javap.error || javap.status !== 0) {
    log(`Could not run javap (with the JDK): ${javap.error?.message ?? javap.stderr}`);
    return 1;
  }
  const minSdk = androidMinSdk(root);
  const problems = missingOnAndroid(javaReferences(javap.stdout), minSdk);
  for (const problem of problems) log(problem);
  if (problems.length > 0) return 1;
  log(
    `Compiled ${sources.map((file) => path.basename(file)).join(', ')}; their java.* is on Android from API ${minSdk}.`,
  );
  return 0;
}
