/*
 * Decides whether the web view may follow a navigation, and logs each decision with its address
 * and frame. The frame only reaches the log text, never the verdict.
 */
import { debugLog } from '../shared/debugLog';
import type { NavigationRequest, NavigationVerdict } from '../webview/WebViewSettings';
import { blockedPrefix } from './siteAddresses';

export function describeNavigationRequest(request: NavigationRequest): string {
  return `${request.url} (${frameOf(request)})`;
}

function frameOf({ isMainFrame }: NavigationRequest): string {
  // Tested first, because undefined is falsy and would otherwise be logged as an inner frame.
  if (isMainFrame === undefined) return 'frame not reported';
  return isMainFrame ? 'main frame' : 'inner frame';
}

/** Blocks the video site by exact, case-sensitive prefix; inner frames are judged alike. */
export function navigationPolicy(request: NavigationRequest): NavigationVerdict {
  if (request.url.startsWith(blockedPrefix)) {
    debugLog(`blocking navigation to ${describeNavigationRequest(request)}`);
    return 'block';
  }
  debugLog(`allowing navigation to ${describeNavigationRequest(request)}`);
  return 'allow';
}
