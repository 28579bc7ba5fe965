/*
 * Checks the colours the browser really computes for the app's screen, top bar, title and failure
 * view under a dark and a light colour scheme, and one label under a German locale. One table
 * holds the expected colours, and the tests in the loop compare against it. On request the same
 * tests also write screenshots.
 */
import { expect, type Page, test } from '@playwright/test';

import { openApp } from './lumoraSite';

/**
 * Only the exact value 1 turns this on; "true" or "0" leaves the picture files untouched.
 */
const SCREENSHOTS = process.env.SCREENSHOTS === '1';

async function colours(page: Page) {
  // The property name is passed as an argument because the callback runs in the page, outside this
  // closure. Computed colours come back as rgb() strings, the form used in the table below.
  const style = (testId: string, property: 'backgroundColor' | 'color') =>
    page.getByTestId(testId).evaluate((element, name) => getComputedStyle(element)[name], property);
  return {
    screen: await style('browser-screen', 'backgroundColor'),
    topBar: await style('top-bar', 'backgroundColor'),
    title: await page
      .getByText('Lumora', { exact: true })
      .evaluate((element) => getComputedStyle(element).color),
  };
}

// `as const` keeps the scheme names as literals, which the colorScheme option requires.
for (const [scheme, expected] of [
  ['dark', { screen: 'rgb(0, 0, 0)', topBar: 'rgb(28, 27, 31)', title: 'rgb(230, 225, 229)' }],
  [
    'light',
    { screen: 'rgb(255, 251, 254)', topBar: 'rgb(255, 251, 254)', title: 'rgb(28, 27, 31)' },
  ],
] as const) {
  test.describe(`${scheme} appearance`, () => {
    test.use({ colorScheme: scheme });

    test('colours the screen and top bar from its theme', async ({ page }) => {
      const { frame } = await openApp(page);
      // Waits for the site's page, so a screenshot does not catch an empty frame.
      await expect(frame.getByText('Loads: 1')).toBeVisible();

      expect(await colours(page)).toEqual(expected);
      if (SCREENSHOTS) await page.screenshot({ path: `docs/screenshot-${scheme}.png` });
    });

    test('shows its own failure view, in the theme, when the site cannot be reached', async ({
      page,
    }) => {
      await openApp(page, { down: true });
      const failure = page.getByTestId('page-failure');
      await expect(failure.getByText("This page can't be reached.")).toBeVisible();
      await expect(failure.getByRole('button', { name: 'Try again' })).toBeVisible();

      const background = await failure.evaluate(
        (element) => getComputedStyle(element).backgroundColor,
      );
      const sentence = await failure
        .getByText("This page can't be reached.")
        .evaluate((element) => getComputedStyle(element).color);
      // The view has to match the rest of the app: its background equals the screen's colour and
      // its sentence equals the title's.
      expect({ background, sentence }).toEqual({
        background: expected.screen,
        sentence: expected.title,
      });
      if (SCREENSHOTS) await page.screenshot({ path: `docs/screenshot-failure-${scheme}.png` });
    });
  });
}

test.describe('German browser', () => {
  test.use({ locale: 'de-DE' });

  test('still says "Show menu" on the menu button', async ({ page }) => {
    await openApp(page);

    await page.getByRole('button', { name: 'Show menu' }).hover();

    // Looks for the words as visible text, which the button's accessible name alone would not
    // satisfy.
    await expect(page.getByText('Show menu', { exact: true })).toBeVisible();
  });
});
