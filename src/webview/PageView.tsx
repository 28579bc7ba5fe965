import { useMemo } from 'react';
import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';
import type {
  ShouldStartLoadRequest,
  WebViewMessageEvent,
  WebViewNavigationEvent,
  WebViewOpenWindowEvent,
  WebViewProgressEvent,
} from 'react-native-webview/lib/WebViewTypes';

import { loadOutcomeHandlers } from './page/loadOutcome';
import type { PageSession } from './page/PageSession';
import type { PageViewProps } from './PageViewProps';
import { usePageSession } from './page/usePageSession';

// Every scheme must reach our navigation hook: the library would otherwise hand anything
// that is not http(s) to the system before asking it.
const ALL_ORIGINS = ['*'];

/**
 * The page, in react-native-webview's native view.
 *
 * Android hosting: react-native-webview always adds android.webkit.WebView as a real child of
 * the app's view hierarchy, which Android composes with the app's own drawing. That is the
 * hosting the app wants and the library has no other, so there is nothing to switch.
 */
export function PageView(props: PageViewProps) {
  const { settings, background } = props;
  const { session, attachView, source, viewGeneration, channelScript } = usePageSession(props);
  const handlers = useMemo(() => nativeHandlers(session), [session]);

  return (
    <WebView
      key={viewGeneration}
      ref={attachView}
      style={[styles.page, { backgroundColor: background }]}
      source={source}
      originWhitelist={ALL_ORIGINS}
      javaScriptEnabled={settings.javaScriptEnabled}
      injectedJavaScriptBeforeContentLoaded={channelScript}
      // Android runs the early script asynchronously, possibly after the page's first
      // scripts or not at all; at the end of each load it runs again (a no-op if installed).
      injectedJavaScript={channelScript}
      // The scripts hold the bridge secret, which no inner frame may have. Android evaluates
      // them in the main frame alone; iOS needs these.
      injectedJavaScriptBeforeContentLoadedForMainFrameOnly
      injectedJavaScriptForMainFrameOnly
      webviewDebuggingEnabled={settings.remoteDebuggingEnabled}
      allowsBackForwardNavigationGestures={settings.gestureNavigationEnabled}
      allowsInlineMediaPlayback={settings.inlineMediaPlaybackAllowed}
      userAgent={settings.userAgent}
      mediaPlaybackRequiresUserAction={settings.mediaPlaybackRequiresUserAction}
      {...handlers}
    />
  );
}

function nativeHandlers(session: PageSession) {
  return {
    onShouldStartLoadWithRequest: (request: ShouldStartLoadRequest) =>
      session.shouldLoad({
        url: typeof request.url === 'string' ? request.url : '',
        // Android's library leaves the frame out.
        isMainFrame: typeof request.isTopFrame === 'boolean' ? request.isTopFrame : undefined,
      }),
    // Without this, Android hands new windows to another app, unjudged.
    onOpenWindow: ({ nativeEvent }: WebViewOpenWindowEvent) =>
      session.openWindow(typeof nativeEvent.targetUrl === 'string' ? nativeEvent.targetUrl : ''),
    onLoadStart: ({ nativeEvent }: WebViewNavigationEvent) => session.pageStarted(nativeEvent.url),
    ...loadOutcomeHandlers(session),
    onLoadProgress: ({ nativeEvent }: WebViewProgressEvent) =>
      session.progress(Math.round(nativeEvent.progress * 100)),
    onMessage: ({ nativeEvent }: WebViewMessageEvent) =>
      session.receive(nativeEvent.data, nativeEvent.url),
    onRenderProcessGone: session.contentProcessEnded,
    onContentProcessDidTerminate: session.contentProcessEnded,
  };
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
