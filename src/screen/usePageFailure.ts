import { useCallback, useEffect, useMemo, useState } from 'react';

import type { PageLoadFailure } from '../webview/WebViewSettings';
import { logPageFailed } from './pageLoadLog';

// A retry that never reports back (the engine dropped it) must not leave Try again dead.
export const RETRY_PATIENCE_MS = 10_000;

/**
 * The main page's failed load, shown until a page loads again; `failureCount` tells a second
 * failure in a row from the first, and `retrying` says a retry is under way.
 */
export function usePageFailure() {
  const [failure, setFailure] = useState<PageLoadFailure>();
  const [failureCount, setFailureCount] = useState(0);
  const [retrying, setRetrying] = useState(false);
  const pageFailed = useCallback((next: PageLoadFailure) => {
    logPageFailed(next);
    setFailure(next);
    setFailureCount((count) => count + 1);
    setRetrying(false);
  }, []);
  const pageShown = useCallback(() => {
    setFailure(undefined);
    setRetrying(false);
  }, []);
  const retryStarted = useCallback(() => setRetrying(true), []);

  useEffect(() => {
    if (!retrying) return undefined;
    const patience = setTimeout(() => setRetrying(false), RETRY_PATIENCE_MS);
    return () => clearTimeout(patience);
  }, [retrying]);

  return useMemo(
    () => ({ failure, failureCount, retrying, pageFailed, pageShown, retryStarted }),
    [failure, failureCount, retrying, pageFailed, pageShown, retryStarted],
  );
}

export type PageFailureState = ReturnType<typeof usePageFailure>;
