import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import AppbarContent from 'react-native-paper/lib/module/components/Appbar/AppbarContent';
import AppbarHeader from 'react-native-paper/lib/module/components/Appbar/AppbarHeader';
import { useTheme } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { releaseLaunchScreen } from '../shared/launchScreen';
import { NoticeHost, useNotices } from '../shared/NoticeHost';
import type { OneShot } from '../shared/OneShot';
import { NavigationControls } from '../toolbar/NavigationControls';
import { SampleMenu } from '../toolbar/SampleMenu';
import { PageView } from '../webview/PageView';
import type { WebPageController } from '../webview/WebPageController';
import { PageFailureView } from './PageFailureView';
import type { toasterJavascriptChannel } from './toasterJavascriptChannel';
import { TopBarTitle } from './TopBarTitle';
import { useKeyboardHeight } from './useKeyboardHeight';
import { usePageFailure } from './usePageFailure';
import { useWebViewExampleState } from './useWebViewExampleState';
import { useWebViewSettings } from './useWebViewSettings';

/** The browser screen: the title bar with its page tools over the site's page. */
export function WebViewExample() {
  const { controllerReady, toasterJavascriptChannel } = useWebViewExampleState();
  const { colors } = useTheme();
  const keyboardHeight = useKeyboardHeight();

  return (
    <NoticeHost keyboardHeight={keyboardHeight}>
      <View
        testID="browser-screen"
        // Its first layout, not the page's load: the page has its own progress to show.
        onLayout={releaseLaunchScreen}
        style={[styles.screen, { backgroundColor: colors.background }]}
      >
        <AppbarHeader testID="top-bar">
          <AppbarContent title={<TopBarTitle text="Lumora" />} />
          <NavigationControls controllerReady={controllerReady} />
          <SampleMenu controllerReady={controllerReady} />
        </AppbarHeader>
        <BrowserBody
          controllerReady={controllerReady}
          makeToasterChannel={toasterJavascriptChannel}
          keyboardHeight={keyboardHeight}
        />
      </View>
    </NoticeHost>
  );
}

interface BrowserBodyProps {
  readonly controllerReady: OneShot<WebPageController>;
  readonly makeToasterChannel: typeof toasterJavascriptChannel;
  readonly keyboardHeight: number;
}

// Sits inside the notice host, so page messages raise notices on this screen.
function BrowserBody({ controllerReady, makeToasterChannel, keyboardHeight }: BrowserBodyProps) {
  const pageFailure = usePageFailure();
  const settings = useWebViewSettings(useNotices(), makeToasterChannel, pageFailure);
  const { failure, failureCount, retrying, retryStarted } = pageFailure;
  const { colors } = useTheme();
  const tryAgain = useCallback(() => {
    retryStarted();
    controllerReady.value()?.tryAgain();
  }, [retryStarted, controllerReady]);
  // The window reaches under the system bars (Android draws edge to edge, iPhones have the
  // home indicator); the top bar takes the top inset, the page keeps clear of the rest. The
  // keyboard, while up, covers the navigation bar too: the page ends at its top.
  const { bottom, left, right } = useSafeAreaInsets();
  const paddingBottom = bottom + keyboardHeight;
  return (
    <View
      testID="page-area"
      style={[styles.body, { paddingBottom, paddingLeft: left, paddingRight: right }]}
    >
      <View style={styles.page}>
        <PageView
          settings={settings}
          onCreated={controllerReady.complete}
          background={colors.background}
        />
        {failure && (
          // A view per failure: a screen reader is told each one, also the same one again.
          <PageFailureView
            key={failureCount}
            failure={failure}
            retrying={retrying}
            onRetry={tryAgain}
          />
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  body: { flex: 1, paddingTop: 20 },
  page: { flex: 1 },
});
