// The named routes of a feature area: each page answers at "<prefix>/<name>" and loads its
// code on demand the first time it is shown, so the table costs nothing at start.
import { Suspense, createElement, lazy, type ComponentType, type ReactElement } from 'react';
import type { NamedRouteTable } from './appRouteTable';
import type { ScreenBuilder } from './routeTypes';

type PropsOf<C> = C extends ComponentType<infer P> ? P : never;

/** The module's component `name`, loaded the first time it renders (nothing shows meanwhile). */
export function onDemand<M, K extends keyof M>(
  load: () => Promise<M>,
  name: K,
): (props: PropsOf<M[K]>) => ReactElement {
  const Lazy = lazy(async () => ({ default: (await load())[name] as ComponentType<object> }));
  return (props) =>
    createElement(Suspense, { fallback: null }, createElement(Lazy, props as object));
}

/** The area's table, in the order the pages are given; each route shows its page. */
export function areaRoutes(
  prefix: string,
  pages: Readonly<Record<string, ComponentType>>,
): NamedRouteTable {
  return Object.fromEntries(
    Object.entries(pages).map(([name, page]): [string, ScreenBuilder] => [
      `${prefix}/${name}`,
      () => createElement(page),
    ]),
  );
}
