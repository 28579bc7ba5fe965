/*
 * Runs the patch checks as child processes and compares their exit status and output with what
 * each case expects. The hook before the tests makes a fresh library copy per run, starts the runs
 * and stores their promises in a map under language and case name; the tests look those promises
 * up and await them. The last group starts its own runs, for code no hunk touches and for missing
 * compilers. Scratch folders are collected in one list and deleted after the last test, because
 * runs still in progress read from them.
 */
import { execFile } from 'node:child_process';
import {
  cpSync,
  existsSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

// The patch's compile checks (native/checkPatch.mjs) on scratch copies of the patched library:
// each passes on the patch as it is and fails on a mistake written into a touched line.
const APP_ROOT = path.join(__dirname, '..', '..');
const LIBRARY = path.join(APP_ROOT, 'node_modules', 'react-native-webview');
const CHECK = path.join(APP_ROOT, 'native', 'checkPatch.mjs');
const ANDROID = 'android/src/main/java/com/reactnativecommunity/webview';
/**
 * Relative to the library's root and written with forward slashes, because patchesWithHunkAt puts
 * such a path into diff headers unchanged.
 */
const IOS = 'apple/RNCWebViewImpl.m';

/**
 * The value goes to the script's `--only` as it stands, and `mistakes` must have an entry for each
 * one or the file fails to type-check.
 */
type Language = 'java' | 'objc' | 'kotlin';
/**
 * `output` is all of stdout followed by all of stderr, so the order of lines across the two
 * streams is lost.
 */
type Outcome = { status: number; output: string };
/**
 * A mistake: `from` in `file` (a touched line, or with `newHunk` one that a hunk of a scratch
 * patch touches besides the app's) written as `to`, what the check says, and the file it names
 * with a line (`at`, when not `file`).
 */
type Mistake = {
  name: string;
  file: string;
  /**
   * Must occur in the file exactly as written, and its first occurrence is the one changed, so
   * that one has to lie in the code meant to be compiled.
   */
  from: string;
  /**
   * Keep it on one line when `newHunk` is set: patchesWithHunkAt looks for it line by line.
   */
  to: string;
  says: RegExp;
  /**
   * Needed where the error surfaces away from its cause: making the method private in
   * RNCWebView.java is reported in RNCWebViewManager.kt, which calls it.
   */
  at?: string;
  newHunk?: boolean;
};

const scratchDirs: string[] = [];
afterAll(() => scratchDirs.forEach((dir) => rmSync(dir, { recursive: true, force: true })));

function scratch(prefix: string): string {
  const dir = mkdtempSync(path.join(tmpdir(), prefix));
  scratchDirs.push(dir);
  return dir;
}

/** A copy of the installed (patched) library's native sources, with the mistake written in. */
function libraryWith(mistake?: Pick<Mistake, 'file' | 'from' | 'to'>): string {
  const dir = scratch('lumora-patched-library-');
  // The Objective-C check reads package.json for the codegen settings and the podspec for the iOS
  // deployment target, so the copy needs both besides the sources. Codegen itself is resolved from
  // the app's root, so no node_modules is copied.
  for (const part of [
    'apple',
    'android/src',
    'src',
    'package.json',
    'react-native-webview.podspec',
  ]) {
    cpSync(path.join(LIBRARY, part), path.join(dir, part), { recursive: true });
  }
  if (mistake) {
    const file = path.join(dir, mistake.file);
    const text = readFileSync(file, 'utf8');
    // Without this, a `from` that no longer occurs would leave the file unchanged, and the test
    // would fail later without showing why.
    if (!text.includes(mistake.from)) throw new Error(`No "${mistake.from}" in ${mistake.file}`);
    // With a string pattern, `replace` changes the first occurrence and expands `$` sequences such
    // as `$&` in the replacement, so a `to` containing `$` would need escaping.
    writeFileSync(file, text.replace(mistake.from, mistake.to));
  }
  return dir;
}

/**
 * Resolves even when the check fails, since a failing status is what many tests look for. It does
 * not block, so several checks can run at once.
 */
function check(
  language: Language,
  library: string,
  options: { patches?: string[]; env?: NodeJS.ProcessEnv } = {},
): Promise<Outcome> {
  const args = [CHECK, '--only', language, '--library', library];
  for (const patch of options.patches ?? []) args.push('--patch', patch);
  return new Promise((resolve) => {
    execFile(
      process.execPath,
      args,
      { cwd: APP_ROOT, env: options.env ?? process.env, maxBuffer: 16 * 1024 * 1024 },
      (error, stdout, stderr) => {
        // An exit with status 2 gives the number 2. A process that could not start has a string
        // code such as ENOENT, and one killed by a signal has no numeric code; both count as 1.
        const status = error ? (typeof error.code === 'number' ? error.code : 1) : 0;
        resolve({ status, output: `${stdout}${stderr}` });
      },
    );
  });
}

const appPatches = () =>
  readdirSync(path.join(APP_ROOT, 'patches')).map((name) => path.join(APP_ROOT, 'patches', name));

/** The app's patches and one more, whose hunk touches the line of `library` that holds `text`. */
function patchesWithHunkAt(library: string, file: string, text: string): string[] {
  const lines = readFileSync(path.join(library, file), 'utf8').split('\n');
  const line = lines.findIndex((candidate) => candidate.includes(text)) + 1;
  if (line === 0) throw new Error(`No "${text}" in ${file}`);
  const target = `node_modules/react-native-webview/${file}`;
  const patch = path.join(scratch('lumora-new-hunk-'), 'new.patch');
  writeFileSync(
    patch,
    [
      `diff --git a/${target} b/${target}`,
      `--- a/${target}`,
      `+++ b/${target}`,
      `@@ -${line},1 +${line},1 @@`,
      `-${lines[line - 1]}`,
      `+${lines[line - 1]}`,
      '',
    ].join('\n'),
  );
  return [...appPatches(), patch];
}

/**
 * Names must be unique within a language, because language and name together are the key in
 * `outcomes` and a duplicate would overwrite the earlier run. Java and Kotlin can both have "a
 * misspelt method".
 */
const mistakes: Record<Language, Mistake[]> = {
  java: [
    {
      name: 'a misspelt method',
      file: `${ANDROID}/RNCWebView.java`,
      from: 'getCookieManager().flush();',
      to: 'getCookieManager().flsh();',
      says: /cannot find symbol[\s\S]*flsh\(\)/,
    },
    {
      name: 'an argument of the wrong type',
      file: `${ANDROID}/RNCWebViewClient.java`,
      from: 'event.putBoolean("isTopFrame", isTopFrame);',
      to: 'event.putBoolean("isTopFrame", url);',
      says: /String cannot be converted to boolean/,
    },
    {
      name: 'a missing semicolon',
      file: `${ANDROID}/RNCWebView.java`,
      from: 'documentStartJS = js;',
      to: 'documentStartJS = js',
      says: /';' expected/,
    },
    {
      name: 'a member Android has only from API 33 (String.isBlank)',
      file: `${ANDROID}/RNCWebView.java`,
      from: 'TextUtils.isEmpty(injectedJSBeforeContentLoaded) ?',
      to: 'injectedJSBeforeContentLoaded.isBlank() ?',
      says: /java\.lang\.String\.isBlank:\(\)Z is not declared/,
    },
  ],
  objc: [
    {
      name: 'a misspelt property',
      file: IOS,
      from: 'message.frameInfo.isMainFrame',
      to: 'message.frameInfo.isMainFrme',
      says: /property 'isMainFrme' not found on object of type 'WKFrameInfo \*'/,
    },
    {
      name: "an argument of the wrong type to the dialogs' title",
      file: IOS,
      from: 'RNCDialogTitle(frame) message:message',
      to: 'RNCDialogTitle(message) message:message',
      says: /incompatible pointer types passing 'NSString \*' to parameter of type 'WKFrameInfo \*'/,
    },
    {
      name: 'a missing semicolon',
      file: IOS,
      from: 'completionHandler(NO);',
      to: 'completionHandler(NO)',
      says: /expected ';' after expression/,
    },
    {
      name: 'a misspelt constant',
      file: IOS,
      from: 'WKWebsiteDataTypeFetchCache,',
      to: 'WKWebsiteDataTypeFetchCach,',
      says: /undeclared identifier 'WKWebsiteDataTypeFetchCach'/,
    },
    {
      name: 'an iOS 16 type without @available',
      file: IOS,
      from: 'NSString *host = frame.securityOrigin.host;',
      to: 'NSString *host = frame.securityOrigin.host; UIEditMenuInteraction *menu = nil; (void)menu;',
      says: /'UIEditMenuInteraction' is only available on iOS 16\.0 or newer/,
    },
    {
      name: "a field the component definition's event struct lacks, in the Objective-C++",
      file: 'apple/RNCWebView.mm',
      from: '.mainDocumentURL = nullSafeString(',
      to: '.mainDocumentUrl = nullSafeString(',
      says: /field designator 'mainDocumentUrl' does not refer to any field in type 'facebook::react::RNCWebViewEventEmitter::OnShouldStartLoadWithRequest'/,
      newHunk: true,
    },
    {
      name: 'a value of the wrong type for a field, in the Objective-C++',
      file: 'apple/RNCWebView.mm',
      from: '.lockIdentifier = [[dictionary valueForKey:@"lockIdentifier"] doubleValue],',
      to: '.lockIdentifier = [dictionary valueForKey:@"lockIdentifier"],',
      says: /cannot initialize a member subobject of type 'double' with an rvalue of type 'id _Nullable'/,
      newHunk: true,
    },
  ],
  kotlin: [
    {
      name: 'arguments of the wrong type and count',
      file: `${ANDROID}/RNCWebViewManager.kt`,
      from: 'mWebView.dispatchFullscreenChange(true)',
      to: 'mWebView.dispatchFullscreenChange("yes", 42)',
      says: /actual type is 'String', but 'Boolean' was expected[\s\S]*too many arguments/,
    },
    {
      name: 'a misspelt method',
      file: `${ANDROID}/RNCWebViewManager.kt`,
      from: 'mWebView.dispatchFullscreenChange(false)',
      to: 'mWebView.dispatchFullScreenChange(false)',
      says: /unresolved reference 'dispatchFullScreenChange'/,
    },
    {
      name: 'a missing parenthesis',
      file: `${ANDROID}/RNCWebViewManager.kt`,
      from: 'mWebView.dispatchFullscreenChange(false)',
      to: 'mWebView.dispatchFullscreenChange(false',
      says: /error: expecting '\)'/i,
    },
    {
      name: "a Java method made private in the library's own Java",
      file: `${ANDROID}/RNCWebView.java`,
      from: 'public void dispatchFullscreenChange(boolean on)',
      to: 'private void dispatchFullscreenChange(boolean on)',
      says: /cannot access 'fun dispatchFullscreenChange\(on: Boolean\): Unit'/i,
      at: 'RNCWebViewManager.kt',
    },
    {
      name: 'a wrong type in a file compiled whole',
      file: `${ANDROID}/events/TopShouldStartLoadWithRequestEvent.kt`,
      from: 'mData.putString("navigationType", "other")',
      to: 'mData.putString("navigationType", 1)',
      says: /actual type is 'Int', but 'String\??' was expected/,
    },
  ],
};

// Each language's runs at once: the Kotlin compiler takes seconds to start. The patch as it is
// runs first, alone, since it may install the compiler.
const outcomes = new Map<string, Promise<Outcome>>();
const asItIs = (language: Language) => `${language}: the patch as it is`;

// Just the unchanged run of each language is awaited here. The mistakes' runs carry on after the
// hook ends, alongside the next language's, and each test waits for its own, so the hook's timeout
// does not have to cover them.
beforeAll(async () => {
  for (const language of Object.keys(mistakes) as Language[]) {
    const run = check(language, libraryWith());
    outcomes.set(asItIs(language), run);
    await run;
    for (const mistake of mistakes[language]) {
      const library = libraryWith(mistake);
      // Searches for `to`, not `from`, since the copy already holds the mistake.
      const patches = mistake.newHunk ? patchesWithHunkAt(library, mistake.file, mistake.to) : [];
      outcomes.set(`${language}: ${mistake.name}`, check(language, library, { patches }));
    }
  }
}, 300_000);

describe.each(Object.keys(mistakes) as Language[])('the %s check', (language) => {
  it('passes on the patch as it is', async () => {
    const { status, output } = await outcomes.get(asItIs(language))!;
    // A check that finds no source of its language returns 0 without compiling, so the status
    // alone would prove little; "Compiled" must appear too. Comparing both in one object makes a
    // failure print the compiler's output.
    expect({ status, output }).toEqual({ status: 0, output: expect.stringMatching(/Compiled /) });
  }, 120_000);

  it.each(mistakes[language])(
    'fails on $name',
    async (mistake) => {
      const { status, output } = await outcomes.get(`${language}: ${mistake.name}`)!;
      expect(status).not.toBe(0);
      // A missing compiler also gives a non-zero status, so the message has to be the one this
      // mistake causes.
      expect(output).toMatch(mistake.says);
      // Named at the installed file's own line.
      expect(output).toMatch(new RegExp(`${mistake.at ?? path.basename(mistake.file)}:\\d+`));
    },
    120_000,
  );
});

describe('which code the checks compile', () => {
  it('leaves out a method no hunk touches, and compiles it once a new hunk does', async () => {
    // Relies on the app's patches leaving the method around this call untouched. Its body is then
    // blanked before clang sees it, and the misspelling goes unnoticed.
    const goBack = { file: IOS, from: '[_webView goBack];', to: '[_webView goBakc];' };
    const library = libraryWith(goBack);
    expect(await check('objc', library)).toMatchObject({ status: 0 });

    const withHunk = await check('objc', library, {
      patches: patchesWithHunkAt(library, IOS, goBack.to),
    });
    expect(withHunk.status).not.toBe(0);
    expect(withHunk.output).toMatch(
      /no visible @interface for 'RNCWKWebView' declares the selector 'goBakc'/,
    );
  }, 60_000);

  it.each([
    ['java', /Could not run javac \(a JDK, e\.g\. Debian's openjdk-17-jdk-headless\)/],
    ['objc', /Could not run clang.*\(Debian: apt-get install clang\)/],
    [
      'kotlin',
      /The Kotlin compiler runs on a JDK: install one \(Debian's openjdk-17-jdk-headless\)/,
    ],
  ] as const)(
    "fails, never skips, when the %s check's compiler or its JDK is missing",
    async (language, says) => {
      // Node, and the shell and tools the Kotlin compiler's script runs with; no JDK, no clang.
      const bin = scratch('lumora-bare-path-');
      symlinkSync(process.execPath, path.join(bin, 'node'));
      for (const tool of ['bash', 'dirname', 'basename', 'readlink', 'uname']) {
        const found = ['/bin', '/usr/bin']
          .map((dir) => path.join(dir, tool))
          .find((file) => existsSync(file));
        if (found) symlinkSync(found, path.join(bin, tool));
      }
      // This replaces the whole environment, so a JAVA_HOME set in the developer's shell does not
      // reach the check. npm is not linked either: the Kotlin case needs the compiler that the
      // first Kotlin run installed, or it would stop at the failed installation with another
      // message.
      const outcome = await check(language, LIBRARY, { env: { PATH: bin, NODE_ENV: 'test' } });
      expect(outcome.status).not.toBe(0);
      expect(outcome.output).toMatch(says);
    },
    60_000,
  );
});
