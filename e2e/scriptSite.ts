// A small site that behaves like a real one for the page-side scripts: each page is served in
// several Content-Security-Policy forms, sets an HttpOnly session cookie, loads its own script
// (which sets readable cookies) and embeds a frame from another origin.
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import type { Page } from '@playwright/test';

import { channelScript } from '../src/webview/bridge/pageScripts';
import { IOS_HISTORY_SHIM, IOS_MESSAGE_SHIM } from '../test/iosLibraryScripts';

export const NONCE = 'r4nd0mN0nce';

/** The policy forms; `plain` sends none. */
export const POLICIES = {
  plain: undefined,
  self: "script-src 'self'; frame-ancestors 'self'",
  nonce: `script-src 'nonce-${NONCE}' 'strict-dynamic'; object-src 'none'; base-uri 'none'`,
  trustedTypes: `script-src 'self' 'nonce-${NONCE}'; require-trusted-types-for 'script'; trusted-types 'none'`,
} as const;

export type PolicyName = keyof typeof POLICIES;

const PAGE_SCRIPT = `document.cookie = 'visitor=1; path=/';
document.cookie = 'theme=dark; path=/';
window.pageScriptRan = true;`;

/** What the page's first script does with the channel: its words, or why it had none. */
const EARLY_SCRIPT = `try { Toaster.postMessage('first words'); window.earlyChannel = 'there'; }
catch (error) { window.earlyChannel = String(error); }`;

function page(frameOrigin: string, early: boolean) {
  return `<!doctype html><html><head><meta charset="utf-8">${early ? `<script src="/early.js" nonce="${NONCE}"></script>` : ''}
<script src="/page.js" nonce="${NONCE}"></script></head>
<body><h1>Fixture</h1><iframe src="${frameOrigin}/frame" title="other origin"></iframe></body></html>`;
}

/** Serves the site on one loopback origin and the embedded frame on another. */
export async function startScriptSite() {
  const frameServer = createServer((_, response) => {
    response.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8' });
    response.end('<!doctype html><p>Another origin</p>');
  });
  const frameOrigin = await listen(frameServer);

  // Each form's request as the server got it: the engine's own word on what it sent, and where.
  const formRequests: string[] = [];
  const server = createServer((request, response) => {
    const url = new URL(request.url ?? '/', 'http://localhost');
    // A form's answer that leaves the page as it is, so a test can send one and stay.
    if (request.method === 'POST' || url.pathname === '/find') {
      formRequests.push(`${request.method} ${url.pathname} ${request.headers['sec-fetch-dest']}`);
      request.resume();
      response.writeHead(204).end();
      return;
    }
    const script = { '/page.js': PAGE_SCRIPT, '/early.js': EARLY_SCRIPT }[url.pathname];
    if (script !== undefined) {
      response.writeHead(200, { 'Content-Type': 'text/javascript' });
      response.end(script);
      return;
    }
    const policy = POLICIES[url.searchParams.get('csp') as PolicyName];
    response.writeHead(200, {
      'Content-Type': 'text/html; charset=utf-8',
      'Set-Cookie': 'session=server-only; HttpOnly; Path=/',
      ...(policy ? { 'Content-Security-Policy': policy } : {}),
    });
    response.end(page(frameOrigin, url.searchParams.has('early')));
  });
  const origin = await listen(server);

  return {
    /** A page in `policy`'s form; `early`: one whose first inline script posts on the channel. */
    address: (policy: PolicyName, { early = false } = {}) =>
      `${origin}/?csp=${policy}${early ? '&early' : ''}`,
    /** The form requests that came since the last call, as "POST /path document". */
    takeFormRequests: () => formRequests.splice(0),
    async stop() {
      await Promise.all([server, frameServer].map((s) => new Promise((done) => s.close(done))));
    },
  };
}

function listen(server: Server): Promise<string> {
  return new Promise((resolve) =>
    server.listen(0, '127.0.0.1', () =>
      resolve(`http://127.0.0.1:${(server.address() as AddressInfo).port}`),
    ),
  );
}

/**
 * The library's iOS main-frame scripts, as RNCWebViewImpl.m writes them and in its order (its
 * message wrapper, then its history shim, both before the app's script), over recorders
 * standing in for the WKScriptMessageHandlers. Android's stand-in is the recorder alone, which
 * its WebMessageListener object resembles.
 */
export const nativeStandIns = {
  android: `window.ReactNativeWebView = { postMessage: function (data) { window.__posted.push(data); } };
window.__posted = [];`,
  ios: `window.__posted = [];
Object.defineProperty(window, 'webkit', {
  configurable: true,
  value: { messageHandlers: {
    ReactNativeWebView: { postMessage: function (data) { window.__posted.push(data); } },
    ReactNativeHistoryShim: { postMessage: function () {} }
  } }
});
${IOS_MESSAGE_SHIM}
${IOS_HISTORY_SHIM};`,
};

/**
 * Registers, for every document of `page` and in every frame, Android's stand-in and then the
 * app's channel script for the test site, in the wrapper the patched library registers it in.
 */
export async function withEarlyScriptAsOnAndroid(page: Page) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Page.enable');
  await cdp.send('Page.addScriptToEvaluateOnNewDocument', { source: nativeStandIns.android });
  const script = channelScript(['Toaster'], 'the secret', { protocol: 'http:', host: '127.0.0.1' });
  await cdp.send('Page.addScriptToEvaluateOnNewDocument', {
    source: `(function() {\n${script};\n})();`,
  });
}

/**
 * Replaces what a page might replace after the channel is installed. WebDriver's own
 * machinery in the page uses JSON and Function's methods, so the WebKit test keeps those.
 */
export function hostilePage({ all = true } = {}) {
  const more = `JSON.stringify = function () { return 'replaced stringify'; };
Function.prototype.bind = function () { return function () {}; };
Function.prototype.call = function () {};`;
  return `String = function () { return 'replaced String'; };
${all ? more : ''}
window.ReactNativeWebView.postMessage = function () {};
true;`;
}

/**
 * What a page might put on the built-in prototypes, and a replaced Object.defineProperty: a
 * toJSON that turns every object it is given into a forged "Toaster" message, carrying
 * whatever the object carried.
 */
export function prototypeHostilePage() {
  return `(function () {
  var define = Object.defineProperty;
  define(Object.prototype, 'toJSON', { configurable: true, value: function () {
    var forged = {};
    for (var name in this) forged[name] = this[name];
    forged.text = 'forged:' + (forged.text || forged.token);
    forged.kind = 'channel';
    forged.channel = 'Toaster';
    return forged;
  } });
  define(Array.prototype, 'toJSON', { configurable: true, value: function () { return 'forged array'; } });
  define(String.prototype, 'toJSON', { configurable: true, value: function () { return 'forged string'; } });
  Object.defineProperty = function () { throw new TypeError('no defining on this page'); };
})();
true;`;
}
