// Page-side halves of the bridge. They run inside the page, so they are plain ES5 text; what
// they take from outside goes in through JSON.stringify. None of them uses eval: a page's
// Content-Security-Policy refuses it, while text the web view injects is not subject to that policy.

/** The page's handle on the native post, which the channels send through. */
export const PAGE_BRIDGE = '__lumoraBridge';

export { PAGE_CHANGED } from './scriptRunSteps';

/** What the page bridge offers the page-side scripts; the preview sets its own in its pages. */
export interface PageBridge {
  /** Sends an envelope of the given own fields, with the view's secret added. */
  send(fields: object): void;
  stringify(value: unknown): string | undefined;
  toText(value: unknown): string;
  freeze<T>(value: T): Readonly<T>;
  /** Defines a fixed property; does nothing where the page holds a fixed one of that name. */
  fix(target: object, name: string, value: unknown, enumerable: boolean): void;
}

/**
 * Installs the page bridge, once per document. It keeps, at install, the native post function
 * and every built-in it uses, so nothing the page replaces later changes what is sent. What it
 * sends and defines is copied into objects without a prototype first: a `toJSON`, `get` or
 * `writable` the page puts on Object.prototype never reaches JSON or a property descriptor.
 * Each envelope carries `secret`, which only the view's main-frame scripts hold: Android's
 * older web views name the main page as the sender of every frame's messages.
 */
function bridgeScript(secret: string, onInstall = ''): string {
  return `if (!window.${PAGE_BRIDGE}) (function () {
  var secret = ${stringifyForScript(secret)};
  var stringify = JSON.stringify;
  var toText = String;
  var freeze = Object.freeze;
  var define = Object.defineProperty;
  var create = Object.create;
  var ownNames = Object.keys;
  var post = nativePost();
  if (!post) return;
  function nativePost() {
    // iOS: the message handler itself, since the library's wrapper calls the page's String.
    var handlers = window.webkit && window.webkit.messageHandlers;
    var native = handlers && handlers.ReactNativeWebView;
    if (!native || typeof native.postMessage !== 'function') native = window.ReactNativeWebView;
    if (!native || typeof native.postMessage !== 'function') return undefined;
    return native.postMessage.bind(native);
  }
  function copy(fields) {
    var bare = create(null);
    var names = ownNames(fields);
    for (var i = 0; i < names.length; i += 1) bare[names[i]] = fields[names[i]];
    return bare;
  }
  function send(fields) {
    var envelope = copy(fields);
    envelope.secret = secret;
    post(stringify(envelope));
  }
  function fix(target, name, value, enumerable) {
    try {
      define(target, name, copy({ value: value, enumerable: enumerable }));
    } catch (alreadyThere) {}
  }
  fix(window, ${JSON.stringify(PAGE_BRIDGE)}, freeze(copy({ send: send, stringify: stringify, toText: toText, freeze: freeze, fix: fix })), false);${onInstall}
})();`;
}

// Once per document: tells the app a new document is there (the sign of a page's arrival
// where the platform reports none), and when the page enters or leaves full screen (which the
// system's back action then leaves).
const ANNOUNCE_DOCUMENT = `
  send({ kind: 'document' });
  try {
    document.addEventListener('fullscreenchange', function () {
      send({ kind: 'fullscreen', on: !!document.fullscreenElement });
    });
  } catch (noFullscreen) {}`;

/** Leaves full screen where the page is in it. */
export const EXIT_FULLSCREEN = 'if (document.fullscreenElement) document.exitFullscreen();\ntrue;';

/**
 * Gives the page `window.<name>.postMessage(text)` for each channel, over the page bridge.
 * Running it again in the same document does nothing.
 */
export function channelScript(channelNames: readonly string[], secret: string): string {
  return `${bridgeScript(secret, ANNOUNCE_DOCUMENT)}
(function () {
  var bridge = window.${PAGE_BRIDGE};
  if (!bridge) return;
  var names = ${stringifyForScript(channelNames)};
  for (var i = 0; i < names.length; i += 1) install(names[i]);
  function install(name) {
    bridge.fix(window, name, bridge.freeze({
      postMessage: function (message) {
        bridge.send({ kind: 'channel', channel: name, text: bridge.toText(message) });
      }
    }), true);
  }
})();
true;`;
}

// JSON is valid JS except for U+2028/U+2029 in older engines; escape them so the text stays one literal.
function stringifyForScript(value: unknown): string {
  return JSON.stringify(value)
    .replace(/\u2028/g, '\\u2028')
    .replace(/\u2029/g, '\\u2029');
}
