// A page tool's script run, as the app makes it (its injections, the reply posted, the promise
// settled), against a bare echo through the same stand-in bridge, in Chromium, on the text the
// phones get (`shippedBridge`). The page has the app's script as Android registers it: at
// document start, in every frame. Injections go out the way react-native-webview sends them:
// one-way, without waiting for each, through CDP with the page's eval rules in force. Beside it:
// the same script as a full program (what a run of any other script, or a tool's where the
// document has no reporter of the app's, injects first), and the three diagnosing steps.
// Each round is a fresh page; a ratio or a cost taken from one round alone would flatter a slow
// machine, so the bench gives the milliseconds a run costs above the echo with the spread.
import { randomBytes } from 'node:crypto';

import { type Page, test } from '@playwright/test';

import { shippedBridge } from './shippedBridge';

const ROUNDS = 8;
const RUNS = 100;
const WARM_UP = 20;
const TOOL_SCRIPT = 'document.cookie';

const bridge = shippedBridge();

const median = (values: readonly number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)]!;
};

const newToken = () => randomBytes(16).toString('hex');

/**
 * Gives `page` the stand-in bridge, whose posts reach `heard`, and the app's script in every
 * frame at document start, as the patched library registers it on Android (its wrapper); returns
 * how to inject into the page.
 */
async function benchPage(page: Page, heard: (data: string) => void) {
  await page.exposeBinding('nativeBridge', (_, data: string) => heard(data));
  const script = bridge.channelScript(['Toaster'], newToken(), {
    protocol: 'https:',
    host: 'lumora.app',
  });
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Page.enable');
  await cdp.send('Page.addScriptToEvaluateOnNewDocument', {
    source: `window.ReactNativeWebView = { postMessage: function (data) { window.nativeBridge(String(data)); } };
(function() {\n${script};\n})();`,
  });
  return (expression: string) =>
    void cdp.send('Runtime.evaluate', { expression, allowUnsafeEvalBlockedByCSP: false });
}

test('script round trip against the echo floor', async ({ browser }) => {
  test.setTimeout(300_000);
  type Measure = 'tool' | 'program' | 'diagnosing' | 'echo';
  const rounds: Record<Measure, number>[] = [];
  let sizes = { call: 0, program: 0 };

  for (let round = 0; round < ROUNDS; round += 1) {
    const page = await browser.newPage();
    const runs = new bridge.ScriptRuns(newToken);
    const pending = new Map<string, () => void>();
    let pendingEcho: (() => void) | undefined;
    const inject = await benchPage(page, (data) => {
      if (data === 'echo') return pendingEcho?.();
      const reply = bridge.parseRunReply(data);
      if (!reply) return;
      runs.receive(reply);
      pending.get(reply.token)?.();
      pending.delete(reply.token);
    });
    await page.route('https://lumora.app/', (route) =>
      route.fulfill({
        contentType: 'text/html',
        body: '<script>document.cookie="a=1";document.cookie="b=2"</script>',
      }),
    );
    await page.goto('https://lumora.app/');

    /** Sends `steps` of a run of its own, settled by its reply. */
    const stepsRun = async (steps: (ids: { token: string; key: string }) => readonly string[]) => {
      const ids = { token: newToken(), key: newToken() };
      const settled = new Promise<void>((resolve) => pending.set(ids.token, resolve));
      steps(ids).forEach(inject);
      await settled;
    };
    const measures: Record<Measure, () => Promise<void>> = {
      tool: async () => {
        await runs.start(TOOL_SCRIPT, (step) => {
          if (!sizes.call) sizes.call = step.length;
          inject(step);
        });
      },
      // Its first injection alone, as a run's reply comes before its check is due.
      program: () => stepsRun((ids) => [bridge.answeringSteps(ids, TOOL_SCRIPT)[0]]),
      diagnosing: () => stepsRun((ids) => bridge.diagnosingSteps(ids, TOOL_SCRIPT, 'expression')),
      echo: async () => {
        const settled = new Promise<void>((resolve) => (pendingEcho = resolve));
        inject('window.ReactNativeWebView.postMessage("echo"); true');
        await settled;
      },
    };
    sizes.program = bridge.answeringSteps(
      { token: newToken(), key: newToken() },
      TOOL_SCRIPT,
    )[0].length;

    const entries = Object.entries(measures) as [Measure, () => Promise<void>][];
    for (let i = 0; i < WARM_UP; i += 1) {
      for (const [, run] of entries) await run();
    }
    const times = Object.fromEntries(entries.map(([name]) => [name, [] as number[]]));
    for (let i = 0; i < RUNS; i += 1) {
      for (const [name, run] of entries) {
        const start = performance.now();
        await run();
        times[name]!.push(performance.now() - start);
      }
    }
    rounds.push(
      Object.fromEntries(entries.map(([name]) => [name, median(times[name]!)])) as Record<
        Measure,
        number
      >,
    );
    await page.close();
  }

  const spread = (values: number[], digits: number, unit: string) =>
    `${median(values).toFixed(digits)}${unit} (${Math.min(...values).toFixed(digits)}–${Math.max(...values).toFixed(digits)})`;
  const line = (label: string, measure: Measure, goal = '') => {
    const ratios = rounds.map((round) => round[measure] / round.echo);
    const extra = rounds.map((round) => round[measure] - round.echo);
    console.log(
      `${label.padEnd(26)}${spread(ratios, 2, 'x').padEnd(22)}${spread(extra, 3, ' ms').padEnd(28)}${goal}`,
    );
  };
  console.log(
    `\nScript round trip on the shipped text: ${ROUNDS} rounds, each a fresh page with ${RUNS} runs of each, interleaved`,
  );
  console.log(
    `first injection: ${sizes.call} bytes for the tool's call, ${sizes.program} for the full program`,
  );
  console.log(
    `bare echo (floor)         ${spread(
      rounds.map((round) => round.echo),
      3,
      ' ms',
    )}, median over rounds (min–max)`,
  );
  console.log(
    `${''.padEnd(26)}${'ratio to the echo'.padEnd(22)}${'more than the echo'.padEnd(28)}`,
  );
  line(`${TOOL_SCRIPT} run`, 'tool', 'goal ≤1.15x');
  line('as its full program', 'program');
  line('three diagnosing steps', 'diagnosing');
});
