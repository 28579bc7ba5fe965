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
 * The page moves in its history and sends forms in each way a page does, each answered by 204
 * so the page stays: the app's script tells the moves, and each form with its own method.
 */
export async function movesAndForms(driver: EngineDriver, pageEvents: () => Promise<string[]>) {
  await driver.inject(`history.pushState(null, '', '/account');
history.replaceState(null, '', '/account#top');
function form(method, action) {
  var element = document.createElement('form');
  element.method = method;
  element.action = action;
  // An input named "action" shadows the form's own property, as on many real sites.
  var shadow = document.createElement('input');
  shadow.name = 'action';
  element.appendChild(shadow);
  document.body.appendChild(element);
  return element;
}
function button(owner, attributes) {
  var element = document.createElement('button');
  Object.keys(attributes).forEach(function (name) { element.setAttribute(name, attributes[name]); });
  owner.appendChild(element);
  return element;
}
form('post', '/orders').submit();
var search = form('get', '/search');
search.requestSubmit(button(search, { formmethod: 'post' }));
var cart = form('post', '/cart');
cart.requestSubmit(button(cart, { formaction: '/orders', formtarget: '_self' }));
var plain = form('post', '/plain');
plain.requestSubmit(button(plain, {}));
new FormData(form('post', '/read-only'));
form('get', '/find').requestSubmit();
true;`);

  await expect
    .poll(pageEvents)
    .toEqual([
      'document',
      'moved',
      'moved',
      'form post /orders',
      'form post /search',
      'form post /orders',
      'form post /plain',
      'form get /find',
    ]);
}
