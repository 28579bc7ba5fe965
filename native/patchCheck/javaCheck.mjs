// Every Java file the patch touches, compiled whole with javac against native/javaCheck/ (our
// declarations of the Android, AndroidX, React Native and library members it calls). Then every
// java.* class and member its class files use is looked up in native/javaCheck/javaOnAndroid.json:
// javac knows JDK 17's java.*, and Android has only part of it at the app's minimum API level.
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

// What Android has of java.*, by API level: see its "about".
const javaOnAndroid = JSON.parse(
  readFileSync(
    path.join(
      path.dirname(fileURLToPath(import.meta.url)),
      '..',
      'javaCheck',
      'javaOnAndroid.json',
    ),
    'utf8',
  ),
);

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

/**
 * The java.* classes and members that `javap -c -l -p -s` output refers to, each with where
 * (`RNCWebView.java:399`, or only the file where no line is known).
 */
export function javaReferences(javap) {
  const found = new Map();
  const add = (name, where) => found.set(name, new Set([...(found.get(name) ?? []), where]));
  let source = '?';
  let pending = [];
  let lines = [];
  const settle = () => {
    for (const { offset, names } of pending) {
      const line = lines.filter((entry) => entry.pc <= offset).at(-1)?.line;
      for (const name of names) add(name, line ? `${source}:${line}` : source);
    }
    pending = [];
    lines = [];
  };
  for (const text of javap.split('\n')) {
    const compiledFrom = /^Compiled from "(.+)"/.exec(text);
    const instruction = /^\s+(\d+): .*\/\/ (.*)$/.exec(text);
    const lineEntry = /^\s+line (\d+): (\d+)$/.exec(text);
    if (compiledFrom) {
      settle();
      source = compiledFrom[1];
    } else if (lineEntry) {
      lines.push({ line: Number(lineEntry[1]), pc: Number(lineEntry[2]) });
    } else if (instruction) {
      pending.push({ offset: Number(instruction[1]), names: referencesIn(instruction[2]) });
    } else {
      if (
        /^\s+descriptor:|^\s+(public|protected|private|static|[\w.<>$\[\]]+\s+[\w$<>]+\()/.test(
          text,
        ) &&
        lines.length
      )
        settle();
      for (const name of referencesIn(text)) add(name, source);
    }
  }
  settle();
  return found;
}

function referencesIn(text) {
  const names = new Set(text.match(/\bjava\/[\w/$]+/g) ?? []);
  const member = /(?:Method|InterfaceMethod|Field) (java\/[^\s.]+)\.(\S+)/.exec(text);
  if (member) names.add(`${member[1]}.${member[2]}`);
  return names;
}

/** What Android lacks at `minSdk` of these references, as lines to print. */
export function missingOnAndroid(references, minSdk, table = javaOnAndroid) {
  const problems = [];
  for (const [name, places] of [...references].sort(([a], [b]) => a.localeCompare(b))) {
    const entry = table[name];
    const shown = `${[...places].sort().join(', ')}: ${name.replaceAll('/', '.')}`;
    if (!entry) {
      problems.push(
        `${shown} is not declared in native/javaCheck/javaOnAndroid.json: add it with the API level its Android reference page gives.`,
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
  const javap = spawnSync('javap', ['-c', '-l', '-p', '-s', ...classFiles], {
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
