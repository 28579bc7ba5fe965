/*
 * Opens the app in a real browser through openApp and checks what is on screen against what is
 * logged and requested. openApp hands back a locator for the framed page, the collected log lines,
 * counters of loads and requests, and a site object whose switches a test flips to make the site
 * fail. Tests act inside the frame or on the app's own buttons, wait for the visible result or log
 * line, and only then check that something did not happen, because an absence would also hold
 * before the action took effect. Page-side helpers count message-port posts or record frame loads,
 * and keep their results on window.
 */
import { expect, type Page, test } from '@playwright/test';

import {
  BLOCKED_EMBED,
  BLOCKED_VIDEO,
  DEV_SERVER,
  HOME,
  openApp,
  OTHER_SITE,
  SITE_FORMS,
  type SiteForm,
} from './lumoraSite';

/**
 * The click on the item returns before the app has finished the work, so callers must wait for its
 * outcome themselves.
 */
async function openMenuItem(page: Page, name: 'List cookies' | 'Clear cache') {
  await page.getByRole('button', { name: 'Show menu' }).click();
  await page.getByRole('menuitem', { name }).click();
}

/**
 * Describes an object that lives in the page. Its methods have to be called there, through a
 * handle, since functions are not carried over to the test process.
 */
type TurnCounter = { turns(): number; turnsPerSecond(): Promise<number> };

/**
 * Counts the app's message-port posts: the preview looks for a new document once per such
 * turn, and an idle app posts none.
 */
function countTurns() {
  // Init scripts run in each frame too. Leaving early there keeps the framed site's own posts out
  // of the count.
  if (window !== window.top) return;
  // Playwright sends this function to the page as source text, so it can use nothing from the
  // module around it except types, which are gone by then.
  const post = MessagePort.prototype.postMessage;
  let turns = 0;
  // This is a plain function and not an arrow because the port arrives as `this`. The original
  // gets the same port and arguments, transfer list included, so messages are still delivered.
  MessagePort.prototype.postMessage = function (this: MessagePort, ...rest: unknown[]) {
    turns += 1;
    return Reflect.apply(post, this, rest);
  };
  const counter: TurnCounter = {
    turns: () => turns,
    turnsPerSecond: () =>
      new Promise((resolve) => {
        // Working from a snapshot means the total is never reset, so turns() stays correct and
        // samples may overlap.
        const from = turns;
        // The sample lasts a quarter of a second, hence the factor 4. Results move in steps of 4:
        // 4 posts give 16 and pass a limit of "less than 20", while 5 posts give 20 and fail it.
        setTimeout(() => resolve((turns - from) * 4), 250);
      }),
  };
  Reflect.set(window, 'turnCounter', counter);
}

/** Notes, from now on, what each inner frame of the page showed when it fired its load event. */
function recordFrameLoads() {
  // The same array is on window and in the listener, so a later read of frameLoads sees what was
  // pushed since. This function also runs in the page as source text and must stay self-contained.
  const loads: string[] = [];
  Reflect.set(window, 'frameLoads', loads);
  // Load events do not bubble, so one listener on the document sees them only in the capture
  // phase, which the final `true` asks for. It also covers frames added afterwards.
  document.addEventListener(
    'load',
    (event) => {
      const element = event.target;
      // Images, scripts and other elements fire load as well and would otherwise end up in the
      // list.
      if (!(element instanceof HTMLIFrameElement)) return;
      // This value stays when the frame holds another origin's document: contentDocument is then
      // null, and the `??` below keeps the default.
      let shown = 'out of reach';
      try {
        shown = element.contentDocument?.URL ?? shown;
      } catch {
        // Another origin's document.
      }
      // An entry reads like "Added player: about:blank", so checks can match the whole entry or
      // just its ending.
      loads.push(`${element.title}: ${shown}`);
    },
    true,
  );
}

/**
 * A handle leaves the object in the page, where its methods still work; evaluate would try to copy
 * it out. It needs countTurns installed before the app opens, and it survives navigations of the
 * inner frame because the top document stays.
 */
const turnCounter = (page: Page) =>
  page.evaluateHandle(() => Reflect.get(window, 'turnCounter') as TurnCounter);

// Each test below is registered once per site form. Object.keys is typed as string[], so the cast
// restores the key type that openApp takes.
for (const form of Object.keys(SITE_FORMS) as SiteForm[]) {
  test.describe(`site ${form === 'csp' ? 'with a strict Content-Security-Policy' : 'without a policy'}`, () => {
    test('shows the title and enables reload once the page frame exists', async ({ page }) => {
      const { frame } = await openApp(page, { form });

      await expect(page.getByText('Lumora', { exact: true })).toBeVisible();
      await expect(page.getByRole('button', { name: 'Reload' })).toBeEnabled();
      await expect(page.locator('iframe[title="Lumora"]')).toHaveCount(1);
      await expect(frame.getByRole('heading', { name: 'Lumora home' })).toBeVisible();
    });

    test('reloads the page', async ({ page }) => {
      const { frame, seen } = await openApp(page, { form });
      // Waiting for the first load keeps the click from interrupting it, so the next count must be
      // 2.
      await expect(frame.getByText('Loads: 1')).toBeVisible();

      await page.getByRole('button', { name: 'Reload' }).click();

      await expect(frame.getByText('Loads: 2')).toBeVisible();
      // One load at the start and one from Reload make 2. A reload that fetched the page twice
      // would give 3.
      expect(seen.homeLoads).toBe(2);
    });

    test('shows what the page posts on the Toaster channel for about 4 seconds', async ({
      page,
    }) => {
      const { frame } = await openApp(page, { form });

      await frame.getByRole('button', { name: 'Say hello' }).click();

      const notice = page.getByText('Hello from the page');
      await expect(notice).toBeVisible();
      // The clock starts once the notice has been noticed, a little after it appeared, so the
      // measured time falls short of the real one. If it is noticed 300 ms late and goes after
      // 4000 ms, 3700 is measured, which is why the lower bound is 3000.
      const shownAt = Date.now();
      await expect(notice).toBeHidden({ timeout: 8000 });
      expect(Date.now() - shownAt).toBeGreaterThan(3000);
    });

    test('keeps the channel through single-page navigation, and reloads the new address', async ({
      page,
    }) => {
      const { frame } = await openApp(page, { form });
      await frame.getByRole('button', { name: 'Show the gallery' }).click();
      await expect(frame.getByRole('heading', { name: 'Gallery' })).toBeVisible();

      await frame.getByRole('button', { name: 'Say hello' }).click();
      await expect(page.getByText('Hello from the page')).toBeVisible();

      await page.getByRole('button', { name: 'Reload' }).click();
      // The button stays through single-page navigation, so its disappearance proves that the
      // document was really loaded again. The Gallery heading was visible before the reload too
      // and could not show this alone; it shows that the address was kept.
      await expect(frame.getByRole('button', { name: 'Say hello' })).toHaveCount(0);
      await expect(frame.getByRole('heading', { name: 'Gallery' })).toBeVisible();
    });

    test('blocks the video site and lets other pages load, logging each decision', async ({
      page,
    }) => {
      const { frame, logLines, seen } = await openApp(page, { form });

      // Role names match by substring unless exact is set, and "Watch the video in a new window"
      // contains this name.
      await frame.getByRole('link', { name: 'Watch the video', exact: true }).click();
      await expect
        .poll(() => logLines)
        .toContain(`blocking navigation to ${BLOCKED_VIDEO} (main frame)`);
      await expect(frame.getByRole('heading', { name: 'Lumora home' })).toBeVisible();
      // Checked after the decision is logged, since zero requests would also be true before the
      // click was handled.
      expect(seen.videoRequests).toBe(0);

      await frame.getByRole('link', { name: 'About Lumora', exact: true }).click();
      await expect(frame.getByRole('heading', { name: 'About Lumora' })).toBeVisible();
      expect(logLines).toContain(`allowing navigation to ${HOME}about (main frame)`);
      await expect.poll(() => logLines).toContain(`Page finished loading: ${HOME}about`);
      // Needs no polling: by the time the finished line is there, the started line must be too.
      expect(logLines).toContain(`Page started loading: ${HOME}about`);
      expect(logLines).toContain('WebView is loading (progress : 100%)');

      // The rule and the lines carry on to every later page.
      await page.evaluate(() => history.back());
      // A frame's navigations are part of the tab's shared session history, so going back in the
      // top page takes the frame back.
      await expect(frame.getByRole('heading', { name: 'Lumora home' })).toBeVisible();
      await frame.getByRole('link', { name: 'Watch the video', exact: true }).click();
      // Two lines in total, one from each click, show that the second click was judged anew after
      // the page changed.
      await expect
        .poll(() => logLines.filter((line) => line.startsWith('blocking navigation')))
        .toHaveLength(2);
      expect(seen.videoRequests).toBe(0);
    });

    test('judges new windows like the phones: allowed ones load in the frame', async ({ page }) => {
      const { frame, logLines } = await openApp(page, { form });

      await frame.getByRole('link', { name: 'About Lumora in a new window' }).click();

      await expect(frame.getByRole('heading', { name: 'About Lumora' })).toBeVisible();
      expect(logLines).toContain(`allowing navigation to ${HOME}about (main frame)`);
      await expect.poll(() => logLines).toContain(`Page finished loading: ${HOME}about`);
      // The one page left is the app's own tab, so the link opened no second one.
      expect(page.context().pages()).toHaveLength(1);
    });

    // `as const` keeps the roles as the literals 'link' and 'button'; getByRole does not accept a
    // plain string.
    for (const [how, role, name] of [
      ['a new-window link', 'link', 'Watch the video in a new window'],
      ['window.open', 'button', 'Open the video in a new window'],
    ] as const) {
      test(`opens a blocked new window nowhere: ${how}`, async ({ page }) => {
        const { frame, logLines, seen } = await openApp(page, { form });
        await expect(frame.getByText('Loads: 1')).toBeVisible();

        await frame.getByRole(role, { name }).click();

        await expect
          .poll(() => logLines)
          .toContain(`blocking navigation to ${BLOCKED_VIDEO} (main frame)`);
        // A window the click had opened would exist before the page handles its next click.
        await frame.getByRole('button', { name: 'Say hello' }).click();
        await expect(page.getByText('Hello from the page')).toBeVisible();
        expect(page.context().pages()).toHaveLength(1);
        // Still the first load: the blocked window did not make the home page load again either.
        await expect(frame.getByText('Loads: 1')).toBeVisible();
        expect(seen.videoRequests).toBe(0);
      });
    }

    test('judges inner frames: blocked players stay empty, allowed frames load', async ({
      page,
    }) => {
      const { frame, logLines } = await openApp(page, { form });
      await frame.getByRole('link', { name: 'The player page' }).click();
      await expect(frame.getByRole('heading', { name: 'Player' })).toBeVisible();
      const innerFrame = (title: string) => frame.frameLocator(`iframe[title="${title}"]`);
      // Compares the whole line, so blocks of other addresses or of the main frame do not count.
      // The total rises to 1 for the player in the page, 2 for the added one and 3 for the frame
      // sent to the video.
      const blockedLines = () =>
        logLines.filter((line) => line === `blocking navigation to ${BLOCKED_EMBED} (inner frame)`);

      await expect.poll(blockedLines).toHaveLength(1);
      expect(logLines).toContain(`allowing navigation to ${HOME}about (inner frame)`);
      await expect(innerFrame('About frame').getByRole('heading', { name: 'About' })).toBeVisible();
      await expect(innerFrame('Embedded player').locator('h1')).toHaveCount(0);
      // Running code in the frame's window takes a Frame object, not a locator. The Player heading
      // is already visible, so the frame is expected to be at this address.
      const pageFrame = page.frames().find((candidate) => candidate.url() === `${HOME}player`)!;
      // Must come before the next click, or the added player's load event could fire unrecorded.
      await pageFrame.evaluate(recordFrameLoads);

      await frame.getByRole('button', { name: 'Add a player' }).click();
      await expect.poll(blockedLines).toHaveLength(2);
      await frame.getByRole('button', { name: 'Send the frame to the video' }).click();
      await expect.poll(blockedLines).toHaveLength(3);

      // The frames show an empty page of the site's origin, not the video (out of reach).
      const frameLoads = () =>
        pageFrame.evaluate(() => Reflect.get(window, 'frameLoads') as readonly string[]);
      // The title in front ties the blank document to the added frame and not to one of the
      // others.
      await expect.poll(frameLoads).toContain('Added player: about:blank');
      // Sent elsewhere and emptied at once, a frame may show the blank page without a load event.
      await expect
        .poll(() =>
          frame
            .locator('iframe[title="About frame"]')
            .evaluate((element: HTMLIFrameElement) => element.contentDocument?.URL),
        )
        .toBe('about:blank');
      // Read last, after both frames have settled on the blank page, so a load of the video in
      // between would be in the list.
      expect((await frameLoads()).filter((load) => load.endsWith('out of reach'))).toEqual([]);
      await expect(innerFrame('Added player').locator('h1')).toHaveCount(0);
      await expect(innerFrame('About frame').locator('h1')).toHaveCount(0);
    });

    for (const [what, name, address, downloads] of [
      ['a link that answers 204 No Content', 'Mark as read', `${HOME}nocontent`, false],
      ['a download link', 'Download the brochure', `${HOME}download`, true],
    ] as const) {
      test(`goes idle after a navigation that brings no page: ${what}`, async ({ page }) => {
        // An init script affects only documents created later, so it has to be added before
        // openApp loads the app.
        await page.addInitScript(countTurns);
        const { frame, logLines } = await openApp(page, { form });
        await expect(frame.getByText('Loads: 1')).toBeVisible();
        const counter = await turnCounter(page);
        // The look for the first page went by these turns.
        expect(await counter.evaluate((it) => it.turns())).toBeGreaterThan(0);

        // Listening starts before the click because the event may fire before the click call
        // returns. For the link without a download this is undefined, and awaiting it does
        // nothing.
        const download = downloads ? page.waitForEvent('download') : undefined;
        await frame.getByRole('link', { name }).click();
        await download;
        await expect
          .poll(() => logLines)
          .toContain(`allowing navigation to ${address} (main frame)`);
        // Each attempt takes a fresh 250 ms sample. One with at most 4 posts ends the wait, and it
        // has to come within about 2 seconds.
        await expect
          .poll(() => counter.evaluate((it) => it.turnsPerSecond()), { timeout: 2000 })
          .toBeLessThan(20);

        // The page stays, with its tools, and the next page is announced as before.
        await frame.getByRole('button', { name: 'Say hello' }).click();
        await expect(page.getByText('Hello from the page')).toBeVisible();
        await frame.getByRole('link', { name: 'About Lumora', exact: true }).click();
        await expect.poll(() => logLines).toContain(`Page finished loading: ${HOME}about`);
        // Comparing the full list shows that the navigation without a page was never announced as
        // started, and that the two real ones came once each, in order.
        expect(logLines.filter((line) => line.startsWith('Page started loading'))).toEqual([
          `Page started loading: ${HOME}`,
          `Page started loading: ${HOME}about`,
        ]);
      });
    }

    test('lists the cookies the page can read', async ({ page }) => {
      const { frame } = await openApp(page, { form });
      await expect(frame.getByText('Loads: 1')).toBeVisible();

      await openMenuItem(page, 'List cookies');

      await expect(page.getByText('Cookies:')).toBeVisible();
      await expect(page.getByText('visitor=1', { exact: true })).toBeVisible();
      await expect(page.getByText(' theme=dark', { exact: true })).toBeVisible();
      // Comes after the list is on screen; before that, no text would match anyway.
      await expect(page.getByText(/session/)).toHaveCount(0);
    });

    test('clears the cache, reloads, then confirms', async ({ page }) => {
      const { frame, seen } = await openApp(page, { form });
      await expect(frame.getByText('Loads: 1')).toBeVisible();
      // Cache storage belongs to an origin, so it is read in the site's frame. The home page has
      // already shown its load count, so a frame with this address is expected.
      const frameWindow = page.frames().find((candidate) => candidate.url() === HOME)!;
      // Waits until the page's cache exists, so that clearing starts with something stored and
      // does not race the page still creating it.
      await expect.poll(() => frameWindow.evaluate(() => caches.keys())).toEqual(['fixture']);

      await openMenuItem(page, 'Clear cache');

      await expect(page.getByText('Cache cleared.')).toBeVisible();
      await expect(frame.getByText('Loads: 2')).toBeVisible();
      expect(seen.homeLoads).toBe(2);
    });

    test('stays usable with a page on another origin, where the tools cannot reach', async ({
      page,
    }) => {
      const { frame, logLines, seen } = await openApp(page, { form });
      // A failed menu action surfaces as an uncaught error in the app's page. Listening from here
      // on collects the messages for the checks below.
      const errors: string[] = [];
      page.on('pageerror', (error) => errors.push(error.message));

      await frame.getByRole('link', { name: 'Another site' }).click();
      await expect(frame.getByRole('heading', { name: 'Another site' })).toBeVisible();
      await expect
        .poll(() => logLines)
        .toContain(
          `The navigation rule cannot be applied to ${OTHER_SITE}: it is on another origin`,
        );

      await openMenuItem(page, 'List cookies');
      await expect
        .poll(() => errors)
        .toContain('The browser preview cannot reach into a page on another origin than its own');
      // The error has already arrived, so the action is over and a notice would no longer be on
      // its way.
      await expect(page.getByText('Cookies:')).toHaveCount(0);

      // Reload shows the page the frame is on, not the first address.
      await page.getByRole('button', { name: 'Reload' }).click();
      await expect(frame.getByText('Loads: 2')).toBeVisible();
      await expect(frame.getByRole('heading', { name: 'Another site' })).toBeVisible();
      // Home stays at its first load while the other site counts the visit and the reload, so
      // Reload did not go through the home page.
      expect(seen.homeLoads).toBe(1);
      expect(seen.otherLoads).toBe(2);

      // Back on the preview's origin, by a navigation the preview could not see start.
      await page.evaluate(() => history.back());
      await expect(frame.getByRole('heading', { name: 'Lumora home' })).toBeVisible();
      // One line is from the first load and the second from the return, which shows that the
      // preview noticed the page again.
      await expect
        .poll(() => logLines.filter((line) => line === `Page started loading: ${HOME}`))
        .toHaveLength(2);
      await frame.getByRole('button', { name: 'Say hello' }).click();
      await expect(page.getByText('Hello from the page')).toBeVisible();
    });
  });
}

test.describe('script runs under policies that leave fewer ways in', () => {
  const REFUSED = "The page's Content-Security-Policy does not let the preview run scripts in it";

  for (const [policyPage, outcome] of [
    ['no-inline-script', 'refused'],
    ['own-trusted-types-only', 'refused'],
    ['trusted-types', 'runs'],
  ] as const) {
    test(`${policyPage}: ${outcome === 'runs' ? 'the run goes through' : 'the run fails at once, naming the policy'}`, async ({
      page,
    }) => {
      const { frame } = await openApp(page);
      const errors: string[] = [];
      page.on('pageerror', (error) => errors.push(error.message));
      await frame.getByRole('link', { name: `Policy page: ${policyPage}` }).click();
      await expect(frame.getByRole('heading', { name: policyPage })).toBeVisible();

      // Taken before the menu opens, so the 3 second limit below includes both menu clicks. It
      // tells a refusal given at once from one that comes only after a long wait.
      const askedAt = Date.now();
      await openMenuItem(page, 'List cookies');

      if (outcome === 'runs') {
        await expect(page.getByText('visitor=1', { exact: true })).toBeVisible();
      } else {
        await expect.poll(() => errors).toContain(REFUSED);
        expect(Date.now() - askedAt).toBeLessThan(3000);
        await expect(page.getByText('Cookies:')).toHaveCount(0);
      }
      // Holds for both outcomes: any message other than the refusal fails the test.
      expect(errors.filter((message) => message !== REFUSED)).toEqual([]);
    });
  }
});

test('names no address for a page reached by a link inside a page out of reach', async ({
  page,
}) => {
  const { frame, logLines } = await openApp(page);
  await frame.getByRole('link', { name: 'Another site', exact: true }).click();
  await expect(frame.getByText('Loads: 1')).toBeVisible();
  const cannotTell = `The browser preview cannot tell whether ${OTHER_SITE} was shown: it is on another origin`;
  // The line for the first page has to be logged before the next click; otherwise the counts at
  // the end could be taken too early.
  await expect.poll(() => logLines).toContain(cannotTell);

  // The click happens inside the other origin's document, so the preview gets neither the link's
  // address nor the new page's.
  await frame.getByRole('link', { name: 'More of another site' }).click();
  await expect(frame.getByText('Loads: 2')).toBeVisible();

  const unknown = `The browser preview cannot tell which page followed ${OTHER_SITE}: it is on another origin`;
  await expect.poll(() => logLines).toContain(unknown);
  // The page before is not said to have loaded again.
  const mentions = (line: string) => logLines.filter((logged) => logged === line);
  // A second copy of either line would mean that the unseen page was put down to the old address.
  expect(mentions(`Page started loading: ${OTHER_SITE}`)).toHaveLength(1);
  expect(mentions(cannotTell)).toHaveLength(1);
});

test('stops looking for a page out of reach that never comes', async ({ page }) => {
  await page.addInitScript(countTurns);
  const { frame, site } = await openApp(page);
  await frame.getByRole('link', { name: 'Another site', exact: true }).click();
  await expect(frame.getByRole('heading', { name: 'Another site' })).toBeVisible();
  const counter = await turnCounter(page);

  // Set only after the other site has been shown once, so it is the reload that meets it.
  site.stalled = true;
  await page.getByRole('button', { name: 'Reload' }).click();

  // The preview cannot see a page of another origin go, so it looks on every turn, for a while.
  const turnsPerSecond = () => counter.evaluate((it) => it.turnsPerSecond());
  // The busy phase must be seen first, because the quiet before the reload would satisfy the next
  // check at once. Over 1000 means at least 251 posts in a sample (251 × 4 = 1004).
  await expect.poll(turnsPerSecond, { timeout: 2000 }).toBeGreaterThan(1000);
  await expect.poll(turnsPerSecond, { timeout: 8000 }).toBeLessThan(20);
});

test.describe('a page that cannot be reached', () => {
  const FAILED = "This page can't be reached.";
  const NO_ANSWER = "The site didn't answer. It may be busy or down for a moment.";
  // Builds a test for one address that ignores the reason in brackets. The " (" ends the address,
  // so the home address does not match a failure of a longer one such as its about page.
  const failedLine = (url: string) => (line: string) =>
    line.startsWith(`Page failed to load: ${url} (`);
  const cannotTell = (url: string) =>
    `The browser preview cannot tell whether ${url} was shown: it is on another origin`;

  for (const [where, appOrigin] of [
    ["the site's origin", undefined],
    ['another origin, as `npm run web` serves it', DEV_SERVER],
  ] as const) {
    test(`on first load, with the app on ${where}: the app's failure view, and Try again brings the page back`, async ({
      page,
    }) => {
      // The site is down from the start, so even the very first load fails.
      const { frame, logLines, site } = await openApp(page, { appOrigin, down: true });

      await expect(page.getByText(FAILED)).toBeVisible();
      await expect(page.getByText(NO_ANSWER)).toBeVisible();
      // Maps the lines to a boolean because the bracketed reason is not known in advance, so
      // toContain has no full line to look for.
      await expect.poll(() => logLines.some(failedLine(HOME))).toBe(true);
      expect(logLines.filter((line) => line.startsWith('Page finished loading'))).toEqual([]);

      site.down = false;
      await page.getByRole('button', { name: 'Try again' }).click();
      await expect(frame.getByRole('heading', { name: 'Lumora home' })).toBeVisible();
      await expect(page.getByText(FAILED)).toHaveCount(0);
      // From another origin the preview sees only that the address answered.
      await expect
        .poll(() => logLines)
        .toContain(appOrigin ? cannotTell(HOME) : `Page finished loading: ${HOME}`);
    });
  }

  test('a link while the site is down: Try again loads that address again', async ({ page }) => {
    const { frame, logLines, site } = await openApp(page);
    await expect(frame.getByText('Loads: 1')).toBeVisible();

    // Goes down only after the home page has loaded, so the failure belongs to the link's address
    // and not to the first one.
    site.down = true;
    await frame.getByRole('link', { name: 'About Lumora', exact: true }).click();
    await expect(page.getByText(FAILED)).toBeVisible();
    await expect.poll(() => logLines.some(failedLine(`${HOME}about`))).toBe(true);
    expect(logLines).not.toContain(`Page finished loading: ${HOME}about`);

    site.down = false;
    await page.getByRole('button', { name: 'Try again' }).click();
    // The About heading, not the home one, shows that Try again kept the address that failed.
    await expect(frame.getByRole('heading', { name: 'About Lumora' })).toBeVisible();
    await expect(page.getByText(FAILED)).toHaveCount(0);
  });

  test('offline: says there is no connection, and Try again recovers once it is back', async ({
    page,
    context,
  }) => {
    const { frame, site } = await openApp(page);
    await expect(frame.getByText('Loads: 1')).toBeVisible();

    // Routed requests bypass the offline mode, which still sets what the browser reports.
    site.down = true;
    await context.setOffline(true);
    await page.getByRole('button', { name: 'Reload' }).click();
    await expect(page.getByText("You're not connected to the internet.")).toBeVisible();

    site.down = false;
    await context.setOffline(false);
    await page.getByRole('button', { name: 'Try again' }).click();
    // The reload that failed offline did not add to the count; the retry is the second load.
    await expect(frame.getByText('Loads: 2')).toBeVisible();
    await expect(page.getByText(FAILED)).toHaveCount(0);
  });

  for (const [what, name, heading, address] of [
    ['404', 'A page that is gone', 'Not found', `${HOME}missing`],
    ['500', 'A page that breaks', 'Something went wrong', `${HOME}broken`],
  ] as const) {
    test(`an error page of the site's own (${what}) stays the site's`, async ({ page }) => {
      const { frame, logLines } = await openApp(page);

      await frame.getByRole('link', { name, exact: true }).click();

      await expect(frame.getByRole('heading', { name: heading })).toBeVisible();
      // An error status with a page of its own still counts as loaded, so the finished line is
      // expected for 404 and 500 alike.
      await expect.poll(() => logLines).toContain(`Page finished loading: ${address}`);
      await expect(page.getByText(FAILED)).toHaveCount(0);
    });
  }

  for (const [what, name, address] of [
    ['a 404 page', 'A page that is gone from other.example', `${OTHER_SITE}missing`],
    [
      'a page that refuses to be framed',
      'A page that refuses to be framed',
      `${OTHER_SITE}unframed`,
    ],
  ] as const) {
    test(`on another origin, ${what}: no failure view, and never said to have finished`, async ({
      page,
    }) => {
      const { frame, logLines } = await openApp(page);
      await expect(frame.getByText('Loads: 1')).toBeVisible();

      await frame.getByRole('link', { name, exact: true }).click();

      // This line ends the preview's attempt to tell what was shown, so the checks for missing
      // lines and views follow it.
      await expect.poll(() => logLines).toContain(cannotTell(address));
      expect(logLines).toContain(`Page started loading: ${address}`);
      expect(logLines).not.toContain(`Page finished loading: ${address}`);
      await expect(page.getByText(FAILED)).toHaveCount(0);
    });
  }
});

test('lists a cookie of the largest size a browser keeps whole, wrapped inside the notice', async ({
  page,
}) => {
  const { frame } = await openApp(page);
  await expect(frame.getByText('Loads: 1')).toBeVisible();
  // "big=" takes 4 characters and the value 4092, which makes the pair 4096 long.
  const largest = `big=${'x'.repeat(4092)}`;
  // Set inside the frame so that it becomes the site's cookie. The text is passed as an argument
  // because the callback runs in the page and cannot see `largest`.
  await frame.locator('body').evaluate((_, cookie) => (document.cookie = cookie), largest);

  await openMenuItem(page, 'List cookies');

  const line = page.getByText(` ${largest}`, { exact: true });
  await expect(line).toBeVisible();
  // boundingBox gives null for an element that is not visible; the check above makes the assertion
  // hold.
  const lineBox = (await line.boundingBox())!;
  const noticeBox = (await page.getByTestId('notice').boundingBox())!;
  // Compares right edges, then bottom edges. In a notice that starts at 16 and is 400 wide, a line
  // starting at 32 may be at most 384 wide, as both end at 416.
  expect(lineBox.x + lineBox.width).toBeLessThanOrEqual(noticeBox.x + noticeBox.width);
  expect(lineBox.y + lineBox.height).toBeLessThanOrEqual(noticeBox.y + noticeBox.height);
});

test('the release build starts too', async ({ page }) => {
  const { frame } = await openApp(page, { build: 'release' });

  await expect(page.getByText('Lumora', { exact: true })).toBeVisible();
  await expect(frame.getByRole('heading', { name: 'Lumora home' })).toBeVisible();
});
