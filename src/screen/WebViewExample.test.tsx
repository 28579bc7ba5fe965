import { act, render, screen } from '@testing-library/react-native';

import { webViewCommands, webViewDouble } from '../../__mocks__/react-native-webview';
import { debugLines } from '../../test/debugLines';
import { renderInShell, Shell } from '../../test/renderApp';
import { darkTheme } from '../theme';
import { fireWebView } from '../../test/webViewEvents';
import { homeAddress } from './siteAddresses';
import { WebViewExample } from './WebViewExample';

const pageOrigin = new URL(homeAddress).origin;
const toaster = (text: string) => JSON.stringify({ kind: 'channel', channel: 'Toaster', text });

describe('WebViewExample', () => {
  it('shows the title and opens the home address with the page settings', () => {
    renderInShell(<WebViewExample />);

    expect(screen.getByText('Lumora')).toBeOnTheScreen();
    expect(webViewDouble.props).toMatchObject({
      source: { uri: homeAddress },
      originWhitelist: ['*'],
      javaScriptEnabled: true,
      webviewDebuggingEnabled: false,
      allowsBackForwardNavigationGestures: true,
      allowsInlineMediaPlayback: false,
      mediaPlaybackRequiresUserAction: true,
    });
    expect(webViewDouble.props?.userAgent).toBeUndefined();
    expect(webViewDouble.props?.onError).toBeUndefined();
    expect(webViewDouble.props?.injectedJavaScriptBeforeContentLoaded).toContain('"Toaster"');
  });

  it('keeps the page across a change of appearance: same source and scripts, no command', () => {
    const { rerender } = render(
      <Shell>
        <WebViewExample />
      </Shell>,
    );
    const first = webViewDouble.props;

    for (const theme of [darkTheme, undefined, darkTheme]) {
      rerender(
        <Shell theme={theme}>
          <WebViewExample />
        </Shell>,
      );
    }

    expect(webViewDouble.renders).toBeGreaterThan(1);
    expect(webViewDouble.props?.source).toBe(first?.source);
    expect(webViewDouble.props?.injectedJavaScriptBeforeContentLoaded).toBe(
      first?.injectedJavaScriptBeforeContentLoaded,
    );
    expect(webViewDouble.mounts).toBe(1);
    Object.values(webViewCommands).forEach((command) => expect(command).not.toHaveBeenCalled());
  });

  it('writes the page loading lines', () => {
    renderInShell(<WebViewExample />);

    fireWebView.loadStart(homeAddress);
    fireWebView.loadProgress(0.57);
    fireWebView.loadProgress(1);
    fireWebView.loadEnd(homeAddress);

    expect(debugLines).toEqual([
      `Page started loading: ${homeAddress}`,
      'WebView is loading (progress : 57%)',
      'WebView is loading (progress : 100%)',
      `Page finished loading: ${homeAddress}`,
    ]);
  });

  it('refuses a blocked navigation and writes only the blocking line', () => {
    renderInShell(<WebViewExample />);

    const loads = fireWebView.shouldStartLoad({ url: 'https://www.youtube.com/watch?v=1' });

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
    ])('shows %s as a notice for 4 seconds', (_, text, shown) => {
      renderInShell(<WebViewExample />);

      fireWebView.message(toaster(text), pageOrigin);

      expect(screen.getByTestId('notice')).toHaveTextContent(shown, { exact: true });
      act(() => jest.advanceTimersByTime(3500));
      expect(screen.getByTestId('notice')).toBeOnTheScreen();
      act(() => jest.advanceTimersByTime(1000));
      expect(screen.queryByTestId('notice')).not.toBeOnTheScreen();
    });

    it('shows notices that arrive together one after another, in order', () => {
      renderInShell(<WebViewExample />);

      fireWebView.message(toaster('first'), pageOrigin);
      fireWebView.message(toaster('second'), `${homeAddress}some/page`);

      expect(screen.getByText('first')).toBeOnTheScreen();
      expect(screen.queryByText('second')).not.toBeOnTheScreen();
      act(() => jest.advanceTimersByTime(4500));
      expect(screen.getByText('second')).toBeOnTheScreen();
      act(() => jest.advanceTimersByTime(4500));
      expect(screen.queryByTestId('notice')).not.toBeOnTheScreen();
    });

    it('shows a 1 MB message shortened, without hanging', () => {
      renderInShell(<WebViewExample />);

      fireWebView.message(toaster('x'.repeat(1024 * 1024)), pageOrigin);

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
      ['data that is not a string', { kind: 'channel', channel: 'Toaster', text: 'hi' }],
    ])('drops %s', (_, data) => {
      renderInShell(<WebViewExample />);

      fireWebView.message(data, pageOrigin);

      expect(screen.queryByTestId('notice')).not.toBeOnTheScreen();
    });

    it.each([
      ['another origin', 'https://ads.example.com'],
      ['the same host over http', 'http://lumora.app'],
      ['an opaque origin', 'about:blank'],
    ])('drops a message sent from %s', (_, sender) => {
      renderInShell(<WebViewExample />);

      fireWebView.message(toaster('hi'), sender);

      expect(screen.queryByTestId('notice')).not.toBeOnTheScreen();
    });

    it('follows the shown page to its new origin', () => {
      renderInShell(<WebViewExample />);

      fireWebView.loadStart('https://help.lumora.app/start');
      fireWebView.message(toaster('old'), pageOrigin);
      fireWebView.message(toaster('new'), 'https://help.lumora.app');

      expect(screen.queryByText('old')).not.toBeOnTheScreen();
      expect(screen.getByText('new')).toBeOnTheScreen();
    });
  });
});
