import type { ServiceSite } from '../bridge/pageScripts';
import { originOf } from './origin';

// The scheme (as `https:`) and the host of an http(s) origin.
const ORIGIN_PARTS = /^(\w+:)\/\/(\[[^\]]*\]|[^:]*)/;

/** The site of the service's home address: its scheme, and its host with every subdomain. */
export function serviceSiteOf(homeAddress: string): ServiceSite {
  const parts = ORIGIN_PARTS.exec(originOf(homeAddress) ?? '');
  return { protocol: parts ? parts[1]! : '', host: parts ? parts[2]! : '' };
}

/**
 * True when `address` (an address or an origin) is on the service's site: its scheme, and its
 * host or a subdomain of it. The port is not looked at, as the page side cannot tell it apart.
 */
export function isOnServiceSite(address: string, site: ServiceSite): boolean {
  const parts = ORIGIN_PARTS.exec(originOf(address) ?? '');
  if (!parts || parts[1] !== site.protocol) return false;
  const host = parts[2]!;
  return host === site.host || host.endsWith(`.${site.host}`);
}
