/*
 * Wraps the menu's items in an element with the menu role and moves focus on key presses, using a
 * table that turns the focused index and the item count into the next index.
 */
import type { KeyboardEvent, ReactNode } from 'react';

/** The menu's items as a menu, with the arrow keys, Home and End moving between them. */
export function MenuList({ children }: { children: ReactNode }) {
  return (
    <div role="menu" onKeyDown={moveFocus}>
      {children}
    </div>
  );
}

const STEPS: Record<string, (at: number, count: number) => number> = {
  ArrowDown: (at, count) => (at + 1) % count,
  // With no item focused, at is -1: ArrowUp then goes to the last item, and ArrowDown's (-1 + 1) %
  // count to the first.
  ArrowUp: (at, count) => (at <= 0 ? count - 1 : at - 1),
  Home: () => 0,
  End: (_, count) => count - 1,
};

function moveFocus(event: KeyboardEvent<HTMLDivElement>) {
  const step = STEPS[event.key];
  if (!step) return;
  const items = [...event.currentTarget.querySelectorAll<HTMLElement>('[role="menuitem"]')];
  if (items.length === 0) return;
  event.preventDefault();
  const at = items.findIndex((item) => item.contains(document.activeElement));
  items[step(at, items.length)]?.focus();
}
