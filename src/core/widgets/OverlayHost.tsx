// Shows the overlays of the overlay API with MUI; a back action closes the top one when
// it may be dismissed (and is swallowed when it may not).
import { useEffect } from 'react';
import { Alert, Button, Dialog, Drawer, Snackbar } from '@mui/material';
import { useObservable } from '../state/useStateClass';
import { maybeNavigator } from '../navigation/navigatorHandle';
import { OVERLAY_OWNER } from '../navigation/NavigatorState';
import { overlayStore, type ModalEntry, type SnackEntry } from './overlayStore';

export function OverlayHost() {
  const store = useObservable(overlayStore);
  const hasModal = store.modals.length > 0;
  useEffect(() => {
    if (!hasModal) return;
    const nav = maybeNavigator();
    return nav?.addBackHandler(OVERLAY_OWNER, () => overlayStore.dismissTop(nav.top.id));
  }, [hasModal]);
  return (
    <>
      {store.modals.map((m) =>
        m.kind === 'dialog' ? (
          <DialogView key={m.id} entry={m} />
        ) : (
          <SheetView key={m.id} entry={m} />
        ),
      )}
      {store.snack && <SnackView key={store.snack.id} entry={store.snack} />}
    </>
  );
}

/** The layer of the route the overlay belongs to; the page when it has none. */
function layerOf(entry: ModalEntry): () => HTMLElement {
  return () =>
    (entry.ownerRouteId !== undefined &&
      document.querySelector<HTMLElement>(`[data-route-id="${entry.ownerRouteId}"]`)) ||
    document.body;
}

function DialogView({ entry }: { entry: ModalEntry }) {
  return (
    <Dialog
      open
      container={layerOf(entry)}
      onClose={() => entry.dismissible && entry.close(undefined)}
      slotProps={{
        paper: {
          'data-testid': entry.testId,
          sx: {
            maxWidth: entry.maxWidth ?? 560,
            width: `calc(100% - 48px)`,
            m: 3,
            ...(entry.transparent
              ? { background: 'transparent', boxShadow: 'none' }
              : { borderRadius: '20px' }),
          },
        } as object,
      }}
    >
      {entry.content}
    </Dialog>
  );
}

function SheetView({ entry }: { entry: ModalEntry }) {
  return (
    <Drawer
      anchor="bottom"
      open
      container={layerOf(entry)}
      onClose={() => entry.dismissible && entry.close(undefined)}
      slotProps={{
        paper: {
          'data-testid': entry.testId,
          // The visible height: a browser's own bars must not hide the sheet's foot.
          sx: { borderTopLeftRadius: 20, borderTopRightRadius: 20, maxHeight: '90dvh' },
        } as object,
      }}
    >
      {entry.content}
    </Drawer>
  );
}

function SnackView({ entry }: { entry: SnackEntry }) {
  const action = entry.actionLabel ? (
    <Button
      size="small"
      sx={{ color: '#f59e0b', fontWeight: 700 }}
      onClick={() => {
        entry.onAction?.();
        entry.done();
      }}
    >
      {entry.actionLabel}
    </Button>
  ) : undefined;
  const custom =
    entry.severity === 'error' ||
    entry.background !== undefined ||
    entry.icon !== undefined ||
    entry.content !== undefined;
  const background = entry.background ?? (entry.severity === 'error' ? '#dc2626' : undefined);
  return (
    <Snackbar
      open
      autoHideDuration={entry.durationMs}
      onClose={(_, reason) => reason !== 'clickaway' && entry.done()}
      anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
      // Floats above the five-tab bar that most pages show.
      sx={{ bottom: { xs: 'calc(80px + env(safe-area-inset-bottom))' } }}
      data-testid={entry.testId ?? 'tf_snack_bar'}
      message={custom ? undefined : entry.message}
      action={custom ? undefined : action}
    >
      {custom ? (
        <Alert
          icon={entry.icon ?? false}
          action={action}
          variant="filled"
          sx={{
            width: '100%',
            borderRadius: '12px',
            fontSize: 14,
            fontWeight: 600,
            color: '#ffffff',
            backgroundColor: (theme) =>
              background ?? (theme.palette.mode === 'dark' ? '#1e293b' : '#0f172a'),
            border: entry.borderColor ? `1px solid ${entry.borderColor}` : undefined,
            '& .MuiAlert-icon': { color: entry.borderColor ?? '#ffffff' },
          }}
        >
          {entry.content ?? entry.message}
        </Alert>
      ) : undefined}
    </Snackbar>
  );
}
