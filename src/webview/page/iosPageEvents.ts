import type {
  WebViewErrorEvent,
  WebViewNavigationEvent,
} from 'react-native-webview/lib/WebViewTypes';

import { isSameOrigin } from '../navigation/origin';
import { loadFailureKind } from './loadFailureKind';
import type { PageSession } from './PageSession';

// iOS (RNCWebViewImpl.m; WebKit under it):
//
// what           native method                    tells                    cannot tell
// the app's      its document-start script        nothing of the document: the engine tells it;
//  script         (WKUserScript, main frame)       it gives the service's pages their channels
// onShouldStart- decidePolicyForNavigationAction  a navigation; patched:   — (`formsubmit` is a
//  LoadWith-                                        its request's method     GET form's type too)
//  Request                                          (`method`)
// onLoadStart    decidePolicyForNavigationAction, a request on its way,    whether a document
//                once the app allowed a main-      fragment links too       will come (a download,
//                frame action                                               a 204 bring none)
// onLoad         didFinishNavigation; and the     with `loading` false:    which of the two: same
//                history shim (pushState,         a load finished, or      fields; the shim names
//                replaceState, popstate), from    nothing under way        the live URL (the
//                the main frame (patched)                                  request's while one is
//                                                                          on its way) and the
//                                                                          live `loading`
// onError        didFailProvisionalNavigation,    a request failed; the    — (a failure after the
//                except −999, 101, 102 (dropped); page before stays        commit sends nothing)
//                WebKitErrorDomain 204: media
//                handed to the system's player
// onMessage      didReceiveScriptMessage          a main-frame script      —
//                (patched: the main frame's)      posted, with the
//                                                 address it loaded from
//  `urlChanged`  patched: a key-value observer    the view's address: a    which change it is:
//                of WKWebView.URL                 request's start, its     only one with no
//                                                 end, every move,         request on its way is
//                                                 whoever made it          a move
//  `document-    patched: didCommitNavigation     a new main-frame         —
//   Committed`                                     document, at the view's
//                                                  URL; one restored from
//                                                  the back-forward cache
//                                                  too
// onContentProcessDidTerminate  webViewWebContentProcessDidTerminate: the process is gone
//
// So "Page started loading" follows the request (not for a fragment of the page held), and a
// finish counts only with `loading` false, for the request on its way (a document without
// scripts, such as a PDF, arrives there) or for the document that arrived and still loads, at
// an address of its origin (where a move's word comes after the finish, the finish names the
// moved address). A finish naming another address while a request is on its
// way ends the request: it brought no page. A request's method is the engine's word; one that
// would send a form again (`formresubmit`) never reaches here (the session refuses it). Every
// document and move is the engine's word; the history shim's moves are a second source beside
// the view's URL, and no page's word on its document moves anything.
const PLUGIN_HANDLED_LOAD = 204;

export function iosPageEvents(session: PageSession) {
  const { page } = session;

  session.hearAllowedRequests(({ url, isMainFrame }, _navigationType, method) => {
    if (isMainFrame && method === 'POST') page.postSent(url);
  });
  session.hearEngine({
    documentCommitted: (url) => page.documentArrived(url),
    // With no request on its way, a new URL of the page's origin is a same-document move: one
    // of another realm's pushState, or of a page that erased the script's listeners, too.
    viewUrlChanged: (url) => {
      const { held } = page;
      if (page.requested === undefined && held !== undefined && url !== held)
        if (isSameOrigin(url, held)) page.moved(url);
    },
  });

  // A finish naming another address than the request's: it brought no page, and the view shows
  // the page held, where a move made meanwhile (which the URL observer told while the request
  // was on its way) took it.
  const endedAt = (url: string) => {
    page.endedWithoutPage();
    const { held } = page;
    if (held !== undefined && url !== held && isSameOrigin(url, held)) page.moved(url);
  };

  return {
    onLoadStart: ({ nativeEvent: { url } }: WebViewNavigationEvent) => {
      if (page.requestAllowed(url)) session.reports.onPageStarted(url);
    },
    onLoad: ({ nativeEvent: { url, loading } }: WebViewNavigationEvent) => {
      if (loading) return;
      if (page.requested === url) page.documentArrived(url);
      else if (page.requested !== undefined) return endedAt(url);
      else if (!page.isLoading || page.held === undefined || !isSameOrigin(url, page.held)) return;
      else page.moved(url);
      page.loadFinished();
      session.reports.onPageFinished(url);
    },
    onError: (event: WebViewErrorEvent) => {
      // Keeps the library's own error view away: the app shows its own.
      event.preventDefault();
      const { domain, code, description } = event.nativeEvent;
      if (domain === 'WebKitErrorDomain' && code === PLUGIN_HANDLED_LOAD) {
        page.endedWithoutPage();
        return;
      }
      // The event's address is the page still shown; the failed one is the request's.
      page.loadFailed({ kind: loadFailureKind({ domain, code, description }), code, description });
    },
    onContentProcessDidTerminate: session.contentProcessEnded,
  };
}
