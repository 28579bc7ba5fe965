/*
 * Exercises the one-shot value first as a plain object and then through a component that reads it.
 * The plain tests cover the state before and after completion and what subscribers hear; the last
 * one covers the link from completion to React's re-rendering.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { createOneShot, type ReadonlyOneShot, useOneShot } from './OneShot';

describe('OneShot', () => {
  it('is pending until completed, then keeps its first value for good', () => {
    const oneShot = createOneShot<string>();
    expect([oneShot.isCompleted(), oneShot.value()]).toEqual([false, undefined]);

    oneShot.complete('first');
    oneShot.complete('second');

    expect([oneShot.isCompleted(), oneShot.value()]).toEqual([true, 'first']);
  });

  it('tells each subscriber once, and not after it unsubscribed', () => {
    const oneShot = createOneShot<number>();
    const kept = jest.fn();
    const dropped = jest.fn();
    oneShot.subscribe(kept);
    // The returned unsubscribe is called at once, so this listener has left the set before
    // anything completes.
    oneShot.subscribe(dropped)();

    oneShot.complete(1);
    oneShot.complete(2);

    expect(kept).toHaveBeenCalledTimes(1);
    expect(dropped).not.toHaveBeenCalled();
  });

  it('re-renders a reader exactly once, when it completes', async () => {
    const oneShot = createOneShot<string>();
    let readerRuns = 0;
    function Reader({ value }: { value: ReadonlyOneShot<string> }) {
      readerRuns += 1;
      return <Text>{useOneShot(value) ?? 'pending'}</Text>;
    }
    await render(<Reader value={oneShot} />);
    expect(screen.getByText('pending')).toBeOnTheScreen();
    // Counting from here leaves out the mounting renders. The difference of 1 spans both
    // completions, since the second returns before it tells anyone.
    const runsWhilePending = readerRuns;

    await act(() => oneShot.complete('ready'));
    await act(() => oneShot.complete('again'));

    expect(screen.getByText('ready')).toBeOnTheScreen();
    expect(readerRuns - runsWhilePending).toBe(1);
  });
});
