import type { PageLoadFailure } from '../WebViewSettings';

/**
 * Why the page at `url` did not load, or `undefined` when its address answers. For a frame
 * the preview cannot look into: there the browser's own error page looks like any page of
 * another origin. A `no-cors` request learns nothing of the answer, but fails only when
 * none came. Addresses other than http(s) are taken as loaded.
 */
export async function loadFailure(
  url: string,
  signal: AbortSignal,
): Promise<Omit<PageLoadFailure, 'url'> | undefined> {
  if (!/^https?:/i.test(url)) return undefined;
  try {
    await fetch(url, { method: 'HEAD', mode: 'no-cors', cache: 'no-store', signal });
    return undefined;
  } catch (error) {
    const { name, message } = error instanceof Error ? error : new Error(String(error));
    return {
      kind: navigator.onLine === false ? 'offline' : 'unreachable',
      code: name,
      description: message,
    };
  }
}
