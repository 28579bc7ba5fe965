// Page-side halves of the bridge. They run inside the page, so they are plain ES5 text
// and take only values that went through JSON.stringify (never raw outside text).

/**
 * Gives the page `window.<name>.postMessage(text)` for each channel. Runs before the page's
 * own scripts, so it keeps its own references to what the page might later replace.
 */
export function channelShimScript(channelNames: readonly string[]): string {
  return `(function () {
  var stringify = JSON.stringify;
  var toText = String;
  function send(envelope) {
    window.ReactNativeWebView.postMessage(stringify(envelope));
  }
  ${stringifyForScript(channelNames)}.forEach(function (name) {
    var channel = Object.freeze({
      postMessage: function (message) {
        send({ kind: 'channel', channel: name, text: toText(message) });
      }
    });
    try {
      Object.defineProperty(window, name, { value: channel, enumerable: true });
    } catch (alreadyThere) {}
  });
})();
true;`;
}

/** Evaluates `script` in the page and posts its value, or its error, back under `token`. */
export function scriptRunScript(token: string, script: string): string {
  return `(function () {
  var token = ${stringifyForScript(token)};
  var reply;
  try {
    var value = (0, eval)(${stringifyForScript(script)});
    reply = value === undefined || value === null
      ? { kind: 'result', token: token }
      : { kind: 'result', token: token, value: typeof value === 'string' ? value : JSON.stringify(value) };
  } catch (error) {
    reply = { kind: 'error', token: token, message: String(error && error.message !== undefined ? error.message : error) };
  }
  window.ReactNativeWebView.postMessage(JSON.stringify(reply));
})();
true;`;
}

// JSON is valid JS except for U+2028/U+2029 in older engines; escape them so the text stays one literal.
function stringifyForScript(value: unknown): string {
  return JSON.stringify(value)
    .replace(/\u2028/g, '\\u2028')
    .replace(/\u2029/g, '\\u2029');
}
