// A page tool's script run, as the app makes it (its injections, the reply posted, the promise
// settled), against a bare echo through the same stand-in bridge, in Chromium. Injections go
// out the way react-native-webview sends them: one-way, without waiting for each, through CDP
// with the page's eval rules in force. The three diagnosing steps, which every run took before
// it was answered by its first injection, are measured beside it.
import { randomBytes } from 'node:crypto';

import { test } from '@playwright/test';

import { parseRunReply } from '../src/webview/bridge/ScriptRun';
import { ScriptRuns } from '../src/webview/bridge/ScriptRuns';
import { diagnosingSteps } from '../src/webview/bridge/scriptRunSteps';

const RUNS = 200;
const WARM_UP = 20;

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)]!;
};

test('script round trip against the echo floor', async ({ page }) => {
  const newToken = () => randomBytes(16).toString('hex');
  const runs = new ScriptRuns(newToken);
  const pendingSteps = new Map<string, () => void>();
  let pendingEcho: (() => void) | undefined;

  await page.exposeBinding('nativeBridge', (_, data: unknown) => {
    if (data === 'echo') return pendingEcho?.();
    const reply = parseRunReply(data);
    if (!reply) return;
    runs.receive(reply);
    pendingSteps.get(reply.token)?.();
    pendingSteps.delete(reply.token);
  });
  await page.addInitScript(() => {
    const bridge = (window as unknown as { nativeBridge(data: unknown): void }).nativeBridge;
    Object.assign(window, { ReactNativeWebView: { postMessage: (data: unknown) => bridge(data) } });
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
    await runs.start('document.cookie', (step) => void inject(step));
  };
  const diagnosing = async () => {
    const ids = { token: newToken(), key: newToken() };
    const settled = new Promise<void>((resolve) => pendingSteps.set(ids.token, resolve));
    diagnosingSteps(ids, 'document.cookie', 'expression').forEach((step) => void inject(step));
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

  const measures = [scriptRun, diagnosing, echo];
  for (let i = 0; i < WARM_UP; i += 1) {
    for (const run of measures) await run();
  }
  const times = measures.map((): number[] => []);
  for (let i = 0; i < RUNS; i += 1) {
    for (const [index, run] of measures.entries()) times[index]!.push(await timed(run));
  }

  const [script, threeSteps, floor] = times.map(median) as [number, number, number];
  console.log(`\nScript round trip (${RUNS} runs each, interleaved, medians)`);
  console.log(`document.cookie run     ${script.toFixed(3)} ms`);
  console.log(`bare echo (floor)       ${floor.toFixed(3)} ms`);
  console.log(`ratio                   ${(script / floor).toFixed(2)}x  (goal ≤1.2x)`);
  console.log(
    `three diagnosing steps  ${threeSteps.toFixed(3)} ms, ${(threeSteps / floor).toFixed(2)}x`,
  );
});
