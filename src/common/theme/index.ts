export { AppThemeManager, THEME_PRESET_PREF } from './AppThemeManager';
export {
  ROYAL_NAVY_TOKENS,
  lerpTokens,
  makeGradient,
  tokensForPreset,
  type AppThemeTokens,
  type ColorToken,
  type GradientToken,
  type TfGradient,
} from './AppThemeTokens';
export { buildThemeData, tokenVar, type ThemeBuildOptions } from './buildThemeData';
export { Brand, argbToCss, cssWithOpacity, lerpArgb, withOpacity } from './colors';
export { THEME_PRESETS, TallyfieldThemePreset, presetFromName } from './TallyfieldThemePreset';
export { TfDesignTokens } from './TfDesignTokens';
export { tokensOf, useThemeTokens } from './useThemeTokens';
export { TfBouncyPress, type TfBouncyPressProps } from './TfBouncyPress';
export { ROOT_FONT_PX, rem } from './typeSizes';
