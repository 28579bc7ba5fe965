/*
 * Checks how a failed page load is sorted into offline, unreachable or insecure, using a table of
 * errors shaped as Android and iOS report them. Each row holds a label, the error and the expected
 * kind, and runs as a test of its own with no shared state, so rows can be added or moved freely.
 * The presence of a domain decides which set of codes applies, so Android rows must leave it out.
 */
import { loadFailureKind } from './loadFailureKind';

// Several rows matter as pairs or edges. Code -2 appears twice, and only the description moves it
// from unreachable to offline. Code 0 is the low end of the certificate range 0 to 5, so a
// truthiness test on the code would break it. On iOS, -1200 and -1206 are both ends of the
// insecure range, while -2000 lies below it and falls through to unreachable. Code -1009 means
// offline only under NSURLErrorDomain; with WebKitErrorDomain it gives unreachable.
describe('loadFailureKind', () => {
  it.each([
    // Android: android.webkit.WebViewClient's codes with Chromium's texts.
    [
      'no network (Android)',
      { code: -2, description: 'net::ERR_INTERNET_DISCONNECTED' },
      'offline',
    ],
    [
      'an unknown host (ERROR_HOST_LOOKUP)',
      { code: -2, description: 'net::ERR_NAME_NOT_RESOLVED' },
      'unreachable',
    ],
    [
      'a refused connection (ERROR_CONNECT)',
      { code: -6, description: 'net::ERR_CONNECTION_REFUSED' },
      'unreachable',
    ],
    ['a time-out (ERROR_TIMEOUT)', { code: -8, description: 'net::ERR_TIMED_OUT' }, 'unreachable'],
    [
      'a failed TLS handshake',
      { code: -11, description: 'net::ERR_SSL_PROTOCOL_ERROR' },
      'insecure',
    ],
    [
      'an untrusted certificate (SSL_UNTRUSTED)',
      { code: 3, description: 'SSL error: The certificate authority is not trusted' },
      'insecure',
    ],
    [
      'a certificate not yet valid (SSL_NOTYETVALID)',
      { code: 0, description: 'SSL error: The certificate is not yet valid' },
      'insecure',
    ],
    [
      'a certificate for another host (SSL_IDMISMATCH)',
      { code: 2, description: 'SSL error: Hostname mismatch' },
      'insecure',
    ],
    // iOS: NSURLErrorDomain codes.
    [
      'mobile data kept from the app (DataNotAllowed)',
      {
        domain: 'NSURLErrorDomain',
        code: -1020,
        description: 'A data connection is not currently allowed.',
      },
      'offline',
    ],
    [
      'roaming turned off (InternationalRoamingOff)',
      {
        domain: 'NSURLErrorDomain',
        code: -1018,
        description: 'International roaming is currently off.',
      },
      'offline',
    ],
    [
      'no network (NotConnectedToInternet)',
      {
        domain: 'NSURLErrorDomain',
        code: -1009,
        description: 'The Internet connection appears to be offline.',
      },
      'offline',
    ],
    [
      'a time-out (TimedOut)',
      { domain: 'NSURLErrorDomain', code: -1001, description: 'The request timed out.' },
      'unreachable',
    ],
    [
      'an unknown host (CannotFindHost)',
      {
        domain: 'NSURLErrorDomain',
        code: -1003,
        description: 'A server with the specified hostname could not be found.',
      },
      'unreachable',
    ],
    [
      'a refused connection (CannotConnectToHost)',
      { domain: 'NSURLErrorDomain', code: -1004, description: 'Could not connect to the server.' },
      'unreachable',
    ],
    [
      'a failed secure connection (SecureConnectionFailed)',
      { domain: 'NSURLErrorDomain', code: -1200, description: 'An SSL error has occurred.' },
      'insecure',
    ],
    [
      'an untrusted certificate (ServerCertificateUntrusted, a sign-in page)',
      {
        domain: 'NSURLErrorDomain',
        code: -1202,
        description: 'The certificate for this server is invalid.',
      },
      'insecure',
    ],
    [
      'a client certificate asked for (ClientCertificateRequired)',
      {
        domain: 'NSURLErrorDomain',
        code: -1206,
        description: 'The server requires a certificate.',
      },
      'insecure',
    ],
    [
      'the code after them (CannotLoadFromNetwork)',
      { domain: 'NSURLErrorDomain', code: -2000, description: 'Cannot load from network.' },
      'unreachable',
    ],
    [
      'the same number in another domain',
      { domain: 'WebKitErrorDomain', code: -1009, description: 'Other' },
      'unreachable',
    ],
  ] as const)('%s: %s', (_, error, kind) => {
    // The title takes the label and the error, so the expected kind shows up only in a failed
    // assertion. The kinds are plain strings, so toBe compares them by value.
    expect(loadFailureKind(error)).toBe(kind);
  });
});
