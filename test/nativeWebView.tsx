// The native half of react-native-webview, doubled: its codegen view `RNCWebView` with its
// `Commands`, and the `RNCWebViewModule` TurboModule. The library's own JavaScript runs on top.
// Events go out with the fields, order and channels of the library's Java (Android) and
// Objective-C (iOS) sources, so tests see what a phone would send.
import { act } from '@testing-library/react-native';
import { Component, createElement } from 'react';
import { Platform } from 'react-native';
import BatchedBridge from 'react-native/Libraries/BatchedBridge/BatchedBridge';

import type { NativeLoadError } from '../src/webview/page/loadFailureKind';

type Props = Record<string, unknown>;
type Handler = (event: unknown) => void;

const COMMAND_NAMES = [
  'goBack',
  'goForward',
  'reload',
  'stopLoading',
  'injectJavaScript',
  'requestFocus',
  'postMessage',
  'loadUrl',
  'clearFormData',
  'clearCache',
  'clearHistory',
] as const;

/** The view commands that reached native, without their view argument. */
export const webViewCommands = Object.fromEntries(
  COMMAND_NAMES.map((name) => [name, jest.fn()]),
) as Record<(typeof COMMAND_NAMES)[number], jest.Mock>;

/** RNCWebViewModule: the answers to navigation locks. */
export const webViewModule = { shouldStartLoadWithLockIdentifier: jest.fn() };

/** What the native view has been given. */
export const nativeWebView = {
  /** Props of the mounted view's latest render (after the library shaped them). */
  props: undefined as Props | undefined,
  renders: 0,
  mounts: 0,
  /** Every source the view was given, in order: native loads each one that differs. */
  sources: [] as unknown[],
  /**
   * Android only: whether the web view has WEB_MESSAGE_LISTENER. Older builds lack it; the
   * library's fallback bridge then names the main page's address as every message's sender.
   */
  webMessageListener: true,
  reset() {
    this.props = undefined;
    this.renders = 0;
    this.mounts = 0;
    this.sources = [];
    this.webMessageListener = true;
    nextLock = 1;
    mainDocument = '';
    loadedDocument = '';
    Object.values(webViewCommands).forEach((command) => command.mockReset());
    webViewModule.shouldStartLoadWithLockIdentifier.mockReset();
  },
};

let nextLock = 1;
let mainDocument = '';
/** iOS: the address of the last finished page, what WKWebView's URL says after a failed load. */
let loadedDocument = '';

class RNCWebView extends Component<Props> {
  override componentDidMount() {
    nativeWebView.mounts += 1;
  }

  override render() {
    nativeWebView.props = this.props;
    nativeWebView.renders += 1;
    // By value, as native compares them: the library makes a new object on every render.
    if (JSON.stringify(nativeWebView.sources.at(-1)) !== JSON.stringify(this.props.newSource)) {
      nativeWebView.sources.push(this.props.newSource);
    }
    return createElement('RNCWebView', this.props);
  }
}

/** Module factories for jest.mock of the library's native component and TurboModule. */
export const nativeModules = {
  component: () => ({
    __esModule: true,
    default: RNCWebView,
    Commands: Object.fromEntries(
      COMMAND_NAMES.map((name) => [
        name,
        (_view: unknown, ...args: unknown[]) => webViewCommands[name](...args),
      ]),
    ),
  }),
  turboModule: () => ({ __esModule: true, default: webViewModule }),
};

function props(): Props {
  if (!nativeWebView.props) throw new Error('The native web view has not been rendered');
  return nativeWebView.props;
}

/** A React Native synthetic event around `nativeEvent`, as the library receives it. */
function syntheticEvent(nativeEvent: object) {
  let prevented = false;
  return {
    nativeEvent,
    persist() {},
    preventDefault() {
      prevented = true;
    },
    isDefaultPrevented: () => prevented,
  };
}

function handlerFor(name: string): Handler {
  const handler = props()[name] as Handler | undefined;
  if (typeof handler !== 'function') throw new Error(`The native view has no ${name} handler`);
  return handler;
}

async function fire(name: string, nativeEvent: object) {
  const handler = handlerFor(name);
  await act(async () => handler(syntheticEvent(nativeEvent)));
}

/** Events native dispatched in one go: they reach JavaScript in one batch, in one task. */
async function fireTogether(events: [name: string, nativeEvent: object][]) {
  const handlers = events.map(([name]) => handlerFor(name));
  await act(async () =>
    events.forEach(([, nativeEvent], index) => handlers[index]!(syntheticEvent(nativeEvent))),
  );
}

/** Android calls these JS modules directly, not through the view's events. */
function callMessagingModule(method: string, nativeEvent: object) {
  const module = BatchedBridge.getCallableModule('RNCWebViewMessagingModule') as Record<
    string,
    Handler
  >;
  module[method]!({ nativeEvent, messagingModuleName: props().messagingModuleName });
}

const isAndroid = () => Platform.OS === 'android';

/** createWebViewEvent (Android) and baseEvent (iOS). */
function baseEvent(url: string, loading = false) {
  const fields = { url, title: '', loading, canGoBack: false, canGoForward: false };
  return isAndroid() ? { ...fields, target: 1 } : fields;
}

// android.webkit.WebViewClient's codes with Chromium's texts; NSURLErrorDomain's on iOS.
const LOAD_ERRORS = {
  offline: {
    android: { code: -2, description: 'net::ERR_INTERNET_DISCONNECTED' },
    ios: { code: -1009, description: 'The Internet connection appears to be offline.' },
  },
  hostNotFound: {
    android: { code: -2, description: 'net::ERR_NAME_NOT_RESOLVED' },
    ios: { code: -1003, description: 'A server with the specified hostname could not be found.' },
  },
  refused: {
    android: { code: -6, description: 'net::ERR_CONNECTION_REFUSED' },
    ios: { code: -1004, description: 'Could not connect to the server.' },
  },
  timedOut: {
    android: { code: -8, description: 'net::ERR_TIMED_OUT' },
    ios: { code: -1001, description: 'The request timed out.' },
  },
} as const;

/** The error the current platform sends for a load that fails this way. */
export function nativeLoadError(failure: keyof typeof LOAD_ERRORS): NativeLoadError {
  return isAndroid()
    ? LOAD_ERRORS[failure].android
    : { domain: 'NSURLErrorDomain', ...LOAD_ERRORS[failure].ios };
}

export interface NavigationAttempt {
  readonly url: string;
  /** iOS only: Android's lock path carries no frame flag. */
  readonly isTopFrame?: boolean;
  readonly navigationType?: string;
}

/** Fires native events at the mounted view, in the shapes each platform sends them. */
export const fireWebView = {
  /**
   * A navigation request. Resolves with the answer the library gave native, which both
   * platforms need synchronously (Android waits 250 ms, then loads anyway).
   */
  async shouldStartLoad({
    url,
    isTopFrame = true,
    navigationType = 'click',
  }: NavigationAttempt): Promise<boolean> {
    const lockIdentifier = nextLock++;
    const request = isAndroid()
      ? () =>
          callMessagingModule('onShouldStartLoadWithRequest', {
            ...baseEvent(url, true),
            lockIdentifier,
          })
      : () =>
          (props().onShouldStartLoadWithRequest as Handler)(
            syntheticEvent({
              ...baseEvent(url, true),
              mainDocumentURL: isTopFrame ? url : mainDocument,
              url,
              navigationType,
              isTopFrame,
              hasTargetFrame: true,
              lockIdentifier,
            }),
          );
    let answer: unknown;
    await act(async () => {
      request();
      // Read before anything asynchronous can run: native waits for no promise.
      answer = webViewModule.shouldStartLoadWithLockIdentifier.mock.calls.find(
        ([, id]) => id === lockIdentifier,
      )?.[0];
    });
    if (typeof answer !== 'boolean') {
      throw new Error(`No synchronous yes or no to navigation lock ${lockIdentifier}`);
    }
    // iOS reports the load start of an allowed main-frame navigation from its decision handler.
    if (answer && !isAndroid() && isTopFrame) {
      mainDocument = url;
      await fire('onLoadingStart', { ...baseEvent(url, true), url, navigationType });
    }
    return answer;
  },

  /**
   * A main-frame load start: Android's doUpdateVisitedHistory, which also fires for pushState
   * and fragment changes; iOS's, which follows an allowed navigation request.
   */
  loadStart(url: string) {
    mainDocument = url;
    return fire('onLoadingStart', baseEvent(url, true));
  },
  loadProgress: (progress: number) =>
    fire('onLoadingProgress', { ...baseEvent('', progress < 1), progress }),
  loadEnd(url: string) {
    loadedDocument = url;
    return fire('onLoadingFinish', baseEvent(url));
  },
  /**
   * A failed main-frame load of `url`. Android (onReceivedError) sends a finish, then the error
   * with its code and text, from one call: one event batch. iOS (didFailProvisionalNavigation)
   * sends only the error, with the address the view still shows, and nothing for a cancelled
   * load or an interrupted frame load.
   */
  async loadError(url: string, error: NativeLoadError = nativeLoadError('hostNotFound')) {
    const { domain, code, description } = error;
    if (isAndroid()) {
      await fireTogether([
        ['onLoadingFinish', baseEvent(url)],
        ['onLoadingError', { ...baseEvent(url), code, description }],
      ]);
      return;
    }
    const ignored =
      (domain === 'NSURLErrorDomain' && code === -999) ||
      (domain === 'WebKitErrorDomain' && (code === 101 || code === 102));
    if (ignored) return;
    await fire('onLoadingError', {
      ...baseEvent(loadedDocument),
      didFailProvisionalNavigation: true,
      domain,
      code,
      description,
    });
  },
  /**
   * A main-frame HTTP error status (the site's error page follows as a normal load): Android's
   * onReceivedHttpError with the reason phrase, iOS's navigation response.
   */
  httpError: (url: string, statusCode: number, reasonPhrase: string) =>
    isAndroid()
      ? fire('onHttpError', { ...baseEvent(url), statusCode, description: reasonPhrase })
      : fire('onHttpError', { ...baseEvent(loadedDocument), url, statusCode }),
  /** Android: a subresource refused for its certificate. iOS reports none. */
  async subresourceError(url: string) {
    if (!isAndroid()) return;
    await fire('onLoadingSubResourceError', {
      ...baseEvent(url),
      code: 3,
      description: 'SSL error: The certificate authority is not trusted',
    });
  },
  /** A whole page load as the platform reports it: request, start, progress, finish. */
  async loadPage(url: string) {
    const allowed = await fireWebView.shouldStartLoad({ url });
    if (!allowed) return false;
    if (isAndroid()) await fireWebView.loadStart(url);
    await fireWebView.loadProgress(1);
    await fireWebView.loadEnd(url);
    return true;
  },

  /**
   * What the page posted on window.ReactNativeWebView. `sender` is the posting frame: Android
   * reports its origin (without WEB_MESSAGE_LISTENER, the main page's address whatever the
   * frame), iOS its address. Data is always a string on both.
   */
  async message(data: string, sender: string) {
    if (isAndroid()) {
      const reported = nativeWebView.webMessageListener ? originOf(sender) : shownDocument();
      await act(async () => callMessagingModule('onMessage', { ...baseEvent(reported), data }));
    } else {
      await fire('onMessage', { ...baseEvent(sender), data, url: sender });
    }
  },

  openWindow: (targetUrl: string) => fire('onOpenWindow', { ...baseEvent(''), targetUrl }),

  /** The web content process died: Android's render process, iOS's content process. */
  contentProcessGone: () =>
    isAndroid()
      ? fire('onRenderProcessGone', { ...baseEvent(''), didCrash: true })
      : fire('onContentProcessDidTerminate', baseEvent('')),
};

/** WebView.getUrl(): the main frame's address, the source's until a load start says otherwise. */
function shownDocument(): string {
  const source = props().newSource as { uri?: unknown } | undefined;
  return mainDocument || (typeof source?.uri === 'string' ? source.uri : '');
}

function originOf(address: string): string {
  try {
    return new URL(address).origin;
  } catch {
    return address;
  }
}
