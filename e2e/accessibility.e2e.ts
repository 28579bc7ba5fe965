/*
 * Drives the app in a real browser and checks what axe, the keyboard and the layout show of it:
 * violations, named focus stops, visible focus rings, menu keys and text kept whole at 200% zoom.
 * Ready-state tests go through one opener that waits for the first load; the unreachable-page
 * tests open the app directly. Ring tests measure an area, capture it with and without focus, and
 * compare the two pictures, so both captures must use the same area. Tests that photograph or scan
 * the open menu first wait for its animation to end.
 */
import { AxeBuilder } from '@axe-core/playwright';
import { expect, type Locator, type Page, test } from '@playwright/test';

import { capture, neighbourhood, type Picture, ringCrossings } from './focusRing';
import { openApp } from './lumoraSite';

/**
 * Exactly "1" turns pictures on; a value such as "true" leaves them off.
 */
const SCREENSHOTS = process.env.SCREENSHOTS === '1';

/** With SCREENSHOTS=1, a picture of the state under test in the test's output folder. */
async function picture(page: Page, name: string) {
  if (SCREENSHOTS) await page.screenshot({ path: test.info().outputPath(`${name}.png`) });
}

// The site's page is the site's to answer for; the checks are of the app around it.
async function violations(page: Page) {
  // axe scans the whole document with its default rules, minus the frame that has this title, so a
  // change of the title would bring the site's content into the scan.
  const { violations: found } = await new AxeBuilder({ page })
    .exclude('iframe[title="Lumora"]')
    .analyze();
  // Cut down to rule, impact and markup, so that a failed comparison with an empty list prints
  // which elements broke which rule.
  return found.map(({ id, impact, nodes }) => ({ id, impact, nodes: nodes.map((n) => n.html) }));
}

/** The app's focus stops, outside the page's frame, that have no name to be read out. */
function unnamedFocusStops(page: Page) {
  // Runs inside the browser. An element with tabindex="-1" is dropped because Tab does not stop
  // there. An empty aria-label is not null, so it is not replaced by the text: a button labelled
  // "" is listed even when it contains words.
  return page.evaluate(() =>
    [...document.querySelectorAll<HTMLElement>('button, [href], [tabindex]')]
      .filter((element) => element.tabIndex >= 0 && element.tagName !== 'IFRAME')
      .filter((element) => !(element.getAttribute('aria-label') ?? element.textContent)?.trim())
      .map((element) => element.outerHTML.slice(0, 200)),
  );
}

/**
 * Waits for the site's first load and for an enabled Reload button. A disabled button takes no
 * focus, so a Tab pressed too early would skip Reload and shift the stops that the keyboard tests
 * count.
 */
async function openReadyApp(page: Page) {
  const opened = await openApp(page);
  await expect(opened.frame.getByText('Loads: 1')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Reload' })).toBeEnabled();
  return opened;
}

// Each test below is registered once per scheme, and the scheme in the picture names tells the two
// sets apart.
for (const scheme of ['light', 'dark'] as const) {
  test.describe(`${scheme} appearance`, () => {
    test.use({ colorScheme: scheme });

    test('has no accessibility violation and no unnamed focus stop, menu closed or open', async ({
      page,
    }) => {
      await openReadyApp(page);
      expect(await violations(page)).toEqual([]);
      expect(await unnamedFocusStops(page)).toEqual([]);

      await page.getByRole('button', { name: 'Show menu' }).click();
      await expect(page.getByRole('menuitem', { name: 'Clear cache' })).toBeVisible();
      // Half faded in, the items' text is fainter than it will be.
      await settledMenu(page);
      expect(await violations(page)).toEqual([]);
      expect(await unnamedFocusStops(page)).toEqual([]);
      await picture(page, `menu-${scheme}`);
    });

    test('has no accessibility violation with the page unreachable, and names its button', async ({
      page,
    }) => {
      // The ready-state opener would time out here, since it waits for text that the site shows
      // after loading.
      await openApp(page, { down: true });
      const alert = page.getByRole('alert').filter({ hasText: "This page can't be reached." });
      await expect(alert).toBeVisible();

      expect(await violations(page)).toEqual([]);
      expect(await unnamedFocusStops(page)).toEqual([]);
      await expect(alert.getByRole('button', { name: 'Try again' })).toBeVisible();
      await picture(page, `failure-${scheme}`);
    });

    test('rings the keyboard focus on the top-bar buttons, whole and in contrast', async ({
      page,
    }) => {
      await openReadyApp(page);
      const buttons = ['Reload', 'Show menu'].map((name) => page.getByRole('button', { name }));
      // Areas and unfocused pictures are taken before the first Tab, while neither button has
      // focus; taken later, a ring could already be in the "before" picture.
      const areas = await Promise.all(buttons.map((button) => neighbourhood(button)));
      const unfocused = await Promise.all(areas.map((area) => capture(page, area)));

      for (const [index, button] of buttons.entries()) {
        // One Tab per button, so this also fixes the order: Reload first, then Show menu.
        await page.keyboard.press('Tab');
        await expectKeyboardFocus(button);
        expectWholeRing(unfocused[index]!, await capture(page, areas[index]!));
        await picture(page, `focus-${index === 0 ? 'reload' : 'menu-button'}-${scheme}`);
      }
    });

    test('rings the keyboard focus on the menu items, inside them', async ({ page }) => {
      await openReadyApp(page);
      // The menu is opened by key rather than by click, because the browser then treats the focus
      // that moves to the first item as keyboard focus.
      await page.getByRole('button', { name: 'Show menu' }).focus();
      await page.keyboard.press('Enter');
      await settledMenu(page);
      const [listCookies, clearCache] = ['List cookies', 'Clear cache'].map((name) =>
        page.getByRole('menuitem', { name }),
      ) as [Locator, Locator];
      // The items meet each other and the menu's edges: a ring outside them would cover
      // the other item or the page, so each ring must lie within its item.
      const areas = await Promise.all(
        [listCookies, clearCache].map((item) => neighbourhood(item, 0)),
      );

      await expectKeyboardFocus(listCookies);
      // The first item has focus as soon as the menu opens, so its focused picture comes first and
      // the unfocused one follows after ArrowDown has moved the focus on.
      const listFocused = await capture(page, areas[0]!);
      await picture(page, `focus-list-cookies-${scheme}`);
      await page.keyboard.press('ArrowDown');
      await expectKeyboardFocus(clearCache);
      // The unfocused picture is the first argument although it is captured last. The same swap
      // serves the second item after ArrowUp.
      expectWholeRing(await capture(page, areas[0]!), listFocused);
      const clearFocused = await capture(page, areas[1]!);
      await picture(page, `focus-clear-cache-${scheme}`);
      await page.keyboard.press('ArrowUp');
      expectWholeRing(await capture(page, areas[1]!), clearFocused);
    });

    test('rings the keyboard focus on "Try again", whole and in contrast', async ({ page }) => {
      await openApp(page, { down: true });
      const tryAgain = page.getByRole('button', { name: 'Try again' });
      await expect(tryAgain).toBeVisible();
      const area = await neighbourhood(tryAgain);
      const unfocused = await capture(page, area);

      await tabTo(page, tryAgain);
      expectWholeRing(unfocused, await capture(page, area));
      await picture(page, `focus-try-again-${scheme}`);
    });
  });
}

/** Focused as by the keyboard: the browser shows its indicator. */
async function expectKeyboardFocus(control: Locator) {
  await expect(control).toBeFocused();
  // A single look with no retry, so it comes after the retrying focus assertion above.
  expect(await control.evaluate((element) => element.matches(':focus-visible'))).toBe(true);
}

/** Seen along every line from the edges in: at least 2 px thick and at least 3:1 against its surroundings. */
function expectWholeRing(unfocused: Picture, focused: Picture) {
  // Either shortfall is enough to fail: a crossing 1.5 px thick at 5:1 is faint, while one of
  // exactly 2 px at 3:1 passes.
  const faint = ringCrossings(unfocused, focused).filter(
    ({ thickness, contrast }) => thickness < 2 || contrast < 3,
  );
  expect(faint).toEqual([]);
}

async function tabTo(page: Page, control: Locator) {
  // Ten presses bound the search, so a control that Tab cannot reach ends in the error below
  // instead of an endless loop.
  for (let stop = 0; stop < 10; stop++) {
    await page.keyboard.press('Tab');
    if (await control.evaluate((element) => element === document.activeElement)) {
      return expectKeyboardFocus(control);
    }
  }
  throw new Error('Tab never reached the control');
}

/** Paper's menu grows in from nothing: its pictures are true once it is fully drawn. */
async function settledMenu(page: Page) {
  const surface = page.getByTestId('menu-surface');
  await expect
    .poll(() =>
      surface.evaluate((element) => {
        const { opacity, transform } = getComputedStyle(element);
        // Computed styles are strings, and an untransformed element may report either "none" or
        // the identity matrix. A menu still at 0.9 scale reports matrix(0.9, 0, 0, 0.9, 0, 0) and
        // is polled again.
        return opacity === '1' && ['none', 'matrix(1, 0, 0, 1, 0, 0)'].includes(transform);
      }),
    )
    .toBe(true);
}

/** The accessible names of the focus stops that Tab reaches before the page's frame. */
async function focusStopsBeforeThePage(page: Page): Promise<string[]> {
  const names: string[] = [];
  for (let stop = 0; stop < 10; stop++) {
    await page.keyboard.press('Tab');
    const focused = await page.evaluate(() => {
      const element = document.activeElement;
      return {
        tag: element?.tagName,
        name: element?.getAttribute('aria-label') ?? element?.textContent,
      };
    });
    // While focus is inside a frame, the outer document reports the iframe element as active,
    // which marks the end of the app's own stops.
    if (focused.tag === 'IFRAME') return names;
    names.push(`${focused.tag}: ${focused.name ?? ''}`);
  }
  throw new Error(`Tab never reached the page, after ${names.join(', ')}`);
}

test.describe('keyboard', () => {
  test('reaches every control by a named focus stop, in order', async ({ page }) => {
    await openReadyApp(page);

    expect(await focusStopsBeforeThePage(page)).toEqual(['BUTTON: Reload', 'BUTTON: Show menu']);
  });

  test('moves through the menu with the arrow keys and leaves it with Escape, choosing nothing', async ({
    page,
  }) => {
    const { frame, seen } = await openReadyApp(page);
    // Counts the page's cookie reads, which a script run of "List cookies" makes; a cache clear
    // would reload the page and lose the count.
    await frame.locator('body').evaluate(() => {
      // The counter lives on the frame's window, so a reload discards it and the later comparison
      // with 1 fails. The getter on the document itself hides the inherited cookie property; the
      // first read gives "reads=1".
      const counted = window as unknown as { cookieReads: number };
      counted.cookieReads = 0;
      Object.defineProperty(document, 'cookie', {
        get: () => `reads=${++counted.cookieReads}`,
      });
    });
    const cookieReads = () =>
      frame
        .locator('body')
        .evaluate(() => (window as unknown as { cookieReads?: number }).cookieReads);
    const menuButton = page.getByRole('button', { name: 'Show menu' });
    const listCookies = page.getByRole('menuitem', { name: 'List cookies' });
    const clearCache = page.getByRole('menuitem', { name: 'Clear cache' });

    await menuButton.focus();
    await page.keyboard.press('Enter');
    await expect(listCookies).toBeFocused();
    await expect(page.getByRole('menu')).toBeVisible();

    // Starts from List cookies and also covers wrapping: ArrowDown on the last item returns to the
    // first, and ArrowUp on the first goes to the last. It ends on Clear cache, so that is the
    // item focused when Escape is pressed.
    for (const [key, item] of [
      ['ArrowDown', clearCache],
      ['ArrowDown', listCookies],
      ['ArrowUp', clearCache],
      ['Home', listCookies],
      ['End', clearCache],
    ] as const) {
      await page.keyboard.press(key);
      await expect(item).toBeFocused();
    }

    await page.keyboard.press('Escape');
    await expect(page.getByRole('menuitem')).toHaveCount(0);
    await expect(menuButton).toBeFocused();

    // Choosing now runs its action once: Escape ran none, and raised no notice of its own.
    await page.keyboard.press('Enter');
    await expect(listCookies).toBeFocused();
    await page.keyboard.press('Enter');
    // Had an earlier key already read the cookies, this text would show a higher count.
    await expect(page.getByTestId('notice')).toHaveText('Cookies:reads=1');
    expect(await cookieReads()).toBe(1);
    await expect(page.getByText('Cache cleared.')).toHaveCount(0);
    // A second home load would mean that the page was reloaded along the way.
    expect(seen.homeLoads).toBe(1);
  });

  test('rings only the keyboard focus, not the focus a click leaves', async ({ page }) => {
    await openReadyApp(page);
    await page.getByRole('button', { name: 'Show menu' }).click();
    const listCookies = page.getByRole('menuitem', { name: 'List cookies' });
    await expect(listCookies).toBeFocused();

    // The item does hold focus, as asserted above; what must be absent is its outline, since the
    // menu was opened with the mouse.
    expect(await listCookies.evaluate((element) => getComputedStyle(element).outlineStyle)).toBe(
      'none',
    );
  });
});

test.describe('browser zoomed to 200%', () => {
  // A 412 px wide window at 200%: the text of the app's own px sizes doubles on the screen.
  test.use({ viewport: { width: 206, height: 430 }, deviceScaleFactor: 2 });

  test('keeps the title, the menu items and a notice whole and off the buttons', async ({
    page,
  }) => {
    const { frame } = await openReadyApp(page);
    const title = page.getByRole('heading', { name: 'Lumora', level: 1 });
    const reload = page.getByRole('button', { name: 'Reload' });
    const menuButton = page.getByRole('button', { name: 'Show menu' });
    await expect(title).toBeVisible();
    await expectWhole(title);
    // Measured once and used again for the notice below, which is compared with where the buttons
    // stood at this point.
    const buttons = [await box(reload), await box(menuButton)];
    expectApart(await box(title), buttons);

    await frame.getByRole('button', { name: 'Say hello' }).click();
    const notice = page.getByText('Hello from the page');
    await expect(notice).toBeVisible();
    await expectWhole(notice);
    expectApart(await box(notice), buttons);
    await picture(page, 'notice');

    await menuButton.click();
    for (const name of ['List cookies', 'Clear cache']) {
      const item = page.getByRole('menuitem', { name });
      // A ratio of 1 asks for the entire item inside the viewport, not just a part of it.
      await expect(item).toBeInViewport({ ratio: 1 });
      await expectWhole(item.getByText(name));
    }
    await picture(page, 'menu');
  });
});

type Box = { x: number; y: number; width: number; height: number };

async function box(locator: ReturnType<Page['locator']>): Promise<Box> {
  const found = await locator.boundingBox();
  // Playwright gives null for an element that is not visible; throwing keeps that from passing as
  // "no overlap".
  if (!found) throw new Error('not laid out');
  return found;
}

/**
 * Boxes overlap when their ranges cross on both axes. The comparisons are strict, so touching is
 * allowed: a box from x 0 to 10 is apart from one that starts at 10.
 */
function expectApart(box: Box, others: Box[]) {
  for (const other of others) {
    const overlaps =
      box.x < other.x + other.width &&
      other.x < box.x + box.width &&
      box.y < other.y + other.height &&
      other.y < box.y + box.height;
    expect(overlaps, `${JSON.stringify(box)} overlaps ${JSON.stringify(other)}`).toBe(false);
  }
}

/** Its text is shown in full: not cut off, not ellipsised. */
async function expectWhole(locator: ReturnType<Page['locator']>) {
  // Clipped text, with or without an ellipsis, still counts in the scroll size, which then exceeds
  // the client size. Both axes are compared, so a cut-off last line fails as well as a cut-off
  // word.
  expect(
    await locator.evaluate(
      (element) =>
        element.scrollWidth <= element.clientWidth && element.scrollHeight <= element.clientHeight,
    ),
  ).toBe(true);
}
