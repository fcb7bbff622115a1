/*
 * Checks the variables first as text from themeVariablesCss, then as the style element that
 * followThemeVariables keeps in the document. The second part drives the shared manager through
 * preset changes and reads the element back after each, so it needs a DOM.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { AppThemeManager } from './AppThemeManager';
import { tokensForPreset } from './AppThemeTokens';
import { followThemeVariables } from './followThemeVariables';
import { applyThemeVariables, themeVariablesCss } from './themeVariables';
import { THEME_PRESETS } from './TallyfieldThemePreset';
import { COLOR_TABLE, type ColorToken } from './tokenTables';

/**
 * Reads the style element's text, not a computed style. The colon after the name keeps `surface`
 * from matching `surfaceMuted`; without the element the result is undefined.
 */
const rootVar = (name: string) =>
  document.getElementById('tf-theme-variables')?.textContent?.match(`--tf-${name}:([^;]+);`)?.[1];

describe('theme variables without the UI kit', () => {
  // The style element and the manager both outlive a test, so each one starts without them.
  beforeEach(() => {
    document.getElementById('tf-theme-variables')?.remove();
    AppThemeManager.resetForTests();
  });

  it.each(THEME_PRESETS)('%s: every colour token, and the inks of its light or dark', (preset) => {
    const css = themeVariablesCss(preset);
    const tokens = tokensForPreset(preset);
    for (const k of Object.keys(COLOR_TABLE) as ColorToken[])
      expect(css).toContain(`--tf-${k}:${tokens[k]};`);
    expect(css).toContain(
      tokens.isDark
        ? '--tf-plain-disabledInk:rgba(255, 255, 255, 0.3);'
        : '--tf-plain-disabledInk:rgba(0, 0, 0, 0.26);',
    );
  });

  it('keeps one style element, rewritten as the preset changes', async () => {
    const stop = followThemeVariables(AppThemeManager.instance);
    expect(rootVar('surface')).toBe(tokensForPreset('royalNavy').surface);
    await AppThemeManager.instance.setPreset('obsidianDark');
    expect(rootVar('surface')).toBe(tokensForPreset('obsidianDark').surface);
    // Applying the same preset again must find the element by its id instead of adding a second.
    applyThemeVariables('obsidianDark');
    expect(document.querySelectorAll('#tf-theme-variables')).toHaveLength(1);
    stop();
    // The surface is #111e3f in obsidianDark but #ffffff in statora, so a subscription still alive
    // after stop() would show here.
    await AppThemeManager.instance.setPreset('statora');
    expect(rootVar('surface')).toBe(tokensForPreset('obsidianDark').surface);
  });
});
