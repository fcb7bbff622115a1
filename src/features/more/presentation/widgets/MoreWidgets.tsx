// Pieces the "More" pages share.
import { Box, Button, Chip, CircularProgress, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { showSnackBar } from '../../../../core/widgets/overlays';
import { MORE_RED } from './MoreScaffold';

/**
 * Exported for the area's other pages; nothing in this module uses it.
 */
export const GREEN = '#007A3D';
export const AMBER = '#F5A623';
/** Amber dark enough for text on the white and light panels. */
export const AMBER_TEXT = '#B45309';

export function Heading({ text }: { readonly text: string }) {
  return (
    <Typography
      sx={{
        fontSize: 11,
        fontWeight: 700,
        letterSpacing: 1.1,
        color: 'var(--tf-textTertiary)',
        mt: 2,
        mb: 1,
      }}
    >
      {text}
    </Typography>
  );
}

export function WhiteCard(p: { readonly children: ReactNode; readonly testId?: string }) {
  return (
    <Box
      data-testid={p.testId}
      sx={{
        bgcolor: 'var(--tf-surface)',
        color: 'var(--tf-textPrimary)',
        borderRadius: '16px',
        border: '1px solid var(--tf-border)',
        p: 2,
        mb: 1.5,
      }}
    >
      {p.children}
    </Box>
  );
}

export function Spinner() {
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center', py: 10 }}>
      <CircularProgress data-testid="more_spinner" sx={{ color: 'var(--tf-action)' }} />
    </Box>
  );
}

/**
 * Holds no state of its own: the caller passes selected and must update it after onSelect,
 * otherwise the chip keeps its old look. A row of these chips is exclusive only if the caller
 * marks one of them at a time.
 */
export function ChoiceChip(p: {
  readonly testId: string;
  readonly label: string;
  readonly selected: boolean;
  readonly onSelect: () => void;
}) {
  return (
    <Chip
      data-testid={p.testId}
      aria-pressed={p.selected}
      label={p.label}
      onClick={() => {
        // Drops a tap on the chip that is already selected, so onSelect fires only for a change of
        // choice.
        if (!p.selected) p.onSelect();
      }}
      sx={{
        bgcolor: p.selected ? 'var(--tf-action)' : 'var(--tf-surface)',
        color: p.selected ? 'var(--tf-onAction)' : 'var(--tf-textMuted)',
        fontWeight: p.selected ? 700 : 400,
        border: '1px solid var(--tf-border)',
        '&:hover': { bgcolor: p.selected ? 'var(--tf-action)' : 'var(--tf-surfaceMuted)' },
      }}
    />
  );
}

/**
 * The button is not disabled while busy, so it keeps its normal colours and focus; the click
 * handler does the blocking instead.
 */
export function BusyButton(p: {
  readonly testId: string;
  readonly label: string;
  readonly busy: boolean;
  readonly onClick: () => void;
  /** With an icon the spinner takes the icon's place, else the label's. */
  readonly icon?: ReactNode;
}) {
  // One element serves both places. With an icon, busy swaps startIcon and the label stays
  // readable; without one, startIcon stays undefined and the spinner replaces the label.
  const spinner = <CircularProgress size={18} thickness={4} sx={{ color: '#fff' }} />;
  return (
    <Button
      data-testid={p.testId}
      fullWidth
      variant="contained"
      startIcon={p.icon ? (p.busy ? spinner : p.icon) : undefined}
      onClick={() => {
        // Reads busy as of the last render, so the caller must set it as soon as the work starts
        // for repeated clicks to be ignored.
        if (!p.busy) p.onClick();
      }}
      sx={{
        bgcolor: 'var(--tf-action)',
        color: 'var(--tf-onAction)',
        py: 1.4,
        borderRadius: '12px',
        textTransform: 'none',
        fontWeight: 700,
        mt: 2,
      }}
    >
      {p.busy && !p.icon ? spinner : p.label}
    </Button>
  );
}

export type MoreSnack = (
  message: string,
  tone: 'success' | 'error' | 'info',
  durationMs?: number,
) => void;

/**
 * Error and success set both a severity and a background, while info passes undefined for both and
 * leaves the look to showSnackBar. The result is discarded, so a caller cannot wait on the bar.
 */
export const moreSnack: MoreSnack = (message, tone, durationMs) =>
  void showSnackBar(message, {
    durationMs,
    severity: tone === 'info' ? undefined : tone,
    background: tone === 'error' ? MORE_RED : tone === 'success' ? '#2E7D32' : undefined,
  });
