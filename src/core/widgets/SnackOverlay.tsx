// A snack bar of the overlay API, drawn with MUI.
import { Alert, Button, Snackbar } from '@mui/material';
import type { SnackEntry } from './overlayStore';

export function SnackView({ entry }: { entry: SnackEntry }) {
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
