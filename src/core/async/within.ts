// Bounding a piece of asynchronous work by a timer.

/** Starts a one-shot timer; the returned function cancels it. */
export type SetTimer = (cb: () => void, ms: number) => () => void;

export const realTimer: SetTimer = (cb, ms) => {
  const t = setTimeout(cb, ms);
  return () => clearTimeout(t);
};

/**
 * The work's result, or what `onTimeout` gives once `ms` have passed first (a throw there
 * rejects). A rejection of the work is passed on as an Error.
 */
export function within<T, F>(
  work: Promise<T>,
  ms: number,
  onTimeout: () => F,
  setTimer: SetTimer = realTimer,
): Promise<T | F> {
  return new Promise<T | F>((resolve, reject) => {
    const cancel = setTimer(() => {
      try {
        resolve(onTimeout());
      } catch (e) {
        reject(e instanceof Error ? e : new Error(String(e)));
      }
    }, ms);
    work.then(
      (v) => {
        cancel();
        resolve(v);
      },
      (e: unknown) => {
        cancel();
        reject(e instanceof Error ? e : new Error(String(e)));
      },
    );
  });
}
