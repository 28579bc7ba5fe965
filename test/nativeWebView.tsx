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

/** What the view's reload loads: the page it holds, or its source when it holds none (iOS). */
function reloadTarget(): string {
  if (viewUrl !== '') return viewUrl;
  const source = nativeWebView.props?.newSource as { uri?: string } | undefined;
  return Platform.OS === 'ios' ? (source?.uri ?? '') : '';
}

/** RNCWebViewModule: the answers to navigation locks. */
export const webViewModule = { shouldStartLoadWithLockIdentifier: jest.fn() };

/** What the native view has been given. */
export const nativeWebView = {
  /** Props of the mounted view's latest render (after the library shaped them). */
  props: undefined as Props | undefined,
  renders: 0,
  mounts: 0,
  /**
   * What native really loaded, in order: a source it did not skip, or a reload of the address
   * it held. Both platforms skip a source whose address equals the view's own URL.
   */
  loads: [] as string[],
  /**
   * Android only: whether the web view has WEB_MESSAGE_LISTENER. Older builds lack it; the
   * library's fallback bridge then names the main page's address as every message's sender.
   */
  webMessageListener: true,
  /**
   * Android only: whether the web view has DOCUMENT_START_SCRIPT, for which the patched library
   * registers the early script to run before the document's own, in every frame. Without it
   * the script is evaluated at onPageStarted, in the main frame, possibly after the page's.
   */
  documentStartScript: true,
  /**
   * What the view's injectJavaScript command throws, when set: a call into native can fail,
   * and a script run must then end with that error rather than wait for its time-out.
   */
  injectionError: undefined as Error | undefined,
  /** iOS: addresses whose form the view's reload sends again (WebKit's formresubmit, allowed). */
  formsSentAgain: [] as string[],
  reset() {
    this.props = undefined;
    this.renders = 0;
    this.mounts = 0;
    this.loads = [];
    this.webMessageListener = true;
    this.documentStartScript = true;
    this.injectionError = undefined;
    batch = undefined;
    this.formsSentAgain = [];
    nextLock = 1;
    startEmpty();
    Object.values(webViewCommands).forEach((command) => command.mockReset());
    webViewModule.shouldStartLoadWithLockIdentifier.mockReset();
  },
};

let nextLock = 1;
/** The source native last saw: it acts on a change of value only. */
let lastSource: string | undefined;
let mainDocument = '';
/**
 * The view's own URL (WKWebView.URL, WebView.getUrl()): the page it holds, none before the
 * first. iOS keeps the page before over a failed load; Android holds the failed address.
 */
let viewUrl = '';
/** iOS: the page the view holds while a request is on its way (WKWebView.URL names the request). */
let heldPage = '';
/** iOS: a main-frame request WebKit is loading (a provisional navigation). */
let requestOnWay: string | undefined;
/** Android: WebView.getProgress() / 100. */
let progress = 1;
/** Android: RNCWebViewClient.mLastLoadFailed, set by an error, cleared by onPageStarted. */
let lastLoadFailed = false;
/** The view holds the answer to a POST, whose reload Android declines (onFormResubmission). */
let heldFromPost = false;
let postOnWay = false;
/**
 * Android, as patched: the engine's reports that native posted to the UI thread and JS has not
 * had yet (shouldInterceptRequest's main-frame requests, onFormResubmission), in order.
 */
const engineReports: object[] = [];
/** iOS, as patched: the WKWebView.URL the app was last told of (its key-value observer). */
let reportedUrl = '';

/** Android: the engine is about to send a main-frame request (shouldInterceptRequest). */
function queueRequest(url: string, method: 'GET' | 'POST') {
  if (isAndroid()) engineReports.push({ ...baseEvent(url, true), mainFrameMethod: method });
}

/** Hands JS the engine's reports native posted, through the view's events, as load events go. */
async function deliverEngineReports() {
  while (engineReports.length > 0) await fire('onMessage', engineReports.shift()!);
}

/** iOS, as patched: the URL observer tells of every change of WKWebView.URL. */
async function reportViewUrl() {
  if (isAndroid() || viewUrl === reportedUrl || viewUrl === '') return;
  reportedUrl = viewUrl;
  await fire('onMessage', {
    ...baseEvent(viewUrl, requestOnWay !== undefined || progress !== 1),
    data: '',
    urlChanged: true,
    documentCommitted: false,
  });
}

/** What a native view holds when it is made: no page, no source seen. */
function startEmpty() {
  lastSource = undefined;
  mainDocument = '';
  viewUrl = '';
  heldPage = '';
  requestOnWay = undefined;
  progress = 1;
  lastLoadFailed = false;
  heldFromPost = false;
  postOnWay = false;
  engineReports.length = 0;
  reportedUrl = '';
}

function withoutFragment(url: string): string {
  return url.split('#')[0]!;
}

/** A navigation starts: WebKit's provisional one (its URL names it at once), or Chromium's. */
function navigationStarted(url: string) {
  progress = 0.1;
  if (isAndroid()) return;
  // A move to a fragment of the page held stays in its document.
  if (url.includes('#') && withoutFragment(url) === withoutFragment(viewUrl)) return;
  heldPage = requestOnWay === undefined ? viewUrl : heldPage;
  requestOnWay = url;
  viewUrl = url;
}

/** The navigation on its way ended with no document: iOS's URL names the page held again. */
function navigationEnded() {
  progress = 1;
  postOnWay = false;
  if (isAndroid() || requestOnWay === undefined) return;
  requestOnWay = undefined;
  viewUrl = heldPage;
}

/** Android's certificate errors, as onReceivedSslError passes them on: nothing commits. */
function isCertificateError({ code, description }: NativeLoadError) {
  return typeof code === 'number' && code >= 0 && code <= 5 && description.startsWith('SSL error');
}

class RNCWebView extends Component<Props> {
  override componentDidMount() {
    nativeWebView.mounts += 1;
  }

  // A view made anew (after the web process ended) starts empty: no page, no source seen.
  constructor(props: Props) {
    super(props);
    startEmpty();
  }

  override render() {
    nativeWebView.props = this.props;
    nativeWebView.renders += 1;
    // By value, as native compares them: the library makes a new object on every render.
    const source = JSON.stringify(this.props.newSource);
    if (source !== lastSource) {
      lastSource = source;
      // visitSource (iOS) and loadSource (Android) skip the address the view holds.
      const uri = (this.props.newSource as { uri?: string } | undefined)?.uri ?? '';
      if (uri !== viewUrl) {
        nativeWebView.loads.push(uri);
        queueRequest(uri, 'GET');
      }
    }
    return createElement('RNCWebView', this.props);
  }
}

/**
 * The view's reload. Of a page a POST answered, Android's engine declines to send the form
 * again (onFormResubmission, patched to tell the app) and loads nothing; WebKit sends it again.
 */
function reload() {
  if (isAndroid() && heldFromPost) {
    engineReports.push({ ...baseEvent(viewUrl), formResubmission: 'declined' });
    return;
  }
  if (!isAndroid() && heldFromPost) nativeWebView.formsSentAgain.push(viewUrl);
  nativeWebView.loads.push(reloadTarget());
  progress = 0.1;
  queueRequest(reloadTarget(), 'GET');
}

/** Module factories for jest.mock of the library's native component and TurboModule. */
export const nativeModules = {
  component: () => ({
    __esModule: true,
    default: RNCWebView,
    Commands: Object.fromEntries(
      COMMAND_NAMES.map((name) => [
        name,
        (_view: unknown, ...args: unknown[]) => {
          if (name === 'injectJavaScript' && nativeWebView.injectionError)
            throw nativeWebView.injectionError;
          if (name === 'reload') reload();
          // WebView.loadUrl; on iOS, as patched, a GET loadRequest: even for the address held.
          if (name === 'loadUrl') {
            nativeWebView.loads.push(String(args[0]));
            progress = 0.1;
            postOnWay = false;
            queueRequest(String(args[0]), 'GET');
          }
          return webViewCommands[name](...args);
        },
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

/** Deliveries held for one batch (`fireWebView.inOneBatch`), in the order native sent them. */
let batch: (() => void)[] | undefined;

/** Hands JavaScript one delivery, at once or in the batch being gathered. */
async function deliver(delivery: () => void) {
  if (batch) batch.push(delivery);
  else await act(async () => delivery());
}

async function fire(name: string, nativeEvent: object) {
  if (engineReports.length > 0 && name !== 'onMessage') await deliverEngineReports();
  const handler = handlerFor(name);
  await deliver(() => handler(syntheticEvent(nativeEvent)));
}

/** Events native dispatched in one go: they reach JavaScript in one batch, in one task. */
async function fireTogether(events: [name: string, nativeEvent: object][]) {
  const handlers = events.map(([name]) => handlerFor(name));
  await deliver(() =>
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

/**
 * createWebViewEvent (Android: `loading` is !mLastLoadFailed && getProgress() != 100, read as
 * the event is made) and baseEvent (iOS: WKWebView.loading, given by the caller).
 */
function baseEvent(url: string, loading = false) {
  const live = isAndroid() ? !lastLoadFailed && progress !== 1 : loading;
  const fields = { url, title: '', loading: live, canGoBack: false, canGoForward: false };
  return isAndroid() ? { ...fields, target: 1 } : fields;
}

/** The history shim's finish (iOS): the live WKWebView.URL and loading, from whatever frame. */
function shimEvent(type: 'push' | 'pop') {
  return {
    ...baseEvent(viewUrl, requestOnWay !== undefined || progress !== 1),
    navigationType: type === 'pop' ? 'backforward' : 'other',
  };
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
  // onReceivedSslError passes SslError's own code; a captive portal's certificate is untrusted.
  untrustedCertificate: {
    android: { code: 3, description: 'SSL error: The certificate authority is not trusted' },
    ios: { code: -1202, description: 'The certificate for this server is invalid.' },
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
  readonly isTopFrame?: boolean;
  readonly navigationType?: string;
  /** The request's method, which iOS, as patched, sends with it. */
  readonly method?: 'GET' | 'POST';
  /**
   * Android only: the library's path without a lock, taken while JS is debugged. Its event
   * reaches the view's handler, and an allowed request is loaded by the loadUrl command.
   */
  readonly withoutLock?: boolean;
}

/** Fires native events at the mounted view, in the shapes each platform sends them. */
export const fireWebView = {
  /**
   * What `play` sends reaches JavaScript in one batch, in the order it sent it. Android's
   * messages come by a JS-module call and its load events through the event dispatcher, so a
   * page's messages and its load events can share a batch, in either order.
   */
  async inOneBatch(play: () => Promise<unknown>) {
    if (batch) throw new Error('Batches do not nest');
    const gathered: (() => void)[] = [];
    batch = gathered;
    try {
      await play();
    } finally {
      batch = undefined;
    }
    await act(async () => gathered.forEach((delivery) => delivery()));
  },

  /**
   * A navigation request. Resolves with the answer the library gave native, which both
   * platforms need synchronously (Android waits 250 ms, then loads anyway).
   */
  async shouldStartLoad({
    url,
    isTopFrame = true,
    navigationType = 'click',
    method = 'GET',
    withoutLock = false,
  }: NavigationAttempt): Promise<boolean> {
    await deliverEngineReports();
    const lockIdentifier = nextLock++;
    // shouldOverrideUrlLoading sends the request's isForMainFrame() on both paths.
    const androidEvent = { ...baseEvent(url, true), isTopFrame };
    const loadUrls = webViewCommands.loadUrl.mock.calls.length;
    const request = isAndroid()
      ? withoutLock
        ? () =>
            handlerFor('onShouldStartLoadWithRequest')(
              syntheticEvent({ ...androidEvent, navigationType: 'other' }),
            )
        : () =>
            callMessagingModule('onShouldStartLoadWithRequest', {
              ...androidEvent,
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
              method,
            }),
          );
    // Native waits on the lock for its answer: nothing else reaches JavaScript meanwhile.
    if (batch) throw new Error('A navigation request is answered alone, outside a batch');
    let answer: unknown;
    await act(async () => {
      request();
      // Read before anything asynchronous can run: native waits for no promise.
      answer =
        isAndroid() && withoutLock
          ? webViewCommands.loadUrl.mock.calls.length > loadUrls
          : webViewModule.shouldStartLoadWithLockIdentifier.mock.calls.find(
              ([, id]) => id === lockIdentifier,
            )?.[0];
    });
    if (typeof answer !== 'boolean') {
      throw new Error(`No synchronous yes or no to navigation lock ${lockIdentifier}`);
    }
    if (!isTopFrame) return answer;
    if (answer) {
      navigationStarted(url);
      // iOS reports the load start of an allowed main-frame navigation from its decision handler,
      // then WebKit's provisional navigation changes the URL. Android's engine sends the request.
      if (!isAndroid()) {
        await fire('onLoadingStart', { ...baseEvent(url, true), url, navigationType });
        await reportViewUrl();
      } else if (!withoutLock) {
        queueRequest(url, method);
      }
      await deliverEngineReports();
    } else if (isAndroid() && !lastLoadFailed) {
      // The refused navigation ends with ERR_ABORTED, and the WebView posts onPageFinished for
      // its address (AwWebContentsObserver), which the library passes on.
      await fire('onLoadingFinish', baseEvent(url));
    }
    return answer;
  },

  /**
   * What native does with a source it did not skip: iOS asks decidePolicyForNavigationAction
   * (the app judges it again, then the load start comes); Android's loadUrl asks nothing.
   */
  async sourceRequest() {
    if (isAndroid()) {
      progress = 0.1;
      await deliverEngineReports();
      return true;
    }
    const url = nativeWebView.loads.at(-1) ?? '';
    return fireWebView.shouldStartLoad({ url, navigationType: 'other' });
  },
  /**
   * A new main-frame document committed, one from the back-forward cache too. Android tells it
   * (doUpdateVisitedHistory, `loading` while the page is not at 100 %). iOS, as patched: the URL
   * observer where the URL changed, then didCommitNavigation as a message event of its own,
   * with `documentCommitted`, no data, and `loading` (WKWebView's, true until the finish).
   */
  async commit(url: string) {
    mainDocument = url;
    viewUrl = url;
    heldPage = url;
    requestOnWay = undefined;
    heldFromPost = postOnWay;
    postOnWay = false;
    if (!isAndroid()) {
      await reportViewUrl();
      return fire('onMessage', {
        ...baseEvent(url, true),
        data: '',
        urlChanged: false,
        documentCommitted: true,
      });
    }
    // onPageStarted comes with the commit, and clears the last load's failure.
    lastLoadFailed = false;
    await fire('onLoadingStart', baseEvent(url));
  },
  /**
   * A form sent by POST to `action`. Android's engine never asks the app about it, but tells
   * the request (shouldInterceptRequest, as patched); iOS's decision handler asks, with the
   * form-submission type and, as patched, the method.
   */
  async postForm(action: string) {
    if (!isAndroid()) {
      const allowed = await fireWebView.shouldStartLoad({
        url: action,
        navigationType: 'formsubmit',
        method: 'POST',
      });
      postOnWay = allowed;
      return allowed;
    }
    navigationStarted(action);
    postOnWay = true;
    queueRequest(action, 'POST');
    await deliverEngineReports();
    return true;
  },
  /**
   * The page's own location.reload(): on Android the view's reload (for a page a POST answered,
   * the engine declines to send it again and tells it); on iOS a navigation the test asks about.
   */
  async pageReload() {
    if (!isAndroid()) throw new Error("iOS asks about the page's reload: use shouldStartLoad");
    reload();
    await deliverEngineReports();
  },
  /** Any frame's script sets off iOS's history shim: a finish with the view's live fields. */
  async shimFinish() {
    if (!isAndroid()) await fire('onLoadingFinish', shimEvent('push'));
  },
  /**
   * A same-document change (pushState, replaceState, a fragment, back within the document).
   * Android: doUpdateVisitedHistory again, `loading` false as the page has finished. iOS: the
   * URL observer (as patched), then the library's history shim, as a finish with the fields of
   * a real one, unless the page's script went round the shim (`shim` false: another realm's
   * pushState, or a page that replaced the history object's methods).
   */
  async historyChange(url: string, type: 'push' | 'pop' = 'push', { shim = true } = {}) {
    mainDocument = url;
    // While a request is on its way, WKWebView.URL still names it.
    if (requestOnWay === undefined) viewUrl = url;
    heldPage = url;
    if (isAndroid()) return fire('onLoadingStart', baseEvent(url));
    await reportViewUrl();
    if (shim) await fire('onLoadingFinish', shimEvent(type));
  },
  loadProgress(reached: number) {
    progress = reached;
    return fire('onLoadingProgress', { ...baseEvent('', reached < 1), progress: reached });
  },
  /**
   * A main-frame load finished: onPageFinished (Android), didFinishNavigation (iOS, whose
   * codegen event turns the missing navigation type into "other").
   */
  async loadEnd(url: string) {
    mainDocument = url;
    viewUrl = url;
    heldPage = url;
    requestOnWay = undefined;
    progress = 1;
    await reportViewUrl();
    // Android's client sends no finish for the error page of a failed load.
    if (isAndroid() && lastLoadFailed) return;
    await fire(
      'onLoadingFinish',
      isAndroid() ? baseEvent(url) : { ...baseEvent(url), navigationType: 'other' },
    );
  },
  /**
   * A failed main-frame load of `url`. Android (onReceivedError) sends a finish, then the error
   * with its code and text, from one call: one event batch; its view then holds the failed
   * address. iOS (didFailProvisionalNavigation) sends only the error, with the address the view
   * still holds, and nothing for a cancelled load or an interrupted frame load.
   */
  async loadError(url: string, error: NativeLoadError = nativeLoadError('hostNotFound')) {
    const { domain, code, description } = error;
    if (isAndroid()) {
      const fromPost = postOnWay;
      navigationEnded();
      lastLoadFailed = true;
      await fireTogether([
        ['onLoadingFinish', baseEvent(url)],
        ['onLoadingError', { ...baseEvent(url), code, description }],
      ]);
      // A certificate error cancels the request: nothing commits, the page before stays.
      // Any other error commits the engine's own error page at the failed address.
      if (isCertificateError(error)) return;
      mainDocument = url;
      viewUrl = url;
      heldFromPost = fromPost;
      await fire('onLoadingStart', baseEvent(url));
      return;
    }
    navigationEnded();
    await reportViewUrl();
    const ignored =
      (domain === 'NSURLErrorDomain' && code === -999) ||
      (domain === 'WebKitErrorDomain' && (code === 101 || code === 102));
    if (ignored) return;
    await fire('onLoadingError', {
      ...baseEvent(viewUrl),
      didFailProvisionalNavigation: true,
      domain,
      code,
      description,
    });
  },
  /**
   * An allowed main-frame navigation that brings no page. Android's web view says nothing (a
   * download goes to its DownloadListener; a 204 answer leaves the page). WebKit ends it with
   * an error: 102 for a download or a 204 answer and −999 for a cancelled one, both of which
   * the library drops, or 204 where media went to the system's player, which it passes on.
   */
  endWithoutPage(url: string, how: 'download' | 'noContent' | 'cancelled' | 'media') {
    if (isAndroid()) {
      progress = 1;
      return Promise.resolve();
    }
    const errors = {
      download: { domain: 'WebKitErrorDomain', code: 102, description: 'Frame load interrupted' },
      noContent: { domain: 'WebKitErrorDomain', code: 102, description: 'Frame load interrupted' },
      cancelled: { domain: 'NSURLErrorDomain', code: -999, description: 'cancelled' },
      media: { domain: 'WebKitErrorDomain', code: 204, description: 'Plug-in handled load' },
    };
    return fireWebView.loadError(url, errors[how]);
  },
  /**
   * A main-frame HTTP error status (the site's error page follows as a normal load): Android's
   * onReceivedHttpError with the reason phrase, iOS's navigation response.
   */
  httpError: (url: string, statusCode: number, reasonPhrase: string) =>
    isAndroid()
      ? fire('onHttpError', { ...baseEvent(url), statusCode, description: reasonPhrase })
      : fire('onHttpError', { ...baseEvent(viewUrl), url, statusCode }),
  /**
   * A navigation the page started (a tapped link) refused for its certificate. Android: until
   * the link's page commits, getUrl() names the page shown, so onReceivedSslError tells it as a
   * subresource's; the engine then posts a finish for the cancelled link. Nothing commits. iOS:
   * a failed provisional navigation, as any other.
   */
  async linkCertificateError(url: string) {
    const error = nativeLoadError('untrustedCertificate');
    if (!isAndroid()) return fireWebView.loadError(url, error);
    await fire('onLoadingSubResourceError', { ...baseEvent(url), ...error });
    progress = 1;
    await fire('onLoadingFinish', baseEvent(url));
  },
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
    await fireWebView.commit(url);
    await fireWebView.loadProgress(1);
    await fireWebView.loadEnd(url);
    return true;
  },

  /**
   * What a frame posted on window.ReactNativeWebView. `sender` is the posting frame: Android
   * reports its origin (without WEB_MESSAGE_LISTENER, the main page's address whatever the
   * frame), iOS its address. Data is always a string on both. As patched, both drop what an
   * inner frame posts (onPostMessage's isMainFrame, WKFrameInfo.isMainFrame), except Android's
   * older bridge, which cannot tell.
   */
  async message(data: string, sender: string, isMainFrame = true) {
    // Without messaging (the library sets it for an onMessage handler) no bridge is given.
    if (props().messagingEnabled !== true) return;
    if (isAndroid()) {
      if (!isMainFrame && nativeWebView.webMessageListener) return;
      const reported = nativeWebView.webMessageListener ? originOf(sender) : shownDocument();
      await deliver(() => callMessagingModule('onMessage', { ...baseEvent(reported), data }));
    } else {
      if (!isMainFrame) return;
      await fire('onMessage', {
        ...baseEvent(sender),
        data,
        url: sender,
        // The codegen event has every field: false where native did not set it.
        urlChanged: false,
        documentCommitted: false,
      });
    }
  },

  /**
   * Android, as patched: the chrome client's onShowCustomView (an element of any frame went
   * full screen; the engine's view covers the web view) or onHideCustomView, sent as a message
   * event of its own, with `fullscreen` and no data. iOS has no such report. Without
   * `allowsFullscreenVideo` the engine has no custom view to show, and nothing goes full screen.
   */
  async customView(shown: boolean) {
    // The manager gives the view a chrome client with these only under allowsFullscreenVideo.
    if (!isAndroid() || props().allowsFullscreenVideo !== true) return;
    await deliver(() =>
      callMessagingModule('onMessage', { ...baseEvent(shownDocument()), fullscreen: shown }),
    );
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
