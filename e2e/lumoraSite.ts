// Serves the exported app and a small stand-in for the Lumora site on the app's home origin,
// through Playwright's request routing: the app under /app/, the site at "/". Nothing leaves
// the machine.
import { readFile } from 'node:fs/promises';
import path from 'node:path';

import type { BrowserContext, Page, Route } from '@playwright/test';

export const HOME = 'https://lumora.app/';
export const APP = `${HOME}app/`;
export const BLOCKED_VIDEO = 'https://www.youtube.com/watch?v=abc';
export const OTHER_SITE = 'https://other.example/';

export const BUILDS = {
  dev: path.join(__dirname, '..', 'dist-e2e', 'dev'),
  release: path.join(__dirname, '..', 'dist-e2e', 'release'),
} as const;

const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.png': 'image/png',
  '.json': 'application/json',
};

function homePage(loads: number) {
  return `<!doctype html>
<html><head><title>Lumora home</title>
<meta name="color-scheme" content="light dark">
<meta name="viewport" content="width=device-width">
<style>body { font-family: sans-serif; margin: 16px; }</style>
<script>
  window.toasterBeforeFirstScript = typeof window.Toaster;
  document.cookie = 'visitor=1; path=/';
  document.cookie = 'theme=dark; path=/';
  caches.open('fixture').then(function (cache) { return cache.put('/cached', new Response('x')); });
</script></head>
<body>
  <h1>Lumora home</h1>
  <p id="loads">Loads: ${loads}</p>
  <button onclick="Toaster.postMessage('Hello from the page')">Say hello</button>
  <p><a href="${BLOCKED_VIDEO}">Watch the video</a></p>
  <p><a href="/about">About Lumora</a></p>
  <p><a href="${OTHER_SITE}">Another site</a></p>
</body></html>`;
}

const html = (body: string, headers: Record<string, string> = {}) => ({
  status: 200,
  contentType: 'text/html',
  headers,
  body,
});

/** Routes the app's origin for `page`; returns what the site saw. */
export async function serveLumora(context: BrowserContext, build: keyof typeof BUILDS = 'dev') {
  const seen = { homeLoads: 0, videoRequests: 0 };
  const root = BUILDS[build];

  const serveBuildFile = async (route: Route, file: string) => {
    const body = await readFile(path.join(root, file));
    await route.fulfill({
      body,
      contentType: CONTENT_TYPES[path.extname(file)] ?? 'application/octet-stream',
    });
  };

  await context.route('**/*', async (route) => {
    const url = new URL(route.request().url());
    if (url.origin === 'https://lumora.app') {
      if (url.pathname === '/app/' || url.pathname === '/app/index.html')
        return serveBuildFile(route, 'index.html');
      if (url.pathname.startsWith('/_expo/') || url.pathname.startsWith('/assets/')) {
        return serveBuildFile(route, decodeURIComponent(url.pathname));
      }
      if (url.pathname === '/') {
        seen.homeLoads += 1;
        return route.fulfill(
          html(homePage(seen.homeLoads), {
            'Set-Cookie': 'session=server-only; Path=/; HttpOnly; Secure',
          }),
        );
      }
      if (url.pathname === '/about') return route.fulfill(html('<h1>About Lumora</h1>'));
    }
    if (url.origin === 'https://www.youtube.com') {
      seen.videoRequests += 1;
      return route.fulfill(html('<h1>Video</h1>'));
    }
    if (url.origin === 'https://other.example') return route.fulfill(html('<h1>Another site</h1>'));
    return route.abort();
  });
  return seen;
}

/** Opens the app and collects what it writes to the debug log. */
export async function openApp(page: Page, build: keyof typeof BUILDS = 'dev') {
  const seen = await serveLumora(page.context(), build);
  const logLines: string[] = [];
  page.on('console', (message) => logLines.push(message.text()));
  await page.goto(APP);
  const frame = page.frameLocator('iframe[title="Lumora"]');
  return { seen, logLines, frame };
}
