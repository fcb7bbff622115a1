// Runs a callback each time the route of the calling view becomes the top screen again,
// however the screens above it left (popped, replaced one by another, cleared). Imported
// directly by the screens that use it, so it loads with them.
import { useContext, useEffect, useRef } from 'react';
import { RouteContext } from './RouteContext';

export function useReturnToTop(callback: () => void): void {
  const isCurrent = useContext(RouteContext)?.isCurrent ?? true;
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
