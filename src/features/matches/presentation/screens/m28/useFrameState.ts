// The live scoring page frame's hook: it creates, starts and disposes the screen's state
// like useScreenState, but redraws only when the few fields the frame shows change, while
// the body follows every ball through useObservable.
import { useEffect, useState, useSyncExternalStore } from 'react';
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
