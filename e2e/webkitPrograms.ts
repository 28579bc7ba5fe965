import { findOnPath, type ProgramEnv } from './programsOnPath';

/** What the WebKit tests start, with the Debian package that brings each. */
const WEBKIT_PROGRAMS = { WebKitWebDriver: 'webkit2gtk-driver', Xvfb: 'xvfb' } as const;

/** Why the WebKit tests cannot start here, naming what to install; `undefined` when they can. */
export function webKitProblem(env: ProgramEnv = process.env): string | undefined {
  const missing = Object.entries(WEBKIT_PROGRAMS).filter(([program]) => !findOnPath(program, env));
  if (missing.length === 0) return undefined;
  const programs = missing.map(([program]) => `\`${program}\``).join(' and ');
  const packages = missing.map(([, debian]) => debian);
  const named = packages.map((debian) => `\`${debian}\``).join(' and ');
  return (
    `The browser tests need WebKitWebDriver and Xvfb for WebKit, and there is no ${programs} on ` +
    `PATH. Install ${named} (Debian: \`apt-get update && apt-get install ${packages.join(' ')}\`).`
  );
}

/**
 * Playwright's first global setup: a run without WebKit's programs ends at once with what to
 * install, before the preview's export, rather than with a stack trace after it.
 */
export default function requireWebKitPrograms() {
  const problem = webKitProblem();
  if (!problem) return;
  console.error(problem);
  process.exit(1);
}
