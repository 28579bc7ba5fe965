import { act, render } from '@testing-library/react-native';
import { Linking, Platform } from 'react-native';

import { fireWebView, nativeWebView, webViewCommands } from '../../test/nativeWebView';
import { injectedScripts, lastScriptToken } from '../../test/renderApp';
import { PAGE_CHANGED } from './pageScripts';
import { PageView } from './PageView';
import { NOT_JAVASCRIPT, SCRIPT_RUN_TIMEOUT_MS } from './ScriptRuns';
import type { WebPageController } from './WebPageController';
import type { NavigationRequest, WebViewSettings } from './WebViewSettings';

const home = 'https://lumora.app/';

async function renderPageView(overrides: Partial<WebViewSettings> = {}) {
  const settings: WebViewSettings = {
    homeAddress: home,
    javaScriptEnabled: true,
    channels: [{ name: 'Toaster', onMessage: jest.fn() }],
    navigationPolicy: jest.fn(({ url }: NavigationRequest) =>
      url.startsWith('https://blocked.example/') ? 'block' : 'allow',
    ),
    onPageStarted: jest.fn(),
    onPageFinished: jest.fn(),
    onPageFailed: jest.fn(),
    onProgress: jest.fn(),
    remoteDebuggingEnabled: false,
    gestureNavigationEnabled: true,
    inlineMediaPlaybackAllowed: false,
    userAgent: undefined,
    mediaPlaybackRequiresUserAction: true,
    ...overrides,
  };
  const onCreated = jest.fn<void, [WebPageController]>();
  const view = await render(<PageView settings={settings} onCreated={onCreated} />);
  const controller = onCreated.mock.calls[0]?.[0];
  if (!controller) throw new Error('The page view handed over no controller');
  return { ...view, settings, onCreated, controller };
}

/** The page's reply to the latest run, from `sender` (the shown page unless given). */
function reply(fields: Record<string, unknown>, sender = home) {
  return fireWebView.message(JSON.stringify({ token: lastScriptToken(), ...fields }), sender);
}

/** The error `run` rejects with, taken up at once so it never counts as unhandled. */
function rejectionOf(run: Promise<unknown>): Promise<unknown> {
  return run.then(
    () => undefined,
    (error: unknown) => error,
  );
}

describe('PageView controller', () => {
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
    expect(webViewCommands.clearCache.mock.invocationCallOrder[0]).toBeLessThan(
      webViewCommands.reload.mock.invocationCallOrder[1]!,
    );
  });

  it('sends a run as three injections: mark, the script on its own, report', async () => {
    const { controller } = await renderPageView();

    void controller.runJavaScriptReturningResult('document.cookie').catch(() => {});

    const [mark, script, report] = injectedScripts();
    expect(injectedScripts()).toHaveLength(3);
    expect(script).toContain('return (\ndocument.cookie\n);');
    // Only the report carries the token, and no step evaluates text.
    expect([mark, script].some((step) => step!.includes(lastScriptToken()))).toBe(false);
    expect(report).toContain(lastScriptToken());
    injectedScripts().forEach((step) => expect(step).not.toMatch(/\beval\b|new Function/));
  });

  it.each([
    ['a text', { value: 'a=1; b=2' }, 'a=1; b=2'],
    ['no value', {}, undefined],
    ['JSON text of another value', { value: '{"a":[1]}' }, '{"a":[1]}'],
  ])('resolves a script run with %s', async (_, fields, expected) => {
    const { controller } = await renderPageView();

    const result = controller.runJavaScriptReturningResult('document.cookie');
    await reply({ kind: 'result', ...fields });

    await expect(result).resolves.toBe(expected);
  });

  it('rejects a script run with the page error message', async () => {
    const { controller } = await renderPageView();

    const failure = rejectionOf(controller.runJavaScriptReturningResult('boom()'));
    await reply({ kind: 'error', message: 'boom is not defined' });

    expect(await failure).toEqual(new Error('boom is not defined'));
  });

  it('tries statements when the script is no expression, then reports a syntax error', async () => {
    const { controller } = await renderPageView();
    const failure = rejectionOf(controller.runJavaScriptReturningResult('var a = 1; a +'));

    await reply({ kind: 'unparsed' });
    expect(injectedScripts()).toHaveLength(6);
    expect(injectedScripts()[4]).toContain('function () {\nvar a = 1; a +\n}');
    await reply({ kind: 'unparsed' });

    expect(await failure).toEqual(new SyntaxError(NOT_JAVASCRIPT));
    expect(injectedScripts()).toHaveLength(6);
  });

  it('uses an unguessable token per run', async () => {
    const { controller } = await renderPageView();
    void controller.runJavaScriptReturningResult('1').catch(() => {});
    const first = lastScriptToken();
    void controller.runJavaScriptReturningResult('1').catch(() => {});
    expect(first).toMatch(/^[0-9a-f]{32}$/);
    expect(lastScriptToken()).not.toBe(first);
  });

  it.each([
    ['a reply with a wrong token', (token: string) => ({ token: `${token}0` }), home],
    ['a reply from another origin', () => ({}), 'https://evil.example/frame'],
    ['a reply whose value is not text', () => ({ value: 7 }), home],
    ['a channel message', () => ({ kind: 'channel', channel: 'Toaster', text: 'x' }), home],
  ])('ignores %s and keeps the run pending', async (_, forge, sender) => {
    const { controller } = await renderPageView();
    const result = controller.runJavaScriptReturningResult('document.cookie');
    const token = lastScriptToken();

    await fireWebView.message(
      JSON.stringify({ kind: 'result', token, value: 'forged', ...forge(token) }),
      sender,
    );
    await reply({ kind: 'result', value: 'real' });

    await expect(result).resolves.toBe('real');
  });

  it('settles a run once: a second reply for its token changes nothing', async () => {
    const { controller } = await renderPageView();
    const result = controller.runJavaScriptReturningResult('document.cookie');

    await reply({ kind: 'result', value: 'first' });
    await reply({ kind: 'error', message: 'late' });

    await expect(result).resolves.toBe('first');
  });

  it.each([
    ['a pushState', `${home}account/settings`],
    ['a new fragment', `${home}#top`],
  ])('keeps a pending run through %s in the same document', async (_, sameDocument) => {
    const { controller } = await renderPageView();
    const result = controller.runJavaScriptReturningResult('document.cookie');

    await fireWebView.loadStart(sameDocument);
    await reply({ kind: 'result', value: 'a=1' }, sameDocument);

    await expect(result).resolves.toBe('a=1');
  });

  it('rejects a run whose document went away, as the page side reports it', async () => {
    const { controller } = await renderPageView();
    const failure = rejectionOf(controller.runJavaScriptReturningResult('document.cookie'));

    await fireWebView.loadStart(`${home}next`);
    await reply({ kind: 'error', message: PAGE_CHANGED }, `${home}next`);

    expect(await failure).toEqual(new Error(PAGE_CHANGED));
  });

  it('rejects a pending run when the view unmounts', async () => {
    const { controller, unmount } = await renderPageView();
    const failure = rejectionOf(controller.runJavaScriptReturningResult('document.cookie'));
    await unmount();
    expect(await failure).toEqual(new Error('The page view was closed'));
  });

  it('rejects a run that gets no reply in time', async () => {
    jest.useFakeTimers();
    try {
      const { controller } = await renderPageView();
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
    openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
  });
  afterEach(() => openURL.mockRestore());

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
    ['https://blocked.example/video', 'refuse'],
  ])('routes %j to %s', async (url, route) => {
    const { settings } = await renderPageView();

    const loads = await fireWebView.shouldStartLoad({ url });

    expect(settings.navigationPolicy).toHaveBeenCalledWith({ url, isMainFrame: true });
    expect(loads).toBe(route === 'load');
    expect(openURL).toHaveBeenCalledTimes(route === 'system' ? 1 : 0);
  });

  it('judges an inner frame as one where the platform says so (iOS)', async () => {
    const { settings } = await renderPageView();
    await fireWebView.loadStart(home);

    const loads = await fireWebView.shouldStartLoad({
      url: 'https://blocked.example/embed/1',
      isTopFrame: false,
    });

    expect(loads).toBe(false);
    const [request] = jest.mocked(settings.navigationPolicy).mock.calls.at(-1)!;
    // Android asks only about the main frame and sends no flag.
    expect(request.isMainFrame).toBe(Platform.OS === 'android');
  });

  it.each([
    ['an allowed page loads in this view', 'https://lumora.app/help', 'https://lumora.app/help', 0],
    ['a blocked page stays out', 'https://blocked.example/v', home, 0],
    ['a phone number goes to the system', 'tel:+15555550100', home, 1],
  ])('judges a new window: %s', async (_, targetUrl, shownUri, systemOpens) => {
    const { settings } = await renderPageView();

    await fireWebView.openWindow(targetUrl);

    expect(settings.navigationPolicy).toHaveBeenCalledWith({ url: targetUrl, isMainFrame: true });
    expect(nativeWebView.props?.newSource).toMatchObject({ uri: shownUri });
    expect(openURL).toHaveBeenCalledTimes(systemOpens);
  });

  it('opens a new window to the address the view was first given', async () => {
    await renderPageView();
    await fireWebView.loadPage(`${home}help`);
    const before = nativeWebView.props?.newSource;

    await fireWebView.openWindow(home);

    // Native views compare sources by value: an equal one would load nothing.
    expect(nativeWebView.props?.newSource).toMatchObject({ uri: home });
    expect(nativeWebView.props?.newSource).not.toEqual(before);
  });

  it('brings the page back after the web process died', async () => {
    const { controller } = await renderPageView();
    await fireWebView.loadStart('https://lumora.app/deep/page');

    await fireWebView.contentProcessGone();

    expect(nativeWebView.mounts).toBe(2);
    expect(nativeWebView.props?.newSource).toEqual({ uri: 'https://lumora.app/deep/page' });
    await act(() => controller.reload());
    expect(webViewCommands.reload).toHaveBeenCalledTimes(1);
    const result = controller.runJavaScriptReturningResult('document.cookie');
    await reply({ kind: 'result', value: 'a=1' }, 'https://lumora.app/deep/page');
    await expect(result).resolves.toBe('a=1');
  });
});
