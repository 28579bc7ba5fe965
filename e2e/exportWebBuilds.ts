import { execFileSync } from 'node:child_process';

import { BUILDS } from './lumoraSite';

/** Exports one build of the browser preview: `dev` logs, `release` is what ships. */
export function exportWebBuild(build: keyof typeof BUILDS) {
  const flags = build === 'dev' ? ['--dev'] : [];
  execFileSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', BUILDS[build], ...flags],
    { stdio: 'inherit', env: { ...process.env, EXPO_OFFLINE: '1' } },
  );
}

/** Exports the browser preview twice: a development build (it logs) and a release build. */
export default function exportWebBuilds() {
  exportWebBuild('dev');
  exportWebBuild('release');
}
