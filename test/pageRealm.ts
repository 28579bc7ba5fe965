// Documents of the page view as small JavaScript realms (node's vm), with the message bridge
// each platform gives a frame: what the app injects runs in them the way the phone runs it,
// and what their scripts post reaches the app through the native double's message events.
import { runInContext, createContext } from 'node:vm';

import { Platform } from 'react-native';

import { IOS_HISTORY_SHIM, IOS_MESSAGE_SHIM } from './iosLibraryScripts';
import { fireWebView, nativeWebView, webViewCommands } from './nativeWebView';

interface Posted {
  readonly data: string;
  readonly sender: string;
  readonly isMainFrame: boolean;
}

/** What reaches the app: a frame's post, or the engine's word that full screen began or ended. */
type Outgoing = { readonly posted: Posted } | { readonly fullscreen: boolean };

export interface PageDocument {
  /** The document's address, as the platform reports it for its messages. */
  readonly address: string;
  /** Runs `program` as one of the page's own scripts; returns its value. */
  run(program: string): unknown;
  /** A same-document change of address that no script sees (the engine's own). */
  moveTo(address: string): void;
  /** The page's own script calls history.pushState. */
  pushState(address: string): void;
  /** The page comes back from the back-forward cache: no script runs anew, pageshow fires. */
  restoreFromCache(): void;
  /**
   * The person sends a form of the page by POST (or `method`) to `action`, with a submit
   * button whose attributes (`formmethod`, `formaction`, `formtarget`) may override the form's.
   * The page's own scripts can do the same: `makeForm(action, method)` gives a form whose
   * `submit()` and `requestSubmit(button)` act as the DOM's do, `makeButton(attributes)` a
   * submit button, and `new FormData(form)` fires `formdata`, as in a browser. The submit event
   * reaches the form's own listeners first and then the window's, unless one of the former
   * stops it or the form is in a shadow root (`form`: its `target` attribute, a handler that
   * stops the event's propagation, a shadow root).
   */
  submitForm(
    action: string,
    method?: 'post' | 'get',
    button?: Record<string, string>,
    form?: FormSetting,
  ): void;
  /** What this document posted and the app has not been handed yet; they stay undelivered. */
  take(): string[];
  /** A video of the page goes full screen, or leaves it, as its controls would do it. */
  setFullscreen(on: boolean): void;
  readonly isFullscreen: boolean;
}

/** How a form the person sends sits in its page. */
export interface FormSetting {
  readonly target?: string;
  readonly stopsPropagation?: boolean;
  readonly inShadowRoot?: boolean;
}

let mainDocument: PageDocument | undefined;
const steps: string[] = [];
const outbox: ({ readonly from: PageDocument } & Outgoing)[] = [];

export function resetPageRealm() {
  mainDocument = undefined;
  steps.length = 0;
  outbox.length = 0;
}

/**
 * A new main-frame document at `address`: the platform's bridge, then the view's injected
 * scripts (both, as a load that starts and ends runs them). From now on the view's script
 * injections queue for it; `settlePage` runs them.
 */
export function openDocument(
  address: string,
  { cookie = '', first = '', reached = true }: DocumentOptions = {},
): PageDocument {
  const page = createDocument(address, cookie, true);
  mainDocument = page;
  webViewCommands.injectJavaScript.mockImplementation((step: string) => steps.push(step));
  if (reached && runsEarlyScriptFirst()) runEarlyScript(page);
  // The page's own first script, which on Android's late path runs before the app's.
  if (first) evaluate(page, first);
  if (reached && !runsEarlyScriptFirst()) runEarlyScript(page);
  if (reached) runLateScript(page);
  return page;
}

interface DocumentOptions {
  cookie?: string;
  /** The page's own first script. */
  first?: string;
  /** False for a document the view's injected scripts never reached; it still takes injections. */
  reached?: boolean;
}

/**
 * A new main-frame document at `address` whose scripts have spoken: the page the view holds
 * from then on, as far as the app can know it without a finish.
 */
export async function arriveAt(address: string, options?: DocumentOptions) {
  const page = openDocument(address, options);
  await settlePage();
  return page;
}

/**
 * An inner frame at `address`: it has the platform's bridge, and on Android, where the early
 * script is a document-start script, that script too, as in every frame.
 */
export function openInnerFrame(address: string): PageDocument {
  const frame = createDocument(address, '', false);
  if (Platform.OS === 'android' && nativeWebView.documentStartScript) runEarlyScript(frame);
  return frame;
}

/** Runs the queued injections (all, or the first `count`) in the current main document. */
export function runInjected(count = steps.length) {
  if (!mainDocument) throw new Error('No document is open in the page view');
  steps.splice(0, count).forEach((step) => evaluate(mainDocument!, step));
}

/**
 * Runs the queued injections and hands the app everything posted, in order, until neither
 * is left (a reply can bring further injections: the statements form of a run).
 */
export async function settlePage() {
  while (steps.length > 0 || outbox.length > 0) {
    runInjected();
    while (outbox.length > 0) {
      const next = outbox.shift()!;
      if ('fullscreen' in next) await fireWebView.customView(next.fullscreen);
      else await fireWebView.message(next.posted.data, next.posted.sender, next.posted.isMainFrame);
    }
  }
}

/** The text the view's own channel script sends for `text` on `channel`, from a scratch page. */
export function channelEnvelope(channel: string, text: string): string {
  const scratch = createDocument('https://scratch.lumora.app/', '', true);
  runMainFrameScripts(scratch);
  scratch.take();
  scratch.run(`${channel}.postMessage(${JSON.stringify(text)})`);
  const [data] = scratch.take();
  if (data === undefined) throw new Error(`Nothing was sent on ${channel}`);
  return data;
}

/** `json`, an object's JSON text, with the view's secret first, as only the app's script has it. */
export function withSecret(json: string): string {
  const { secret } = JSON.parse(channelEnvelope('Toaster', '')) as { secret: string };
  return `{"secret":${JSON.stringify(secret)},${json.slice(1)}`;
}

function runMainFrameScripts(page: PageDocument) {
  runEarlyScript(page);
  runLateScript(page);
}

/**
 * Where the early script runs before the document's own: iOS's user script at document start,
 * Android's document-start script where the web view has the feature.
 */
const runsEarlyScriptFirst = () => Platform.OS !== 'android' || nativeWebView.documentStartScript;

const runEarlyScript = (page: PageDocument) =>
  runInjectedProp(page, nativeWebView.props?.injectedJavaScriptBeforeContentLoaded);

const runLateScript = (page: PageDocument) =>
  runInjectedProp(page, nativeWebView.props?.injectedJavaScript);

function runInjectedProp(page: PageDocument, script: unknown) {
  if (typeof script !== 'string') return;
  // Android wraps what it evaluates or registers; iOS adds the text as a user script.
  evaluate(page, Platform.OS === 'android' ? `(function() {\n${script};\n})();` : script);
}

// What the phone does with a script that throws or does not parse: it goes to the console.
function evaluate(page: PageDocument, program: string) {
  try {
    page.run(program);
  } catch {}
}

function createDocument(address: string, cookie: string, isMainFrame: boolean): PageDocument {
  let shownAddress = address;
  // Just the parts of the DOM the app's script uses.
  const listeners: Record<string, ((event: object) => void)[]> = {};
  const listen = (type: string, listener: (event: object) => void) => {
    (listeners[type] ??= []).push(listener);
  };
  const dispatch = (type: string, event: object = {}) =>
    (listeners[type] ?? []).forEach((listener) => listener(event));
  const document = {
    cookie,
    get URL() {
      return shownAddress;
    },
    fullscreenElement: null as object | null,
    addEventListener: (type: string, listener: () => void) => listen(`document:${type}`, listener),
    dispatchEvent: (event: { type: string }) => dispatch(`document:${event.type}`, event),
    exitFullscreen() {
      page.setFullscreen(false);
    },
  };
  const location = {
    get href() {
      return shownAddress;
    },
    get protocol() {
      return new URL(shownAddress).protocol;
    },
    get hostname() {
      return new URL(shownAddress).hostname;
    },
  };
  class History {
    pushState(_state: unknown, _title: string, url: string) {
      shownAddress = new URL(url, shownAddress).href;
    }
    replaceState(state: unknown, title: string, url: string) {
      this.pushState(state, title, url);
    }
  }
  // The DOM's reflection: the attribute's value, or the default where it is missing.
  class Element {
    constructor(protected readonly attributes: Record<string, string>) {}
    hasAttribute(name: string) {
      return Object.prototype.hasOwnProperty.call(this.attributes, name);
    }
  }
  class HTMLButtonElement extends Element {
    get formMethod() {
      return this.attributes.formmethod ?? '';
    }
    get formAction() {
      return new URL(this.attributes.formaction ?? '', shownAddress).href;
    }
    get formTarget() {
      return this.attributes.formtarget ?? '';
    }
  }
  class HTMLFormElement extends Element {
    private readonly own: ((event: object) => void)[] = [];
    private readonly inShadowRoot: boolean;
    constructor(
      action: string,
      method: string,
      { target, stopsPropagation = false, inShadowRoot = false }: FormSetting = {},
    ) {
      super(target === undefined ? { action, method } : { action, method, target });
      if (stopsPropagation)
        this.own.push((event) => (event as { stopPropagation(): void }).stopPropagation());
      this.inShadowRoot = inShadowRoot;
    }
    get action() {
      return new URL(this.attributes.action ?? '', shownAddress).href;
    }
    get method() {
      return this.attributes.method ?? 'get';
    }
    get target() {
      return this.attributes.target ?? '';
    }
    // Sends the form without a submit event; the test tells the view of its navigation.
    submit() {}
    requestSubmit(submitter: HTMLButtonElement | null = null) {
      let stopped = false;
      const event = {
        type: 'submit',
        target: this,
        submitter,
        defaultPrevented: false,
        isTrusted: true,
        stopPropagation: () => void (stopped = true),
      };
      this.own.forEach((listener) => listener(event));
      // Not composed: it never leaves a shadow root.
      if (!stopped && !this.inShadowRoot) dispatch('submit', event);
    }
  }
  class FormData {
    constructor(form: HTMLFormElement) {
      dispatch('formdata', { target: form });
    }
  }
  const context = createContext({
    // Only the library's shim waits; what it would post, the tests send themselves.
    setTimeout: () => 0,
    document,
    location,
    History,
    history: new History(),
    Element,
    HTMLFormElement,
    FormData,
    makeForm: (action: string, method: string) => new HTMLFormElement(action, method),
    makeButton: (attributes: Record<string, string> = {}) => new HTMLButtonElement(attributes),
    addEventListener: listen,
    // The page's own events: whatever it says they are, they are not the browser's.
    dispatchEvent: (event: { type: string }) =>
      dispatch(event.type, { ...event, isTrusted: false }),
  });
  const page: PageDocument = {
    setFullscreen(on) {
      if (on === page.isFullscreen) return;
      document.fullscreenElement = on ? { tagName: 'VIDEO' } : null;
      // Android's engine shows the element in a view of its own, and says so.
      if (Platform.OS === 'android') outbox.push({ from: page, fullscreen: on });
      dispatch('document:fullscreenchange');
    },
    get isFullscreen() {
      return document.fullscreenElement !== null;
    },
    get address() {
      return shownAddress;
    },
    run: (program) => runInContext(program, context),
    moveTo(next) {
      shownAddress = next;
    },
    pushState(next) {
      page.run(`history.pushState(null, '', ${JSON.stringify(next)})`);
    },
    restoreFromCache() {
      dispatch('pageshow', { type: 'pageshow', persisted: true, isTrusted: true });
    },
    submitForm(action, method = 'post', button, form) {
      new HTMLFormElement(action, method, form).requestSubmit(
        button && new HTMLButtonElement(button),
      );
    },
    take() {
      const mine = outbox.filter((entry) => entry.from === page && 'posted' in entry);
      mine.forEach((entry) => outbox.splice(outbox.indexOf(entry), 1));
      return mine.map((entry) => ('posted' in entry ? entry.posted.data : ''));
    },
  };
  const post = (data: unknown) =>
    outbox.push({ from: page, posted: { data: String(data), sender: page.address, isMainFrame } });
  // `top`, which no page can redefine: the window itself in the main frame.
  runInContext(`var window = this; var top = ${isMainFrame ? 'window' : '{}'};`, context);
  if (Platform.OS === 'android') {
    // Android's bridge object is in every frame.
    context.ReactNativeWebView = { postMessage: post };
  } else {
    // WKWebView's message handler is in every frame; the library's shim only in the main one.
    context.webkit = { messageHandlers: { ReactNativeWebView: { postMessage: post } } };
    if (isMainFrame) {
      runInContext(IOS_MESSAGE_SHIM, context);
      // Its finishes are the tests' to send (fireWebView.historyChange), in the order they choose.
      context.webkit.messageHandlers.ReactNativeHistoryShim = { postMessage() {} };
      runInContext(IOS_HISTORY_SHIM, context);
    }
  }
  return page;
}
