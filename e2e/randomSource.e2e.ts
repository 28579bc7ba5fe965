/*
 * Checks in the running app that script runs use the browser's secure random source, and that the
 * app refuses to start without it. One recorder wraps getRandomValues in the top window, another
 * collects script elements added to the site's frame, and the first test looks for a recorded draw
 * inside the script that read the cookies. Each recorder must be in place before what it records
 * happens.
 */
import { expect, test } from '@playwright/test';

import { HOME, openApp } from './lumoraSite';

/** Notes, as hex, every 16 bytes the app draws from the browser's secure random source. */
function recordDraws() {
  // Init scripts run in every frame; only the app's own draws, in the top window, are wanted.
  if (window !== window.top) return;
  const draws: string[] = [];
  const getRandomValues = Crypto.prototype.getRandomValues;
  Crypto.prototype.getRandomValues = function <T extends ArrayBufferView | null>(
    this: Crypto,
    array: T,
  ) {
    const filled = Reflect.apply(getRandomValues, this, [array]) as T;
    if (array?.byteLength === 16) {
      // Respects byteOffset, since the array may be a window onto a larger buffer. Sixteen bytes
      // become 32 hex digits.
      const bytes = new Uint8Array(array.buffer, array.byteOffset, 16);
      draws.push(Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join(''));
    }
    return filled;
  };
  Reflect.set(window, 'randomDraws', draws);
}

/** Notes, from now on, the text of every script element put into the page's document. */
function recordPageScripts() {
  const scripts: string[] = [];
  Reflect.set(window, 'pageScripts', scripts);
  new MutationObserver((changes) => {
    for (const change of changes) {
      change.addedNodes.forEach((node) => {
        if (node instanceof HTMLScriptElement) scripts.push(node.text);
      });
    }
  }).observe(document, { childList: true, subtree: true });
}

test("gives a script run tokens drawn from the browser's crypto.getRandomValues", async ({
  page,
}) => {
  await page.addInitScript(recordDraws);
  const { frame } = await openApp(page);
  await expect(frame.getByText('Loads: 1')).toBeVisible();
  const site = page.frames().find((candidate) => candidate.url() === HOME)!;
  await site.evaluate(recordPageScripts);

  await page.getByRole('button', { name: 'Show menu' }).click();
  await page.getByRole('menuitem', { name: 'List cookies' }).click();
  await expect(page.getByText('visitor=1', { exact: true })).toBeVisible();

  const draws = await page.evaluate(() => Reflect.get(window, 'randomDraws') as string[]);
  const scripts = await site.evaluate(() => Reflect.get(window, 'pageScripts') as string[]);
  // The view's bridge secret, then the run's token and its key.
  expect(draws.length).toBeGreaterThanOrEqual(3);
  const run = scripts.find((text) => text.includes('document.cookie'));
  // If no such script was recorded, the filter keeps nothing and the test fails.
  expect(draws.filter((draw) => run?.includes(draw))).not.toEqual([]);
});

test('does not start without a secure random source', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.addInitScript(() => {
    // Removed before the app's code loads, so its first draw finds no source.
    if (window === window.top) Reflect.deleteProperty(Crypto.prototype, 'getRandomValues');
  });
  await openApp(page);

  await expect
    .poll(() => errors)
    .toContainEqual(expect.stringContaining('No secure random source'));
  await expect(page.locator('iframe[title="Lumora"]')).toHaveCount(0);
});
