// The Kotlin the patch touches, compiled with the pinned Kotlin compiler (native/kotlinCompiler/,
// installed there by this check on first use, not by the app's npm ci) against native/javaCheck/
// and the library's real patched Java. Of each touched file, the functions its hunks touch are
// compiled in a wrapper: the file with everything else blanked (line numbers kept), its package,
// the imports those functions use, their class as a plain abstract class (so `override` is
// blanked: what they override is not checked), and the untouched member functions they call,
// declared from their own signatures. A file whose touched lines lie outside any function (a
// class's init block, a property) is compiled whole.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { closingBrace, kotlinFunctions, maskSource } from './sourceShape.mjs';

/** The pinned compiler's kotlinc, installed into native/kotlinCompiler/ if it is not there yet. */
export function kotlinCompiler(root, log = console.log) {
  const dir = path.join(root, 'native', 'kotlinCompiler');
  const lock = JSON.parse(readFileSync(path.join(dir, 'package-lock.json'), 'utf8'));
  const pinned = lock.packages['node_modules/kotlin-compiler'].version;
  const installed = path.join(dir, 'node_modules', 'kotlin-compiler');
  const version = () => {
    try {
      return readFileSync(path.join(installed, 'build.txt'), 'utf8').trim();
    } catch {
      return null;
    }
  };
  if (version() !== pinned) {
    log(`Installing the Kotlin compiler ${pinned} (about 94 MB) into native/kotlinCompiler/ …`);
    const npm = spawnSync('npm', ['ci', '--no-audit', '--no-fund', '--loglevel=error'], {
      cwd: dir,
      stdio: 'inherit',
    });
    if (npm.error || npm.status !== 0 || version() !== pinned) {
      log(
        `Could not install the Kotlin compiler ${pinned}: run \`npm ci\` in native/kotlinCompiler/ (it needs the npm registry).`,
      );
      return null;
    }
  }
  return path.join(installed, 'bin', 'kotlinc-jvm');
}

const identifiers = (code) => new Set(code.match(/[A-Za-z_]\w*/g) ?? []);

/**
 * The Kotlin file as the check compiles it, or the file as it stands when a touched line lies
 * outside every function. `touched` are the file's touched lines.
 */
export function touchedKotlin(text, touched) {
  const masked = maskSource(text, 'kotlin');
  const functions = kotlinFunctions(text, masked);
  const inFunction = (line) => functions.find((fn) => line >= fn.start && line <= fn.end);
  if ([...touched].some((line) => !inFunction(line))) return { text, whole: true, functions: [] };
  const kept = [...new Set([...touched].map(inFunction))];
  const keptCode = kept.map((fn) => masked.slice(fn.headStart, fn.bodyEnd + 1)).join('\n');
  // Untouched members the touched ones call without a receiver: their own signature, no body.
  const called = new Set(
    [...keptCode.matchAll(/(?<![.\w])([A-Za-z_]\w*)\s*\(/g)].map((match) => match[1]),
  );
  const stubbed = functions.filter((fn) => !kept.includes(fn) && called.has(fn.name));
  const used = identifiers(
    [keptCode, ...stubbed.map((fn) => masked.slice(fn.headStart, fn.bodyStart))].join('\n'),
  );

  const out = masked.split('').map((c) => (c === '\n' ? '\n' : ' '));
  const put = (from, to) => {
    for (let at = from; at < to; at += 1) out[at] = text[at];
  };
  const write = (at, value) => {
    for (let i = 0; i < value.length; i += 1) out[at + i] = value[i];
  };

  for (const match of masked.matchAll(/^(package|import)\s+([\w.]+)(?:\s+as\s+(\w+))?.*$/gm)) {
    const name = match[3] ?? match[2].split('.').at(-1);
    if (match[1] === 'package' || used.has(name)) put(match.index, match.index + match[0].length);
  }
  for (const fn of kept) {
    put(fn.headStart, fn.bodyEnd + 1);
    blankOverride(out, masked, fn);
  }
  for (const fn of stubbed) {
    put(fn.headStart, fn.bodyStart + 1);
    blankOverride(out, masked, fn);
    write(fn.bodyStart + 1, ' TODO() ');
    out[fn.bodyEnd] = '}';
  }
  // Each class that holds a kept function, as a plain abstract class of the same name, written
  // where its header was: before its opening brace, or failing room there, on its first line.
  for (const fn of kept) {
    const open = enclosingBrace(masked, fn.funAt);
    if (open < 0) continue;
    const head = /(?:class|object|interface)\s+(\w+)[^{]*$/.exec(masked.slice(0, open));
    if (!head) continue;
    const declaration = `abstract class ${head[1]}`;
    const braceLine = masked.lastIndexOf('\n', open) + 1;
    const headLine = masked.lastIndexOf('\n', head.index) + 1;
    if (open - braceLine >= declaration.length + 1) {
      write(open - declaration.length - 1, declaration);
    } else if (masked.indexOf('\n', headLine) - headLine >= declaration.length) {
      write(headLine, declaration);
    } else {
      throw new Error(`No room for "${declaration}" where ${head[1]}'s header was`);
    }
    out[open] = '{';
    out[closingBrace(masked, open)] = '}';
  }
  return { text: out.join(''), whole: false, functions: kept };
}

function blankOverride(out, masked, fn) {
  const head = masked.slice(fn.headStart, fn.funAt);
  const at = head.search(/\boverride\b/);
  if (at >= 0) for (let i = 0; i < 'override'.length; i += 1) out[fn.headStart + at + i] = ' ';
}

/** The `{` that opens the block holding `offset`, or -1 at the top level. */
function enclosingBrace(masked, offset) {
  let depth = 0;
  for (let at = offset - 1; at >= 0; at -= 1) {
    if (masked[at] === '}') depth += 1;
    else if (masked[at] === '{' && depth-- === 0) return at;
  }
  return -1;
}

function javaFiles(dir, base = dir) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return javaFiles(full, base);
    return entry.name.endsWith('.java') ? [path.relative(base, full)] : [];
  });
}

export function checkKotlin({ root, library, files, scratch, log = console.log }) {
  const sources = [...files].filter(([file]) => file.endsWith('.kt'));
  if (sources.length === 0) return 0;
  const kotlinc = kotlinCompiler(root, log);
  if (!kotlinc) return 1;

  const prepared = sources.map(([file, lines]) => {
    const result = touchedKotlin(readFileSync(path.join(library, file), 'utf8'), lines);
    const out = path.join(scratch, 'kotlin', file);
    mkdirSync(path.dirname(out), { recursive: true });
    writeFileSync(out, result.text);
    return { file, out, ...result };
  });

  // The library's own Java where the Kotlin uses it (its touched files, and any class the compiled
  // Kotlin names), our declarations for the rest.
  const javaRoot = 'android/src/main/java';
  const libraryJava = javaFiles(path.join(library, javaRoot));
  const compiledKotlin = identifiers(
    prepared.map((entry) => maskSource(entry.text, 'kotlin')).join('\n'),
  );
  const real = libraryJava.filter(
    (file) =>
      files.has(path.posix.join(javaRoot, file.split(path.sep).join('/'))) ||
      compiledKotlin.has(path.basename(file, '.java')),
  );
  // Nor our Java declaration of a class whose Kotlin is compiled here.
  const compiledClasses = prepared.map((entry) =>
    path.relative(javaRoot, entry.file).replace(/\.kt$/, '.java'),
  );
  const declarations = path.join(root, 'native', 'javaCheck');
  const java = [
    ...javaFiles(declarations)
      .filter((file) => !real.includes(file) && !compiledClasses.includes(file))
      .map((file) => path.join(declarations, file)),
    ...real.map((file) => path.join(library, javaRoot, file)),
  ];

  const compile = spawnSync(
    kotlinc,
    [
      ...['-jvm-target', '17', '-no-reflect', '-nowarn', '-d', path.join(scratch, 'classes')],
      ...prepared.map((entry) => entry.out),
      ...java,
    ],
    { encoding: 'utf8' },
  );
  if (compile.error) {
    log(`Could not run the Kotlin compiler (${kotlinc}): ${compile.error.message}`);
    return 1;
  }
  let output = `${compile.stdout}${compile.stderr}`;
  for (const entry of prepared)
    output = output.split(entry.out).join(path.join(path.relative(root, library), entry.file));
  if (/JAVA_HOME|java: (command )?not found/i.test(output) && compile.status !== 0) {
    log("The Kotlin compiler runs on a JDK: install one (Debian's openjdk-17-jdk-headless).");
  }
  process.stdout.write(output);
  if (compile.status !== 0) return compile.status ?? 1;
  for (const entry of prepared) {
    log(
      entry.whole
        ? `Compiled ${path.basename(entry.file)} whole.`
        : `Compiled ${path.basename(entry.file)}: ${entry.functions.map((fn) => `${fn.name} (lines ${fn.start}-${fn.end})`).join(', ')}.`,
    );
  }
  return existsSync(path.join(scratch, 'classes')) ? 0 : 1;
}
