import type { ServiceSite } from '../bridge/pageScripts';
import { originOf } from './origin';

/** The site of the service's home address: its scheme, and its host with every subdomain. */
export function serviceSiteOf(homeAddress: string): ServiceSite {
  const origin = originOf(homeAddress) ?? '';
  const [scheme = '', authority = ''] = origin.split('://');
  return { protocol: `${scheme}:`, host: hostOf(authority) };
}

/**
 * True when `address` (an address or an origin) is on the service's site: its scheme, and its
 * host or a subdomain of it. The port is not looked at, as the page side cannot tell it apart.
 */
export function isOnServiceSite(address: string, site: ServiceSite): boolean {
  const origin = originOf(address);
  if (origin === undefined || !origin.startsWith(`${site.protocol}//`)) return false;
  const host = hostOf(origin.slice(site.protocol.length + 2));
  return host === site.host || host.endsWith(`.${site.host}`);
}

function hostOf(authority: string): string {
  return authority.startsWith('[')
    ? authority.slice(0, authority.indexOf(']') + 1)
    : authority.split(':')[0]!;
}
