// Shows the overlays of the overlay API; a back action closes the top one when it may be
// dismissed (and is swallowed when it may not). The MUI view of each kind is a chunk of its
// own, so the way to sign-in carries none, and a first dialog fetches no sheet.
import { useEffect, useState, type ComponentType } from 'react';
import { debugLog, errorText } from '../../platform/debugLog';
import { useObservable } from '../state/useStateClass';
import { maybeNavigator } from '../navigation/navigatorHandle';
import { OVERLAY_OWNER } from '../navigation/NavigatorState';
import { overlayStore, type ModalEntry, type SnackEntry } from './overlayStore';

interface Views {
  dialog?: ComponentType<{ entry: ModalEntry }>;
  sheet?: ComponentType<{ entry: ModalEntry }>;
  snack?: ComponentType<{ entry: SnackEntry }>;
}
type Kind = keyof Views;

const views: Views = {};
const loading = new Map<Kind, Promise<void>>();

const LOADERS: { readonly [K in Kind]: () => Promise<NonNullable<Views[K]>> } = {
  dialog: () => import('./DialogOverlay').then((m) => m.DialogView),
  sheet: () => import('./SheetOverlay').then((m) => m.SheetView),
  snack: () => import('./SnackOverlay').then((m) => m.SnackView),
};

/** Loads one kind's view; a failed load (no connection) is tried again the next time. */
function loadView<K extends Kind>(kind: K): Promise<void> {
  let pending = loading.get(kind);
  if (!pending) {
    pending = LOADERS[kind]().then(
      (view) => {
        views[kind] = view;
      },
      (e: unknown) => {
        loading.delete(kind);
        throw e;
      },
    );
    loading.set(kind, pending);
  }
  return pending;
}

/** Loads every overlay view, so the next overlay shows in the render that opens it. */
export async function loadOverlayViews(): Promise<void> {
  await Promise.all((Object.keys(LOADERS) as Kind[]).map(loadView));
}

export function OverlayHost() {
  const store = useObservable(overlayStore);
  const { modals, snack } = store;
  const hasModal = modals.length > 0;
  const [, setLoaded] = useState(0);
  useEffect(() => {
    if (!hasModal) return;
    const nav = maybeNavigator();
    return nav?.addBackHandler(OVERLAY_OWNER, () => overlayStore.dismissTop(nav.top.id));
  }, [hasModal]);

  const missing = new Set<Kind>(modals.map((m) => m.kind).filter((k) => !views[k]));
  if (snack && !views.snack) missing.add('snack');
  const wanted = [...missing].sort().join();
  const version = store.getVersion();
  useEffect(() => {
    if (wanted === '') return;
    let live = true;
    for (const kind of wanted.split(',') as Kind[]) {
      loadView(kind).then(
        () => live && setLoaded((n) => n + 1),
        (e: unknown) => debugLog(`[OverlayHost] load ${kind}: ${errorText(e)}`),
      );
    }
    return () => {
      live = false;
    };
  }, [wanted, version]);

  // Modals mount in opening order (the newest takes focus and the back action), so one whose
  // view is still loading holds back those opened after it.
  const ready = modals.findIndex((m) => !views[m.kind]);
  const shown = ready < 0 ? modals : modals.slice(0, ready);
  const { dialog: DialogView, sheet: SheetView, snack: SnackView } = views;
  return (
    <>
      {shown.map((m) => {
        const View = m.kind === 'dialog' ? DialogView : SheetView;
        return View && <View key={m.id} entry={m} />;
      })}
      {snack && SnackView && <SnackView key={snack.id} entry={snack} />}
    </>
  );
}
