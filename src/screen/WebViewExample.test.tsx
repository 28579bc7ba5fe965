import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { debugLines } from '../../test/debugLines';
import { nativeLaunchScreen } from '../../test/nativeLaunchScreen';
import {
  fireWebView,
  nativeLoadError,
  nativeWebView,
  webViewCommands,
} from '../../test/nativeWebView';
import { renderInShell, Shell } from '../../test/renderApp';
import { darkTheme } from '../theme';
import { homeAddress } from './siteAddresses';
import { WebViewExample } from './WebViewExample';

const toaster = (text: string) => JSON.stringify({ kind: 'channel', channel: 'Toaster', text });

describe('WebViewExample', () => {
  it('shows the title and opens the home address with the page settings', async () => {
    await renderInShell(<WebViewExample />);

    expect(screen.getByText('Lumora')).toBeOnTheScreen();
    expect(nativeWebView.props).toMatchObject({
      newSource: { uri: homeAddress },
      javaScriptEnabled: true,
      messagingEnabled: true,
      webviewDebuggingEnabled: false,
      allowsBackForwardNavigationGestures: true,
      allowsInlineMediaPlayback: false,
      mediaPlaybackRequiresUserAction: true,
    });
    expect(nativeWebView.props?.userAgent).toBeUndefined();
    expect(nativeWebView.props?.injectedJavaScriptBeforeContentLoaded).toContain('"Toaster"');
  });

  it('lets the launch screen go at its first layout, before the page has loaded', async () => {
    await renderInShell(<WebViewExample />);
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
    const first = nativeWebView.props;

    for (const theme of [darkTheme, undefined, darkTheme]) {
      await rerender(
        <Shell theme={theme}>
          <WebViewExample />
        </Shell>,
      );
    }

    expect(nativeWebView.renders).toBeGreaterThan(1);
    expect(nativeWebView.props?.newSource).toEqual(first?.newSource);
    expect(nativeWebView.props?.injectedJavaScriptBeforeContentLoaded).toBe(
      first?.injectedJavaScriptBeforeContentLoaded,
    );
    expect(nativeWebView.mounts).toBe(1);
    Object.values(webViewCommands).forEach((command) => expect(command).not.toHaveBeenCalled());
  });

  it('starts the page 20 px under the top bar and keeps it clear of the system bars', async () => {
    const insets = { top: 24, bottom: 48, left: 16, right: 8 };
    await render(
      <Shell>
        <SafeAreaInsetsContext.Provider value={insets}>
          <WebViewExample />
        </SafeAreaInsetsContext.Provider>
      </Shell>,
    );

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

    await fireWebView.loadStart(homeAddress);
    await fireWebView.loadProgress(0.57);
    await fireWebView.loadProgress(1);
    await fireWebView.loadEnd(homeAddress);
    await fireWebView.shouldStartLoad({ url: gone });
    await fireWebView.loadError(gone);

    const pageLines = debugLines.filter((line) => /^(Page|WebView) /.test(line));
    const error = nativeLoadError('hostNotFound');
    expect(pageLines).toEqual([
      `Page started loading: ${homeAddress}`,
      'WebView is loading (progress : 57%)',
      'WebView is loading (progress : 100%)',
      `Page finished loading: ${homeAddress}`,
      // iOS reports a load start from its navigation decision.
      ...(Platform.OS === 'ios' ? [`Page started loading: ${gone}`] : []),
      `Page failed to load: ${gone} (${error.code}: ${error.description})`,
    ]);
  });

  it('refuses a blocked navigation and writes only the blocking line', async () => {
    await renderInShell(<WebViewExample />);

    const loads = await fireWebView.shouldStartLoad({ url: 'https://www.youtube.com/watch?v=1' });

    expect(loads).toBe(false);
    expect(debugLines).toEqual([
      'blocking navigation to https://www.youtube.com/watch?v=1 (main frame)',
    ]);
  });

  describe('Toaster channel', () => {
    // Fake timers stay on until the file ends: RNTL's own cleanup hangs if they are
    // switched back before it runs.
    beforeEach(() => jest.useFakeTimers());

    it.each([
      ['a text', 'Hello from the page', 'Hello from the page'],
      ['an empty text', '', ''],
    ])('shows %s as a notice for 4 seconds', async (_, text, shown) => {
      await renderInShell(<WebViewExample />);

      await fireWebView.message(toaster(text), homeAddress);

      expect(screen.getByTestId('notice')).toHaveTextContent(shown, { exact: true });
      await act(() => jest.advanceTimersByTime(3500));
      expect(screen.getByTestId('notice')).toBeOnTheScreen();
      await act(() => jest.advanceTimersByTime(1000));
      expect(screen.queryByTestId('notice')).not.toBeOnTheScreen();
    });

    it('shows notices that arrive together one after another, in order', async () => {
      await renderInShell(<WebViewExample />);

      await fireWebView.message(toaster('first'), homeAddress);
      await fireWebView.message(toaster('second'), `${homeAddress}some/page`);

      expect(screen.getByText('first')).toBeOnTheScreen();
      expect(screen.queryByText('second')).not.toBeOnTheScreen();
      await act(() => jest.advanceTimersByTime(4500));
      expect(screen.getByText('second')).toBeOnTheScreen();
      await act(() => jest.advanceTimersByTime(4500));
      expect(screen.queryByTestId('notice')).not.toBeOnTheScreen();
    });

    it('shows a 1 MB message shortened, without hanging', async () => {
      await renderInShell(<WebViewExample />);

      await fireWebView.message(toaster('x'.repeat(1024 * 1024)), homeAddress);

      expect(screen.getByText(/^x+…$/)).toBeOnTheScreen();
    });

    it.each([
      ['plain text', 'hello'],
      ['invalid JSON', '{"kind":'],
      ['JSON that is not an object', '["channel","Toaster","hi"]'],
      ['nesting deeper than the parser takes', '['.repeat(200_000) + ']'.repeat(200_000)],
      ['a __proto__ key', '{"kind":"channel","channel":"Toaster","text":"hi","__proto__":{}}'],
      [
        'a text that is not a string',
        JSON.stringify({ kind: 'channel', channel: 'Toaster', text: 42 }),
      ],
      [
        'a channel the app does not have',
        JSON.stringify({ kind: 'channel', channel: 'Other', text: 'hi' }),
      ],
    ])('drops %s', async (_, data) => {
      await renderInShell(<WebViewExample />);

      await fireWebView.message(data, homeAddress);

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

    it('follows the shown page to its new origin', async () => {
      await renderInShell(<WebViewExample />);

      await fireWebView.loadStart('https://help.lumora.app/start');
      await fireWebView.message(toaster('old'), homeAddress);
      await fireWebView.message(toaster('new'), 'https://help.lumora.app/start');

      expect(screen.queryByText('old')).not.toBeOnTheScreen();
      expect(screen.getByText('new')).toBeOnTheScreen();
    });

    it('hears the page arriving on a new origin before its load start is reported', async () => {
      await renderInShell(<WebViewExample />);

      expect(await fireWebView.shouldStartLoad({ url: 'https://help.lumora.app/start' })).toBe(
        true,
      );
      await fireWebView.message(toaster('early'), 'https://help.lumora.app/start');

      expect(screen.getByText('early')).toBeOnTheScreen();
    });
  });
});
