import type { BridgeMessage } from './bridgeMessages';

export const SCRIPT_RUN_TIMEOUT_MS = 10_000;
export const NOT_JAVASCRIPT = 'The script is not valid JavaScript';

interface PendingRun {
  readonly resolve: (value: string | undefined) => void;
  readonly reject: (error: Error) => void;
  readonly timer: ReturnType<typeof setTimeout>;
  /** What to try when the page could not parse the script; once tried, it is gone. */
  fallback?: () => void;
}

/**
 * Script runs that wait for the page's reply, keyed by a token the page cannot guess.
 * Each run settles once: by its reply, or by an error when no reply can come any more.
 */
export class ScriptRuns {
  private readonly pending = new Map<string, PendingRun>();

  /** `newToken` must give unguessable text (the page could otherwise forge replies). */
  constructor(private readonly newToken: () => string) {}

  /** Registers a run; returns its token, the key of its slot in the page, and its result. */
  start(): { token: string; key: string; result: Promise<string | undefined> } {
    const token = this.newToken();
    const result = new Promise<string | undefined>((resolve, reject) => {
      const timer = setTimeout(
        () => this.fail(token, new Error('The page did not answer the script in time')),
        SCRIPT_RUN_TIMEOUT_MS,
      );
      this.pending.set(token, { resolve, reject, timer });
    });
    return { token, key: this.newToken(), result };
  }

  /** Sets what the run of `token` tries if the page reports its script unparsed. */
  setFallback(token: string, fallback: () => void): void {
    const run = this.pending.get(token);
    if (run) run.fallback = fallback;
  }

  /** Settles the run of `token`; unknown or already settled tokens are ignored. */
  succeed(token: string, value: string | undefined): void {
    this.take(token)?.resolve(value);
  }

  /** Fails the run of `token`; whatever was thrown becomes an Error. */
  fail(token: string, error: unknown): void {
    this.take(token)?.reject(error instanceof Error ? error : new Error(String(error)));
  }

  /** The page could not parse the script: try the fallback, or fail when there is none. */
  unparsed(token: string): void {
    const run = this.pending.get(token);
    if (!run) return;
    const { fallback } = run;
    run.fallback = undefined;
    if (!fallback) {
      this.fail(token, new SyntaxError(NOT_JAVASCRIPT));
      return;
    }
    try {
      fallback();
    } catch (error) {
      this.fail(token, error);
    }
  }

  /** Settles a run by the page's reply to it. */
  receive(reply: Exclude<BridgeMessage, { kind: 'channel' }>): void {
    switch (reply.kind) {
      case 'result':
        return this.succeed(reply.token, reply.value);
      case 'error':
        return this.fail(reply.token, new Error(reply.message));
      case 'unparsed':
        return this.unparsed(reply.token);
    }
  }

  /** Rejects every pending run: their page is gone. */
  failAll(reason: string): void {
    [...this.pending.keys()].forEach((token) => this.fail(token, new Error(reason)));
  }

  private take(token: string): PendingRun | undefined {
    const run = this.pending.get(token);
    if (!run) return undefined;
    this.pending.delete(token);
    clearTimeout(run.timer);
    return run;
  }
}
