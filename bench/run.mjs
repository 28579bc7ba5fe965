// npm run bench: size against the floor, script round trip against an echo, rebuild cost.
// Prints the figures; only the size has a goal that fails (npm run bench:size does that in CI).
import { execFileSync } from 'node:child_process';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { measureSizes, printSizes } from './size.mjs';

const root = path.join(path.dirname(fileURLToPath(import.meta.url)), '..');
const run = (command, args) => execFileSync(command, args, { cwd: root, stdio: 'inherit' });

printSizes(await measureSizes());
run('npx', ['playwright', 'test', '-c', 'bench/playwright.config.ts', '--reporter', 'dot']);
run('npx', ['jest', '-c', 'bench/jest.config.js', '--silent=false']);
