import { render } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { webViewCommands, webViewDouble } from '../../__mocks__/react-native-webview';
import { lastScriptToken } from '../../test/renderApp';
import { fireWebView } from '../../test/webViewEvents';
import { PageView } from './PageView';
import { SCRIPT_RUN_TIMEOUT_MS } from './ScriptRuns';
import type { WebPageController } from './WebPageController';
import type { NavigationRequest, WebViewSettings } from './WebViewSettings';

const home = 'https://lumora.app/';
const pageOrigin = 'https://lumora.app';

function renderPageView(overrides: Partial<WebViewSettings> = {}) {
  const settings: WebViewSettings = {
    homeAddress: home,
    javaScriptEnabled: true,
    channels: [{ name: 'Toaster', onMessage: jest.fn() }],
    navigationPolicy: jest.fn(({ url }: NavigationRequest) =>
      url.startsWith('https://blocked.example/') ? 'block' : 'allow',
    ),
    onPageStarted: jest.fn(),
    onPageFinished: jest.fn(),
    onProgress: jest.fn(),
    remoteDebuggingEnabled: false,
    gestureNavigationEnabled: true,
    inlineMediaPlaybackAllowed: false,
    userAgent: undefined,
    mediaPlaybackRequiresUserAction: true,
    ...overrides,
  };
  const onCreated = jest.fn<void, [WebPageController]>();
  const view = render(<PageView settings={settings} onCreated={onCreated} />);
  const controller = onCreated.mock.calls[0]?.[0];
  if (!controller) throw new Error('The page view handed over no controller');
  return { ...view, settings, onCreated, controller };
}

const reply = (fields: Record<string, unknown>) => JSON.stringify(fields);

describe('PageView controller', () => {
  it('is handed over once, when the view exists', () => {
    const { onCreated, rerender, settings } = renderPageView();
    rerender(<PageView settings={settings} onCreated={onCreated} />);
    expect(onCreated).toHaveBeenCalledTimes(1);
  });

  it('reloads, and clears the cache before reloading', async () => {
    const { controller } = renderPageView();

    controller.reload();
    expect(webViewCommands.reload).toHaveBeenCalledTimes(1);

    await controller.clearCache();
    expect(webViewCommands.clearCache).toHaveBeenCalledWith(true);
    expect(webViewCommands.clearCache.mock.invocationCallOrder[0]).toBeLessThan(
      webViewCommands.reload.mock.invocationCallOrder[1]!,
    );
  });

  it.each([
    ['a text', { value: 'a=1; b=2' }, 'a=1; b=2'],
    ['no value', {}, undefined],
    ['JSON text of another value', { value: '{"a":[1]}' }, '{"a":[1]}'],
  ])('resolves a script run with %s', async (_, fields, expected) => {
    const { controller } = renderPageView();

    const result = controller.runJavaScriptReturningResult('document.cookie');
    fireWebView.message(reply({ kind: 'result', token: lastScriptToken(), ...fields }), pageOrigin);

    await expect(result).resolves.toBe(expected);
  });

  it('rejects a script run with the page error message', async () => {
    const { controller } = renderPageView();

    const result = controller.runJavaScriptReturningResult('boom()');
    fireWebView.message(
      reply({ kind: 'error', token: lastScriptToken(), message: 'boom is not defined' }),
      pageOrigin,
    );

    await expect(result).rejects.toThrow('boom is not defined');
  });

  it('uses an unguessable token per run', () => {
    const { controller } = renderPageView();
    void controller.runJavaScriptReturningResult('1').catch(() => {});
    const first = lastScriptToken();
    void controller.runJavaScriptReturningResult('1').catch(() => {});
    expect(first).toMatch(/^[0-9a-f]{32}$/);
    expect(lastScriptToken()).not.toBe(first);
  });

  it.each([
    [
      'a reply with a wrong token',
      (token: string) => [
        reply({ kind: 'result', token: `${token}0`, value: 'forged' }),
        pageOrigin,
      ],
    ],
    [
      'a reply from another origin',
      (token: string) => [
        reply({ kind: 'result', token, value: 'forged' }),
        'https://evil.example',
      ],
    ],
    [
      'a reply whose value is not text',
      (token: string) => [reply({ kind: 'result', token, value: 7 }), pageOrigin],
    ],
    [
      'a reply with a __proto__ key',
      (token: string) => [
        `{"kind":"result","token":"${token}","value":"x","__proto__":{}}`,
        pageOrigin,
      ],
    ],
    [
      'a channel message',
      () => [reply({ kind: 'channel', channel: 'Toaster', text: 'forged' }), pageOrigin],
    ],
  ])('ignores %s and keeps the run pending', async (_, forge) => {
    const { controller } = renderPageView();
    const result = controller.runJavaScriptReturningResult('document.cookie');
    const token = lastScriptToken();

    const [data, sender] = forge(token);
    fireWebView.message(data, sender!);
    fireWebView.message(reply({ kind: 'result', token, value: 'real' }), pageOrigin);

    await expect(result).resolves.toBe('real');
  });

  it('settles a run once: a second reply for its token changes nothing', async () => {
    const { controller } = renderPageView();
    const result = controller.runJavaScriptReturningResult('document.cookie');
    const token = lastScriptToken();

    fireWebView.message(reply({ kind: 'result', token, value: 'first' }), pageOrigin);
    fireWebView.message(reply({ kind: 'error', token, message: 'late' }), pageOrigin);

    await expect(result).resolves.toBe('first');
  });

  it('rejects a run whose page goes away, and ignores its late reply', async () => {
    const { controller } = renderPageView();
    const result = controller.runJavaScriptReturningResult('document.cookie');
    const token = lastScriptToken();

    fireWebView.loadStart(`${home}next`);
    fireWebView.message(reply({ kind: 'result', token, value: 'late' }), pageOrigin);

    await expect(result).rejects.toThrow('The page changed before the script finished');
  });

  it('rejects a pending run when the view unmounts', async () => {
    const { controller, unmount } = renderPageView();
    const result = controller.runJavaScriptReturningResult('document.cookie');
    unmount();
    await expect(result).rejects.toThrow('The page view was closed');
  });

  it('rejects a run that gets no reply in time', async () => {
    jest.useFakeTimers();
    try {
      const { controller } = renderPageView();
      const result = controller.runJavaScriptReturningResult('document.cookie');
      jest.advanceTimersByTime(SCRIPT_RUN_TIMEOUT_MS);
      await expect(result).rejects.toThrow('did not answer');
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('PageView navigation', () => {
  let openURL: jest.SpyInstance;
  beforeEach(() => {
    openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  });
  afterEach(() => openURL.mockRestore());

  it.each([
    ['https://lumora.app/page', 'load'],
    ['http://lumora.app/page', 'load'],
    ['about:blank', 'load'],
    ['data:text/html,<p>hi</p>', 'load'],
    ['blob:https://lumora.app/0b1c', 'load'],
    ['', 'load'],
    ['tel:+15555550100', 'system'],
    ['mailto:help@lumora.app', 'system'],
    ['sms:+15555550100', 'system'],
    ['intent://watch#Intent;scheme=vnd.youtube;end', 'refuse'],
    ['market://details?id=com.example', 'refuse'],
    ['javascript:alert(1)', 'refuse'],
    ['lumora-app://open', 'refuse'],
    ['https://blocked.example/video', 'refuse'],
  ])('routes %j to %s', (url, route) => {
    const { settings } = renderPageView();

    const loads = fireWebView.shouldStartLoad({ url });

    expect(settings.navigationPolicy).toHaveBeenCalledWith({ url, isMainFrame: true });
    expect(loads).toBe(route === 'load');
    expect(openURL).toHaveBeenCalledTimes(route === 'system' ? 1 : 0);
  });

  it('passes the inner-frame flag and a missing address on to the policy', () => {
    const { settings } = renderPageView();

    expect(fireWebView.shouldStartLoad({ url: undefined as never, isTopFrame: false })).toBe(true);
    expect(settings.navigationPolicy).toHaveBeenCalledWith({ url: '', isMainFrame: false });
  });

  it.each([
    ['an allowed page loads in this view', 'https://lumora.app/help', 'https://lumora.app/help', 0],
    ['a blocked page stays out', 'https://blocked.example/v', home, 0],
    ['a phone number goes to the system', 'tel:+15555550100', home, 1],
  ])('judges a new window: %s', (_, targetUrl, shownUri, systemOpens) => {
    const { settings } = renderPageView();

    fireWebView.openWindow(targetUrl);

    expect(settings.navigationPolicy).toHaveBeenCalledWith({ url: targetUrl, isMainFrame: true });
    expect(webViewDouble.props?.source).toEqual({ uri: shownUri });
    expect(openURL).toHaveBeenCalledTimes(systemOpens);
  });

  it.each([
    ['Android', () => fireWebView.renderProcessGone()],
    ['iOS', () => fireWebView.contentProcessDidTerminate()],
  ])('brings the page back after the web process died (%s)', async (_, die) => {
    const { controller } = renderPageView();
    fireWebView.loadStart('https://lumora.app/deep/page');

    die();

    expect(webViewDouble.mounts).toBe(2);
    expect(webViewDouble.props?.source).toEqual({ uri: 'https://lumora.app/deep/page' });
    controller.reload();
    expect(webViewCommands.reload).toHaveBeenCalledTimes(1);
    const result = controller.runJavaScriptReturningResult('document.cookie');
    fireWebView.message(
      reply({ kind: 'result', token: lastScriptToken(), value: 'a=1' }),
      pageOrigin,
    );
    await expect(result).resolves.toBe('a=1');
  });
});
