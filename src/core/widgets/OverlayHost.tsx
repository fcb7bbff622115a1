// Shows the overlays of the overlay API; a back action closes the top one when it may be
// dismissed (and is swallowed when it may not). The MUI view of each kind is a chunk of its
// own, so the way to sign-in carries none, and a first dialog fetches no sheet.
import { useEffect, useState, type ComponentType, type ReactNode } from 'react';
import { debugLog, errorText } from '../../platform/debugLog';
import { useObservable } from '../state/useStateClass';
import { maybeNavigator } from '../navigation/navigatorHandle';
import { OVERLAY_OWNER } from '../navigation/NavigatorState';
import { overlayStore, type ModalEntry, type SnackEntry } from './overlayStore';

interface Views {
  dialog?: ComponentType<{ entry: ModalEntry }>;
  plainDialog?: ComponentType<{ entry: ModalEntry }>;
  sheet?: ComponentType<{ entry: ModalEntry }>;
  snack?: ComponentType<{ entry: SnackEntry }>;
}
type Kind = keyof Views;

const views: Views = {};
const loading = new Map<Kind, Promise<void>>();

const LOADERS: { readonly [K in Kind]: () => Promise<NonNullable<Views[K]>> } = {
  dialog: () => import('./DialogOverlay').then((m) => m.DialogView),
  plainDialog: () => import('./PlainDialogOverlay').then((m) => m.PlainDialogView),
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

/** The view kind of a modal: a plain dialog needs no UI kit. */
const viewKind = (m: ModalEntry): 'dialog' | 'plainDialog' | 'sheet' =>
  m.kind === 'dialog' ? (m.plain ? 'plainDialog' : 'dialog') : 'sheet';

export interface OverlayHostProps {
  /** What the UI kit's views are drawn in, when the host itself stands outside the kit. */
  readonly kitFrame?: ComponentType<{ readonly children: ReactNode }>;
}

export function OverlayHost({ kitFrame: Frame }: OverlayHostProps = {}) {
  const store = useObservable(overlayStore);
  const { modals, snack } = store;
  const hasModal = modals.length > 0;
  const [, setLoaded] = useState(0);
  useEffect(() => {
    if (!hasModal) return;
    const nav = maybeNavigator();
    return nav?.addBackHandler(OVERLAY_OWNER, () => overlayStore.dismissTop(nav.top.id));
  }, [hasModal]);

  const missing = new Set<Kind>(modals.map(viewKind).filter((k) => !views[k]));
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
  const ready = modals.findIndex((m) => !views[viewKind(m)]);
  const shown = ready < 0 ? modals : modals.slice(0, ready);
  const SnackView = views.snack;
  const inKit = (key: number, view: ReactNode) => (Frame ? <Frame key={key}>{view}</Frame> : view);
  return (
    <>
      {shown.map((m) => {
        const kind = viewKind(m);
        const View =
          kind === 'dialog' ? views.dialog : kind === 'sheet' ? views.sheet : views.plainDialog;
        if (!View) return null;
        return kind === 'plainDialog' ? (
          <View key={m.id} entry={m} />
        ) : (
          inKit(m.id, <View key={m.id} entry={m} />)
        );
      })}
      {snack && SnackView && inKit(snack.id, <SnackView key={snack.id} entry={snack} />)}
    </>
  );
}
