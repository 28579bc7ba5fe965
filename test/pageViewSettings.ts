import type { WebViewSettings } from '../src/webview/WebViewSettings';

/** Settings for a page view under test: every callback a mock, every page allowed. */
export function pageViewSettings(overrides: Partial<WebViewSettings> = {}): WebViewSettings {
  return {
    homeAddress: 'https://lumora.app/',
    javaScriptEnabled: true,
    channels: [],
    navigationPolicy: jest.fn(() => 'allow' as const),
    onPageStarted: jest.fn(),
    onPageFinished: jest.fn(),
    onPageFailed: jest.fn(),
    onPageShown: jest.fn(),
    onProgress: jest.fn(),
    remoteDebuggingEnabled: false,
    gestureNavigationEnabled: true,
    inlineMediaPlaybackAllowed: false,
    userAgent: undefined,
    mediaPlaybackRequiresUserAction: true,
    ...overrides,
  };
}
