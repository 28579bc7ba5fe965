// The page bridge as the phones get it: its modules built with the app's own Babel config,
// whose `metro/minifyPageScripts.js` makes the page-side text the bundle carries, rather than
// the readable text the TypeScript would give unbuilt.
import { mkdirSync, mkdtempSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';

import { transformFileSync } from '@babel/core';

import type * as ChannelScripts from '../src/webview/bridge/pageScripts';
import type * as Runs from '../src/webview/bridge/ScriptRuns';
import type * as Run from '../src/webview/bridge/ScriptRun';
import type * as Steps from '../src/webview/bridge/scriptRunSteps';

const root = path.join(__dirname, '..');
const BRIDGE = 'src/webview/bridge';

/**
 * The bridge's modules, built into a scratch folder that resolves the app's packages, and loaded
 * from there.
 */
export function shippedBridge() {
  const cache = path.join(root, 'node_modules', '.cache');
  mkdirSync(cache, { recursive: true });
  const out = mkdtempSync(path.join(cache, 'lumora-bench-'));
  mkdirSync(path.join(out, BRIDGE), { recursive: true });
  for (const name of readdirSync(path.join(root, BRIDGE))) {
    if (!/\.ts$/.test(name) || /\.test\.ts$/.test(name)) continue;
    const built = transformFileSync(path.join(root, BRIDGE, name), { cwd: root });
    writeFileSync(path.join(out, BRIDGE, name.replace(/\.ts$/, '.js')), built!.code!);
  }
  const load = createRequire(path.join(out, 'index.js'));
  try {
    return {
      ...(load(`./${BRIDGE}/pageScripts`) as typeof ChannelScripts),
      ...(load(`./${BRIDGE}/ScriptRuns`) as typeof Runs),
      ...(load(`./${BRIDGE}/ScriptRun`) as typeof Run),
      ...(load(`./${BRIDGE}/scriptRunSteps`) as typeof Steps),
    };
  } finally {
    rmSync(out, { recursive: true });
  }
}
