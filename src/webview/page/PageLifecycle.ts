import type { PageLoadFailure, WebViewSettings } from '../WebViewSettings';

type Reports = Pick<WebViewSettings, 'onPageFailed' | 'onPageShown'>;

/** What trying again does. */
export type RetryPlan =
  /** The view's own reload brings it back. */
  | { readonly kind: 'reload' }
  /** The view is given this address. */
  | { readonly kind: 'load'; readonly url: string }
  /** The page a failed form was sent from is still in the view, as it was typed: show it. */
  | { readonly kind: 'reveal' };

/**
 * The one account of what the view holds, fed by each platform's adapter in one vocabulary:
 * a request allowed, a document arrived (the app's own script in it says so, or a native
 * report where no script runs), a same-document move, a request sent by POST (the engine's
 * word), a load finished or failed, a request that ended without a page, the web process gone. It writes no log
 * lines: which report is the page-started or page-finished one is the adapters' to say.
 */
export class PageLifecycle {
  /** The address of the document the view holds, moved along by same-document moves. */
  held: string | undefined;
  /** A main-frame request on its way, whose document has not arrived; first the view's source. */
  requested: string | undefined;
  /** A document arrived and its load has not finished. */
  isLoading = false;
  /** The address whose load failed, until a page loads. */
  failed: string | undefined;
  /** The page a failed form was sent from, when the failure was a form's. */
  private failedFormPage: string | undefined;
  /** A form the held page sends by POST, until the next document or failure. */
  private form: { readonly action: string; readonly page: string } | undefined;
  /** Where a main-frame POST on its way goes, until the next document or failure. */
  private post: string | undefined;
  /** The held document answered a POST: its reload would send the form again. */
  heldFromPost = false;

  constructor(
    private readonly home: string,
    private reports: Reports,
  ) {
    this.requested = home;
  }

  update(reports: Reports): void {
    this.reports = reports;
  }

  /**
   * A main-frame request was allowed. False for a move to a fragment of the page held, which
   * brings no document.
   */
  requestAllowed(url: string): boolean {
    if (this.held !== undefined && isFragmentOf(url, this.held)) return false;
    this.requested = url;
    return true;
  }

  documentArrived(url: string): void {
    const post = this.post;
    this.heldFromPost = post !== undefined && withoutFragment(post) === withoutFragment(url);
    this.requested = undefined;
    this.form = undefined;
    this.post = undefined;
    this.held = url;
    this.isLoading = true;
  }

  /** The engine's own error page for the failed load took the view's place, at its address. */
  errorPageShown(url: string): void {
    this.held = url;
    this.heldFromPost = false;
  }

  /** The page moved within its document (pushState, a fragment, popstate). */
  moved(url: string): void {
    this.held = url;
  }

  /** The engine sends a main-frame request by POST to `url`, from the page held. */
  postSent(url: string): void {
    this.requested = url;
    this.post = url;
    if (this.held !== undefined) this.form = { action: url, page: this.held };
  }

  /**
   * The held document's load finished, or one the preview cannot see into answered: whatever
   * failed before is over.
   */
  loadFinished(): void {
    this.isLoading = false;
    this.reveal();
  }

  /**
   * A main-frame load failed, at `url` where the platform names it, else at the request on its
   * way. The view keeps what it held; an engine's error page is told apart.
   */
  loadFailed(
    failure: Omit<PageLoadFailure, 'url'>,
    url = this.requested ?? this.held ?? this.home,
  ): void {
    const form = this.form;
    const formPage =
      form && withoutFragment(form.action) === withoutFragment(url) ? form.page : undefined;
    this.requested = undefined;
    this.form = undefined;
    this.post = undefined;
    this.isLoading = false;
    this.failed = url;
    this.failedFormPage = formPage;
    this.reports.onPageFailed({ ...failure, url });
  }

  /** The request on its way ended and left the page before in place. */
  endedWithoutPage(): void {
    this.requested = undefined;
  }

  /** The web process is gone with the view's page; returns the address it held, or was going to. */
  processGone(): string {
    const address = this.held ?? this.requested ?? this.failed ?? this.home;
    this.held = undefined;
    this.heldFromPost = false;
    this.isLoading = false;
    this.form = undefined;
    this.post = undefined;
    this.requested = address;
    return address;
  }

  /**
   * What trying again should do. After a failed form, the page it was sent from, never the
   * form again: as it was typed where the view still holds it, else loaded anew. After another
   * failure, the failed address: the view's reload where it holds it, else as its source.
   */
  retryPlan(): RetryPlan {
    const formPage = this.failedFormPage;
    if (formPage !== undefined) {
      return formPage === this.held ? { kind: 'reveal' } : { kind: 'load', url: formPage };
    }
    const failed = this.failed;
    return failed === undefined || failed === this.held
      ? { kind: 'reload' }
      : { kind: 'load', url: failed };
  }

  /** The failure view goes, the page it covered being fine. */
  reveal(): void {
    if (this.failed === undefined) return;
    this.failed = undefined;
    this.failedFormPage = undefined;
    this.reports.onPageShown();
  }
}

function withoutFragment(url: string): string {
  const hash = url.indexOf('#');
  return hash === -1 ? url : url.slice(0, hash);
}

/** True when `url` is `page` with another fragment: a move within the same document. */
function isFragmentOf(url: string, page: string): boolean {
  return url.includes('#') && withoutFragment(url) === withoutFragment(page);
}
