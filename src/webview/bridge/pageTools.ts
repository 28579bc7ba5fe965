// The app's page tools run scripts it knows beforehand ("document.cookie" for List cookies).
// Each main-frame document holds them ready with their reporter, installed once by the app's
// script, so a run of one injects only a call with its token and the script's key: the engine
// compiles a few bytes rather than a fresh program for every run. Any other script runs as its
// full program; so does a tool's script where the call gets no answer in time (a document the
// app's script did not reach, a page's own function under the reporter's name), which is why
// the tools' scripts must only read: such a run may read twice.

import { pageScript } from './pageScript';
import { answerCheck, REPORT, RUNS, scriptFunction, type ScriptRunIds } from './scriptRunSteps';

/** Where each main-frame document holds the reporter of the app's page tools. */
export const PAGE_TOOLS_NAME = '__lumoraTools';

/** The scripts of the app's page tools, each known by its place here. Each must only read. */
const TOOL_SCRIPTS: readonly string[] = ['document.cookie'];

/** The key of `script` where it is one of the app's page tools' scripts. */
export function pageToolKey(script: string): number | undefined {
  const key = TOOL_SCRIPTS.indexOf(script);
  return key < 0 ? undefined : key;
}

/**
 * A run of the tool's script `key`: a call of the document's reporter, where there is one; then,
 * should no reply come, a check that posts `missing` where the app's reporter did not take the
 * call in this document, so that the full program follows. The reporter marks the document with
 * the run's token, the one id the call carries: the page reads no more there than in the reply
 * the reporter posts at once through the page's own post, which it can watch anyway.
 */
export function pageToolSteps(ids: ScriptRunIds, key: number): [string, string] {
  return [
    `typeof ${PAGE_TOOLS_NAME}=="function"&&${PAGE_TOOLS_NAME}("${ids.token}",${key});true;`,
    answerCheck(ids, ids.token),
  ];
}

/**
 * Installs the reporter in a main-frame document, once: it marks the run, runs the tool's script
 * and posts its value under the run's token, as a run's full program does. Once there it cannot
 * be replaced; where a page holds the name first, the runs fall back to the full program. A page
 * that calls it itself gets nothing it could not read: the value goes to the app, under a token
 * no run has.
 */
const INSTALL = pageScript`(function (name, tools) {
  'use strict';
  if (window.top !== window) return;
  var report = ${REPORT};
  try {
    Object.defineProperty(window, name, {
      __proto__: null,
      value: function (token, key) {
        var runs = ${RUNS} || (${RUNS} = { __proto__: null });
        runs.ran = token;
        report(tools[key], '{"token":"' + token + '","kind":');
      },
    });
  } catch (alreadyThere) {}
})`;

/** The program that installs the reporter, with the tools' scripts as functions outside it. */
export function pageToolsScript(): string {
  const tools = TOOL_SCRIPTS.map((script) => scriptFunction(script, 'expression'));
  return `(${INSTALL})(${JSON.stringify(PAGE_TOOLS_NAME)}, [${tools.join(',\n')}]);\ntrue;`;
}
