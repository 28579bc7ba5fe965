// The page-side text of a script run. It runs in whatever page is shown, so it holds no secret
// of the view and uses nothing of the bridge: the run's token alone proves a reply, and a page,
// which could answer its own run anyway, can spoil no run but its own. Plain ES5 with no eval,
// which a page's Content-Security-Policy refuses, while injected text is not subject to it.

/** The page-side message when the document a run was sent to is gone. */
import { pageScript } from './pageScript';

export const PAGE_CHANGED = 'The page changed before the script finished';

/** How a run's script is read: as one expression (its value comes back) or as statements. */
export type ScriptForm = 'expression' | 'statements';

/** Both hex, so they go into the page's text as they are. */
export interface ScriptRunIds {
  /** Unguessable; proves the run's replies. */
  readonly token: string;
  /** Names the run's slot in the page, where the token never goes. */
  readonly key: string;
}

/** Where a document keeps its runs' marks. */
export const RUNS = 'window.__lumoraScriptRuns';

/**
 * The answering attempt: the script and its reporter in one injection, whose reply leaves as the
 * page runs it; then, should no reply come, a check that posts `missing` where the first did not
 * run in this document (it did not parse, or went to a document that is gone). The script is the
 * argument, outside the reporter's body, so it sees none of the reporter's names; the reporter is
 * strict, so the script's `arguments.callee.caller` does not reach its source. The mark is one
 * per document, the last answering run's, since most checks are never sent to remove theirs.
 */
export function answeringSteps(ids: ScriptRunIds, script: string): [string, string] {
  return [
    `(function (run) {
'use strict';
var runs = ${RUNS} || (${RUNS} = { __proto__: null });
runs.ran = "${ids.key}";
(${REPORT})(run, '${replyHead(ids)}');
})(${scriptFunction(script, 'expression')});
true;`,
    answerCheck(ids, ids.key),
  ];
}

/** Posts `missing` unless a step that marked the document with `mark` ran in it; takes the mark. */
export function answerCheck(ids: ScriptRunIds, mark: string): string {
  return `(function () {
'use strict';
var runs = ${RUNS};
if (runs && runs.ran === "${mark}") return void delete runs.ran;
(${REPORT})('missing', '${replyHead(ids)}', true, '"missing"}');
})();
true;`;
}

/**
 * The three injections of a diagnosing attempt, in order. The script gets an injection of its
 * own, so a syntax error stops only that one; the others mark the run's slot first and report
 * after, which tells a syntax error ("unparsed") from a document that went away.
 */
export function diagnosingSteps(ids: ScriptRunIds, script: string, form: ScriptForm): string[] {
  const slot = `runs["${ids.key}"]`;
  return [
    `(function () {
var runs = ${RUNS} || (${RUNS} = { __proto__: null });
${slot} = 'armed';
})();
true;`,
    `${RUNS}["${ids.key}"] = ${scriptFunction(script, form)};
true;`,
    `(function () {
'use strict';
var runs = ${RUNS};
var run = runs && ${slot};
if (run !== undefined) delete ${slot};
(${REPORT})(run, '${replyHead(ids)}', true, '"error","message":${JSON.stringify(PAGE_CHANGED)}}');
})();
true;`,
  ];
}

// A function at the top level, so the script sees the page's globals and nothing of ours.
export function scriptFunction(script: string, form: ScriptForm): string {
  return `function () {${form === 'expression' ? `return (\n${script}\n);` : `\n${script}\n`}}`;
}

/** The start of a run's reply, as JSON text: `{"token":…,"kind":`. */
function replyHead(ids: ScriptRunIds): string {
  return `{"token":"${ids.token}","kind":`;
}

/**
 * Calls `run` and posts its value, or the message of what it threw, after `head`; where `run`
 * is no function (it never ran in a diagnosing attempt, or there is nothing to run), posts
 * `head` and "unparsed" if it is the mark, else `other`. The reply is JSON text built here, with
 * JSON.stringify given only strings, so a `toJSON` the page put on a prototype never reaches
 * it; it goes through the platform's own post (on iOS the message handler, since the library's
 * wrapper calls the page's String). Strict, so a script's `arguments.callee.caller` is null.
 */
export const REPORT = pageScript`(function (run, head, diagnosing, other) {
  'use strict';
  var reply, value;
  if (diagnosing && typeof run !== 'function') {
    reply = head + (run === 'armed' ? '"unparsed"}' : other);
  } else {
    try {
      value = run();
      if (value != null && typeof value !== 'string') value = JSON.stringify(value);
      reply = head + (value == null ? '"result"}' : '"result","value":' + JSON.stringify(value) + '}');
    } catch (error) {
      reply = head + '"error","message":' + JSON.stringify(String(error && error.message !== undefined ? error.message : error)) + '}';
    }
  }
  var post = window.webkit && window.webkit.messageHandlers;
  post = post && post.ReactNativeWebView;
  if (!post || typeof post.postMessage !== 'function') post = window.ReactNativeWebView;
  post.postMessage(reply);
})`;
