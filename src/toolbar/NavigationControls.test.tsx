/*
 * Tests the Reload button in two settings. Alone, it gets a one-shot that the test completes by
 * hand, which shows the change from disabled to enabled. Inside the whole screen, presses are
 * followed down to the fake native web view, and the table cases first have a navigation to the
 * blocked site refused in different ways.
 */
import { act, screen, userEvent } from '@testing-library/react-native';

import { debugLines } from '../../test/debugLines';
import { fireWebView, nativeWebView, webViewCommands } from '../../test/nativeWebView';
import { arriveAt } from '../../test/pageRealm';
import { renderInShell } from '../../test/renderApp';
import { blockedPrefix, homeAddress } from '../screen/siteAddresses';
import { WebViewExample } from '../screen/WebViewExample';
import { createOneShot } from '../shared/OneShot';
import type { WebPageController } from '../webview/WebPageController';
import { NavigationControls } from './NavigationControls';

describe('NavigationControls', () => {
  it('is disabled until the controller is ready, then enabled without input', async () => {
    const controllerReady = createOneShot<WebPageController>();
    const controller = {
      reload: jest.fn(),
      tryAgain: jest.fn(),
      runJavaScriptReturningResult: jest.fn(),
      clearCache: jest.fn(),
    };
    await renderInShell(<NavigationControls controllerReady={controllerReady} />);
    const reload = screen.getByRole('button', { name: 'Reload' });

    expect(reload).toBeDisabled();
    await userEvent.press(reload);
    // Completing the one-shot calls its listeners at once, so the re-render they cause has to
    // happen inside act.
    await act(() => controllerReady.complete(controller));

    expect(reload).toBeEnabled();
    await userEvent.press(reload);
    // Exactly one call also shows that the press made while the button was disabled was not kept
    // and replayed once the controller came.
    expect(controller.reload).toHaveBeenCalledTimes(1);
  });

  it('reloads the page view of the screen', async () => {
    await renderInShell(<WebViewExample />);

    await userEvent.press(screen.getByRole('button', { name: 'Reload' }));

    expect(webViewCommands.reload).toHaveBeenCalledTimes(1);
  });

  const news = `${homeAddress}news`;
  const video = `${blockedPrefix}watch?v=1`;
  it.each([
    ['a link to it', () => fireWebView.shouldStartLoad({ url: video })],
    [
      'a short link that redirects to it',
      async () => {
        // The order is that of a redirect: the short address is asked for first, then its target,
        // and last the short link's load ends as cancelled without a page.
        await fireWebView.shouldStartLoad({ url: 'https://short.example/v' });
        await fireWebView.shouldStartLoad({ url: video });
        await fireWebView.endWithoutPage('https://short.example/v', 'cancelled');
      },
    ],
    ['a new window onto it', () => fireWebView.openWindow(video)],
    [
      'an inner frame of it',
      () => fireWebView.shouldStartLoad({ url: `${blockedPrefix}embed/1`, isTopFrame: false }),
    ],
  ])('reloads the page still shown after the blocked site was refused: %s', async (_, refuse) => {
    await renderInShell(<WebViewExample />);
    await fireWebView.loadPage(news);
    await arriveAt(news);

    await refuse();
    // Counted after the refusal, so the slice below holds only the loads the press caused: one, of
    // the page still shown.
    const loadsBefore = nativeWebView.loads.length;
    await userEvent.press(screen.getByRole('button', { name: 'Reload' }));

    expect(nativeWebView.loads.slice(loadsBefore)).toEqual([news]);
    expect(debugLines).toContainEqual(expect.stringMatching(/^blocking navigation to /));
  });
});
