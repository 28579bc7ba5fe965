import type { Notices } from '../shared/NoticeHost';
import { NoticeLine } from '../shared/NoticeText';
import type { PageMessageChannel } from '../webview/WebViewSettings';

/** The "Toaster" channel: each message the page posts becomes a notice on `context`'s screen. */
export function toasterJavascriptChannel(context: Notices): PageMessageChannel {
  return {
    name: 'Toaster',
    onMessage: (text) => context.showFromPage(<NoticeLine text={text} />),
  };
}
