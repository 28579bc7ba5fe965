import { isSameOrigin } from '../navigation/origin';
import type { PageLoadFailure, WebViewSettings } from '../WebViewSettings';

type Reports = Pick<
  WebViewSettings,
  'onPageStarted' | 'onPageFinished' | 'onPageFailed' | 'onPageShown'
>;

/**
 * The one account of what the view holds, fed by each platform's adapter in one vocabulary:
 * a request allowed, a document arrived, a load finished or failed, a navigation that ended
 * without a page, a same-document change, the web process gone.
 *
 * The page the view holds is the last document that arrived, not the last request allowed: a
 * request can end without a page (a download, a 204 answer, media handed to the player).
 */
export class PageLifecycle {
  /** The address of the page the view holds, moved along by same-document changes. */
  held: string | undefined;
  /** A main-frame request on its way, whose document has not arrived; first the view's source. */
  requested: string | undefined;
  /** The address whose load failed, until a page loads. */
  failed: string | undefined;
  /** A document arrived and its load has not ended. */
  isLoading = false;

  constructor(
    home: string,
    private reports: Reports,
  ) {
    this.requested = home;
  }

  update(reports: Reports): void {
    this.reports = reports;
  }

  /** A request with nothing between it and the next one brought no page. */
  requestAllowed(url: string): void {
    this.requested = url;
  }

  documentArrived(url: string): void {
    this.requested = undefined;
    this.held = url;
    this.isLoading = true;
    this.reports.onPageStarted(url);
  }

  /**
   * The app's document-start script ran in a main-frame document at `sender`. While a request
   * is on its way to that origin, that document is its page; the page already held says
   * nothing this way, as the script runs once per document.
   */
  documentScriptRan(sender: string): void {
    // The request's address: Android names only the sender's origin.
    if (this.requested !== undefined && isSameOrigin(sender, this.requested)) {
      this.documentArrived(this.requested);
    }
  }

  /** With no load under way, a finish is a same-document change (a history shim's report). */
  loadFinished(url: string): void {
    if (this.requested !== undefined) this.documentArrived(url);
    else if (!this.isLoading) return this.sameDocumentChange(url);
    this.isLoading = false;
    this.held = url;
    this.reports.onPageFinished(url);
    this.pageShown();
  }

  /**
   * A main-frame load failed, at `url` where the platform names it, else at the request on its
   * way. `replacesPage`: the engine shows an error page of its own at that address, which the
   * view then holds; otherwise the page before stays.
   */
  loadFailed(
    failure: Omit<PageLoadFailure, 'url'>,
    url = this.requested ?? this.held ?? '',
    replacesPage = false,
  ): void {
    this.requested = undefined;
    this.isLoading = false;
    if (replacesPage) this.held = url;
    this.failed = url;
    this.reports.onPageFailed({ ...failure, url });
  }

  /** The navigation on its way ended and left the page before in place. */
  endedWithoutPage(): void {
    this.requested = undefined;
  }

  /** The page moved within its document (pushState, a fragment): no page load. */
  sameDocumentChange(url: string): void {
    this.held = url;
  }

  /**
   * A load ended whose page cannot be seen into (the preview's frame of another origin): its
   * address answered, so whatever failed before is gone, but no finish is told.
   */
  loadEndedUnseen(): void {
    this.isLoading = false;
    this.pageShown();
  }

  /** The web process is gone with the view's page; returns the address to open again. */
  processGone(): string {
    const address = this.held ?? this.requested ?? this.failed ?? '';
    this.held = undefined;
    this.isLoading = false;
    this.requested = address;
    return address;
  }

  /**
   * What trying again should load: the failed address where the view holds another page;
   * `undefined` where the view's own reload retries it (it holds the failed address, or the
   * page shown is fine).
   */
  retryAddress(): string | undefined {
    return this.failed !== undefined && this.failed !== this.held ? this.failed : undefined;
  }

  private pageShown(): void {
    if (this.failed === undefined) return;
    this.failed = undefined;
    this.reports.onPageShown();
  }
}
