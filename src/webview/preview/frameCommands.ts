import type { PageViewCommands } from '../createWebPageController';
import { reachableWindow } from './reachableWindow';
import { runScriptInPage } from './runScriptInPage';

const OTHER_ORIGIN = 'The browser preview cannot reach into a page on another origin than its own';

/**
 * Carries out the controller's commands on the frame's current document. A page out of
 * reach cannot be reloaded from inside: `reloadOutOfReach` loads its address again. `load`
 * loads an address in the frame.
 */
export function frameCommands(
  frame: HTMLIFrameElement,
  reloadOutOfReach: () => void,
  load: (url: string) => void,
): PageViewCommands {
  const reachable = (): Window => {
    const view = reachableWindow(frame);
    if (!view) throw new Error(OTHER_ORIGIN);
    return view;
  };

  return {
    reload() {
      const view = reachableWindow(frame);
      if (view) view.location.reload();
      else reloadOutOfReach();
    },
    loadUrl: load,
    injectJavaScript: (script) => runScriptInPage(reachable(), script),
    async clearCache() {
      const view = reachable();
      if (!view.caches) throw new Error('This page has no Cache Storage to clear');
      const names = await view.caches.keys();
      await Promise.all(names.map((name) => view.caches.delete(name)));
    },
  };
}
