import { useContext, useEffect, useRef } from 'react';
import { RouteOnTopContext } from './RouteContext';

/**
 * Calls `onReturn` each time this view's route becomes the top screen again after a screen
 * above it has closed (not when it is first shown), so a page can reload what those screens
 * may have changed.
 */
export function useReturnToTop(onReturn: () => void): void {
  const isCurrent = useContext(RouteOnTopContext);
  const latest = useRef(onReturn);
  useEffect(() => {
    latest.current = onReturn;
  });
  const was = useRef(isCurrent);
  useEffect(() => {
    if (isCurrent === true && was.current === false) latest.current();
    was.current = isCurrent;
  }, [isCurrent]);
}
