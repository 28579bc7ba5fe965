import { ScriptRun, type ScriptRunReply } from './ScriptRun';

/**
 * The script runs waiting for the page's reply, keyed by a token the page cannot guess.
 * A run leaves once it has settled.
 */
export class ScriptRuns {
  private readonly pending = new Map<string, ScriptRun>();

  /** `newToken` must give unguessable hex (the page could otherwise forge replies). */
  constructor(private readonly newToken: () => string) {}

  /** Starts a run of `script`, sending its steps through `inject`; returns its result. */
  start(script: string, inject: (step: string) => void): Promise<string | undefined> {
    const token = this.newToken();
    const ids = { token, key: this.newToken() };
    const run = new ScriptRun(ids, script, inject, () => this.pending.delete(token));
    this.pending.set(token, run);
    run.start();
    return run.result;
  }

  /** Hands a reply to its run; unknown or already settled tokens are ignored. */
  receive(reply: ScriptRunReply): void {
    this.pending.get(reply.token)?.receive(reply);
  }

  /** Rejects every pending run: their page is gone. */
  failAll(reason: string): void {
    [...this.pending.values()].forEach((run) => run.fail(new Error(reason)));
  }
}
