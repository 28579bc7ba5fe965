/** Where an allowed navigation goes: into the page view, to the system, or nowhere. */
export type NavigationRoute = 'show' | 'system' | 'refuse';

const SHOWN_SCHEMES = new Set(['http', 'https', 'data', 'blob']);
const SHOWN_ABOUT_PAGES = new Set(['about:blank', 'about:srcdoc']);
const SYSTEM_SCHEMES = new Set(['tel', 'mailto', 'sms']);

export function routeForAddress(address: string): NavigationRoute {
  // No usable address: let the engine decide, as it would without us.
  if (address === '') return 'show';
  // Blank frames, and WebKit's address for frames written in place (<iframe srcdoc>); the
  // other about: pages are the engine's own and no site's.
  if (SHOWN_ABOUT_PAGES.has(address)) return 'show';
  const scheme = /^([a-z][a-z0-9+.-]*):/i.exec(address)?.[1]?.toLowerCase();
  if (scheme === undefined) return 'refuse';
  if (SHOWN_SCHEMES.has(scheme)) return 'show';
  if (SYSTEM_SCHEMES.has(scheme)) return 'system';
  return 'refuse';
}
