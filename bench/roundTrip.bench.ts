// A page tool's script run through the page-side bridge (its injections, the reply posted,
// the promise settled) against a bare echo through the same stand-in bridge, in Chromium.
// Injections go out the way react-native-webview sends them: one-way, without waiting for
// each, through CDP with the page's eval rules in force.
import { randomBytes } from 'node:crypto';

import { test } from '@playwright/test';

import { parseBridgeMessage } from '../src/webview/bridge/bridgeMessages';
import { channelScript, scriptRunSteps } from '../src/webview/bridge/pageScripts';

const RUNS = 200;
const SECRET = randomBytes(16).toString('hex');
const WARM_UP = 20;

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)]!;
};

test('script round trip against the echo floor', async ({ page }) => {
  const pendingRuns = new Map<string, (value: string | undefined) => void>();
  let pendingEcho: (() => void) | undefined;

  await page.exposeBinding('nativeBridge', (_, data: unknown) => {
    if (data === 'echo') return pendingEcho?.();
    const message = parseBridgeMessage(data, SECRET)?.message;
    if (message?.kind !== 'result') return;
    pendingRuns.get(message.token)?.(message.value);
    pendingRuns.delete(message.token);
  });
  await page.addInitScript(() => {
    const bridge = (window as unknown as { nativeBridge(data: unknown): void }).nativeBridge;
    Object.assign(window, { ReactNativeWebView: { postMessage: (data: unknown) => bridge(data) } });
  });
  await page.addInitScript({
    content: channelScript(['Toaster'], SECRET, { protocol: 'https:', host: 'lumora.app' }),
  });
  await page.route('https://lumora.app/', (route) =>
    route.fulfill({
      contentType: 'text/html',
      body: '<script>document.cookie="a=1";document.cookie="b=2"</script>',
    }),
  );
  await page.goto('https://lumora.app/');
  const cdp = await page.context().newCDPSession(page);
  const inject = (expression: string) =>
    cdp.send('Runtime.evaluate', { expression, allowUnsafeEvalBlockedByCSP: false });

  const scriptRun = async () => {
    const token = randomBytes(16).toString('hex');
    const settled = new Promise((resolve) => pendingRuns.set(token, resolve));
    const key = randomBytes(16).toString('hex');
    scriptRunSteps({ token, key, secret: SECRET }, 'document.cookie', 'expression').forEach(
      (step) => void inject(step),
    );
    await settled;
  };
  const echo = async () => {
    const settled = new Promise<void>((resolve) => (pendingEcho = resolve));
    void inject('window.ReactNativeWebView.postMessage("echo"); true');
    await settled;
  };
  const timed = async (run: () => Promise<void>) => {
    const start = performance.now();
    await run();
    return performance.now() - start;
  };

  for (let i = 0; i < WARM_UP; i += 1) {
    await scriptRun();
    await echo();
  }
  const scriptTimes: number[] = [];
  const echoTimes: number[] = [];
  for (let i = 0; i < RUNS; i += 1) {
    scriptTimes.push(await timed(scriptRun));
    echoTimes.push(await timed(echo));
  }

  const [script, floor] = [median(scriptTimes), median(echoTimes)];
  console.log(`\nScript round trip (${RUNS} runs each, interleaved, medians)`);
  console.log(`document.cookie run  ${script.toFixed(3)} ms`);
  console.log(`bare echo (floor)    ${floor.toFixed(3)} ms`);
  console.log(`ratio                ${(script / floor).toFixed(2)}x  (goal ≤1.5x)`);
});
