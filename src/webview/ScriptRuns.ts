import { randomToken } from './randomToken';

export const SCRIPT_RUN_TIMEOUT_MS = 10_000;

interface PendingRun {
  readonly resolve: (value: string | undefined) => void;
  readonly reject: (error: Error) => void;
  readonly timer: ReturnType<typeof setTimeout>;
}

/**
 * Script runs that wait for the page's reply, keyed by a token the page cannot guess.
 * Each run settles once: by its reply, or by an error when no reply can come any more.
 */
export class ScriptRuns {
  private readonly pending = new Map<string, PendingRun>();

  /** Registers a run and returns its token with the promise its reply settles. */
  start(): { token: string; result: Promise<string | undefined> } {
    const token = randomToken();
    const result = new Promise<string | undefined>((resolve, reject) => {
      const timer = setTimeout(
        () => this.fail(token, new Error('The page did not answer the script in time')),
        SCRIPT_RUN_TIMEOUT_MS,
      );
      this.pending.set(token, { resolve, reject, timer });
    });
    return { token, result };
  }

  /** Settles the run of `token`; unknown or already settled tokens are ignored. */
  succeed(token: string, value: string | undefined): void {
    this.take(token)?.resolve(value);
  }

  fail(token: string, error: Error): void {
    this.take(token)?.reject(error);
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
