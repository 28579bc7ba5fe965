import { addNetworkStateListener, getNetworkStateAsync, type NetworkState } from 'expo-network';
import { useEffect } from 'react';

import type { PageLoadFailure } from '../webview/WebViewSettings';

const isOffline = (state: NetworkState) =>
  state.isConnected === false || state.isInternetReachable === false;

/**
 * While a failed load is shown, reloads once when the connection comes back: the device was
 * seen without it, then with it. A connection that was there all along brings no reload, so
 * a site that fails while the device is online is not retried on every network event.
 */
export function useReloadOnReconnect(failure: PageLoadFailure | undefined, reload: () => void) {
  useEffect(() => {
    if (!failure) return;
    let sawOffline = false;
    let heardChange = false;
    let done = false;
    const observe = (state: NetworkState) => {
      if (done) return;
      if (isOffline(state)) {
        sawOffline = true;
      } else if (state.isInternetReachable && sawOffline) {
        done = true;
        reload();
      }
    };
    const subscription = addNetworkStateListener((state) => {
      heardChange = true;
      observe(state);
    });
    // The state when the failure appeared; a change heard meanwhile is newer.
    getNetworkStateAsync().then(
      (state) => heardChange || observe(state),
      () => {},
    );
    return () => {
      done = true;
      subscription.remove();
    };
  }, [failure, reload]);
}
