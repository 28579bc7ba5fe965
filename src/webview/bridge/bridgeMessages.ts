/** What the page side of the bridge sends; anything else on the bridge is not ours. */
export type BridgeMessage =
  { readonly kind: 'channel'; readonly channel: string; readonly text: string } | DocumentReport;

/**
 * What the app's script tells of the main-frame document, at its address: it is new
 * (`document`, also when it comes back from the back-forward cache), it moved within itself
 * (`moved`), or it sends a form by POST to `url` (`form`).
 */
export interface DocumentReport {
  readonly kind: 'document' | 'moved' | 'form';
  readonly url: string;
}

/** A message, and whether it carried the view's secret (only the service's pages hold it). */
export interface ReceivedMessage {
  readonly message: BridgeMessage;
  readonly proven: boolean;
}

/**
 * Reads a bridge message field by field; returns `undefined` for anything malformed, and for
 * an envelope with a secret other than the view's.
 */
export function parseBridgeMessage(data: unknown, secret: string): ReceivedMessage | undefined {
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
  const given = ownField(fields, 'secret');
  if (given !== undefined && given !== secret) return undefined;
  const message = messageOf(fields);
  return message && { message, proven: given === secret };
}

function messageOf(fields: Record<string, unknown>): BridgeMessage | undefined {
  const kind = ownField(fields, 'kind');
  if (kind === 'channel') {
    const channel = ownField(fields, 'channel');
    const text = ownField(fields, 'text');
    return typeof channel === 'string' && typeof text === 'string'
      ? { kind, channel, text }
      : undefined;
  }
  if (kind === 'document' || kind === 'moved' || kind === 'form') {
    const url = ownField(fields, 'url');
    return typeof url === 'string' ? { kind, url } : undefined;
  }
  return undefined;
}

function ownField(fields: Record<string, unknown>, name: string): unknown {
  return Object.prototype.hasOwnProperty.call(fields, name) ? fields[name] : undefined;
}
