import type { PageLoadFailureKind } from '../WebViewSettings';

/** A failed main-page load as react-native-webview reports it. */
export interface NativeLoadError {
  /** iOS only (NSError's domain); Android sends none. */
  readonly domain?: string;
  readonly code: number;
  readonly description: string;
}

// NSURLErrorNotConnectedToInternet, and the two a phone gives when it keeps its mobile data
// from the app or from roaming (DataNotAllowed, InternationalRoamingOff): either way the app
// has no connection. The host lookup, connect and time-out errors (-1003, -1004, -1001) mean
// the device is online and the site did not answer.
const IOS_NOT_CONNECTED = new Set([-1009, -1020, -1018]);
// Android reports a device without network as a failed host lookup (ERROR_HOST_LOOKUP, -2),
// the same code as a host that does not exist; only Chromium's text tells them apart.
const ANDROID_NOT_CONNECTED = 'net::ERR_INTERNET_DISCONNECTED';

/** Whether a failed load means no connection at all, or a site that did not answer. */
export function loadFailureKind({
  domain,
  code,
  description,
}: NativeLoadError): PageLoadFailureKind {
  const offline =
    domain === 'NSURLErrorDomain'
      ? IOS_NOT_CONNECTED.has(code)
      : description === ANDROID_NOT_CONNECTED;
  return offline ? 'offline' : 'unreachable';
}
