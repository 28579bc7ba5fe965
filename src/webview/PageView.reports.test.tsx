// What each phone's reports mean, played as the library's native code sends them.
import { act, render } from '@testing-library/react-native';
import { BackHandler, DeviceEventEmitter, Linking, Platform } from 'react-native';

import {
  fireWebView,
  nativeLoadError,
  nativeWebView,
  webViewCommands,
} from '../../test/nativeWebView';
import {
  arriveAt,
  channelEnvelope,
  openDocument,
  type PageDocument,
  openInnerFrame,
  settlePage,
  withSecret,
} from '../../test/pageRealm';
import { debugLines } from '../../test/debugLines';
import { pageViewSettings } from '../../test/pageViewSettings';
import { PageView } from './PageView';
import type { WebPageController } from './WebPageController';
import type { NavigationRequest } from './WebViewSettings';

/**
 * The first two addresses share a site and are allowed; the third is on the one host that the
 * navigation rule in renderPageView blocks.
 */
const home = 'https://lumora.app/';
const next = 'https://lumora.app/next';
const blocked = 'https://blocked.example/watch';
const onAndroid = Platform.OS === 'android' ? it : it.skip;
const onIOS = Platform.OS === 'ios' ? it : it.skip;
/**
 * The case without the listener describes older Android web views, so iOS skips it and runs just
 * the case with it. Android runs both.
 */
const onAndroidWithListener = (listener: boolean) =>
  Platform.OS === 'android' || listener ? it : it.skip;

/** The page-started and page-finished reports, in order, as the log writes them. */
const lines: string[] = [];
// Emptied in place: the callbacks made in renderPageView push to this same array, which all tests
// of the file share.
beforeEach(() => {
  lines.length = 0;
});

async function renderPageView() {
  const onMessage = jest.fn();
  // The rule blocks one host and allows any other address. Where a mail link or an unknown scheme
  // is refused below, the refusal therefore comes from the view itself and not from this mock.
  const settings = pageViewSettings({
    onPageStarted: jest.fn((url: string) => void lines.push(`Page started loading: ${url}`)),
    onPageFinished: jest.fn((url: string) => void lines.push(`Page finished loading: ${url}`)),
    channels: [{ name: 'Toaster', onMessage }],
    navigationPolicy: jest.fn(({ url }: NavigationRequest) =>
      url.startsWith('https://blocked.example/') ? 'block' : 'allow',
    ),
  });
  const onCreated = jest.fn<void, [WebPageController]>();
  await render(<PageView settings={settings} onCreated={onCreated} />);
  return { settings, controller: onCreated.mock.calls[0]![0], onMessage };
}

/**
 * The home page, loaded as the platform reports it, its script having spoken. On Android the
 * script's word can come before the commit too (both orders are played in `page lines`), never
 * after the finish: it is posted at document start, and a message takes the direct JS-module
 * call while a load event waits for the event dispatcher.
 */
async function loadHome() {
  // The question about the initial source comes first, then the commit, the document's word and
  // the finish. Tests that need to act in the middle of a load play these steps themselves.
  await fireWebView.sourceRequest();
  await fireWebView.commit(home);
  const page = await arriveAt(home, { cookie: 'a=1' });
  await fireWebView.loadEnd(home);
  return page;
}

/** A link to `url` whose document arrives and loads. */
async function follow(url: string) {
  // The answer to the request is not checked here, so use this only with addresses the rule
  // allows. The returned document is the one whose scripts a test can run afterwards.
  await fireWebView.shouldStartLoad({ url });
  await fireWebView.commit(url);
  const page = await arriveAt(url);
  await fireWebView.loadEnd(url);
  return page;
}

/**
 * A copy, so that a list taken before a step does not grow when the step pushes more lines.
 */
const pageLines = () => [...lines];

/** Whether the page still speaks and answers "List cookies". */
async function expectHeard(
  page: Awaited<ReturnType<typeof loadHome>>,
  controller: WebPageController,
  onMessage: jest.Mock,
) {
  // Both directions are tried: the page speaks through its channel, then the app asks the page
  // something. A view that had moved on to another address could fail either one.
  page.run('Toaster.postMessage("still here")');
  await settlePage();
  expect(onMessage).toHaveBeenLastCalledWith('still here');
  // The promise is kept and awaited only after settlePage, which lets the page's answer through;
  // awaiting it at once would hold up the step that brings the answer. The value `a=1` is the
  // cookie loadHome gave the page, so this helper fits that page alone.
  const cookies = controller.runJavaScriptReturningResult('document.cookie');
  await settlePage();
  await expect(cookies).resolves.toBe('a=1');
}

describe('PageView keeps the page shown', () => {
  beforeEach(() => {
    // The mail link row hands its address to the system through Linking. The stub lets that
    // succeed with nothing there to open it.
    jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
  });

  /** A link the app refuses: Android ends it with a finish at its address, which never committed. */
  const refused = (url: string) => async () =>
    void expect(await fireWebView.shouldStartLoad({ url })).toBe(false);
  /** A link the app allows that brings no page; iOS has written its start. */
  const broughtNothing = (url: string, how: 'download' | 'noContent' | 'media') => async () => {
    // The request has to be allowed first: the point of these rows is a navigation the view is
    // waiting for and that then ends with no commit.
    expect(await fireWebView.shouldStartLoad({ url })).toBe(true);
    await fireWebView.endWithoutPage(url, how);
  };
  const file = 'https://files.example/report.pdf';
  const ping = 'https://lumora.app/ping';
  const clip = 'https://media.example/clip.mp4';
  const short = 'https://short.example/x';

  // The third cell is the address whose start iOS has already written when the navigation comes to
  // nothing. It is undefined where the app refused the request, since then no start is written on
  // either phone.
  it.each<[string, () => Promise<void>, string | undefined]>([
    ['the blocked site', refused(blocked), undefined],
    ['a mail link handed to the system', refused('mailto:help@lumora.app'), undefined],
    ['a scheme no one may open', refused('intent://scan#Intent;end'), undefined],
    ['a download on another host', broughtNothing(file, 'download'), file],
    ['a 204 answer', broughtNothing(ping, 'noContent'), ping],
    ['a video handed to the system player', broughtNothing(clip, 'media'), clip],
    [
      'a short link that redirects to the blocked site',
      async () => {
        // A redirect is asked about as a second request. The short link passes, its target is
        // refused, and the load then ends as cancelled under the short address, so the start iOS
        // wrote names the short link and not the blocked site.
        expect(await fireWebView.shouldStartLoad({ url: short })).toBe(true);
        expect(await fireWebView.shouldStartLoad({ url: blocked })).toBe(false);
        await fireWebView.endWithoutPage(short, 'cancelled');
      },
      short,
    ],
  ])('after %s: it speaks, answers, and comes back', async (_, follow, iosStart) => {
    const { controller, settings, onMessage } = await renderPageView();
    const page = await loadHome();
    const linesBefore = pageLines();

    // This is the row's own step, which hides the helper of the same name inside this test.
    await follow();

    expect(settings.onPageFailed).not.toHaveBeenCalled();
    const started = Platform.OS === 'ios' && iosStart ? [`Page started loading: ${iosStart}`] : [];
    expect(pageLines()).toEqual([...linesBefore, ...started]);
    await expectHeard(page, controller, onMessage);
    // Ending the process shows which address the view holds. It has to be home again, not the
    // address that brought no page.
    await fireWebView.contentProcessGone();
    expect(nativeWebView.props?.newSource).toEqual({ uri: home });
  });
});

describe('PageView page lines', () => {
  it('writes a start for a page that sends itself on before it finished loading', async () => {
    await renderPageView();
    await fireWebView.sourceRequest();
    await fireWebView.commit(home);
    await arriveAt(home);

    await fireWebView.shouldStartLoad({ url: next });
    await fireWebView.commit(next);
    await arriveAt(next);
    await fireWebView.loadEnd(next);

    // Home gets a start and no finish, because its load never ended before the next page took
    // over. The second start has to be written even though the first load is still open.
    expect(pageLines()).toEqual([
      `Page started loading: ${home}`,
      `Page started loading: ${next}`,
      `Page finished loading: ${next}`,
    ]);
  });

  // Android: the page's messages come by a JS-module call, its commit through the event
  // dispatcher, so the two can share a batch in either order.
  it.each([
    ['before its commit', true],
    ['after its commit', false],
  ])(
    'hears a new page whose first words come in one batch with its commit, %s',
    async (_, first) => {
      const { onMessage } = await renderPageView();
      await loadHome();
      const help = 'https://help.lumora.app/';
      await fireWebView.shouldStartLoad({ url: help });

      // openDocument leaves the page's messages waiting, and settlePage delivers them. That split
      // lets the batch below put the delivery on either side of the commit.
      const page = openDocument(help);
      page.run('Toaster.postMessage("first")');
      await fireWebView.inOneBatch(async () => {
        if (!first) await fireWebView.commit(help);
        await settlePage();
        if (first) await fireWebView.commit(help);
      });
      await fireWebView.loadEnd(help);

      expect(onMessage).toHaveBeenCalledWith('first');
      // The first two lines are the start and finish of home. What is left must be one start and
      // one finish for the new page, whichever of the two reports came first.
      expect(pageLines().slice(2)).toEqual([
        `Page started loading: ${help}`,
        `Page finished loading: ${help}`,
      ]);
    },
  );

  onIOS('takes no history change while a request is on its way for its arrival', async () => {
    const { controller, settings, onMessage } = await renderPageView();
    const page = await loadHome();
    await fireWebView.shouldStartLoad({ url: next });

    // The shown page moves in its history: the shim names the request's address, loading.
    page.pushState(`${home}#menu`);
    // The page's own word of the move is delivered before the library's report of it, while the
    // request for `next` is still open.
    await settlePage();
    await fireWebView.historyChange(`${home}#menu`);

    expect(pageLines()).not.toContain(`Page finished loading: ${next}`);
    await expectHeard(page, controller, onMessage);
    await fireWebView.loadError(next, nativeLoadError('offline'));
    const loadsBefore = nativeWebView.loads.length;
    await act(() => controller.reload());
    // The retry goes to `next`, which shows that the request was still the pending one when it
    // failed. Had the history change been taken for its arrival, the failure would have had no
    // request to belong to.
    expect(nativeWebView.loads.slice(loadsBefore)).toEqual([next]);
    expect(settings.onPageFailed).toHaveBeenCalledTimes(1);
  });

  // The shim's and didFinishNavigation's finishes have the same fields: only `loading` and the
  // address tell them apart.
  onIOS.each<[string, (page: PageDocument) => Promise<void>, string[]]>([
    [
      'the finish of a page that moves in its history while it loads once, at its end',
      async (page) => {
        // The page moves from home to `welcome` while it loads. The history report in the middle
        // must add no finish; the one at the end closes the load under the moved address, giving
        // one start and one finish.
        page.pushState(`${home}welcome`);
        await settlePage();
        await fireWebView.historyChange(`${home}welcome`);
        await fireWebView.loadEnd(`${home}welcome`);
      },
      [`Page started loading: ${home}`, `Page finished loading: ${home}welcome`],
    ],
    [
      'no finish that a page script sets off through the history shim',
      async () => {
        // A finish from the shim arrives while the page is still loading. It has to be passed
        // over, so that the real end just after it writes the only finish.
        await fireWebView.shimFinish();
        await fireWebView.loadEnd(home);
      },
      [`Page started loading: ${home}`, `Page finished loading: ${home}`],
    ],
    [
      // The page moved as it loaded; its script's word of the move comes after the finish.
      'the finish that names the moved address before the move is told',
      async (page) => {
        // The message about the move is left waiting, so the finish names an address the view has
        // not heard of. It is still accepted as this page's end, and the late word must not write
        // a second one. The last row is the contrast: a finish naming another site is dropped.
        page.pushState(`${home}welcome`);
        await fireWebView.loadEnd(`${home}welcome`);
        await settlePage();
        await fireWebView.historyChange(`${home}welcome`);
      },
      [`Page started loading: ${home}`, `Page finished loading: ${home}welcome`],
    ],
    [
      'no finish for one naming another site while the page loads',
      () => fireWebView.loadEnd('https://ads.example/landing'),
      [`Page started loading: ${home}`],
    ],
  ])('writes %s', async (_, play, expected) => {
    await renderPageView();
    await fireWebView.sourceRequest();
    await fireWebView.commit(home);
    const page = await arriveAt(home);

    await play(page);

    expect(pageLines()).toEqual(expected);
  });

  onIOS(
    'ends a request that brought nothing, so a later history change is no arrival',
    async () => {
      await renderPageView();
      const page = await loadHome();
      const file = 'https://files.example/report.zip';
      await fireWebView.shouldStartLoad({ url: file });
      // This closes the open request for the file. Left open, it could claim the next report, and
      // the history change below would be logged as the file's arrival.
      await fireWebView.endWithoutPage(file, 'download');

      page.pushState(`${home}#top`);
      await settlePage();
      await fireWebView.historyChange(`${home}#top`);
      await fireWebView.contentProcessGone();

      // The file has a start and no finish, and the move to `#top` adds no line, since a change
      // within the page's history is not a load.
      expect(pageLines()).toEqual([
        `Page started loading: ${home}`,
        `Page finished loading: ${home}`,
        `Page started loading: ${file}`,
      ]);
      // The move is remembered all the same: the reopened address carries the fragment, so the
      // user returns to the same place.
      expect(nativeWebView.props?.newSource).toEqual({ uri: `${home}#top` });
    },
  );

  onIOS('hears a move through the history object the library shimmed', async () => {
    await renderPageView();
    const page = await loadHome();

    // Two moves run in one script before anything is delivered, first to `/account` and then to
    // `/account#top`. The view has to end at the later one, which is also the one address the
    // library reports.
    page.run(
      `history.pushState(null, '', '/account'); history.replaceState(null, '', '/account#top')`,
    );
    await settlePage();
    await fireWebView.historyChange(`${home}account#top`);
    await fireWebView.contentProcessGone();

    expect(nativeWebView.props?.newSource).toEqual({ uri: `${home}account#top` });
  });

  onIOS('writes no start for a link to a fragment of the page', async () => {
    await renderPageView();
    await loadHome();
    // Such a link stays within the document already shown, so no load begins and no finish would
    // follow a start written here.
    await fireWebView.shouldStartLoad({ url: `${home}#faq` });
    expect(pageLines()).not.toContain(`Page started loading: ${home}#faq`);
  });
});

describe('PageView retries', () => {
  onAndroid('clears the failure when the retried page comes from the cache at once', async () => {
    const { controller, settings } = await renderPageView();
    await loadHome();
    await fireWebView.shouldStartLoad({ url: next });
    await fireWebView.loadError(next, nativeLoadError('offline'));

    // The retry is under way with the failure still showing. What follows has no gradual progress
    // to wait for, so clearing the failure must not depend on seeing a value below 1.
    await act(() => controller.reload());
    // A page from the cache commits with the progress already at 100 %.
    await fireWebView.loadProgress(1);
    await fireWebView.commit(next);
    await arriveAt(next);
    await fireWebView.loadEnd(next);

    // Exactly once, although progress, commit and finish all arrive and any of them could be taken
    // as the sign that the page is back.
    expect(settings.onPageShown).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['after a page', true],
    ['on the first load', false],
  ])('loads the address a certificate error failed %s', async (_, homeFirst) => {
    const { controller } = await renderPageView();
    if (homeFirst) await loadHome();
    // After a page the failing address is `next`; on the first load it is home itself, and there
    // is no earlier page to fall back on.
    const failing = homeFirst ? next : home;
    if (homeFirst) await fireWebView.shouldStartLoad({ url: next });
    else await fireWebView.sourceRequest();
    await fireWebView.loadError(failing, nativeLoadError('untrustedCertificate'));

    const loadsBefore = nativeWebView.loads.length;
    await act(() => controller.reload());

    // Nothing was committed for the failed address, so reloading what the view holds would bring
    // back the wrong page or none. The address has to be loaded by name.
    expect(nativeWebView.loads.slice(loadsBefore)).toEqual([failing]);
  });

  const orders = 'https://lumora.app/orders';
  const checkout = 'https://pay.partner.example/checkout';
  // Each row makes the browser send a POST in another way. A button's formmethod and formaction
  // override the form's own, so a form to `/cart` ends up at `/orders`, and form.submit() fires no
  // submit event at all. The optional third cell is the address the request goes to; without it
  // the test uses `orders`.
  it.each([
    ['sent by the person', (page: PageDocument) => page.submitForm(orders)],
    [
      'sent by form.submit()',
      (page: PageDocument) => page.run(`makeForm('/orders', 'post').submit()`),
    ],
    [
      'a GET form sent by a button with formmethod="post"',
      (page: PageDocument) => page.submitForm(orders, 'get', { formmethod: 'post' }),
    ],
    [
      'sent by a button with formaction',
      (page: PageDocument) =>
        page.submitForm('https://lumora.app/cart', 'post', { formaction: '/orders' }),
    ],
    [
      'sent by requestSubmit() with an overriding button',
      (page: PageDocument) =>
        page.run(
          `makeForm('/search', 'get').requestSubmit(makeButton({ formmethod: 'post', formaction: '/orders' }))`,
        ),
    ],
    // The engine tells of these, which a script listening on the window does not see as sent.
    [
      'whose handler stops the propagation of its submit event',
      (page: PageDocument) =>
        page.submitForm(orders, 'post', undefined, { stopsPropagation: true }),
    ],
    [
      'in a shadow root',
      (page: PageDocument) => page.submitForm(orders, 'post', undefined, { inShadowRoot: true }),
    ],
    [
      'with target="_TOP"',
      (page: PageDocument) => page.submitForm(orders, 'post', undefined, { target: '_TOP' }),
    ],
    [
      'sent to another site, from the page held',
      (page: PageDocument) => page.submitForm(checkout),
      checkout,
    ],
  ])(
    'brings back the page a POST form %s came from when it failed offline',
    async (_, send, action = orders) => {
      const { controller, settings } = await renderPageView();
      await loadHome();
      const page = await follow(next);

      send(page);
      // The page's word that a form was sent is delivered before the engine's request for it, so
      // the view can tie the two together. The failure then has a form's page to return to.
      await settlePage();
      await fireWebView.postForm(action);
      await fireWebView.loadError(action, nativeLoadError('offline'));
      const loadsBefore = nativeWebView.loads.length;
      await act(() => controller.tryAgain());

      // iOS still holds the form's page, as typed: it is shown again. Android shows its error
      // page at the action, whose reload it would decline: the form's page is loaded anew.
      expect(nativeWebView.loads.slice(loadsBefore)).toEqual(Platform.OS === 'ios' ? [] : [next]);
      // On iOS showing the held page again is the whole recovery, so it is reported at once. On
      // Android a load has just been asked for and nothing has arrived, so nothing is reported
      // yet.
      expect(settings.onPageShown).toHaveBeenCalledTimes(Platform.OS === 'ios' ? 1 : 0);
      // The view's own reload would aim at the form's action instead of the page the form was on.
      expect(webViewCommands.reload).not.toHaveBeenCalled();
    },
  );

  onIOS('never sends again by GET a form request the engine sent by POST', async () => {
    const { controller, settings } = await renderPageView();
    await loadHome();
    await follow(next);

    // No script reports a form here; the request alone says it was a POST. The view has to go by
    // the engine's word when the page's is missing.
    await fireWebView.postForm(orders);
    await fireWebView.loadError(orders, nativeLoadError('offline'));
    await act(() => controller.tryAgain());

    // Checked against the whole list of loads, because a GET to the action would be a different
    // request from the one the person sent.
    expect(nativeWebView.loads).not.toContain(orders);
    expect(settings.onPageShown).toHaveBeenCalledTimes(1);
  });

  it('tries a GET form again as it was sent', async () => {
    const { controller } = await renderPageView();
    await loadHome();
    const page = await follow(next);
    const search = 'https://lumora.app/search?q=lamps';

    page.submitForm('https://lumora.app/search', 'get');
    await settlePage();
    await fireWebView.shouldStartLoad({ url: search, navigationType: 'formsubmit' });
    await fireWebView.loadError(search, nativeLoadError('offline'));
    const loadsBefore = nativeWebView.loads.length;
    await act(() => controller.tryAgain());

    expect(nativeWebView.loads.slice(loadsBefore)).toEqual([search]);
  });

  it('takes a form the page only read (new FormData) for no form sent', async () => {
    const { controller } = await renderPageView();
    await loadHome();
    const page = await follow(next);

    // Building FormData from a form fires its formdata event with no submission behind it. A view
    // that took that event for a sent form would treat the link below as a POST and retry `next`
    // instead of `orders`.
    page.run(`new FormData(makeForm('/orders', 'post'))`);
    await settlePage();
    await fireWebView.shouldStartLoad({ url: orders });
    await fireWebView.loadError(orders, nativeLoadError('offline'));
    const loadsBefore = nativeWebView.loads.length;
    await act(() => controller.tryAgain());

    expect(nativeWebView.loads.slice(loadsBefore)).toEqual([orders]);
  });

  // The trailing underscore in `act_` keeps the row's step apart from the testing library's act,
  // which wraps it.
  it.each([
    ['Reload', (controller: WebPageController) => controller.reload()],
    ['Clear cache', (controller: WebPageController) => controller.clearCache()],
  ])("%s after a failed form loads the form's page anew", async (_, act_) => {
    const { controller, settings } = await renderPageView();
    await loadHome();
    const page = await follow(next);
    page.submitForm(orders);
    await settlePage();
    await fireWebView.postForm(orders);
    await fireWebView.loadError(orders, nativeLoadError('offline'));
    const loadsBefore = nativeWebView.loads.length;

    await act(() => act_(controller));

    // Both phones load the form's page here. That differs from tryAgain, which on iOS shows the
    // held page again without a load.
    expect(nativeWebView.loads.slice(loadsBefore)).toEqual([next]);
    // The failure view stays until the page has loaded again.
    expect(settings.onPageShown).not.toHaveBeenCalled();
  });

  it('reopens the home page, not a blocked one a page claimed to be at, after the process ends', async () => {
    await renderPageView();
    await loadHome();
    // A frame of the blocked site, on an older Android web view or any iOS one, claims to be
    // the document.
    await fireWebView.message(JSON.stringify({ kind: 'document', url: blocked }), blocked);

    await fireWebView.contentProcessGone();

    // Had the claim been believed, the blocked address would stand here and the reopened view
    // would go straight to it.
    expect(nativeWebView.props?.newSource).toEqual({ uri: home });
  });
});

describe('PageView on a page a POST answered', () => {
  const orders = 'https://lumora.app/orders';

  /** The answer to a form `next` sent by POST to `orders`, loaded. */
  async function loadOrders() {
    await loadHome();
    const page = await follow(next);
    page.submitForm(orders);
    await settlePage();
    // The request goes out as a POST and is then committed, so from here on the page shown is one
    // that a plain reload could not fetch without sending the form again.
    await fireWebView.postForm(orders);
    await fireWebView.commit(orders);
    await arriveAt(orders);
    await fireWebView.loadEnd(orders);
  }

  /** WebKit's question about a navigation that would send the form to `url` again. */
  const resubmit = (url: string) =>
    fireWebView.shouldStartLoad({ url, navigationType: 'formresubmit', method: 'POST' });

  /** The GET load the app asked for reaches the page: iOS asks about it first. */
  async function loadAnew(url: string) {
    // Android does not ask about a load the app starts itself. On iOS the answer must be true: the
    // refusal of a form sent again must not catch the GET that replaces it.
    if (Platform.OS === 'ios')
      expect(await fireWebView.shouldStartLoad({ url, navigationType: 'other' })).toBe(true);
    await fireWebView.commit(url);
    await arriveAt(url);
    await fireWebView.loadEnd(url);
  }

  it.each([
    ['Reload', (controller: WebPageController) => controller.reload()],
    ['Clear cache', (controller: WebPageController) => controller.clearCache()],
  ])(
    '%s loads its address anew by GET, never by the view’s reload, which would send the form again or do nothing',
    async (_, press) => {
      const { controller } = await renderPageView();
      await loadOrders();
      const loadsBefore = nativeWebView.loads.length;

      await act(() => press(controller));

      expect(webViewCommands.reload).not.toHaveBeenCalled();
      // Comparing the whole list of calls checks the count as well as the address: one load, of
      // `orders`.
      expect(webViewCommands.loadUrl.mock.calls).toEqual([[orders]]);
      expect(nativeWebView.loads.slice(loadsBefore)).toEqual([orders]);
      // The load asked for above has to arrive before the second press. Until it does, the last
      // page committed is still the one the POST answered, and the view's own reload would stay
      // ruled out.
      await loadAnew(orders);
      expect(pageLines().slice(-2)).toEqual([
        `Page started loading: ${orders}`,
        `Page finished loading: ${orders}`,
      ]);

      // The page is now one a GET answered: the view's own reload loads it.
      await act(() => press(controller));
      expect(webViewCommands.reload).toHaveBeenCalledTimes(1);
      expect(webViewCommands.loadUrl).toHaveBeenCalledTimes(1);
      // Covers both presses: neither the load by address nor the later reload made the engine
      // repeat the form.
      expect(nativeWebView.formsSentAgain).toEqual([]);
    },
  );

  it("loads the address anew by GET when the page's own location.reload() would send the form again", async () => {
    const { settings } = await renderPageView();
    await loadOrders();
    const loadsBefore = nativeWebView.loads.length;
    // The rule has been asked several times on the way here. Remembering the count lets the check
    // below look only at questions put after the page tried to reload.
    const judged = (settings.navigationPolicy as jest.Mock).mock.calls.length;

    // Android's engine declines and says so; WebKit asks, as a form sent again.
    if (Platform.OS === 'ios') expect(await resubmit(orders)).toBe(false);
    else await fireWebView.pageReload();

    expect(webViewCommands.loadUrl.mock.calls).toEqual([[orders]]);
    expect(nativeWebView.loads.slice(loadsBefore)).toEqual([orders]);
    // Refused before the navigation rule is asked, which writes "allowing navigation to".
    expect((settings.navigationPolicy as jest.Mock).mock.calls.slice(judged)).toEqual([]);
    expect(debugLines).toContain(`Not sending the form again: loading ${orders} anew`);
    // Played after the rule's calls are compared, because on iOS this load is a new question of
    // its own.
    await loadAnew(orders);
    expect(pageLines().at(-1)).toBe(`Page finished loading: ${orders}`);
  });

  onIOS(
    'refuses a back swipe that would send a form again, and loads that page by GET',
    async () => {
      await renderPageView();
      await loadOrders();
      await follow(`${home}thanks`);

      // The page shown is `thanks`, while the question is about `orders`. The load that follows
      // has to go to the address asked about, not reload the page on screen.
      expect(await resubmit(orders)).toBe(false);

      expect(webViewCommands.loadUrl.mock.calls).toEqual([[orders]]);
      // An inner frame's form is not sent again either; the page stays as it is.
      await expect(
        fireWebView.shouldStartLoad({
          url: `${home}frame-order`,
          isTopFrame: false,
          navigationType: 'formresubmit',
          method: 'POST',
        }),
      ).resolves.toBe(false);
      // Still the one load from the swipe. Refusing an inner frame's request must not replace the
      // whole page with the frame's address.
      expect(webViewCommands.loadUrl).toHaveBeenCalledTimes(1);
    },
  );
});

describe("PageView and the page's own events", () => {
  // A light page's load pays most for the script's first post (WebKit's first message in a web
  // process): where the engine tells the document (iOS), the script posts nothing at its start.
  it("posts at a document's start only where the engine does not tell the document", async () => {
    await renderPageView();
    await fireWebView.sourceRequest();
    await fireWebView.commit(home);
    const page = openDocument(home);

    // take() returns what the page has posted so far. It is read before anything is settled, so
    // these are the messages of the document's start alone.
    const kinds = page.take().map((data) => (JSON.parse(data) as { kind: string }).kind);
    expect(kinds).toEqual(Platform.OS === 'ios' ? [] : ['document']);
    // Silence at the start must not mean the script is absent: the page's channel is there on both
    // phones.
    expect(page.run('typeof Toaster.postMessage')).toBe('function');
  });

  it.each([
    ['pageshow', `{ type: 'pageshow', persisted: true }`],
    ['popstate', `{ type: 'popstate' }`],
    ['hashchange', `{ type: 'hashchange' }`],
  ])('hears nothing of a %s event the page dispatched itself', async (_, event) => {
    await renderPageView();
    const page = await loadHome();
    const linesBefore = pageLines();

    // The events are plain objects without isTrusted, as a page script could make them. Events the
    // browser fires itself are trusted, and that is what sets the two apart.
    page.run(`dispatchEvent(${event})`);

    // Looked at before settlePage, so this shows that the script posted nothing, not merely that
    // the view ignored what it got.
    expect(page.take()).toEqual([]);
    await settlePage();
    expect(pageLines()).toEqual(linesBefore);
  });

  onIOS(
    'follows a move the engine reports that no script saw, also after the web process ends',
    async () => {
      await renderPageView();
      const page = await loadHome();
      const deals = `${home}deals`;

      // Another realm's pushState goes round both the library's shim and the app's script.
      page.moveTo(deals);
      // With `shim: false` the report is the engine's own. It is the one sign of the move, so the
      // view has to take the address from it.
      await fireWebView.historyChange(deals, 'push', { shim: false });
      await fireWebView.contentProcessGone();

      expect(nativeWebView.props?.newSource).toEqual({ uri: deals });
    },
  );
});

describe('PageView messages', () => {
  it('parses each once, however long', async () => {
    const { onMessage } = await renderPageView();
    const page = await loadHome();
    // 1 << 20 is 1,048,576 characters, enough for a second parse of the same text to cost
    // noticeable time.
    const notice = 'x'.repeat(1 << 20);
    // The spy calls through to the real parser and is set after the page has loaded, so loading
    // does not go through it.
    const parse = jest.spyOn(JSON, 'parse');
    try {
      page.run(`Toaster.postMessage(${JSON.stringify(notice)})`);
      await settlePage();
      expect(onMessage).toHaveBeenCalledWith(notice);
      // Only parses whose input holds the long text are counted, so other messages do not matter.
      // Parsing the envelope once to look at its kind and again to read it would make this 2.
      expect(parse.mock.calls.filter(([text]) => String(text).includes(notice))).toHaveLength(1);
    } finally {
      // JSON.parse is global. Restoring it in `finally` keeps the spy out of later tests even when
      // an expectation above throws.
      parse.mockRestore();
    }
  });
});

describe('PageView certificate failures', () => {
  const portal = 'https://portal.example/';

  onAndroid(
    "shows a tapped link's, told as a subresource's, and tries its address again",
    async () => {
      const { controller, settings } = await renderPageView();
      await loadHome();
      await fireWebView.shouldStartLoad({ url: portal });

      // The report has the form of a subresource's, but its address is that of the link just
      // requested. That match makes it the page's own failure.
      await fireWebView.linkCertificateError(portal);

      expect(settings.onPageFailed).toHaveBeenCalledWith(
        expect.objectContaining({ url: portal, kind: 'insecure' }),
      );
      const loadsBefore = nativeWebView.loads.length;
      await act(() => controller.tryAgain());
      expect(nativeWebView.loads.slice(loadsBefore)).toEqual([portal]);
    },
  );

  it("shows nothing for a subresource's own", async () => {
    const { settings } = await renderPageView();
    await loadHome();

    // No navigation to this address is open, so the page stays usable and no failure is raised for
    // a single script that did not load.
    await fireWebView.subresourceError('https://cdn.example/lib.js');

    expect(settings.onPageFailed).not.toHaveBeenCalled();
  });
});

describe('PageView new windows', () => {
  it.each(['about:blank', ''])('loads no blank window (%j) over the page', async (url) => {
    await renderPageView();
    await loadHome();
    const loadsBefore = nativeWebView.loads.length;

    await fireWebView.openWindow(url);

    // `loadsBefore` is a count, so an unchanged length means the window request added no load. The
    // source below then shows that home is still the page held.
    expect(nativeWebView.loads).toHaveLength(loadsBefore);
    expect(nativeWebView.props?.newSource).toEqual({ uri: home });
  });
});

describe('PageView after a return through the back-forward cache', () => {
  onIOS('holds the page the swipe brought back, which runs no script anew', async () => {
    await renderPageView();
    const first = await loadHome();
    await follow(next);

    await fireWebView.shouldStartLoad({ url: home, navigationType: 'backforward' });
    // The document object from loadHome is brought back as it was, with no arriveAt, because a
    // page restored from the cache does not run its scripts from the start. Its word of the return
    // is then all the script can offer.
    first.restoreFromCache();
    await settlePage();
    await fireWebView.commit(home);
    await fireWebView.loadEnd(home);
    await fireWebView.contentProcessGone();

    expect(pageLines().slice(-2)).toEqual([
      `Page started loading: ${home}`,
      `Page finished loading: ${home}`,
    ]);
    // Home and not `next`: the address held has to follow the swipe although no new document
    // reported itself.
    expect(nativeWebView.props?.newSource).toEqual({ uri: home });
  });
});

describe('PageView back action and full screen', () => {
  let exitApp: jest.SpyInstance;
  beforeEach(() => {
    exitApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => {});
  });
  afterEach(() => exitApp.mockRestore());
  const back = () => act(() => DeviceEventEmitter.emit('hardwareBackPress'));

  onAndroid('gives back to the system where the page keeps its full screen', async () => {
    await renderPageView();
    const page = await loadHome();
    // The page replaces the function that would leave full screen with one that does nothing, so
    // asking it to leave has no effect.
    page.run('document.exitFullscreen = function () {};');
    page.setFullscreen(true);
    await settlePage();

    await back();
    await back();

    // Two presses, one exit. One press is spent asking the page to leave; since the page stays
    // full screen, the other goes to the system, and the person is not held in the app.
    expect(exitApp).toHaveBeenCalledTimes(1);
  });

  const partner = 'https://video.partner.example/';
  /** A page of another site, which gets no secret, runs `claim`. */
  const partnerClaims = (claim: string) => async () => {
    const page = await follow(partner);
    page.run(claim);
    await settlePage();
  };

  // Only the engine's own word (onShowCustomView) enters full screen; each of these is a page's.
  onAndroid.each<[string, (home: PageDocument) => Promise<void>]>([
    [
      'a page of the service that caught the secret, running before the app',
      async (page) => {
        // This message carries the right secret and comes from the service's own page, so neither
        // check can turn it down. It has to fail because full screen is not a matter a page
        // message may decide.
        const claim = withSecret('{"kind":"fullscreen","on":true}');
        page.run(`ReactNativeWebView.postMessage(${JSON.stringify(claim)})`);
        await settlePage();
      },
    ],
    [
      'a frame of another site, in the envelope of the service page',
      async () => {
        // Starts from a well-formed Toaster message and swaps its channel fields for the
        // full-screen ones, leaving the rest of the envelope as the service page would have it.
        // What gives it away is the sender's address, passed below.
        const forged = channelEnvelope('Toaster', 'x').replace(
          /"kind":"channel","channel":"Toaster","text":"x"/,
          '"kind":"fullscreen","on":true',
        );
        await fireWebView.message(forged, 'https://ads.example/frame');
      },
    ],
    [
      'a page of another site posting the word itself',
      partnerClaims('ReactNativeWebView.postMessage(\'{"kind":"fullscreen","on":true}\')'),
    ],
    [
      'a page of another site with a fullscreenElement of its own and its own fullscreenchange',
      partnerClaims(`Object.defineProperty(document, 'fullscreenElement', { get: function () { return {}; } });
document.dispatchEvent({ type: 'fullscreenchange', isTrusted: false });`),
    ],
  ])('holds no back action for the full-screen claim of %s', async (_, claim) => {
    await renderPageView();
    const page = await loadHome();

    await claim(page);
    await back();

    // The press went straight to the system, so the view held no full-screen state. The check
    // after it confirms that no script asking the page to leave was sent either.
    expect(exitApp).toHaveBeenCalledTimes(1);
    expect(webViewCommands.injectJavaScript).not.toHaveBeenCalledWith(
      expect.stringContaining('exitFullscreen'),
    );
  });

  it('takes no word from a page script that names a kind of its own on the bridge', async () => {
    const envelope = (kind: string) => JSON.stringify({ kind, on: true, url: home });
    await renderPageView();
    const page = await loadHome();
    // Each kind is tried by two routes: through `send` and `postMessage` of whatever value is
    // found on the window, where a throw is swallowed because many values have neither, and then
    // straight on the bridge.
    const kinds = ['fullscreen', 'document', 'moved', 'restored', 'form', 'channel'];

    // Everything the app's script leaves on the window, called with every kind.
    page.run(`Object.getOwnPropertyNames(window).forEach(function (name) {
      var value = window[name];
      ${JSON.stringify(kinds)}.forEach(function (kind) {
        try { value.send({ kind: kind, on: true, url: ${JSON.stringify(blocked)} }); } catch (e) {}
        try { value.postMessage(${JSON.stringify('')} + JSON.stringify({ kind: kind, on: true })); } catch (e) {}
      });
    });`);
    kinds.forEach((kind) =>
      page.run(`ReactNativeWebView.postMessage(${JSON.stringify(envelope(kind))})`),
    );
    await settlePage();
    // Two probes show whether a word got through. A believed full-screen claim would make this
    // press send an exit script, and a believed address would change the source after the process
    // ends.
    await back();
    await fireWebView.contentProcessGone();

    expect(webViewCommands.injectJavaScript).not.toHaveBeenCalledWith(
      expect.stringContaining('exitFullscreen'),
    );
    expect(nativeWebView.props?.newSource).toEqual({ uri: home });
  });
});

describe('PageView on a page of another site', () => {
  it("raises no notice for its script posting the channel's envelope itself", async () => {
    const { onMessage } = await renderPageView();
    await loadHome();
    const page = await follow('https://pay.partner.example/checkout');

    // The bridge is looked up under both names so the same script runs on either phone. The
    // envelope has the right shape and channel name but lacks the secret, and its sender is
    // another site.
    page.run(
      `(window.ReactNativeWebView || window.webkit.messageHandlers.ReactNativeWebView).postMessage('{"kind":"channel","channel":"Toaster","text":"from another site"}')`,
    );
    await settlePage();

    expect(onMessage).not.toHaveBeenCalled();
  });

  // Android web views without DOCUMENT_START_SCRIPT run the app's script after the page's first.
  onAndroid('gives its scripts nothing of the secret, even hooking built-ins first', async () => {
    // With this off, the page's first script runs before the app's, so it can replace built-ins
    // the app's script may use later.
    nativeWebView.documentStartScript = false;
    const { onMessage } = await renderPageView();
    await loadHome();
    const secret = /"secret":"([^"]+)"/;
    const partner = 'https://pay.partner.example/checkout';
    await fireWebView.shouldStartLoad({ url: partner });
    await fireWebView.commit(partner);

    // The first script wraps the functions through which text might pass and records what they see
    // in `caught`. Whatever the app's script then stringifies, joins, tests or posts with them
    // ends up in that list.
    const page = await arriveAt(partner, {
      first: `var caught = [];
var keep = JSON.stringify, toText = String, join = Array.prototype.join;
JSON.stringify = function (value) { var text = keep(value); caught.push(text); return text; };
String = function (value) { var text = toText(value); caught.push(text); return text; };
String.prototype.substring = function () { caught.push(toText(this)); return ''; };
RegExp.prototype.test = function (text) { caught.push(toText(text)); return true; };
Array.prototype.join = function () { var text = keep(this); caught.push(text); return join.apply(this, arguments); };
var native = ReactNativeWebView.postMessage;
ReactNativeWebView.postMessage = function (data) { caught.push(toText(data)); return native(data); };
if (window.webkit) {
  var handler = webkit.messageHandlers.ReactNativeWebView, post = handler.postMessage;
  handler.postMessage = function (data) { caught.push(toText(data)); return post.call(handler, data); };
}`,
    });
    page.run('caught.push(typeof Toaster)');
    const caught = page.run('caught') as string[];

    // The `typeof Toaster` entry pushed above accounts for one. More than one proves that the
    // hooks caught something, without which the search for the secret would pass on an empty
    // record.
    expect(caught.length).toBeGreaterThan(1);
    expect(caught.join('\n')).not.toMatch(secret);
    // The channel was not defined on the partner's page, so `typeof` gave this string.
    expect(caught).toContain('undefined');
    // Replayed from a frame of the service's page, it speaks for no one.
    for (const data of caught) await fireWebView.message(data, 'https://lumora.app/frame');
    expect(onMessage).not.toHaveBeenCalled();
  });
});

describe('PageView hears the main frame alone', () => {
  const ad = 'https://ads.example/landing';
  // Everything a frame's own script can say with the platform's bridge, on a service page.
  const forgeries = [
    { kind: 'document', url: ad },
    { kind: 'moved', url: ad },
    { kind: 'form', url: ad },
    { kind: 'fullscreen', on: true },
  ]
    .map(
      (word) =>
        `(window.ReactNativeWebView || window.webkit.messageHandlers.ReactNativeWebView).postMessage(${JSON.stringify(JSON.stringify(word))});`,
    )
    .join('\n');

  describe.each([
    ['with WEB_MESSAGE_LISTENER (iOS: every web view)', true],
    ['on older Android web views, which name the main page as every sender', false],
  ])('%s', (_, listener) => {
    onAndroidWithListener(listener)(
      'takes no word of an inner frame: the log stays true, the page comes back',
      async () => {
        // Without the listener each message seems to come from the main page, so the sender's
        // address cannot tell a frame from the page. The result has to be the same in both cases.
        nativeWebView.webMessageListener = listener;
        await renderPageView();
        await fireWebView.sourceRequest();
        await fireWebView.commit(home);
        await arriveAt(home);
        // The frame speaks after the commit and before the finish, while the load is still open. A
        // believed `document` or `moved` word could then name the wrong address in the finish line
        // as well as in the page reopened later.
        const frame = openInnerFrame('https://ads.example/frame');

        frame.run(forgeries);
        await settlePage();
        await fireWebView.loadEnd(home);
        await act(() => DeviceEventEmitter.emit('hardwareBackPress'));
        await fireWebView.contentProcessGone();

        expect(pageLines()).toEqual([
          `Page started loading: ${home}`,
          `Page finished loading: ${home}`,
        ]);
        expect(webViewCommands.injectJavaScript).not.toHaveBeenCalledWith(
          expect.stringContaining('exitFullscreen'),
        );
        expect(nativeWebView.props?.newSource).toEqual({ uri: home });
      },
    );
  });

  onAndroid("runs the app's script in an inner frame to no effect", async () => {
    const { onMessage } = await renderPageView();
    await loadHome();

    // The frame is on the service's own host, so the host alone cannot be what keeps the channel
    // from it; being an inner frame has to be enough.
    const frame = openInnerFrame('https://lumora.app/embedded');

    expect(frame.run('typeof Toaster')).toBe('undefined');
    expect(frame.run('typeof window.__lumoraDocument')).toBe('undefined');
    // Nothing was posted either, so the frame's copy of the script stopped before it spoke.
    expect(frame.take()).toEqual([]);
    expect(onMessage).not.toHaveBeenCalled();
  });
});

describe("PageView before the page's first script", () => {
  it.each([
    ['where the engine runs document-start scripts (iOS: always)', true, ['first words']],
    ['not on Android web views without DOCUMENT_START_SCRIPT, where it comes late', false, []],
  ])('gives the page its channel %s', async (_, documentStart, heard) => {
    nativeWebView.documentStartScript = documentStart;
    const { onMessage } = await renderPageView();
    await fireWebView.sourceRequest();
    await fireWebView.commit(home);

    await arriveAt(home, { first: 'Toaster.postMessage("first words");' });

    // The switch describes Android web views, so iOS expects the words in both rows. On Android
    // with it off, the page's first script runs before the channel exists and its message is lost,
    // giving an empty list.
    const expected = Platform.OS === 'ios' ? ['first words'] : heard;
    // Comparing the list of texts checks count and order together, so a message delivered twice
    // would fail as well.
    expect(onMessage.mock.calls.map(([text]) => text)).toEqual(expected);
  });
});
