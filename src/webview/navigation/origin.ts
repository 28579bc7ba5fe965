const DEFAULT_PORTS: Record<string, string> = { http: '80', https: '443' };

/**
 * The web origin of an address or of an origin text (`scheme://host[:port]`), lower-cased and
 * without a default port. `undefined` for addresses whose origin is opaque (about:, data:, …).
 */
export function originOf(address: string): string | undefined {
  const match = /^([a-z][a-z0-9+.-]*):\/\/([^/?#]*)/i.exec(address);
  if (!match) return undefined;
  const scheme = match[1]!.toLowerCase();
  if (!(scheme in DEFAULT_PORTS)) return undefined;
  const authority = match[2]!.slice(match[2]!.lastIndexOf('@') + 1).toLowerCase();
  const hostAndPort = /^(\[[^\]]*\]|[^:]*)(?::(\d*))?$/.exec(authority);
  if (!hostAndPort || hostAndPort[1] === '') return undefined;
  const port = hostAndPort[2];
  const keepPort = port !== undefined && port !== '' && port !== DEFAULT_PORTS[scheme];
  return `${scheme}://${hostAndPort[1]}${keepPort ? `:${port}` : ''}`;
}

/** True when both addresses have the same, non-opaque origin. */
export function isSameOrigin(first: string, second: string): boolean {
  const origin = originOf(first);
  return origin !== undefined && origin === originOf(second);
}
