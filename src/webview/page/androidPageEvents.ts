import type {
  WebViewErrorEvent,
  WebViewNavigationEvent,
} from 'react-native-webview/lib/WebViewTypes';

import { loadFailureKind } from './loadFailureKind';
import type { PageSession } from './PageSession';

// Android (RNCWebViewClient.java, RNCWebViewManager.kt), event by event:
// onShouldStartLoadWithRequest  shouldOverrideUrlLoading, through the messaging module's lock:
//                               judged only; no frame flag, and not asked for the view's
//                               source, reloads or history steps
// onLoadStart    doUpdateVisitedHistory: a document arrived (committed), or a same-document
//                change (pushState, a fragment), told by `loading` false as the page had
//                finished; a start while a document still loads is taken as the latter
// onLoad         onPageFinished unless the load failed, and onReceivedError just before its
//                error, in the same batch: finished once that batch passed without an error
// onError        onReceivedError, main frame only (certificate errors too, as 0–5, from
//                onReceivedSslError): failed; WebView.getUrl() then names the failed address
// onMessage      RNCWebViewMessagingModule.onMessage: the sender frame's origin (without
//                WEB_MESSAGE_LISTENER, the main page's address for every frame)
// onRenderProcessGone  onRenderProcessGone: the process is gone
// A request is never reported, so none is on its way but the view's first source.
export function androidPageEvents(session: PageSession) {
  const { page } = session;
  let heldFinish: object | undefined;
  return {
    onLoadStart: ({ nativeEvent: { url, loading } }: WebViewNavigationEvent) =>
      loading && !page.isLoading ? page.documentArrived(url) : page.sameDocumentChange(url),
    // onLoad, not onLoadEnd: the latter comes again for a failed load, twice.
    onLoad: ({ nativeEvent: { url } }: WebViewNavigationEvent) => {
      const finish = {};
      heldFinish = finish;
      void Promise.resolve().then(() => {
        if (heldFinish !== finish) return;
        heldFinish = undefined;
        page.loadFinished(url);
      });
    },
    onError: (event: WebViewErrorEvent) => {
      // Keeps the library's own error view away: the app shows its own.
      event.preventDefault();
      heldFinish = undefined;
      const { url, code, description } = event.nativeEvent;
      page.loadFailed(
        { kind: loadFailureKind({ code, description }), code, description },
        url,
        true,
      );
    },
    onRenderProcessGone: session.contentProcessEnded,
  };
}
