import { act, screen, within } from '@testing-library/react-native';
import { AccessibilityInfo, Platform } from 'react-native';

import { debugLines } from '../../test/debugLines';
import { renderInShell } from '../../test/renderApp';
import { NOTICE_DURATION_MS, NoticeHost, type Notices, useNotices } from './NoticeHost';
import { NOTICE_LINE_MAX_CHARS, NoticeLine, NoticeStack } from './NoticeText';

// Fake timers stay on until the file ends: RNTL's own cleanup hangs if they are switched back
// before it runs.
beforeEach(() => jest.useFakeTimers());

async function mountHost(): Promise<Notices> {
  let host: Notices | undefined;
  function Probe() {
    host = useNotices();
    return null;
  }
  await renderInShell(
    <NoticeHost>
      <Probe />
    </NoticeHost>,
  );
  return host!;
}

/** Every notice shown from now on, in order, until none is left. */
async function noticesShownUntilQuiet(): Promise<string[]> {
  const shown: string[] = [];
  for (let notice = screen.queryByTestId('notice'); notice;) {
    shown.push(textOf(notice));
    await act(() => jest.advanceTimersByTime(NOTICE_DURATION_MS + 100));
    notice = screen.queryByTestId('notice');
  }
  return shown;
}

/** A notice's lines, as a screen reader would say them. */
function textOf(notice: ReturnType<typeof screen.getByTestId>): string {
  return within(notice)
    .getAllByText(/.*/)
    .map((line) => String(line.props.children))
    .join('\n');
}

describe('NoticeHost', () => {
  it("keeps at most 50 waiting under a page's flood: the oldest waiting ones go, with one log line", async () => {
    const notices = await mountHost();

    await act(() => {
      for (let n = 1; n <= 200; n++) notices.showFromPage(<NoticeLine text={`notice ${n}`} />);
    });

    const shown = await noticesShownUntilQuiet();
    // The first was already on the screen; of the 199 that waited, the newest 50 are left.
    expect(shown).toEqual(
      [1, ...Array.from({ length: 50 }, (_, i) => 151 + i)].map((n) => `notice ${n}`),
    );
    expect(debugLines).toEqual(['Dropped 149 waiting notices: at most 50 wait their turn']);
    // Walking 51 notices through their time on screen takes seconds of rendering, more on a
    // cold, busy machine than Jest's default allows.
  }, 30_000);

  // A browser keeps a cookie of up to 4,096 bytes; split from a list, it keeps its space.
  const LARGEST_COOKIE = ` big=${'x'.repeat(4092)}`;
  const MEGABYTE = 'y'.repeat(1024 * 1024);

  it.each([
    ["a cookie of a browser's largest size", LARGEST_COOKIE, LARGEST_COOKIE],
    ['a megabyte, bounded', MEGABYTE, `${MEGABYTE.slice(0, NOTICE_LINE_MAX_CHARS)}…`],
  ])('shows %s on the screen and to screen readers', async (_, text, shown) => {
    const announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibilityWithOptions');
    const notices = await mountHost();

    await act(() =>
      notices.show(
        <NoticeStack>
          <NoticeLine text="Cookies:" />
          <NoticeLine text={text} />
        </NoticeStack>,
      ),
    );

    expect(textOf(screen.getByTestId('notice'))).toBe(`Cookies:\n${shown}`);
    if (Platform.OS === 'ios')
      expect(announce).toHaveBeenCalledWith(`Cookies:\n${shown}`, { queue: true });
  });

  it('has each notice read once: announced on iOS, through its live region on Android', async () => {
    const announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibilityWithOptions');
    const notices = await mountHost();

    await act(() => {
      notices.show(
        <NoticeStack>
          <NoticeLine text="Cookies:" />
          <NoticeStack>
            <NoticeLine text="a=1" />
            <NoticeLine text=" b=2" />
          </NoticeStack>
        </NoticeStack>,
      );
      notices.show(<NoticeLine text="Cache cleared." />);
    });
    const first = screen.getByTestId('notice');
    await act(() => jest.advanceTimersByTime(NOTICE_DURATION_MS + 100));

    if (Platform.OS === 'ios') {
      expect(announce.mock.calls).toEqual([
        ['Cookies:\na=1\n b=2', { queue: true }],
        ['Cache cleared.', { queue: true }],
      ]);
    } else {
      expect(announce).not.toHaveBeenCalled();
      expect(first).toHaveProp('accessibilityLiveRegion', 'polite');
      expect(screen.getByTestId('notice')).toHaveProp('accessibilityLiveRegion', 'polite');
    }
  });

  it('tells a component without a host above it at once, not when it first shows a notice', async () => {
    const quiet = jest.spyOn(console, 'error').mockImplementation(() => {});
    function Probe() {
      useNotices();
      return null;
    }

    await expect(renderInShell(<Probe />)).rejects.toThrow(
      'useNotices needs a NoticeHost above it',
    );
    quiet.mockRestore();
  });
});
