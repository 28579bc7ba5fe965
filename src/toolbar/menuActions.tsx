import type { Notices } from '../shared/NoticeHost';
import { NoticeLine, NoticeStack } from '../shared/NoticeText';
import type { WebPageController } from '../webview/WebPageController';
import { getCookieList } from './getCookieList';

// Failures are not caught here: a failed step ends the action without a notice and is left
// to React Native's handling of unhandled rejections.

export async function onListCookies(
  controller: WebPageController | undefined,
  context: Notices,
): Promise<void> {
  if (!controller) return;
  const result = await controller.runJavaScriptReturningResult('document.cookie');
  context.show(
    <NoticeStack>
      <NoticeLine text="Cookies:" />
      {getCookieList(result)}
    </NoticeStack>,
  );
}

export async function onClearCache(
  controller: WebPageController | undefined,
  context: Notices,
): Promise<void> {
  if (!controller) return;
  await controller.clearCache();
  context.show(<NoticeLine text="Cache cleared." />);
}
