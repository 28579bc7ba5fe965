// The page-side scripts in WebKit (WebKitGTK's MiniBrowser, the nearest engine to iOS's that
// runs here), injected through WebDriver, which, like WKWebView's evaluateJavaScript, is not
// subject to the page's Content-Security-Policy while an eval inside it is. The library's iOS
// message shim stands in front of a recorder. Needs WebKitWebDriver and Xvfb on PATH, which the
// browser tests' first global setup asks for (webkitPrograms.ts).
import { type ChildProcess, spawn } from 'node:child_process';
import { createServer } from 'node:net';

import { expect, test } from '@playwright/test';

import { channelScript } from '../src/webview/bridge/pageScripts';
import { PAGE_CHANGED } from '../src/webview/bridge/scriptRunSteps';
import { formsAsTheEngineSendsThem, movesNotMadeUpOnes } from './documentScript';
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
} from './scriptSite';

// As iOS injects it: its engine tells the app of each document and every move (as patched).
const AS_ON_IOS = { engineTellsDocuments: true };

// WebKitGTK under Xvfb is slow to start and slower when the machine is busy with the rest.
test.describe.configure({ mode: 'serial', timeout: 60_000 });

/**
 * Child processes do not end with the tests, so each is noted as soon as it is spawned and killed
 * in afterAll.
 */
const processes: ChildProcess[] = [];
let site: Awaited<ReturnType<typeof startScriptSite>>;
let endpoint: string;

test.beforeAll(async () => {
  site = await startScriptSite();
  // Each worker gets a display of its own: worker 3 uses :93.
  const display = `:${90 + test.info().workerIndex}`;
  processes.push(spawn('Xvfb', [display, '-screen', '0', '1280x1024x24'], { stdio: 'ignore' }));
  const port = await freePort();
  processes.push(
    spawn('WebKitWebDriver', [`--port=${port}`], {
      stdio: 'ignore',
      env: { ...process.env, DISPLAY: display },
    }),
  );
  endpoint = `http://127.0.0.1:${port}`;
  // A refused connection counts as not ready yet, so polling goes on until the driver listens.
  // Sessions can be opened only after this.
  await expect
    .poll(() =>
      fetch(`${endpoint}/status`).then(
        (r) => r.ok,
        () => false,
      ),
    )
    .toBe(true);
});

test.afterAll(async () => {
  processes.forEach((child) => child.kill());
  await site.stop();
});

/**
 * The method follows from the body, POST with one and GET without, so DELETE has to be named. The
 * HTTP status is not looked at: a failed command returns its error object as the value, and a
 * caller that cares must check for it, as execute does.
 */
async function webDriver(path: string, body?: object, method = body ? 'POST' : 'GET') {
  const response = await fetch(`${endpoint}${path}`, {
    method,
    headers: { 'Content-Type': 'application/json' },
    body: body && JSON.stringify(body),
  });
  return ((await response.json()) as { value: unknown }).value;
}

/**
 * The session now open, if there is one. openPage sets it and afterEach ends it; a test that ends
 * its session itself must clear this, or it would be deleted a second time.
 */
let session: string | undefined;
test.afterEach(async () => {
  if (session) await webDriver(`/session/${session}`, undefined, 'DELETE');
  session = undefined;
});

async function openPage(policy: PolicyName) {
  session = ((await webDriver('/session', { capabilities: {} })) as { sessionId: string })
    .sessionId;
  const address = site.address(policy);
  const execute = async (script: string) => {
    const value = await webDriver(`/session/${session}/execute/sync`, { script, args: [] });
    const failure = value as { error?: string; message?: string } | null;
    if (failure && typeof failure === 'object' && 'error' in failure) {
      throw new Error(failure.message);
    }
    return value;
  };
  const open = async (url: string) => {
    await webDriver(`/session/${session}/url`, { url });
    await execute(nativeStandIns.ios);
  };
  await open(address);
  const driver: EngineDriver = {
    inject: async (program) => void (await execute(program)),
    // One text, not an array: WebDriver's reply would take a toJSON the page put on arrays.
    takePosted: async () => {
      const posted = (await execute('return window.__posted.splice(0).join("\\n")')) as string;
      return posted === '' ? [] : posted.split('\n');
    },
  };
  const tools = injectedPage(driver, undefined, AS_ON_IOS);
  await tools.installChannel();
  return { driver, address, open, ...tools };
}

for (const policy of Object.keys(POLICIES) as PolicyName[]) {
  test(`"List cookies" reads the page's cookies under the ${policy} policy`, async () => {
    const { controller, injected } = await openPage(policy);

    await expect(controller.runJavaScriptReturningResult('document.cookie')).resolves.toBe(
      'visitor=1; theme=dark',
    );
    // The call of the document's reporter, not the full program.
    expect(injected.map((program) => program.length < 100)).toEqual([true]);
  });

  test(`a syntax error comes back as an error within a second under the ${policy} policy`, async () => {
    const { controller } = await openPage(policy);
    const started = Date.now();

    await expect(controller.runJavaScriptReturningResult('this is not (')).rejects.toThrow(
      'not valid JavaScript',
    );
    expect(Date.now() - started).toBeLessThan(1000);
  });

  test(`a script may use the names of the run's own steps under the ${policy} policy`, async () => {
    const { controller, driver } = await openPage(policy);
    await driver.inject(PAGE_WITH_STEP_NAMES);

    for (const [what, script, expected] of SCRIPTS_WITH_STEP_NAMES) {
      await expect(controller.runJavaScriptReturningResult(script), what).resolves.toBe(expected);
    }
  });

  test(`a run settles when the page goes to another document under the ${policy} policy`, async () => {
    const first = new URL(site.address(policy)).search;
    for (const navigation of NAVIGATIONS) {
      const { driver, address, open } = await openPage(policy);
      const { controller } = injectedPage(
        navigatingBefore(driver, navigation.before, () => open(`${address}${NEXT_DOCUMENT}`)),
        undefined,
        AS_ON_IOS,
      );

      const run = controller.runJavaScriptReturningResult(navigation.script);

      if (navigation.in === 'changed') {
        await expect(run, navigation.what).rejects.toThrow(PAGE_CHANGED);
      } else {
        await expect(run, navigation.what).resolves.toBe(
          navigation.in === 'first' ? first : `${first}${NEXT_DOCUMENT}`,
        );
      }
      await webDriver(`/session/${session}`, undefined, 'DELETE');
      session = undefined;
    }
  });
}

test('"List cookies" is answered through the full program in a document the app\'s script did not reach', async () => {
  const { driver, address, open } = await openPage('nonce');
  await open(`${address}${NEXT_DOCUMENT}`);
  const { controller, injected } = injectedPage(driver, undefined, AS_ON_IOS);

  await expect(controller.runJavaScriptReturningResult('document.cookie')).resolves.toBe(
    'visitor=1; theme=dark',
  );
  // The call, the check that finds no reporter of the app's, the full program.
  expect(injected).toHaveLength(3);
});

test('the channel script posts nothing of its document, however often it is injected, and its channel sends', async () => {
  const { driver, pageEvents, channelTexts } = await openPage('trustedTypes');

  await driver.inject(
    channelScript(
      ['Toaster'],
      'another secret',
      { protocol: 'http:', host: '127.0.0.1' },
      AS_ON_IOS,
    ),
  );
  await driver.inject('Toaster.postMessage("after");');

  expect(await channelTexts()).toEqual(['after']);
  expect(await driver.takePosted()).toEqual([]);
  expect(await pageEvents()).toEqual([]);
});

test('the channel still sends after the page replaces String', async () => {
  const { driver, channelTexts, controller } = await openPage('nonce');

  // Leaves JSON and Function's methods alone, replacing String and the native postMessage. Unlike
  // the Chromium test with the full set, this one expects a run to be answered afterwards.
  await driver.inject(hostilePage({ all: false }));
  await driver.inject('Toaster.postMessage("still here");');

  expect(await channelTexts()).toEqual(['still here']);
  await expect(controller.runJavaScriptReturningResult('6 * 7')).resolves.toBe('42');
});

test('the channel and runs send their own envelopes after the page puts toJSON on the prototypes', async () => {
  const { driver, channelTexts, controller } = await openPage('nonce');

  // The text would read "forged:still mine" if the page's toJSON had a hand in the envelope, and
  // the run after it would lose its answer.
  await driver.inject(prototypeHostilePage());
  await driver.inject('Toaster.postMessage("still mine");');

  expect(await channelTexts()).toEqual(['still mine']);
  await expect(controller.runJavaScriptReturningResult('document.cookie')).resolves.toBe(
    'visitor=1; theme=dark',
  );
});

// A page cannot run before the document script on iOS (a document-start user script), and
// WebDriver's own machinery would pass the injected text through the page's JSON: the page
// that hooks the built-ins first is tried in Chromium, Android's engine.
test("the document script says nothing of the page's moves, which the engine tells, nor of the events the page makes up", async () => {
  const { driver, pageEvents } = await openPage('nonce');
  await movesNotMadeUpOnes(driver, pageEvents, []);
});

test('the document script says nothing of forms, whose requests the engine sends as each case expects', async () => {
  const { driver, pageEvents } = await openPage('nonce');
  await formsAsTheEngineSendsThem(driver, pageEvents, site.takeFormRequests, []);
});

/**
 * Listening on port 0 lets the system pick a free port. The promise resolves only once the probe
 * has closed, because the driver could not bind the port before that.
 */
function freePort(): Promise<number> {
  return new Promise((resolve) => {
    const probe = createServer().listen(0, '127.0.0.1', () => {
      const { port } = probe.address() as { port: number };
      probe.close(() => resolve(port));
    });
  });
}
