// Page-side halves of the bridge. None of them uses eval: a page's Content-Security-Policy
// refuses it, while text the web view injects is not subject to that policy.

import { documentScript } from './documentScript.page';
import { callInPage } from './pageScript';
import { pageToolsScript } from './pageTools';

export { PAGE_CHANGED } from './scriptRunSteps';

/** Where the service's own pages are: the channel and the view's secret go to these alone. */
export interface ServiceSite {
  /** `location.protocol` of its pages, as `'https:'`. */
  readonly protocol: string;
  /** Its host; its subdomains belong to it too. */
  readonly host: string;
}

export interface ChannelScriptOptions {
  /** The engine tells the app of each new document and every move itself (iOS, as patched). */
  readonly engineTellsDocuments?: boolean;
}

/**
 * The app's own script for every document (`documentScript.page.ts`): the word of the main
 * frame's document on every site, where the engine does not tell it, and the channels with the
 * view's secret on the service's; then the reporter of the app's page tools (`pageTools.ts`).
 */
export function channelScript(
  channelNames: readonly string[],
  secret: string,
  site: ServiceSite,
  { engineTellsDocuments = false }: ChannelScriptOptions = {},
): string {
  const script = callInPage(documentScript, {
    channelNames,
    secret,
    protocol: site.protocol,
    host: site.host,
    mark: DOCUMENT_MARK,
    tellsDocument: !engineTellsDocuments,
  });
  return `${script}\n${pageToolsScript()}`;
}

// Marks a document the script has run in; the library injects it again at each load's end.
const DOCUMENT_MARK = '__lumoraDocument';

/** Leaves full screen where the page is in it. */
export const EXIT_FULLSCREEN = 'if (document.fullscreenElement) document.exitFullscreen();\ntrue;';
