// Renders the app's few icons to PNGs (1x, 2x, 3x), so the app ships them instead of a whole
// icon font. White on transparent: the app tints them. Run: node scripts/renderIcons.mjs
// Paths: Material Design Icons (Apache-2.0), https://pictogrammers.com/library/mdi/
import { Buffer } from 'node:buffer';
import { execFileSync } from 'node:child_process';
import { writeFileSync } from 'node:fs';
import { chromium } from '@playwright/test';

const ICONS = {
  replay:
    'M12,5V1L7,6L12,11V7A6,6 0 0,1 18,13A6,6 0 0,1 12,19A6,6 0 0,1 6,13H4A8,8 0 0,0 12,21A8,8 0 0,0 20,13A8,8 0 0,0 12,5Z',
  'dots-vertical':
    'M12,16A2,2 0 0,1 14,18A2,2 0 0,1 12,20A2,2 0 0,1 10,18A2,2 0 0,1 12,16M12,10A2,2 0 0,1 14,12A2,2 0 0,1 12,14A2,2 0 0,1 10,12A2,2 0 0,1 12,10M12,4A2,2 0 0,1 14,6A2,2 0 0,1 12,8A2,2 0 0,1 10,6A2,2 0 0,1 12,4Z',
};

const browser = await chromium.launch({
  executablePath: execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim(),
});
const page = await browser.newPage();
for (const [name, path] of Object.entries(ICONS)) {
  for (const scale of [1, 2, 3]) {
    const dataUrl = await page.evaluate(
      ({ path, scale }) => {
        const canvas = document.createElement('canvas');
        canvas.width = canvas.height = 24 * scale;
        const context = canvas.getContext('2d');
        context.scale(scale, scale);
        context.fillStyle = '#ffffff';
        context.fill(new Path2D(path));
        return canvas.toDataURL('image/png');
      },
      { path, scale },
    );
    const file = `assets/icons/${name}${scale === 1 ? '' : `@${scale}x`}.png`;
    writeFileSync(file, Buffer.from(dataUrl.split(',')[1], 'base64'));
    console.log(file);
  }
}
await browser.close();
