// The page-side halves of the bridge, run in Chromium (Android's web view engine) the way
// react-native-webview runs them: the channel shim before the page's own scripts, script runs
// injected later. A recorder stands in for the library's window.ReactNativeWebView.
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { expect, type Page, test } from '@playwright/test';

import { type BridgeMessage, parseBridgeMessage } from '../src/webview/bridgeMessages';
import { channelShimScript, scriptRunScript } from '../src/webview/pageScripts';

const PAGE = `<!doctype html><html><head><script>
  window.toasterAtFirstScript = typeof (window.Toaster && window.Toaster.postMessage);
  document.cookie = 'visitor=1';
  document.cookie = 'theme=dark';
</script></head><body>fixture</body></html>`;

let server: Server;
let address: string;

test.beforeAll(async () => {
  server = createServer((_, response) => {
    response.writeHead(200, {
      'Content-Type': 'text/html; charset=utf-8',
      'Set-Cookie': 'session=server-only; HttpOnly; Path=/',
    });
    response.end(PAGE);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  address = `http://127.0.0.1:${(server.address() as AddressInfo).port}/`;
});

test.afterAll(async () => {
  await new Promise((resolve) => server.close(resolve));
});

async function openPage(page: Page) {
  await page.addInitScript(() => {
    const posted: unknown[] = [];
    Object.assign(window, {
      posted,
      ReactNativeWebView: { postMessage: (data: unknown) => posted.push(data) },
    });
  });
  await page.addInitScript({ content: channelShimScript(['Toaster']) });
  await page.goto(address);
}

const postedMessages = async (page: Page): Promise<(BridgeMessage | undefined)[]> =>
  (await page.evaluate(() => (window as unknown as { posted: unknown[] }).posted)).map(
    parseBridgeMessage,
  );

async function runScript(page: Page, script: string) {
  const token = 'a1b2c3d4e5f60718293a4b5c6d7e8f90';
  const before = (await postedMessages(page)).length;
  await page.evaluate(scriptRunScript(token, script));
  const replies = (await postedMessages(page)).slice(before);
  expect(replies).toHaveLength(1);
  expect(replies[0]).toMatchObject({ token });
  return replies[0];
}

test('gives the page its channel before the page runs a script of its own', async ({ page }) => {
  await openPage(page);

  expect(
    await page.evaluate(() => (window as { toasterAtFirstScript?: string }).toasterAtFirstScript),
  ).toBe('function');
  await page.evaluate(() => {
    const toaster = (window as unknown as { Toaster: { postMessage(message?: unknown): void } })
      .Toaster;
    toaster.postMessage('first');
    toaster.postMessage('');
    toaster.postMessage(42);
    toaster.postMessage({ a: 1 });
    toaster.postMessage();
  });

  expect(await postedMessages(page)).toEqual(
    ['first', '', '42', '[object Object]', 'undefined'].map((text) => ({
      kind: 'channel',
      channel: 'Toaster',
      text,
    })),
  );
});

test('keeps the channel working when the page replaces JSON.stringify afterwards', async ({
  page,
}) => {
  await openPage(page);

  await page.evaluate(() => {
    JSON.stringify = () => 'broken';
    (window as unknown as { Toaster: { postMessage(message: string): void } }).Toaster.postMessage(
      'still here',
    );
  });

  expect(await postedMessages(page)).toEqual([
    { kind: 'channel', channel: 'Toaster', text: 'still here' },
  ]);
});

test.describe('script runs', () => {
  test('read the cookies a page script can see, not the HttpOnly one', async ({ page }) => {
    await openPage(page);

    expect(await runScript(page, 'document.cookie')).toMatchObject({
      kind: 'result',
      value: 'visitor=1; theme=dark',
    });
  });

  const longText = 'x'.repeat(100_000);
  for (const [what, script, reply] of [
    ['a string as it is', '"hello"', { kind: 'result', value: 'hello' }],
    ['an object as JSON', '({ a: [1, "b"] })', { kind: 'result', value: '{"a":[1,"b"]}' }],
    ['a number as JSON', '6 * 7', { kind: 'result', value: '42' }],
    ['undefined as no value', 'undefined', { kind: 'result', value: undefined }],
    ['null as no value', 'null', { kind: 'result', value: undefined }],
    ['a 100 kB text whole', JSON.stringify(longText), { kind: 'result', value: longText }],
    [
      'unicode unchanged',
      '"árvíztűrő 🍪 \\u2028"',
      { kind: 'result', value: 'árvíztűrő 🍪 \u2028' },
    ],
    [
      'a throw as its message',
      'throw new TypeError("no cookies here")',
      { kind: 'error', message: 'no cookies here' },
    ],
    ['a thrown non-error as text', 'throw "plain"', { kind: 'error', message: 'plain' }],
    ['a syntax error as an error', 'this is not JavaScript', { kind: 'error' }],
  ] as const) {
    test(`return ${what}`, async ({ page }) => {
      await openPage(page);
      expect(await runScript(page, script)).toMatchObject(reply);
    });
  }

  test('cannot be broken out of by the script text', async ({ page }) => {
    await openPage(page);

    const reply = await runScript(page, '"})(); window.escaped = true; (function(){ ("');

    expect(reply).toMatchObject({ kind: 'result' });
    expect(await page.evaluate(() => (window as { escaped?: boolean }).escaped)).toBeUndefined();
  });
});
