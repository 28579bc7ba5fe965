import type { ScriptRuns } from './bridge/ScriptRuns';
import type { WebPageController } from './WebPageController';

/** The commands of react-native-webview's ref that the controller uses. */
export interface PageViewCommands {
  reload(): void;
  /** A GET load of `url`, also where the view holds it (as patched, on iOS too). */
  loadUrl(url: string): void;
  injectJavaScript(script: string): void;
  clearCache?(includeDiskFiles: boolean): void | Promise<void>;
}

const NO_VIEW = 'The page view is not there';

/**
 * A controller over whichever native view is current: `currentView` is read on every call,
 * so the controller outlives a view that was recreated after its web process died. `reload`
 * and `tryAgain` are the session's, which knows when the view's own reload would bring back
 * the wrong page.
 */
export function createWebPageController(
  currentView: () => PageViewCommands | null,
  runs: ScriptRuns,
  { reload, tryAgain }: Pick<WebPageController, 'reload' | 'tryAgain'>,
): WebPageController {
  return {
    reload,
    tryAgain,

    runJavaScriptReturningResult(script) {
      if (!currentView()) return Promise.reject(new Error(NO_VIEW));
      return runs.start(script, (step) => {
        const view = currentView();
        if (!view) throw new Error(NO_VIEW);
        view.injectJavaScript(step);
      });
    },

    async clearCache() {
      const view = currentView();
      if (!view?.clearCache) throw new Error(NO_VIEW);
      await view.clearCache(true);
      reload();
    },
  };
}
