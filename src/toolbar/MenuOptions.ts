/*
 * Ties each page menu item's key and label to the action it runs, in one ordered list.
 */
import type { Notices } from '../shared/NoticeHost';
import type { WebPageController } from '../webview/WebPageController';
import { onClearCache, onListCookies } from './menuActions';

export type MenuOptions = 'listCookies' | 'clearCache';

interface MenuItem {
  readonly option: MenuOptions;
  readonly label: string;
  /**
   * Gets the controller as it stands at the press, undefined before the page view exists, so each
   * action must check for that.
   */
  readonly action: (controller: WebPageController | undefined, context: Notices) => Promise<void>;
}

/** The page menu, in menu order. */
export const menuItems: readonly MenuItem[] = [
  { option: 'listCookies', label: 'List cookies', action: onListCookies },
  { option: 'clearCache', label: 'Clear cache', action: onClearCache },
];
