// Ends `npm test` at once under a Node.js older than package.json's `engines` allows, with one
// line saying which to use; `npm ci` stops there by npm's own engine check (.npmrc). Kept to
// what any old Node runs.
import { readFileSync } from 'node:fs';

const root = new URL('..', import.meta.url);
const { engines } = JSON.parse(readFileSync(new URL('package.json', root), 'utf8'));
const pinned = readFileSync(new URL('.node-version', root), 'utf8').trim();

const least = /^>=\s*(\d+)\.(\d+)$/.exec(engines.node);
if (!least) throw new Error(`package.json's engines.node is not ">=major.minor": ${engines.node}`);
const [major, minor] = process.versions.node.split('.').map(Number);
const [leastMajor, leastMinor] = [Number(least[1]), Number(least[2])];

if (major < leastMajor || (major === leastMajor && minor < leastMinor)) {
  console.error(
    `Lumora needs Node.js ${leastMajor}.${leastMinor} or later, and this is ${process.version} ` +
      `(${process.execPath}): install Node.js ${pinned} and put it first on PATH, as the ` +
      `README's first step shows.`,
  );
  process.exit(1);
}
