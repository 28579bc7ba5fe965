// The app's own script in each document, as the page runs it. The build turns the function
// below into its minified text (`pageProgram`); it reaches nothing outside itself but what it is
// given and the page's own globals. Written with `var`, plain loops and no spread: iterators,
// like any built-in method, are the page's to replace where it ran first.
import { pageProgram } from './pageScript';

/** What the document script is given, as JSON in its text. */
export interface DocumentScriptSettings {
  readonly channelNames: readonly string[];
  /** Carried on every envelope from the service's own pages, and only there. */
  readonly secret: string;
  /** The service's site: `location.protocol` of its pages, and its host (subdomains too). */
  readonly protocol: string;
  readonly host: string;
  /** The window property that marks a document the script has run in. */
  readonly mark: string;
  /**
   * Whether the script tells the app of the document and its moves: where the engine tells both
   * itself (iOS, as patched: each commit and every change of the view's URL), it posts nothing
   * at document start, whose first post is what costs a light page's load most.
   */
  readonly tellsDocument: boolean;
}

type Envelope = Record<string, unknown>;
type Post = (text: string) => void;

interface Poster {
  postMessage(text: string): void;
}

/** What the script takes from the window, beyond the DOM. */
interface PageWindow {
  ReactNativeWebView?: Poster;
  webkit?: { messageHandlers?: { ReactNativeWebView?: Poster } };
  [name: string]: unknown;
}

/**
 * Tells the app of the main-frame document where the engine does not (`tellsDocument`): its
 * address, its same-document moves, a return from the back-forward cache; of the page's events,
 * only those the browser itself fired (`isTrusted`, which no page can redefine). It does so on
 * every site, since what the view holds is needed everywhere. Only on the service's own site
 * does it give the page `window.<name>.postMessage(text)` for each channel and put the secret
 * on what it sends. That check reads `location.protocol` and `location.hostname`, which no page
 * can redefine, with operators alone, so a page that ran first (Android's late path) can hook
 * nothing it calls before the secret is in use. Past the check, a service page that ran first could still catch
 * the secret through a built-in it replaced; nothing here is reachable from the page that would
 * add the secret to an envelope of the page's choosing. Running it again in the same document,
 * or in an inner frame, does nothing.
 */
export const documentScript = pageProgram(function (settings: DocumentScriptSettings): void {
  'use strict';
  var page = window as unknown as PageWindow;
  // Android's document-start script runs in every frame; `top` is one no page can redefine.
  if (window.top !== window) return;
  if (page[settings.mark]) return;
  var host = settings.host;
  var suffix = '.' + host;
  var onService = location.protocol === settings.protocol && isServiceHost(location.hostname);
  var secret = onService ? settings.secret : undefined;
  var stringify = JSON.stringify;
  var toText = String;
  var freeze = Object.freeze;
  var define = Object.defineProperty;
  var create = Object.create;
  var ownNames = Object.keys;
  var apply = Reflect.apply;
  var post = nativePost();
  if (!post) return;
  fix(page, settings.mark, true, false);

  function isServiceHost(hostname: string): boolean {
    if (hostname === host) return true;
    var offset = hostname.length - suffix.length;
    if (offset < 1) return false;
    for (var i = 0; i < suffix.length; i += 1) if (hostname[offset + i] !== suffix[i]) return false;
    return true;
  }

  function nativePost(): Post | undefined {
    // iOS: the message handler itself, since the library's wrapper calls the page's String.
    var handlers = page.webkit && page.webkit.messageHandlers;
    var native = handlers && handlers.ReactNativeWebView;
    if (!native || typeof native.postMessage !== 'function') native = page.ReactNativeWebView;
    if (!native || typeof native.postMessage !== 'function') return undefined;
    var poster = native;
    var postMessage = native.postMessage;
    return function (text) {
      apply(postMessage, poster, [text]);
    };
  }

  // Copied into objects without a prototype: a toJSON, get or writable that the page puts on
  // Object.prototype never reaches JSON or a property descriptor.
  function copy(fields: Envelope): Envelope {
    var bare: Envelope = create(null);
    var names = ownNames(fields);
    for (var i = 0; i < names.length; i += 1) bare[names[i]!] = fields[names[i]!];
    return bare;
  }

  function send(fields: Envelope): void {
    var envelope = copy(fields);
    if (secret !== undefined) envelope.secret = secret;
    post!(stringify(envelope));
  }

  function fix(target: object, name: string, value: unknown, enumerable: boolean): void {
    try {
      define(target, name, copy({ value: value, enumerable: enumerable }));
    } catch (alreadyThere) {}
  }

  /** Has `hook()` called after the method. */
  function wrap(target: object | undefined, name: string, hook: () => void): void {
    var owner = target as Record<string, unknown> | undefined;
    var original = owner && owner[name];
    if (typeof original !== 'function') return;
    var call = original;
    owner![name] = function (this: unknown) {
      var value = apply(call, this, arguments);
      hook();
      return value;
    };
  }

  function tell(kind: string): void {
    send({ kind: kind, url: location.href });
  }

  function moved(): void {
    tell('moved');
  }

  /** Tells `kind` for an event the browser fired, never for one the page made up. */
  function onTrusted(type: string, kind: string, when?: (event: Event) => boolean): void {
    window.addEventListener(type, function (event) {
      if (event.isTrusted && (!when || when(event))) tell(kind);
    });
  }

  if (settings.tellsDocument) tellDocument();

  function tellDocument(): void {
    tell('document');
    try {
      var prototype = window.History && History.prototype;
      wrap(prototype, 'pushState', moved);
      wrap(prototype, 'replaceState', moved);
      onTrusted('popstate', 'moved');
      onTrusted('hashchange', 'moved');
      onTrusted('pageshow', 'document', function (event) {
        return (event as PageTransitionEvent).persisted;
      });
    } catch (missingApi) {}
  }

  if (!onService) return;
  var names = settings.channelNames;
  for (var i = 0; i < names.length; i += 1) install(names[i]!);

  function install(name: string): void {
    fix(
      page,
      name,
      freeze(
        copy({
          postMessage: function (message: unknown) {
            send({ kind: 'channel', channel: name, text: toText(message) });
          },
        }),
      ),
      true,
    );
  }
});
