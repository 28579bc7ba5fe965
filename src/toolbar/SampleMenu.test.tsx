/*
 * Drives the overflow menu through the whole screen with a fake native web view and a simulated
 * page, so a choice runs from the tap through the real actions to the notice. Replies arrive only
 * when a test settles the page or delivers messages itself, which lets it control their order.
 * Fake timers move notices along. The last block calls the actions directly with a controller that
 * fails.
 */
import { act, fireEvent, screen, userEvent, waitFor, within } from '@testing-library/react-native';
import { BackHandler, DeviceEventEmitter, Platform } from 'react-native';

import { fireWebView, webViewCommands } from '../../test/nativeWebView';
import { arriveAt, openDocument, runInjected, settlePage } from '../../test/pageRealm';
import { renderInShell } from '../../test/renderApp';
import { WebViewExample } from '../screen/WebViewExample';
import { createOneShot } from '../shared/OneShot';
import type { WebPageController } from '../webview/WebPageController';
import { onClearCache, onListCookies } from './menuActions';
import { SampleMenu } from './SampleMenu';
import { NOTICE_DURATION_MS, NoticeHost } from '../shared/NoticeHost';

// The real actions, watched, so a test can take up a run's failure.
jest.mock('./menuActions', () => {
  // The mocks wrap the real functions, so behaviour is unchanged while calls and returned promises
  // are recorded; the failing-script test reads its promise from there.
  const actual = jest.requireActual<typeof import('./menuActions')>('./menuActions');
  return {
    onListCookies: jest.fn(actual.onListCookies),
    onClearCache: jest.fn(actual.onClearCache),
  };
});

const page = 'https://lumora.app/';

/**
 * Needs a closed menu at the start and leaves it closed, so calls can follow one another.
 */
async function choose(label: string) {
  await userEvent.press(screen.getByRole('button', { name: 'Show menu' }));
  await userEvent.press(await screen.findByRole('menuitem', { name: label }));
  // Choosing closes the menu.
  await waitFor(() => expect(screen.queryByRole('menuitem')).not.toBeOnTheScreen());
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
    openDocument(page, { cookie: 'a=1; b=2' });

    await choose('List cookies');
    await settlePage();

    const notice = await screen.findByTestId('notice');
    // The exact text joins the lines with nothing between them: "Cookies:", "a=1" and " b=2". It
    // can't show where one line ends, so the next check looks for the second cookie as a text of
    // its own.
    expect(notice).toHaveTextContent('Cookies:a=1 b=2', { exact: true });
    expect(screen.getByText(' b=2')).toBeOnTheScreen();
  });

  // The largest cookie a browser keeps: 4,096 bytes of name and value.
  const LARGEST = `big=${'x'.repeat(4092)}`;

  // Both positions matter because the list is split at the semicolon: the first cookie has no
  // space before it, while a later one keeps the space that followed the semicolon.
  it.each([
    ['first', `${LARGEST}; a=1`, [LARGEST, ' a=1']],
    ['after another', `a=1; ${LARGEST}`, ['a=1', ` ${LARGEST}`]],
  ])('lists a cookie of the largest size whole, %s', async (_, cookie, lines) => {
    await renderInShell(<WebViewExample />);
    openDocument(page, { cookie });

    await choose('List cookies');
    await settlePage();

    const notice = await screen.findByTestId('notice');
    // Reads the raw children rather than matching by text, so leading spaces and the full length
    // are compared as they are.
    const shown = within(notice)
      .getAllByText(/.*/)
      .map((line) => line.props.children as string);
    expect(shown).toEqual(['Cookies:', ...lines]);
  });

  it('confirms a cache clear only after the clear and the reload reached the view', async () => {
    await renderInShell(<WebViewExample />);

    await choose('Clear cache');

    expect(await screen.findByText('Cache cleared.')).toBeOnTheScreen();
    expect(webViewCommands.clearCache).toHaveBeenCalledTimes(1);
    // Jest numbers calls across all mocks from one counter, so the call orders of two different
    // mocks can be compared.
    expect(webViewCommands.clearCache.mock.invocationCallOrder[0]).toBeLessThan(
      webViewCommands.reload.mock.invocationCallOrder[0]!,
    );
  });

  it('confirms a cache clear on a page a POST answered after loading it anew by GET', async () => {
    await renderInShell(<WebViewExample />);
    const orders = 'https://lumora.app/orders';
    await fireWebView.sourceRequest();
    await fireWebView.commit(page);
    await arriveAt(page);
    await fireWebView.loadEnd(page);
    await fireWebView.postForm(orders);
    await fireWebView.commit(orders);
    await arriveAt(orders);
    await fireWebView.loadEnd(orders);

    await choose('Clear cache');

    expect(await screen.findByText('Cache cleared.')).toBeOnTheScreen();
    // Reloading a page that answered a POST could send the form again, so the view's own reload
    // must stay unused and the address is loaded instead, still after the clear.
    expect(webViewCommands.reload).not.toHaveBeenCalled();
    expect(webViewCommands.clearCache.mock.invocationCallOrder[0]).toBeLessThan(
      webViewCommands.loadUrl.mock.invocationCallOrder[0]!,
    );
    expect(webViewCommands.loadUrl).toHaveBeenCalledWith(orders);
  });

  it('shows no notice when the script run fails', async () => {
    await renderInShell(<WebViewExample />);
    // The page's own getter throws, so the failure starts inside the injected script, when it
    // reads the cookies.
    openDocument(page).run(
      "Object.defineProperty(document, 'cookie', { get: function () { throw new Error('blocked by the page'); } })",
    );
    await choose('List cookies');
    // The action lets its failure through; take it here, where React Native's handler would.
    const run = jest.mocked(onListCookies).mock.results[0]?.value as Promise<void>;
    // Attached before the page settles, so the rejection already has a handler when it comes. A
    // run that succeeded would give undefined and fail the comparison below.
    const failure = run.then(
      () => undefined,
      (error: unknown) => error,
    );
    await settlePage();

    expect(await failure).toEqual(new Error('blocked by the page'));
    expect(screen.queryByTestId('notice')).not.toBeOnTheScreen();
  });

  it('gives two quick runs a notice each, in the order their replies came', async () => {
    await renderInShell(<WebViewExample />);
    const shown = await arriveAt(page);
    // The getter counts its reads, so the first run answers "run1=1" and the second "run2=2", and
    // a notice shows which run it belongs to.
    shown.run(
      "var reads = 0; Object.defineProperty(document, 'cookie', { get: function () { reads += 1; return 'run' + reads + '=' + reads; } })",
    );

    await choose('List cookies');
    await choose('List cookies');
    runInjected();
    // Takes both replies before they are delivered, so they can be handed over in reverse: the
    // second run's reply comes first and is shown, while the first run's waits in the queue.
    const [first, second] = shown.take();
    await fireWebView.message(second!, page);
    await fireWebView.message(first!, page);

    expect(screen.getByText('run2=2')).toBeOnTheScreen();
    expect(screen.queryByText('run1=1')).not.toBeOnTheScreen();
    // Goes a little past the first notice's time, so that its dismissal has brought up the waiting
    // one.
    await act(() => jest.advanceTimersByTime(NOTICE_DURATION_MS + 100));
    expect(screen.getByText('run1=1')).toBeOnTheScreen();
  });

  type Dismissal = [how: string, dismiss: () => Promise<unknown>];
  // Android's back button closes what is open before it leaves the app; iOS has none.
  const backButton: Dismissal = [
    "Android's back button",
    () => act(() => DeviceEventEmitter.emit('hardwareBackPress')),
  ];
  // The name fills the test title and the function does the dismissing. Android runs three cases,
  // the other platforms two.
  const DISMISSALS: Dismissal[] = [
    [
      'a tap beside it',
      // The menu is modal to screen readers, so the area beside it is hidden from them.
      () =>
        userEvent.press(
          screen.getByRole('button', { name: 'Close menu', includeHiddenElements: true }),
        ),
    ],
    [
      "the screen reader's escape gesture",
      () => fireEvent(screen.getByTestId('menu-view'), 'accessibilityEscape'),
    ],
    ...(Platform.OS === 'android' ? [backButton] : []),
  ];

  it.each(DISMISSALS)(
    'closes without a choice on %s, and does nothing else',
    async (_, dismiss) => {
      // Stands in for leaving the app, so a back press that the open menu failed to take would
      // show up as a call.
      const exitApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => {});
      await renderInShell(<WebViewExample />);
      openDocument(page, { cookie: 'a=1' });
      await userEvent.press(screen.getByRole('button', { name: 'Show menu' }));
      await screen.findAllByRole('menuitem');

      await dismiss();
      // Lets pending replies and timers run out first, so a late effect of the dismissal would be
      // seen by the checks below.
      await settlePage();
      await act(() => jest.advanceTimersByTime(NOTICE_DURATION_MS));

      expect(exitApp).not.toHaveBeenCalled();
      expect(screen.queryByRole('menuitem')).not.toBeOnTheScreen();
      expect(onListCookies).not.toHaveBeenCalled();
      expect(onClearCache).not.toHaveBeenCalled();
      Object.values(webViewCommands).forEach((command) => expect(command).not.toHaveBeenCalled());
      expect(screen.queryByTestId('notice')).not.toBeOnTheScreen();
      // With the menu closed, the back button is the system's again.
      await act(() => DeviceEventEmitter.emit('hardwareBackPress'));
      // The count was zero before this second press, so on Android the one call comes from it
      // alone.
      expect(exitApp).toHaveBeenCalledTimes(Platform.OS === 'android' ? 1 : 0);
      exitApp.mockRestore();
    },
  );

  it.each(['List cookies', 'Clear cache'])(
    'does nothing for "%s" before the page view exists',
    async (label) => {
      // Stays pending for the whole test, so the menu has no controller to act on. Unlike the
      // Reload button, the menu button is enabled even then.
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
  const notices = { show: jest.fn(), showFromPage: jest.fn() };
  const failing: WebPageController = {
    reload: jest.fn(),
    tryAgain: jest.fn(),
    // The rejection is made inside the function, when an action calls it; a rejected promise
    // created up front could be reported as unhandled before a test used it.
    runJavaScriptReturningResult: () => Promise.reject(new Error('no page')),
    clearCache: () => Promise.reject(new Error('no page')),
  };

  it.each([
    ['onListCookies', onListCookies],
    ['onClearCache', onClearCache],
  ])('%s lets a failure through and shows nothing', async (_, action) => {
    // The rejection must reach the caller, and neither way of showing a notice may have been used
    // by then.
    await expect(action(failing, notices)).rejects.toThrow('no page');
    expect(notices.show).not.toHaveBeenCalled();
    expect(notices.showFromPage).not.toHaveBeenCalled();
  });
});
