// Runs a callback when the view's route comes back to the top of the stack (a screen it
// pushed, or that was pushed over it, has closed), so a page can reload what may have changed
// meanwhile. Kept out of this folder's index so the start-up bundle does not carry it.
import { useEffect, useRef } from 'react';
import { useRoute } from './RouteContext';

export function useOnBecameTop(callback: () => void): void {
  const isCurrent = useRoute()?.isCurrent ?? true;
  const latest = useRef(callback);
  const wasCurrent = useRef(isCurrent);
  useEffect(() => {
    latest.current = callback;
  });
  useEffect(() => {
    if (isCurrent && !wasCurrent.current) latest.current();
    wasCurrent.current = isCurrent;
  }, [isCurrent]);
}
