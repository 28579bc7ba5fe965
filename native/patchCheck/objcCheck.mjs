// The Objective-C the patch touches, compiled by clang for iOS against native/objcCheck/: our
// declarations of the Foundation, UIKit, WebKit and React Native members that code needs. Each
// method or function no hunk touches is blanked (its lines kept, so line numbers stay, and its
// #if/#else/#endif lines kept, so the conditionals still pair up); the untouched methods and
// functions the touched ones call are declared from their own signatures in the file. The rest of
// the file (its imports, the library's own headers, the classes' properties and instance variables)
// is compiled as it stands. Objective-C++ (.mm) is compiled as C++20, with the event structs that
// React Native's codegen makes from the library's component definition, generated here by the
// same codegen.
import { spawnSync } from 'node:child_process';
import { mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';

import { maskSource, objcDefinitions } from './sourceShape.mjs';

const CONDITIONAL = /^\s*#\s*(if|ifdef|ifndef|elif|else|endif)\b/;

/** The iOS version the library is built for: the deployment target of its CocoaPods file. */
export function iosDeploymentTarget(library) {
  const pod = readFileSync(path.join(library, 'react-native-webview.podspec'), 'utf8');
  const match = /:ios\s*=>\s*['"]([\d.]+)['"]/.exec(pod);
  if (!match) throw new Error('No iOS deployment target in react-native-webview.podspec');
  return match[1];
}

// What an iOS build's conditionals are (native/objcCheck/Foundation/Foundation.h defines the same).
const IOS_MACROS = { TARGET_OS_IOS: true, TARGET_OS_OSX: false };

/** true or false for `#if [!]TARGET_OS_…` of a known macro; null (both branches kept) otherwise. */
function iosCondition(kind, expression) {
  const match = /^(!?)\s*(TARGET_OS_\w+)$/.exec(
    expression.replace(/\/\/.*|\/\*.*?\*\//g, '').trim(),
  );
  if (kind !== 'if' || !match || !(match[2] in IOS_MACROS)) return null;
  return match[1] ? !IOS_MACROS[match[2]] : IOS_MACROS[match[2]];
}

/** `text` with the lines an iOS build leaves out (the macOS branches) blanked, offsets kept. */
function iosBranches(text) {
  const open = [];
  let active = true;
  return text
    .split('\n')
    .map((line) => {
      const directive = /^\s*#\s*(if|ifdef|ifndef|elif|else|endif)\b(.*)$/.exec(line);
      if (!directive) return active ? line : line.replace(/./g, ' ');
      const [, kind, expression] = directive;
      if (kind === 'if' || kind === 'ifdef' || kind === 'ifndef') {
        const value = iosCondition(kind, expression);
        open.push({ outer: active, value });
        active = active && value !== false;
      } else if (kind === 'elif' || kind === 'else') {
        const top = open.at(-1);
        if (top) {
          active = top.outer && (kind === 'elif' || top.value !== true);
          top.value = kind === 'elif' ? null : top.value;
        }
      } else {
        active = open.pop()?.outer ?? true;
      }
      return line;
    })
    .join('\n');
}

/** The parts of a method's selector, from its head: `['webView', 'didFinishNavigation']`. */
function selectorParts(head) {
  // A head written twice under #if/#else: the first (iOS) one.
  const first = head.split(/\n\s*#/)[0];
  let rest = first.replace(/^[-+]\s*/, '');
  rest = rest.slice(balancedEnd(rest, rest.indexOf('(')) + 1);
  const parts = [];
  for (;;) {
    const name = /^\s*(\w+)\s*(:?)/.exec(rest);
    if (!name) break;
    parts.push(name[1]);
    if (!name[2]) break;
    rest = rest.slice(name[0].length);
    const open = rest.indexOf('(');
    rest = rest.slice(balancedEnd(rest, open) + 1).replace(/^\s*\w+/, '');
  }
  return { parts, unary: !/:/.test(first) };
}

function balancedEnd(text, open) {
  let depth = 0;
  for (let at = open; at < text.length; at += 1) {
    if (text[at] === '(') depth += 1;
    else if (text[at] === ')' && --depth === 0) return at;
  }
  return text.length;
}

/** The selectors that `code` (masked) sends (`[receiver a:x b:y]` is `a:b:`) or names (`@selector`). */
function sentSelectors(code) {
  const selectors = new Set();
  const open = [];
  for (let at = 0; at < code.length; at += 1) {
    if (code[at] === '[') open.push(at);
    if (code[at] !== ']' || open.length === 0) continue;
    const start = open.pop();
    // The message's own level: nested brackets, parentheses and braces blanked.
    let own = '';
    let depth = 0;
    for (let i = start + 1; i < at; i += 1) {
      const c = code[i];
      if ('[({'.includes(c)) depth += 1;
      if (depth === 0) own += c;
      else own += c === '\n' ? '\n' : ' ';
      if ('])}'.includes(c)) depth -= 1;
    }
    const parts = [...own.matchAll(/(?<![:\w])(\w+)\s*:(?!:)/g)].map((match) => match[1]);
    const unary = /\S\s+(\w+)\s*$/.exec(own);
    if (parts.length > 0) selectors.add(`${parts.join(':')}:`);
    else if (unary) selectors.add(unary[1]);
  }
  for (const match of code.matchAll(/@selector\s*\(\s*([\w:]+)\s*\)/g)) selectors.add(match[1]);
  // self.name reads with the getter, self.name = … writes with the setter.
  for (const match of code.matchAll(/\bself\s*\.\s*(\w+)(\s*=(?!=))?/g)) {
    const name = match[1];
    selectors.add(match[2] ? `set${name[0].toUpperCase()}${name.slice(1)}:` : name);
  }
  return selectors;
}

/** Does `code` (masked) send this method's selector, or call this function? */
function isCalled(definition, code, selectors) {
  if (definition.kind === 'function') {
    const name = /(\w+)\s*\([^()]*(\([^()]*\)[^()]*)*\)\s*$/.exec(
      definition.head.split(/\n\s*#/)[0],
    );
    return name !== null && new RegExp(`\\b${name[1]}\\s*\\(`).test(code);
  }
  const { parts, unary } = selectorParts(definition.head);
  return selectors.has(unary ? parts[0] : `${parts.join(':')}:`);
}

/** A declaration of a definition, on one line: its first head and a semicolon. */
function declaration(definition) {
  return `${definition.head
    .split(/\n\s*#/)[0]
    .replace(/\s+/g, ' ')
    .trim()};`;
}

/**
 * The file as the check compiles it: untouched definitions blanked, and on the line of each
 * `@implementation`, a category declaring the blanked methods of that class that touched code
 * calls (and before it, the blanked functions it calls), so no line moves.
 */
export function touchedObjc(text, touched) {
  const masked = maskSource(text, 'objc');
  const definitions = objcDefinitions(text, masked);
  const isTouched = (definition) =>
    [...touched].some((line) => line >= definition.start && line <= definition.end);
  const kept = definitions.filter(isTouched);
  // What the touched code calls on iOS: its macOS branches call macOS's own methods.
  const iosCode = maskSource(iosBranches(text), 'objc');
  const keptCode = kept
    .map((definition) => iosCode.slice(definition.bodyStart, definition.bodyEnd))
    .join('\n');
  const selectors = sentSelectors(keptCode);

  const implementations = [...masked.matchAll(/@implementation\s+(\w+)/g)].map((match) => ({
    name: match[1],
    at: match.index,
  }));
  const classOf = (definition) =>
    implementations.filter((implementation) => implementation.at < definition.headStart).at(-1);

  const out = text.split('');
  const blank = (from, to) => {
    for (let at = from; at < to; at += 1) if (out[at] !== '\n') out[at] = ' ';
  };
  // Declarations to insert, by offset: a class's methods in a category just before its
  // @implementation, functions just before the first touched definition (on the same line).
  const inserts = new Map();
  const insert = (at, declarationText) =>
    inserts.set(at, [...(inserts.get(at) ?? []), declarationText]);
  const firstTouched = kept[0]?.headStart ?? 0;
  const categories = new Map();
  const compiledWhole = [];
  for (const definition of definitions) {
    if (isTouched(definition)) continue;
    const called = isCalled(definition, keptCode, selectors);
    // A C++ function whose return type is deduced can only be called where it is defined.
    if (
      called &&
      definition.kind === 'function' &&
      /^(static\s+|inline\s+)*auto\b/.test(definition.head)
    ) {
      compiledWhole.push(definition);
      continue;
    }
    const lines = text.slice(definition.headStart, definition.bodyEnd + 1).split('\n');
    let at = definition.headStart;
    for (const line of lines) {
      if (!CONDITIONAL.test(line)) blank(at, at + line.length);
      at += line.length + 1;
    }
    if (!called) continue;
    const owner = classOf(definition);
    if (definition.kind === 'function' || !owner) {
      insert(Math.min(firstTouched, definition.headStart), declaration(definition));
    } else {
      categories.set(owner, [...(categories.get(owner) ?? []), declaration(definition)]);
    }
  }
  for (const [owner, methods] of categories) {
    insert(owner.at, `@interface ${owner.name} (RNCUntouched) ${methods.join(' ')} @end`);
  }
  let compiled = out.join('');
  // From the last insertion back, so earlier offsets hold.
  for (const [at, texts] of [...inserts].sort((a, b) => b[0] - a[0])) {
    compiled = `${compiled.slice(0, at)}${texts.join(' ')} ${compiled.slice(at)}`;
  }
  return {
    text: compiled,
    touched: kept.map((definition) => ({ start: definition.start, end: definition.end })),
    declared: [...inserts.values()].flat(),
    compiledWhole: compiledWhole.map((definition) => declaration(definition)),
  };
}

/**
 * Compiles each touched Objective-C file of the library (as `files`: path inside the library to
 * touched lines). `scratch` is a folder to write the prepared sources in. Returns clang's status.
 */
/**
 * The event emitters' header that React Native's codegen makes from the library's component
 * definition (as patched) in an iOS build, made here by the same codegen into `out`: the
 * Objective-C++ fills in its event structs, so a field the definition lacks fails. Returns the
 * include folder.
 */
export function generateEventEmitters(root, library, out) {
  const { codegenConfig } = JSON.parse(readFileSync(path.join(library, 'package.json'), 'utf8'));
  const require = createRequire(path.join(root, 'package.json'));
  const { TypeScriptParser } = require('@react-native/codegen/lib/parsers/typescript/parser');
  const generator = require('@react-native/codegen/lib/generators/components/GenerateEventEmitterH');
  const definitions = path.join(library, codegenConfig.jsSrcsDir);
  const dir = path.join(out, 'react', 'renderer', 'components', codegenConfig.name);
  mkdirSync(dir, { recursive: true });
  for (const definition of readdirSync(definitions).filter((name) =>
    /NativeComponent\.tsx?$/.test(name),
  )) {
    const schema = new TypeScriptParser().parseFile(path.join(definitions, definition));
    for (const [name, text] of generator.generate(codegenConfig.name, schema)) {
      writeFileSync(path.join(dir, name), text);
    }
  }
  return out;
}

export function checkObjc({ root, library, files, scratch, log = console.log }) {
  const sources = [...files].filter(([file]) => file.endsWith('.m') || file.endsWith('.mm'));
  if (sources.length === 0) return 0;
  const target = `arm64-apple-ios${iosDeploymentTarget(library)}`;
  const codegen = sources.some(([file]) => file.endsWith('.mm'))
    ? generateEventEmitters(root, library, path.join(scratch, 'codegen'))
    : null;
  let status = 0;
  for (const [file, lines] of sources) {
    const cpp = file.endsWith('.mm');
    const original = path.join(library, file);
    const prepared = touchedObjc(readFileSync(original, 'utf8'), lines);
    const compiled = path.join(scratch, path.basename(file));
    writeFileSync(compiled, prepared.text);
    const clang = spawnSync(
      'clang',
      [
        ...(cpp ? ['-x', 'objective-c++', '-std=c++20', '-stdlib=libc++'] : ['-x', 'objective-c']),
        ...['-fsyntax-only', '-fobjc-arc', '-target', target, '-nostdinc'],
        ...(codegen && cpp ? ['-isystem', codegen] : []),
        ...['-isystem', path.join(root, 'native', 'objcCheck'), '-iquote', path.dirname(original)],
        // What an iOS build would stop at, and members used above the deployment target unguarded.
        // A deprecation is a warning there, and stays one here.
        ...['-Werror', '-Wunguarded-availability', '-Wno-error=deprecated-declarations'],
        // Blanked methods and functions leave what the headers, protocols and declarations from
        // their own signatures name without a definition here.
        ...['-Wno-incomplete-implementation', '-Wno-protocol'],
        ...['-Wno-undefined-internal', '-Wno-undefined-inline'],
        // The library fills codegen's event structs out of their fields' order, which C++20 allows
        // with a warning.
        ...(cpp ? ['-Wno-reorder-init-list'] : []),
        ...['-fno-color-diagnostics', '-ferror-limit=0', compiled],
      ],
      { encoding: 'utf8' },
    );
    if (clang.error) {
      log(
        `Could not run clang, which compiles the patch's Objective-C (Debian: apt-get install clang): ${clang.error.message}`,
      );
      return 1;
    }
    // clang names the prepared copy; its lines are the installed file's.
    const shown = path.relative(root, original);
    process.stdout.write(`${clang.stdout}${clang.stderr}`.split(compiled).join(shown));
    if (clang.status !== 0) {
      status = clang.status ?? 1;
      continue;
    }
    log(
      `Compiled for iOS ${target.replace(/.*ios/, '')}: ${prepared.touched.length} touched definitions of ${path.basename(file)}` +
        ` (lines ${prepared.touched.map((definition) => `${definition.start}-${definition.end}`).join(', ')}).`,
    );
  }
  return status;
}
