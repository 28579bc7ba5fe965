/*
 * Renders PageView over a simulated native web view, plays load events at it in the order a
 * platform sends them, and checks which settings callbacks fire and which addresses get loaded.
 * Events go in through fireWebView; results come back through the mocked settings, or through the
 * list of loads that nativeWebView keeps. A failure must be reported once through onPageFailed and
 * must neither produce a finish nor swallow one already reported. The last group checks the colour
 * behind the page instead of any event.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { fireWebView, nativeLoadError, nativeWebView } from '../../test/nativeWebView';
import { pageViewSettings } from '../../test/pageViewSettings';
import { PageView } from './PageView';
import type { WebPageController } from './WebPageController';

const home = 'https://lumora.app/';
const gone = 'https://gone.lumora.app/';

/**
 * The controller handed to onCreated is dropped here, so a test that needs it, such as the retry
 * below, renders PageView itself.
 */
async function renderPageView(background?: string) {
  const settings = pageViewSettings();
  await render(<PageView settings={settings} onCreated={jest.fn()} background={background} />);
  return { settings };
}

/** A navigation to `url` that gets as far as the platform goes before a load fails. */
async function navigate(url: string) {
  // Checking the answer stops the test here if the navigation is refused, as a load error after a
  // refusal would prove nothing.
  expect(await fireWebView.shouldStartLoad({ url })).toBe(true);
}

describe('PageView load failures', () => {
  it.each([
    ['offline', 'offline'],
    ['hostNotFound', 'unreachable'],
    ['refused', 'unreachable'],
    ['timedOut', 'unreachable'],
  ] as const)(
    'reports a main-page load that fails as %s as failed (%s), never as finished',
    async (failure, kind) => {
      const { settings } = await renderPageView();
      // The expected code and description are read from the same object that is played, so the
      // test holds whatever numbers the platform uses.
      const error = nativeLoadError(failure);

      await navigate(gone);
      await fireWebView.loadError(gone, error);

      expect(settings.onPageFailed).toHaveBeenCalledTimes(1);
      expect(settings.onPageFailed).toHaveBeenCalledWith({
        url: gone,
        kind,
        code: error.code,
        description: error.description,
      });
      expect(settings.onPageFinished).not.toHaveBeenCalled();
      // The library's own error view ("Error loading page", the code) stays away.
      expect(screen.queryByText(/Error loading page|Error Code/)).not.toBeOnTheScreen();
    },
  );

  it('still reports pages that load, before and after a failed one', async () => {
    const { settings } = await renderPageView();

    await fireWebView.loadPage(home);
    await navigate(gone);
    await fireWebView.loadError(gone);
    await fireWebView.loadPage(`${home}next`);

    // Comparing the whole call list catches a finish for the failed address as well as a second
    // one for either good page.
    expect(jest.mocked(settings.onPageFinished).mock.calls).toEqual([[home], [`${home}next`]]);
    expect(jest.mocked(settings.onPageFailed).mock.calls.map(([{ url }]) => url)).toEqual([gone]);
  });

  it('keeps the finish of an earlier batch when a later load fails', async () => {
    const { settings } = await renderPageView();

    await fireWebView.commit(home);
    await fireWebView.loadEnd(home);
    await fireWebView.loadError(gone);

    expect(settings.onPageFinished).toHaveBeenCalledTimes(1);
    expect(settings.onPageFinished).toHaveBeenCalledWith(home);
    expect(settings.onPageFailed).toHaveBeenCalledTimes(1);
  });

  it('tries the failed address again, not the page shown before it', async () => {
    const onCreated = jest.fn<void, [WebPageController]>();
    await render(<PageView settings={pageViewSettings()} onCreated={onCreated} />);
    await fireWebView.loadPage(home);
    await navigate(gone);
    await fireWebView.loadError(gone);

    await act(() => onCreated.mock.calls[0]![0].reload());

    // Android's view holds the failed address and reloads it; iOS's still holds the page
    // before, so it is given the failed one.
    expect(nativeWebView.loads).toEqual([home, gone]);
  });

  it.each([
    ['a 404 page', () => fireWebView.httpError(`${home}missing`, 404, 'Not Found')],
    ['a 500 page', () => fireWebView.httpError(`${home}broken`, 500, 'Internal Server Error')],
    ['a refused subresource', () => fireWebView.subresourceError('https://cdn.example/a.js')],
  ])('leaves %s to the site', async (_, event) => {
    const { settings } = await renderPageView();

    await fireWebView.shouldStartLoad({ url: home });
    await fireWebView.commit(home);
    // The event falls between commit and load end, so the page is still loading when it arrives
    // and its finish must still follow.
    await event();
    await fireWebView.loadEnd(home);

    expect(settings.onPageFailed).not.toHaveBeenCalled();
    expect(settings.onPageFinished).toHaveBeenCalledWith(home);
  });
});

describe('PageView background', () => {
  it.each(['#fffbfe', '#141218'])('is %s under the page until it paints', async (background) => {
    await renderPageView(background);

    // Flattening merges nested style arrays into one object, and toMatchObject ignores the other
    // style keys.
    expect(StyleSheet.flatten(nativeWebView.props?.style as object)).toMatchObject({
      backgroundColor: background,
    });
  });
});
