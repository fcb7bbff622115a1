import { useTheme, type Theme } from '@mui/material/styles';
import { ROYAL_NAVY_TOKENS, type AppThemeTokens } from './AppThemeTokens';

/** The token set of a theme; the royalNavy set when the theme carries none. */
export function tokensOf(theme: Theme | undefined): AppThemeTokens {
  return theme?.tokens ?? ROYAL_NAVY_TOKENS;
}

/** The current theme's token set, readable from any view. */
export function useThemeTokens(): AppThemeTokens {
  return tokensOf(useTheme());
}
