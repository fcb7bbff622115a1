// The colour tokens of the selected preset as CSS variables on the page root ("--tf-surface"),
// written without the UI kit: the first screens draw with them before the kit's theme loads.
import { tokensForPreset } from './AppThemeTokens';
import type { TallyfieldThemePreset } from './TallyfieldThemePreset';
import { COLOR_TABLE, type ColorToken } from './tokenTables';

const STYLE_ID = 'tf-theme-variables';

// The kit's inks for disabled controls and placeholders, light and dark, for the screens drawn
// without it.
const PLAIN_LIGHT = {
  disabledInk: 'rgba(0, 0, 0, 0.26)',
  disabledFill: 'rgba(0, 0, 0, 0.12)',
  placeholder: '0.42',
};
const PLAIN_DARK = {
  disabledInk: 'rgba(255, 255, 255, 0.3)',
  disabledFill: 'rgba(255, 255, 255, 0.12)',
  placeholder: '0.5',
};

/** The root rule of a preset: every colour token, and the inks of the plain controls. */
export function themeVariablesCss(preset: TallyfieldThemePreset): string {
  const tokens = tokensForPreset(preset);
  const colours = (Object.keys(COLOR_TABLE) as ColorToken[]).map((k) => `--tf-${k}:${tokens[k]};`);
  const plain = Object.entries(tokens.isDark ? PLAIN_DARK : PLAIN_LIGHT).map(
    ([k, v]) => `--tf-plain-${k}:${v};`,
  );
  return `:root{${colours.join('')}${plain.join('')}}`;
}

/** Writes the preset's variables into the page, replacing those of the last preset. */
export function applyThemeVariables(
  preset: TallyfieldThemePreset,
  doc: Document | undefined = globalThis.document,
): void {
  if (!doc) return;
  let style = doc.getElementById(STYLE_ID);
  if (!style) {
    style = doc.createElement('style');
    style.id = STYLE_ID;
    doc.head.prepend(style);
  }
  const css = themeVariablesCss(preset);
  if (style.textContent !== css) style.textContent = css;
}
