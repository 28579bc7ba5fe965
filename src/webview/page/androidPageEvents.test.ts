/*
 * Plays the events of Android's web view, in varying orders and groupings, against a page session
 * joined to its adapter, and checks what comes of them. Small builders turn an address into a
 * step: requests enter through the session, while commits, finishes and errors enter through the
 * adapter's handlers. Both end in the session's page lifecycle, which settles the address held and
 * what a retry does. The first table compares the lines written, the held address and the retry
 * plan; the second ends the web process and checks which address is reopened. Grouping matters as
 * well as order: a finish and an error in one batch are expected to tell the failure alone.
 */
import {
  arrived,
  errorEvent,
  moved,
  navigationEvent,
  OFFLINE_ANDROID,
  playBatches,
  sessionUnderTest,
  type SessionUnderTest,
  type Told,
  toldAfter,
  together,
  UNTRUSTED_ANDROID,
} from '../../../test/pageSessionEvents';
import { androidPageEvents } from './androidPageEvents';

const home = 'https://lumora.app/';
/**
 * Differs from `home` by its path, not by a fragment, so `requestAllowed` records it as a request
 * on its way instead of ignoring it as a move within the page.
 */
const next = 'https://lumora.app/next';
/**
 * Kept apart from `next`, the page the form is sent from: were they the same address, the form's
 * page would equal the one held and the plan would be `reveal`, not `load`.
 */
const orders = 'https://lumora.app/orders';
/**
 * On another origin, yet the navigation rule must allow it: its certificate failure counts as the
 * page's because `request(portal)` left it on its way.
 */
const portal = 'https://portal.example/';
/**
 * The navigation rule must refuse this one. Then `request(blocked)` leaves nothing on its way, so
 * a later certificate failure there tells nothing, and the session will not reopen it after the
 * process ends.
 */
const blocked = 'https://blocked.example/watch';

type Context = SessionUnderTest & { readonly events: ReturnType<typeof androidPageEvents> };
/**
 * One step of a row, given both the session and the adapter. Steps listed separately are separate
 * batches; `together` puts several into one, which is how a finish and the error that follows it
 * are tied.
 */
type Batch = (context: Context) => void;

// The library's Android events, each as its native method sends it (see the adapter's table).
/** shouldOverrideUrlLoading, through the messaging module's lock. */
const request =
  (url: string): Batch =>
  ({ session }) =>
    void session.shouldLoad({ url, isMainFrame: true });
/** shouldInterceptRequest, as patched: a main-frame request the engine sends by POST. */
const posted =
  (url: string): Batch =>
  ({ session }) =>
    session.mainFrameRequest(url, 'POST');
/** shouldInterceptRequest, as patched: a main-frame GET, also one no hook was asked about. */
const engineGet =
  (url: string): Batch =>
  ({ session }) =>
    session.mainFrameRequest(url, 'GET');
/** doUpdateVisitedHistory. */
const commit =
  (url: string): Batch =>
  ({ events }) =>
    events.onLoadStart(navigationEvent(url));
/** onPageFinished, or onReceivedError's finish before its error. */
const finish =
  (url: string): Batch =>
  ({ events }) =>
    events.onLoad(navigationEvent(url));
/** onReceivedError of the main frame; onReceivedSslError where getUrl() names the failing address. */
const fail =
  (url: string, error = OFFLINE_ANDROID): Batch =>
  ({ events }) =>
    events.onError(errorEvent(url, error));
/** onReceivedSslError where getUrl() names another address. */
const certificateFailure =
  (url: string): Batch =>
  ({ events }) =>
    events.onLoadSubResourceError(errorEvent(url, UNTRUSTED_ANDROID));
/** The home page as it first loads: its script's word, its commit, its finish. */
const homeLoaded = [arrived(home), commit(home), finish(home)];
/**
 * What `homeLoaded` writes: one started line although both the script's word and the commit
 * announce the page. A commit alone writes none, as the row ending in `commit(next)` and a
 * subresource's certificate failure shows.
 */
const homeLines = [`Page started loading: ${home}`, `Page finished loading: ${home}`];

describe('androidPageEvents', () => {
  // Each row is a title, its batches and the account expected. The plan follows from the failed
  // and the held address: after the portal's failure `home` is still held, so the plan loads the
  // portal; after the offline link the error page holds `next`, the failed address itself, so a
  // reload will do. For the form, `orders` failed and is held, but the form's page `next` comes
  // first, so the plan loads `next`.
  it.each<[string, Batch[], Told]>([
    [
      'a page: its script says it arrived, then its commit and its finish',
      homeLoaded,
      { lines: homeLines, held: home, plan: { kind: 'reload' } },
    ],
    [
      // The script's word comes by a JS-module call, the commit through the event dispatcher.
      'a page whose commit and word come in one batch, the commit first',
      [together(commit(home), arrived(home)), finish(home)],
      { lines: homeLines, held: home, plan: { kind: 'reload' } },
    ],
    [
      'a page whose word and commit come in one batch, the word first',
      [together(arrived(home), commit(home)), finish(home)],
      { lines: homeLines, held: home, plan: { kind: 'reload' } },
    ],
    [
      'a page whose script never spoke: taken as arrived at its finish',
      [commit(home), finish(home)],
      { lines: homeLines, held: home, plan: { kind: 'reload' } },
    ],
    [
      'a page with no word of its own, committed while the one before still loaded: it arrives at its finish',
      [arrived(home), commit(home), request(next), commit(next), finish(next)],
      {
        lines: [
          `Page started loading: ${home}`,
          `Page started loading: ${next}`,
          `Page finished loading: ${next}`,
        ],
        held: next,
        plan: { kind: 'reload' },
      },
    ],
    [
      "a page whose script's word came after its finish: no news",
      [commit(home), finish(home), arrived(home)],
      { lines: homeLines, held: home, plan: { kind: 'reload' } },
    ],
    [
      'such a page loaded again, sending itself on before its finish: its word is news',
      [
        commit(home),
        finish(home),
        commit(home),
        arrived(home),
        request(next),
        commit(next),
        arrived(next),
        finish(next),
      ],
      {
        lines: [
          ...homeLines,
          `Page started loading: ${home}`,
          `Page started loading: ${next}`,
          `Page finished loading: ${next}`,
        ],
        held: next,
        plan: { kind: 'reload' },
      },
    ],
    [
      'a refused link: its finish names an address that never committed, and tells nothing',
      [...homeLoaded, finish(blocked)],
      { lines: homeLines, held: home, plan: { kind: 'reload' } },
    ],
    [
      'a failed reload of the page shown: its failure alone, its finish held for the error in its batch',
      [...homeLoaded, together(finish(home), fail(home)), commit(home)],
      {
        lines: [...homeLines, `Page failed to load: ${home} (offline)`],
        held: home,
        plan: { kind: 'reload' },
      },
    ],
    [
      "a link that failed offline: the engine's error page holds its address",
      [...homeLoaded, request(next), together(finish(next), fail(next)), commit(next)],
      {
        lines: [...homeLines, `Page failed to load: ${next} (offline)`],
        held: next,
        plan: { kind: 'reload' },
      },
    ],
    [
      "a tapped link's certificate failure, told as a subresource's: the link's, nothing committed",
      [...homeLoaded, request(portal), certificateFailure(portal), finish(portal)],
      {
        lines: [...homeLines, `Page failed to load: ${portal} (insecure)`],
        held: home,
        plan: { kind: 'load', url: portal },
      },
    ],
    [
      "a refused link, then a certificate failure at its address (a frame's): nothing",
      [...homeLoaded, request(blocked), finish(blocked), certificateFailure(blocked)],
      { lines: homeLines, held: home, plan: { kind: 'reload' } },
    ],
    [
      // A step back the page made is offered to no navigation hook; the engine tells of it.
      "a certificate failure of a request only the engine told of: that request's",
      [...homeLoaded, engineGet(next), certificateFailure(next), finish(next)],
      {
        lines: [...homeLines, `Page failed to load: ${next} (insecure)`],
        held: home,
        plan: { kind: 'load', url: next },
      },
    ],
    [
      "a subresource's own certificate failure: nothing",
      [...homeLoaded, certificateFailure('https://cdn.example/lib.js')],
      { lines: homeLines, held: home, plan: { kind: 'reload' } },
    ],
    [
      'a certificate failure at the address of a link that has committed: a subresource of it',
      [...homeLoaded, request(next), commit(next), certificateFailure(next)],
      { lines: homeLines, held: home, plan: { kind: 'reload' } },
    ],
    [
      'a POST form that failed offline: the page it was sent from, loaded anew',
      [
        ...homeLoaded,
        request(next),
        arrived(next),
        commit(next),
        finish(next),
        posted(orders),
        together(finish(orders), fail(orders)),
        commit(orders),
      ],
      {
        lines: [
          ...homeLines,
          `Page started loading: ${next}`,
          `Page finished loading: ${next}`,
          `Page failed to load: ${orders} (offline)`,
        ],
        held: orders,
        plan: { kind: 'load', url: next },
      },
    ],
    [
      'a page loaded after a failure: the failure is over',
      [
        ...homeLoaded,
        request(next),
        together(finish(next), fail(next)),
        commit(next),
        commit(next),
        arrived(next),
        finish(next),
      ],
      {
        lines: [
          ...homeLines,
          `Page failed to load: ${next} (offline)`,
          `Page started loading: ${next}`,
          'The failure is over',
          `Page finished loading: ${next}`,
        ],
        held: next,
        plan: { kind: 'reload' },
      },
    ],
  ])('after %s', async (_, batches, told) => {
    // The whole account is compared, the lines in order and number, so a report too many fails a
    // row just as a missing one does.
    expect(await toldAfter(androidPageEvents, batches)).toEqual(told);
  });

  // onRenderProcessGone.
  const gone: Batch = ({ events }) => events.onRenderProcessGone();
  // Another site's page that the navigation rule must allow, or the session would reopen home
  // instead. Its claim to `${home}account/close` is dropped because the claimed address and the
  // sender differ in origin, so the held address stays this one.
  const partner = 'https://pay.partner.example/checkout';

  // Each row gives a title, its batches, the address reopened and the lines after home's. In the
  // blocked rows the claim matches its sender's origin, so `blocked` does become the held address
  // and gets a started line; the navigation rule then turns the reopening to home. That also
  // replaces `blocked` as the request on its way, which is why the last row's certificate failure
  // there writes nothing.
  it.each<[string, Batch[], string, string[]]>([
    [
      'the page held',
      [...homeLoaded, request(next), arrived(next), commit(next)],
      next,
      [`Page started loading: ${next}`],
    ],
    ['where the page moved', [...homeLoaded, moved(`${home}account`)], `${home}account`, []],
    [
      'not a blocked address a frame of it claimed, but home',
      [...homeLoaded, ({ word }) => word({ kind: 'document', url: blocked }, blocked)],
      home,
      [`Page started loading: ${blocked}`],
    ],
    [
      'not an address of the service a page of another site claimed, but the page it is at',
      [
        ...homeLoaded,
        request(partner),
        arrived(partner),
        commit(partner),
        ({ word }) => word({ kind: 'document', url: `${home}account/close` }, partner),
      ],
      partner,
      [`Page started loading: ${partner}`],
    ],
    [
      // The frame's certificate failure can come before the new page's word.
      "home, whose request is then on its way: a certificate failure at the claimed address is a subresource's",
      [
        ...homeLoaded,
        ({ word }) => word({ kind: 'document', url: blocked }, blocked),
        gone,
        commit(home),
        certificateFailure(blocked),
      ],
      home,
      [`Page started loading: ${blocked}`],
    ],
  ])('reopens, after the web process ends, %s', async (_, batches, reopened, linesAfterHome) => {
    // Built here, not by `toldAfter`, because the check needs the session's navigator. `gone` is
    // added to each row's end, so a row describes just what comes before the process ends.
    const session = sessionUnderTest();
    await playBatches({ ...session, events: androidPageEvents(session.session) }, [
      ...batches,
      gone,
    ]);
    // The last call is the one that counts: the final row ends the process once within its own
    // batches and again here, so it recreates the view twice, both times at home.
    expect(session.navigator.recreate).toHaveBeenLastCalledWith(reopened);
    // Rows must begin with `homeLoaded`, whose lines are expected first. The end of the process
    // adds no line of its own.
    expect(session.lines).toEqual([...homeLines, ...linesAfterHome]);
  });
});
