import type { BridgeMessage } from './bridgeMessages';
import { type ScriptForm, type ScriptRunIds, scriptRunSteps } from './pageScripts';

export const SCRIPT_RUN_TIMEOUT_MS = 10_000;
export const NOT_JAVASCRIPT = 'The script is not valid JavaScript';

export type ScriptRunReply = Extract<BridgeMessage, { token: string }>;

// Most scripts are one expression, whose value is the result; the rest run as statements.
const FORMS: readonly ScriptForm[] = ['expression', 'statements'];

/**
 * One script run in the page, from its first attempt to its one outcome: the page's reply, a
 * syntax error once every form was tried, a failure to send, or no reply in time.
 */
export class ScriptRun {
  readonly result: Promise<string | undefined>;
  private attempts = 0;
  private settle!: {
    readonly resolve: (value: string | undefined) => void;
    readonly reject: (error: Error) => void;
  };
  private timer: ReturnType<typeof setTimeout> | undefined;
  private settled = false;

  /** `inject` sends one step to the page and throws when it cannot. */
  constructor(
    readonly ids: ScriptRunIds,
    private readonly script: string,
    private readonly inject: (step: string) => void,
    private readonly onSettled: () => void,
  ) {
    this.result = new Promise((resolve, reject) => (this.settle = { resolve, reject }));
  }

  start(): void {
    this.timer = setTimeout(
      () => this.fail(new Error('The page did not answer the script in time')),
      SCRIPT_RUN_TIMEOUT_MS,
    );
    this.attempt();
  }

  /** Takes the page's reply to this run. */
  receive(reply: ScriptRunReply): void {
    switch (reply.kind) {
      case 'result':
        return this.finish(() => this.settle.resolve(reply.value));
      case 'error':
        return this.fail(new Error(reply.message));
      case 'unparsed':
        return this.attempt();
    }
  }

  /** Ends the run with `error`; whatever was thrown becomes an Error. */
  fail(error: unknown): void {
    const reason = error instanceof Error ? error : new Error(String(error));
    this.finish(() => this.settle.reject(reason));
  }

  /** Sends the next form of the script; when none is left, the script is no JavaScript. */
  private attempt(): void {
    if (this.settled) return;
    const form = FORMS[this.attempts];
    this.attempts += 1;
    if (!form) {
      this.fail(new SyntaxError(NOT_JAVASCRIPT));
      return;
    }
    try {
      scriptRunSteps(this.ids, this.script, form).forEach((step) => this.inject(step));
    } catch (error) {
      this.fail(error);
    }
  }

  private finish(settle: () => void): void {
    if (this.settled) return;
    this.settled = true;
    clearTimeout(this.timer);
    this.onSettled();
    settle();
  }
}
