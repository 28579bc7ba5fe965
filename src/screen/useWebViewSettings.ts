/*
 * Gathers the page view's fixed options, the navigation policy, the load callbacks and the Toaster
 * channel into one memoized settings object.
 */
import { useMemo } from 'react';

import type { Notices } from '../shared/NoticeHost';
import type { WebViewSettings } from '../webview/WebViewSettings';
import { navigationPolicy } from './navigationPolicy';
import { logLoadProgress, logPageFinished, logPageStarted } from './pageLoadLog';
import { homeAddress } from './siteAddresses';
import type { toasterJavascriptChannel } from './toasterJavascriptChannel';
import type { PageFailureState } from './usePageFailure';

/** The page view's settings; equal on every render, so a rebuild keeps the page. */
export function useWebViewSettings(
  context: Notices,
  makeToasterChannel: typeof toasterJavascriptChannel,
  { pageFailed, pageShown }: Pick<PageFailureState, 'pageFailed' | 'pageShown'>,
): WebViewSettings {
  // The channel is made inside the memo, so it too is replaced only when a dependency changes.
  // NoticeHost and usePageFailure keep the notices object and both callbacks stable, and the
  // failure itself is not a dependency: a failed load leaves the settings untouched.
  return useMemo(
    () => ({
      homeAddress,
      javaScriptEnabled: true,
      channels: [makeToasterChannel(context)],
      navigationPolicy,
      onPageStarted: logPageStarted,
      onPageFinished: logPageFinished,
      onPageFailed: pageFailed,
      onPageShown: pageShown,
      onProgress: logLoadProgress,
      remoteDebuggingEnabled: false,
      gestureNavigationEnabled: true,
      inlineMediaPlaybackAllowed: false,
      userAgent: undefined,
      mediaPlaybackRequiresUserAction: true,
    }),
    [context, makeToasterChannel, pageFailed, pageShown],
  );
}
