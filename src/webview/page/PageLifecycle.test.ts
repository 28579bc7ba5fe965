/*
 * Plays sequences of page events into a PageLifecycle and checks what it answers afterwards. A
 * scenario is a list of steps, each making one call on the page, and longer histories are built by
 * spreading shorter lists. `play` runs a list against a new page with mock reports, so cases share
 * steps but no state. The tables then compare the retry plan with the addresses held and
 * requested, the POST flag, the address to reopen after the web process ends, and the reports
 * sent.
 */
import { PageLifecycle, type RetryPlan } from './PageLifecycle';

/**
 * Ends in a slash, so cases can append to it directly: `${home}account`, `${home}#faq`. It is also
 * the address each page is constructed with, hence the one requested before any step.
 */
const home = 'https://lumora.app/';
const next = 'https://lumora.app/next';
/**
 * The action of the POST forms. It has no fragment, so cases can add `#receipt` or `#done` and
 * show that a form is matched whatever the fragment.
 */
const orders = 'https://lumora.app/orders';
const file = 'https://files.example/report.zip';
/**
 * Carries no address: a case passes one as the second argument of `loadFailed`, or omits it as a
 * platform that names none. `as const` keeps `kind` a literal type instead of `string`.
 */
const offline = {
  kind: 'offline',
  code: -2,
  description: 'net::ERR_INTERNET_DISCONNECTED',
} as const;

/**
 * Takes the page as its argument instead of closing over one, so the same list can be replayed on
 * a new instance. Whatever the call returns is ignored, which lets `processGone` serve as a step
 * too.
 */
type Step = (page: PageLifecycle) => void;

/** The home page arrived and finished loading. */
const atHome: Step[] = [(page) => page.documentArrived(home), (page) => page.loadFinished()];
/** Then a link to `next`, whose page arrived and finished. */
const atNext: Step[] = [
  ...atHome,
  (page) => page.requestAllowed(next),
  (page) => page.documentArrived(next),
  (page) => page.loadFinished(),
];

/** Then a POST form of it, whose answer arrived. */
const atAnswer: Step[] = [
  ...atNext,
  (page) => page.postSent(orders),
  (page) => page.documentArrived(orders),
];

interface Account {
  /**
   * `reload` is the view's own reload, `load` names the address to request, and `reveal` shows the
   * held page again without loading, which keeps a form as typed.
   */
  readonly plan: RetryPlan;
  /**
   * The address the view shows, even when that is the engine's error page: after
   * `errorPageShown(next)` it is `next`.
   */
  readonly held: string | undefined;
  /**
   * Cleared by an arrival, a failure or an end without a page. The loss of the web process sets it
   * again: after `atNext` it becomes `next` while `held` becomes undefined.
   */
  readonly requested: string | undefined;
}

function play(steps: readonly Step[]) {
  const reports = { onPageFailed: jest.fn(), onPageShown: jest.fn() };
  const page = new PageLifecycle(home, reports);
  steps.forEach((step) => step(page));
  return { page, reports };
}

/**
 * Read once, after the last step. A state in the middle of a history needs a case of its own whose
 * list stops there.
 */
const accountOf = (page: PageLifecycle): Account => ({
  plan: page.retryPlan(),
  held: page.held,
  requested: page.requested,
});

describe('PageLifecycle', () => {
  // Neighbouring cases differ in one step, and that step decides the plan. After a POST to
  // `orders`, a failure at `orders` or at no address gives `reveal`, but one at `file` gives a
  // load of `file`. Once an error page covers the form there is nothing to reveal, so `next` is
  // loaded instead.
  it.each<[string, Step[], Account]>([
    [
      'the first page, before anything arrived: its reload, the source on its way',
      [],
      { plan: { kind: 'reload' }, held: undefined, requested: home },
    ],
    [
      'a failed first page: loaded as the source, no view holding it',
      [(page) => page.loadFailed(offline)],
      { plan: { kind: 'load', url: home }, held: undefined, requested: undefined },
    ],
    [
      "a failed link: the link's address, the page before still held",
      [...atHome, (page) => page.requestAllowed(next), (page) => page.loadFailed(offline)],
      { plan: { kind: 'load', url: next }, held: home, requested: undefined },
    ],
    [
      "a failure whose error page took the view's place at its address: the view's reload",
      [
        ...atHome,
        (page) => page.requestAllowed(next),
        (page) => page.loadFailed(offline, next),
        (page) => page.errorPageShown(next),
      ],
      { plan: { kind: 'reload' }, held: next, requested: undefined },
    ],
    [
      'a link to a fragment of the page held: no request, and a failure is the page held',
      [...atHome, (page) => page.requestAllowed(`${home}#faq`), (page) => page.loadFailed(offline)],
      { plan: { kind: 'reload' }, held: home, requested: undefined },
    ],
    [
      'a request that ended without a page: a later failure is the page held, not the request',
      [
        ...atHome,
        (page) => page.requestAllowed(file),
        (page) => page.endedWithoutPage(),
        (page) => page.loadFailed(offline),
      ],
      { plan: { kind: 'reload' }, held: home, requested: undefined },
    ],
    [
      'a failed POST form: the page it was sent from, still held, shown as typed',
      [...atNext, (page) => page.postSent(orders), (page) => page.loadFailed(offline, orders)],
      { plan: { kind: 'reveal' }, held: next, requested: undefined },
    ],
    [
      'a POST on its way that failed where the platform names no address: its page, shown',
      [...atNext, (page) => page.postSent(orders), (page) => page.loadFailed(offline)],
      { plan: { kind: 'reveal' }, held: next, requested: undefined },
    ],
    [
      'a failed POST form whose action has a fragment: the same form, whatever the fragment',
      [
        ...atNext,
        (page) => page.postSent(`${orders}#receipt`),
        (page) => page.loadFailed(offline, orders),
      ],
      { plan: { kind: 'reveal' }, held: next, requested: undefined },
    ],
    [
      "a failed POST form after the engine's error page took its place: its page loaded anew",
      [
        ...atNext,
        (page) => page.postSent(orders),
        (page) => page.loadFailed(offline, orders),
        (page) => page.errorPageShown(orders),
      ],
      { plan: { kind: 'load', url: next }, held: orders, requested: undefined },
    ],
    [
      'a failed POST form whose page loaded again, and then another page: that page',
      [
        ...atNext,
        (page) => page.postSent(orders),
        (page) => page.loadFailed(offline, orders),
        (page) => page.errorPageShown(orders),
        (page) => page.requestAllowed(next),
        (page) => page.documentArrived(next),
        (page) => page.loadFinished(),
        (page) => page.requestAllowed(home),
        (page) => page.documentArrived(home),
        (page) => page.loadFinished(),
      ],
      { plan: { kind: 'reload' }, held: home, requested: undefined },
    ],
    [
      'a form of the page before a new document: a failed link to its action is the link',
      [
        ...atNext,
        (page) => page.postSent(orders),
        (page) => page.requestAllowed(home),
        (page) => page.documentArrived(home),
        (page) => page.requestAllowed(orders),
        (page) => page.loadFailed(offline, orders),
      ],
      { plan: { kind: 'load', url: orders }, held: home, requested: undefined },
    ],
    [
      'a form sent to one address and a failure at another: the failed address',
      [...atNext, (page) => page.postSent(orders), (page) => page.loadFailed(offline, file)],
      { plan: { kind: 'load', url: file }, held: next, requested: undefined },
    ],
    [
      'a move within the page: the moved address held',
      [...atHome, (page) => page.moved(`${home}account`)],
      { plan: { kind: 'reload' }, held: `${home}account`, requested: undefined },
    ],
    [
      'the web process gone with the page held: it is requested again, nothing held',
      [...atNext, (page) => page.processGone()],
      { plan: { kind: 'reload' }, held: undefined, requested: next },
    ],
  ])('after %s', (_, steps, expected) => {
    // `toEqual` treats an undefined property as a missing one, so a `reload` plan with an
    // undefined `url` would pass as well.
    expect(accountOf(play(steps).page)).toEqual(expected);
  });

  // The flag depends on where the document arrives: `orders#done` still counts as the answer to a
  // POST to `orders`, while `${home}thanks` counts as a redirect fetched by GET. A later page, an
  // error page or a lost process clears it.
  it.each<[string, Step[], boolean]>([
    [
      "a POST's answer",
      [...atNext, (page) => page.postSent(orders), (page) => page.documentArrived(orders)],
      true,
    ],
    [
      "a POST's answer at its action with another fragment",
      [
        ...atNext,
        (page) => page.postSent(orders),
        (page) => page.documentArrived(`${orders}#done`),
      ],
      true,
    ],
    [
      'the page a POST was redirected to, which came by GET',
      [...atNext, (page) => page.postSent(orders), (page) => page.documentArrived(`${home}thanks`)],
      false,
    ],
    [
      "the page after a POST's answer",
      [...atAnswer, (page) => page.requestAllowed(next), (page) => page.documentArrived(next)],
      false,
    ],
    [
      "the engine's error page of a link from a POST's answer",
      [
        ...atAnswer,
        (page) => page.requestAllowed(home),
        (page) => page.loadFailed(offline, home),
        (page) => page.errorPageShown(home),
      ],
      false,
    ],
    [
      "nothing, after the web process ended on a POST's answer",
      [...atAnswer, (page) => page.processGone()],
      false,
    ],
  ])(
    "holds, as a POST's answer whose reload would send the form again: %s",
    (_, steps, fromPost) => {
      expect(play(steps).page.heldFromPost).toBe(fromPost);
    },
  );

  it.each<[string, Step[], string]>([
    ['the page held', atNext, next],
    ['the request on its way when none is held', [(page) => page.requestAllowed(next)], next],
    ['the failed address when nothing else is', [(page) => page.loadFailed(offline, next)], next],
    ['the home page at first', [], home],
  ])('reopens %s after the web process ends', (_, steps, address) => {
    // The return value of `processGone` is what is tested here, so it is called after the steps,
    // not as one of them.
    expect(play(steps).page.processGone()).toBe(address);
  });

  // The number is how often `onPageShown` must have been called. The listed steps follow a failure
  // that `play` is given first.
  it.each<[string, Step[], number]>([
    ['a finish after a failure ends it', [(page) => page.loadFinished()], 1],
    ['a reveal after a failure ends it', [(page) => page.reveal()], 1],
    [
      'a second finish tells nothing more',
      [(page) => page.loadFinished(), (page) => page.loadFinished()],
      1,
    ],
    ['a new request does not end it', [(page) => page.requestAllowed(home)], 0],
    ['an arrival does not end it before its finish', [(page) => page.documentArrived(home)], 0],
  ])('reports the page shown again once: %s', (_, steps, shown) => {
    // The two finishes inside `atNext` come before the failure and must not count: the first case
    // runs `loadFinished` three times in all and expects one report.
    const { reports } = play([...atNext, (page) => page.loadFailed(offline), ...steps]);
    // The failure named no address and no request was under way, so the report carries that of the
    // held page, `next`.
    expect(reports.onPageFailed).toHaveBeenCalledWith({ ...offline, url: next });
    expect(reports.onPageShown).toHaveBeenCalledTimes(shown);
  });

  // A finish, a reveal and another finish would each end a failure; without one, all three must
  // stay silent.
  it('reports nothing shown where nothing failed', () => {
    const { reports } = play([...atHome, (page) => page.reveal(), (page) => page.loadFinished()]);
    expect(reports.onPageShown).not.toHaveBeenCalled();
  });
});
