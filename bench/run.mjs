// npm run bench: size against the floor, script round trip against an echo, rebuild cost.
// Prints the figures; only the size has a goal that fails (npm run bench:size does that in CI).
// The page-load cost of the document script takes minutes: npm run bench:load.
import { execFileSync } from 'node:child_process';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { measureSizes, printSizes } from './size.mjs';

const root = path.join(path.dirname(fileURLToPath(import.meta.url)), '..');
const run = (command, args) => execFileSync(command, args, { cwd: root, stdio: 'inherit' });

printSizes(await measureSizes());
run('npx', [
  'playwright',
  'test',
  '-c',
  'bench/playwright.config.ts',
  'roundTrip',
  '--reporter',
  'dot',
]);
run('npx', ['jest', '-c', 'bench/jest.config.js', '--silent=false']);
