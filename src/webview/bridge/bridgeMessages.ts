/** What the page side of the bridge sends; anything else on the bridge is not ours. */
export type BridgeMessage =
  { readonly kind: 'channel'; readonly channel: string; readonly text: string } | DocumentReport;

/**
 * What the app's script tells of the main-frame document, at its address: it is new
 * (`document`, also when it comes back from the back-forward cache), or it moved within itself
 * (`moved`).
 */
export type DocumentReport =
  | { readonly kind: 'document'; readonly url: string }
  | { readonly kind: 'moved'; readonly url: string };

/** A message, and whether it carried the view's secret (only the service's pages hold it). */
export interface ReceivedMessage {
  readonly message: BridgeMessage;
  readonly proven: boolean;
}

/** What the bridge carried, parsed once: a JSON object, or `undefined` for anything else. */
export function parseBridgeData(data: unknown): object | undefined {
  if (typeof data !== 'string') return undefined;
  let parsed: unknown;
  try {
    parsed = JSON.parse(data);
  } catch {
    // Invalid JSON, or nesting deeper than the engine accepts.
    return undefined;
  }
  return typeof parsed === 'object' && parsed !== null && !Array.isArray(parsed)
    ? parsed
    : undefined;
}

/**
 * Reads a bridge message field by field; returns `undefined` for anything malformed, and for
 * an envelope with a secret other than the view's.
 */
export function parseBridgeMessage(data: unknown, secret: string): ReceivedMessage | undefined {
  const parsed = parseBridgeData(data);
  return parsed && bridgeMessageOf(parsed, secret);
}

/** `parseBridgeMessage` of what `parseBridgeData` gave. */
export function bridgeMessageOf(parsed: object, secret: string): ReceivedMessage | undefined {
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
  const url = ownField(fields, 'url');
  if (typeof url !== 'string') return undefined;
  return kind === 'document' || kind === 'moved' ? { kind, url } : undefined;
}

function ownField(fields: Record<string, unknown>, name: string): unknown {
  return Object.prototype.hasOwnProperty.call(fields, name) ? fields[name] : undefined;
}
