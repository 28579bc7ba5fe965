import { act, screen, userEvent, waitFor } from '@testing-library/react-native';

import { fireWebView, webViewCommands } from '../../test/nativeWebView';
import { injectedScripts, lastScriptToken, renderInShell } from '../../test/renderApp';
import { WebViewExample } from '../screen/WebViewExample';
import { createOneShot } from '../shared/OneShot';
import type { WebPageController } from '../webview/WebPageController';
import { onClearCache, onListCookies } from './menuActions';
import { SampleMenu } from './SampleMenu';
import { NOTICE_DURATION_MS, NoticeHost } from '../shared/NoticeHost';

// The real actions, watched, so a test can take up a run's failure.
jest.mock('./menuActions', () => {
  const actual = jest.requireActual<typeof import('./menuActions')>('./menuActions');
  return {
    onListCookies: jest.fn(actual.onListCookies),
    onClearCache: jest.fn(actual.onClearCache),
  };
});

const page = 'https://lumora.app/';

async function choose(label: string) {
  await userEvent.press(screen.getByRole('button', { name: 'Show menu' }));
  await userEvent.press(await screen.findByRole('menuitem', { name: label }));
  // Choosing closes the menu.
  await waitFor(() => expect(screen.queryByRole('menuitem')).not.toBeOnTheScreen());
}

function replyToScript(fields: Record<string, unknown>) {
  return fireWebView.message(JSON.stringify({ token: lastScriptToken(), ...fields }), page);
}

describe('SampleMenu', () => {
  // Fake timers stay on until the file ends: RNTL's own cleanup hangs if they are switched back
  // before it runs.
  beforeEach(() => jest.useFakeTimers());

  it('lists its two items in order', async () => {
    await renderInShell(<WebViewExample />);

    await userEvent.press(screen.getByRole('button', { name: 'Show menu' }));

    const items = await screen.findAllByRole('menuitem');
    expect(items.map((item) => item.props.accessibilityLabel ?? '')).toHaveLength(2);
    expect(screen.getAllByRole('menuitem', { name: /List cookies|Clear cache/ })).toEqual(items);
    expect(items[0]).toHaveTextContent('List cookies');
    expect(items[1]).toHaveTextContent('Clear cache');
  });

  it('lists the page cookies in a notice', async () => {
    await renderInShell(<WebViewExample />);

    await choose('List cookies');
    expect(injectedScripts().some((step) => step.includes('\ndocument.cookie\n'))).toBe(true);
    await replyToScript({ kind: 'result', value: 'a=1; b=2' });

    const notice = await screen.findByTestId('notice');
    expect(notice).toHaveTextContent('Cookies:a=1 b=2', { exact: true });
    expect(screen.getByText(' b=2')).toBeOnTheScreen();
  });

  it('confirms a cache clear only after the clear and the reload reached the view', async () => {
    await renderInShell(<WebViewExample />);

    await choose('Clear cache');

    expect(await screen.findByText('Cache cleared.')).toBeOnTheScreen();
    expect(webViewCommands.clearCache).toHaveBeenCalledTimes(1);
    expect(webViewCommands.clearCache.mock.invocationCallOrder[0]).toBeLessThan(
      webViewCommands.reload.mock.invocationCallOrder[0]!,
    );
  });

  it('shows no notice when the script run fails', async () => {
    await renderInShell(<WebViewExample />);
    await choose('List cookies');
    // The action lets its failure through; take it here, where React Native's handler would.
    const run = jest.mocked(onListCookies).mock.results[0]?.value as Promise<void>;
    const failure = run.then(
      () => undefined,
      (error: unknown) => error,
    );
    await replyToScript({ kind: 'error', message: 'blocked by the page' });

    expect(await failure).toEqual(new Error('blocked by the page'));
    expect(screen.queryByTestId('notice')).not.toBeOnTheScreen();
  });

  it('gives two quick runs a notice each, one after the other', async () => {
    await renderInShell(<WebViewExample />);

    await choose('List cookies');
    const first = lastScriptToken();
    await choose('List cookies');
    await replyToScript({ kind: 'result', value: 'second=2' });
    await fireWebView.message(
      JSON.stringify({ kind: 'result', token: first, value: 'first=1' }),
      page,
    );

    expect(screen.getByText('second=2')).toBeOnTheScreen();
    expect(screen.queryByText('first=1')).not.toBeOnTheScreen();
    await act(() => jest.advanceTimersByTime(NOTICE_DURATION_MS + 100));
    expect(screen.getByText('first=1')).toBeOnTheScreen();
  });

  it.each(['List cookies', 'Clear cache'])(
    'does nothing for "%s" before the page view exists',
    async (label) => {
      const controllerReady = createOneShot<WebPageController>();
      await renderInShell(
        <NoticeHost>
          <SampleMenu controllerReady={controllerReady} />
        </NoticeHost>,
      );

      expect(screen.getByRole('button', { name: 'Show menu' })).toBeEnabled();
      await choose(label);

      expect(screen.queryByTestId('notice')).not.toBeOnTheScreen();
    },
  );
});

describe('menu actions', () => {
  const notices = { show: jest.fn() };
  const failing: WebPageController = {
    reload: jest.fn(),
    runJavaScriptReturningResult: () => Promise.reject(new Error('no page')),
    clearCache: () => Promise.reject(new Error('no page')),
  };

  it.each([
    ['onListCookies', onListCookies],
    ['onClearCache', onClearCache],
  ])('%s lets a failure through and shows nothing', async (_, action) => {
    await expect(action(failing, notices)).rejects.toThrow('no page');
    expect(notices.show).not.toHaveBeenCalled();
  });
});
