import { type CSSProperties, useCallback, useEffect, useState } from 'react';

import { debugLog } from '../shared/debugLog';
import type { PageViewCommands } from './createWebPageController';
import type { PageSession } from './PageSession';
import type { PageViewProps } from './PageViewProps';
import { usePageSession } from './usePageSession';

const OTHER_ORIGIN = 'The browser preview cannot reach into a page on another origin than its own';

/**
 * The page, in an iframe: the browser preview's stand-in for the native web view. Every page
 * tool works when the page shares the preview's origin; on another origin the browser keeps
 * the page out of reach, and what needs it fails with an error instead.
 */
export function PageView(props: PageViewProps) {
  const { session, attachView, source, channelScript } = usePageSession(props);
  const [frame, setFrame] = useState<HTMLIFrameElement | null>(null);

  const attachFrame = useCallback(
    (element: HTMLIFrameElement | null) => {
      attachView(element && frameCommands(element));
      setFrame(element);
    },
    [attachView],
  );

  useEffect(
    () => (frame ? watchFrame(frame, session, channelScript, frame.src) : undefined),
    [frame, session, channelScript],
  );

  return <iframe ref={attachFrame} src={source.uri} title="Lumora" style={frameStyle} />;
}

const frameStyle: CSSProperties = { flex: 1, width: '100%', height: '100%', border: 0 };

/** The frame's window, when the browser lets the preview into it. */
function reachableWindow(frame: HTMLIFrameElement): Window | undefined {
  try {
    return frame.contentDocument ? (frame.contentWindow ?? undefined) : undefined;
  } catch {
    return undefined;
  }
}

function windowOrFail(frame: HTMLIFrameElement): Window {
  const view = reachableWindow(frame);
  if (!view) throw new Error(OTHER_ORIGIN);
  return view;
}

function frameCommands(frame: HTMLIFrameElement): PageViewCommands {
  return {
    reload() {
      const view = reachableWindow(frame);
      if (view) view.location.reload();
      // On another origin all the preview can do is load the frame's address again.
      else frame.src = frame.src;
    },
    injectJavaScript(script) {
      (windowOrFail(frame) as Window & { eval(code: string): unknown }).eval(script);
    },
    async clearCache() {
      const view = windowOrFail(frame);
      if (!view.caches) throw new Error('This page has no Cache Storage to clear');
      const names = await view.caches.keys();
      await Promise.all(names.map((name) => view.caches.delete(name)));
    },
  };
}

interface NavigateEvent extends Event {
  readonly destination: { readonly url: string; readonly sameDocument: boolean };
  readonly cancelable: boolean;
}

type FrameWindow = Window & {
  ReactNativeWebView?: { postMessage(data: unknown): void };
  navigation?: EventTarget;
  eval(code: string): unknown;
};

/**
 * Follows the frame from page to page: gives each new document the message bridge and the
 * channels as soon as it appears, judges each navigation, and writes the page load lines.
 * Returns the cleanup.
 */
function watchFrame(
  frame: HTMLIFrameElement,
  session: PageSession,
  channelScript: string,
  firstAddress: string,
): () => void {
  const preparedDocuments = new WeakSet<Document>();
  const judgedNavigations = new WeakSet<EventTarget>();
  let address = firstAddress;
  let documentPoll: ReturnType<typeof setInterval> | undefined;

  const onNavigate = (event: Event) => {
    const { destination, cancelable } = event as NavigateEvent;
    if (destination.sameDocument) return;
    if (!session.shouldLoad({ url: destination.url, isMainFrame: true })) {
      if (cancelable) event.preventDefault();
      return;
    }
    startPage(destination.url);
  };

  const prepare = (): boolean => {
    const view = reachableWindow(frame) as FrameWindow | undefined;
    const page = view?.document;
    if (!view || !page || page.URL === 'about:blank' || preparedDocuments.has(page)) return false;
    preparedDocuments.add(page);
    view.ReactNativeWebView = {
      postMessage: (data) => session.receive(data, view.location.href),
    };
    view.eval(channelScript);
    if (view.navigation && !judgedNavigations.has(view.navigation)) {
      judgedNavigations.add(view.navigation);
      view.navigation.addEventListener('navigate', onNavigate);
    }
    return true;
  };

  // The browser offers no hook at a frame's document start; looking for the new document
  // on every turn of the event loop is as early as the preview can get.
  const watchForDocument = () => {
    clearInterval(documentPoll);
    documentPoll = setInterval(() => {
      if (prepare()) clearInterval(documentPoll);
    }, 0);
  };

  const startPage = (url: string) => {
    address = url;
    session.pageStarted(url);
    watchForDocument();
  };

  const onLoad = () => {
    clearInterval(documentPoll);
    const view = reachableWindow(frame);
    if (view) {
      prepare();
      address = view.location.href;
    } else {
      debugLog(`The navigation rule cannot be applied to ${address}: it is on another origin`);
    }
    // The browser gives no progress figures; the preview reports only the end.
    session.progress(100);
    session.pageFinished(address);
  };

  frame.addEventListener('load', onLoad);
  startPage(firstAddress);
  return () => {
    clearInterval(documentPoll);
    frame.removeEventListener('load', onLoad);
  };
}
