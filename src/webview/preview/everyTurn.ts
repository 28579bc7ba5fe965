/**
 * Calls `check` on every turn of the event loop until it returns true, or for `limitMs` at
 * most; returns the stop. Message-port turns, not timers: a timer waits at least 4 ms once
 * nested, which is long enough for a new document to run its first scripts.
 */
export function everyTurn(check: () => boolean, limitMs: number): () => void {
  const channel = new MessageChannel();
  let running = true;
  const stop = () => {
    running = false;
    clearTimeout(limit);
    channel.port1.close();
  };
  const limit = setTimeout(stop, limitMs);
  channel.port1.onmessage = () => {
    if (!running) return;
    if (check()) stop();
    else channel.port2.postMessage(null);
  };
  channel.port2.postMessage(null);
  return stop;
}
