// The two button styles of the tournament screens, with the match screens' values.
import type { SxProps, Theme } from '@mui/material';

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

export const TournamentTheme = {
  primaryButtonStyle: {
    ...shared,
    bgcolor: '#007A3D',
    color: '#ffffff',
    boxShadow: 2,
    '&:hover': { bgcolor: '#006633' },
  } satisfies SxProps<Theme>,
  secondaryButtonStyle: {
    ...shared,
    color: '#003D2B',
    border: '1.5px solid #E5E7EB',
    bgcolor: 'transparent',
  } satisfies SxProps<Theme>,
} as const;
