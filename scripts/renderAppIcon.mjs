// Renders the app icon and splash images from the mark in assets/brand/lumora-mark.svg.
// Run: npm run icons [-- <output folder>] (default assets/app/, where app.json looks).
import { Buffer } from 'node:buffer';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import sharp from 'sharp';

const SIZE = 1024;
const BRAND = '#6750A4';
const LIGHT = '#FFC857';

const mark = readFileSync(new URL('../assets/brand/lumora-mark.svg', import.meta.url), 'utf8');

/** The mark in the given colours, `size` pixels square, on a transparent ground. */
function markSvg(stem, light, size) {
  const coloured = mark.replace(
    /<style>[^<]*<\/style>/,
    `<style>.stem { stroke: ${stem}; } .light { fill: ${light}; }</style>`,
  );
  return Buffer.from(coloured.replace('<svg ', `<svg width="${size}" height="${size}" `));
}

/**
 * A square PNG, `size` pixels, with the mark centred at `markSize` of 1024; opaque on `ground`,
 * else transparent.
 */
async function image({ stem, light, markSize, ground, size = SIZE }) {
  const canvas = sharp({
    create: {
      width: SIZE,
      height: SIZE,
      channels: 4,
      background: ground ?? { r: 0, g: 0, b: 0, alpha: 0 },
    },
  });
  const drawn = await canvas
    .composite([{ input: markSvg(stem, light, markSize), gravity: 'centre' }])
    .png()
    .toBuffer();
  // An icon on a ground has no use for an alpha channel, and the App Store refuses one.
  const picture = ground ? sharp(drawn).removeAlpha() : sharp(drawn);
  return picture.resize(size).png({ compressionLevel: 9 }).toBuffer();
}

// Android shows an adaptive icon's middle 66 of 108 dp in any mask, a circle of 313 of 1024 px
// around the centre; at 680 px the mark reaches 275 px from it.
const IMAGES = {
  // iOS wants it opaque and does the rounding itself.
  'icon.png': image({ stem: '#FFFFFF', light: LIGHT, markSize: 720, ground: BRAND }),
  'adaptive-foreground.png': image({ stem: '#FFFFFF', light: LIGHT, markSize: 680 }),
  // Android tints the themed icon; only the shape counts.
  'monochrome.png': image({ stem: '#FFFFFF', light: '#FFFFFF', markSize: 680 }),
  // On the screen's own backgrounds: light, and the dark theme's black.
  'splash.png': image({ stem: BRAND, light: LIGHT, markSize: SIZE }),
  'splash-dark.png': image({ stem: '#D0BCFF', light: LIGHT, markSize: SIZE }),
  // The browser preview's tab.
  'favicon.png': image({ stem: '#FFFFFF', light: LIGHT, markSize: 720, ground: BRAND, size: 48 }),
};

const output = process.argv[2] ?? 'assets/app';
mkdirSync(output, { recursive: true });
for (const [name, picture] of Object.entries(IMAGES)) {
  const file = path.join(output, name);
  // Without metadata, so a render is the same bytes every time.
  writeFileSync(file, await picture);
  console.log(file);
}
