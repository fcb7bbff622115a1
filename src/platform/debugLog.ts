// One logger for debug lines: silent in production builds, capturable in tests.

type Sink = (line: string) => void;

const defaultSink: Sink = import.meta.env.DEV ? (line) => console.debug(line) : () => {};
let sink: Sink = defaultSink;

export function debugLog(line: string): void {
  sink(line);
}

/** Text of an error as the debug lines show it. */
export function errorText(error: unknown): string {
  if (error instanceof Error) return error.message || error.name;
  return String(error);
}

/** Captures every line until the returned stop function is called (tests). */
export function captureDebugLog(): { readonly lines: string[]; stop(): void } {
  const lines: string[] = [];
  const previous = sink;
  sink = (line) => lines.push(line);
  return {
    lines,
    stop() {
      sink = previous;
    },
  };
}
