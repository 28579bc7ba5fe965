/** A navigation the page view is about to make, as the web engine reports it. */
export interface NavigationRequest {
  /** Empty when the engine gives no usable address. */
  readonly url: string;
  readonly isMainFrame: boolean;
}

export type NavigationVerdict = 'allow' | 'block';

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
