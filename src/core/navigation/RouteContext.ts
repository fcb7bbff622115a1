import { createContext, useContext, useEffect, useRef } from 'react';
import type { NavigatorState } from './NavigatorState';
import type { BackHandler, RouteEntry } from './routeTypes';

export interface RouteScope {
  readonly navigator: NavigatorState;
  readonly route: RouteEntry;
}

export const RouteContext = createContext<RouteScope | undefined>(undefined);

/**
 * Whether the route is the top one, apart from the scope: a screen closing above a route
 * redraws only the views that watch this, not every view that knows its route.
 */
export const RouteOnTopContext = createContext<boolean | undefined>(undefined);

/** The route this view is shown in, or undefined outside a Navigator. */
export function useRoute(): RouteScope | undefined {
  return useContext(RouteContext);
}

/** The arguments the route was pushed with (named routes). */
export function useRouteArgs<T>(): T | undefined {
  return useContext(RouteContext)?.route.args as T | undefined;
}

/**
 * Takes the back action while this view's route is on top: `handler` returns true when it
 * handled it (the shell switches tabs), false to let the route pop as usual.
 */
export function useBackHandler(handler: BackHandler): void {
  const scope = useContext(RouteContext);
  const latest = useRef(handler);
  useEffect(() => {
    latest.current = handler;
  });
  const nav = scope?.navigator;
  const owner = scope?.route.id;
  useEffect(() => {
    if (!nav || owner === undefined) return;
    return nav.addBackHandler(owner, () => latest.current());
  }, [nav, owner]);
}
