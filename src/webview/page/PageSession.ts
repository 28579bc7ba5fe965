import { Linking, Platform } from 'react-native';

import { debugLog } from '../../shared/debugLog';
import { parseBridgeMessage } from '../bridge/bridgeMessages';
import { createWebPageController, type PageViewCommands } from '../createWebPageController';
import { decideNavigation } from '../navigation/navigationDecision';
import { isSameOrigin } from '../navigation/origin';
import { PAGE_CHANGED } from '../bridge/pageScripts';
import { randomToken } from '../bridge/randomToken';
import { ScriptRuns } from '../bridge/ScriptRuns';
import type { WebPageController } from '../WebPageController';
import type { NavigationRequest, PageLoadFailure, WebViewSettings } from '../WebViewSettings';

export const VIEW_CLOSED = 'The page view was closed';

/** How the session asks its view to show another address. */
export interface PageNavigator {
  /** Loads `url` in the current view. */
  show(url: string): void;
  /** Replaces the view by a fresh one showing `url`. */
  recreate(url: string): void;
}

/**
 * What lasts while the page view is shown: the view's commands, the address of the page it
 * shows, and the script runs waiting for that page. The view's events come in through its
 * methods, which keep their identity so the view's props never change.
 */
export class PageSession {
  readonly controller: WebPageController;
  /**
   * Held only by the app's own scripts in the view's main frame, and carried in each of their
   * envelopes: some Android web views name the main page as the sender of every frame.
   */
  readonly bridgeSecret = randomToken();
  private readonly runs = new ScriptRuns(randomToken, this.bridgeSecret);
  private view: PageViewCommands | null = null;
  private shownAddress: string;
  /**
   * The main-frame page that was allowed and may speak before its load start arrives. The
   * right ends with the view's next report: a request that brings no page (a 204 answer, a
   * download, a failure) must not leave its origin able to speak.
   */
  private arrivingAddress: string | undefined;
  /** The main page whose load failed, until a page finishes loading. */
  private failedAddress: string | undefined;

  constructor(
    private settings: WebViewSettings,
    private readonly navigator: PageNavigator,
  ) {
    this.shownAddress = settings.homeAddress;
    this.controller = createWebPageController(() => this.view, this.runs, this.reload);
  }

  update(settings: WebViewSettings): void {
    this.settings = settings;
  }

  readonly attachView = (view: PageViewCommands | null): void => {
    this.view = view;
  };

  /** Judges a navigation; true when the view itself should load it. */
  readonly shouldLoad = (request: NavigationRequest): boolean => {
    const loads = decideNavigation(request, this.settings.navigationPolicy, (url) =>
      Linking.openURL(url),
    );
    // Where the platform does not say which frame asked, the request may be an inner frame's.
    if (loads && request.isMainFrame === true) this.arrivingAddress = request.url;
    return loads;
  };

  /** A request for a new window: judged like any navigation, and kept in this view. */
  readonly openWindow = (url: string): void => {
    if (url !== '' && this.shouldLoad({ url, isMainFrame: true })) this.navigator.show(url);
  };

  /**
   * A main-frame load start. Android also reports same-document changes (pushState, a new
   * fragment) this way, so pending runs stay: the page side tells when their document is gone.
   */
  readonly pageStarted = (url: string): void => {
    this.shownAddress = url;
    this.arrivingAddress = undefined;
    this.settings.onPageStarted(url);
  };

  readonly pageFinished = (url: string): void => {
    this.arrivingAddress = undefined;
    this.failedAddress = undefined;
    this.settings.onPageFinished(url);
  };

  /** `url` is the failed address where the engine tells it, else the page whose load started. */
  readonly pageFailed = (failure: Omit<PageLoadFailure, 'url'>, url = this.shownAddress): void => {
    this.arrivingAddress = undefined;
    this.failedAddress = url;
    this.settings.onPageFailed({ ...failure, url });
  };

  /**
   * Reloads the page, or tries a page that failed to load again. After a failed load iOS's
   * web view still holds the page before it, which its reload would bring back instead;
   * Android's holds the failed address, and so does the preview's frame.
   */
  private readonly reload = (): void => {
    if (this.failedAddress !== undefined && Platform.OS === 'ios') {
      this.navigator.show(this.failedAddress);
    } else {
      this.view?.reload();
    }
  };

  readonly progress = (percent: number): void => this.settings.onProgress(percent);

  /**
   * Routes what arrives on the message bridge. The bridge is present in every frame of every
   * origin, so only the shown page's origin (or that of the page arriving in the main frame)
   * may speak, and only in our envelopes, which carry the bridge secret.
   */
  readonly receive = (data: unknown, senderAddress: string): void => {
    if (!this.maySpeak(senderAddress)) return;
    const message = parseBridgeMessage(data, this.bridgeSecret);
    if (!message) return;
    if (message.kind === 'channel') {
      this.settings.channels
        .find((channel) => channel.name === message.channel)
        ?.onMessage(message.text);
    } else {
      this.runs.receive(message);
    }
  };

  /** The web engine's process died and left the view blank: bring the page back. */
  readonly contentProcessEnded = (): void => {
    debugLog(`Web content process ended; reopening ${this.shownAddress}`);
    this.arrivingAddress = undefined;
    this.runs.failAll(PAGE_CHANGED);
    this.navigator.recreate(this.shownAddress);
  };

  readonly close = (): void => this.runs.failAll(VIEW_CLOSED);

  private maySpeak(senderAddress: string): boolean {
    if (isSameOrigin(senderAddress, this.shownAddress)) return true;
    return this.arrivingAddress !== undefined && isSameOrigin(senderAddress, this.arrivingAddress);
  }
}
