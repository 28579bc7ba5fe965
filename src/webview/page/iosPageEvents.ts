import type {
  WebViewErrorEvent,
  WebViewNavigationEvent,
} from 'react-native-webview/lib/WebViewTypes';

import { loadFailureKind } from './loadFailureKind';
import type { PageSession } from './PageSession';

// iOS (RNCWebViewImpl.m), event by event:
// onShouldStartLoadWithRequest  decidePolicyForNavigationAction: judged, with the frame flag
// onLoadStart    the same, once the app allowed a main-frame request: a request, not a page
// onLoad         didFinishNavigation: finished; and the history shim (pushState, replaceState,
//                popstate) with the same fields: a same-document change, which is how a
//                finish with no request since the last one is read
// onError        didFailProvisionalNavigation, except −999, 101 and 102, which it drops
//                (nothing comes): failed, and the page before stays; WebKitErrorDomain 204
//                (media handed to the system's player) ended without a page
// onMessage      didReceiveScriptMessage: the sender frame's address; the app's document-start
//                script's first message in a document on the request's origin: it arrived
// onContentProcessDidTerminate  webViewWebContentProcessDidTerminate: the process is gone
// No commit is reported: a document arrived at that first message or at its finish, whichever
// comes first, and a request followed by another with neither between brought no page.
const PLUGIN_HANDLED_LOAD = 204;

export function iosPageEvents(session: PageSession) {
  const { page } = session;
  return {
    onLoadStart: ({ nativeEvent: { url } }: WebViewNavigationEvent) => page.requestAllowed(url),
    onLoad: ({ nativeEvent: { url } }: WebViewNavigationEvent) => page.loadFinished(url),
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
