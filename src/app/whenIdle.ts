// Work that may wait: run once the page is idle (or after `delayMs` and then idle).
// Returns the way to cancel it.
const IDLE_LIMIT_MS = 2000;

export function whenIdle(work: () => void, delayMs = 0): () => void {
  let idle: number | undefined;
  const g = globalThis as {
    requestIdleCallback?: (cb: () => void, o?: { timeout: number }) => number;
    cancelIdleCallback?: (id: number) => void;
  };
  const timer = setTimeout(() => {
    if (g.requestIdleCallback) idle = g.requestIdleCallback(work, { timeout: IDLE_LIMIT_MS });
    else work();
  }, delayMs);
  return () => {
    clearTimeout(timer);
    if (idle !== undefined) g.cancelIdleCallback?.(idle);
  };
}
