// The views the root shows after the splash, each its own chunk. The splash's code is all
// the first paint waits for; the introduction comes while it plays, sign-in while the
// introduction shows (or with the splash when sign-in is next), the shell once it is next (a
// signed-in start) or the sign-in screen is up.
import { Suspense, lazy, type ComponentType } from 'react';

/** The splash's own background: what shows should a view's code still be on its way. */
const waiting = (
  <div style={{ position: 'fixed', inset: 0, background: '#002B1E' }} aria-busy="true" />
);

function lazyView<P extends object>(load: () => Promise<ComponentType<P>>) {
  let loading: Promise<ComponentType<P>> | undefined;
  // A failed fetch is tried again by the next caller (the view itself, when it renders).
  const preload = () =>
    (loading ??= load().catch((e: unknown) => {
      loading = undefined;
      throw e;
    }));
  const Lazy = lazy(async () => ({ default: await preload() }));
  const View = (props: P) => (
    <Suspense fallback={waiting}>
      <Lazy {...props} />
    </Suspense>
  );
  return { View, preload };
}

const introduction = lazyView(() =>
  import('../introduction/TallyfieldIntroduction').then((m) => m.TallyfieldIntroduction),
);
const authFlow = lazyView(() =>
  import('../auth/ui/TallyfieldAuthFlow').then((m) => m.TallyfieldAuthFlow),
);
const shell = lazyView(() =>
  import('../common/widgets/TallyfieldAppShell').then((m) => m.TallyfieldAppShell),
);

export const LazyIntroduction = introduction.View;
export const LazyAuthFlow = authFlow.View;
export const LazyAppShell = shell.View;

/** Errors are left to the view's own load when it renders. */
const quietly = (p: Promise<unknown>) => void p.catch(() => {});

export function preloadIntroduction(): void {
  quietly(introduction.preload());
}

export function preloadSignIn(): void {
  quietly(authFlow.preload());
}

export function preloadShell(): void {
  quietly(shell.preload());
}
