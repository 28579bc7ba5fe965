import { Linking } from 'react-native';

import { debugLog } from '../../shared/debugLog';
import { parseBridgeMessage } from '../bridge/bridgeMessages';
import { EXIT_FULLSCREEN, PAGE_CHANGED } from '../bridge/pageScripts';
import { randomToken } from '../bridge/randomToken';
import { parseRunReply } from '../bridge/ScriptRun';
import { ScriptRuns } from '../bridge/ScriptRuns';
import { createWebPageController, type PageViewCommands } from '../createWebPageController';
import { decideNavigation } from '../navigation/navigationDecision';
import { isSameOrigin } from '../navigation/origin';
import type { WebPageController } from '../WebPageController';
import type { NavigationRequest, WebViewSettings } from '../WebViewSettings';
import { PageLifecycle } from './PageLifecycle';

const VIEW_CLOSED = 'The page view was closed';

/** How the session asks its view to show another address. */
export interface PageNavigator {
  /** Hands the current view `url` as its source. */
  show(url: string): void;
  /** Replaces the view by a fresh one showing `url`. */
  recreate(url: string): void;
}

/**
 * What lasts while the page view is shown: the page's lifecycle (`page`), the view's
 * commands, the script runs waiting for the page, and the bridge they and the channels speak
 * over. The view's events reach it through the platform's adapter.
 */
export class PageSession {
  readonly controller: WebPageController;
  readonly page: PageLifecycle;
  /**
   * Held only by the app's own scripts in the view's main frame, and carried in each of their
   * envelopes: some Android web views name the main page as the sender of every frame.
   */
  readonly bridgeSecret = randomToken();
  private readonly runs = new ScriptRuns(randomToken);
  private view: PageViewCommands | null = null;
  private fullscreen = false;

  constructor(
    private settings: WebViewSettings,
    private readonly navigator: PageNavigator,
  ) {
    this.page = new PageLifecycle(settings.homeAddress, settings);
    this.controller = createWebPageController(() => this.view, this.runs, this.tryAgain);
  }

  update(settings: WebViewSettings): void {
    this.settings = settings;
    this.page.update(settings);
  }

  readonly attachView = (view: PageViewCommands | null): void => {
    this.view = view;
  };

  /** Judges a navigation; true when the view itself should load it. */
  readonly shouldLoad = (request: NavigationRequest): boolean =>
    decideNavigation(request, this.settings.navigationPolicy, (url) => Linking.openURL(url));

  /** A request for a new window: judged like any navigation, and kept in this view. */
  readonly openWindow = (url: string): void => {
    if (url !== '' && this.shouldLoad({ url, isMainFrame: true })) this.load(url);
  };

  readonly progress = (percent: number): void => this.settings.onProgress(percent);

  /**
   * Routes what arrives on the message bridge. The bridge is present in every frame of every
   * origin, so only the page the view holds may speak, in our envelopes, which carry the
   * bridge secret; a request's origin may only tell that its document arrived.
   */
  readonly receive = (data: unknown, sender: string): void => {
    // A run's reply is proven by its token, from whichever page the run went to.
    const reply = parseRunReply(data);
    if (reply) return this.runs.receive(reply);
    const { held, requested } = this.page;
    const fromPage = held !== undefined && isSameOrigin(sender, held);
    if (!fromPage && !(requested !== undefined && isSameOrigin(sender, requested))) return;
    const message = parseBridgeMessage(data, this.bridgeSecret);
    if (!message) return;
    if (message.kind === 'document') return this.page.documentScriptRan(sender);
    if (!fromPage) return;
    if (message.kind === 'channel') {
      this.settings.channels
        .find((channel) => channel.name === message.channel)
        ?.onMessage(message.text);
    } else if (message.kind === 'fullscreen') {
      this.fullscreen = message.on;
    }
  };

  /** The system's back action: leaves full screen where the page is in it; true if it did. */
  readonly back = (): boolean => {
    if (!this.fullscreen || !this.view) return false;
    // At most one back action goes to a page that says it is in full screen.
    this.fullscreen = false;
    this.view.injectJavaScript(EXIT_FULLSCREEN);
    return true;
  };

  /** The web engine's process died and left the view blank: bring the page back. */
  readonly contentProcessEnded = (): void => {
    const address = this.page.processGone();
    debugLog(`Web content process ended; reopening ${address}`);
    this.fullscreen = false;
    this.runs.failAll(PAGE_CHANGED);
    this.navigator.recreate(address);
  };

  readonly close = (): void => this.runs.failAll(VIEW_CLOSED);

  /** Reloads the page, or loads a failed address again where the view holds another page. */
  private readonly tryAgain = (): void => {
    const address = this.page.retryAddress();
    if (address === undefined) this.view?.reload();
    else this.load(address);
  };

  /** Both platforms' views skip a source equal to the address they hold: that one reloads. */
  private load(url: string): void {
    if (url === this.page.held) {
      this.view?.reload();
      return;
    }
    // Asked for by the app itself: Android reports no request for a source.
    this.page.requestAllowed(url);
    this.navigator.show(url);
  }
}
