import { readFile } from 'node:fs/promises';

import { expect, test } from '@playwright/test';

import { HOME, openApp } from './lumoraSite';

interface NetLog {
  constants: { logEventTypes: Record<string, number> };
  events: { type: number; params?: { host?: string; hostname?: string } }[];
}

// Chromium's own record of its host lookups: a resolver job, or a DNS query, per host.
const LOOKUPS = ['HOST_RESOLVER_MANAGER_JOB', 'HOST_RESOLVER_MANAGER_REQUEST', 'DNS_TRANSACTION'];

/** The hosts Chromium looked up, from the net log it writes as it closes. */
async function lookedUpHosts(file: string): Promise<string[]> {
  const log = JSON.parse(await readFile(file, 'utf8')) as NetLog;
  const types = LOOKUPS.map((name) => log.constants.logEventTypes[name]);
  expect(types, 'this Chromium names its lookups as the check expects').not.toContain(undefined);
  return log.events
    .filter((event) => types.includes(event.type))
    .map((event) => event.params?.host ?? event.params?.hostname ?? '')
    .filter(Boolean);
}

// What `npm run web:stand-in` does: the development build (it logs) on the site's own origin,
// in Chromium as the browser tests start it. Playwright answers every request, so neither the
// page nor Chromium has anything to ask the network.
test('the stand-in preview opens no socket and looks up no host of the site', async ({
  playwright,
  launchOptions,
}, testInfo) => {
  const netLog = testInfo.outputPath('net-log.json');
  const browser = await playwright.chromium.launch({
    ...launchOptions,
    args: [...(launchOptions.args ?? []), `--log-net-log=${netLog}`],
  });
  const page = await browser.newPage();
  const sockets: string[] = [];
  page.on('websocket', (socket) => sockets.push(socket.url()));
  const { frame, logLines } = await openApp(page);
  await frame.getByRole('heading', { name: 'Lumora home' }).waitFor();
  // The reload client would have connected as the bundle started, before the page's load.
  await expect.poll(() => logLines).toContain(`Page finished loading: ${HOME}`);
  await browser.close();

  expect(sockets).toEqual([]);
  const site = new URL(HOME).hostname;
  expect((await lookedUpHosts(netLog)).filter((host) => host.includes(site))).toEqual([]);
});
