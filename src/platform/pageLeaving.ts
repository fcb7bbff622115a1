// When the page stops being shown: closed, reloaded, sent to the background or swapped out
// for another app. It paints no more frames then and may be frozen or dropped at any moment,
// so work that waits for a frame has to be done at once.

const waiting = new Set<() => void>();

function leaving(): void {
  for (const run of [...waiting]) {
    waiting.delete(run);
    run();
  }
}

function onVisibility(): void {
  if (document.visibilityState === 'hidden') leaving();
}

/** Calls `run` once, when the page is hidden or goes away (soon if it is hidden now); answers the canceller. */
export function onPageLeaving(run: () => void): () => void {
  if (typeof window === 'undefined') return () => {};
  waiting.add(run);
  // Hidden already: no frame is coming.
  if (document.visibilityState === 'hidden') queueMicrotask(leaving);
  return () => waiting.delete(run);
}

// Listened for from the start: a first listener added on a tap would cost that tap.
if (typeof window !== 'undefined') {
  window.addEventListener('pagehide', leaving);
  document.addEventListener('visibilitychange', onVisibility);
}
