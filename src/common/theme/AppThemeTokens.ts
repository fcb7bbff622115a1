// The token set attached to the theme: a dark flag, 44 colours and 6 gradients per preset.
import { argbToCss, lerpArgb } from './colors';
import { THEME_PRESETS, type TallyfieldThemePreset } from './TallyfieldThemePreset';
import {
  COLOR_TABLE,
  GRADIENT_TABLE,
  type ColorToken,
  type GradientDirection,
  type GradientToken,
} from './tokenTables';

export type { ColorToken, GradientToken } from './tokenTables';

/**
 * The colours and stops run in parallel: stop i, a fraction of the gradient's length, belongs to
 * colour i. The CSS text is worked out once from both, so a changed gradient has to be built anew
 * through makeGradient.
 */
export interface TfGradient {
  readonly direction: GradientDirection;
  readonly colors: readonly number[];
  readonly stops: readonly number[];
  /** The CSS `linear-gradient(...)` of this gradient. */
  readonly css: string;
}

/** Colours as CSS strings (use directly in styles); `argb` keeps the raw values. */
export type AppThemeTokens = Readonly<Record<ColorToken, string>> &
  Readonly<Record<GradientToken, TfGradient>> & {
    readonly preset: TallyfieldThemePreset;
    readonly isDark: boolean;
    readonly argb: Readonly<Record<ColorToken, number>>;
  };

const CSS_DIRECTION: Record<GradientDirection, string> = {
  toBottom: 'to bottom',
  toBottomRight: 'to bottom right',
  toRight: 'to right',
};

export function makeGradient(
  direction: GradientDirection,
  colors: readonly number[],
  stops?: readonly number[],
): TfGradient {
  // Three colours without stops land at 0, 0.5 and 1. A single colour is placed at 0, since
  // dividing by length - 1 would give NaN.
  const at = stops ?? colors.map((_, i) => (colors.length === 1 ? 0 : i / (colors.length - 1)));
  // The unary plus drops trailing zeros after rounding to two decimals: 0.45 becomes 45%, and a
  // third becomes 33.33%.
  const parts = colors.map((c, i) => `${argbToCss(c)} ${+(at[i] * 100).toFixed(2)}%`);
  return {
    direction,
    colors,
    stops: at,
    css: `linear-gradient(${CSS_DIRECTION[direction]}, ${parts.join(', ')})`,
  };
}

function assemble(
  preset: TallyfieldThemePreset,
  isDark: boolean,
  argb: Record<ColorToken, number>,
  gradients: Record<GradientToken, TfGradient>,
): AppThemeTokens {
  const css = Object.fromEntries(Object.entries(argb).map(([k, v]) => [k, argbToCss(v)])) as Record<
    ColorToken,
    string
  >;
  // Object.freeze is shallow, so the argb copy is frozen on its own. Callers of tokensForPreset
  // share the same objects, and a write to one would otherwise reach every view.
  return Object.freeze({ ...css, ...gradients, preset, isDark, argb: Object.freeze({ ...argb }) });
}

function tokensAt(index: number): AppThemeTokens {
  const argb = Object.fromEntries(
    Object.entries(COLOR_TABLE).map(([k, four]) => [k, four[index]]),
  ) as Record<ColorToken, number>;
  const gradients = Object.fromEntries(
    Object.entries(GRADIENT_TABLE).map(([k, g]) => {
      // The constant table types each set as its own tuple, some without stops; the cast gives
      // them one common shape.
      const set = g.sets[index] as { colors: readonly number[]; stops?: readonly number[] };
      return [k, makeGradient(g.direction, set.colors, set.stops)];
    }),
  ) as Record<GradientToken, TfGradient>;
  // Only column 3, obsidianDark, counts as dark. Reordering the presets means moving this index
  // along with the table columns.
  return assemble(THEME_PRESETS[index], index === 3, argb, gradients);
}

export const ROYAL_NAVY_TOKENS = tokensAt(0);
const ALL_TOKENS: readonly AppThemeTokens[] = [
  ROYAL_NAVY_TOKENS,
  tokensAt(1),
  tokensAt(2),
  tokensAt(3),
];

/** The constant token set of a preset, chosen by its index. */
export function tokensForPreset(preset: TallyfieldThemePreset): AppThemeTokens {
  return ALL_TOKENS[THEME_PRESETS.indexOf(preset)] ?? ROYAL_NAVY_TOKENS;
}

/**
 * For royalNavy's four-colour card gradient and obsidianDark's three at t = 0.5, the stops become
 * 0, 0.475, 0.9 and 1: the shorter list's final 1 serves twice. A direction has no halfway value,
 * so it switches at the midpoint.
 */
function lerpGradient(a: TfGradient, b: TfGradient, t: number): TfGradient {
  // Blend position by position; a gradient with fewer colours repeats its last one.
  const n = Math.max(a.colors.length, b.colors.length);
  const pick = <T>(xs: readonly T[], i: number) => xs[Math.min(i, xs.length - 1)];
  const colors = Array.from({ length: n }, (_, i) =>
    lerpArgb(pick(a.colors, i), pick(b.colors, i), t),
  );
  const stops = Array.from({ length: n }, (_, i) => {
    const sa = pick(a.stops, i);
    const sb = pick(b.stops, i);
    return sa + (sb - sa) * t;
  });
  return makeGradient(t < 0.5 ? a.direction : b.direction, colors, stops);
}

/** The blend used while the theme animates from one preset to another. */
export function lerpTokens(self: AppThemeTokens, other: unknown, t: number): AppThemeTokens {
  if (!isTokens(other)) return self;
  // The preset name and dark flag cannot be blended either; from t = 0.5 on they are those of the
  // target.
  const from = t < 0.5 ? self : other;
  // Blending needs the raw numbers; assemble then derives the CSS strings from the result. Even at
  // t = 0 or 1 this gives a new object, not the preset's constant one.
  const argb = Object.fromEntries(
    (Object.keys(COLOR_TABLE) as ColorToken[]).map((k) => [
      k,
      lerpArgb(self.argb[k], other.argb[k], t),
    ]),
  ) as Record<ColorToken, number>;
  const gradients = Object.fromEntries(
    (Object.keys(GRADIENT_TABLE) as GradientToken[]).map((k) => [
      k,
      lerpGradient(self[k], other[k], t),
    ]),
  ) as Record<GradientToken, TfGradient>;
  return assemble(from.preset, from.isDark, argb, gradients);
}

function isTokens(v: unknown): v is AppThemeTokens {
  // Three marker keys stand for the whole set; the single tokens are not checked.
  return typeof v === 'object' && v !== null && 'argb' in v && 'preset' in v && 'pageGradient' in v;
}
