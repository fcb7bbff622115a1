// A snack bar of the overlay API, drawn with MUI. It takes no tap but on its action button,
// so a tap meant for what lies under it reaches that; a finger on it does not hold it on
// screen. While a sheet or dialog is open it stands above that sheet's or dialog's top edge,
// on one line; where no room is left there it shows at the top and takes no tap at all.
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Alert, Button, Snackbar } from '@mui/material';
import { useObservable } from '../state/useStateClass';
import { modalEdges } from './modalEdges';
import type { SnackEntry } from './overlayStore';

/** Space kept between the snack bar and a sheet's edge or the screen's. */
const GAP_PX = 8;

const MESSAGE = '& .MuiSnackbarContent-message, & .MuiAlert-message';
const ACTION = '& .MuiSnackbarContent-action, & .MuiAlert-action, & .MuiButton-root';

/** Where the snack bar stands, given the highest top edge of the open sheets and dialogs. */
function placement(modalTop: number | null, height: number, viewport: number) {
  // Floats above the five-tab bar that most pages show.
  if (modalTop === null) {
    return { sx: { bottom: { xs: 'calc(80px + env(safe-area-inset-bottom))' } }, tappable: true };
  }
  // Written on the element: it holds over the snack bar's own rules at every width.
  if (modalTop - GAP_PX - height >= GAP_PX) {
    const bottom = `${Math.round(viewport - modalTop + GAP_PX)}px`;
    return { style: { bottom, top: 'auto' }, tappable: true };
  }
  return { style: { top: `${GAP_PX}px`, bottom: 'auto' }, tappable: false };
}

export function SnackView({ entry }: { entry: SnackEntry }) {
  const modalTop = useObservable(modalEdges).highestTop;
  const self = useRef<HTMLDivElement>(null);
  const [height, setHeight] = useState(48);
  useLayoutEffect(() => {
    if (modalTop === null) return;
    const h = self.current?.offsetHeight;
    if (h && h !== height) setHeight(h);
  }, [modalTop, height]);
  // Its own timer: nothing on screen pauses it.
  useEffect(() => {
    const timer = setTimeout(entry.done, entry.durationMs);
    return () => clearTimeout(timer);
  }, [entry]);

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
  const place = placement(modalTop, height, window.innerHeight);
  return (
    <Snackbar
      ref={self}
      open
      onClose={(_, reason) => reason !== 'clickaway' && entry.done()}
      anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
      style={place.style}
      sx={{
        ...place.sx,
        pointerEvents: 'none',
        [ACTION]: { pointerEvents: place.tappable ? 'auto' : 'none' },
        ...(modalTop !== null
          ? { [MESSAGE]: { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' } }
          : {}),
      }}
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
            minWidth: 0,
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
