/*
 * Keeps the committed icon and splash images in step with the script that draws them. The script
 * renders a fresh set into a temporary folder, which is compared with the committed one and then
 * deleted. The committed files are also checked for size and transparency.
 */
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import sharp from 'sharp';

import { APP_ROOT } from './prebuild';

const COMMITTED = path.join(APP_ROOT, 'assets/app');

describe('app icon and splash images', () => {
  let rendered: string;

  beforeAll(() => {
    rendered = mkdtempSync(path.join(tmpdir(), 'lumora-icons-'));
    execFileSync('node', ['scripts/renderAppIcon.mjs', rendered], { cwd: APP_ROOT, stdio: 'pipe' });
  }, 30_000);

  afterAll(() => rmSync(rendered, { recursive: true, force: true }));

  it('are what `npm run icons` renders from the mark today', async () => {
    const names = readdirSync(COMMITTED).sort();
    // Comparing the full lists makes a missing image fail as well as a leftover one.
    expect(readdirSync(rendered).sort()).toEqual(names);
    for (const name of names) {
      const [fresh, committed] = await Promise.all(
        [rendered, COMMITTED].map((folder) => sharp(path.join(folder, name)).raw().toBuffer()),
      );
      // Decoded pixels are compared, so a different PNG compression does not matter. The name is
      // in the object so that a failure says which image differs.
      expect({ name, same: fresh!.equals(committed!) }).toEqual({ name, same: true });
    }
  });

  it.each([
    ['icon.png', { width: 1024, height: 1024, hasAlpha: false }],
    ['adaptive-foreground.png', { width: 1024, height: 1024, hasAlpha: true }],
    ['monochrome.png', { width: 1024, height: 1024, hasAlpha: true }],
  ])('%s has the shape the stores ask for', async (name, expected) => {
    const { width, height, hasAlpha } = await sharp(path.join(COMMITTED, name)).metadata();
    expect({ width, height, hasAlpha }).toEqual(expected);
  });
});
