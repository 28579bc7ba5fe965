import type { ServiceSite } from '../bridge/pageScripts';
import { isOnServiceSite } from '../navigation/serviceSite';

/** Takes what a page posts, with the address of the document that posted it. */
type PageMessageSink = (data: string, senderAddress: string) => void;

// Marks a document the preview has prepared.
const PREPARED = '__lumoraDocument';

/**
 * Gives the frame's current document what the phones inject: on the service's own site,
 * `window.<name>.postMessage` for each channel, each envelope carrying the view's bridge
 * `secret`; on every site, `window.ReactNativeWebView`, which script runs post through. They
 * are the preview's own functions set on the page's window, so no page policy can refuse
 * them; they build the envelopes as the preview's objects and send them with the preview's
 * JSON and String, which nothing the page puts on its own prototypes reaches, and nothing on
 * the page's window adds the secret to what the page chooses. Installing twice in one
 * document does nothing.
 */
export function installChannels(
  view: Window,
  channelNames: readonly string[],
  sink: PageMessageSink,
  secret: string,
  site: ServiceSite,
): void {
  if (Object.prototype.hasOwnProperty.call(view, PREPARED)) return;
  defineFixed(view, PREPARED, true, false);
  const page = view.document;
  // The document's own address at the time of posting: pushState may have changed it.
  const send = (fields: object) => sink(JSON.stringify({ ...fields, secret }), page.URL);
  if (isOnServiceSite(page.URL, site)) {
    channelNames.forEach((name) =>
      defineFixed(
        view,
        name,
        Object.freeze({
          postMessage: (message: unknown) =>
            send({ kind: 'channel', channel: name, text: String(message) }),
        }),
        true,
      ),
    );
  }
  Object.defineProperty(view, 'ReactNativeWebView', {
    value: Object.freeze({ postMessage: (data: unknown) => sink(String(data), page.URL) }),
    writable: true,
    configurable: true,
  });
}

function defineFixed(target: object, name: string, value: unknown, enumerable: boolean): void {
  try {
    Object.defineProperty(target, name, { value, enumerable });
  } catch {
    // The page got there first with a fixed property of that name; it keeps its own.
  }
}
