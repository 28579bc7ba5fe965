import { Linking } from 'react-native';

import { debugLog } from '../../shared/debugLog';
import { bridgeMessageOf, type DocumentReport, parseBridgeData } from '../bridge/bridgeMessages';
import { EXIT_FULLSCREEN, PAGE_CHANGED, type ServiceSite } from '../bridge/pageScripts';
import { randomToken } from '../bridge/randomToken';
import { runReplyOf } from '../bridge/ScriptRun';
import { ScriptRuns } from '../bridge/ScriptRuns';
import { createWebPageController, type PageViewCommands } from '../createWebPageController';
import { decideNavigation } from '../navigation/navigationDecision';
import { isSameOrigin } from '../navigation/origin';
import { routeForAddress } from '../navigation/schemeRouting';
import { isOnServiceSite, serviceSiteOf } from '../navigation/serviceSite';
import type { WebPageController } from '../WebPageController';
import type { NavigationRequest, WebViewSettings } from '../WebViewSettings';
import { PageLifecycle } from './PageLifecycle';

const VIEW_CLOSED = 'The page view was closed';

/** What the platform's adapter does with the app's script's word on the document. */
export type DocumentReportHandler = (report: DocumentReport) => void;

/**
 * What the platform's adapter does with a navigation the app allowed the view to load, with the
 * platform's navigation type and the request's method where it names them (iOS: `formsubmit`,
 * `reload`, …; `GET`, `POST`).
 */
export type AllowedRequestHandler = (
  request: NavigationRequest,
  navigationType?: string,
  method?: string,
) => void;

/** What the platform's adapter does with the engine's own reports, as the patched library sends them. */
export interface EngineReports {
  /** Android: a main-frame request the engine is about to send, with its method, POSTs too. */
  mainFrameRequest?(url: string, method: string): void;
  /** iOS: the view's address changed, same-document moves too, whoever made them. */
  viewUrlChanged?(url: string): void;
  /** iOS: a new main-frame document committed at `url`, one from the back-forward cache too. */
  documentCommitted?(url: string): void;
}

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
  /** The service's own site, whose pages alone get the channel and the secret. */
  readonly site: ServiceSite;
  /**
   * Held only by the app's own script in main-frame documents of the service's site, and
   * carried in each of its envelopes: some Android web views name the main page as the
   * sender of every frame.
   */
  readonly bridgeSecret = randomToken();
  private readonly runs = new ScriptRuns(randomToken);
  private view: PageViewCommands | null = null;
  /** The engine shows an element of the page full screen, by its own word. */
  private fullscreen = false;
  private documentReport: DocumentReportHandler = () => {};
  private allowedRequest: AllowedRequestHandler = () => {};
  private engine: EngineReports = {};

  constructor(
    private settings: WebViewSettings,
    private readonly navigator: PageNavigator,
  ) {
    this.page = new PageLifecycle(settings.homeAddress, settings);
    this.site = serviceSiteOf(settings.homeAddress);
    this.controller = createWebPageController(() => this.view, this.runs, {
      reload: this.reload,
      tryAgain: this.tryAgain,
    });
  }

  update(settings: WebViewSettings): void {
    this.settings = settings;
    this.page.update(settings);
  }

  readonly attachView = (view: PageViewCommands | null): void => {
    this.view = view;
  };

  /** The platform's adapter takes the document script's reports. */
  hearDocuments(handler: DocumentReportHandler): void {
    this.documentReport = handler;
  }

  /** The platform's adapter takes each navigation the view may load. */
  hearAllowedRequests(handler: AllowedRequestHandler): void {
    this.allowedRequest = handler;
  }

  /** The platform's adapter takes the engine's own reports. */
  hearEngine(reports: EngineReports): void {
    this.engine = reports;
  }

  /** Android: the engine is about to send a main-frame request (shouldInterceptRequest). */
  readonly mainFrameRequest = (url: string, method: string): void =>
    this.engine.mainFrameRequest?.(url, method);

  /** iOS: the view's URL changed (its key-value observer). */
  readonly viewUrlChanged = (url: string): void => this.engine.viewUrlChanged?.(url);

  /** iOS: a new main-frame document committed (didCommitNavigation). */
  readonly documentCommitted = (url: string): void => this.engine.documentCommitted?.(url);

  /** The settings now, whose page-started and page-finished lines each adapter writes. */
  get reports(): WebViewSettings {
    return this.settings;
  }

  /**
   * Judges a navigation; true when the view itself should load it. One that would send a form
   * again (iOS's `formresubmit`: the page's own reload of a POST's answer, a step back to one)
   * is refused before the navigation rule is asked; the main frame's address is loaded anew by
   * GET, an inner frame stays as it is.
   */
  readonly shouldLoad = (
    request: NavigationRequest,
    navigationType?: string,
    method?: string,
  ): boolean => {
    if (navigationType === 'formresubmit') {
      if (request.isMainFrame) this.formResubmissionRefused(request.url);
      else debugLog(`Not sending the form again: ${request.url} (inner frame)`);
      return false;
    }
    const allowed = decideNavigation(request, this.settings.navigationPolicy, (url) =>
      Linking.openURL(url),
    );
    if (allowed) this.allowedRequest(request, navigationType, method);
    return allowed;
  };

  /**
   * A request for a new window: judged like any navigation, and kept in this view. A blank
   * one (which its page would then write into) is not loaded: it would blank the page shown.
   */
  readonly openWindow = (url: string): void => {
    if (url === '' || url === 'about:blank') return;
    if (this.shouldLoad({ url, isMainFrame: true })) this.load(url);
  };

  readonly progress = (percent: number): void => this.settings.onProgress(percent);

  /**
   * Routes what arrives on the message bridge. The channel speaks only for the service's own
   * pages, in the app's envelopes, which carry the secret; whatever the service's site sends
   * without it is a frame or a script of the page's own, and is dropped. Other sites' pages
   * get no secret: their word on the document is taken for what it is worth, about their own
   * origin only, and never makes the app load anything unjudged.
   */
  readonly receive = (data: unknown, sender: string): void => {
    // Parsed once: a notice may be megabytes.
    const parsed = parseBridgeData(data);
    if (!parsed) return;
    // A run's reply is proven by its token, from whichever page the run went to.
    const reply = runReplyOf(parsed);
    if (reply) return this.runs.receive(reply);
    const received = bridgeMessageOf(parsed, this.bridgeSecret);
    if (!received) return;
    const { message, proven } = received;
    // The service's pages speak with the secret, and only they have it.
    if (isOnServiceSite(sender, this.site) !== proven) return;
    if (message.kind === 'channel') {
      if (proven)
        this.settings.channels
          .find((channel) => channel.name === message.channel)
          ?.onMessage(message.text);
    } else if (isSameOrigin(message.url, sender)) this.documentReport(message);
  };

  /**
   * The engine would send a form again for `url`, or was asked to and declined (Android's
   * onFormResubmission): the address is loaded anew by GET. It is a page the view held, and
   * iOS asks the navigation rule about the new load; Android's is the page it holds.
   */
  readonly formResubmissionRefused = (url: string): void => {
    debugLog(`Not sending the form again: loading ${url} anew`);
    this.loadByGet(url);
  };

  /**
   * The engine showed an element full screen over the view, or took it away (Android's
   * onShowCustomView and onHideCustomView): no page can say this for itself.
   */
  readonly fullscreenChanged = (on: boolean): void => {
    this.fullscreen = on;
  };

  /**
   * The system's back action: asks the page to leave full screen where the engine shows it;
   * true if it did. Only the engine's word enters full screen again, so a page that will not
   * leave keeps no one in: the next press is the system's.
   */
  readonly back = (): boolean => {
    if (!this.fullscreen || !this.view) return false;
    this.fullscreen = false;
    this.view.injectJavaScript(EXIT_FULLSCREEN);
    return true;
  };

  /** The web engine's process died and left the view blank: bring the page back. */
  readonly contentProcessEnded = (): void => {
    const held = this.page.processGone();
    const address = this.isShowable(held) ? held : this.settings.homeAddress;
    if (address !== held) this.page.requestAllowed(address);
    debugLog(`Web content process ended; reopening ${address}`);
    this.fullscreen = false;
    this.runs.failAll(PAGE_CHANGED);
    this.navigator.recreate(address);
  };

  readonly close = (): void => this.runs.failAll(VIEW_CLOSED);

  /**
   * Loads anew what Try again would bring back: the page, or what failed, or the page a failed
   * form was sent from (never the form again). It never merely shows the page again.
   */
  private readonly reload = (): void => {
    const plan = this.page.retryPlan();
    if (plan.kind === 'load')
      this.load(this.isShowable(plan.url) ? plan.url : this.settings.homeAddress);
    else this.reloadHeld();
  };

  /**
   * The view's reload, except for a page a POST answered: iOS would send the form again and
   * Android declines to, loading nothing; that page's address is loaded anew by GET instead.
   */
  private reloadHeld(): void {
    const held = this.page.held;
    if (this.page.heldFromPost && held !== undefined) this.loadByGet(held);
    else this.view?.reload();
  }

  /** A GET load, also of the address the view holds, which a new source would not load. */
  private loadByGet(url: string): void {
    // Asked for by the app itself: Android reports no request for it to the navigation hook.
    this.page.requestAllowed(url);
    this.view?.loadUrl(url);
  }

  /** The failure view's Try again: shows the page a failed form left in the view, as typed, else reloads. */
  private readonly tryAgain = (): void => {
    if (this.page.retryPlan().kind === 'reveal') this.page.reveal();
    else this.reload();
  };

  /** Whether the view may show `url` by itself: the navigation rule and the scheme routing allow it. */
  private isShowable(url: string): boolean {
    return (
      routeForAddress(url) === 'show' &&
      this.settings.navigationPolicy({ url, isMainFrame: true }) === 'allow'
    );
  }

  /** Both platforms' views skip a source equal to the address they hold: that one reloads. */
  private load(url: string): void {
    if (url === this.page.held) {
      this.reloadHeld();
      return;
    }
    // Asked for by the app itself: Android reports no request for a source.
    this.page.requestAllowed(url);
    this.navigator.show(url);
  }
}
