// Compiles what the web view patch touches, in each of its languages, as installed (patched):
//   java    every touched Java file, whole, with javac against native/javaCheck/ (our declarations
//           of the Android, AndroidX, React Native and library members it calls), and each java.*
//           class and member the compiled classes use against what Android has at the app's
//           minimum API level (native/javaCheck/javaOnAndroid.json), with what D8 backports.
//   objc    the touched methods and functions of each Objective-C(++) file, with clang for iOS
//           against native/objcCheck/ (the rest of their file blanked, line numbers kept), and
//           for Objective-C++ the event structs codegen makes from the library's component
//           definition.
//   kotlin  the touched functions of each Kotlin file (a file whose touched lines lie outside any
//           function, whole), with the pinned Kotlin compiler (native/kotlinCompiler/, installed
//           here on first use) against native/javaCheck/ and the library's real patched Java.
// Nothing here builds Android or iOS, so this is what stops a patch that would not compile. It
// proves that the touched code is well formed and calls members that exist with those types, as
// declared; not that our declarations match the real SDKs and libraries, nor anything about the
// blanked code, the macOS branches (#if TARGET_OS_OSX) or linking.
//
// Its own tests: native/patchCheck/patchChecks.test.ts, which `npm run check:patch` runs after it.
//
// node native/checkPatch.mjs [--only java,objc,kotlin] [--library dir] [--patch file]…
// (--library and --patch for the checks' own tests: a scratch copy of the library, other hunks)
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { parseArgs } from 'node:util';
import { fileURLToPath } from 'node:url';

import { checkJava } from './patchCheck/javaCheck.mjs';
import { checkKotlin } from './patchCheck/kotlinCheck.mjs';
import { checkObjc } from './patchCheck/objcCheck.mjs';
import { touchedFiles } from './patchCheck/patchedLines.mjs';

const root = path.join(path.dirname(fileURLToPath(import.meta.url)), '..');
const checks = { java: checkJava, objc: checkObjc, kotlin: checkKotlin };

const { values } = parseArgs({
  options: {
    only: { type: 'string', default: Object.keys(checks).join(',') },
    library: { type: 'string', default: path.join(root, 'node_modules', 'react-native-webview') },
    patch: { type: 'string', multiple: true },
  },
});
const files = touchedFiles(
  root,
  values.patch?.map((file) => path.resolve(file)),
);
if (files.size === 0) {
  console.error('The web view patch touches no file: nothing to compile.');
  process.exit(1);
}

let failed = false;
for (const name of values.only.split(',')) {
  const check = checks[name];
  if (!check) {
    console.error(`No check "${name}": ${Object.keys(checks).join(', ')}.`);
    process.exit(2);
  }
  const scratch = mkdtempSync(path.join(tmpdir(), `lumora-${name}-`));
  try {
    const status = check({ root, library: path.resolve(values.library), files, scratch });
    if (status !== 0) {
      console.error(`The patch's ${name} check failed.`);
      failed = true;
    }
  } finally {
    rmSync(scratch, { recursive: true, force: true });
  }
}
process.exit(failed ? 1 : 0);
