import { act, screen, userEvent, within } from '@testing-library/react-native';
import {
  Dimensions,
  PixelRatio,
  Platform,
  StyleSheet,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { arriveAt, settlePage } from '../../test/pageRealm';
import { renderWithInsets } from '../../test/renderApp';
import { homeAddress } from './siteAddresses';
import { WebViewExample } from './WebViewExample';

type Element = ReturnType<typeof screen.getByText>;

const style = (element: Element) =>
  StyleSheet.flatten(element.props.style as ViewStyle & TextStyle) ?? {};

// The largest text size each system offers: Android's 200 %; iOS's largest accessibility
// size, which React Native's iOS side reports as 3.571.
const LARGEST_FONT_SCALE = Platform.OS === 'ios' ? 3.571 : 2;
// The smaller side of the phones served: an iPhone SE's 320 x 568 pt.
const SMALL_WINDOW = { width: 320, height: 568, scale: 2 };
const STATUS_BAR = 20;

/** The height a text line takes at the normal text size. */
function lineHeightOf(text: Element): number {
  const { fontSize = 14, lineHeight = fontSize * 1.2 } = style(text);
  return lineHeight;
}

/**
 * The height a text line takes on the phone: the system scales its size by the font scale,
 * up to the text's own maxFontSizeMultiplier where one is set.
 */
function lineHeightOnPhone(text: Element): number {
  const { maxFontSizeMultiplier: max, allowFontScaling } = text.props as {
    maxFontSizeMultiplier?: number;
    allowFontScaling?: boolean;
  };
  const fontScale = allowFontScaling === false ? 1 : PixelRatio.getFontScale();
  return (
    lineHeightOf(text) * (max !== undefined && max >= 1 ? Math.min(fontScale, max) : fontScale)
  );
}

/** The nearest box with a size of its own, around `element`: a touch cannot reach past it. */
function touchTarget(element: Element): { width: number; height: number } {
  for (let at: Element | null = element; at; at = at.parent) {
    const { width, height } = style(at);
    if (typeof width === 'number' && typeof height === 'number') return { width, height };
  }
  throw new Error('No sized box around the control');
}

/** The nearest `height` or `maxHeight` set on `element` or around it; `none` if there is none. */
function nearest(element: Element, key: 'height' | 'maxHeight', none?: number): number {
  for (let at: Element | null = element; at; at = at.parent) {
    const value = style(at)[key];
    if (typeof value === 'number') return value;
  }
  if (none === undefined) throw new Error(`No ${key} around the element`);
  return none;
}

async function renderScreen() {
  await act(() =>
    Dimensions.set({
      window: { ...SMALL_WINDOW, fontScale: LARGEST_FONT_SCALE },
      screen: { ...SMALL_WINDOW, fontScale: LARGEST_FONT_SCALE },
    }),
  );
  const insets = { top: STATUS_BAR, bottom: 0, left: 0, right: 0 };
  await renderWithInsets(<WebViewExample />, insets);
}

describe('for screen readers and large text', () => {
  beforeEach(() => jest.useFakeTimers());

  it('names the title as a header and labels both buttons, each at least a touch target', async () => {
    await renderScreen();

    expect(screen.getByRole('header', { name: 'Lumora' })).toBeOnTheScreen();
    const least = Platform.OS === 'ios' ? 44 : 48;
    for (const name of ['Reload', 'Show menu']) {
      const { width, height } = touchTarget(screen.getByRole('button', { name }));
      expect(Math.min(width, height)).toBeGreaterThanOrEqual(least);
    }
  });

  it('keeps the title and the menu items inside their bars at the largest text size', async () => {
    await renderScreen();

    const title = screen.getByRole('header', { name: 'Lumora' });
    const barHeight = nearest(screen.getByTestId('top-bar'), 'height');
    expect(lineHeightOnPhone(title)).toBeLessThanOrEqual(barHeight);
    // Readable: still well above its normal size.
    expect(lineHeightOnPhone(title)).toBeGreaterThanOrEqual(1.5 * (style(title).lineHeight ?? 0));

    await userEvent.press(screen.getByRole('button', { name: 'Show menu' }));
    for (const item of await screen.findAllByRole('menuitem')) {
      const [label] = within(item).getAllByText(/./);
      expect(lineHeightOnPhone(label!)).toBeLessThanOrEqual(nearest(item, 'height'));
      expect(lineHeightOnPhone(label!)).toBeGreaterThanOrEqual(
        1.5 * (style(label!).lineHeight ?? 0),
      );
    }
  });

  it('shows every line of a long cookie list at the full text size, none cut off', async () => {
    await renderScreen();
    const cookies = Array.from({ length: 40 }, (_, n) => `cookie${n}=${'v'.repeat(60)}`);
    await arriveAt(homeAddress, { cookie: cookies.join('; ') });

    await userEvent.press(screen.getByRole('button', { name: 'Show menu' }));
    await userEvent.press(await screen.findByRole('menuitem', { name: 'List cookies' }));
    await settlePage();

    const lines = within(await screen.findByTestId('notice')).getAllByText(/.*/);
    expect(lines.map((line) => line.props.children as string)).toEqual([
      'Cookies:',
      cookies[0],
      ...cookies.slice(1).map((cookie) => ` ${cookie}`),
    ]);
    for (const line of lines) {
      expect(lineHeightOnPhone(line)).toBeCloseTo(LARGEST_FONT_SCALE * lineHeightOf(line));
    }
    // Each line takes at least one row; no box around the notice is shorter than that.
    const linesHeight = lines.reduce((sum, line) => sum + lineHeightOnPhone(line), 0);
    for (const key of ['height', 'maxHeight'] as const) {
      expect(nearest(lines[0]!, key, Infinity)).toBeGreaterThanOrEqual(linesHeight);
    }
  });
});
