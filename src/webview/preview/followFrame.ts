import { debugLog } from '../../shared/debugLog';
import type { PageViewCommands } from '../createWebPageController';
import type { PageSession } from '../PageSession';
import { everyTurn } from './everyTurn';
import { installChannels } from './installChannels';
import { judgeInnerFrames } from './judgeInnerFrames';
import { judgeNewWindows } from './judgeNewWindows';
import { reachableWindow } from './reachableWindow';
import { runScriptInPage } from './runScriptInPage';

const OTHER_ORIGIN = 'The browser preview cannot reach into a page on another origin than its own';

interface NavigateEvent extends Event {
  readonly destination: { readonly url: string; readonly sameDocument: boolean };
  readonly cancelable: boolean;
}

type NavigationWindow = Window & { navigation?: EventTarget };

/** The preview's page view: what the controller drives, and how the session shows an address. */
export interface FrameFollower {
  readonly commands: PageViewCommands;
  /** Loads `url`, already judged, in the frame. */
  show(url: string): void;
  stop(): void;
}

/**
 * Follows the frame from page to page. Each document of the preview's origin gets, as soon as
 * the preview can reach it, the navigation rule first (nothing after it can keep it off), then
 * the channels, the judging of new windows and of inner frames. Pages on other origins are
 * out of reach: the preview knows their address only from the navigation that led there.
 */
export function followFrame(
  frame: HTMLIFrameElement,
  session: PageSession,
  channelNames: readonly string[],
): FrameFollower {
  const prepared = new WeakSet<Document>();
  // Lets the last prepared document go, so a long session keeps no old pages alive.
  let releasePage = () => {};
  let address = frame.src;
  // A navigation the preview starts itself has been judged already.
  let ownNavigation: string | undefined;
  let stopLooking = () => {};
  // False after a load until the next page start: a page reached by a navigation the preview
  // cannot see (from another origin, or back to it) is announced at its load.
  let started = false;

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

  const prepare = (): boolean => {
    const view = reachableWindow(frame);
    const page = view?.document;
    if (!view || !page || page.URL === 'about:blank' || prepared.has(page)) return false;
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
      ),
    );
    attempt('judge new windows', () => judgeNewWindows(view, session.openWindow));
    attempt('judge inner frames', () => {
      releasePage = judgeInnerFrames(page, (url) =>
        session.shouldLoad({ url, isMainFrame: false }),
      );
    });
    return true;
  };

  const startPage = (url: string) => {
    address = url;
    started = true;
    session.pageStarted(url);
    stopLooking();
    stopLooking = everyTurn(prepare);
  };

  const load = (url: string, entry: 'push' | 'replace') => {
    ownNavigation = normalized(url);
    startPage(url);
    // A cross-origin window still takes location.replace, which keeps the history as it is.
    if (entry === 'replace' && frame.contentWindow) frame.contentWindow.location.replace(url);
    else frame.src = url;
  };

  const onLoad = () => {
    stopLooking();
    const view = reachableWindow(frame);
    if (view) {
      prepare();
      address = view.location.href;
      if (!started) session.pageStarted(address);
    } else {
      debugLog(`The navigation rule cannot be applied to ${address}: it is on another origin`);
    }
    started = false;
    // The browser gives no progress figures; the preview reports only the end.
    session.progress(100);
    session.pageFinished(address);
  };

  const reachable = (): Window => {
    const view = reachableWindow(frame);
    if (!view) throw new Error(OTHER_ORIGIN);
    return view;
  };

  const commands: PageViewCommands = {
    reload() {
      const view = reachableWindow(frame);
      if (view) view.location.reload();
      // Out of reach, the page is known by the last address the preview saw it go to (the
      // frame's src attribute still holds the first one).
      else load(address, 'replace');
    },
    injectJavaScript: (script) => runScriptInPage(reachable(), script),
    async clearCache() {
      const view = reachable();
      if (!view.caches) throw new Error('This page has no Cache Storage to clear');
      const names = await view.caches.keys();
      await Promise.all(names.map((name) => view.caches.delete(name)));
    },
  };

  frame.addEventListener('load', onLoad);
  startPage(address);
  return {
    commands,
    show: (url) => load(url, 'push'),
    stop() {
      stopLooking();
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
