import type { ReactNode } from 'react';

/** The menu's items; on the phones, the system's screen reader moves between them itself. */
export function MenuList({ children }: { children: ReactNode }) {
  return children;
}
