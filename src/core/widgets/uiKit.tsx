// The first screens (splash, introduction, sign-in) draw without the UI kit; the views that
// use it get it here, and its code loads the first time one of them shows. A view waiting for
// it shows nothing in its place: what it frames has not been mounted yet, so nothing is lost.
import { Suspense, lazy, useSyncExternalStore, type ReactNode } from 'react';
import { OverlayHost } from './OverlayHost';

type KitModule = typeof import('./uiKitTheme');

let loading: Promise<KitModule> | undefined;
let wanted = false;
const listeners = new Set<() => void>();

/** Fetches the kit (once; a failed fetch is tried again by the next caller). */
export function loadUiKit(): Promise<KitModule> {
  if (!wanted) {
    wanted = true;
    // Often asked for while a view renders: the root's parts learn of it after that render.
    queueMicrotask(() => {
      for (const l of [...listeners]) l();
    });
  }
  return (loading ??= import('./uiKitTheme').catch((e: unknown) => {
    loading = undefined;
    throw e;
  }));
}

const Frame = lazy(async () => ({ default: (await loadUiKit()).KitFrame }));
const Baseline = lazy(async () => ({ default: (await loadUiKit()).KitBaseline }));

/** Draws its children with the UI kit's theme. */
export function UiKitFrame({ children }: { readonly children: ReactNode }) {
  return (
    <Suspense fallback={null}>
      <Frame>{children}</Frame>
    </Suspense>
  );
}

const subscribe = (l: () => void) => {
  listeners.add(l);
  return () => listeners.delete(l);
};
const isWanted = () => wanted;

/**
 * The page-wide parts at the app's root: the overlay host (a plain dialog needs no kit; the
 * kit's views are drawn in it), and the kit's baseline styles once the kit is first wanted.
 */
export function UiKitPageParts() {
  const kit = useSyncExternalStore(subscribe, isWanted);
  return (
    <>
      <OverlayHost kitFrame={UiKitFrame} />
      {kit && (
        <Suspense fallback={null}>
          <Baseline />
        </Suspense>
      )}
    </>
  );
}
