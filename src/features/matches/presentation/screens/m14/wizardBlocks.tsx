// Small pieces the match-setup steps share: banners, the busy-aware main button and the
// back action that pops only when there is something to pop to.
import type { ReactNode } from 'react';
import { Box, Button, CircularProgress, MenuItem, TextField, Typography } from '@mui/material';
import ErrorOutlineRounded from '@mui/icons-material/ErrorOutlineRounded';
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import { maybeNavigator } from '../../../../../core/navigation';
import { MatchTheme } from '../../widgets';

export const WIZARD_GREEN = '#007a3d';
export const WIZARD_DARK_GREEN = '#005a2d';
export const WIZARD_AMBER = '#f59e0b';
/** Amber deep enough for white text on it (5:1). */
export const WIZARD_AMBER_DEEP = '#b45309';
export const WIZARD_RED = '#d32f2f';

/** The match card decoration for `sx` (where a bare number radius would be scaled). */
export function cardSx(options: { isSelected?: boolean } = {}) {
  return { ...MatchTheme.cardDecoration(options), borderRadius: '16px' };
}

/** Pops the top route when it is not the home screen. */
export function popIfCan(result?: unknown): void {
  const nav = maybeNavigator();
  if (nav?.canPop()) nav.pop(result);
}

export function Banner({
  tone,
  text,
  icon,
  testId,
}: {
  readonly tone: 'error' | 'info' | 'success';
  readonly text: string;
  readonly icon?: ReactNode;
  readonly testId?: string;
}) {
  const colours = {
    error: { bg: '#fdecea', fg: WIZARD_RED },
    info: { bg: '#fff7e6', fg: '#b45309' },
    success: { bg: '#e8f5e9', fg: '#1b5e20' },
  }[tone];
  return (
    <Box
      data-testid={testId}
      role={tone === 'error' ? 'alert' : undefined}
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: 1,
        px: 1.5,
        py: 1,
        mx: 2,
        my: 1,
        borderRadius: 2,
        bgcolor: colours.bg,
        color: colours.fg,
      }}
    >
      {icon ??
        (tone === 'error' ? (
          <ErrorOutlineRounded fontSize="small" />
        ) : (
          <InfoOutlined fontSize="small" />
        ))}
      <Typography variant="body2" sx={{ fontWeight: 600 }}>
        {text}
      </Typography>
    </Box>
  );
}

/** The green main button; while busy it is disabled and shows a small white spinner. */
export function PrimaryButton({
  label,
  onClick,
  testId,
  busy = false,
  disabled = false,
  startIcon,
  fullWidth = true,
  dense = false,
}: {
  readonly label: string;
  readonly onClick: () => void;
  readonly testId?: string;
  readonly busy?: boolean;
  readonly disabled?: boolean;
  readonly startIcon?: ReactNode;
  readonly fullWidth?: boolean;
  /** Less inner spacing, and one line cut with an ellipsis. */
  readonly dense?: boolean;
}) {
  return (
    <Button
      data-testid={testId}
      variant="contained"
      disabled={busy || disabled}
      onClick={onClick}
      startIcon={busy ? undefined : startIcon}
      fullWidth={fullWidth}
      sx={{
        ...(MatchTheme.primaryButtonStyle as object),
        '&.Mui-disabled': { backgroundColor: '#7fbf9e', color: '#ffffff' },
        ...(dense ? { px: 1.5, py: 1.25 } : {}),
      }}
    >
      {busy ? (
        <CircularProgress size={20} sx={{ color: '#ffffff' }} />
      ) : dense ? (
        <Box
          component="span"
          sx={{ overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}
        >
          {label}
        </Box>
      ) : (
        label
      )}
    </Button>
  );
}

export function CenteredProgress() {
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center', alignItems: 'center', py: 8 }}>
      <CircularProgress />
    </Box>
  );
}

export function SectionHeader({ text }: { readonly text: string }) {
  return (
    <Typography
      sx={{ fontWeight: 700, color: 'var(--tf-action)', mt: 3, mb: 1.5, fontSize: 15 }}
      component="h2"
    >
      {text}
    </Typography>
  );
}

/** A drop-down whose key sits on the control that opens it. */
/** A full-width text field of a set-up form; its error, if any, shows under it. */
export function FormField(p: {
  readonly label: string;
  readonly placeholder: string;
  readonly testId: string;
  readonly value: string;
  readonly onChange: (text: string) => void;
  readonly error?: string | null;
  /** Given for a field of several lines. */
  readonly rows?: number;
}) {
  return (
    <TextField
      fullWidth
      multiline={p.rows !== undefined}
      rows={p.rows}
      label={p.label}
      placeholder={p.placeholder}
      value={p.value}
      onChange={(e) => p.onChange(e.target.value)}
      error={!!p.error}
      helperText={p.error ?? undefined}
      slotProps={{ htmlInput: { 'data-testid': p.testId } }}
      sx={{ mb: 2 }}
    />
  );
}

export function Dropdown({
  label,
  testId,
  value,
  options,
  onChange,
  error,
}: {
  readonly label: string;
  readonly testId: string;
  readonly value: string;
  readonly options: readonly (readonly [string, string])[];
  readonly onChange: (v: string) => void;
  readonly error?: string | null;
}) {
  const known = options.some(([v]) => v === value);
  return (
    <TextField
      select
      fullWidth
      label={label}
      value={known ? value : ''}
      onChange={(e) => onChange(e.target.value)}
      error={!!error}
      helperText={error ?? undefined}
      sx={{ mb: 2, bgcolor: 'var(--tf-surface)' }}
      slotProps={{ select: { SelectDisplayProps: { 'data-testid': testId } as object } }}
    >
      {options.map(([v, text]) => (
        <MenuItem key={v} value={v}>
          {text}
        </MenuItem>
      ))}
    </TextField>
  );
}
