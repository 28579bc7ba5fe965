import { useEffect, useMemo } from 'react';
import { BackHandler, StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';
import type {
  ShouldStartLoadRequest,
  WebViewMessageEvent,
  WebViewOpenWindowEvent,
  WebViewProgressEvent,
} from 'react-native-webview/lib/WebViewTypes';

import { nativePageEvents } from './page/nativePageEvents';
import type { PageSession } from './page/PageSession';
import type { PageViewProps } from './PageViewProps';
import { usePageSession } from './page/usePageSession';

// Every scheme must reach our navigation hook: the library would otherwise hand anything
// that is not http(s) to the system before asking it.
const ALL_ORIGINS = ['*'];

// Load progress is never drawn: the library's reload would otherwise cover the page with its
// own white loading view until a finish comes, and under the failure view after a failed one.
const renderNothing = () => <></>;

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
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', session.back);
    return () => subscription.remove();
  }, [session]);

  return (
    <WebView
      key={viewGeneration}
      ref={attachView}
      style={[styles.page, { backgroundColor: background }]}
      source={source}
      originWhitelist={ALL_ORIGINS}
      javaScriptEnabled={settings.javaScriptEnabled}
      injectedJavaScriptBeforeContentLoaded={channelScript}
      // Older Android web views run the early script late, at the page's start, possibly after
      // its first scripts or not at all; at the end of each load it runs again (a no-op if
      // installed).
      injectedJavaScript={channelScript}
      // The scripts hold the bridge secret, which no inner frame may have. iOS needs these;
      // Android's document-start script runs in every frame, where the script does nothing.
      injectedJavaScriptBeforeContentLoadedForMainFrameOnly
      injectedJavaScriptForMainFrameOnly
      webviewDebuggingEnabled={settings.remoteDebuggingEnabled}
      allowsBackForwardNavigationGestures={settings.gestureNavigationEnabled}
      allowsInlineMediaPlayback={settings.inlineMediaPlaybackAllowed}
      // Android's full-screen button does nothing without it; iOS plays full screen anyway.
      allowsFullscreenVideo
      // The library turns them on for Android; its own web view, like iOS, leaves them off.
      thirdPartyCookiesEnabled={false}
      renderLoading={renderNothing}
      userAgent={settings.userAgent}
      mediaPlaybackRequiresUserAction={settings.mediaPlaybackRequiresUserAction}
      {...handlers}
    />
  );
}

function nativeHandlers(session: PageSession) {
  return {
    onShouldStartLoadWithRequest: (request: ShouldStartLoadRequest) =>
      session.shouldLoad(
        {
          url: typeof request.url === 'string' ? request.url : '',
          isMainFrame: typeof request.isTopFrame === 'boolean' ? request.isTopFrame : undefined,
        },
        typeof request.navigationType === 'string' ? request.navigationType : undefined,
        // iOS, as patched: the engine's word on the request's method.
        stringOrUndefined((request as { method?: unknown }).method),
      ),
    // Without this, Android hands new windows to another app, unjudged.
    onOpenWindow: ({ nativeEvent }: WebViewOpenWindowEvent) =>
      session.openWindow(typeof nativeEvent.targetUrl === 'string' ? nativeEvent.targetUrl : ''),
    onLoadProgress: ({ nativeEvent }: WebViewProgressEvent) =>
      session.progress(Math.round(nativeEvent.progress * 100)),
    onMessage: ({ nativeEvent }: WebViewMessageEvent) => {
      // The engine's own reports come as message events of their own, which have no data: a page
      // controls only `data`. Android (as patched): the chrome client's full screen, each
      // main-frame request's method, a form the engine declined to send again; iOS: the URL, a
      // document's commit.
      const { fullscreen, mainFrameMethod, formResubmission, urlChanged, documentCommitted } =
        nativeEvent as {
          fullscreen?: unknown;
          mainFrameMethod?: unknown;
          formResubmission?: unknown;
          urlChanged?: unknown;
          documentCommitted?: unknown;
        };
      if (typeof fullscreen === 'boolean') session.fullscreenChanged(fullscreen);
      else if (typeof mainFrameMethod === 'string')
        session.mainFrameRequest(nativeEvent.url, mainFrameMethod);
      else if (formResubmission === 'declined') session.formResubmissionRefused(nativeEvent.url);
      else if (urlChanged === true) session.viewUrlChanged(nativeEvent.url);
      else if (documentCommitted === true) session.documentCommitted(nativeEvent.url);
      // Only the main frame's messages come (the library is patched to drop the others'); what
      // the sender's address means differs (see the adapters); the session judges it.
      else session.receive(nativeEvent.data, nativeEvent.url);
    },
    ...nativePageEvents(session),
  };
}

function stringOrUndefined(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
