/** What the page side of the bridge sends; anything else on the bridge is not ours. */
export type BridgeMessage =
  | { readonly kind: 'channel'; readonly channel: string; readonly text: string }
  /** The bridge was installed in a new main-frame document. */
  | { readonly kind: 'document' }
  /** The page entered or left full screen. */
  | { readonly kind: 'fullscreen'; readonly on: boolean };

/**
 * Reads a bridge message field by field; returns `undefined` for anything malformed, and for
 * an envelope without the view's `secret`, which only the app's own main-frame scripts hold.
 */
export function parseBridgeMessage(data: unknown, secret: string): BridgeMessage | undefined {
  if (typeof data !== 'string') return undefined;
  let parsed: unknown;
  try {
    parsed = JSON.parse(data);
  } catch {
    // Invalid JSON, or nesting deeper than the engine accepts.
    return undefined;
  }
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) return undefined;
  if (Object.prototype.hasOwnProperty.call(parsed, '__proto__')) return undefined;

  const fields = parsed as Record<string, unknown>;
  if (ownField(fields, 'secret') !== secret) return undefined;
  const kind = ownField(fields, 'kind');
  if (kind === 'channel') {
    const channel = ownField(fields, 'channel');
    const text = ownField(fields, 'text');
    return typeof channel === 'string' && typeof text === 'string'
      ? { kind, channel, text }
      : undefined;
  }
  if (kind === 'document') return { kind };
  if (kind === 'fullscreen') {
    const on = ownField(fields, 'on');
    return typeof on === 'boolean' ? { kind, on } : undefined;
  }
  return undefined;
}

function ownField(fields: Record<string, unknown>, name: string): unknown {
  return Object.prototype.hasOwnProperty.call(fields, name) ? fields[name] : undefined;
}
