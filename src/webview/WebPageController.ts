/** The handle the app drives the shown page through. */
export interface WebPageController {
  /** Reloads the current page. */
  reload(): void;

  /**
   * Runs `script` in the current page. Resolves with its value as text: `undefined` for
   * `undefined` or `null`, a string as it is, JSON text for anything else. Rejects with
   * the page's error message when the script throws, and when no reply comes (the page
   * went away, the view unmounted, or the page broke the bridge).
   */
  runJavaScriptReturningResult(script: string): Promise<string | undefined>;

  /** Clears the web view's cache, then reloads the page; resolves once both were requested. */
  clearCache(): Promise<void>;
}
