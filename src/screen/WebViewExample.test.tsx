/*
 * Renders the whole screen over a test double of the native web view and checks what a person, the
 * page and the log would see. A test renders first, then fires the events an engine would send
 * through `fireWebView`, or runs page code in a document from `pageRealm`, and last reads
 * `screen`, the recorded `nativeWebView` props and loads, or `debugLines`. Messages take the same
 * path as a page's: an envelope with its sender's address goes in, and a notice comes out or does
 * not. The cases run for iOS and Android alike, so where the platforms differ the expected value
 * branches on `Platform.OS`.
 */
import { act, fireEvent, render, screen, userEvent } from '@testing-library/react-native';
import { AccessibilityInfo, Linking, Platform, StyleSheet } from 'react-native';
import { MD3LightTheme } from 'react-native-paper/lib/module/styles/themes';

import { debugLines } from '../../test/debugLines';
import { keyboard } from '../../test/nativeKeyboard';
import { nativeLaunchScreen } from '../../test/nativeLaunchScreen';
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
  runInjected,
  settlePage,
  withSecret,
} from '../../test/pageRealm';
import { renderInShell, renderWithInsets, Shell } from '../../test/renderApp';
import { NOTICE_DURATION_MS } from '../shared/NoticeHost';
import { darkTheme } from '../theme';
import { homeAddress } from './siteAddresses';
import { RETRY_PATIENCE_MS } from './usePageFailure';
import { WebViewExample } from './WebViewExample';

// What the view's own channel script sends when a page posts `text` on "Toaster".
const toaster = (text: string) => channelEnvelope('Toaster', text);

describe('WebViewExample', () => {
  it('shows the title and opens the home address with the page settings', async () => {
    await renderInShell(<WebViewExample />);

    expect(screen.getByText('Lumora')).toBeOnTheScreen();
    // Checks the listed props only, and lets the view carry others; what must be absent or only
    // partly matched is asserted apart below.
    expect(nativeWebView.props).toMatchObject({
      newSource: { uri: homeAddress },
      javaScriptEnabled: true,
      webviewDebuggingEnabled: false,
      allowsBackForwardNavigationGestures: true,
      allowsInlineMediaPlayback: false,
      mediaPlaybackRequiresUserAction: true,
      thirdPartyCookiesEnabled: false,
    });
    // Left unset, the engine sends its own user agent.
    expect(nativeWebView.props?.userAgent).toBeUndefined();
    // The double quotes are part of what is looked for: the channel's name has to stand in the
    // script as a string literal.
    expect(nativeWebView.props?.injectedJavaScriptBeforeContentLoaded).toContain('"Toaster"');
  });

  it('lets the launch screen go at its first layout, before the page has loaded', async () => {
    await renderInShell(<WebViewExample />);
    // Rendering alone fires no layout event here, so this pins that the launch screen waits for
    // one.
    expect(nativeLaunchScreen.hide).not.toHaveBeenCalled();

    await fireEvent.layout(screen.getByTestId('browser-screen'), { width: 412, height: 860 });

    // No load event has come from the web view.
    expect(nativeLaunchScreen.hide).toHaveBeenCalledTimes(1);
  });

  it('keeps the page across a change of appearance: same source and scripts, no command', async () => {
    const { rerender } = await render(
      <Shell>
        <WebViewExample />
      </Shell>,
    );
    // Kept from the first render, to compare with the props after the theme changes.
    const first = nativeWebView.props;

    // The first render gave no theme, so each of the three passes is a real change, there and
    // back.
    for (const theme of [darkTheme, undefined, darkTheme]) {
      await rerender(
        <Shell theme={theme}>
          <WebViewExample />
        </Shell>,
      );
    }

    // Proves that the changes reached the web view at all; without it the equalities below would
    // hold for a view that was never rendered again.
    expect(nativeWebView.renders).toBeGreaterThan(1);
    expect(nativeWebView.props?.newSource).toEqual(first?.newSource);
    expect(nativeWebView.props?.injectedJavaScriptBeforeContentLoaded).toBe(
      first?.injectedJavaScriptBeforeContentLoaded,
    );
    // A second mount would mean a new native view, and the page with its state lost, even with
    // equal props.
    expect(nativeWebView.mounts).toBe(1);
    Object.values(webViewCommands).forEach((command) => expect(command).not.toHaveBeenCalled());
  });

  it('starts the page 20 px under the top bar and keeps it clear of the system bars', async () => {
    // Four different values, so a side mixed up with another shows. The top inset of 24 must not
    // appear in the page area, whose own 20 px start under the bar.
    const insets = { top: 24, bottom: 48, left: 16, right: 8 };
    await renderWithInsets(<WebViewExample />, insets);

    expect(screen.getByTestId('page-area')).toHaveStyle({
      paddingTop: 20,
      paddingBottom: 48,
      paddingLeft: 16,
      paddingRight: 8,
    });
  });

  it('writes the page loading lines, once per page, and a failed load as failed only', async () => {
    await renderInShell(<WebViewExample />);
    const gone = `${homeAddress}gone`;

    // iOS asks its navigation delegate about the view's source too, and tells its start there.
    await fireWebView.sourceRequest();
    await fireWebView.loadProgress(0.1);
    await fireWebView.commit(homeAddress);
    await arriveAt(homeAddress);
    // In floating point 0.57 * 100 is 56.99999999999999, so the 57% expected below holds only if
    // the percentage is rounded, not cut off.
    await fireWebView.loadProgress(0.57);
    await fireWebView.loadProgress(1);
    await fireWebView.loadEnd(homeAddress);
    // Same-document moves are no page loads.
    await fireWebView.historyChange(`${homeAddress}account`);
    await fireWebView.historyChange(homeAddress, 'pop');
    await fireWebView.shouldStartLoad({ url: gone });
    await fireWebView.loadError(gone);

    // `loadError(gone)` above named no error; the expected line shows that it falls back to this
    // one.
    const error = nativeLoadError('hostNotFound');
    // Each filter keeps the order within its own kind of line, not between the two kinds, and
    // passes over others such as the "allowing navigation" lines.
    expect(debugLines.filter((line) => line.startsWith('WebView '))).toEqual([
      'WebView is loading (progress : 10%)',
      'WebView is loading (progress : 57%)',
      'WebView is loading (progress : 100%)',
    ]);
    // Each platform's own page-started report: iOS's for each request it takes up, Android's
    // for each new document.
    expect(debugLines.filter((line) => line.startsWith('Page '))).toEqual([
      `Page started loading: ${homeAddress}`,
      `Page finished loading: ${homeAddress}`,
      ...(Platform.OS === 'ios' ? [`Page started loading: ${gone}`] : []),
      `Page failed to load: ${gone} (${error.code}: ${error.description})`,
    ]);
  });

  it('refuses a blocked navigation and writes only the blocking line', async () => {
    await renderInShell(<WebViewExample />);

    // The answer the native side gets: false keeps the engine from loading the address.
    const loads = await fireWebView.shouldStartLoad({ url: 'https://www.youtube.com/watch?v=1' });

    expect(loads).toBe(false);
    // The whole log is compared, so a started or failed line for the refused address would break
    // this too.
    expect(debugLines).toEqual([
      'blocking navigation to https://www.youtube.com/watch?v=1 (main frame)',
    ]);
  });

  describe('phone, text and mail addresses', () => {
    let openURL: jest.SpyInstance;
    beforeEach(() => {
      // Replaces the system call with a promise that resolves, as the real one does when an app
      // takes the address.
      openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    });
    afterEach(() => openURL.mockRestore());

    // Android's library takes a path without a lock while JS is debugged; iOS has one path.
    const FROM = {
      'the page itself': { isTopFrame: true },
      'an inner frame (an embedded widget)': { isTopFrame: false },
      "the page itself, on Android's path without a lock": { isTopFrame: true, withoutLock: true },
      "an inner frame, on Android's path without a lock": { isTopFrame: false, withoutLock: true },
    } as const;

    // Three addresses by four kinds of request make twelve cases. The second value only fills the
    // title, hence the unused `_`.
    it.each(
      ['tel:+15555550100', 'sms:+15555550100?body=You%20won', 'mailto:help@lumora.app'].flatMap(
        (url) => Object.entries(FROM).map(([from, request]) => [url, from, request] as const),
      ),
    )('hands %s from %s to the system only from the page', async (url, _, request) => {
      await renderInShell(<WebViewExample />);

      const loads = await fireWebView.shouldStartLoad({ url, ...request });

      // False for the page's own request as well: the address goes to another app, and the web
      // view never loads it itself.
      expect(loads).toBe(false);
      expect(openURL.mock.calls).toEqual(request.isTopFrame ? [[url]] : []);
      // The policy allowed it; an inner frame's is then refused, and the log says so.
      expect(debugLines).toEqual(
        request.isTopFrame
          ? [`allowing navigation to ${url} (main frame)`]
          : [
              `allowing navigation to ${url} (inner frame)`,
              `Not opening ${url}: only the page itself hands addresses to apps`,
            ],
      );
      // The home page is still the view's source, so handing an address on does not move the page.
      expect(nativeWebView.props?.newSource).toEqual({ uri: homeAddress });
    });

    it('hands a new window to the system: the engines open one only on a tap', async () => {
      await renderInShell(<WebViewExample />);

      await fireWebView.openWindow('mailto:help@lumora.app');

      // The request names no frame here, unlike the navigations above, and the address is still
      // handed over.
      expect(openURL.mock.calls).toEqual([['mailto:help@lumora.app']]);
      expect(nativeWebView.props?.newSource).toEqual({ uri: homeAddress });
    });
  });

  describe('Toaster channel', () => {
    // Fake timers stay on until the file ends: RNTL's own cleanup hangs if they are
    // switched back before it runs.
    beforeEach(() => jest.useFakeTimers());

    // An empty text is a message like others: it must raise a notice with nothing in it, not be
    // skipped.
    it.each([
      ['a text', 'Hello from the page', 'Hello from the page'],
      ['an empty text', '', ''],
    ])('shows %s as a notice for 4 seconds', async (_, text, shown) => {
      await renderInShell(<WebViewExample />);
      await arriveAt(homeAddress);

      await fireWebView.message(toaster(text), homeAddress);

      expect(screen.getByTestId('notice')).toHaveTextContent(shown, { exact: true });
      // Checked on both sides of the 4 seconds: at 3500 ms the notice is still up, at 4500 ms it
      // has gone.
      await act(() => jest.advanceTimersByTime(3500));
      expect(screen.getByTestId('notice')).toBeOnTheScreen();
      await act(() => jest.advanceTimersByTime(1000));
      expect(screen.queryByTestId('notice')).not.toBeOnTheScreen();
    });

    it('shows notices that arrive together one after another, in order', async () => {
      await renderInShell(<WebViewExample />);
      await arriveAt(homeAddress);

      await fireWebView.message(toaster('first'), homeAddress);
      // Another path on the same origin, which must be heard just like the home page.
      await fireWebView.message(toaster('second'), `${homeAddress}some/page`);

      expect(screen.getByText('first')).toBeOnTheScreen();
      expect(screen.queryByText('second')).not.toBeOnTheScreen();
      // Outlasts the first notice but not the second, whose own time starts only when it appears;
      // the next 4500 ms end that one.
      await act(() => jest.advanceTimersByTime(4500));
      expect(screen.getByText('second')).toBeOnTheScreen();
      await act(() => jest.advanceTimersByTime(4500));
      expect(screen.queryByTestId('notice')).not.toBeOnTheScreen();
    });

    it("keeps the person's cookie list through a page's flood: only the page's oldest give way", async () => {
      await renderInShell(<WebViewExample />);
      // `arriveAt` gives back the page's document, so the loop below runs as the page's own
      // script, and the cookie is there for the menu command to list.
      const shown = await arriveAt(homeAddress, { cookie: 'a=1' });
      const flood = (from: number, to: number) =>
        shown.run(`for (var n = ${from}; n <= ${to}; n++) Toaster.postMessage('flood ' + n)`);

      await userEvent.press(screen.getByRole('button', { name: 'Show menu' }));
      await userEvent.press(await screen.findByRole('menuitem', { name: 'List cookies' }));
      // The run's reply reaches the app between the page's 20th and 21st message.
      flood(1, 20);
      // Runs the script the menu command has injected. Its place between the two floods sets the
      // cookie list's place in the queue, so these calls can't be reordered.
      runInjected();
      flood(21, 80);
      await settlePage();

      // "flood 1" is on the screen; of the 80 waiting, the page's 30 oldest give way.
      const next = async () => {
        // Just past one notice's time, so each call moves on by a single notice.
        await act(() => jest.advanceTimersByTime(NOTICE_DURATION_MS + 100));
        return screen.getByTestId('notice');
      };
      expect(screen.getByTestId('notice')).toHaveTextContent('flood 1', { exact: true });
      // Messages 2 to 20 wait (19), then the cookie list (1), then 21 to 80 (60): 80 in all.
      // Dropping the 30 oldest of the page takes 2 to 31 and leaves the list and 32 to 80, which
      // is 50. The list was queued before 32, so it comes first.
      expect(await next()).toHaveTextContent('Cookies:a=1', { exact: true });
      expect(await next()).toHaveTextContent('flood 32', { exact: true });
      // One line counts all 30 dropped notices, so a flood of messages does not flood the log as
      // well.
      expect(debugLines).toContain('Dropped 30 waiting notices: at most 50 wait their turn');
    });

    it('shows a 1 MB message shortened, without hanging', async () => {
      await renderInShell(<WebViewExample />);
      await arriveAt(homeAddress);

      await fireWebView.message(toaster('x'.repeat(1024 * 1024)), homeAddress);

      // Anchored at both ends: the text must be the start of the message closed by an ellipsis.
      // How long the shortened text is stays open.
      expect(screen.getByText(/^x+…$/)).toBeOnTheScreen();
    });

    // Each case is page code, or a function returning an envelope. The functions matter: this
    // table is built before any test runs, and `withSecret` has to wait until the test has opened
    // its document.
    it.each([
      ['plain text', 'ReactNativeWebView.postMessage("hello")'],
      ['invalid JSON', `ReactNativeWebView.postMessage('{"kind":')`],
      [
        'JSON that is not an object',
        `ReactNativeWebView.postMessage('["channel","Toaster","hi"]')`,
      ],
      [
        'nesting deeper than the parser takes',
        `ReactNativeWebView.postMessage('['.repeat(200000) + ']'.repeat(200000))`,
      ],
      [
        'an envelope without the bridge secret',
        `ReactNativeWebView.postMessage(JSON.stringify({ kind: 'channel', channel: 'Toaster', text: 'hi' }))`,
      ],
      // The rest carry the secret, as though the page had caught it.
      [
        'a __proto__ key',
        () => withSecret('{"kind":"channel","channel":"Toaster","text":"hi","__proto__":{}}'),
      ],
      [
        'a text that is not a string',
        () => withSecret('{"kind":"channel","channel":"Toaster","text":42}'),
      ],
      [
        'a channel the app does not have',
        () => withSecret('{"kind":"channel","channel":"Other","text":"hi"}'),
      ],
    ])('drops %s', async (_, pageCode: string | (() => string)) => {
      await renderInShell(<WebViewExample />);
      const page = openDocument(homeAddress);

      // Called only now, with the screen rendered and the document open.
      const code = typeof pageCode === 'string' ? pageCode : pageCode();
      // An envelope from `withSecret` starts with a brace and is data, so it is made into a string
      // literal and posted; the other cases are already code that posts.
      page.run(
        code.startsWith('{') ? `ReactNativeWebView.postMessage(${JSON.stringify(code)})` : code,
      );
      await settlePage();

      expect(screen.queryByTestId('notice')).not.toBeOnTheScreen();
    });

    it.each([
      ['another origin', 'https://ads.example.com/frame'],
      ['the same host over http', 'http://lumora.app/'],
      ['an opaque origin', 'about:blank'],
    ])('drops a message sent from %s', async (_, sender) => {
      await renderInShell(<WebViewExample />);

      await fireWebView.message(toaster('hi'), sender);

      expect(screen.queryByTestId('notice')).not.toBeOnTheScreen();
    });

    it("hears every page of the service's site, whatever page the view holds", async () => {
      await renderInShell(<WebViewExample />);
      await arriveAt(homeAddress);

      await fireWebView.loadPage('https://help.lumora.app/start');
      // The home page's document, still alive for a moment, and the new one.
      await fireWebView.message(toaster('old'), homeAddress);
      // Lets the notice for "old" run out; otherwise "new" would wait behind it and not be on the
      // screen yet.
      await act(() => jest.advanceTimersByTime(4500));
      await fireWebView.message(toaster('new'), 'https://help.lumora.app/start');

      expect(screen.getByText('new')).toBeOnTheScreen();
    });

    // The look-alike begins with the service's host but belongs to `partner.example`, so a check
    // on how the address starts would let it through.
    it.each([
      ['a partner site', 'https://pay.partner.example/checkout'],
      ['a look-alike host', 'https://lumora.app.partner.example/'],
    ])('raises no notice for %s the person went on to, even with the secret', async (_, page) => {
      await renderInShell(<WebViewExample />);
      await arriveAt(homeAddress);
      await fireWebView.loadPage(page);
      await arriveAt(page);

      // Its own script gets no channel; and a secret caught elsewhere does not help it.
      expect(openDocument(page).run('typeof Toaster')).toBe('undefined');
      // A complete envelope, secret included, sent past the missing channel: the page's origin
      // alone has to stop it.
      await fireWebView.message(toaster('from the partner'), page);

      expect(screen.queryByTestId('notice')).not.toBeOnTheScreen();
    });

    it("hears a new window's page on its new origin before its load start is reported", async () => {
      await renderInShell(<WebViewExample />);

      await fireWebView.openWindow('https://help.lumora.app/start');
      await fireWebView.sourceRequest();
      await arriveAt('https://help.lumora.app/start');
      // The test has fired no progress, commit or load end for the new page, so a listener waiting
      // for one of those would lose this message.
      await fireWebView.message(toaster('early'), 'https://help.lumora.app/start');

      expect(screen.getByText('early')).toBeOnTheScreen();
    });
  });
});

describe('WebViewExample when the page cannot load', () => {
  const gone = `${homeAddress}gone`;

  /** How often the failed page was loaded again, past the view's first load. */
  const retries = () => nativeWebView.loads.length - 1;

  // Fails the home page as an engine does: the request is asked about first, then the error
  // arrives. The kind defaults to an unknown host, and its type follows `nativeLoadError`, so a
  // kind that helper does not know fails the type check.
  async function failToLoad(failure: Parameters<typeof nativeLoadError>[0] = 'hostNotFound') {
    await fireWebView.shouldStartLoad({ url: homeAddress });
    await fireWebView.loadError(homeAddress, nativeLoadError(failure));
  }

  /** The colour of the nearest element at or above `element` whose style sets `property`. */
  function styleOf(
    element: ReturnType<typeof screen.getByText>,
    property: 'color' | 'backgroundColor',
  ) {
    // Climbs from the element to its ancestors, since a text often has a colour of its own but no
    // background. The headline's background, for one, is found on the failure view around it.
    for (let node: typeof element | null = element; node; node = node.parent) {
      const value = (StyleSheet.flatten(node.props.style) as Record<string, unknown> | undefined)?.[
        property
      ];
      if (value !== undefined) return String(value);
    }
    // Throws instead of returning nothing, so that a missing colour is not taken for a contrast
    // result.
    throw new Error(`No ${property} above the element`);
  }

  const cannotBeReached = "This page can't be reached.";
  const noAnswer = "The site didn't answer. It may be busy or down for a moment.";
  // Five native failures come down to three wordings: an unknown host, a refused connection and a
  // timeout all read as a site that did not answer.
  it.each([
    ['offline', cannotBeReached, "You're not connected to the internet."],
    ['hostNotFound', cannotBeReached, noAnswer],
    ['refused', cannotBeReached, noAnswer],
    ['timedOut', cannotBeReached, noAnswer],
    [
      'untrustedCertificate',
      "The connection to this site isn't secure.",
      "If you're on a public Wi-Fi network, you may need to sign in to it first.",
    ],
  ] as const)(
    'says in plain words why the page cannot be shown (%s)',
    async (failure, headline, reason) => {
      await renderInShell(<WebViewExample />);

      await failToLoad(failure);

      const view = screen.getByTestId('page-failure');
      // The texts are joined without spaces, in the order of the view: headline, reason, button
      // label.
      expect(view).toHaveTextContent(`${headline}${reason}Try again`);
      // No codes, domains or engine texts on screen.
      expect(view).not.toHaveTextContent(/-?\d{2,}|net::|NSURL|Domain|Error/);
    },
  );

  it.each([
    ['light', MD3LightTheme],
    ['dark', darkTheme],
  ] as const)('shows the failure in the %s theme, readable', async (_, theme) => {
    await render(
      <Shell theme={theme}>
        <WebViewExample />
      </Shell>,
    );
    await failToLoad();

    expect(screen.getByTestId('page-failure')).toHaveStyle({
      backgroundColor: theme.colors.background,
    });
    const headline = screen.getByText("This page can't be reached.");
    const reason = screen.getByText(/didn't answer/);
    const label = screen.getByText('Try again');
    for (const text of [headline, reason, label]) {
      // 4.5 is WCAG's AA minimum for text of normal size. Colour and background are looked up
      // separately, so the button's label is measured against the button's own fill if it has one.
      expect(contrast(styleOf(text, 'color'), styleOf(text, 'backgroundColor'))).toBeGreaterThan(
        4.5,
      );
    }
    // The page view under it has the theme's background too, not the web view's white.
    expect(StyleSheet.flatten(nativeWebView.props?.style as object)).toMatchObject({
      backgroundColor: theme.colors.background,
    });
  });

  it('is announced, with a button that says what it does', async () => {
    // Set before the failure appears, because the view announces itself from an effect as it is
    // mounted.
    const announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility');
    await renderInShell(<WebViewExample />);

    await failToLoad('offline');

    expect(screen.getByTestId('page-failure')).toHaveProp('accessibilityRole', 'alert');
    expect(screen.getByTestId('page-failure')).toHaveProp('accessibilityLiveRegion', 'assertive');
    expect(screen.getByRole('button', { name: 'Try again' })).toBeOnTheScreen();
    // VoiceOver has no live regions: iOS is told in words.
    expect(announce.mock.calls).toEqual(
      Platform.OS === 'ios'
        ? [["This page can't be reached. You're not connected to the internet."]]
        : [],
    );
  });

  it.each([
    ['Try again', () => fireEvent.press(screen.getByRole('button', { name: 'Try again' }))],
    ['the top-bar Reload', () => fireEvent.press(screen.getByLabelText('Reload'))],
  ])('reloads with %s, and goes when the page loads', async (_, press) => {
    await renderInShell(<WebViewExample />);
    await failToLoad();

    await press();

    // The first load is not counted, so this is the one reload that the press caused.
    expect(retries()).toBe(1);
    // A reload that fails again keeps the view: Android's finish before the error hides nothing.
    await fireWebView.loadError(homeAddress);
    expect(screen.getByTestId('page-failure')).toBeOnTheScreen();

    // Only a load that succeeds takes the failure away; the failed reload above left it in place.
    await fireWebView.loadPage(homeAddress);
    expect(screen.queryByTestId('page-failure')).not.toBeOnTheScreen();
  });

  it('tells each failure, and keeps Try again off while its retry is under way', async () => {
    const announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility');
    await renderInShell(<WebViewExample />);
    await failToLoad('offline');
    // Keeps the element itself, to tell later whether the second failure built a new view or
    // reused this one.
    const first = screen.getByTestId('page-failure');

    await fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    // The button stays off from the press until the retry's outcome is known, so a second press
    // can't start another load meanwhile.
    expect(screen.getByRole('button', { name: 'Try again' })).toBeDisabled();
    await fireWebView.sourceRequest();
    await fireWebView.loadError(homeAddress, nativeLoadError('offline'));

    expect(screen.getByRole('button', { name: 'Try again' })).toBeEnabled();
    // A new live region on Android, which TalkBack reads as it appears; words on iOS.
    expect(screen.getByTestId('page-failure')).not.toBe(first);
    // Both failures have the same words, and the view's effect runs again only for changed words
    // or a new mount. The second announcement on iOS therefore depends on the view being mounted
    // anew, just as the live region on Android does.
    expect(announce).toHaveBeenCalledTimes(Platform.OS === 'ios' ? 2 : 0);
  });

  it('lets Try again be pressed again when its retry never reports back', async () => {
    // Asked for here as well, so the test also works when it is run by itself.
    jest.useFakeTimers();
    await renderInShell(<WebViewExample />);
    await failToLoad();

    await fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    // No event follows the press, so time alone has to turn the button on again. The imported
    // constant keeps the test in step with the wait the screen uses.
    await act(() => jest.advanceTimersByTime(RETRY_PATIENCE_MS));

    expect(screen.getByRole('button', { name: 'Try again' })).toBeEnabled();
  });

  it('keeps the failure through a same-document change of the page under it', async () => {
    await renderInShell(<WebViewExample />);
    // Loads a page first, so there is a live one under the failure and one "Page finished" line in
    // the log.
    await fireWebView.loadPage(homeAddress);
    await fireWebView.shouldStartLoad({ url: gone });
    // A certificate error leaves the page before live on both platforms.
    await fireWebView.loadError(gone, nativeLoadError('untrustedCertificate'));

    // The page still live under the view moves in its history (iOS tells it as a finish).
    await fireWebView.historyChange(`${homeAddress}#top`);

    expect(screen.getByTestId('page-failure')).toBeOnTheScreen();
    // The one line is from the home page's load; the history move must not be logged as a second
    // finish.
    expect(debugLines.filter((line) => line.startsWith('Page finished'))).toHaveLength(1);
    await fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    // Try again goes for the address that failed, not for the page still live underneath, whose
    // address has just changed.
    expect(nativeWebView.loads.at(-1)).toBe(gone);
  });

  it('shows no failure for a page that loads after an earlier one failed', async () => {
    await renderInShell(<WebViewExample />);

    await failToLoad();
    // A different address from the one that failed: the failure must go whichever page loads, not
    // only when the same one does.
    await fireWebView.loadPage(gone);

    expect(screen.queryByTestId('page-failure')).not.toBeOnTheScreen();
  });
});

describe('WebViewExample with the keyboard up', () => {
  // A phone 800 dp high with a 48 dp navigation bar, and a keyboard whose inset (from the
  // screen's bottom edge, across the navigation bar) is 348 dp.
  const SCREEN_HEIGHT = 800;
  const NAVIGATION_BAR = 48;
  // Measured from the screen's edge, so the keyboard's top is at 800 - 348 = 452, and 348 - 48 =
  // 300 dp of it rise above the navigation bar.
  const KEYBOARD_INSET = 348;

  async function renderPhone() {
    await renderWithInsets(<WebViewExample />, {
      top: 24,
      bottom: NAVIGATION_BAR,
      left: 0,
      right: 0,
    });
  }

  // Reads the page's lower edge from its padding: with no keyboard, 800 - 48 = 752.
  const pageBottom = () =>
    SCREEN_HEIGHT -
    Number(StyleSheet.flatten(screen.getByTestId('page-area').props.style).paddingBottom);

  /**
   * The notice's lower edge: the boxes around it lift it by their bottom offsets and bottom
   * paddings (the Snackbar sits at the bottom of the screen), the notice itself by its margin.
   */
  function noticeBottom(): number {
    type Edges = { [key: string]: unknown };
    // Takes the most specific style that is set: the bottom one, then the vertical one, then the
    // one for all sides, else 0.
    const edge = (style: Edges, side: 'margin' | 'padding') =>
      Number(style[`${side}Bottom`] ?? style[`${side}Vertical`] ?? style[side] ?? 0);
    const styleOf = (element: { props: { style?: unknown } }) =>
      (StyleSheet.flatten(element.props.style as object) ?? {}) as Edges;
    const notice = screen.getByTestId('notice');
    let lift = edge(styleOf(notice), 'margin');
    // Starts at the parent, as the notice's own margin is already counted. For instance, a margin
    // of 8 inside a box with `bottom` 48 gives a lift of 56 and an edge at 744.
    for (let box = notice.parent; box; box = box.parent) {
      const style = styleOf(box);
      lift += Number(style.bottom ?? 0) + edge(style, 'padding');
    }
    return SCREEN_HEIGHT - lift;
  }

  it('ends the page at the keyboard top on Android, and at the navigation bar again after', async () => {
    await renderPhone();

    await keyboard.show({
      imeInset: KEYBOARD_INSET,
      barsInset: NAVIGATION_BAR,
      screenHeight: SCREEN_HEIGHT,
    });
    const keyboardTop = SCREEN_HEIGHT - KEYBOARD_INSET;
    // 452 on Android. The inset already spans the navigation bar, so adding the bar's 48 again
    // would end the page too high, at 404. On iOS the page is expected to stay at 752.
    expect(pageBottom()).toBe(
      Platform.OS === 'android' ? keyboardTop : SCREEN_HEIGHT - NAVIGATION_BAR,
    );

    // A taller keyboard (an emoji panel) is sent again while up.
    await keyboard.show({
      imeInset: KEYBOARD_INSET + 60,
      barsInset: NAVIGATION_BAR,
      screenHeight: SCREEN_HEIGHT,
    });
    // The new height replaces the old one: 800 - 408 = 392 on Android.
    expect(pageBottom()).toBe(
      Platform.OS === 'android' ? keyboardTop - 60 : SCREEN_HEIGHT - NAVIGATION_BAR,
    );

    await keyboard.hide({ barsInset: NAVIGATION_BAR, screenHeight: SCREEN_HEIGHT });
    // Back to 752 on both platforms: no padding from the keyboard may be left behind.
    expect(pageBottom()).toBe(SCREEN_HEIGHT - NAVIGATION_BAR);
  });

  it('lifts a notice raised while typing above the keyboard on Android, and lowers it after', async () => {
    await renderPhone();
    await arriveAt(homeAddress);
    await keyboard.show({
      imeInset: KEYBOARD_INSET,
      barsInset: NAVIGATION_BAR,
      screenHeight: SCREEN_HEIGHT,
    });

    await fireWebView.message(toaster('Saved'), homeAddress);
    // Measured before the keyboard goes, since hiding it moves the notice.
    const whileUp = noticeBottom();
    await keyboard.hide({ barsInset: NAVIGATION_BAR, screenHeight: SCREEN_HEIGHT });

    // The same notice, resting above the navigation bar; it keeps that gap to the keyboard.
    expect(screen.getByTestId('notice')).toHaveTextContent('Saved');
    // The gap is taken from the resting notice instead of being written down, so a change of its
    // margins does not break the test.
    const gap = SCREEN_HEIGHT - NAVIGATION_BAR - noticeBottom();
    expect(gap).toBeGreaterThanOrEqual(0);
    const keyboardTop = SCREEN_HEIGHT - KEYBOARD_INSET;
    // With a gap of 8, say, the notice would end at 444 on Android while the keyboard is up, and
    // at 744 on iOS.
    expect(whileUp).toBe(
      (Platform.OS === 'android' ? keyboardTop : SCREEN_HEIGHT - NAVIGATION_BAR) - gap,
    );
  });

  it('keeps clear of the navigation bar under a floating keyboard', async () => {
    await renderPhone();

    // A floating keyboard has no inset: Android's height comes out negative.
    await keyboard.show({ imeInset: 0, barsInset: NAVIGATION_BAR, screenHeight: SCREEN_HEIGHT });

    // The height works out as 0 - 48 = -48; used as it is, it would pull the page's end under the
    // navigation bar, so the bar's own 48 has to win.
    expect(pageBottom()).toBe(SCREEN_HEIGHT - NAVIGATION_BAR);
  });
});

/** WCAG's contrast ratio of two #rrggbb or rgb(...) colours. */
function contrast(first: string, second: string): number {
  const luminance = (colour: string) => {
    // Takes six-digit hex in pairs, so `#6750A4` gives 103, 80 and 164. From the other form the
    // first three numbers are read, which leaves out an alpha value.
    const channels = colour.startsWith('#')
      ? [1, 3, 5].map((at) => parseInt(colour.slice(at, at + 2), 16))
      : (colour.match(/\d+(\.\d+)?/g) ?? []).slice(0, 3).map(Number);
    const [r, g, b] = channels.map((channel) => {
      const value = channel / 255;
      // Undoes the sRGB curve, as the weights below apply to linear light; near black the curve is
      // a straight line.
      return value <= 0.04045 ? value / 12.92 : ((value + 0.055) / 1.055) ** 2.4;
    });
    // The weights add up to 1, so white has a luminance of 1 and black of 0.
    return 0.2126 * r! + 0.7152 * g! + 0.0722 * b!;
  };
  // Sorted with the lighter first, so the order of the arguments does not matter and the ratio
  // runs from 1 for equal colours to 1.05 / 0.05 = 21 for white and black.
  const [light, dark] = [luminance(first), luminance(second)].sort((a, b) => b - a);
  return (light! + 0.05) / (dark! + 0.05);
}
