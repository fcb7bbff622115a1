// The fixed card decoration and button styles of the match screens.
import type { CSSProperties } from 'react';
import type { SxProps, Theme } from '@mui/material/styles';

const buttonBase = {
  minHeight: 48,
  minWidth: 0,
  padding: '14px 20px',
  borderRadius: '16px',
  fontSize: 16,
  fontWeight: 700,
  letterSpacing: '0.3px',
  textTransform: 'none',
} as const;

let primary: SxProps<Theme> | undefined;
let secondary: SxProps<Theme> | undefined;

export const MatchTheme = {
  /** A white card; the chosen card of a list gets a green border and a deeper shadow. */
  cardDecoration({ isSelected = false }: { isSelected?: boolean } = {}): CSSProperties {
    return {
      backgroundColor: 'var(--tf-surface)',
      borderRadius: 16,
      border: isSelected ? '2px solid var(--tf-action)' : '1.2px solid var(--tf-border)',
      boxShadow: `0px 2px 8px 0px rgba(0, 0, 0, ${isSelected ? 0.08 : 0.04})`,
    };
  },

  /** For a contained MUI Button: built on first read, then shared. */
  get primaryButtonStyle(): SxProps<Theme> {
    primary ??= {
      ...buttonBase,
      backgroundColor: 'var(--tf-action)',
      color: 'var(--tf-onAction)',
      boxShadow: '0 2px 4px rgba(0, 0, 0, 0.2)',
      '& .MuiSvgIcon-root': { color: '#ffffff' },
      '&:hover': { backgroundColor: 'var(--tf-action)' },
    };
    return primary;
  },

  /** For an outlined MUI Button: built on first read, then shared. */
  get secondaryButtonStyle(): SxProps<Theme> {
    secondary ??= {
      ...buttonBase,
      color: 'var(--tf-primary)',
      bgcolor: 'var(--tf-surface)',
      border: '1.5px solid var(--tf-border)',
      '& .MuiSvgIcon-root': { color: 'var(--tf-primary)' },
      '&:hover': { border: '1.5px solid var(--tf-borderStrong)' },
    };
    return secondary;
  },
};
