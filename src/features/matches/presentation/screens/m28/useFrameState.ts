// The live scoring page frame's hook: it creates, starts and disposes the screen's state
// like useScreenState, but redraws only when the few fields the frame shows change, while
// the body follows every ball through useObservable.
import { useEffect, useState, useSyncExternalStore } from 'react';
import { afterNextPaint } from '../../../../../common/animation/afterNextPaint';
import type { ScreenState } from '../../../../../core/state';

export function useFrameState<T extends ScreenState, V>(create: () => T, select: (s: T) => V): T {
  const [state] = useState(create);
  useEffect(() => {
    state.attach();
    return () => state.detach();
  }, [state]);
  useSyncExternalStore(state.subscribe, () => select(state));
  return state;
}

/**
 * `value` as it stood before the last change until the frame after that change is painted:
 * what a tap changes but nobody reads in that frame (a button's enabled look, the text a
 * screen reader reads) leaves the tap's own frame to the figures.
 */
export function useAfterPaint<T>(value: T): T {
  const [shown, setShown] = useState(value);
  useEffect(() => {
    if (Object.is(shown, value)) return undefined;
    return afterNextPaint(() => setShown(value));
  }, [shown, value]);
  return shown;
}
