// Screens open screens by code and arguments. Each feature's route registry says which
// module draws each of its codes and loads that module on demand, so no screen imports
// another. A feature adds its codes and their props to ScreenRoutes (declaration merging),
// which checks every caller's arguments without the caller importing the screen.
import { Suspense, createElement, lazy, type ComponentType, type ReactNode } from 'react';
import { navigator } from './navigatorHandle';
import { PlaceholderPage } from './PlaceholderPage';
import type { RouteOptions } from './routeTypes';

// Filled by the features' registries.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface ScreenRoutes {}

export type ScreenRouteCode = keyof ScreenRoutes;

/** A registry's table: the module of each code, loaded the first time the code opens. */
export type ScreenLoaders = {
  readonly [K in ScreenRouteCode]?: () => Promise<ComponentType<ScreenRoutes[K]>>;
};

type AnyLoader = () => Promise<ComponentType<object>>;

const loaders = new Map<string, AnyLoader>();
const screens = new Map<string, ComponentType<object>>();

/** Adds a registry's codes (a later table replaces an earlier one's codes). */
export function registerScreenLoaders(table: ScreenLoaders): void {
  for (const [code, load] of Object.entries(table)) {
    loaders.set(code, load as AnyLoader);
    screens.delete(code);
  }
}

/** The screen of a code with its props; a code no registry has opens the placeholder. */
export function screenFor<K extends ScreenRouteCode>(code: K, props: ScreenRoutes[K]): ReactNode {
  let screen = screens.get(code);
  if (!screen) {
    const load = loaders.get(code);
    if (!load) return createElement(PlaceholderPage, { code });
    screen = lazy(async () => ({ default: await load() }));
    screens.set(code, screen);
  }
  return createElement(Suspense, { fallback: null }, createElement(screen, props as object));
}

/** Pushes the screen of a code; settles with the result it pops with. */
export function pushScreen<K extends ScreenRouteCode, T = unknown>(
  code: K,
  props: ScreenRoutes[K],
  options?: RouteOptions,
): Promise<T | undefined> {
  return navigator().push<T>(() => screenFor(code, props), options);
}

/** Replaces the top screen with the screen of a code. */
export function replaceScreen<K extends ScreenRouteCode, T = unknown>(
  code: K,
  props: ScreenRoutes[K],
  options?: RouteOptions,
  result?: unknown,
): Promise<T | undefined> {
  return navigator().replace<T>(() => screenFor(code, props), options, result);
}

/**
 * A component that draws the screen of a code, for a caller that builds it in place
 * (`const M28LiveScoringScreen = screenByCode('M28')`); its props are the code's own.
 */
export function screenByCode<K extends ScreenRouteCode>(
  code: K,
): (props: ScreenRoutes[K]) => ReactNode {
  const ByCode = (props: ScreenRoutes[K]) => screenFor(code, props);
  ByCode.displayName = `Screen(${code})`;
  return ByCode;
}
