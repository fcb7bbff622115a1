// The two button styles of the tournament screens, with the match screens' values.
import type { SxProps, Theme } from '@mui/material';

/**
 * Holds the size, shape and type settings that both button styles spread in first, so a change
 * here reaches both; the colours, border and shadow are then set per style.
 */
const shared = {
  minHeight: 48,
  px: '20px',
  py: '14px',
  borderRadius: '16px',
  fontSize: 16,
  fontWeight: 700,
  letterSpacing: '0.3px',
  textTransform: 'none',
} as const;

/**
 * The hover colour repeats the resting one, which keeps the primary button's background unchanged
 * under the pointer.
 */
export const TournamentTheme = {
  primaryButtonStyle: {
    ...shared,
    bgcolor: 'var(--tf-action)',
    color: 'var(--tf-onAction)',
    boxShadow: 2,
    '&:hover': { bgcolor: 'var(--tf-action)' },
  } satisfies SxProps<Theme>,
  secondaryButtonStyle: {
    ...shared,
    color: 'var(--tf-primary)',
    border: '1.5px solid var(--tf-border)',
    bgcolor: 'transparent',
  } satisfies SxProps<Theme>,
} as const;
