import { findOnPath, isExecutableFile, type ProgramEnv } from './programsOnPath';

const INSTALL_ADVICE =
  'Install the `chromium` package (Debian: `apt-get update && apt-get install chromium`), or set ' +
  'CHROMIUM_PATH to a Chromium elsewhere.';

export type ChromiumEnv = ProgramEnv;

/**
 * The Chromium the browser tests would start, or why there is none: CHROMIUM_PATH when set,
 * else `chromium` on PATH.
 */
export function findChromium(
  env: ChromiumEnv = process.env,
): { executable: string } | { problem: string } {
  const { CHROMIUM_PATH } = env;
  if (CHROMIUM_PATH) {
    return isExecutableFile(CHROMIUM_PATH)
      ? { executable: CHROMIUM_PATH }
      : {
          problem: `The browser tests need Chromium, and CHROMIUM_PATH (${CHROMIUM_PATH}) is not an executable file. ${INSTALL_ADVICE}`,
        };
  }
  const executable = findOnPath('chromium', env);
  return executable
    ? { executable }
    : {
        problem: `The browser tests need Chromium, and there is no \`chromium\` on PATH. ${INSTALL_ADVICE}`,
      };
}

/**
 * The system's Chromium, for Playwright, which cannot fetch a browser of its own here. The
 * config asks for it as it loads, before the preview's export, so a run without one ends at
 * once with what to install rather than with Playwright's stack after the export.
 */
function systemChromium(): string {
  const found = findChromium();
  if ('executable' in found) return found.executable;
  console.error(found.problem);
  process.exit(1);
}

/** How Playwright starts that Chromium. */
export const chromiumLaunchOptions = () => ({
  executablePath: systemChromium(),
  // Nothing reaches the network: Playwright's routing answers every site the tests use, and no
  // host name resolves, so neither Chromium's own calls home nor its preconnects to a page's
  // host make a lookup. The tests' local servers are on 127.0.0.1.
  args: [
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
    '--disable-quic',
    '--no-first-run',
    '--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE 127.0.0.1',
  ],
});
