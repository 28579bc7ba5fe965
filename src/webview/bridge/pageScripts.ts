// Page-side halves of the bridge. They run inside the page, so they are plain ES5 text; what
// they take from outside goes in through JSON.stringify. None of them uses eval: a page's
// Content-Security-Policy refuses it, while text the web view injects is not subject to that policy.

import { pageScript } from './pageScript';

export { PAGE_CHANGED } from './scriptRunSteps';

/** Where the service's own pages are: the channel and the view's secret go to these alone. */
export interface ServiceSite {
  /** `location.protocol` of its pages, as `'https:'`. */
  readonly protocol: string;
  /** Its host; its subdomains belong to it too. */
  readonly host: string;
}

/**
 * The app's own script in every main-frame document. It tells the app of the document (its
 * address, its same-document moves, a return from the back-forward cache, a form it sends by
 * POST) and of full screen, on every site, since what the view holds is needed everywhere.
 * Only on the service's own site does it give the page `window.<name>.postMessage(text)` for
 * each channel and put the view's secret on what it sends. That check reads
 * `location.protocol` and `location.hostname`, which no page can redefine, with operators
 * alone, so a page that ran first (Android injects this asynchronously) can hook nothing it
 * calls before the secret is in use. Past the check, a service page that ran first could
 * still catch the secret through a built-in it replaced; nothing here is reachable from the
 * page that would add the secret to an envelope of the page's choosing. Running it again in
 * the same document does nothing.
 */
export function channelScript(
  channelNames: readonly string[],
  secret: string,
  site: ServiceSite,
): string {
  return pageScript`(function () {
  'use strict';
  if (window.${DOCUMENT_MARK}) return;
  var host = ${stringifyForScript(site.host)};
  var suffix = ${stringifyForScript('.' + site.host)};
  var onService = location.protocol === ${stringifyForScript(site.protocol)} && isServiceHost(location.hostname);
  var secret = onService ? ${stringifyForScript(secret)} : undefined;
  var stringify = JSON.stringify;
  var toText = String;
  var freeze = Object.freeze;
  var define = Object.defineProperty;
  var create = Object.create;
  var ownNames = Object.keys;
  var apply = Reflect.apply;
  var post = nativePost();
  if (!post) return;
  fix(window, ${JSON.stringify(DOCUMENT_MARK)}, true, false);
  function isServiceHost(hostname) {
    if (hostname === host) return true;
    var offset = hostname.length - suffix.length;
    if (offset < 1) return false;
    for (var i = 0; i < suffix.length; i += 1) if (hostname[offset + i] !== suffix[i]) return false;
    return true;
  }
  function nativePost() {
    // iOS: the message handler itself, since the library's wrapper calls the page's String.
    var handlers = window.webkit && window.webkit.messageHandlers;
    var native = handlers && handlers.ReactNativeWebView;
    if (!native || typeof native.postMessage !== 'function') native = window.ReactNativeWebView;
    if (!native || typeof native.postMessage !== 'function') return undefined;
    var postMessage = native.postMessage;
    return function (text) { apply(postMessage, native, [text]); };
  }
  // Copied into objects without a prototype: a toJSON, get or writable that the page puts on
  // Object.prototype never reaches JSON or a property descriptor.
  function copy(fields) {
    var bare = create(null);
    var names = ownNames(fields);
    for (var i = 0; i < names.length; i += 1) bare[names[i]] = fields[names[i]];
    return bare;
  }
  function send(fields) {
    var envelope = copy(fields);
    if (secret !== undefined) envelope.secret = secret;
    post(stringify(envelope));
  }
  function fix(target, name, value, enumerable) {
    try {
      define(target, name, copy({ value: value, enumerable: enumerable }));
    } catch (alreadyThere) {}
  }
  function wrap(target, name, after) {
    var original = target && target[name];
    if (typeof original !== 'function') return;
    target[name] = function () {
      var value = apply(original, this, arguments);
      after(this);
      return value;
    };
  }
  function tell(kind) {
    send({ kind: kind, url: location.href });
  }
  // A form sent by POST into this document's place: the engines never ask the app about it.
  function sentByPost(form) {
    var target = form.target || '_self';
    if (form.method !== 'post' || (target !== '_self' && target !== '_top' && target !== '_parent')) return;
    send({ kind: 'form', url: toText(form.action) });
  }
  tell('document');
  try {
    var history = window.History && window.History.prototype;
    wrap(history, 'pushState', function () { tell('moved'); });
    wrap(history, 'replaceState', function () { tell('moved'); });
    window.addEventListener('popstate', function () { tell('moved'); });
    window.addEventListener('hashchange', function () { tell('moved'); });
    window.addEventListener('pageshow', function (event) { if (event.persisted) tell('document'); });
    window.addEventListener('submit', function (event) {
      if (!event.defaultPrevented) sentByPost(event.target);
    });
    document.addEventListener('fullscreenchange', function () {
      send({ kind: 'fullscreen', on: !!document.fullscreenElement });
    });
  } catch (missingApi) {}
  if (!onService) return;
  var names = ${stringifyForScript(channelNames)};
  for (var i = 0; i < names.length; i += 1) install(names[i]);
  function install(name) {
    fix(window, name, freeze(copy({
      postMessage: function (message) {
        send({ kind: 'channel', channel: name, text: toText(message) });
      }
    })), true);
  }
})();
true;`;
}

// Marks a document the script has run in; the library injects it again at each load's end.
const DOCUMENT_MARK = '__lumoraDocument';

/** Leaves full screen where the page is in it. */
export const EXIT_FULLSCREEN = 'if (document.fullscreenElement) document.exitFullscreen();\ntrue;';

// JSON is valid JS except for U+2028/U+2029 in older engines; escape them so the text stays one literal.
function stringifyForScript(value: unknown): string {
  return JSON.stringify(value)
    .replace(/\u2028/g, '\\u2028')
    .replace(/\u2029/g, '\\u2029');
}
