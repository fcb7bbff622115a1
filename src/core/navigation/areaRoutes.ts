// The named routes of a feature area: each page answers at "<prefix>/<name>" and loads its
// code on demand the first time it is shown, so the table costs nothing at start.
import { Suspense, createElement, lazy, type ComponentType, type ReactElement } from 'react';
import type { NamedRouteTable } from './appRouteTable';
import type { ScreenBuilder } from './routeTypes';

/** A component that loads its view the first time it renders (nothing shows meanwhile). */
export function onDemand<P extends object>(
  load: () => Promise<ComponentType<P>>,
): (props: P) => ReactElement {
  const Lazy = lazy(async () => ({ default: await load() }));
  return (props: P) => createElement(Suspense, { fallback: null }, createElement(Lazy, props));
}

/** The area's table, in the order the pages are given. */
export function areaRoutes(
  prefix: string,
  pages: Readonly<Record<string, ScreenBuilder>>,
): NamedRouteTable {
  return Object.fromEntries(
    Object.entries(pages).map(([name, build]) => [`${prefix}/${name}`, build]),
  );
}
