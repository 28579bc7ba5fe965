import { useCallback, useMemo, useState } from 'react';

import type { PageLoadFailure } from '../webview/WebViewSettings';
import { logPageFailed } from './pageLoadLog';

/** The main page's failed load, shown until a page loads again. */
export function usePageFailure() {
  const [failure, setFailure] = useState<PageLoadFailure>();
  const pageFailed = useCallback((next: PageLoadFailure) => {
    logPageFailed(next);
    setFailure(next);
  }, []);
  const pageShown = useCallback(() => setFailure(undefined), []);
  return useMemo(() => ({ failure, pageFailed, pageShown }), [failure, pageFailed, pageShown]);
}

export type PageFailureState = ReturnType<typeof usePageFailure>;
