/**
 * Calls `check` on every turn of the event loop until it returns true; returns the stop.
 * Message-port turns, not timers: a timer waits at least 4 ms once nested, which is long
 * enough for a new document to run its first scripts.
 */
export function everyTurn(check: () => boolean): () => void {
  const channel = new MessageChannel();
  let running = true;
  const stop = () => {
    running = false;
    channel.port1.close();
  };
  channel.port1.onmessage = () => {
    if (!running) return;
    if (check()) stop();
    else channel.port2.postMessage(null);
  };
  channel.port2.postMessage(null);
  return stop;
}
