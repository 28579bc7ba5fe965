import type { ServiceSite } from '../bridge/pageScripts';
import { originOf } from './origin';

/** The site of the service's home address: its scheme, and its host with every subdomain. */
export function serviceSiteOf(homeAddress: string): ServiceSite {
  const [scheme = '', host = ''] = hostOf(homeAddress);
  return { protocol: scheme, host };
}

/**
 * True when `address` (an address or an origin) is on the service's site: its scheme, and its
 * host or a subdomain of it. The port is not looked at, as the page side cannot tell it apart.
 */
export function isOnServiceSite(address: string, site: ServiceSite): boolean {
  const [scheme, host = ''] = hostOf(address);
  return scheme === site.protocol && (host === site.host || host.endsWith(`.${site.host}`));
}

/** The scheme (as `https:`) and host of an http(s) address, lower-cased. */
function hostOf(address: string): string[] {
  const match = /^(\w+:)\/\/(\[[^\]]*\]|[^:]*)/.exec(originOf(address) ?? '');
  return match ? [match[1]!, match[2]!] : [];
}
