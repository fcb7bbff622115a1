// The mounted stack: every route stays mounted (so a screen below keeps its state while
// covered); only the top one is visible and reachable.
import { memo, useEffect, useMemo, useState, type ComponentType, type ReactNode } from 'react';
import { useObservable } from '../state/useStateClass';
import { browserHistoryPort, type HistoryPort } from './historyPort';
import { NavigatorState } from './NavigatorState';
import { setActiveNavigator } from './navigatorHandle';
import { RouteContext, RouteOnTopContext } from './RouteContext';
import type { RouteEntry, RouteResolver } from './routeTypes';
import { resolveAppRoute } from './appRouteTable';
import { isUiTest } from '../../platform/env';
// Plain styles: the navigator draws the first screens, before the UI kit has loaded.
import './navigator.css';

export interface NavigatorProps {
  /** The bottom screen until something replaces it. */
  readonly home: ReactNode;
  /** Named routes; the app's route table by default. */
  readonly resolveRoute?: RouteResolver;
  /** Browser history by default. */
  readonly history?: HistoryPort;
  /** What each pushed route's page is drawn in (the UI kit's theme); the home is not framed. */
  readonly frame?: ComponentType<{ readonly children: ReactNode }>;
}

export function Navigator({
  home,
  resolveRoute = resolveAppRoute,
  history,
  frame,
}: NavigatorProps) {
  const [state] = useState(() => new NavigatorState(history ?? browserHistoryPort()));
  state.setResolver(resolveRoute);
  useEffect(() => {
    const disconnect = state.connect();
    setActiveNavigator(state);
    if (isUiTest()) (globalThis as { __tfNavigator?: NavigatorState }).__tfNavigator = state;
    return () => {
      disconnect();
      setActiveNavigator(undefined);
    };
  }, [state]);
  useObservable(state);
  const routes = state.entries;
  return (
    <div className="tf-navigator">
      {routes.map((route, i) => (
        <RouteLayer
          key={route.id}
          navigator={state}
          route={route}
          isCurrent={i === routes.length - 1}
          depth={i}
          home={home}
          frame={frame}
        />
      ))}
    </div>
  );
}

interface LayerProps {
  readonly navigator: NavigatorState;
  readonly route: RouteEntry;
  readonly isCurrent: boolean;
  readonly depth: number;
  readonly home: ReactNode;
  readonly frame?: ComponentType<{ readonly children: ReactNode }>;
}

function RouteLayer({ navigator, route, isCurrent, depth, home, frame: Frame }: LayerProps) {
  // Built once, when pushed; the home element given as a prop follows the prop.
  const [built] = useState(() => {
    const page = route.build?.();
    return Frame && route.build ? <Frame>{page}</Frame> : page;
  });
  const scope = useMemo(() => ({ navigator, route }), [navigator, route]);
  const content = route.build ? built : home;
  return (
    <div
      data-route={route.name ?? route.id}
      data-route-id={route.id}
      aria-hidden={!isCurrent}
      inert={!isCurrent}
      className={route.animate ? 'tf-route-layer tf-route-in' : 'tf-route-layer'}
      // Each route is its own stacking layer, so overlays it opened stay under later routes.
      // What changes as routes come and go is set inline: no style is built anew for it.
      style={{ zIndex: depth, visibility: isCurrent ? 'visible' : 'hidden' }}
    >
      <RouteContext.Provider value={scope}>
        <RouteOnTopContext.Provider value={isCurrent}>
          <StableContent content={content} />
        </RouteOnTopContext.Provider>
      </RouteContext.Provider>
    </div>
  );
}

/** The route's screen, drawn again only when the element itself changes (the home prop). */
const StableContent = memo(function StableContent({ content }: { readonly content: ReactNode }) {
  return content;
});
