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
      backgroundColor: '#ffffff',
      borderRadius: 16,
      border: isSelected ? '2px solid #007a3d' : '1.2px solid #e5e7eb',
      boxShadow: `0px 2px 8px 0px rgba(0, 0, 0, ${isSelected ? 0.08 : 0.04})`,
    };
  },

  /** For a contained MUI Button: built on first read, then shared. */
  get primaryButtonStyle(): SxProps<Theme> {
    primary ??= {
      ...buttonBase,
      backgroundColor: '#007a3d',
      color: '#ffffff',
      boxShadow: '0 2px 4px rgba(0, 0, 0, 0.2)',
      '& .MuiSvgIcon-root': { color: '#ffffff' },
      '&:hover': { backgroundColor: '#006633' },
    };
    return primary;
  },

  /** For an outlined MUI Button: built on first read, then shared. */
  get secondaryButtonStyle(): SxProps<Theme> {
    secondary ??= {
      ...buttonBase,
      color: '#003d2b',
      bgcolor: '#ffffff',
      border: '1.5px solid #e5e7eb',
      '& .MuiSvgIcon-root': { color: '#003d2b' },
      '&:hover': { border: '1.5px solid #d1d5db' },
    };
    return secondary;
  },
};
