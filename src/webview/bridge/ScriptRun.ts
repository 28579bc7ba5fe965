import { parseBridgeData } from './bridgeMessages';
import {
  answeringSteps,
  diagnosingSteps,
  type ScriptForm,
  type ScriptRunIds,
} from './scriptRunSteps';

export const SCRIPT_RUN_TIMEOUT_MS = 10_000;
/**
 * How long the first injection's answer may take before a check asks whether it ran at all.
 * A round trip takes far less, so most runs are one injection.
 */
export const ANSWER_CHECK_MS = 100;
export const NOT_JAVASCRIPT = 'The script is not valid JavaScript';

/** What a run's page-side steps post, under the run's token. */
export type ScriptRunReply =
  | { readonly kind: 'result'; readonly token: string; readonly value: string | undefined }
  | { readonly kind: 'error'; readonly token: string; readonly message: string }
  /** The answering step did not run in the document; or the script did not parse in its form. */
  | { readonly kind: 'missing' | 'unparsed'; readonly token: string };

/** Reads a run's reply field by field; `undefined` for anything else. */
export function parseRunReply(data: unknown): ScriptRunReply | undefined {
  const parsed = parseBridgeData(data);
  return parsed && runReplyOf(parsed);
}

/** `parseRunReply` of what `parseBridgeData` gave. */
export function runReplyOf(parsed: object): ScriptRunReply | undefined {
  const { kind, token, value, message } = parsed as Partial<Record<string, unknown>>;
  if (typeof token !== 'string') return undefined;
  if (kind === 'result') {
    return value === undefined || typeof value === 'string' ? { kind, token, value } : undefined;
  }
  if (kind === 'error') return typeof message === 'string' ? { kind, token, message } : undefined;
  return kind === 'missing' || kind === 'unparsed' ? { kind, token } : undefined;
}

// Most scripts are one expression, answered by the first injection. A script that did not run
// there is diagnosed as an expression, then as statements.
const DIAGNOSED_FORMS: readonly ScriptForm[] = ['expression', 'statements'];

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
  private checkTimer: ReturnType<typeof setTimeout> | undefined;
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
      case 'missing':
      case 'unparsed':
        return this.attempt();
    }
  }

  /** Ends the run with `error`; whatever was thrown becomes an Error. */
  fail(error: unknown): void {
    const reason = error instanceof Error ? error : new Error(String(error));
    this.finish(() => this.settle.reject(reason));
  }

  /** Sends the next attempt; when none is left, the script is no JavaScript. */
  private attempt(): void {
    if (this.settled) return;
    const attempt = this.attempts;
    this.attempts += 1;
    if (attempt === 0) {
      const steps = answeringSteps(this.ids, this.script);
      // Set first: in the browser preview the reply comes while the answer is injected.
      this.checkTimer = setTimeout(() => this.send(steps[1]), ANSWER_CHECK_MS);
      this.send(steps[0]);
      return;
    }
    const form = DIAGNOSED_FORMS[attempt - 1];
    if (!form) {
      this.fail(new SyntaxError(NOT_JAVASCRIPT));
      return;
    }
    diagnosingSteps(this.ids, this.script, form).forEach((step) => this.send(step));
  }

  private send(step: string): void {
    if (this.settled) return;
    try {
      this.inject(step);
    } catch (error) {
      this.fail(error);
    }
  }

  private finish(settle: () => void): void {
    if (this.settled) return;
    this.settled = true;
    clearTimeout(this.timer);
    clearTimeout(this.checkTimer);
    this.onSettled();
    settle();
  }
}
