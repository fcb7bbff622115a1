// A component whose module loads the first time it renders, for the shell's slots and
// entries that no screen code names (the sign-in flow, the introduction, QA launchers).
import { Suspense, createElement, lazy, type ComponentType, type ReactElement } from 'react';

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
