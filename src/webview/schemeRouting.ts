/** Where an allowed navigation goes: into the page view, to the system, or nowhere. */
export type NavigationRoute = 'show' | 'system' | 'refuse';

const SHOWN_SCHEMES = new Set(['http', 'https', 'data', 'blob']);
const SYSTEM_SCHEMES = new Set(['tel', 'mailto', 'sms']);

export function routeForAddress(address: string): NavigationRoute {
  // No usable address: let the engine decide, as it would without us.
  if (address === '') return 'show';
  if (address === 'about:blank') return 'show';
  const scheme = /^([a-z][a-z0-9+.-]*):/i.exec(address)?.[1]?.toLowerCase();
  if (scheme === undefined) return 'refuse';
  if (SHOWN_SCHEMES.has(scheme)) return 'show';
  if (SYSTEM_SCHEMES.has(scheme)) return 'system';
  return 'refuse';
}
