// Serves the exported app and a small stand-in for the Lumora site on the app's home origin,
// through Playwright's request routing: the app under /app/, the site at "/". Nothing leaves
// the machine.
import { readFile } from 'node:fs/promises';
import path from 'node:path';

import type { BrowserContext, Page, Route } from '@playwright/test';

export const HOME = 'https://lumora.app/';
export const APP = `${HOME}app/`;
export const BLOCKED_VIDEO = 'https://www.youtube.com/watch?v=abc';
export const BLOCKED_EMBED = 'https://www.youtube.com/embed/abc';
export const OTHER_SITE = 'https://other.example/';
/** Where `npm run web` serves the preview: another origin than the site's. */
export const DEV_SERVER = 'http://localhost:8081/';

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

export const NONCE = 'n0nceOfTheS1te';

/** The site's two forms: with a strict Content-Security-Policy, as the live site may send, and without. */
export const SITE_FORMS = {
  csp: `script-src 'self' 'nonce-${NONCE}'; frame-ancestors 'self'`,
  plain: undefined,
} as const;

export type SiteForm = keyof typeof SITE_FORMS;

/** Pages under policies that leave the preview fewer ways to run a script. */
const POLICY_PAGES = {
  'no-inline-script': "script-src 'self'",
  'own-trusted-types-only': `script-src 'nonce-${NONCE}'; require-trusted-types-for 'script'; trusted-types site`,
  'trusted-types': `script-src 'nonce-${NONCE}'; require-trusted-types-for 'script'`,
} as const;

type PolicyPage = keyof typeof POLICY_PAGES;

// Every script carries the nonce and no handler sits in an attribute, as a site under the
// strict form must be written; the plain form serves the same pages without the policy.
function sitePage(title: string, body: string, script = '') {
  return `<!doctype html>
<html><head><title>${title}</title>
<meta name="color-scheme" content="light dark">
<meta name="viewport" content="width=device-width">
<style>body { font-family: sans-serif; margin: 16px; }</style>
<script nonce="${NONCE}">
  window.toasterBeforeFirstScript = typeof window.Toaster;
  ${script}
</script></head>
<body>${body}</body></html>`;
}

function homePage(loads: number) {
  return sitePage(
    'Lumora home',
    `<h1>Lumora home</h1>
  <p id="loads">Loads: ${loads}</p>
  <button id="hello">Say hello</button>
  <button id="open-video">Open the video in a new window</button>
  <button id="gallery">Show the gallery</button>
  <p><a href="${BLOCKED_VIDEO}">Watch the video</a></p>
  <p><a href="/about">About Lumora</a></p>
  <p><a href="/about" target="_blank">About Lumora in a new window</a></p>
  <p><a href="${BLOCKED_VIDEO}" target="_blank">Watch the video in a new window</a></p>
  <p><a href="/player">The player page</a></p>
  <p><a href="${OTHER_SITE}">Another site</a></p>
  <p><a href="/nocontent">Mark as read</a></p>
  <p><a href="/download">Download the brochure</a></p>
  <p><a href="/missing">A page that is gone</a></p>
  <p><a href="/broken">A page that breaks</a></p>
  <p><a href="${OTHER_SITE}missing">A page that is gone from other.example</a></p>
  <p><a href="${OTHER_SITE}unframed">A page that refuses to be framed</a></p>
  ${Object.keys(POLICY_PAGES)
    .map((name) => `<p><a href="/policy/${name}">Policy page: ${name}</a></p>`)
    .join('\n')}
  <script nonce="${NONCE}">
    document.getElementById('hello').addEventListener('click', function () {
      Toaster.postMessage('Hello from the page');
    });
    document.getElementById('open-video').addEventListener('click', function () {
      window.open('${BLOCKED_VIDEO}');
    });
    // A single-page app's navigation: the address changes, the document stays.
    document.getElementById('gallery').addEventListener('click', function () {
      history.pushState({}, '', '/gallery');
      document.querySelector('h1').textContent = 'Gallery';
    });
  </script>`,
    `document.cookie = 'visitor=1; path=/';
  document.cookie = 'theme=dark; path=/';
  caches.open('fixture').then(function (cache) { return cache.put('/cached', new Response('x')); });`,
  );
}

// An embedded player from the blocked site in the markup, an allowed inner frame, and
// buttons that add a player or send the allowed frame to the blocked site.
const PLAYER_PAGE = sitePage(
  'Player',
  `<h1>Player</h1>
  <iframe src="${BLOCKED_EMBED}" title="Embedded player"></iframe>
  <iframe src="/about" title="About frame"></iframe>
  <button id="add-player">Add a player</button>
  <button id="retarget">Send the frame to the video</button>
  <script nonce="${NONCE}">
    document.getElementById('add-player').addEventListener('click', function () {
      var frame = document.createElement('iframe');
      frame.title = 'Added player';
      frame.src = '${BLOCKED_EMBED}';
      document.body.appendChild(frame);
    });
    document.getElementById('retarget').addEventListener('click', function () {
      document.querySelector('iframe[title="About frame"]').src = '${BLOCKED_EMBED}';
    });
  </script>`,
);

const html = (body: string, headers: Record<string, string> = {}) => ({
  status: 200,
  contentType: 'text/html',
  headers,
  body,
});

/** Pages the site answers with an error of its own. */
const ERROR_PAGES: Record<string, { status: number; title: string }> = {
  '/missing': { status: 404, title: 'Not found' },
  '/broken': { status: 500, title: 'Something went wrong' },
};

/**
 * Routes the site's origin, and the app on `appOrigin`; returns what the site saw. Loads count
 * page requests only. While `site.down` is set, the site's pages (not the app's own files)
 * get no answer, as when the host cannot be reached; while `site.stalled` is set, the other
 * site's pages never get an answer.
 */
export async function routeLumora(
  context: BrowserContext,
  {
    build = 'dev',
    form = 'plain',
    appOrigin = new URL(HOME).origin,
    down = false,
  }: SiteOptions = {},
) {
  const seen = { homeLoads: 0, otherLoads: 0, videoRequests: 0 };
  const site = { down, stalled: false };
  const appAt = new URL(appOrigin).origin;
  const policy = SITE_FORMS[form];
  const sitePolicy: Record<string, string> = policy ? { 'Content-Security-Policy': policy } : {};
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
    const isPage = route.request().resourceType() === 'document';
    if (url.origin === appAt) {
      if (url.pathname === '/app/' || url.pathname === '/app/index.html')
        return serveBuildFile(route, 'index.html');
      if (url.pathname.startsWith('/_expo/') || url.pathname.startsWith('/assets/')) {
        return serveBuildFile(route, decodeURIComponent(url.pathname));
      }
    }
    if (url.origin === 'https://lumora.app') {
      if (site.down) return route.abort('connectionrefused');
      if (url.pathname === '/') {
        if (isPage) seen.homeLoads += 1;
        return route.fulfill(
          html(homePage(seen.homeLoads), {
            ...sitePolicy,
            'Set-Cookie': 'session=server-only; Path=/; HttpOnly; Secure',
          }),
        );
      }
      if (url.pathname === '/about')
        return route.fulfill(html(sitePage('About', '<h1>About Lumora</h1>'), sitePolicy));
      if (url.pathname === '/gallery')
        return route.fulfill(html(sitePage('Gallery', '<h1>Gallery</h1>'), sitePolicy));
      const policyPage = /^\/policy\/(.+)$/.exec(url.pathname)?.[1] as PolicyPage | undefined;
      if (policyPage && policyPage in POLICY_PAGES) {
        return route.fulfill(
          html(sitePage('Policy page', `<h1>${policyPage}</h1>`), {
            'Content-Security-Policy': POLICY_PAGES[policyPage],
          }),
        );
      }
      if (url.pathname === '/player') return route.fulfill(html(PLAYER_PAGE, sitePolicy));
      if (url.pathname === '/nocontent') return route.fulfill({ status: 204 });
      if (url.pathname === '/download') {
        return route.fulfill({
          status: 200,
          contentType: 'application/pdf',
          headers: { 'Content-Disposition': 'attachment; filename="brochure.pdf"' },
          body: '%PDF-1.4\n',
        });
      }
      const errorPage = ERROR_PAGES[url.pathname];
      if (errorPage) {
        return route.fulfill({
          ...html(sitePage(errorPage.title, `<h1>${errorPage.title}</h1>`), sitePolicy),
          status: errorPage.status,
        });
      }
    }
    if (url.origin === 'https://www.youtube.com') {
      seen.videoRequests += 1;
      return route.fulfill(html('<h1>Video</h1>'));
    }
    if (url.origin === 'https://other.example') {
      // Never answered: the request stays open.
      if (site.stalled && isPage) return undefined;
      if (url.pathname === '/missing')
        return route.fulfill({ ...html('<h1>Not found on another site</h1>'), status: 404 });
      // The browser shows its own error page in the frame instead.
      if (url.pathname === '/unframed') {
        return route.fulfill(
          html('<h1>Not in a frame</h1>', { 'content-security-policy': "frame-ancestors 'none'" }),
        );
      }
      if (isPage) seen.otherLoads += 1;
      return route.fulfill(
        html(
          `<h1>Another site</h1><p>Loads: ${seen.otherLoads}</p><p><a href="/more">More of another site</a></p>`,
        ),
      );
    }
    return route.abort();
  });
  return { seen, site };
}

/** Routes the site and the app; returns what the site saw. */
export async function serveLumora(context: BrowserContext, options: SiteOptions = {}) {
  return (await routeLumora(context, options)).seen;
}

export interface SiteOptions {
  readonly build?: keyof typeof BUILDS;
  readonly form?: SiteForm;
  /** Where the app is served (its origin counts), under /app/; the site's own origin by default. */
  readonly appOrigin?: string;
  /** Starts with the site's pages unreachable. */
  readonly down?: boolean;
}

/** Opens the app and collects what it writes to the debug log. */
export async function openApp(page: Page, options: SiteOptions = {}) {
  const { seen, site } = await routeLumora(page.context(), options);
  const logLines: string[] = [];
  page.on('console', (message) => logLines.push(message.text()));
  await page.goto(new URL('/app/', options.appOrigin ?? HOME).href);
  const frame = page.frameLocator('iframe[title="Lumora"]');
  return { seen, site, logLines, frame };
}
