/** A navigation the page view is about to make, as the web engine reports it. */
export interface NavigationRequest {
  /** Empty when the engine gives no usable address. */
  readonly url: string;
  /** `undefined` where the platform does not say which frame asked (Android). */
  readonly isMainFrame: boolean | undefined;
}

export type NavigationVerdict = 'allow' | 'block';

/**
 * Why a main-page load failed, in the words a person needs: no connection, no answer, or a
 * connection that could not be made secure (a certificate error, a Wi-Fi sign-in page).
 */
export type PageLoadFailureKind = 'offline' | 'unreachable' | 'insecure';

/** A main-page load that ended without a page. */
export interface PageLoadFailure {
  readonly url: string;
  readonly kind: PageLoadFailureKind;
  /** The engine's own code and text: for the debug log, never for the screen. */
  readonly code: number | string;
  readonly description: string;
}

/** A named channel that page scripts post text to, as `window.<name>.postMessage(text)`. */
export interface PageMessageChannel {
  readonly name: string;
  readonly onMessage: (text: string) => void;
}

/** Everything the page view is created from. */
export interface WebViewSettings {
  readonly homeAddress: string;
  readonly javaScriptEnabled: boolean;
  readonly channels: readonly PageMessageChannel[];
  readonly navigationPolicy: (request: NavigationRequest) => NavigationVerdict;
  readonly onPageStarted: (url: string) => void;
  readonly onPageFinished: (url: string) => void;
  /** A main-page load failed; no page-finished report comes for it. */
  readonly onPageFailed: (failure: PageLoadFailure) => void;
  /** A page loaded after a failed one: the failure is over. */
  readonly onPageShown: () => void;
  /** Whole percentage, 0 to 100. */
  readonly onProgress: (percent: number) => void;
  readonly remoteDebuggingEnabled: boolean;
  /** Swiping back and forward through the page history, where the platform has it. */
  readonly gestureNavigationEnabled: boolean;
  readonly inlineMediaPlaybackAllowed: boolean;
  /** `undefined` keeps the engine's own user agent. */
  readonly userAgent: string | undefined;
  readonly mediaPlaybackRequiresUserAction: boolean;
}
