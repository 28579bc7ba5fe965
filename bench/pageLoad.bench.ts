// What the app's document script costs a page's load (`npm run bench:load`): interleaved A/B
// loads of the same pages in a bare engine and in the engine with the shipped script injected
// as each phone does. Chromium (Android's engine): the bridge object in every frame and the
// script registered at document start in every frame, in the patched library's wrapper.
// WebKitGTK (iOS's engine, through `webkitLoads.py`): the library's message handlers, its
// message wrapper and history shim as main-frame user scripts at document start, the app's
// script after them. Both arms have the bridge; only the app's script differs. Each load is
// timed by the page itself (its load event's end), on a light page, a heavy one and one with ten
// inner frames, each in one web process reused load after load and in a fresh one for every
// load; the difference of the medians, with a Mann-Whitney U test of the two arms' loads.
import { execFileSync, spawn, spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import os from 'node:os';
import path from 'node:path';

import { type Browser, test } from '@playwright/test';

import { IOS_HISTORY_SHIM, IOS_MESSAGE_SHIM } from '../test/iosLibraryScripts';
import { shippedBridge } from './shippedBridge';

const LOADS = Number(process.env.LOADS ?? 60);
const ARMS = ['bare', 'app'] as const;
type Arm = (typeof ARMS)[number];
type Mode = 'same process' | 'fresh process';
const MODES: readonly Mode[] = ['same process', 'fresh process'];

const HEAVY_ITEMS = Array.from(
  { length: 2000 },
  (_, i) =>
    `<li class="item"><a href="#i${i}">Item ${i}</a> <span>${'text '.repeat(8)}</span></li>`,
).join('');
const HEAVY_SCRIPT = Array.from(
  { length: 400 },
  (_, i) =>
    `function f${i}(a) { var s = 0; for (var j = 0; j < 50; j++) s += (a * j) % ${i + 7}; return s; }`,
).join('\n');
const PAGES = {
  light:
    '<!doctype html><html><head><meta charset="utf-8"><title>Light</title></head><body><h1>Light</h1><p>A short page.</p></body></html>',
  heavy: `<!doctype html><html><head><meta charset="utf-8"><title>Heavy</title><style>${'.item:nth-child(3n) span { color: #333; } .item a { padding: 2px; }\n'.repeat(50)}</style></head><body><h1>Heavy</h1><ul>${HEAVY_ITEMS}</ul><script>${HEAVY_SCRIPT}\nvar total = 0; for (var k = 0; k < 400; k++) total += window['f' + k](k);</script></body></html>`,
  frames: `<!doctype html><html><head><meta charset="utf-8"><title>Frames</title></head><body><h1>Ten frames</h1>${Array.from({ length: 10 }, (_, i) => `<iframe src="/light?frame=${i}" title="frame ${i}"></iframe>`).join('')}</body></html>`,
};
type PageName = keyof typeof PAGES;
const PAGE_NAMES = Object.keys(PAGES) as PageName[];

interface Load {
  readonly arm: Arm;
  readonly page: PageName;
  readonly fresh: boolean;
  readonly url: string;
}
interface Timed extends Load {
  readonly ms: number;
  /** Whether the app's script ran in the load's document: it gave the page its channel. */
  readonly ran: boolean;
}

/** Every page and mode, `LOADS` times per arm, the arms' order turned each round (ABBA). */
function plannedLoads(origin: string, modes: readonly Mode[]): Load[] {
  const loads: Load[] = [];
  for (let round = 0; round < LOADS; round += 1) {
    for (const mode of modes) {
      for (const page of PAGE_NAMES) {
        const arms = round % 2 === 0 ? ARMS : [...ARMS].reverse();
        for (const arm of arms) {
          const url = `${origin}/${page}?round=${round}&arm=${arm}`;
          loads.push({ arm, page, fresh: mode === 'fresh process', url });
        }
      }
    }
  }
  return loads;
}

const median = (values: readonly number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = sorted.length / 2;
  return sorted.length % 2
    ? sorted[Math.floor(middle)]!
    : (sorted[middle - 1]! + sorted[middle]!) / 2;
};

/** The two-sided p of a Mann-Whitney U test (normal approximation, corrected for ties). */
function mannWhitneyP(a: readonly number[], b: readonly number[]): number {
  const all = [
    ...a.map((value) => ({ value, inA: true })),
    ...b.map((value) => ({ value, inA: false })),
  ];
  all.sort((x, y) => x.value - y.value);
  const ranks = new Array<number>(all.length);
  let tieTerm = 0;
  for (let i = 0; i < all.length;) {
    let j = i;
    while (j + 1 < all.length && all[j + 1]!.value === all[i]!.value) j += 1;
    for (let k = i; k <= j; k += 1) ranks[k] = (i + j) / 2 + 1;
    const tied = j - i + 1;
    tieTerm += tied ** 3 - tied;
    i = j + 1;
  }
  const [n1, n2] = [a.length, b.length];
  const rankSumA = all.reduce((sum, entry, index) => sum + (entry.inA ? ranks[index]! : 0), 0);
  const u = rankSumA - (n1 * (n1 + 1)) / 2;
  const n = n1 + n2;
  const sigma = Math.sqrt(((n1 * n2) / 12) * (n + 1 - tieTerm / (n * (n - 1))));
  if (sigma === 0) return 1;
  const z = (Math.abs(u - (n1 * n2) / 2) - 0.5) / sigma;
  return Math.min(1, 2 * (1 - normalCdf(z)));
}

// Abramowitz and Stegun 7.1.26, good to about 1e-7.
function normalCdf(z: number): number {
  const t = 1 / (1 + 0.3275911 * (Math.abs(z) / Math.SQRT2));
  const poly =
    t *
    (0.254829592 + t * (-0.284496736 + t * (1.421413741 + t * (-1.453152027 + t * 1.061405429))));
  const erf = 1 - poly * Math.exp(-(z * z) / 2);
  return z >= 0 ? (1 + erf) / 2 : (1 - erf) / 2;
}

function report(engine: string, timed: readonly Timed[]) {
  console.log(`\n${engine}: ${LOADS} loads per arm of each page and mode, interleaved`);
  console.log(
    `${'page'.padEnd(8)}${'loads'.padEnd(15)}${'bare'.padStart(10)}${'app'.padStart(10)}${'difference'.padStart(20)}${'p'.padStart(8)}`,
  );
  for (const mode of MODES) {
    for (const page of PAGE_NAMES) {
      const of = (arm: Arm) =>
        timed
          .filter(
            (load) =>
              load.arm === arm && load.page === page && load.fresh === (mode === 'fresh process'),
          )
          .map((load) => load.ms);
      const [bare, app] = [of('bare'), of('app')];
      if (bare.length === 0) continue;
      const difference = median(app) - median(bare);
      console.log(
        `${page.padEnd(8)}${mode.padEnd(15)}${`${median(bare).toFixed(2)} ms`.padStart(10)}${`${median(app).toFixed(2)} ms`.padStart(10)}${`${difference >= 0 ? '+' : ''}${difference.toFixed(2)} ms (${((100 * difference) / median(bare)).toFixed(1)} %)`.padStart(20)}${mannWhitneyP(bare, app).toFixed(3).padStart(8)}`,
      );
    }
  }
  const missed = timed.filter((load) => load.arm === 'app' && !load.ran);
  if (missed.length > 0)
    throw new Error(`${engine}: the app's script did not run in ${missed.length} loads`);
}

function startSite() {
  const server = createServer((request, response) => {
    const name = new URL(request.url ?? '/', 'http://localhost').pathname.slice(1) as PageName;
    const body = PAGES[name];
    if (body === undefined) return void response.writeHead(404).end();
    response.writeHead(200, {
      'Content-Type': 'text/html; charset=utf-8',
      'Cache-Control': 'no-store',
    });
    response.end(body);
  });
  return new Promise<{ origin: string; stop: () => void }>((resolve) =>
    server.listen(0, '127.0.0.1', () =>
      resolve({
        origin: `http://127.0.0.1:${(server.address() as AddressInfo).port}`,
        stop: () => server.close(),
      }),
    ),
  );
}

const bridge = shippedBridge();
// Asked once a load has been timed: the app's script gives the service's pages their channel.
const SCRIPT_RAN = 'typeof window.Toaster == "object"';
// The test site is the service's own, so the script also gives the page its channel.
const site = { protocol: 'http:', host: '127.0.0.1' };
const appScript = bridge.channelScript(['Toaster'], 'a'.repeat(32), site);
// iOS's: its engine tells each document and move, so the script posts nothing at document start.
const iosAppScript = bridge.channelScript(['Toaster'], 'a'.repeat(32), site, {
  engineTellsDocuments: true,
});

async function chromiumLoads(browser: Browser, loads: readonly Load[]): Promise<Timed[]> {
  const bridgeObject =
    'window.ReactNativeWebView = { postMessage: function (data) { __nativePost(String(data)); } };';
  const sources: Record<Arm, string[]> = {
    bare: [bridgeObject],
    app: [bridgeObject, `(function() {\n${appScript};\n})();`],
  };
  const open = async (arm: Arm) => {
    const context = await browser.newContext();
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Runtime.enable');
    await cdp.send('Page.enable');
    await cdp.send('Runtime.addBinding', { name: '__nativePost' });
    for (const source of sources[arm])
      await cdp.send('Page.addScriptToEvaluateOnNewDocument', { source });
    return { context, page };
  };
  const kept = new Map<Arm, Awaited<ReturnType<typeof open>>>();
  const timed: Timed[] = [];
  for (const load of loads) {
    const view = load.fresh ? await open(load.arm) : (kept.get(load.arm) ?? (await open(load.arm)));
    if (!load.fresh) kept.set(load.arm, view);
    await view.page.goto(load.url, { waitUntil: 'load' });
    const ms = await view.page.evaluate(
      () =>
        (performance.getEntriesByType('navigation')[0] as PerformanceNavigationTiming).loadEventEnd,
    );
    const ran = (await view.page.evaluate(SCRIPT_RAN)) as boolean;
    timed.push({ ...load, ms, ran });
    if (load.fresh) await view.context.close();
  }
  for (const view of kept.values()) await view.context.close();
  return timed;
}

async function webkitLoads(loads: readonly Load[]): Promise<Timed[]> {
  const python = '/usr/bin/python3';
  const probe = spawnSync(python, ['-c', "import gi; gi.require_version('WebKit2', '4.1')"]);
  if (probe.status !== 0) {
    throw new Error(
      'The WebKit loads need python3-gi and gir1.2-webkit2-4.1 (Debian: apt-get install python3-gi gir1.2-webkit2-4.1)',
    );
  }
  execFileSync('which', ['Xvfb']);
  const folder = mkdtempSync(path.join(os.tmpdir(), 'lumora-loads-'));
  const planFile = path.join(folder, 'plan.json');
  writeFileSync(
    planFile,
    JSON.stringify({
      handlers: ['ReactNativeWebView', 'ReactNativeHistoryShim'],
      probe: SCRIPT_RAN,
      arms: {
        bare: [IOS_MESSAGE_SHIM, IOS_HISTORY_SHIM],
        app: [IOS_MESSAGE_SHIM, IOS_HISTORY_SHIM, iosAppScript],
      },
      loads,
    }),
  );
  const display = `:${140 + (process.pid % 50)}`;
  const xvfb = spawn('Xvfb', [display, '-screen', '0', '1280x1024x24'], { stdio: 'ignore' });
  try {
    await new Promise((resolve) => setTimeout(resolve, 1000));
    // Not synchronous: this process serves the pages.
    const driver = spawn(python, [path.join(__dirname, 'webkitLoads.py'), planFile], {
      env: { ...process.env, DISPLAY: display, GDK_BACKEND: 'x11' },
      stdio: ['ignore', 'pipe', 'inherit'],
    });
    let output = '';
    driver.stdout.on('data', (chunk: Buffer) => (output += chunk.toString()));
    const status = await new Promise<number | null>((resolve) => driver.on('close', resolve));
    if (status !== 0) throw new Error(`webkitLoads.py ended with ${status}`);
    return JSON.parse(output) as Timed[];
  } finally {
    xvfb.kill();
    rmSync(folder, { recursive: true, force: true });
  }
}

test('page load with and without the document script', async ({ browser }) => {
  test.setTimeout(30 * 60_000);
  const site = await startSite();
  try {
    const engines = (process.env.ENGINES ?? 'chromium,webkit').split(',');
    if (engines.includes('chromium'))
      report('Chromium', await chromiumLoads(browser, plannedLoads(site.origin, MODES)));
    if (engines.includes('webkit'))
      report('WebKitGTK', await webkitLoads(plannedLoads(site.origin, MODES)));
  } finally {
    site.stop();
  }
});
