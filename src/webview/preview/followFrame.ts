import { debugLog } from '../../shared/debugLog';
import type { PageSession } from '../page/PageSession';
import { everyTurn } from './everyTurn';
import { installChannels } from './installChannels';
import { judgeInnerFrames } from './judgeInnerFrames';
import { judgeNewWindows } from './judgeNewWindows';
import { loadFailure } from './loadFailure';
import { reachableWindow } from './reachableWindow';

// Long enough for a slow server's first byte. Where the preview cannot see the shown document
// go (it is out of reach, or the frame's first), a navigation that brings no page ends here.
const LOOK_LIMIT_MS = 5000;

interface NavigateEvent extends Event {
  readonly destination: { readonly url: string; readonly sameDocument: boolean };
  readonly cancelable: boolean;
}

type NavigationWindow = Window & { navigation?: EventTarget };

/** How the preview's page view follows the frame. */
export interface FrameFollower {
  /** Loads `url`, already judged, in the frame. */
  show(url: string): void;
  /** Loads the shown page's address again, in place of its history entry. */
  showAgain(): void;
  stop(): void;
}

/**
 * Follows the frame from page to page. Each document of the preview's origin gets, as soon as
 * the preview can reach it, the navigation rule first (nothing after it can keep it off), then
 * the channels, the judging of new windows and of inner frames. Pages on other origins are
 * out of reach: the preview knows their address only from the navigation that led there, and
 * whether they loaded only by asking the network.
 */
export function followFrame(
  frame: HTMLIFrameElement,
  session: PageSession,
  channelNames: readonly string[],
): FrameFollower {
  const prepared = new WeakSet<Document>();
  // Lets the last prepared document go, so a long session keeps no old pages alive.
  let releasePage = () => {};
  // The shown page's address, as far as the preview knows it.
  let address = frame.src;
  // Where the last navigation seen goes, until its page arrives.
  let arriving: string | undefined;
  // A navigation the preview starts itself has been judged already.
  let ownNavigation: string | undefined;
  let stopLooking = () => {};
  let cancelCheck = () => {};
  // Set from a page's arrival to its load: a page the preview did not see coming (from another
  // origin, or back to it) is announced at its load.
  let announced = false;

  const announce = (url: string) => {
    address = url;
    arriving = undefined;
    if (announced) return;
    announced = true;
    session.page.documentArrived(url);
    session.reports.onPageStarted(url);
  };

  const onNavigate = (event: Event) => {
    const { destination, cancelable } = event as NavigateEvent;
    if (destination.sameDocument) return;
    if (destination.url === ownNavigation) {
      ownNavigation = undefined;
      return;
    }
    if (!session.shouldLoad({ url: destination.url, isMainFrame: true })) {
      if (cancelable) event.preventDefault();
      return;
    }
    startPage(destination.url);
  };

  const prepare = (view: Window, page: Document) => {
    prepared.add(page);
    ownNavigation = undefined;
    releasePage();
    releasePage = () => {};
    (view as NavigationWindow).navigation?.addEventListener('navigate', onNavigate);
    attempt('install the channels', () =>
      installChannels(
        view,
        channelNames,
        (data, sender) => session.receive(data, sender),
        session.bridgeSecret,
        session.site,
      ),
    );
    attempt('judge new windows', () => judgeNewWindows(view, session.openWindow));
    attempt('judge inner frames', () => {
      releasePage = judgeInnerFrames(page, (url) =>
        session.shouldLoad({ url, isMainFrame: false }),
      );
    });
  };

  /** The frame's document when it is one the preview can reach and has not prepared yet. */
  const newDocument = (view: Window): Document | undefined => {
    const page = view.document;
    return page.URL === 'about:blank' || prepared.has(page) ? undefined : page;
  };

  // Looks on every turn until the new document is there. `fromReachable`: the frame was in
  // reach, so its going out of reach means a page arrived.
  const lookForArrival = (url: string, fromReachable: boolean) =>
    everyTurn(() => {
      const view = reachableWindow(frame);
      if (!view) {
        // A page of another origin, or the browser's error page.
        if (fromReachable) announce(url);
        return fromReachable;
      }
      const page = newDocument(view);
      if (!page) return false;
      announce(page.URL);
      prepare(view, page);
      return true;
    }, LOOK_LIMIT_MS);

  const startPage = (url: string) => {
    arriving = url;
    announced = false;
    cancelCheck();
    stopLooking();
    const view = reachableWindow(frame);
    if (!view || view.document.URL === 'about:blank') {
      stopLooking = lookForArrival(url, view !== undefined);
      return;
    }
    // The shown document hides as the next one takes its place. A navigation that brings no
    // page (a 204 answer, a download, a cancel) never gets there, and costs nothing.
    const onHide = () => {
      stopLooking = lookForArrival(url, true);
    };
    view.addEventListener('pagehide', onHide, { once: true });
    stopLooking = () => view.removeEventListener('pagehide', onHide);
  };

  const load = (url: string, entry: 'push' | 'replace') => {
    ownNavigation = normalized(url);
    startPage(url);
    // A cross-origin window still takes location.replace, which keeps the history as it is.
    if (entry === 'replace' && frame.contentWindow) frame.contentWindow.location.replace(url);
    else frame.src = url;
  };

  const finish = (url: string) => {
    // The browser gives no progress figures; the preview reports only the end.
    session.progress(100);
    session.page.loadFinished();
    session.reports.onPageFinished(url);
  };

  const checkOutOfReach = (url: string) => {
    const check = new AbortController();
    cancelCheck = () => check.abort();
    void loadFailure(url, check.signal).then((failure) => {
      if (check.signal.aborted) return;
      cancelCheck = () => {};
      if (failure) {
        session.page.loadFailed(failure, url);
        return;
      }
      // The address answered, but what the frame shows is out of sight: the page, or the
      // browser's error page for one that refuses to be framed.
      debugLog(`The navigation rule cannot be applied to ${url}: it is on another origin`);
      debugLog(`The browser preview cannot tell whether ${url} was shown: it is on another origin`);
      session.page.loadFinished();
    });
  };

  const onLoad = () => {
    stopLooking();
    cancelCheck();
    const view = reachableWindow(frame);
    if (!view && arriving === undefined && !announced) {
      // A navigation inside a page out of reach: neither where it went nor whether it loaded.
      debugLog(
        `The browser preview cannot tell which page followed ${address}: it is on another origin`,
      );
      return;
    }
    const url = view ? view.location.href : (arriving ?? address);
    announce(url);
    announced = false;
    if (!view) {
      checkOutOfReach(url);
      return;
    }
    const page = newDocument(view);
    if (page) prepare(view, page);
    finish(url);
  };

  frame.addEventListener('load', onLoad);
  startPage(address);
  return {
    show: (url) => load(url, 'push'),
    showAgain: () => load(address, 'replace'),
    stop() {
      stopLooking();
      cancelCheck();
      frame.removeEventListener('load', onLoad);
      releasePage();
    },
  };
}

function attempt(what: string, step: () => unknown): void {
  try {
    step();
  } catch (error) {
    debugLog(`The browser preview could not ${what} in the page: ${String(error)}`);
  }
}

function normalized(url: string): string {
  try {
    return new URL(url).href;
  } catch {
    return url;
  }
}
