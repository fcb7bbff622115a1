// Shows the overlays of the overlay API; a back action closes the top one when it may be
// dismissed (and is swallowed when it may not). The MUI views are a chunk of their own.
import { useEffect, useState } from 'react';
import { debugLog, errorText } from '../../platform/debugLog';
import { useObservable } from '../state/useStateClass';
import { maybeNavigator } from '../navigation/navigatorHandle';
import { OVERLAY_OWNER } from '../navigation/NavigatorState';
import { overlayStore } from './overlayStore';

type Views = typeof import('./OverlayViews');

let views: Views | undefined;
let loading: Promise<Views> | undefined;

/**
 * Loads the overlay views; the first overlay waits for them. A failed load (no connection)
 * is tried again the next time.
 */
export function loadOverlayViews(): Promise<Views> {
  loading ??= import('./OverlayViews').then(
    (m) => (views = m),
    (e: unknown) => {
      loading = undefined;
      throw e;
    },
  );
  return loading;
}

export function OverlayHost() {
  const store = useObservable(overlayStore);
  const hasModal = store.modals.length > 0;
  const wanted = hasModal || store.snack !== undefined;
  const [, setLoaded] = useState(false);
  useEffect(() => {
    if (!hasModal) return;
    const nav = maybeNavigator();
    return nav?.addBackHandler(OVERLAY_OWNER, () => overlayStore.dismissTop(nav.top.id));
  }, [hasModal]);
  const version = store.getVersion();
  useEffect(() => {
    if (views || !wanted) return;
    let live = true;
    loadOverlayViews().then(
      () => live && setLoaded(true),
      (e: unknown) => debugLog(`[OverlayHost] load: ${errorText(e)}`),
    );
    return () => {
      live = false;
    };
  }, [wanted, version]);
  if (!views) return null;
  return <views.OverlayViews modals={store.modals} snack={store.snack} />;
}
