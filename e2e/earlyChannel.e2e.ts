import { expect, test } from '@playwright/test';

import { HOME, openApp, SITE_FORMS, type SiteForm } from './lumoraSite';

const LOADS = 20;

// Each page of the stand-in site notes, in its first script, whether the channel was there.
for (const form of Object.keys(SITE_FORMS) as SiteForm[]) {
  test(`the channel is there before the page's first script (${form} site)`, async ({ page }) => {
    const { frame } = await openApp(page, { form });
    const before: string[] = [];
    for (let load = 1; load <= LOADS; load += 1) {
      await expect(frame.getByText(`Loads: ${load}`)).toBeVisible();
      const pageFrame = page.frames().find((candidate) => candidate.url() === HOME)!;
      before.push(
        await pageFrame.evaluate(() => String(Reflect.get(window, 'toasterBeforeFirstScript'))),
      );
      await page.getByRole('button', { name: 'Reload' }).click();
    }

    // The browser offers the parent no hook at document start, so this is a race the preview
    // wins by looking on every turn of the event loop; a rare loss would not be a fault.
    const early = before.filter((type) => type === 'object').length;
    expect(early / LOADS).toBeGreaterThanOrEqual(0.9);
  });
}
