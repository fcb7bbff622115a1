// The one hook through which views follow a state class.
import { useEffect, useState, useSyncExternalStore } from 'react';
import type { Observable, ScreenState } from './Observable';

/** Re-renders the view whenever `state` notifies; returns the same object. */
export function useObservable<T extends Observable>(state: T): T {
  useSyncExternalStore(state.subscribe, state.getVersion, state.getVersion);
  return state;
}

/**
 * Creates a screen's state class once per mounted view, starts it when the view appears,
 * disposes it when the view goes, and re-renders on every change.
 */
export function useScreenState<T extends ScreenState>(create: () => T): T {
  const [state] = useState(create);
  useEffect(() => {
    state.attach();
    return () => state.detach();
  }, [state]);
  return useObservable(state);
}
