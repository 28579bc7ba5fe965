import { execFileSync } from 'node:child_process';

import { BUILDS } from './lumoraSite';

/** Exports the browser preview twice: a development build (it logs) and a release build. */
export default function exportWebBuilds() {
  for (const [build, outputDir] of Object.entries(BUILDS)) {
    const flags = build === 'dev' ? ['--dev'] : [];
    execFileSync(
      'npx',
      ['expo', 'export', '--platform', 'web', '--output-dir', outputDir, ...flags],
      { stdio: 'inherit', env: { ...process.env, EXPO_OFFLINE: '1' } },
    );
  }
}
