// The mounted stack: every route stays mounted (so a screen below keeps its state while
// covered); only the top one is visible and reachable.
import { memo, useEffect, useMemo, useState, type ReactNode } from 'react';
import { Box } from '@mui/material';
import { useObservable } from '../state/useStateClass';
import { browserHistoryPort, type HistoryPort } from './historyPort';
import { NavigatorState } from './NavigatorState';
import { setActiveNavigator } from './navigatorHandle';
import { RouteContext, RouteOnTopContext } from './RouteContext';
import type { RouteEntry, RouteResolver } from './routeTypes';
import { resolveAppRoute } from './appRouteTable';
import { isUiTest } from '../../platform/env';

export interface NavigatorProps {
  /** The bottom screen until something replaces it. */
  readonly home: ReactNode;
  /** Named routes; the app's route table by default. */
  readonly resolveRoute?: RouteResolver;
  /** Browser history by default. */
  readonly history?: HistoryPort;
}

export function Navigator({ home, resolveRoute = resolveAppRoute, history }: NavigatorProps) {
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
    <Box sx={{ position: 'fixed', inset: 0, overflow: 'hidden' }}>
      {routes.map((route, i) => (
        <RouteLayer
          key={route.id}
          navigator={state}
          route={route}
          isCurrent={i === routes.length - 1}
          depth={i}
          home={home}
        />
      ))}
    </Box>
  );
}

interface LayerProps {
  readonly navigator: NavigatorState;
  readonly route: RouteEntry;
  readonly isCurrent: boolean;
  readonly depth: number;
  readonly home: ReactNode;
}

function RouteLayer({ navigator, route, isCurrent, depth, home }: LayerProps) {
  // Built once, when pushed; the home element given as a prop follows the prop.
  const [built] = useState(() => route.build?.());
  const scope = useMemo(() => ({ navigator, route }), [navigator, route]);
  const content = route.build ? built : home;
  return (
    <Box
      data-route={route.name ?? route.id}
      data-route-id={route.id}
      aria-hidden={!isCurrent}
      inert={!isCurrent}
      sx={route.animate ? ANIMATED_LAYER : LAYER}
      // Each route is its own stacking layer, so overlays it opened stay under later routes.
      // What changes as routes come and go is set inline: no style is built anew for it.
      style={{ zIndex: depth, visibility: isCurrent ? 'visible' : 'hidden' }}
    >
      <RouteContext.Provider value={scope}>
        <RouteOnTopContext.Provider value={isCurrent}>
          <StableContent content={content} />
        </RouteOnTopContext.Provider>
      </RouteContext.Provider>
    </Box>
  );
}

/** The route's screen, drawn again only when the element itself changes (the home prop). */
const StableContent = memo(function StableContent({ content }: { readonly content: ReactNode }) {
  return content;
});

const LAYER = {
  position: 'absolute',
  inset: 0,
  isolation: 'isolate',
  overflow: 'auto',
} as const;

const ANIMATED_LAYER = {
  ...LAYER,
  animation: 'tf-route-in 220ms ease-out',
  '@keyframes tf-route-in': {
    from: { opacity: 0, transform: 'translateX(12%)' },
    to: { opacity: 1, transform: 'none' },
  },
  '@media (prefers-reduced-motion: reduce)': { animation: 'none' },
} as const;
