import type {
  WebViewErrorEvent,
  WebViewNavigationEvent,
} from 'react-native-webview/lib/WebViewTypes';

import type { DocumentReport } from '../bridge/bridgeMessages';
import { loadFailureKind } from './loadFailureKind';
import type { PageSession } from './PageSession';

// Android (RNCWebViewClient.java, RNCWebView.java, RNCWebViewManager.kt; Chromium's WebView):
//
// what           native method                 tells                      cannot tell
// the app's      its document-start script     a new document, a move     — where the web view
//  script (the    (patched: addDocumentStart-    (only the browser's own    lacks the feature, it
//  page's word)   JavaScript; it does nothing    popstate and hashchange)   is evaluated late, at
//                 in inner frames)                                         onPageStarted, async
// onLoadStart    doUpdateVisitedHistory        a commit, at its address   new document or move:
//                                                                          `loading` is only
//                                                                          !failed && progress<100
// onLoad         onPageFinished unless the     a load ended               whether a page came: a
//                last load failed; and                                     refused link's finish
//                onReceivedError before it                                 names an address that
//                                                                          never committed
// onError        onReceivedError, main frame;  a main-frame load failed   where the view is: a
//                onReceivedSslError (0–5)                                  network error commits
//                after cancelling, where                                   an error page there,
//                getUrl() names the failing                                a certificate one none
// onLoadSub-     onReceivedSslError where      a certificate failure of   which of the two: the
//  ResourceError  getUrl() names another        a subresource, or of a     main-frame request the
//                address                       navigation the page        app allowed, not yet
//                                              started (a tapped link)    committed, tells
// onMessage      WebMessageListener (sender's  a main-frame script        order against load
//                origin; patched: the main     posted; comes by a JS-     events; which frame,
//                frame's alone) or the JS      module call                on the JS interface
//                interface (main page's)
//  `fullscreen`  patched: onShowCustomView,    the engine shows an        —
//                onHideCustomView              element full screen
//  `mainFrame-   patched: shouldInterceptRequest a main-frame request and  its answer; for a
//   Method`       (a background thread, posted  its method, POSTs too:     redirect, only the
//                 to the UI thread, through     the engine's word, which   first address
//                 the load events' dispatcher)  no page can fool
//  `formResub-   patched: onFormResubmission   a reload of a POST's       —
//   mission`      (declined, as by default)     answer was declined
// onRenderProcessGone  onRenderProcessGone     the process is gone
// (nothing)      a POST, a download            never offered to the navigation hook
//
// So the engine's requests say which was a POST, the app's script says what arrived, and
// "Page started loading" follows it: a commit that is a new document. A finish counts only at
// the last committed address; a document that arrived without its script's word (none ran, or
// it ran late) is taken as arrived there. A certificate failure at the address of the
// main-frame request on its way is that request's.
export function androidPageEvents(session: PageSession) {
  const { page } = session;
  let committed: string | undefined;
  // A commit taken as a document at its finish; its script's late word is then no news.
  let arrivedAtFinish: string | undefined;
  let heldFinish: object | undefined;

  const arrive = (url: string) => {
    page.documentArrived(url);
    session.reports.onPageStarted(url);
  };

  const finish = (url: string) => {
    if (url !== committed) return;
    if (!page.isLoading || page.held !== url) {
      arrivedAtFinish = url;
      arrive(url);
    }
    page.loadFinished();
    session.reports.onPageFinished(url);
  };

  session.hearDocuments((report: DocumentReport) => {
    if (report.kind === 'moved') page.moved(report.url);
    else if (report.url === arrivedAtFinish) arrivedAtFinish = undefined;
    else arrive(report.url);
  });
  // The app's own loads are recorded where it asks for them.
  session.hearAllowedRequests(({ url, isMainFrame }) => {
    if (isMainFrame) page.requestAllowed(url);
  });
  // The navigation hook never sees a POST: the engine's word on each request tells it.
  session.hearEngine({
    mainFrameRequest: (url, method) => {
      if (method === 'POST') page.postSent(url);
      else page.requestAllowed(url);
    },
  });

  return {
    onLoadStart: ({ nativeEvent: { url } }: WebViewNavigationEvent) => {
      committed = url;
      arrivedAtFinish = undefined;
      // After a network error, the engine's own error page commits at the failed address.
      if (page.failed === url && page.held !== url) page.errorPageShown(url);
    },
    // onLoad, not onLoadEnd: the latter comes again for a failed load, twice.
    onLoad: ({ nativeEvent: { url } }: WebViewNavigationEvent) => {
      // The error of a failed load follows its finish in the same batch.
      const pending = {};
      heldFinish = pending;
      void Promise.resolve().then(() => {
        if (heldFinish !== pending) return;
        heldFinish = undefined;
        finish(url);
      });
    },
    onError: (event: WebViewErrorEvent) => {
      // Keeps the library's own error view away: the app shows its own.
      event.preventDefault();
      heldFinish = undefined;
      const { url, code, description } = event.nativeEvent;
      page.loadFailed({ kind: loadFailureKind({ code, description }), code, description }, url);
    },
    onLoadSubResourceError: (event: WebViewErrorEvent) => {
      const { url, code, description } = event.nativeEvent;
      // Until the link's page commits, the view names the page shown: its failure comes here.
      if (url !== page.requested || url === committed) return;
      heldFinish = undefined;
      page.loadFailed({ kind: loadFailureKind({ code, description }), code, description }, url);
    },
    onRenderProcessGone: session.contentProcessEnded,
  };
}
