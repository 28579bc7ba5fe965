import { parseBridgeData } from './bridgeMessages';
import { pageToolKey, pageToolSteps } from './pageTools';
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

/**
 * A run's attempts, in order: the call of the document's reporter (a page tool's script alone),
 * the answering attempt with the full program, then the diagnosing attempts, which read the
 * script as an expression, then as statements.
 */
type Attempt = 'call' | 'answer' | ScriptForm;
const FULL_PROGRAM: readonly Attempt[] = ['answer', 'expression', 'statements'];
const TOOL_CALL: readonly Attempt[] = ['call', ...FULL_PROGRAM];

/**
 * One script run in the page, from its first attempt to its one outcome: the page's reply, a
 * syntax error once every form was tried, a failure to send, or no reply in time.
 */
export class ScriptRun {
  readonly result: Promise<string | undefined>;
  private attempts = 0;
  private readonly toolKey: number | undefined;
  private readonly plan: readonly Attempt[];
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
    this.toolKey = pageToolKey(script);
    this.plan = this.toolKey === undefined ? FULL_PROGRAM : TOOL_CALL;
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
    const attempt = this.plan[this.attempts];
    this.attempts += 1;
    switch (attempt) {
      case undefined:
        return this.fail(new SyntaxError(NOT_JAVASCRIPT));
      case 'call':
        return this.sendAnswer(pageToolSteps(this.ids, this.toolKey!));
      case 'answer':
        return this.sendAnswer(answeringSteps(this.ids, this.script));
      default:
        return diagnosingSteps(this.ids, this.script, attempt).forEach((step) => this.send(step));
    }
  }

  /** Sends an answering step, and its check should no reply come in time. */
  private sendAnswer([answer, check]: [string, string]): void {
    // Set first: in the browser preview the reply comes while the answer is injected.
    clearTimeout(this.checkTimer);
    this.checkTimer = setTimeout(() => this.send(check), ANSWER_CHECK_MS);
    this.send(answer);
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
