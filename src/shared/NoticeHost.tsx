import {
  createContext,
  type ReactNode,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { AccessibilityInfo, Platform } from 'react-native';
import { Snackbar } from 'react-native-paper';

import { debugLog } from './debugLog';
import { NoticeQueue } from './NoticeQueue';
import { NoticeLine, noticeLines, NoticeStack } from './NoticeText';

export const NOTICE_DURATION_MS = 4000;
// A page posting in a loop would otherwise keep notices on screen for as long as it likes,
// long after the user has moved on. Only the page's give way: the person's own are as many as
// their taps, and each choice they make gets its notice.
const NOTICES_WAITING_MAX = 50;

/** Shows transient notices on the screen that holds the host. */
export interface Notices {
  /** The outcome of something the person did: it waits its turn however long the line. */
  show(content: ReactNode): void;
  /** What the page posted: under a flood, the oldest waiting ones give way. */
  showFromPage(content: ReactNode): void;
}

const NoticesContext = createContext<Notices | null>(null);

interface Notice {
  readonly id: number;
  readonly lines: readonly string[];
}

/**
 * Shows one notice at a time at the bottom of its children, above the software keyboard while
 * it is up (`keyboardHeight`, how far it reaches above the safe area); later ones wait in order.
 */
export function NoticeHost({
  keyboardHeight = 0,
  children,
}: {
  keyboardHeight?: number;
  children: ReactNode;
}) {
  const [current, setCurrent] = useState<Notice>();
  // The queue and the shown notice live outside React state, so a flood of messages costs one
  // slot each rather than a copy of the queue per message.
  const [waiting] = useState(() => new NoticeQueue<Notice>(NOTICES_WAITING_MAX));
  const shown = useRef<Notice>(undefined);
  const nextId = useRef(0);

  const notices = useMemo<Notices>(() => {
    const show = (content: ReactNode, fromPage: boolean) => {
      const notice = { id: nextId.current++, lines: noticeLines(content) };
      if (shown.current) {
        waiting.add(notice, fromPage);
        return;
      }
      shown.current = notice;
      setCurrent(notice);
    };
    return {
      show: (content) => show(content, false),
      showFromPage: (content) => show(content, true),
    };
  }, [waiting]);
  const dismissCurrent = useCallback(() => {
    const dropped = waiting.takeDroppedCount();
    if (dropped > 0) {
      debugLog(
        `Dropped ${dropped} waiting notices: at most ${NOTICES_WAITING_MAX} wait their turn`,
      );
    }
    shown.current = waiting.take();
    setCurrent(shown.current);
  }, [waiting]);

  useEffect(() => {
    // Android reads the notice through the Snackbar's live region; iOS has no live regions.
    if (current && Platform.OS === 'ios') {
      AccessibilityInfo.announceForAccessibilityWithOptions(current.lines.join('\n'), {
        queue: true,
      });
    }
  }, [current]);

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
          // The Snackbar keeps clear of the safe area by itself, not of the keyboard.
          wrapperStyle={{ bottom: keyboardHeight }}
        >
          <NoticeStack>
            {current.lines.map((line, index) => (
              <NoticeLine key={index} text={line} />
            ))}
          </NoticeStack>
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
