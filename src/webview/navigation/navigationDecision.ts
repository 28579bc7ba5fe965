import { debugLog } from '../../shared/debugLog';
import { routeForAddress } from './schemeRouting';
import type { NavigationRequest, WebViewSettings } from '../WebViewSettings';

/**
 * Asks the app's policy about a navigation, then decides where an allowed one goes.
 * Returns true when the page view itself should load it. Must stay synchronous: Android
 * allows the navigation by default if the answer takes longer than about 250 ms.
 */
export function decideNavigation(
  request: NavigationRequest,
  policy: WebViewSettings['navigationPolicy'],
  openInSystem: (url: string) => Promise<unknown>,
): boolean {
  if (policy(request) === 'block') return false;
  switch (routeForAddress(request.url)) {
    case 'show':
      return true;
    // The policy's line said it allowed these; what the app then does with them is said too.
    case 'system':
      // Only the page itself may send the person to another app: an inner frame (an advert)
      // could open a prefilled text again on every visit.
      if (request.isMainFrame) {
        openInSystem(request.url).catch(() => debugLog(`No app opened ${request.url}`));
      } else debugLog(`Not opening ${request.url}: only the page itself hands addresses to apps`);
      return false;
    case 'refuse':
      debugLog(`Not loading ${request.url}: the page view opens no such address`);
      return false;
  }
}
