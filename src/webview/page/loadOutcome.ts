import { Platform } from 'react-native';
import type {
  WebViewErrorEvent,
  WebViewNavigationEvent,
} from 'react-native-webview/lib/WebViewTypes';

import { loadFailureKind } from './loadFailureKind';
import type { PageSession } from './PageSession';

/**
 * How a main-page load ends: finished, or failed. Android reports a failed load as a finish
 * and then the error, both from one native call, so they reach JavaScript in the same event
 * batch: a finish is told once that batch is handled, unless an error came with it.
 */
export function loadOutcomeHandlers(session: PageSession) {
  let heldFinish: object | undefined;
  return {
    // onLoad, not onLoadEnd: the latter comes again for a failed load (twice on Android).
    onLoad: ({ nativeEvent: { url } }: WebViewNavigationEvent) => {
      const finish = {};
      heldFinish = finish;
      void Promise.resolve().then(() => {
        if (heldFinish !== finish) return;
        heldFinish = undefined;
        session.pageFinished(url);
      });
    },
    // Android's and iOS's web views report main-frame failures only; frames' and
    // subresources' failures, and HTTP error pages, are the site's own.
    onError: (event: WebViewErrorEvent) => {
      // Keeps the library's own error view away: the app shows its own.
      event.preventDefault();
      heldFinish = undefined;
      const { domain, code, description } = event.nativeEvent;
      session.pageFailed(
        { kind: loadFailureKind({ domain, code, description }), code, description },
        // iOS sends the address the view still shows (none before a first page), not the
        // failed one; that one arrived with the load start.
        Platform.OS === 'android' ? event.nativeEvent.url : undefined,
      );
    },
  };
}
