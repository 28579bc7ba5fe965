/** The handle the app drives the shown page through. */
export interface WebPageController {
  /**
   * Reloads the current page: it loads anew, also after a failure; a page a POST answered is
   * loaded anew by GET, never by sending the form again.
   */
  reload(): void;

  /**
   * The failure view's Try again: where a failed form left its page in the view, as typed,
   * shows it again; otherwise reloads.
   */
  tryAgain(): void;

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
