import { test } from '@playwright/test';

import { exportWebBuild } from '../e2e/exportWebBuilds';
import { openApp } from '../e2e/lumoraSite';

const SCREENSHOT = process.env.PREVIEW_SCREENSHOT ?? 'dist-e2e/stand-in-preview.png';

// Before the browser starts, so its window does not wait empty.
test.beforeAll(() => exportWebBuild('dev'));

test('the browser preview against the stand-in site', async ({ page, headless }) => {
  page.on('console', (message) => console.log(message.text()));
  const { frame } = await openApp(page);
  await frame.getByRole('heading', { name: 'Lumora home' }).waitFor();
  if (headless) {
    await page.screenshot({ path: SCREENSHOT });
    console.log(`No display to open a window on: the preview is in ${SCREENSHOT}`);
    return;
  }
  console.log('The preview is open on the stand-in site; close its window to end.');
  await page.waitForEvent('close', { timeout: 0 });
});
