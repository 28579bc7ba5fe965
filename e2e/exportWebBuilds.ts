import { execFileSync } from 'node:child_process';

import { BUILDS } from './lumoraSite';

/**
 * Exports one build of the browser preview: `dev` logs, `release` is what ships. Playwright
 * serves both, with no development server, so `dev` leaves out the clients that would talk to
 * one (metro.config.js).
 */
export function exportWebBuild(build: keyof typeof BUILDS) {
  const flags = build === 'dev' ? ['--dev'] : [];
  execFileSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', BUILDS[build], ...flags],
    {
      stdio: 'inherit',
      env: { ...process.env, EXPO_OFFLINE: '1', LUMORA_EXPORT_WITHOUT_DEV_SERVER: '1' },
    },
  );
}

/** Exports the browser preview twice: a development build (it logs) and a release build. */
export default function exportWebBuilds() {
  exportWebBuild('dev');
  exportWebBuild('release');
}
