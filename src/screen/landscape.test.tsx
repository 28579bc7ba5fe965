/*
 * Renders the browser screen on phones turned sideways and checks that its bar, page, failure view
 * and notices stay clear of the system's insets. Each test first sets the window and insets
 * through renderOn; some then send a load error, a page message or a keyboard event. No real
 * layout is measured: distances and heights are worked out from the style props of an element and
 * of the boxes around it, so spacing that comes from anywhere else does not count.
 */
import { act, screen } from '@testing-library/react-native';
import { Dimensions, Platform, StyleSheet } from 'react-native';
import type { EdgeInsets } from 'react-native-safe-area-context';

import { keyboard } from '../../test/nativeKeyboard';
import { fireWebView, nativeLoadError } from '../../test/nativeWebView';
import { arriveAt, channelEnvelope } from '../../test/pageRealm';
import { renderWithInsets } from '../../test/renderApp';
import { homeAddress } from './siteAddresses';
import { WebViewExample } from './WebViewExample';

type Element = ReturnType<typeof screen.getByText>;
type Side = 'left' | 'right' | 'bottom';

interface Phone {
  readonly width: number;
  readonly height: number;
  readonly insets: EdgeInsets;
}

// Phones on their side. An iPhone keeps the notch's width clear on both sides and the home
// indicator below; an Android phone has its camera cutout on one side and, with three-button
// navigation, the navigation bar on the other.
const PHONES: Record<string, Phone> = {
  'an iPhone with its notch on the left': {
    width: 844,
    height: 390,
    insets: { top: 0, bottom: 21, left: 47, right: 47 },
  },
  'an Android phone with its cutout on the left and the navigation bar on the right': {
    width: 915,
    height: 412,
    insets: { top: 24, bottom: 0, left: 32, right: 48 },
  },
  // The smallest phone served, an iPhone SE, which has no notch.
  'an iPhone SE': { width: 568, height: 320, insets: { top: 0, bottom: 0, left: 0, right: 0 } },
};
/**
 * Name and phone pairs: describe.each puts the name into the suite's title and hands the phone to
 * its callback.
 */
const CASES = Object.entries(PHONES);

/**
 * The dimensions are set before the render, so the first render already sees the landscape window.
 * The font scale of 1 is what lets the tests use style heights as they stand.
 */
async function renderOn({ width, height, insets }: Phone) {
  const window = { width, height, scale: 3, fontScale: 1 };
  await act(() => Dimensions.set({ window, screen: window }));
  await renderWithInsets(<WebViewExample />, insets);
}

const styleOf = (element: Element) =>
  (StyleSheet.flatten(element.props.style as object) ?? {}) as Record<string, unknown>;

/**
 * The most specific key wins, as in React Native: with padding 8, paddingHorizontal 16 and
 * paddingLeft 47, the left edge gives 47, the right 16 and the bottom 8. A side with no key at all
 * counts as 0.
 */
function edge(style: Record<string, unknown>, kind: 'margin' | 'padding', side: Side): number {
  const axis = side === 'bottom' ? 'Vertical' : 'Horizontal';
  const named = `${kind}${side[0]!.toUpperCase()}${side.slice(1)}`;
  return Number(style[named] ?? style[`${kind}${axis}`] ?? style[kind] ?? 0);
}

/**
 * How far `element` keeps from the window's `side`: its own margin, and the offsets, paddings
 * and margins of the boxes around it (each reaches the window's edge but for those).
 */
function distanceFrom(side: Side, element: Element): number {
  // Only the margin counts for the element itself, since its padding lies inside its own box.
  let distance = edge(styleOf(element), 'margin', side);
  for (let box = element.parent; box; box = box.parent) {
    const style = styleOf(box);
    // The offset matters for boxes placed by position, such as a notice wrapper lifted with
    // `bottom`.
    distance +=
      Number(style[side] ?? 0) + edge(style, 'padding', side) + edge(style, 'margin', side);
  }
  return distance;
}

/** The nearest height set on `element` or around it. */
function heightAround(element: Element): number {
  for (let box: Element | null = element; box; box = box.parent) {
    const { height } = styleOf(box);
    // Heights given as strings, such as percentages, are passed over and the search goes on
    // outwards.
    if (typeof height === 'number') return height;
  }
  throw new Error('No height around the element');
}

/**
 * The top is left out: these elements are checked against the sides and the bottom only.
 */
function expectClearOf(insets: EdgeInsets, element: Element) {
  expect(distanceFrom('left', element)).toBeGreaterThanOrEqual(insets.left);
  expect(distanceFrom('right', element)).toBeGreaterThanOrEqual(insets.right);
  expect(distanceFrom('bottom', element)).toBeGreaterThanOrEqual(insets.bottom);
}

describe.each(CASES)('WebViewExample in landscape, on %s', (_, phone) => {
  const { insets } = phone;

  it('keeps the top bar under the status bar and its title and buttons clear of the sides', async () => {
    await renderOn(phone);

    expect(screen.getByTestId('top-bar-root-layer')).toHaveStyle({ paddingTop: insets.top });
    for (const control of [
      screen.getByText('Lumora'),
      screen.getByRole('button', { name: 'Reload' }),
      screen.getByRole('button', { name: 'Show menu' }),
    ]) {
      // Left and right are checked apart because the insets can differ: the Android phone needs 32
      // on the left but 48 on the right.
      expect(distanceFrom('left', control)).toBeGreaterThanOrEqual(insets.left);
      expect(distanceFrom('right', control)).toBeGreaterThanOrEqual(insets.right);
    }
  });

  it('keeps the page clear of the notch or cutout, the navigation bar and the home indicator', async () => {
    await renderOn(phone);

    expect(screen.getByTestId('page-area')).toHaveStyle({
      paddingLeft: insets.left,
      paddingRight: insets.right,
      paddingBottom: insets.bottom,
    });
  });

  it('shows the failure view whole, inside the page and clear of the sides', async () => {
    await renderOn(phone);

    await fireWebView.loadError(homeAddress, nativeLoadError('offline'));

    const failure = screen.getByTestId('page-failure');
    const tryAgain = screen.getByRole('button', { name: 'Try again' });
    expect(screen.getByTestId('page-area')).toContainElement(failure);
    expectClearOf(insets, tryAgain);

    // Nothing scrolls it: its words and button must fit the page's height at the normal text size.
    const lineHeight = (text: string) => Number(styleOf(screen.getByText(text)).lineHeight);
    // Both must be numbers in the view's style. A missing one makes the sum NaN, and the
    // comparison at the end then fails rather than passing by accident.
    const { padding, gap } = styleOf(failure) as { padding: number; gap: number };
    const buttonHeight = 40; // Material 3's button, with its margin above it
    // Adds up the column from top to bottom: padding, title line, gap, reason line, gap, button
    // with its top margin, padding. Each text counts as a single line, so wrapping is not covered.
    const content =
      2 * padding +
      lineHeight("This page can't be reached.") +
      gap +
      lineHeight("You're not connected to the internet.") +
      gap +
      Number(styleOf(tryAgain.parent!).marginTop ?? 0) +
      buttonHeight;
    const barHeight = heightAround(screen.getByTestId('top-bar'));
    const pageArea = styleOf(screen.getByTestId('page-area'));
    // What is left of the window once the status bar, the top bar and the page area's own padding
    // are taken off. On the iPhone with the notch that is 390 - 0 - 21 = 369, less the bar and any
    // top padding.
    const pageHeight =
      phone.height -
      insets.top -
      barHeight -
      Number(pageArea.paddingTop) -
      Number(pageArea.paddingBottom);
    expect(content).toBeLessThanOrEqual(pageHeight);
  });

  it('shows a notice clear of the sides and the bottom', async () => {
    await renderOn(phone);
    await arriveAt(homeAddress);

    await fireWebView.message(channelEnvelope('Toaster', 'Saved'), homeAddress);

    expectClearOf(insets, screen.getByTestId('notice'));
  });

  it('ends the page and lifts notices at the keyboard on Android, keeping the sides', async () => {
    await renderOn(phone);
    await arriveAt(homeAddress);
    // A landscape keyboard takes about half the screen's height.
    const imeInset = Math.round(phone.height / 2);

    await keyboard.show({
      imeInset,
      barsInset: insets.bottom,
      screenHeight: phone.height,
      width: phone.width,
    });
    await fireWebView.message(channelEnvelope('Toaster', 'Saved'), homeAddress);

    // The keyboard covers the navigation bar, so the larger inset applies, not their sum. For a
    // height of 390 and a bottom inset of 21, Android expects 195 and iOS stays at 21.
    const above = Platform.OS === 'android' ? Math.max(imeInset, insets.bottom) : insets.bottom;
    expect(screen.getByTestId('page-area')).toHaveStyle({
      paddingLeft: insets.left,
      paddingRight: insets.right,
      paddingBottom: above,
    });
    // The sides keep their insets; only the bottom limit rises to the keyboard's edge.
    expectClearOf({ ...insets, bottom: above }, screen.getByTestId('notice'));
  });
});
