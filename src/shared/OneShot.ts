import { useSyncExternalStore } from 'react';

/** The read side of a one-shot value: what observers may see. */
export interface ReadonlyOneShot<T> {
  isCompleted(): boolean;
  /** The value once completed, `undefined` while pending. */
  value(): T | undefined;
  /** Calls `listener` once, when the value completes. Returns the unsubscribe. */
  subscribe(listener: () => void): () => void;
}

/** A value that is pending until completed, then fixed for good. */
export interface OneShot<T> extends ReadonlyOneShot<T> {
  /** Completes the value; later calls leave the first value in place. */
  complete(value: T): void;
}

type OneShotState<T> = { completed: false } | { completed: true; value: T };

export function createOneShot<T>(): OneShot<T> {
  let state: OneShotState<T> = { completed: false };
  const listeners = new Set<() => void>();

  return {
    isCompleted: () => state.completed,
    value: () => (state.completed ? state.value : undefined),
    subscribe(listener) {
      if (state.completed) return () => {};
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    complete(value) {
      if (state.completed) return;
      state = { completed: true, value };
      const waiting = [...listeners];
      listeners.clear();
      waiting.forEach((listener) => listener());
    },
  };
}

/** The present value of `oneShot`; re-renders the caller when it completes. */
export function useOneShot<T>(oneShot: ReadonlyOneShot<T>): T | undefined {
  return useSyncExternalStore(oneShot.subscribe, oneShot.value, oneShot.value);
}
