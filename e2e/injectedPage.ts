// The app's real script-run machinery (controller, runs, page-side scripts) over a page that
// an engine driver injects into the way a phone's web view does: not subject to the page's
// Content-Security-Policy, while an eval inside the injected text is.
import { randomBytes } from 'node:crypto';

import { parseBridgeMessage } from '../src/webview/bridge/bridgeMessages';
import { createWebPageController } from '../src/webview/createWebPageController';
import {
  type ChannelScriptOptions,
  channelScript,
  type ServiceSite,
} from '../src/webview/bridge/pageScripts';
import { ANSWER_CHECK_MS, parseRunReply } from '../src/webview/bridge/ScriptRun';
import { ScriptRuns } from '../src/webview/bridge/ScriptRuns';
import type { WebPageController } from '../src/webview/WebPageController';

/** How a test reaches the engine: inject a program, read what the page posted. */
export interface EngineDriver {
  inject(program: string): Promise<void>;
  /** Everything posted on the bridge since the last call, in order. */
  takePosted(): Promise<string[]>;
}

export interface InjectedPage {
  readonly controller: WebPageController;
  /** Installs the channel, as the library's injected script does. */
  installChannel(): Promise<void>;
  /** Channel texts the page has posted so far. */
  channelTexts(): Promise<string[]>;
  /** What else the page side has told the app so far (a new document, a move, a form), in order. */
  pageEvents(): Promise<string[]>;
  /** Every program the controller injected so far, in order. */
  readonly injected: readonly string[];
}

/**
 * `site`: where the service's pages are, for the channel script; the test site's by default.
 * `options`: the channel script's, as the phone whose engine `driver` drives injects it.
 */
export function injectedPage(
  driver: EngineDriver,
  site: ServiceSite = { protocol: 'http:', host: '127.0.0.1' },
  options?: ChannelScriptOptions,
): InjectedPage {
  const newToken = () => randomBytes(16).toString('hex');
  const secret = newToken();
  const runs = new ScriptRuns(newToken);
  const texts: string[] = [];
  const events: string[] = [];
  const injected: string[] = [];
  // Injection is one-way on the phones; each program still runs in the order sent.
  let queue = Promise.resolve();
  const view = {
    reload() {},
    loadUrl() {},
    injectJavaScript(program: string) {
      injected.push(program);
      queue = queue.then(() => driver.inject(program)).catch(() => {});
    },
  };
  const drain = async () => {
    for (const data of await driver.takePosted()) {
      const reply = parseRunReply(data);
      if (reply) runs.receive(reply);
      const message = parseBridgeMessage(data, secret)?.message;
      if (message?.kind === 'channel') texts.push(message.text);
      else if (message) events.push(message.kind);
    }
  };
  const controller = createWebPageController(() => view, runs, {
    reload: () => view.reload(),
    tryAgain: () => view.reload(),
  });

  return {
    controller: {
      ...controller,
      async runJavaScriptReturningResult(script) {
        const result = controller.runJavaScriptReturningResult(script);
        let settled = false;
        void result.finally(() => (settled = true)).catch(() => {});
        while (!settled) {
          await queue;
          await drain();
          await new Promise((resolve) => setTimeout(resolve, 5));
        }
        // A check sent before the answer came may still be on its way to the page.
        await queue;
        return result;
      },
    },
    installChannel: () => driver.inject(channelScript(['Toaster'], secret, site, options)),
    async channelTexts() {
      await drain();
      return [...texts];
    },
    async pageEvents() {
      await drain();
      return [...events];
    },
    injected,
  };
}

/**
 * `driver`, over a page that goes to another document (`navigate`) just before the `index`th
 * injection (from 1). What the first document posted still reaches the app, as the phones'
 * bridges deliver it; calls to the engine go one at a time, so none meets the navigation.
 */
export function navigatingBefore(
  driver: EngineDriver,
  index: number,
  navigate: () => Promise<void>,
): EngineDriver {
  let injections = 0;
  const carried: string[] = [];
  let turn = Promise.resolve();
  const inTurn = <T>(call: () => Promise<T>): Promise<T> => {
    const result = turn.then(call);
    turn = result.then(
      () => undefined,
      () => undefined,
    );
    return result;
  };
  return {
    inject: (program) =>
      inTurn(async () => {
        injections += 1;
        if (injections === index) {
          carried.push(...(await driver.takePosted()));
          await navigate();
        }
        await driver.inject(program);
      }),
    takePosted: () => inTurn(async () => [...carried.splice(0), ...(await driver.takePosted())]),
  };
}

/** Appended to a test page's address, it names the document the page goes to next. */
export const NEXT_DOCUMENT = '&next';

// Answers later than the app waits before it checks, so the check goes out behind it.
const LATE_SEARCH = `(function () {
  var until = Date.now() + ${3 * ANSWER_CHECK_MS};
  while (Date.now() < until);
  return location.search;
})()`;

/**
 * A run whose page goes to another document before its `before`th injection: the answering
 * step's reply stands, wherever it ran, also with the check of a late answer going to the next
 * document; the diagnosing steps of a statements script tell that the page changed. None waits
 * for the timeout.
 */
export const NAVIGATIONS = [
  { what: 'after a late answer left', before: 2, script: LATE_SEARCH, in: 'first' },
  { what: 'before the answering step ran', before: 1, script: 'location.search', in: 'next' },
  {
    what: 'while the script is diagnosed',
    before: 4,
    script: 'return location.search;',
    in: 'changed',
  },
] as const;
