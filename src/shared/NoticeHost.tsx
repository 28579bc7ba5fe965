import {
  createContext,
  type ReactNode,
  useCallback,
  useContext,
  useMemo,
  useRef,
  useState,
} from 'react';
import { Snackbar } from 'react-native-paper';

export const NOTICE_DURATION_MS = 4000;

/** Shows transient notices on the screen that holds the host. */
export interface Notices {
  show(content: ReactNode): void;
}

const NoticesContext = createContext<Notices | null>(null);

interface QueuedNotice {
  readonly id: number;
  readonly content: ReactNode;
}

/** Shows one notice at a time at the bottom of its children; later ones wait in order. */
export function NoticeHost({ children }: { children: ReactNode }) {
  const [queue, setQueue] = useState<readonly QueuedNotice[]>([]);
  const nextId = useRef(0);
  const notices = useMemo<Notices>(
    () => ({
      show: (content) => setQueue((waiting) => [...waiting, { id: nextId.current++, content }]),
    }),
    [],
  );
  const dismissCurrent = useCallback(() => setQueue((waiting) => waiting.slice(1)), []);
  const current = queue[0];

  return (
    <NoticesContext.Provider value={notices}>
      {children}
      {current && (
        // A fresh Snackbar per notice, so each one gets its own timer.
        <Snackbar
          key={current.id}
          testID="notice"
          visible
          onDismiss={dismissCurrent}
          duration={NOTICE_DURATION_MS}
        >
          {current.content}
        </Snackbar>
      )}
    </NoticesContext.Provider>
  );
}

/** The notices of the screen the caller sits in. */
export function useNotices(): Notices {
  const notices = useContext(NoticesContext);
  if (!notices) throw new Error('useNotices needs a NoticeHost above it');
  return notices;
}
