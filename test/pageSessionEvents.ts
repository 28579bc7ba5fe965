// A page session with its platform adapter, fed native events in the shapes the library hands
// its handlers, one batch at a time: the adapters' tables play sequences on it.
import type {
  WebViewErrorEvent,
  WebViewNavigationEvent,
} from 'react-native-webview/lib/WebViewTypes';

import type { DocumentReport } from '../src/webview/bridge/bridgeMessages';
import type { NativeLoadError } from '../src/webview/page/loadFailureKind';
import { isOnServiceSite } from '../src/webview/navigation/serviceSite';
import type { RetryPlan } from '../src/webview/page/PageLifecycle';
import { PageSession } from '../src/webview/page/PageSession';
import { pageViewSettings } from './pageViewSettings';

export const OFFLINE_ANDROID = { code: -2, description: 'net::ERR_INTERNET_DISCONNECTED' };
export const UNTRUSTED_ANDROID = {
  code: 3,
  description: 'SSL error: The certificate authority is not trusted',
};
export const OFFLINE_IOS = {
  domain: 'NSURLErrorDomain',
  code: -1009,
  description: 'The Internet connection appears to be offline.',
};

/** A session whose reports are written as the log writes them, and how to speak to it. */
export function sessionUnderTest(settingsOverrides: Parameters<typeof pageViewSettings>[0] = {}) {
  const lines: string[] = [];
  const settings = pageViewSettings({
    onPageStarted: (url) => void lines.push(`Page started loading: ${url}`),
    onPageFinished: (url) => void lines.push(`Page finished loading: ${url}`),
    onPageFailed: ({ url, kind }) => void lines.push(`Page failed to load: ${url} (${kind})`),
    onPageShown: () => void lines.push('The failure is over'),
    navigationPolicy: ({ url }) => (url.startsWith('https://blocked.example/') ? 'block' : 'allow'),
    ...settingsOverrides,
  });
  const navigator = { show: jest.fn<void, [string]>(), recreate: jest.fn<void, [string]>() };
  const session = new PageSession(settings, navigator);
  const view = { reload: jest.fn(), injectJavaScript: jest.fn(), loadUrl: jest.fn() };
  session.attachView(view);

  /**
   * The app's script in the main document says `report`, from `sender`: with the secret on the
   * service's own site, without it elsewhere, as the script is given it.
   */
  const word = (report: DocumentReport, sender = report.url) => {
    const secret = isOnServiceSite(sender, session.site) ? { secret: session.bridgeSecret } : {};
    session.receive(JSON.stringify({ ...secret, ...report }), sender);
  };

  return { session, settings, lines, navigator, view, word };
}

export type SessionUnderTest = ReturnType<typeof sessionUnderTest>;

// The app's script's word from the main document: it arrived, or it moved.
export const arrived =
  (url: string) =>
  ({ word }: SessionUnderTest) =>
    word({ kind: 'document', url });
export const moved =
  (url: string) =>
  ({ word }: SessionUnderTest) =>
    word({ kind: 'moved', url });

/** A load event's native fields (createWebViewEvent, iOS's baseEvent). */
export function navigationEvent(url: string, loading = false): WebViewNavigationEvent {
  return {
    nativeEvent: { url, loading, title: '', canGoBack: false, canGoForward: false },
  } as unknown as WebViewNavigationEvent;
}

/** A load error's native fields, with the library's preventDefault. */
export function errorEvent(url: string, error: NativeLoadError): WebViewErrorEvent {
  return {
    nativeEvent: {
      url,
      loading: false,
      title: '',
      canGoBack: false,
      canGoForward: false,
      ...error,
    },
    preventDefault() {},
  } as unknown as WebViewErrorEvent;
}

/**
 * Plays `batches` in order: the events of one batch run in one go, as the library hands a
 * batch from native to JavaScript; what they put off to a microtask runs between batches.
 */
export async function playBatches<Context>(
  context: Context,
  batches: readonly ((context: Context) => void)[],
) {
  for (const batch of batches) {
    batch(context);
    for (let turn = 0; turn < 3; turn += 1) await Promise.resolve();
  }
}

/** Steps that run in one batch. */
export const together =
  <Context>(...steps: ((context: Context) => void)[]) =>
  (context: Context) =>
    steps.forEach((step) => step(context));

/** What the account was told: the lines written, the page held, what trying again does. */
export interface Told {
  readonly lines: readonly string[];
  readonly held: string | undefined;
  readonly plan: RetryPlan;
}

/** A session with its platform's adapter (`adapterOf`) and what it holds after `batches`. */
export async function toldAfter<Events>(
  adapterOf: (session: PageSession) => Events,
  batches: readonly ((context: SessionUnderTest & { readonly events: Events }) => void)[],
): Promise<Told> {
  const session = sessionUnderTest();
  await playBatches({ ...session, events: adapterOf(session.session) }, batches);
  const { page } = session.session;
  return { lines: session.lines, held: page.held, plan: page.retryPlan() };
}
