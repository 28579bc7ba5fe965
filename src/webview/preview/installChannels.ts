import { PAGE_BRIDGE } from '../pageScripts';

/** Takes what a page posts, with the address of the document that posted it. */
type PageMessageSink = (data: string, senderAddress: string) => void;

/**
 * Gives the frame's current document what the phones inject: `window.<name>.postMessage` for
 * each channel, the bridge the script runs report through, and `window.ReactNativeWebView`,
 * with the same envelopes. They are the preview's own functions set on the page's window,
 * so no page policy can refuse them, and they send with the preview's JSON and String, which
 * the page cannot replace. Installing twice in one document does nothing.
 */
export function installChannels(
  view: Window,
  channelNames: readonly string[],
  sink: PageMessageSink,
): void {
  if (Object.prototype.hasOwnProperty.call(view, PAGE_BRIDGE)) return;
  const page = view.document;
  // The document's own address at the time of posting: pushState may have changed it.
  const send = (envelope: object) => sink(JSON.stringify(envelope), page.URL);

  defineFixed(view, PAGE_BRIDGE, { send, stringify: JSON.stringify, toText: String }, false);
  channelNames.forEach((name) =>
    defineFixed(
      view,
      name,
      {
        postMessage: (message: unknown) =>
          send({ kind: 'channel', channel: name, text: String(message) }),
      },
      true,
    ),
  );
  Object.defineProperty(view, 'ReactNativeWebView', {
    value: Object.freeze({ postMessage: (data: unknown) => sink(String(data), page.URL) }),
    writable: true,
    configurable: true,
  });
}

function defineFixed(view: Window, name: string, value: object, enumerable: boolean): void {
  try {
    Object.defineProperty(view, name, { value: Object.freeze(value), enumerable });
  } catch {
    // The page got there first with a fixed property of that name; it keeps its own.
  }
}
