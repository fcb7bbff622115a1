// Work that must not land in the frame a tap is waiting for: it runs once that frame is
// painted.

/** Longest a wait for the next frame lasts (a page in the background paints none). */
export const PAINT_WAIT_LIMIT_MS = 50;

/** Runs `run` once the next frame is painted, or soon in any case; answers a cancel. */
export function afterNextPaint(run: () => void): () => void {
  let done = false;
  const once = () => {
    if (done) return;
    done = true;
    clearTimeout(latest);
    run();
  };
  const latest = setTimeout(once, PAINT_WAIT_LIMIT_MS);
  const frame =
    typeof requestAnimationFrame === 'function'
      ? requestAnimationFrame(() => setTimeout(once, 0))
      : undefined;
  return () => {
    done = true;
    clearTimeout(latest);
    if (frame !== undefined) cancelAnimationFrame(frame);
  };
}
