// The MUI views of the overlays: a dialog, a bottom sheet and a snack bar. They load with
// the first overlay (or once the shell is up), not on the way to sign-in.
import { useEffect } from 'react';
import { Alert, Button, Dialog, Drawer, Snackbar } from '@mui/material';
import type { ModalEntry, SnackEntry } from './overlayStore';

export interface OverlayViewsProps {
  readonly modals: readonly ModalEntry[];
  readonly snack: SnackEntry | undefined;
}

export function OverlayViews({ modals, snack }: OverlayViewsProps) {
  return (
    <>
      {modals.map((m) =>
        m.kind === 'dialog' ? (
          <DialogView key={m.id} entry={m} />
        ) : (
          <SheetView key={m.id} entry={m} />
        ),
      )}
      {snack && <SnackView key={snack.id} entry={snack} />}
    </>
  );
}

const TITLE = 'h1, h2, h3, h4, h5, h6, [role="heading"], .MuiDialogTitle-root';

/** The element that names an overlay: its heading, else its first line of text. */
function titleOf(paper: HTMLElement): HTMLElement | null {
  const heading = paper.querySelector<HTMLElement>(TITLE);
  if (heading && heading.textContent?.trim()) return heading;
  const walker = document.createTreeWalker(paper, NodeFilter.SHOW_TEXT);
  for (let t = walker.nextNode(); t; t = walker.nextNode()) {
    const el = t.parentElement;
    if (el && t.textContent?.trim() && !el.closest('[aria-hidden="true"], button, [role="button"]'))
      return el;
  }
  return null;
}

/**
 * Names the dialog or sheet by its title (aria-labelledby), whatever its content: the paper
 * mounts through a portal and the title may render later, so the page is watched until the
 * title shows.
 */
function useNamedByTitle(id: string): void {
  useEffect(() => {
    const name = () => {
      const paper = document.querySelector<HTMLElement>(`[data-overlay-id="${id}"]`);
      const title = paper && titleOf(paper);
      if (!paper || !title) return false;
      if (!title.id) title.id = `${id}-title`;
      paper.setAttribute('aria-labelledby', title.id);
      return true;
    };
    if (name()) return;
    const watch = new MutationObserver(() => name() && watch.disconnect());
    watch.observe(document.body, { childList: true, subtree: true, characterData: true });
    return () => watch.disconnect();
  }, [id]);
}

/** The layer of the route the overlay belongs to; the page when it has none. */
function layerOf(entry: ModalEntry): () => HTMLElement {
  return () =>
    (entry.ownerRouteId !== undefined &&
      document.querySelector<HTMLElement>(`[data-route-id="${entry.ownerRouteId}"]`)) ||
    document.body;
}

function DialogView({ entry }: { entry: ModalEntry }) {
  const overlayId = `tf_overlay_${entry.id}`;
  useNamedByTitle(overlayId);
  return (
    <Dialog
      open
      container={layerOf(entry)}
      onClose={() => entry.dismissible && entry.close(undefined)}
      slotProps={{
        paper: {
          'data-overlay-id': overlayId,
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
  const overlayId = `tf_overlay_${entry.id}`;
  useNamedByTitle(overlayId);
  return (
    <Drawer
      anchor="bottom"
      open
      container={layerOf(entry)}
      onClose={() => entry.dismissible && entry.close(undefined)}
      slotProps={{
        paper: {
          'data-overlay-id': overlayId,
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
      sx={{ color: 'var(--tf-warningText)', fontWeight: 700 }}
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
