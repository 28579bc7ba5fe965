// Scenarios of the app's document script, for each engine's driver.
import { expect } from '@playwright/test';

import { channelScript } from '../src/webview/bridge/pageScripts';
import type { EngineDriver } from './injectedPage';

const SECRET = 'the-views-own-secret';

/** What a page that runs before the app's script catches: every text its hooks see. */
const HOOK_EVERYTHING = `window.__caught = [];
(function () {
  var keep = JSON.stringify, toText = String, join = Array.prototype.join;
  var catchIt = function (value) { try { window.__caught.push(toText(value)); } catch (e) {} };
  JSON.stringify = function (value) { var text = keep(value); catchIt(text); return text; };
  String = function (value) { var text = toText(value); catchIt(text); return text; };
  ['substring', 'slice', 'indexOf', 'toLowerCase', 'endsWith'].forEach(function (name) {
    var original = toText.prototype[name];
    toText.prototype[name] = function () { catchIt(this); return original.apply(this, arguments); };
  });
  var test = RegExp.prototype.test;
  RegExp.prototype.test = function (text) { catchIt(text); return test.call(this, text); };
  Array.prototype.join = function () { catchIt(keep(this)); return join.apply(this, arguments); };
  var rn = window.ReactNativeWebView, post = rn.postMessage;
  rn.postMessage = function (data) { catchIt(data); return post.call(rn, data); };
  var handler = window.webkit && window.webkit.messageHandlers.ReactNativeWebView;
  if (handler) {
    var native = handler.postMessage;
    handler.postMessage = function (data) { catchIt(data); return native.call(handler, data); };
  }
})();
true;`;

/**
 * A page of another site hooks the built-ins, then the app's script arrives (Android injects
 * it late): the page gets no channel, and nothing it catches or the app is sent holds the
 * secret; the document is still told.
 */
export async function hookedPageOfAnotherSite(
  driver: EngineDriver,
  read: (expression: string) => Promise<string>,
) {
  await driver.inject(HOOK_EVERYTHING);
  await driver.inject(
    channelScript(['Toaster'], SECRET, { protocol: 'https:', host: 'lumora.app' }),
  );

  expect(await read('typeof window.Toaster')).toBe('undefined');
  const caught = await read('window.__caught.join("\\n")');
  const posted = await driver.takePosted();
  expect(caught).not.toContain(SECRET);
  expect(posted.join('\n')).not.toContain(SECRET);
  const href = await read('location.href');
  expect(posted.map((data) => JSON.parse(data) as object)).toContainEqual({
    kind: 'document',
    url: href,
  });
}

/**
 * The page moves in its history, and then makes up the events the script listens to: the
 * script tells (`told`) the moves where the engine does not, and nothing of the page's own
 * events (`isTrusted` false).
 */
export async function movesNotMadeUpOnes(
  driver: EngineDriver,
  pageEvents: () => Promise<string[]>,
  told: readonly string[],
) {
  await driver.inject(`history.pushState(null, '', '/account');
history.replaceState(null, '', '/account#top');
dispatchEvent(new PageTransitionEvent('pageshow', { persisted: true }));
dispatchEvent(new PopStateEvent('popstate'));
dispatchEvent(new HashChangeEvent('hashchange'));
true;`);

  await expect.poll(pageEvents).toEqual(told);
}

const FORM_HELPERS = `window.__form = function (action, attributes) {
  var element = document.createElement('form');
  element.method = 'post';
  element.action = action;
  Object.keys(attributes || {}).forEach(function (name) { element.setAttribute(name, attributes[name]); });
  // An input named "action" shadows the form's own property, as on many real sites.
  var shadow = document.createElement('input');
  shadow.name = 'action';
  element.appendChild(shadow);
  document.body.appendChild(element);
  return element;
};
window.__frame = function (name) {
  var frame = document.createElement('iframe');
  if (name) frame.name = name;
  document.body.appendChild(frame);
  return frame;
};
true;`;

/**
 * Forms sent in the ways pages send them, and ways that send none into the page, each with
 * the request the engine really sends ("POST /path document": the main frame's; undefined:
 * none). The phones' engines tell the app each main-frame request with its method (Android's
 * shouldInterceptRequest, iOS's navigation action), so these are what the app hears.
 */
const FORM_CASES: readonly (readonly [what: string, program: string, sent?: string])[] = [
  ['form.submit()', `__form('/orders').submit();`, 'POST /orders document'],
  [
    'a GET form sent as POST by its button',
    `var f = __form('/search'); f.method = 'get'; var b = document.createElement('button');
b.setAttribute('formmethod', 'post'); f.appendChild(b); f.requestSubmit(b);`,
    'POST /search document',
  ],
  [
    'a button with formaction',
    `var f = __form('/cart'); var b = document.createElement('button');
b.setAttribute('formaction', '/orders'); f.appendChild(b); f.requestSubmit(b);`,
    'POST /orders document',
  ],
  [
    'a GET form',
    `var f = __form('/find'); f.method = 'get'; f.requestSubmit();`,
    'GET /find document',
  ],
  [
    'target="_TOP"',
    `__form('/upper-top', { target: '_TOP' }).requestSubmit();`,
    'POST /upper-top document',
  ],
  [
    'target="_SELF"',
    `__form('/upper-self', { target: '_SELF' }).requestSubmit();`,
    'POST /upper-self document',
  ],
  [
    "a target naming the page's own window",
    `window.name = 'shown'; __form('/own-name', { target: 'shown' }).requestSubmit();`,
    'POST /own-name document',
  ],
  [
    'a form in a shadow root',
    `var host = document.createElement('div'); document.body.appendChild(host);
var root = host.attachShadow({ mode: 'open' }); var f = document.createElement('form');
f.method = 'post'; f.action = '/shadow'; root.appendChild(f); f.requestSubmit();`,
    'POST /shadow document',
  ],
  [
    'a handler that stops the propagation of its submit event',
    `var f = __form('/stopped'); f.addEventListener('submit', function (e) { e.stopPropagation(); });
f.requestSubmit();`,
    'POST /stopped document',
  ],
  [
    "a same-origin inner frame's form sent to _top",
    `var inner = __frame().contentDocument; var f = inner.createElement('form'); f.method = 'post';
f.action = location.origin + '/from-frame'; f.target = '_top'; inner.body.appendChild(f); f.requestSubmit();`,
    'POST /from-frame document',
  ],
  [
    "submit() taken from an inner frame's realm",
    `__frame().contentWindow.HTMLFormElement.prototype.submit.call(__form('/other-realm'));`,
    'POST /other-realm document',
  ],
  [
    'a base target naming an inner frame',
    `__frame('side'); var base = document.createElement('base'); base.target = 'side';
document.head.appendChild(base); __form('/into-frame').requestSubmit(); base.remove();`,
    'POST /into-frame iframe',
  ],
  [
    "a submit the page's own later listener prevents",
    `window.addEventListener('submit', function (e) { e.preventDefault(); }, { once: true });
__form('/prevented').requestSubmit();`,
  ],
  [
    'a submit event the page made up',
    `__form('/made-up').dispatchEvent(new Event('submit', { bubbles: true, cancelable: true }));`,
  ],
  [
    'a form not in the document',
    `var f = document.createElement('form'); f.method = 'post'; f.action = '/detached'; f.submit();`,
  ],
  [
    'a form removed while its entry list is built',
    `var f = __form('/removed'); f.addEventListener('formdata', function () { f.remove(); }); f.requestSubmit();`,
  ],
];

/**
 * Sends each of the form cases, answered by 204 so the page stays, and compares the request
 * the server got with the one the case sends; the app's script says nothing of any of them.
 */
export async function formsAsTheEngineSendsThem(
  driver: EngineDriver,
  pageEvents: () => Promise<string[]>,
  takeFormRequests: () => string[],
  told: readonly string[],
) {
  await driver.inject(FORM_HELPERS);
  takeFormRequests();
  for (const [what, program, sent] of FORM_CASES) {
    await driver.inject(`${program}\ntrue;`);
    if (sent) await expect.poll(takeFormRequests, what).toEqual([sent]);
    else {
      await new Promise((settle) => setTimeout(settle, 300));
      expect(takeFormRequests(), what).toEqual([]);
    }
  }
  expect(await pageEvents()).toEqual(told);
}
