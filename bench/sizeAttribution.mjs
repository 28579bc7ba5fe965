// Where the bytes of an Android (Hermes) bundle go. Expo's export hands Metro's bundle to the
// Hermes compiler; a stand-in compiler, named by REACT_NATIVE_OVERRIDE_HERMES_DIR, keeps that
// exact JavaScript and the compiler's arguments before it runs the real one. Each group of
// modules (a package, a folder of the app) is then charged what the bytecode loses when its
// modules' bodies are left empty, compiled with the same arguments; what no group is charged
// alone (strings and tables several groups share, the runtime's prelude) stays the bundle's.
import { execFile } from 'node:child_process';
import { chmodSync, existsSync, mkdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { availableParallelism } from 'node:os';
import path from 'node:path';
import { promisify } from 'node:util';

const run = promisify(execFile);

/** The Hermes compiler Expo runs for `projectDir`, found the way Expo finds it. */
function realHermesc(projectDir) {
  const fromProject = createRequire(path.join(projectDir, 'package.json'));
  const reactNative = fromProject.resolve('react-native/package.json');
  const compiler = path.dirname(createRequire(reactNative).resolve('hermes-compiler/package.json'));
  const folder = { darwin: 'osx-bin', linux: 'linux64-bin', win32: 'win64-bin' }[process.platform];
  const file = path.join(compiler, 'hermesc', folder ?? '', 'hermesc');
  if (!existsSync(file)) throw new Error(`No Hermes compiler for this platform at ${file}`);
  return file;
}

/**
 * The environment for an export whose Hermes compile leaves its input in `keepDir`: the bundle
 * (bundle.js, with bundle.js.map when the export makes source maps) and the arguments (args).
 */
export function keepingHermesInput(projectDir, keepDir) {
  const bin = path.join(keepDir, 'hermes', 'build', 'bin');
  mkdirSync(bin, { recursive: true });
  const quote = (text) => `'${text.replaceAll("'", "'\\''")}'`;
  writeFileSync(
    path.join(bin, 'hermesc'),
    `#!/bin/sh
for arg in "$@"; do
  case "$arg" in
    *.js) cp "$arg" ${quote(path.join(keepDir, 'bundle.js'))}
          if [ -f "$arg.map" ]; then cp "$arg.map" ${quote(path.join(keepDir, 'bundle.js.map'))}; fi ;;
  esac
done
printf '%s\\n' "$@" > ${quote(path.join(keepDir, 'args'))}
exec ${quote(realHermesc(projectDir))} "$@"
`,
  );
  chmodSync(path.join(bin, 'hermesc'), 0o755);
  return { REACT_NATIVE_OVERRIDE_HERMES_DIR: path.join(keepDir, 'hermes') };
}

/**
 * The group a bundled source file is charged to: its package's name, else its folder in the
 * project (`src/screen/`, `./` for the files at its root), two levels deep under src/.
 */
export function groupOf(source) {
  if (source.startsWith('\0')) return "(Metro's runtime)";
  const inPackage = /.*[/\\]node_modules[/\\]((?:@[^/\\]+[/\\])?[^/\\]+)/.exec(source);
  if (inPackage) return inPackage[1].replaceAll('\\', '/');
  const folders = path
    .dirname(source)
    .split(/[/\\]/)
    .filter((part) => part && part !== '.');
  return `${folders.slice(0, 3).join('/') || '.'}/`;
}

/** Where each module definition of the bundle lies, by line, with the file Metro made it from. */
function modulesOf(lines, map) {
  const HEADER = /^__d\(function \([^)]*\) \{$/;
  const TAIL = /^\},\d+,\[[\d,]*\]\);$/;
  const starts = map.sections.map(({ offset }) => offset.line);
  return map.sections.flatMap(({ offset, map: section }, index) => {
    // The prelude and polyfills run before any module; a module of one line has no body.
    if (!HEADER.test(lines[offset.line] ?? '')) return [];
    const end = starts[index + 1] ?? lines.length;
    let last = end - 1;
    while (last > offset.line && !TAIL.test(lines[last])) last -= 1;
    if (last === offset.line) throw new Error(`No end found for ${section.sources[0]}`);
    return [{ source: section.sources[0], body: [offset.line + 1, last] }];
  });
}

async function pool(tasks, limit) {
  const results = new Array(tasks.length);
  let next = 0;
  const worker = async () => {
    while (next < tasks.length) {
      const index = next++;
      results[index] = await tasks[index]();
    }
  };
  await Promise.all(Array.from({ length: Math.min(limit, tasks.length) }, worker));
  return results;
}

/**
 * Bytes of bytecode by group, for the bundle kept in `keepDir` (an export with source maps) and
 * compiled as `shippedKeepDir`'s arguments say (the export that ships). `shippedBytes` is the
 * size of that export's bundle: the whole bundle, compiled here, must come to it.
 */
export async function attributeBytes(projectDir, keepDir, shippedKeepDir, shippedBytes) {
  // The export with source maps only adds the map's address at the end.
  const withoutMapComments = (file) => readFileSync(file, 'utf8').replace(/(\n\/\/# [^\n]*)+$/, '');
  const code = withoutMapComments(path.join(shippedKeepDir, 'bundle.js'));
  if (code !== withoutMapComments(path.join(keepDir, 'bundle.js'))) {
    throw new Error('The export with source maps bundled other JavaScript than the one that ships');
  }
  const map = JSON.parse(readFileSync(path.join(keepDir, 'bundle.js.map'), 'utf8'));
  const lines = readFileSync(path.join(shippedKeepDir, 'bundle.js'), 'utf8').split('\n');
  const modules = modulesOf(lines, map);
  if (modules.length < 10) throw new Error('Found no module definitions in the bundle');

  const args = readFileSync(path.join(shippedKeepDir, 'args'), 'utf8').trim().split('\n');
  const input = args.find((arg) => arg.endsWith('.js'));
  const hermesc = realHermesc(projectDir);
  const variants = path.join(keepDir, 'variants');
  mkdirSync(variants, { recursive: true });
  // Hermes keeps the input's path: each variant's is as long as the one Expo compiled.
  const compile = async (name, variantLines) => {
    const stem = path.join(variants, name);
    const padding = path.dirname(input).length - stem.length;
    if (padding < 0) throw new Error(`The path ${stem} is longer than Expo's ${input}`);
    const folder = stem + '_'.repeat(padding);
    mkdirSync(folder);
    const js = path.join(folder, path.basename(input));
    const hbc = path.join(folder, 'bundle.hbc');
    writeFileSync(js, variantLines.join('\n'));
    const variantArgs = args.map((arg, i) =>
      arg === input ? js : args[i - 1] === '-out' ? hbc : arg,
    );
    await run(hermesc, variantArgs, { maxBuffer: 64 * 1024 * 1024 });
    return statSync(hbc).size;
  };

  const groups = new Map();
  for (const module of modules) {
    const group = groupOf(module.source);
    groups.set(group, [...(groups.get(group) ?? []), module]);
  }
  const names = [...groups.keys()];
  const limit = Math.max(1, availableParallelism() - 1);
  const [whole, ...without] = await pool(
    [
      () => compile('whole', lines),
      ...names.map((group, index) => () => {
        const emptied = [...lines];
        for (const { body } of groups.get(group)) emptied.fill('', body[0], body[1]);
        return compile(`${index}`, emptied);
      }),
    ],
    limit,
  );
  if (whole !== shippedBytes) {
    throw new Error(`Compiled here the bundle has ${whole} bytes, as exported ${shippedBytes}`);
  }
  const bytes = new Map(names.map((group, index) => [group, whole - without[index]]));
  return { whole, bytes };
}
