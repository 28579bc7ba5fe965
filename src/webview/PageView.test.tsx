/*
 * Drives a rendered PageView against a simulated native web view and simulated page documents, and
 * checks its script runs, its routing of addresses and the channel messages it hears. A typical
 * run test renders the view, opens a document and asks the controller for a script's result; the
 * injected steps then run in the document, the messages it posts go back to the view, and the
 * returned promise is checked. Tests that hold back, reorder or alter a reply deliver it by hand;
 * the others let settlePage carry it. The tests share the nativeWebView object, so its switches
 * are set before the step they should affect.
 */
import { act, render } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { fireWebView, nativeWebView, webViewCommands } from '../../test/nativeWebView';
import {
  arriveAt,
  openDocument,
  openInnerFrame,
  type PageDocument,
  runInjected,
  settlePage,
} from '../../test/pageRealm';
import { pageViewSettings } from '../../test/pageViewSettings';
import { PAGE_WITH_STEP_NAMES, SCRIPTS_WITH_STEP_NAMES } from '../../test/stepNameScripts';
import { debugLines } from '../../test/debugLines';
import { injectedScripts } from '../../test/renderApp';
import { PAGE_CHANGED } from './bridge/pageScripts';
import { PageView } from './PageView';
import { PAGE_TOOLS_NAME } from './bridge/pageTools';
import { ANSWER_CHECK_MS, NOT_JAVASCRIPT, SCRIPT_RUN_TIMEOUT_MS } from './bridge/ScriptRun';
import type { WebPageController } from './WebPageController';
import type { NavigationRequest, WebViewSettings } from './WebViewSettings';

const home = 'https://lumora.app/';

/**
 * A posted reply after parsing. The token alone is typed as text because the tests compare and
 * alter it; the other fields stay unknown, so that a test can forge them freely.
 */
type Envelope = Record<string, unknown> & { token: string };

type PageViewUnderTest = Awaited<ReturnType<typeof renderPageView>>;

/**
 * Overrides are spread last, so a test's own channels or policy replace these defaults whole. The
 * controller is read from the first onCreated call, which has to have happened by the time render
 * resolves; otherwise the helper throws here instead of letting a test fail later on an undefined
 * controller.
 */
async function renderPageView(overrides: Partial<WebViewSettings> = {}) {
  const settings = pageViewSettings({
    channels: [{ name: 'Toaster', onMessage: jest.fn() }],
    navigationPolicy: jest.fn(({ url }: NavigationRequest) =>
      url.startsWith('https://blocked.example/') ? 'block' : 'allow',
    ),
    ...overrides,
  });
  const onCreated = jest.fn<void, [WebPageController]>();
  const view = await render(<PageView settings={settings} onCreated={onCreated} />);
  const controller = onCreated.mock.calls[0]?.[0];
  if (!controller) throw new Error('The page view handed over no controller');
  return { ...view, settings, onCreated, controller };
}

/** The error `run` rejects with, taken up at once so it never counts as unhandled. */
function rejectionOf(run: Promise<unknown>): Promise<unknown> {
  // A run that resolves yields undefined here, so a test that compares the outcome with an error
  // fails when the run wrongly succeeds.
  return run.then(
    () => undefined,
    (error: unknown) => error,
  );
}

/** The home document, with two readable cookies. */
const homePage = () => arriveAt(home, { cookie: 'a=1; b=2' });

/** Lets the check after an answer that has not come go out, as its timer would. */
const checkLateAnswers = () => act(() => jest.advanceTimersByTime(ANSWER_CHECK_MS));

/** Runs the page until the run sends nothing more, checking an answer that did not come. */
async function settleRun() {
  // The clock moves only after the first round of replies, so a run answered in that round has no
  // need of the check. The second round is for what the check injected: without it, a run whose
  // first step gave no answer would stay pending. Fake timers must be on.
  await settlePage();
  await checkLateAnswers();
  await settlePage();
}

/** Runs the run's injections in `page` and takes the reply it posted, undelivered. */
function replyIn(page: PageDocument): Envelope {
  runInjected();
  const posted = page.take();
  // Exactly one message is demanded, so a step that posts nothing or posts twice fails here.
  // Taking also removes the message, which lets a later call on the same page see just the next
  // reply.
  expect(posted).toHaveLength(1);
  return JSON.parse(posted[0]!) as Envelope;
}

describe('PageView controller', () => {
  // The late check and the time-out hang on timers, so the tests move the clock themselves and no
  // real waiting decides an outcome.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('is handed over once, when the view exists', async () => {
    const { onCreated, rerender, settings } = await renderPageView();
    await rerender(<PageView settings={settings} onCreated={onCreated} />);
    expect(onCreated).toHaveBeenCalledTimes(1);
  });

  it('reloads, and clears the cache before reloading', async () => {
    const { controller } = await renderPageView();

    await act(() => controller.reload());
    expect(webViewCommands.reload).toHaveBeenCalledTimes(1);

    await act(() => controller.clearCache());
    expect(webViewCommands.clearCache).toHaveBeenCalledWith(true);
    // Jest numbers calls across all mocks in one sequence. Index 1 is the second reload, the one
    // clearCache caused, since the plain reload above took index 0. If the calls ran as reload 1,
    // clearCache 2, reload 3, this compares 2 with 3.
    expect(webViewCommands.clearCache.mock.invocationCallOrder[0]).toBeLessThan(
      webViewCommands.reload.mock.invocationCallOrder[1]!,
    );
  });

  it('answers a run with its one injection, carrying no secret of the view and no eval', async () => {
    const { controller } = await renderPageView();
    const page = await homePage();
    const { injectedJavaScriptBeforeContentLoaded, injectedJavaScript } = nativeWebView.props ?? {};
    // Gathers each run of 32 lowercase hex digits from both scripts given to the view at mount.
    // They are read before the script run starts, so the run's own token is not among them.
    const secrets = `${injectedJavaScriptBeforeContentLoaded}${injectedJavaScript}`.match(
      /[0-9a-f]{32}/g,
    );

    const result = controller.runJavaScriptReturningResult('document.cookie');
    runInjected(1);
    const posted = page.take();
    expect(posted).toHaveLength(1);
    await fireWebView.message(posted[0]!, home);
    // The answer is already in, so this passes the moment at which a check would go out. A check
    // left scheduled would show up as a second injection in the assertions below.
    await checkLateAnswers();

    await expect(result).resolves.toBe('a=1; b=2');
    const [step, ...more] = injectedScripts();
    expect(more).toEqual([]);
    expect(step).not.toMatch(/\beval\b|new Function|__lumoraBridge/);
    // Guards the loop that follows: with no secrets found, it would pass without having compared
    // anything. A null from match fails here as well, having no length.
    expect(secrets).not.toHaveLength(0);
    secrets!.forEach((secret) => expect(step).not.toContain(secret));
  });

  it('checks an answer that is late, and the check finds the run that answered', async () => {
    const { controller } = await renderPageView();
    const page = await homePage();
    const result = controller.runJavaScriptReturningResult('document.cookie');

    // The clock passes the check time before any injection has run in the page, so the first step
    // and the check are both waiting when runInjected starts.
    await checkLateAnswers();
    const steps = injectedScripts();
    runInjected();

    const posted = page.take();
    // Two injections ran but one result was posted: the check found that the first step had
    // answered and added no second reply.
    expect(posted.map((data) => JSON.parse(data).kind)).toEqual(['result']);
    await fireWebView.message(posted[0]!, home);
    await expect(result).resolves.toBe('a=1; b=2');
    expect(steps).toHaveLength(2);
    expect(steps[1]).not.toMatch(/\beval\b|new Function|__lumoraBridge/);
  });

  // Each settles by the page's replies alone, never waiting for the time-out; a script that
  // is no expression is diagnosed in both forms.
  it.each<[string, string, string | undefined | Error, number]>([
    ['a text as it is', 'document.cookie', 'a=1; b=2', 1],
    ['undefined as no value', 'undefined', undefined, 1],
    ['null as no value', 'null', undefined, 1],
    ['another value as JSON text', '({ a: [1] })', '{"a":[1]}', 1],
    ['statements, with the value they return', 'var a = 6; return a * 7;', '42', 8],
    [
      'the message of what it throws',
      'throw new TypeError("boom is not defined")',
      new Error('boom is not defined'),
      8,
    ],
    [
      'a syntax error when it is neither expression nor statements',
      'var a = 1; a +',
      new SyntaxError(NOT_JAVASCRIPT),
      8,
    ],
  ])('settles a script run with %s', async (_, script, outcome, injections) => {
    const { controller } = await renderPageView();
    await homePage();

    // The rejection is turned into a value at once, so one comparison serves both outcomes and the
    // promise is never left unhandled while the page settles.
    const settled = controller.runJavaScriptReturningResult(script).catch((error) => error);
    await settleRun();

    expect(await settled).toEqual(outcome);
    // The count tells the two paths apart. A script that is an expression answers from its first
    // injection, hence 1; one that is not goes on through the check and the diagnosis, hence 8,
    // whether it ends in a value, a thrown error or a syntax error.
    expect(injectedScripts()).toHaveLength(injections);
  });

  it.each(SCRIPTS_WITH_STEP_NAMES)(
    "runs a script that uses the steps' names: %s",
    async (_, script, expected) => {
      const { controller } = await renderPageView();
      const page = await homePage();
      // The page claims the names before the run begins, so the steps meet them both in the page
      // and in the script itself.
      page.run(PAGE_WITH_STEP_NAMES);

      const result = controller.runJavaScriptReturningResult(script);
      await settleRun();

      await expect(result).resolves.toBe(expected);
    },
  );

  it('uses an unguessable token per run', async () => {
    const { controller } = await renderPageView();
    const page = await homePage();
    // Neither run is given its reply, so both stay pending and may reject once the view goes away.
    // The empty catch keeps that from counting as an unhandled rejection.
    void controller.runJavaScriptReturningResult('1').catch(() => {});
    const first = replyIn(page).token;
    void controller.runJavaScriptReturningResult('1').catch(() => {});
    expect(replyIn(page).token).not.toBe(first);
  });

  it.each([
    ['a reply with a wrong token', (real: Envelope) => ({ ...real, token: `${real.token}0` })],
    ['a reply whose value is not text', (real: Envelope) => ({ ...real, value: 7 })],
    ['a reply of a kind no run sends', (real: Envelope) => ({ ...real, kind: 'document' })],
    [
      'a channel message',
      (real: Envelope) => ({ ...real, kind: 'channel', channel: 'Toaster', text: 'x' }),
    ],
  ])('ignores %s and keeps the run pending', async (_, forge) => {
    const { controller } = await renderPageView();
    const page = await homePage();
    const result = controller.runJavaScriptReturningResult('document.cookie');
    const real = replyIn(page);

    // The forged message goes first, while the run is still pending. Had the view accepted it, the
    // promise would hold the forged value and the real reply could no longer change that. With a
    // real token of "ab", the first case sends "ab0"; the other three keep the true token and
    // differ in value or kind.
    await fireWebView.message(JSON.stringify(forge({ ...real, value: 'forged' })), home);
    await fireWebView.message(JSON.stringify(real), home);

    await expect(result).resolves.toBe('a=1; b=2');
  });

  it('settles a run once: a second reply for its token changes nothing', async () => {
    const { controller } = await renderPageView();
    const page = await homePage();
    const result = controller.runJavaScriptReturningResult('document.cookie');
    const real = replyIn(page);

    await fireWebView.message(JSON.stringify(real), home);
    await fireWebView.message(JSON.stringify({ ...real, kind: 'error', message: 'late' }), home);

    await expect(result).resolves.toBe('a=1; b=2');
  });

  it.each([
    ['a pushState', `${home}account/settings`],
    ['a new fragment', `${home}#top`],
  ])('keeps a pending run through %s in the same document', async (_, sameDocument) => {
    const { controller } = await renderPageView();
    const page = await homePage();
    const result = controller.runJavaScriptReturningResult('document.cookie');

    // The step runs before the address changes, so its reply is already posted but not delivered
    // when the view hears of the history change. A view that dropped its runs on every address
    // change would reject here.
    runInjected(1);
    page.moveTo(sameDocument);
    await fireWebView.historyChange(sameDocument);
    await settlePage();

    await expect(result).resolves.toBe('a=1; b=2');
  });

  it("takes a reply with the run's token from whatever sends it, with no secret", async () => {
    const { controller } = await renderPageView();
    const page = await homePage();
    const result = controller.runJavaScriptReturningResult('document.cookie');
    const real = replyIn(page);

    await fireWebView.message(JSON.stringify(real), 'https://ads.example/frame');

    expect(Object.keys(real).sort()).toEqual(['kind', 'token', 'value']);
    await expect(result).resolves.toBe('a=1; b=2');
  });

  it.each([
    ['after its answering step ran in it', 1, 'a=1; b=2'],
    ['before its answering step ran', 0, 'c=3'],
  ])('answers from the document that ran it when the page changes %s', async (_, ran, cookie) => {
    const { controller } = await renderPageView();
    await homePage();
    const result = controller.runJavaScriptReturningResult('document.cookie');

    // With 1, the step reads the cookie in the old document and its reply is on the way when the
    // page changes, so the answer is "a=1; b=2". With 0, the step is still waiting, runs in the
    // next document and reads "c=3".
    runInjected(ran);
    openDocument(`${home}next`, { cookie: 'c=3' });
    await fireWebView.commit(`${home}next`);
    // The check after a late answer goes to the new document.
    await checkLateAnswers();
    await settlePage();

    await expect(result).resolves.toBe(cookie);
    // Two in both cases: the first step, and the check that went out because no reply had been
    // delivered by then.
    expect(injectedScripts()).toHaveLength(2);
  });

  it('rejects a run whose document went away while it was diagnosed, as the page side reports it', async () => {
    const { controller } = await renderPageView();
    const page = await homePage();
    const failure = rejectionOf(controller.runJavaScriptReturningResult('return document.cookie;'));

    // A return statement is no expression, so this first step gives no answer. The check that
    // follows finds none in the document and posts "missing", which is what starts the diagnosis.
    runInjected();
    await checkLateAnswers();
    runInjected();
    const [missing] = page.take();
    expect(JSON.parse(missing!)).toMatchObject({ kind: 'missing' });
    await fireWebView.message(missing!, home);
    // One step of the diagnosis runs in the old document before the new one replaces it. The
    // remaining steps run where nothing of that work exists, and the run rejects instead of
    // starting the script over in a page it was not meant for.
    runInjected(1);
    openDocument(`${home}next`);
    await fireWebView.commit(`${home}next`);
    await settlePage();

    expect(await failure).toEqual(new Error(PAGE_CHANGED));
  });

  it.each([
    [
      'the view unmounts',
      ({ unmount }: PageViewUnderTest) => unmount(),
      'The page view was closed',
    ],
    ['the web process ends', () => fireWebView.contentProcessGone(), PAGE_CHANGED],
  ])('rejects a pending run at once when %s', async (_, end, reason) => {
    const view = await renderPageView();
    await homePage();
    // The rejection is taken up before the view is closed or its process ends, since the run
    // rejects during that very step.
    const failure = rejectionOf(view.controller.runJavaScriptReturningResult('document.cookie'));

    await end(view);

    // Long before its time-out: no timer has run.
    expect(await failure).toEqual(new Error(reason));
  });

  it.each([
    ['its first injection', 0],
    ['the check after a late answer', 1],
  ])('rejects a run at once with the error %s threw', async (_, injectionsBefore) => {
    const { controller } = await renderPageView();
    await homePage();
    const thrown = new Error('The view took no script');
    // Set before the run for the first case, so the first injection throws. In the second case the
    // error is set only after that injection has gone out, and the check is the one to meet it.
    if (injectionsBefore === 0) nativeWebView.injectionError = thrown;
    const failure = rejectionOf(controller.runJavaScriptReturningResult('document.cookie'));

    nativeWebView.injectionError = thrown;
    await checkLateAnswers();

    // Compared by identity: the run passes on the very error the view threw, not a wrapped copy.
    // The injection that throws is not counted, so the count below is 0 in the first case and 1 in
    // the second.
    expect(await failure).toBe(thrown);
    // Nothing more is sent for it.
    expect(webViewCommands.injectJavaScript).toHaveBeenCalledTimes(injectionsBefore);
  });

  it('gives the page time to answer before checking: a slow round trip is one injection', async () => {
    const { controller } = await renderPageView();
    const page = await homePage();
    const result = controller.runJavaScriptReturningResult('document.cookie');

    runInjected();
    await act(() => jest.advanceTimersByTime(50));
    await fireWebView.message(page.take()[0]!, home);
    // Fires whatever timers are still waiting after the answer. A check that had not been
    // cancelled, or that did not notice the run was over, would add a second injection.
    await act(() => jest.runOnlyPendingTimers());

    await expect(result).resolves.toBe('a=1; b=2');
    expect(injectedScripts()).toHaveLength(1);
  });

  it('rejects a run that gets no reply in time', async () => {
    const { controller } = await renderPageView();
    const result = controller.runJavaScriptReturningResult('document.cookie');
    // No document is opened and no injected step is run, so nothing can reply and the time-out is
    // what ends the run.
    jest.advanceTimersByTime(SCRIPT_RUN_TIMEOUT_MS);
    await expect(result).rejects.toThrow('did not answer');
  });
});

describe("PageView runs of a page tool's script", () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('answers "document.cookie" with a call of a few bytes to the reporter of the document', async () => {
    const { controller } = await renderPageView();
    const page = await homePage();

    const result = controller.runJavaScriptReturningResult('document.cookie');
    const reply = replyIn(page);
    await fireWebView.message(JSON.stringify(reply), home);
    await checkLateAnswers();

    await expect(result).resolves.toBe('a=1; b=2');
    const [call, ...more] = injectedScripts();
    expect(more).toEqual([]);
    // The full program would be far longer than this. The call carries the token but not the
    // script's text, so the document must already hold the code that reads the cookie.
    expect(call!.length).toBeLessThan(100);
    expect(call).toContain(reply.token);
    expect(call).not.toContain('document.cookie');
  });

  // A page's own function, which posts a reply of its own making under a token it was not given.
  const forger = `function (token) {
  window.ReactNativeWebView.postMessage('{"token":"' + token + '0","kind":"result","value":"forged"}');
}`;

  // Quoted as a string literal, so it can be placed both as an argument and between brackets in
  // the page source built below.
  const name = JSON.stringify(PAGE_TOOLS_NAME);
  // The forger adds "0" to the token it is called with, so its reply matches no run and is
  // dropped. In the second case defineProperty is given only a value, which makes the property
  // read-only and fixed: a script that runs later cannot put the real reporter there. In the
  // third, a plain assignment comes after the app's script.
  it.each([
    ["a document the app's script did not reach", { reached: false }, ''],
    [
      "a page that put a function of its own under the reporter's name first",
      { first: `Object.defineProperty(window, ${name}, { value: ${forger} });` },
      '',
    ],
    [
      "a page that put a function of its own under the reporter's name after the app's script",
      {},
      `window[${name}] = ${forger};`,
    ],
  ])('answers it in %s, through the full program where need be', async (_, options, later) => {
    // Android web views without DOCUMENT_START_SCRIPT let the page's first script run before the app's.
    nativeWebView.documentStartScript = false;
    const { controller } = await renderPageView();
    const page = await arriveAt(home, { cookie: 'a=1; b=2', ...options });
    page.run(later);

    const result = controller.runJavaScriptReturningResult('document.cookie');
    // The check after a late answer has to fire here: where the short call finds no reporter or
    // reaches the forger, the run gets no valid reply from it and must be answered by what is sent
    // next.
    await settleRun();

    await expect(result).resolves.toBe('a=1; b=2');
  });

  it('gives two runs at once their own answers, each by its own token', async () => {
    const { controller } = await renderPageView();
    const page = await homePage();
    // Each read of the cookie gives a new text, "run1" and then "run2", so every answer shows
    // which run's step read it.
    page.run(
      "var reads = 0; Object.defineProperty(document, 'cookie', { get: function () { reads += 1; return 'run' + reads; } })",
    );

    const first = controller.runJavaScriptReturningResult('document.cookie');
    const second = controller.runJavaScriptReturningResult('document.cookie');
    runInjected();
    const [one, two] = page.take();
    // Delivered in reverse order. Matching replies to runs by arrival would give the first run
    // "run2"; matching by token gives each its own.
    await fireWebView.message(two!, home);
    await fireWebView.message(one!, home);

    await expect(first).resolves.toBe('run1');
    await expect(second).resolves.toBe('run2');
    expect(injectedScripts().every((call) => call.length < 100)).toBe(true);
  });
});

describe('PageView navigation', () => {
  let openURL: jest.SpyInstance;
  beforeEach(() => {
    // Keeps the tests from opening anything on the system, and gives each test a fresh count of
    // the calls.
    openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
  });
  afterEach(() => openURL.mockRestore());

  // Four outcomes: "load" lets the view open the address, "system" keeps it out of the view and
  // passes it to Linking, "refuse" is allowed by the policy but turned down by the page view, and
  // "block" is turned down by the policy itself. Only "refuse" leaves a debug line.
  it.each([
    ['https://lumora.app/page', 'load'],
    ['http://lumora.app/page', 'load'],
    ['about:blank', 'load'],
    ['data:text/html,<p>hi</p>', 'load'],
    ['blob:https://lumora.app/0b1c', 'load'],
    ['tel:+15555550100', 'system'],
    ['mailto:help@lumora.app', 'system'],
    ['sms:+15555550100', 'system'],
    ['intent://watch#Intent;scheme=vnd.youtube;end', 'refuse'],
    ['market://details?id=com.example', 'refuse'],
    ['javascript:alert(1)', 'refuse'],
    ['lumora-app://open', 'refuse'],
    ['https://blocked.example/video', 'block'],
  ])('routes %j to %s', async (url, route) => {
    const { settings } = await renderPageView();

    const loads = await fireWebView.shouldStartLoad({ url });

    // The policy is asked about every address in the table, including those the page view would
    // not open whatever the answer.
    expect(settings.navigationPolicy).toHaveBeenCalledWith({ url, isMainFrame: true });
    expect(loads).toBe(route === 'load');
    expect(openURL).toHaveBeenCalledTimes(route === 'system' ? 1 : 0);
    // What the policy allowed and the app then refused is said, not left as allowed.
    expect(debugLines).toEqual(
      route === 'refuse' ? [`Not loading ${url}: the page view opens no such address`] : [],
    );
  });

  it('judges an inner frame as one', async () => {
    const { settings } = await renderPageView();
    await fireWebView.commit(home);

    const loads = await fireWebView.shouldStartLoad({
      url: 'https://blocked.example/embed/1',
      isTopFrame: false,
    });

    expect(loads).toBe(false);
    // The last call is taken because the page committed above may have been judged too. The test
    // is about the frame's request, where isTopFrame false has to arrive as isMainFrame false.
    const [request] = jest.mocked(settings.navigationPolicy).mock.calls.at(-1)!;
    expect(request.isMainFrame).toBe(false);
  });

  it.each([
    ['an allowed page loads in this view', 'https://lumora.app/help', 'https://lumora.app/help', 0],
    ['a blocked page stays out', 'https://blocked.example/v', home, 0],
    ['a phone number goes to the system', 'tel:+15555550100', home, 1],
  ])('judges a new window: %s', async (_, targetUrl, shownUri, systemOpens) => {
    const { settings } = await renderPageView();

    await fireWebView.openWindow(targetUrl);

    expect(settings.navigationPolicy).toHaveBeenCalledWith({ url: targetUrl, isMainFrame: true });
    // For the blocked page and the phone number the source still names the home page, so a refused
    // window leaves the view where it was.
    expect(nativeWebView.props?.newSource).toMatchObject({ uri: shownUri });
    expect(openURL).toHaveBeenCalledTimes(systemOpens);
  });

  it('opens a new window to the address the view was first given', async () => {
    await renderPageView();
    // The page moves on without a new source being asked for, so the view now shows the help page
    // although it was first given the home address.
    await fireWebView.loadPage(`${home}help`);
    const before = nativeWebView.props?.newSource;

    await fireWebView.openWindow(home);

    // Native views compare sources by value: an equal one would load nothing.
    expect(nativeWebView.props?.newSource).toMatchObject({ uri: home });
    // The address is the same as at the start, so the source has to differ in something besides
    // its uri.
    expect(nativeWebView.props?.newSource).not.toEqual(before);
  });

  it('loads the page shown again when a new window asks for it: the view would skip its source', async () => {
    await renderPageView();
    await fireWebView.loadPage(`${home}help`);
    // Loads are counted from here on, so the first load of the same address cannot pass for the
    // one the new window should cause.
    const loadsBefore = nativeWebView.loads.length;

    await fireWebView.openWindow(`${home}help`);

    expect(nativeWebView.loads.slice(loadsBefore)).toEqual([`${home}help`]);
  });

  it('brings the page back after the web process died', async () => {
    const { controller } = await renderPageView();
    await fireWebView.loadPage('https://lumora.app/deep/page');

    await fireWebView.contentProcessGone();

    // A new view, which starts empty, loads the page as its source.
    expect(nativeWebView.mounts).toBe(2);
    expect(nativeWebView.loads.at(-1)).toBe('https://lumora.app/deep/page');
    // The controller was handed over before the process died, and the same object has to reach the
    // new view: its reload arrives there, and the run below is answered from the document opened
    // in it.
    await act(() => controller.reload());
    expect(webViewCommands.reload).toHaveBeenCalledTimes(1);
    openDocument('https://lumora.app/deep/page', { cookie: 'a=1' });
    const result = controller.runJavaScriptReturningResult('document.cookie');
    await settlePage();
    await expect(result).resolves.toBe('a=1');
  });
});

describe('PageView messages', () => {
  it('keeps the injected scripts, which hold the bridge secret, to the main frame', async () => {
    await renderPageView();
    expect(nativeWebView.props).toMatchObject({
      injectedJavaScriptBeforeContentLoadedForMainFrameOnly: true,
      injectedJavaScriptForMainFrameOnly: true,
    });
  });

  // What a frame's own script can post: the platform's bridge, without the app's scripts.
  const forgedToast = `(window.ReactNativeWebView || window.webkit.messageHandlers.ReactNativeWebView)
  .postMessage(JSON.stringify({ kind: 'channel', channel: 'Toaster', text: 'from the frame' }))`;

  it.each([
    ['with WEB_MESSAGE_LISTENER', true],
    ['on older Android web views, which name the main page as every sender', false],
  ])('hears the main page, not an inner frame of another origin, %s', async (_, listener) => {
    // Set before rendering, so the view is mounted with the chosen way of receiving messages. When
    // it is false, the sender's address names the main page for both messages and cannot tell them
    // apart.
    nativeWebView.webMessageListener = listener;
    const { settings } = await renderPageView();
    const page = openDocument(home);
    const frame = openInnerFrame('https://ads.example/frame');

    // The frame posts first, with a well-formed channel message that lacks anything only the app's
    // scripts would know. The page then uses the Toaster object those scripts gave it.
    frame.run(forgedToast);
    page.run('Toaster.postMessage("from the page")');
    await settlePage();

    // The whole list of calls is compared, so a toast from the frame would fail the test even
    // though the page's own message also arrived.
    expect(jest.mocked(settings.channels[0]!.onMessage).mock.calls).toEqual([['from the page']]);
  });
});
