// Screens open screens by code and arguments. Each feature's route registry says which
// module draws each of its codes and loads that module on demand, so no screen imports
// another. A feature adds its codes and their props to ScreenRoutes (declaration merging),
// which checks every caller's arguments without the caller importing the screen.
import { Suspense, createElement, lazy, type ComponentType, type ReactNode } from 'react';
import { navigator } from './navigatorHandle';
import { PlaceholderOnDemand } from './placeholderOnDemand';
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

interface Registry {
  readonly codes: RegExp;
  readonly load: () => Promise<ScreenLoaders>;
  table?: Promise<ScreenLoaders>;
}

const registries: Registry[] = [];
const screens = new Map<string, ComponentType<object>>();

/**
 * Adds a feature's registry: the codes it draws, and its table, itself loaded the first
 * time one of those codes opens (so start-up carries no table). A later registry wins.
 */
export function registerScreenRegistry(codes: RegExp, load: () => Promise<ScreenLoaders>): void {
  registries.unshift({ codes, load });
  screens.clear();
}

function loaderOf(code: string): AnyLoader | undefined {
  const registry = registries.find((r) => r.codes.test(code));
  if (!registry) return undefined;
  return async () => {
    registry.table ??= registry.load();
    const table = (await registry.table) as Readonly<Record<string, AnyLoader | undefined>>;
    const load = table[code];
    return load ? load() : () => createElement(PlaceholderOnDemand, { code });
  };
}

/** The screen of a code with its props; a code no registry has opens the placeholder. */
export function screenFor<K extends ScreenRouteCode>(code: K, props: ScreenRoutes[K]): ReactNode {
  let screen = screens.get(code);
  if (!screen) {
    const load = loaderOf(code);
    if (!load) return createElement(PlaceholderOnDemand, { code });
    // A module that cannot load (no connection) shows the placeholder this time and is
    // fetched again the next time its code opens, rather than breaking the navigator.
    screen = lazy(async () => {
      try {
        return { default: await load() };
      } catch {
        screens.delete(code);
        for (const r of registries) if (r.codes.test(code)) r.table = undefined;
        return { default: () => createElement(PlaceholderOnDemand, { code }) };
      }
    });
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

const byCode = new Map<string, (props: never) => ReactNode>();

/**
 * The component that draws the screen of a code, for a caller that builds it in place
 * (`const M28LiveScoringScreen = screenByCode('M28')`); its props are the code's own. One
 * component per code, so a screen built twice is the same element type.
 */
export function screenByCode<K extends ScreenRouteCode>(
  code: K,
): (props: ScreenRoutes[K]) => ReactNode {
  let ByCode = byCode.get(code) as ((props: ScreenRoutes[K]) => ReactNode) | undefined;
  if (!ByCode) {
    const component = (props: ScreenRoutes[K]) => screenFor(code, props);
    component.displayName = `Screen(${code})`;
    byCode.set(code, component);
    ByCode = component;
  }
  return ByCode;
}
