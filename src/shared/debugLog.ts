type LogSink = (line: string) => void;

// Release builds stay silent: navigation addresses can carry session tokens.
const defaultSink: LogSink = __DEV__ ? (line) => console.log(line) : () => {};

let sink: LogSink = defaultSink;

/** Writes one line to the debug output, as it stands: no level, no time stamp. */
export function debugLog(line: string): void {
  sink(line);
}

/** Sends log lines elsewhere (tests); `undefined` restores the default. */
export function setDebugLogSink(next: LogSink | undefined): void {
  sink = next ?? defaultSink;
}
