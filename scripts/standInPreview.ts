import { format } from 'node:util';

import { type ConsoleMessage, test } from '@playwright/test';

import { exportWebBuild } from '../e2e/exportWebBuilds';
import { openApp } from '../e2e/lumoraSite';

const SCREENSHOT = process.env.PREVIEW_SCREENSHOT ?? 'dist-e2e/stand-in-preview.png';

/**
 * A console line as the browser's console shows it: Playwright's text keeps the `%c` styling
 * directives and their CSS, which Node's `format` drops as a terminal has no styles.
 */
async function asConsoleShows(message: ConsoleMessage): Promise<string> {
  try {
    return format(...(await Promise.all(message.args().map((arg) => arg.jsonValue()))));
  } catch {
    // An argument gone with its page, or one with no JSON form.
    return message.text();
  }
}

// Before the browser starts, so its window does not wait empty.
test.beforeAll(() => exportWebBuild('dev'));

test('the browser preview against the stand-in site', async ({ page, headless }) => {
  // One line after another, in the order the page wrote them.
  let printed = Promise.resolve();
  page.on('console', (message) => {
    printed = printed.then(async () => console.log(await asConsoleShows(message)));
  });
  const { frame } = await openApp(page);
  await frame.getByRole('heading', { name: 'Lumora home' }).waitFor();
  if (headless) {
    await page.screenshot({ path: SCREENSHOT });
    await printed;
    console.log(`No display to open a window on: the preview is in ${SCREENSHOT}`);
    return;
  }
  await printed;
  console.log('The preview is open on the stand-in site; close its window to end.');
  await page.waitForEvent('close', { timeout: 0 });
  await printed;
});
