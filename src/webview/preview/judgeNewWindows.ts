const SAME_WINDOW = new Set(['', '_self', '_parent', '_top']);

/**
 * Sends the page's new windows through `openWindow`, as the phones do, instead of letting the
 * browser open a tab: `window.open`, and clicks on links that open a new window (a new-window
 * target, a modifier key or the middle button). The page is the frame's top, so its `_top`
 * and `_parent` mean the frame, never the preview around it.
 */
export function judgeNewWindows(view: Window, openWindow: (url: string) => void): void {
  const page = view.document;
  const resolve = (url: string) => {
    try {
      return new URL(url, page.baseURI).href;
    } catch {
      return '';
    }
  };

  Object.defineProperty(view, 'open', {
    value: (url?: string | URL, target?: string) => {
      const address = url === undefined || String(url) === '' ? '' : resolve(String(url));
      if (target !== undefined && SAME_WINDOW.has(String(target).toLowerCase())) {
        if (address) view.location.assign(address);
      } else {
        openWindow(address);
      }
      // As for a window the browser refused to open: the page gets no handle on it.
      return null;
    },
    writable: true,
    configurable: true,
  });

  // Capture phase on the window: decided before any page handler can stop the event, since
  // the browser's tab cannot be cancelled after the event has gone by.
  const onActivate = (event: MouseEvent) => {
    if (event.type === 'auxclick' && event.button !== 1) return;
    const link = linkOf(event.target);
    if (!link) return;
    const target = (link.getAttribute('target') ?? baseTarget(page)).toLowerCase();
    const newWindow =
      event.type === 'auxclick' ||
      event.ctrlKey ||
      event.metaKey ||
      event.shiftKey ||
      !SAME_WINDOW.has(target);
    if (newWindow && isInnerFrameName(page, target)) return;
    if (newWindow) {
      event.preventDefault();
      openWindow(resolve(link.getAttribute('href') ?? ''));
    } else if (target === '_top' || target === '_parent') {
      event.preventDefault();
      view.location.assign(resolve(link.getAttribute('href') ?? ''));
    }
  };
  view.addEventListener('click', onActivate, true);
  view.addEventListener('auxclick', onActivate, true);
}

type Link = Element & { getAttribute(name: string): string | null };

function linkOf(target: EventTarget | null): Link | undefined {
  const element = target as { closest?: (selector: string) => Element | null } | null;
  return element?.closest?.('a[href], area[href]') ?? undefined;
}

function baseTarget(page: Document): string {
  return page.querySelector('base[target]')?.getAttribute('target') ?? '';
}

/** A named target may be one of the page's own frames, which the inner-frame rule judges. */
function isInnerFrameName(page: Document, target: string): boolean {
  if (SAME_WINDOW.has(target) || target === '_blank') return false;
  return Array.from(page.querySelectorAll('iframe[name], frame[name]')).some(
    (frame) => frame.getAttribute('name')?.toLowerCase() === target,
  );
}
