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
// A failed TLS handshake (ERROR_FAILED_SSL_HANDSHAKE); the library reports certificate errors
// with SslError's own codes, 0 to 5, where WebViewClient's are below zero.
const ANDROID_HANDSHAKE_FAILED = -11;

/** Whether a failed load means no connection at all, a site that did not answer, or no secure one. */
export function loadFailureKind({
  domain,
  code,
  description,
}: NativeLoadError): PageLoadFailureKind {
  if (domain === 'NSURLErrorDomain') {
    // The secure-connection and certificate errors, from SecureConnectionFailed (-1200) to
    // ClientCertificateRequired (-1206).
    if (code <= -1200 && code >= -1206) return 'insecure';
    return IOS_NOT_CONNECTED.has(code) ? 'offline' : 'unreachable';
  }
  if (domain !== undefined) return 'unreachable';
  if (code === ANDROID_HANDSHAKE_FAILED || (code >= 0 && code <= 5)) return 'insecure';
  return description === ANDROID_NOT_CONNECTED ? 'offline' : 'unreachable';
}
