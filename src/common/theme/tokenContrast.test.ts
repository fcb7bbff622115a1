// The presets' text colours stand out from the surfaces they are drawn on: WCAG 2's ratio of
// at least 4.5:1 for every text token over every page and card colour of the same preset.
import { describe, expect, it } from 'vitest';
import { THEME_PRESETS } from './TallyfieldThemePreset';
import { tokensForPreset } from './AppThemeTokens';
import type { ColorToken } from './tokenTables';

/**
 * Relative luminance from 0 (black) to 1 (white). Alpha is ignored, so the result holds only for
 * opaque colours.
 */
const luminance = (argb: number) => {
  const channel = (shift: number) => {
    const s = ((argb >>> shift) & 0xff) / 255;
    // Undoes the sRGB curve, since the weights below apply to linear light: a channel of 255 gives
    // 1, and 0 gives 0.
    return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * channel(16) + 0.7152 * channel(8) + 0.0722 * channel(0);
};

const contrast = (a: number, b: number) => {
  // Sorting puts the lighter colour on top, so the order of the arguments does not matter and the
  // ratio never falls below 1. Black and white give 1.05 / 0.05 = 21.
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (hi! + 0.05) / (lo! + 0.05);
};

/**
 * Every entry here is tested against every ground below, so a new text token is covered by adding
 * its name.
 */
const TEXTS: ColorToken[] = ['textPrimary', 'textSecondary', 'textTertiary', 'textMuted'];
const GROUNDS: ColorToken[] = ['surface', 'surfaceMuted', 'scaffoldBackground'];

describe('text tokens', () => {
  it('measure black on white as 21:1', () => expect(contrast(0xff000000, 0xffffffff)).toBe(21));

  it.each(THEME_PRESETS)('%s: every text token reads on every surface', (preset) => {
    const t = tokensForPreset(preset).argb;
    // Failing pairs are gathered rather than asserted one by one, so a single run names each of
    // them with its ratio.
    const faults: string[] = [];
    for (const text of TEXTS) {
      for (const ground of GROUNDS) {
        const r = contrast(t[text], t[ground]);
        if (r < 4.5) faults.push(`${text} on ${ground}: ${r.toFixed(2)}`);
      }
    }
    // Header text has its own grounds: it is white in all four presets and would vanish on a white
    // surface.
    for (const header of ['headerDark', 'headerMid', 'headerLight'] as const) {
      const r = contrast(t.onHeader, t[header]);
      if (r < 4.5) faults.push(`onHeader on ${header}: ${r.toFixed(2)}`);
    }
    const onPrimary = contrast(t.onPrimary, t.primary);
    if (onPrimary < 4.5) faults.push(`onPrimary on primary: ${onPrimary.toFixed(2)}`);
    expect(faults).toEqual([]);
  });

  // Accent texts on the grounds the screens draw them on, and the call-to-action fill.
  const PAIRS: readonly (readonly [ColorToken, ColorToken])[] = [
    ['onAction', 'action'],
    ...(['surface', 'scaffoldBackground', 'selectedBackground'] as const).flatMap((g) =>
      (['primary', 'action', 'danger', 'warningText', 'textMuted'] as const).map(
        (x) => [x, g] as const,
      ),
    ),
    ['textMuted', 'surfaceSunken'],
    ['textPrimary', 'surfaceSunken'],
    ['danger', 'dangerSoft'],
    ['warningText', 'warningSoft'],
    ['info', 'surface'],
  ];

  // These pairs are checked as listed rather than crossed, because an accent needs to read only
  // where it is drawn. A ratio of exactly 4.5 passes.
  it.each(THEME_PRESETS)('%s: accents and actions read on their grounds', (preset) => {
    const t = tokensForPreset(preset).argb;
    const faults = PAIRS.filter(([fg, bg]) => contrast(t[fg], t[bg]) < 4.5).map(
      ([fg, bg]) => `${fg} on ${bg}: ${contrast(t[fg], t[bg]).toFixed(2)}`,
    );
    expect(faults).toEqual([]);
  });
});
