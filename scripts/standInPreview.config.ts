// `npm run web:stand-in`: the browser preview against the tests' stand-in site, with no
// network. Playwright serves both, so the app and its settings stay as they ship.
import { defineConfig } from '@playwright/test';

import browserTests from '../playwright.config';

// Unset, the size of a common phone; `''.split` would give one empty part, read as 0.
const [width = 412, height = 860] = (process.env.PREVIEW_SIZE?.split('x') ?? []).map(Number);

export default defineConfig({
  ...browserTests,
  testDir: '.',
  testMatch: 'standInPreview.ts',
  globalSetup: undefined,
  fullyParallel: false,
  retries: 0,
  // Open until its window is closed.
  timeout: 0,
  use: {
    ...browserTests.use,
    viewport: { width, height },
    // A window where there is a display to show it; elsewhere one picture of it.
    headless: process.platform === 'linux' && !process.env.DISPLAY && !process.env.WAYLAND_DISPLAY,
  },
});
