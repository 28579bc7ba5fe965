import { execFileSync } from 'node:child_process';

/**
 * The system's Chromium, for Playwright, which cannot fetch a browser of its own here. Without
 * one, the run ends with what to install rather than a stack from the config.
 */
function systemChromium(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  try {
    return execFileSync('which', ['chromium'], {
      encoding: 'utf8',
      stdio: ['ignore', 'pipe', 'ignore'],
    }).trim();
  } catch {
    console.error(
      'The browser tests need Chromium, and there is no `chromium` on PATH. Install the ' +
        '`chromium` package (Debian: `apt-get update && apt-get install chromium`), or set ' +
        'CHROMIUM_PATH to a Chromium elsewhere.',
    );
    process.exit(1);
  }
}

/** How Playwright starts that Chromium. */
export const chromiumLaunchOptions = () => ({
  executablePath: systemChromium(),
  // The machine's network is closed: keep Chromium from calling home.
  args: [
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
    '--disable-quic',
    '--no-first-run',
  ],
});
