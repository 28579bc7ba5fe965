// Page-side halves of the bridge. They run inside the page, so they are plain ES5 text; what
// they take from outside goes in through JSON.stringify, except the script of a run, which
// is the code to run. None of them uses eval: a page's Content-Security-Policy refuses it,
// while text the web view injects is not subject to that policy.

/** The page's handle on the native post, which the reporting step of a script run uses. */
export const PAGE_BRIDGE = '__lumoraBridge';
const RUNS = '__lumoraScriptRuns';

/** The page-side message when the document a run was sent to is gone. */
export const PAGE_CHANGED = 'The page changed before the script finished';

/**
 * Gives the page `window.<name>.postMessage(text)` for each channel, and the script runs
 * their sender. It keeps, at install, the native post function and every built-in it uses,
 * so nothing the page replaces later changes what is sent. Running it again in the same
 * document does nothing.
 */
export function channelScript(channelNames: readonly string[]): string {
  return `(function () {
  if (window.${PAGE_BRIDGE}) return;
  var stringify = JSON.stringify;
  var toText = String;
  var freeze = Object.freeze;
  var define = Object.defineProperty;
  var post = nativePost();
  if (!post) return;
  function nativePost() {
    // iOS: the message handler itself, since the library's wrapper calls the page's String.
    var handlers = window.webkit && window.webkit.messageHandlers;
    var native = handlers && handlers.ReactNativeWebView;
    if (!native || typeof native.postMessage !== 'function') native = window.ReactNativeWebView;
    if (!native || typeof native.postMessage !== 'function') return undefined;
    return native.postMessage.bind(native);
  }
  function send(envelope) {
    post(stringify(envelope));
  }
  var bridge = freeze({ send: send, stringify: stringify, toText: toText });
  try {
    define(window, ${JSON.stringify(PAGE_BRIDGE)}, { value: bridge });
  } catch (alreadyThere) {}
  ${stringifyForScript(channelNames)}.forEach(function (name) {
    var channel = freeze({
      postMessage: function (message) {
        send({ kind: 'channel', channel: name, text: toText(message) });
      }
    });
    try {
      define(window, name, { value: channel, enumerable: true });
    } catch (alreadyThere) {}
  });
})();
true;`;
}

/** How a run's script is read: as one expression (its value comes back) or as statements. */
export type ScriptForm = 'expression' | 'statements';

export interface ScriptRunIds {
  /** Unguessable; only the reporting step carries it. */
  readonly token: string;
  /** Names the run's slot in the page. */
  readonly key: string;
}

/**
 * The three injections of one attempt at a run, in order. The script gets an injection of its
 * own, so a syntax error stops only that one; the others mark the run's slot first and report
 * after, which tells a syntax error ("unparsed") from a document that went away.
 */
export function scriptRunSteps(ids: ScriptRunIds, script: string, form: ScriptForm): string[] {
  const key = stringifyForScript(ids.key);
  const slot = `window.${RUNS}[${key}]`;
  // The script sits at the top level, so it sees none of the reporting step's names.
  const body = form === 'expression' ? `return (\n${script}\n);` : `\n${script}\n`;
  return [
    `(function () {
  if (!window.${RUNS}) Object.defineProperty(window, ${JSON.stringify(RUNS)}, { value: {} });
  ${slot} = 'armed';
})();
true;`,
    `${slot} = function () {${body}};
true;`,
    reportStep(ids.token, key),
  ];
}

function reportStep(token: string, key: string): string {
  return `(function () {
  var token = ${stringifyForScript(token)};
  var runs = window.${RUNS};
  var run = runs && runs[${key}];
  var bridge = window.${PAGE_BRIDGE} || {
    send: function (envelope) { window.ReactNativeWebView.postMessage(JSON.stringify(envelope)); },
    stringify: JSON.stringify,
    toText: String
  };
  if (run !== undefined) delete runs[${key}];
  if (typeof run !== 'function') {
    bridge.send(run === 'armed'
      ? { kind: 'unparsed', token: token }
      : { kind: 'error', token: token, message: ${JSON.stringify(PAGE_CHANGED)} });
    return;
  }
  var reply;
  try {
    var value = run();
    reply = value === undefined || value === null
      ? { kind: 'result', token: token }
      : { kind: 'result', token: token, value: typeof value === 'string' ? value : bridge.stringify(value) };
  } catch (error) {
    reply = { kind: 'error', token: token, message: bridge.toText(error && error.message !== undefined ? error.message : error) };
  }
  bridge.send(reply);
})();
true;`;
}

// JSON is valid JS except for U+2028/U+2029 in older engines; escape them so the text stays one literal.
function stringifyForScript(value: unknown): string {
  return JSON.stringify(value)
    .replace(/\u2028/g, '\\u2028')
    .replace(/\u2029/g, '\\u2029');
}
