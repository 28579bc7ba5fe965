import { expect, test } from '@playwright/test';

import { HOME, openApp, SITE_FORMS, type SiteForm } from './lumoraSite';
import {
  POLICIES,
  type PolicyName,
  startScriptSite,
  withEarlyScriptAsOnAndroid,
} from './scriptSite';

const LOADS = 20;

// Where the engine runs the app's script at document start (Android's patched library
// registers it so where the web view can, iOS's user script always), nothing races: the
// channel is there before the page's first script on every load.
test.describe('as a document-start script in Chromium', () => {
  let site: Awaited<ReturnType<typeof startScriptSite>>;
  test.beforeAll(async () => {
    site = await startScriptSite();
  });
  test.afterAll(() => site.stop());

  for (const policy of Object.keys(POLICIES) as PolicyName[]) {
    test(`the channel is there before the page's first script on every load (${policy})`, async ({
      page,
    }) => {
      await withEarlyScriptAsOnAndroid(page);

      const seen: unknown[] = [];
      for (let load = 1; load <= LOADS; load += 1) {
        await page.goto(site.address(policy, { early: true }));
        await expect.poll(() => page.evaluate(() => 'pageScriptRan' in window)).toBe(true);
        seen.push(await page.evaluate(() => Reflect.get(window, 'earlyChannel')));
      }

      expect(seen).toEqual(Array.from({ length: LOADS }, () => 'there'));
    });
  }
});

// The browser preview: each page of the stand-in site notes, in its first script, whether the
// channel was there.
for (const form of Object.keys(SITE_FORMS) as SiteForm[]) {
  test(`the preview's channel is on every load, and before the page's first script on most (${form} site)`, async ({
    page,
  }) => {
    const { frame } = await openApp(page, { form });
    const before: string[] = [];
    const shown: string[] = [];
    for (let load = 1; load <= LOADS; load += 1) {
      await expect(frame.getByText(`Loads: ${load}`)).toBeVisible();
      const pageFrame = page.frames().find((candidate) => candidate.url() === HOME)!;
      const [early, now] = await pageFrame.evaluate(() => [
        String(Reflect.get(window, 'toasterBeforeFirstScript')),
        typeof Reflect.get(window, 'Toaster'),
      ]);
      before.push(early!);
      shown.push(now!);
      await page.getByRole('button', { name: 'Reload' }).click();
    }

    // The preview reaches each document of its origin once it has committed, and prepares it:
    // every load gets the channel, whatever the timing.
    expect(shown).toEqual(Array.from({ length: LOADS }, () => 'object'));
    // Before the first script, no promise: the browser gives the parent no hook at document
    // start, and the engine may run a page's first script in the very task that commits it,
    // before the preview's look on the next turn of the event loop. The look wins all but a
    // rare race; a preview that lost often, or always, would not be the same one.
    const early = before.filter((type) => type === 'object').length;
    expect(early / LOADS).toBeGreaterThanOrEqual(0.9);
  });
}
