// The page-side scripts in Chromium, Android's web view engine, injected as the library does
// there: through the DevTools protocol's Runtime.evaluate with the page's eval rules in force
// (Playwright's own evaluate would lift them), the channel arriving after the page's first
// scripts, window.ReactNativeWebView present from the start.
import { expect, type Page, test } from '@playwright/test';

import { channelScript } from '../src/webview/bridge/pageScripts';
import { PAGE_TOOLS_NAME } from '../src/webview/bridge/pageTools';
import { PAGE_CHANGED } from '../src/webview/bridge/scriptRunSteps';
import {
  formsAsTheEngineSendsThem,
  hookedPageOfAnotherSite,
  movesNotMadeUpOnes,
} from './documentScript';
import { PAGE_WITH_STEP_NAMES, SCRIPTS_WITH_STEP_NAMES } from '../test/stepNameScripts';
import {
  type EngineDriver,
  injectedPage,
  NAVIGATIONS,
  navigatingBefore,
  NEXT_DOCUMENT,
} from './injectedPage';
import {
  hostilePage,
  nativeStandIns,
  POLICIES,
  type PolicyName,
  prototypeHostilePage,
  startScriptSite,
  withEarlyScriptAsOnAndroid,
} from './scriptSite';

/**
 * One site serves the whole file: started before the first test, stopped after the last. Tests
 * share its address builder and its record of form requests, so a case that reads that record
 * takes from the same store as the others.
 */
let site: Awaited<ReturnType<typeof startScriptSite>>;
test.beforeAll(async () => {
  site = await startScriptSite();
});
test.afterAll(() => site.stop());

async function chromiumDriver(page: Page): Promise<EngineDriver> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Page.enable');
  await cdp.send('Page.addScriptToEvaluateOnNewDocument', { source: nativeStandIns.android });
  // Values come back as plain data instead of remote handles, so the posted array can be returned
  // directly. The protocol lifts the page's ban on eval unless told otherwise; with the last flag
  // set to true, the policy tests would pass without testing the policy.
  const evaluate = (expression: string) =>
    cdp.send('Runtime.evaluate', {
      expression,
      returnByValue: true,
      allowUnsafeEvalBlockedByCSP: false,
    });
  return {
    async inject(program) {
      // The protocol call succeeds even if the program throws, so the exception is turned into a
      // rejection here. A test that injects directly fails on it, while the controller's
      // injections have it swallowed by the queue in injectedPage.
      const { exceptionDetails } = await evaluate(program);
      if (exceptionDetails) throw new Error(exceptionDetails.text);
    },
    async takePosted() {
      // Reading and emptying happen in a single evaluation, so a message posted between two calls
      // is neither lost nor delivered twice.
      const { result } = await evaluate('window.__posted.splice(0, window.__posted.length)');
      return result.value as string[];
    },
  };
}

/**
 * Brings a page to the state most tests start from. The order matters: driver, navigation, proof
 * that the page's own script ran, and only then the channel, which so arrives late as it does on
 * the phone. Tests that need another order build these steps themselves.
 */
async function openPage(page: Page, policy: PolicyName) {
  const driver = await chromiumDriver(page);
  await page.goto(site.address(policy));
  await expect.poll(() => page.evaluate(() => 'pageScriptRan' in window)).toBe(true);
  const tools = injectedPage(driver);
  await tools.installChannel();
  return { driver, ...tools };
}

for (const policy of Object.keys(POLICIES) as PolicyName[]) {
  test.describe(`a page with ${policy === 'plain' ? 'no policy' : `the ${policy} policy`}`, () => {
    test('gives its readable cookies to "List cookies", never the HttpOnly one', async ({
      page,
    }) => {
      const { controller, injected } = await openPage(page, policy);

      await expect(controller.runJavaScriptReturningResult('document.cookie')).resolves.toBe(
        'visitor=1; theme=dark',
      );
      // The call of the document's reporter, not the full program.
      expect(injected.map((program) => program.length < 100)).toEqual([true]);
    });

    test('reports a syntax error as an error within a second', async ({ page }) => {
      const { controller } = await openPage(page, policy);
      // Taken after the page is open, so loading does not count towards the second.
      const started = Date.now();

      await expect(controller.runJavaScriptReturningResult('this is not (')).rejects.toThrow(
        'not valid JavaScript',
      );
      expect(Date.now() - started).toBeLessThan(1000);
    });

    test('keeps its channel working after the page replaces built-ins', async ({ page }) => {
      const { driver, channelTexts } = await openPage(page, policy);

      await driver.inject(hostilePage());
      await driver.inject('Toaster.postMessage("still here"); true;');

      expect(await channelTexts()).toEqual(['still here']);
    });

    test("runs a script that uses the names of the run's own steps", async ({ page }) => {
      const { controller, driver } = await openPage(page, policy);
      await driver.inject(PAGE_WITH_STEP_NAMES);

      for (const [what, script, expected] of SCRIPTS_WITH_STEP_NAMES) {
        // The scripts run one after another in the same document, so what one leaves on window is
        // there for the next. The label names the failing case.
        await expect(controller.runJavaScriptReturningResult(script), what).resolves.toBe(expected);
      }
    });

    for (const navigation of NAVIGATIONS) {
      test(`settles a run when the page goes to another document ${navigation.what}`, async ({
        page,
      }) => {
        const { driver } = await openPage(page, policy);
        // Kept now, because page.url() names the next document once the run has navigated.
        const first = new URL(page.url()).search;
        // A second app side over the same engine, with its own injection count: the channel script
        // openPage sent is not counted, so `before: 1` means the run's own first program. Run
        // replies are parsed without the secret, so this new one does not stop them.
        const { controller } = injectedPage(
          navigatingBefore(driver, navigation.before, async () => {
            await page.goto(`${page.url()}${NEXT_DOCUMENT}`);
          }),
        );

        const run = controller.runJavaScriptReturningResult(navigation.script);

        if (navigation.in === 'changed') await expect(run).rejects.toThrow(PAGE_CHANGED);
        else {
          // With `before: 1` the page moves ahead of the script, so location.search is read in the
          // next document and ends in the added text. With `before: 2` the first document has
          // already answered, and its reply is carried over the navigation.
          await expect(run).resolves.toBe(
            navigation.in === 'first' ? first : `${first}${NEXT_DOCUMENT}`,
          );
        }
      });
    }

    test("tells of its document once, and nothing of full screen, which is the engine's word", async ({
      page,
    }) => {
      const { driver, pageEvents } = await openPage(page, policy);

      // The library injects the script again at the end of each load.
      await driver.inject(
        channelScript(['Toaster'], 'another secret', { protocol: 'http:', host: '127.0.0.1' }),
      );
      // evaluate waits for the promise the page function returns, so full screen is really entered
      // before the next line leaves it.
      await page.evaluate(() => document.documentElement.requestFullscreen());
      await page.evaluate(() => document.exitFullscreen());
      await driver.inject('Toaster.postMessage("after"); true;');
      // The text "after" is sorted into the channel texts, not the events, so one entry is
      // expected. Events add up over the polls, and a repeated one would stay in the list.
      await expect.poll(pageEvents).toEqual(['document']);
    });

    test("as a document-start script: the channel before the page's first script, nothing in a frame", async ({
      page,
    }) => {
      // Must come before the navigation: a document-start script reaches only documents created
      // later.
      await withEarlyScriptAsOnAndroid(page);
      await page.goto(site.address(policy, { early: true }));
      await expect.poll(() => page.evaluate(() => 'pageScriptRan' in window)).toBe(true);

      expect(await page.evaluate(() => Reflect.get(window, 'earlyChannel'))).toBe('there');
      const posted = (await page.evaluate(() => Reflect.get(window, '__posted'))) as string[];
      expect(posted.map((data) => JSON.parse(data) as object)).toEqual([
        { kind: 'document', url: page.url(), secret: 'the secret' },
        { kind: 'channel', channel: 'Toaster', text: 'first words', secret: 'the secret' },
      ]);

      const frame = page.frames().find((candidate) => candidate !== page.mainFrame())!;
      // Waits for the frame to finish, since finding nothing in a half-loaded frame would prove
      // nothing.
      await expect.poll(() => frame.evaluate(() => document.readyState)).toBe('complete');
      expect(
        await frame.evaluate(() => [
          typeof Reflect.get(window, 'Toaster'),
          Reflect.get(window, '__lumoraDocument'),
          JSON.stringify(Reflect.get(window, '__posted')),
        ]),
      ).toEqual(['undefined', undefined, '[]']);
    });

    test('sends its own envelopes after the page puts toJSON on the prototypes', async ({
      page,
    }) => {
      const { controller, driver, channelTexts } = await openPage(page, policy);

      // JSON.stringify calls a toJSON it finds on the prototype chain, so an ordinary object would
      // be written out as the page likes. Both ways out are checked: a channel text, then a run's
      // reply.
      await driver.inject(prototypeHostilePage());
      await driver.inject('Toaster.postMessage("still mine"); true;');

      expect(await channelTexts()).toEqual(['still mine']);
      await expect(controller.runJavaScriptReturningResult('document.cookie')).resolves.toBe(
        'visitor=1; theme=dark',
      );
    });
  });
}

test.describe('script runs', () => {
  const longText = 'x'.repeat(100_000);
  // Strings come back bare and other values as JSON, so 6 * 7 gives the text 42; null and
  // undefined both become undefined. The trailing-comment row guards the wrapping: code put behind
  // the script on the same line would be commented out.
  for (const [what, script, expected] of [
    ['a string as it is', '"hello"', 'hello'],
    ['a number as JSON', '6 * 7', '42'],
    ['undefined as no value', 'undefined', undefined],
    ['null as no value', 'null', undefined],
    ['statements, with the value they return', 'var a = 6; return a * 7;', '42'],
    ['statements without a return as no value', 'var a = 1; a += 1;', undefined],
    ['a 100 kB text whole', JSON.stringify(longText), longText],
    ['unicode unchanged', '"árvíztűrő 🍪 \\u2028"', 'árvíztűrő 🍪 \u2028'],
    ['a trailing line comment', 'document.title // the title', ''],
  ] as const) {
    test(`return ${what}`, async ({ page }) => {
      const { controller } = await openPage(page, 'nonce');
      await expect(controller.runJavaScriptReturningResult(script)).resolves.toBe(expected);
    });
  }

  // toThrow looks for the text within the error's message. An unclosed comment would swallow
  // whatever is wrapped around the script, so it must still end as a syntax error and not as a run
  // without an answer.
  for (const [what, script, message] of [
    ['a throw as its message', 'throw new TypeError("no cookies here")', 'no cookies here'],
    ['a thrown non-error as text', 'throw "plain"', 'plain'],
    ['an unclosed comment as a syntax error', '1 /* never closed', 'not valid JavaScript'],
  ] as const) {
    test(`reject ${what}`, async ({ page }) => {
      const { controller } = await openPage(page, 'nonce');
      await expect(controller.runJavaScriptReturningResult(script)).rejects.toThrow(message);
    });
  }

  test('run once each, and stay in their place', async ({ page }) => {
    const { controller } = await openPage(page, 'nonce');

    // A script tried first as an expression and then again as statements would leave 2 here
    // instead of 1.
    await controller.runJavaScriptReturningResult('window.runs = (window.runs || 0) + 1');
    // As a script this is a single string literal, so its value is the text between the double
    // quotes. Pasted unescaped into a surrounding program, it would close that program's function
    // and set `escaped`.
    const escape = '"})(); window.escaped = true; (function(){ ("';

    await expect(controller.runJavaScriptReturningResult(escape)).resolves.toBe(
      '})(); window.escaped = true; (function(){ (',
    );
    expect(await page.evaluate(() => (window as { runs?: number }).runs)).toBe(1);
    expect(await page.evaluate(() => 'escaped' in window)).toBe(false);
  });

  test('go unanswered, and fail in time, in a page that replaced its own post', async ({
    page,
  }) => {
    const { controller, driver } = await openPage(page, 'nonce');

    await driver.inject(hostilePage());

    // A run holds nothing the page cannot reach: breaking its own post spoils only its own runs.
    await expect(controller.runJavaScriptReturningResult('document.cookie')).rejects.toThrow(
      'did not answer',
    );
  });

  // In the second case defineProperty makes the name neither writable nor configurable, so the
  // channel script installed afterwards cannot put its reporter there.
  for (const [what, first] of [
    ["the app's script did not reach", undefined],
    [
      "a page put a function of its own under the reporter's name first",
      `Object.defineProperty(window, ${JSON.stringify(PAGE_TOOLS_NAME)}, { value: function () {} });\ntrue;`,
    ],
  ] as const) {
    test(`answer "List cookies" in a document ${what}, through the full program`, async ({
      page,
    }) => {
      const driver = await chromiumDriver(page);
      await page.goto(site.address('nonce'));
      await expect.poll(() => page.evaluate(() => 'pageScriptRan' in window)).toBe(true);
      const tools = injectedPage(driver);
      if (first !== undefined) {
        await driver.inject(first);
        await tools.installChannel();
      }

      await expect(tools.controller.runJavaScriptReturningResult('document.cookie')).resolves.toBe(
        'visitor=1; theme=dark',
      );
      // Counts the controller's programs only. The same script takes one injection where the
      // reporter answers.
      expect(tools.injected).toHaveLength(3);
    });
  }

  test('are out of reach of a frame on another origin', async ({ page }) => {
    await openPage(page, 'plain');
    const frame = page.frames().find((candidate) => candidate !== page.mainFrame())!;

    expect(
      await frame.evaluate(() => {
        // Reading a property of a window on another origin throws. The error's name is returned as
        // text; if the read worked, the list of keys would come back and the comparison would
        // fail.
        try {
          return Object.keys(
            (window.parent as unknown as Record<string, object>).__lumoraScriptRuns ?? {},
          );
        } catch (error) {
          return (error as Error).name;
        }
      }),
    ).toBe('SecurityError');
  });
});

test.describe('the document script', () => {
  test('gives a page of another site that hooked the built-ins first no channel and no secret', async ({
    page,
  }) => {
    const driver = await chromiumDriver(page);
    await page.goto(site.address('plain'));

    // The helper gets a way to evaluate code in the page and read the result as text, so undefined
    // arrives as the word. Calling eval through window runs the code in global scope, and this
    // page has no policy to forbid it.
    await hookedPageOfAnotherSite(driver, (expression) =>
      page.evaluate((code) => `${window.eval(code)}`, expression),
    );
  });

  test("tells of the page's moves, and nothing of the events the page makes up", async ({
    page,
  }) => {
    const { driver, pageEvents } = await openPage(page, 'nonce');
    // The first event comes from the channel installation in openPage; the two moves follow it,
    // and made-up events must add nothing.
    await movesNotMadeUpOnes(driver, pageEvents, ['document', 'moved', 'moved']);
  });

  test('says nothing of forms, whose requests the engine sends as each case expects', async ({
    page,
  }) => {
    const { driver, pageEvents } = await openPage(page, 'nonce');
    await formsAsTheEngineSendsThem(driver, pageEvents, site.takeFormRequests, ['document']);
  });
});
