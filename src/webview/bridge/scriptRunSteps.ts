// The page-side text of a script run. It runs in whatever page is shown, so it holds no secret
// of the view and uses nothing of the bridge: the run's token alone proves a reply, and a page,
// which could answer its own run anyway, can spoil no run but its own. Plain ES5 with no eval,
// which a page's Content-Security-Policy refuses, while injected text is not subject to it.

/** The page-side message when the document a run was sent to is gone. */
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

const RUNS = 'window.__lumoraScriptRuns';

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
runs.ran = "${ids.key}";${report(ids, '')}
})(${scriptFunction(script, 'expression')});
true;`,
    `(function () {
'use strict';
var runs = ${RUNS};
if (runs && runs.ran === "${ids.key}") return void delete runs.ran;${post(`'${JSON.stringify({ kind: 'missing', token: ids.token })}'`)}
})();
true;`,
  ];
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
if (run !== undefined) delete ${slot};${report(
      ids,
      `
if (typeof run !== 'function') r = h + (run === 'armed' ? '"unparsed"}' : '"error","message":${JSON.stringify(PAGE_CHANGED)}}');
else`,
    )}
})();
true;`,
  ];
}

// A function at the top level, so the script sees the page's globals and nothing of ours.
function scriptFunction(script: string, form: ScriptForm): string {
  return `function () {${form === 'expression' ? `return (\n${script}\n);` : `\n${script}\n`}}`;
}

/**
 * Calls `run` and posts its value, or the message of what it threw; `otherwise` may set the
 * reply instead. The reply is JSON text built here, with JSON.stringify given only strings, so
 * a `toJSON` the page put on a prototype never reaches it.
 */
function report(ids: ScriptRunIds, otherwise: string): string {
  return `
var h = '{"token":"${ids.token}","kind":', r, v;${otherwise}
try {
v = run();
if (v != null && typeof v !== 'string') v = JSON.stringify(v);
r = h + (v == null ? '"result"}' : '"result","value":' + JSON.stringify(v) + '}');
} catch (e) {
r = h + '"error","message":' + JSON.stringify(String(e && e.message !== undefined ? e.message : e)) + '}';
}${post('r')}`;
}

/**
 * Posts `text` through the platform's own post: on iOS the message handler, since the library's
 * wrapper calls the page's String.
 */
function post(text: string): string {
  return `
var p = window.webkit && window.webkit.messageHandlers;
p = p && p.ReactNativeWebView;
if (!p || typeof p.postMessage !== 'function') p = window.ReactNativeWebView;
p.postMessage(${text});`;
}
