/*
 * Plays native web view events against a rendered PageView and checks what the view asks for in
 * return. A test renders through renderPageView, mostly brings the home page in with loadHome,
 * then fires loads, failures, back presses or the end of the web process. Results are read from
 * state the helpers record: the addresses in nativeWebView.loads, the source a rebuilt view would
 * get, the commands sent and the settings' mock callbacks. Order matters throughout, because a
 * request, its commit and its end are separate events and the view's answer depends on which of
 * them it has seen.
 */
import { act, render, screen } from '@testing-library/react-native';
import { BackHandler, DeviceEventEmitter, Platform } from 'react-native';

import {
  fireWebView,
  nativeLoadError,
  nativeWebView,
  webViewCommands,
} from '../../test/nativeWebView';
import { arriveAt, settlePage } from '../../test/pageRealm';
import { pageViewSettings } from '../../test/pageViewSettings';
import { PageView } from './PageView';
import type { WebPageController } from './WebPageController';
import type { NavigationRequest } from './WebViewSettings';

const home = 'https://lumora.app/';
const onAndroid = Platform.OS === 'android' ? it : it.skip;

async function renderPageView() {
  const onMessage = jest.fn();
  const settings = pageViewSettings({
    channels: [{ name: 'Toaster', onMessage }],
    navigationPolicy: jest.fn(({ url }: NavigationRequest) =>
      url.startsWith('https://blocked.example/') ? 'block' : 'allow',
    ),
  });
  const onCreated = jest.fn<void, [WebPageController]>();
  const view = await render(<PageView settings={settings} onCreated={onCreated} />);
  // The view hands its controller out through onCreated, so the first call has to have happened by
  // the time render resolves; otherwise this line throws and the test stops here.
  const controller = onCreated.mock.calls[0]![0];
  return { ...view, settings, controller, onMessage };
}

/**
 * The home page, loaded as the platform reports it, its scripts having spoken. Android's word
 * of the document may come before its commit (a message overtakes a load event, never the
 * reverse for one posted earlier); the adapter takes either order.
 */
async function loadHome() {
  // The script's word comes before the commit here. The loadHome of the reports tests plays the
  // other order, so between them both are covered.
  const page = await arriveAt(home, { cookie: 'a=1' });
  await fireWebView.commit(home);
  await fireWebView.loadEnd(home);
  return page;
}

describe('PageView retries', () => {
  it.each([
    [
      'Reload',
      async (controller: WebPageController) => {
        await act(() => controller.reload());
        // iOS asks its navigation delegate about a reload too; Android asks nothing.
        await fireWebView.sourceRequest();
      },
    ],
    [
      'Clear cache',
      async (controller: WebPageController) => {
        await act(() => controller.clearCache());
        await fireWebView.sourceRequest();
      },
    ],
    [
      'a link to the page shown',
      async () => void (await fireWebView.shouldStartLoad({ url: home })),
    ],
  ])('loads the page again after %s failed offline, and again after that', async (_, failOnce) => {
    const { controller, settings } = await renderPageView();
    await loadHome();

    // One round would not show that a retry can itself be retried. The round number doubles as the
    // expected count of failures: 1 after the first, 2 after the second, so each failure is
    // reported once.
    for (const attempt of [1, 2]) {
      await failOnce(controller);
      await fireWebView.loadError(home, nativeLoadError('offline'));
      expect(settings.onPageFailed).toHaveBeenCalledTimes(attempt);

      // Counted after the failing step, since Reload and Clear cache may add loads of their own.
      // The slice then holds the retry's loads alone.
      const loadsBefore = nativeWebView.loads.length;
      await act(() => controller.reload());
      expect(nativeWebView.loads.slice(loadsBefore)).toEqual([home]);
    }
  });

  it('loads the home page, not a failed address the rule no longer allows', async () => {
    const { controller, settings } = await renderPageView();
    await loadHome();
    const next = `${home}next`;
    await fireWebView.shouldStartLoad({ url: next });
    // Nothing commits for a certificate error: the view still holds the page before.
    await fireWebView.loadError(next, nativeLoadError('untrustedCertificate'));

    // The rule changes after the failure: the address was allowed when requested and is blocked
    // when retried. The retry therefore has to ask the rule again instead of trusting the earlier
    // answer.
    jest
      .mocked(settings.navigationPolicy)
      .mockImplementation(({ url }) => (url === next ? 'block' : 'allow'));
    const loadsBefore = nativeWebView.loads.length;
    await act(() => controller.reload());

    expect(nativeWebView.loads.slice(loadsBefore)).toEqual([home]);
  });

  it('tries a failed first page again, which no view holds yet', async () => {
    const { controller } = await renderPageView();
    await fireWebView.sourceRequest();
    await fireWebView.loadError(home, nativeLoadError('offline'));

    await act(() => controller.reload());

    // The first entry is the load of the initial source, the second the retry. With no committed
    // page to reload, the address has to be asked for anew.
    expect(nativeWebView.loads).toEqual([home, home]);
  });
});

describe('PageView navigations that bring no page', () => {
  it('hands the page over to the one that arrives after such a request', async () => {
    await renderPageView();
    await loadHome();
    await fireWebView.shouldStartLoad({ url: 'https://files.example/report.pdf' });
    await fireWebView.endWithoutPage('https://files.example/report.pdf', 'download');

    await fireWebView.shouldStartLoad({ url: 'https://help.lumora.app/' });
    await fireWebView.commit('https://help.lumora.app/');
    await arriveAt('https://help.lumora.app/');
    await fireWebView.contentProcessGone();

    // The end of the web process makes the view reopen the address it holds, so this source tells
    // which page it took as shown. A leftover from the download would leave home or the PDF here.
    expect(nativeWebView.props?.newSource).toEqual({ uri: 'https://help.lumora.app/' });
  });
});

describe('PageView over the page', () => {
  it('draws nothing over the page while a reload is under way, nor after it failed', async () => {
    const { controller } = await renderPageView();
    await loadHome();
    // The children of the rendered root. One child is the page's own view; an overlay would make
    // it two.
    const drawnOverPage = () => (screen.toJSON() as { children?: unknown[] } | null)?.children;

    await act(() => controller.reload());
    expect(drawnOverPage()).toHaveLength(1);

    await fireWebView.sourceRequest();
    await fireWebView.loadError(home, nativeLoadError('offline'));
    expect(drawnOverPage()).toHaveLength(1);
  });
});

describe('PageView full-screen video', () => {
  // The system's own back action, which leaves the app.
  let exitApp: jest.SpyInstance;
  // React Native calls exitApp when no handler claims a back press. Stubbed, it counts the presses
  // that reached the system.
  beforeEach(() => {
    exitApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => {});
  });
  afterEach(() => exitApp.mockRestore());

  onAndroid(
    'leaves full screen with the back action each time, and does nothing else',
    async () => {
      await renderPageView();
      const page = await loadHome();
      const back = () => act(() => DeviceEventEmitter.emit('hardwareBackPress'));

      // The video goes full screen again right after leaving it: no wait between the presses.
      for (let time = 1; time <= 3; time += 1) {
        page.setFullscreen(true);
        // The page's word of full screen has to reach the view before the press, or the press
        // would find nothing to leave.
        await settlePage();
        await back();
        await settlePage();
        expect(page.isFullscreen).toBe(false);
      }

      expect(exitApp).not.toHaveBeenCalled();
      expect(webViewCommands.goBack).not.toHaveBeenCalled();

      // Out of full screen, the back action is the system's again.
      await back();
      expect(exitApp).toHaveBeenCalledTimes(1);
    },
  );

  onAndroid('takes no back action for a page that left full screen by itself', async () => {
    await renderPageView();
    const page = await loadHome();

    page.setFullscreen(true);
    // Both changes happen before settlePage, so the view hears of entering and leaving in one go
    // and has to end up out of full screen.
    page.setFullscreen(false);
    await settlePage();
    await act(() => DeviceEventEmitter.emit('hardwareBackPress'));

    expect(exitApp).toHaveBeenCalledTimes(1);
  });

  onAndroid(
    'gives the back action to the system after the web process ended in full screen',
    async () => {
      await renderPageView();
      const page = await loadHome();
      page.setFullscreen(true);
      await settlePage();

      // The new view shows no element full screen, and says nothing of the old one's.
      await fireWebView.contentProcessGone();
      await act(() => DeviceEventEmitter.emit('hardwareBackPress'));

      expect(exitApp).toHaveBeenCalledTimes(1);
      expect(webViewCommands.injectJavaScript).not.toHaveBeenCalled();
    },
  );
});
