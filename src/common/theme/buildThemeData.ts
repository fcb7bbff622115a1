// The MUI theme of a token set, with the token set attached for any view to read.
import { createTheme, type Theme } from '@mui/material/styles';
import type { AppThemeTokens } from './AppThemeTokens';
import { COLOR_TABLE, type ColorToken } from './tokenTables';

declare module '@mui/material/styles' {
  interface Theme {
    tokens?: AppThemeTokens;
  }
  interface ThemeOptions {
    tokens?: AppThemeTokens;
  }
}

export interface ThemeBuildOptions {
  /** No transitions and no ripples (tests and automated UI runs). */
  readonly instant?: boolean;
}

export function buildThemeData(tokens: AppThemeTokens, options: ThemeBuildOptions = {}): Theme {
  const snackBackground = tokens.isDark ? '#1e293b' : '#0f172a';
  const fieldFill = tokens.isDark ? tokens.surfaceMuted : tokens.surface;
  const instant = options.instant === true;
  return createTheme({
    tokens,
    palette: {
      mode: tokens.isDark ? 'dark' : 'light',
      primary: { main: tokens.primary, contrastText: tokens.onPrimary },
      secondary: { main: tokens.secondary },
      background: { default: tokens.scaffoldBackground, paper: tokens.surface },
      divider: tokens.divider,
      error: { main: tokens.danger },
      warning: { main: tokens.warning },
      success: { main: tokens.success },
      info: { main: tokens.info },
      text: {
        primary: tokens.textPrimary,
        secondary: tokens.textSecondary,
        disabled: tokens.textDisabled,
      },
    },
    shape: { borderRadius: 14 },
    transitions: instant ? { create: () => 'none', duration: zeroDurations } : undefined,
    components: {
      // Every colour token as a CSS variable ("var(--tf-surface)"), so a style can follow the
      // preset without reading the theme.
      MuiCssBaseline: {
        styleOverrides: { ':root': tokenVariables(tokens), ...FOCUS_RINGS },
      },
      MuiButtonBase: { defaultProps: { disableRipple: instant } },
      MuiAppBar: {
        defaultProps: { elevation: 0 },
        styleOverrides: {
          root: { backgroundColor: tokens.headerDark, color: '#ffffff', boxShadow: 'none' },
        },
      },
      MuiToolbar: {
        styleOverrides: { root: { '& .MuiTypography-root': { fontSize: 18, fontWeight: 700 } } },
      },
      MuiCard: {
        defaultProps: { elevation: 0 },
        styleOverrides: {
          root: {
            backgroundColor: tokens.surface,
            borderRadius: 16,
            border: `1px solid ${tokens.border}`,
          },
        },
      },
      MuiTextField: { defaultProps: { variant: 'outlined' } },
      // MUI's default ink for idle toggles is a translucent black that fades on tinted pages.
      MuiToggleButton: { styleOverrides: { root: { color: tokens.textSecondary } } },
      MuiOutlinedInput: {
        styleOverrides: {
          root: {
            backgroundColor: fieldFill,
            borderRadius: 14,
            '& .MuiOutlinedInput-notchedOutline': { borderColor: tokens.border, borderWidth: 1 },
            '&.Mui-focused .MuiOutlinedInput-notchedOutline': {
              borderColor: tokens.primary,
              borderWidth: 1.8,
            },
          },
          input: { padding: '14px 16px' },
        },
      },
      MuiButton: {
        styleOverrides: {
          contained: {
            backgroundColor: tokens.primary,
            color: tokens.onPrimary,
            boxShadow: 'none',
            borderRadius: 14,
            fontSize: 15,
            fontWeight: 700,
            textTransform: 'none',
          },
          root: { textTransform: 'none' },
        },
      },
      MuiSnackbarContent: {
        styleOverrides: {
          root: {
            backgroundColor: snackBackground,
            color: '#ffffff',
            fontSize: 14,
            fontWeight: 600,
            borderRadius: 12,
            boxShadow: '0 3px 10px rgba(0,0,0,0.3)',
          },
        },
      },
    },
  });
}

/**
 * Every keyboard stop shows where it stands, whatever its own look (MUI's buttons rely on a
 * ripple that tests and quick pads turn off). A text field or drop-down rings its whole box,
 * not the bare input inside it; a sheet's or dialog's own focus holder shows nothing.
 */
const RING = { outline: '2px solid var(--tf-action)', outlineOffset: '2px' };
const FOCUS_RINGS = {
  ':root :focus-visible:not([tabindex="-1"]):not(.MuiInputBase-input)': RING,
  ':root .MuiInputBase-root:has(.MuiInputBase-input:focus-visible)': RING,
  // A radio, check box or switch keeps its real input invisible over the drawn mark.
  ':root .MuiButtonBase-root:has(> input:focus-visible)': RING,
};

/** The CSS variable of a colour token. */
export function tokenVar(token: ColorToken): string {
  return `var(--tf-${token})`;
}

function tokenVariables(tokens: AppThemeTokens): Record<string, string> {
  return Object.fromEntries(
    (Object.keys(COLOR_TABLE) as ColorToken[]).map((k) => [`--tf-${k}`, tokens[k]]),
  );
}

const zeroDurations = {
  shortest: 0,
  shorter: 0,
  short: 0,
  standard: 0,
  complex: 0,
  enteringScreen: 0,
  leavingScreen: 0,
};
