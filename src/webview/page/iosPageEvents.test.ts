/*
 * Runs the iOS adapter through short scripts of simulated native events and compares the outcome
 * with a table of expectations. Small builders make the steps: some speak to the session, as the
 * engine's hooks do, and others call the handlers the adapter returned. Each row lists its steps
 * in the order the native side would send them, and that order is what is being tested, since the
 * adapter judges an event by whether a request is still on its way. The result has three parts:
 * the report lines, the address held and the plan for trying again.
 */
import {
  arrived,
  errorEvent,
  moved,
  navigationEvent,
  OFFLINE_IOS,
  type SessionUnderTest,
  type Told,
  toldAfter,
} from '../../../test/pageSessionEvents';
import type { NativeLoadError } from './loadFailureKind';
import { iosPageEvents } from './iosPageEvents';

const home = 'https://lumora.app/';
/**
 * Being of home's origin, this address would count as a move if the view named it with nothing
 * requested. In the row where the view takes a link's address at once, only the pending request
 * keeps home held.
 */
const next = 'https://lumora.app/next';
/**
 * Target of the POST rows. Sent by the main frame it leads to `reveal` after a failure; sent by an
 * inner frame it must leave no trace, so a later link to the same address is planned as an
 * ordinary `load`.
 */
const orders = 'https://lumora.app/orders';
/**
 * The GET form row adds `?q=lamps#results` and expects the plan to keep both parts. Its navigation
 * type is `formsubmit`, the same as a POST's, so only the method tells the two apart.
 */
const search = 'https://lumora.app/search';

/**
 * The handlers' type is taken from the adapter itself, so renaming or dropping a handler there
 * breaks these steps at type check.
 */
type Context = SessionUnderTest & { readonly events: ReturnType<typeof iosPageEvents> };
/**
 * A step holds only its arguments and reads the session when it runs, so one step array can be
 * shared by many rows. `fail` depends on this: it names the page held at that moment, not when the
 * table was built.
 */
type Step = (context: Context) => void;

// The library's iOS events, each as its native method sends it (see the adapter's table).
/**
 * decidePolicyForNavigationAction, with the request's method (as patched), then its load start
 * once the app allowed it.
 */
const request =
  (url: string, navigationType = 'click', method = 'GET'): Step =>
  ({ session, events }) => {
    // The decision comes first because the adapter records a POST when the request is allowed,
    // before its load start; a refused request sends no load start.
    if (session.shouldLoad({ url, isMainFrame: true }, navigationType, method))
      events.onLoadStart(navigationEvent(url, true));
  };
/** decidePolicyForNavigationAction for an inner frame: no load start follows. */
const frameRequest =
  (url: string, navigationType: string, method: string): Step =>
  ({ session }) =>
    void session.shouldLoad({ url, isMainFrame: false }, navigationType, method);
/** didFinishNavigation (`loading` false), or the history shim with the live `loading`. */
const finish =
  (url: string, loading = false): Step =>
  ({ events }) =>
    events.onLoad(navigationEvent(url, loading));
/** The view's URL observer, as patched: every change of WKWebView.URL. */
const urlChanged =
  (url: string): Step =>
  ({ session }) =>
    session.viewUrlChanged(url);
/** didCommitNavigation, as patched: a new main-frame document at the view's URL. */
const committed =
  (url: string): Step =>
  ({ session }) =>
    session.documentCommitted(url);
/** didFailProvisionalNavigation, with the address the view still shows. */
const fail =
  (error: NativeLoadError = OFFLINE_IOS): Step =>
  ({ session, events }) =>
    events.onError(errorEvent(session.page.held ?? '', error));
/**
 * A plain load in full. The commit comes before the finish, so the finish belongs to a document
 * that has already arrived; leave the commit out, as the PDF row does, and the document arrives at
 * its finish instead. An omitted type or method falls back to the defaults of `request`, a click
 * by GET.
 */
const loaded = (url: string, type?: string, method?: string) => [
  request(url, type, method),
  committed(url),
  finish(url),
];
const homeLoaded = loaded(home, 'other');
/**
 * `lines(home)` would give the same pair, but `lines` is a const declared further down, and
 * calling it here would throw.
 */
const homeLines = [`Page started loading: ${home}`, `Page finished loading: ${home}`];
/** A request that started, and failed. */
const failedAt = (url: string, kind = 'offline') => [
  `Page started loading: ${url}`,
  `Page failed to load: ${url} (${kind})`,
];
/**
 * Fits only a load that ends where it started. After a redirect or a move the two addresses
 * differ, so those rows write their lines out.
 */
const lines = (url: string) => [`Page started loading: ${url}`, `Page finished loading: ${url}`];

// Calls the adapter by its own name, not through `nativePageEvents`, whose target depends on the
// platform file picked.
describe('iosPageEvents', () => {
  // Each row is a title, the steps and the expected result. Take the download: with the zip
  // requested, both URL changes are ignored; the finish at `${home}#top` differs from the request,
  // so the request ends without a page, the held address moves to `${home}#top`, and no finish
  // line is reported. In the media row the second `fail` is a probe: its line names home, not the
  // clip, which shows that the request was over.
  it.each<[string, Step[], Told]>([
    [
      'a page: its request, its commit, its finish',
      homeLoaded,
      { lines: homeLines, held: home, plan: { kind: 'reload' } },
    ],
    [
      'a page without scripts (a PDF): it arrives at its finish',
      [request(home, 'other'), finish(home)],
      { lines: homeLines, held: home, plan: { kind: 'reload' } },
    ],
    [
      'a link to a fragment of the page held: no start',
      [...homeLoaded, request(`${home}#faq`)],
      { lines: homeLines, held: home, plan: { kind: 'reload' } },
    ],
    [
      "the history shim's finish while the page loads: nothing yet",
      [request(home, 'other'), committed(home), finish(`${home}welcome`, true)],
      { lines: [`Page started loading: ${home}`], held: home, plan: { kind: 'reload' } },
    ],
    [
      'a move while the page loads, then its finish: held there, the finish at the moved address',
      [
        request(home, 'other'),
        committed(home),
        urlChanged(`${home}welcome`),
        finish(`${home}welcome`),
      ],
      {
        lines: [`Page started loading: ${home}`, `Page finished loading: ${home}welcome`],
        held: `${home}welcome`,
        plan: { kind: 'reload' },
      },
    ],
    [
      'a finish naming the moved address, the move not yet told: held there',
      [request(home, 'other'), committed(home), finish(`${home}welcome`)],
      {
        lines: [`Page started loading: ${home}`, `Page finished loading: ${home}welcome`],
        held: `${home}welcome`,
        plan: { kind: 'reload' },
      },
    ],
    [
      'a finish naming another site while the page loads: no finish',
      [request(home, 'other'), committed(home), finish('https://ads.example/landing')],
      { lines: [`Page started loading: ${home}`], held: home, plan: { kind: 'reload' } },
    ],
    [
      'a link that failed offline: the page before stays, the link is tried again',
      [...homeLoaded, request(next), fail()],
      {
        lines: [...homeLines, ...failedAt(next)],
        held: home,
        plan: { kind: 'load', url: next },
      },
    ],
    [
      // WKWebView.URL names a request on its way at once: that is no move of the page shown.
      'a link whose address the view took at once, then failed: the page before, the link again',
      [...homeLoaded, request(next), urlChanged(next), fail()],
      {
        lines: [...homeLines, ...failedAt(next)],
        held: home,
        plan: { kind: 'load', url: next },
      },
    ],
    [
      // The page's own envelopes, in the app's shapes: the engine tells documents and moves.
      "a page's word of a document and a move: nothing",
      [...homeLoaded, arrived(next), moved(`${home}account`)],
      { lines: homeLines, held: home, plan: { kind: 'reload' } },
    ],
    [
      'a redirect: the document committed at the address it ended at',
      [request(home, 'other'), urlChanged(next), committed(next), finish(next)],
      {
        lines: [`Page started loading: ${home}`, `Page finished loading: ${next}`],
        held: next,
        plan: { kind: 'reload' },
      },
    ],
    [
      "a return through the back-forward cache, which runs no page script anew: the engine's commit",
      [...homeLoaded, ...loaded(next), request(home, 'backforward'), committed(home), finish(home)],
      { lines: [...homeLines, ...lines(next), ...homeLines], held: home, plan: { kind: 'reload' } },
    ],
    [
      // The library drops WebKit's 102 for a download: only the shim's finish ends the request.
      'a download, then a move of the page held: the request over, held at the move',
      [
        ...homeLoaded,
        request('https://files.example/report.zip'),
        urlChanged(home),
        urlChanged(`${home}#top`),
        finish(`${home}#top`),
      ],
      {
        lines: [...homeLines, 'Page started loading: https://files.example/report.zip'],
        held: `${home}#top`,
        plan: { kind: 'reload' },
      },
    ],
    [
      'a new URL of the page held with nothing on its way: a move, whoever made it',
      [...homeLoaded, urlChanged(`${home}account`)],
      { lines: homeLines, held: `${home}account`, plan: { kind: 'reload' } },
    ],
    [
      "media handed to the system's player (WebKitErrorDomain 204): no failure, the request is over",
      [
        ...homeLoaded,
        request('https://media.example/clip.mp4'),
        fail({ domain: 'WebKitErrorDomain', code: 204, description: 'Plug-in handled load' }),
        fail(),
      ],
      {
        lines: [
          ...homeLines,
          'Page started loading: https://media.example/clip.mp4',
          `Page failed to load: ${home} (offline)`,
        ],
        held: home,
        plan: { kind: 'reload' },
      },
    ],
    [
      'the same number in another domain: a failure',
      [
        ...homeLoaded,
        request(next),
        fail({ domain: 'NSURLErrorDomain', code: 204, description: 'Other' }),
      ],
      {
        lines: [...homeLines, ...failedAt(next, 'unreachable')],
        held: home,
        plan: { kind: 'load', url: next },
      },
    ],
    [
      'a POST form that failed: the page it was sent from, still held, shown as typed',
      [...homeLoaded, ...loaded(next), request(orders, 'formsubmit', 'POST'), fail()],
      {
        lines: [...homeLines, ...lines(next), ...failedAt(orders)],
        held: next,
        plan: { kind: 'reveal' },
      },
    ],
    [
      'a form the engine sent by GET that failed: tried again as it was sent',
      [
        ...homeLoaded,
        ...loaded(next),
        request(`${search}?q=lamps#results`, 'formsubmit', 'GET'),
        fail(),
      ],
      {
        lines: [...homeLines, ...lines(next), ...failedAt(`${search}?q=lamps#results`)],
        held: next,
        plan: { kind: 'load', url: `${search}?q=lamps#results` },
      },
    ],
    [
      "a POST's answer, then a link of it that failed: the link, tried again",
      [
        ...homeLoaded,
        ...loaded(next),
        ...loaded(orders, 'formsubmit', 'POST'),
        request(search),
        fail(),
      ],
      {
        lines: [...homeLines, ...lines(next), ...lines(orders), ...failedAt(search)],
        held: orders,
        plan: { kind: 'load', url: search },
      },
    ],
    [
      "an inner frame's POST, then a link of the page to its action: the link, tried again",
      [
        ...homeLoaded,
        ...loaded(next),
        frameRequest(orders, 'formsubmit', 'POST'),
        request(orders),
        fail(),
      ],
      {
        lines: [...homeLines, ...lines(next), ...failedAt(orders)],
        held: next,
        plan: { kind: 'load', url: orders },
      },
    ],
  ])('after %s', async (_, steps, told) => {
    // The lines are compared in order and in full, so an extra report fails a row just as a
    // missing one does.
    expect(await toldAfter(iosPageEvents, steps)).toEqual(told);
  });
});
