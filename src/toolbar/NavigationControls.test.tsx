/*
 * Tests the reload button in two settings: alone, with a readiness value the test completes by
 * hand, and within the whole screen, where a press must end in the web view's own reload command.
 */
import { act, screen, userEvent } from '@testing-library/react-native';

import { webViewCommands } from '../../test/nativeWebView';
import { renderInShell } from '../../test/renderApp';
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
    // Pressed while disabled. The single call counted at the end shows that this press neither ran
    // nor was kept for later.
    await userEvent.press(reload);
    // Completion re-renders the button through its subscription, so it runs inside act for the
    // enabled state to be there below.
    await act(() => controllerReady.complete(controller));

    expect(reload).toBeEnabled();
    await userEvent.press(reload);
    expect(controller.reload).toHaveBeenCalledTimes(1);
  });

  it('reloads the page view of the screen', async () => {
    await renderInShell(<WebViewExample />);

    await userEvent.press(screen.getByRole('button', { name: 'Reload' }));

    expect(webViewCommands.reload).toHaveBeenCalledTimes(1);
  });
});
