// The four constant token sets, one column per preset:
// royalNavy, statora, crimsonFire, obsidianDark.
type Four = readonly [number, number, number, number];

/**
 * The column is the preset's index in THEME_PRESETS, so both orders must change together. A key
 * becomes the property name on the token set and, with the prefix --tf-, the CSS variable, so a
 * rename also breaks styles that spell the variable out. Keys must differ from those of
 * GRADIENT_TABLE and from preset, isDark and argb, because all are spread into one object where
 * the later one wins. Values are ARGB: surface in column 3, 0xff111e3f, becomes #111e3f, while
 * shadow in column 0, 0x0a000000, has alpha 10 / 255 and becomes rgba(0, 0, 0, 0.039).
 */
export const COLOR_TABLE = {
  primary: [0xff003d2b, 0xff047857, 0xffb91c1c, 0xff38bdf8],
  primaryLight: [0xff007a3d, 0xff059669, 0xffef4444, 0xff60a5fa],
  primarySoft: [0xffb9f2ca, 0xffecfdf5, 0xfffef2f2, 0xff0c4a6e],
  secondary: [0xff007a3d, 0xfff59e0b, 0xfff59e0b, 0xfffbbf24],
  secondaryDark: [0xff00563d, 0xffca8a04, 0xffd97706, 0xffd97706],
  secondarySoft: [0xffb9f2ca, 0xfffef9c3, 0xfffef3c7, 0xff78350f],
  headerDark: [0xff002b1e, 0xff053b2d, 0xff450a0a, 0xff030712],
  headerMid: [0xff003d2b, 0xff054635, 0xff7f1d1d, 0xff0b1329],
  headerLight: [0xff004d36, 0xff054d39, 0xff991b1b, 0xff111c3d],
  scaffoldBackground: [0xfff5f7f8, 0xfff0f5f2, 0xfff8fafc, 0xff0b132b],
  surface: [0xffffffff, 0xffffffff, 0xffffffff, 0xff111e3f],
  surfaceMuted: [0xfff9fafb, 0xfff4f9f6, 0xfffff5f5, 0xff17264e],
  border: [0xffe5e7eb, 0xffd1e7dd, 0xfffee2e2, 0xff1e3a8a],
  borderStrong: [0xffd1d5db, 0xffa3d9c9, 0xfffecaca, 0xff2563eb],
  shadow: [0x0a000000, 0x0a000000, 0x0a000000, 0x33000000],
  divider: [0xffe5e7eb, 0xffe2e8f0, 0xffe2e8f0, 0xff1f2937],
  selectedBackground: [0xffe8f5e9, 0xffe8f5e9, 0xfffee2e2, 0xff162544],
  selectedBorder: [0xffb9f2ca, 0xffd4edda, 0xfffed7d7, 0xff1e3a8a],
  textPrimary: [0xff111827, 0xff064e3b, 0xff450a0a, 0xffffffff],
  textSecondary: [0xff374151, 0xff334155, 0xff334155, 0xffe2e8f0],
  textTertiary: [0xff4b5563, 0xff475569, 0xff475569, 0xff94a3b8],
  textMuted: [0xff5f6877, 0xff56657a, 0xff56657a, 0xff94a3b8],
  textDisabled: [0xff9ca3af, 0xff94a3b8, 0xff94a3b8, 0xff475569],
  onPrimary: [0xffffffff, 0xffffffff, 0xffffffff, 0xff070f24],
  onHeader: [0xffffffff, 0xffffffff, 0xffffffff, 0xffffffff],
  danger: [0xffc81e1e, 0xffb91c1c, 0xffb91c1c, 0xfff87171],
  dangerSoft: [0xfffde8e8, 0xfffee2e2, 0xfffee2e2, 0xff450a0a],
  success: [0xff007a3d, 0xff10b981, 0xff10b981, 0xff34d399],
  successDark: [0xff00563d, 0xff059669, 0xff059669, 0xff059669],
  successSoft: [0xffb9f2ca, 0xffdcfce7, 0xffdcfce7, 0xff064e3b],
  warning: [0xfff59e0b, 0xfff97316, 0xfff97316, 0xfffb923c],
  warningSoft: [0xfffef3c7, 0xffffedd5, 0xffffedd5, 0xff431407],
  info: [0xff2563eb, 0xff047857, 0xff2563eb, 0xff60a5fa],
  infoSoft: [0xffdbeafe, 0xffd1fae5, 0xffdbeafe, 0xff1e3a8a],
  ballFour: [0xff007a3d, 0xff0284c7, 0xff2563eb, 0xff60a5fa],
  ballSix: [0xff003d2b, 0xff7c3aed, 0xff7c3aed, 0xffa78bfa],
  ballWicket: [0xffe02424, 0xffdc2626, 0xffdc2626, 0xfff87171],
  ballNoBall: [0xffd97706, 0xffd97706, 0xffd97706, 0xfffbbf24],
  ballDot: [0xff6b7280, 0xff64748b, 0xff64748b, 0xff94a3b8],
  ballWide: [0xfff59e0b, 0xffca8a04, 0xffd97706, 0xfffbbf24],
  // Fills of call-to-action buttons and the links drawn in the same colour; onAction reads on them.
  action: [0xff007a3d, 0xff047857, 0xffb91c1c, 0xff38bdf8],
  onAction: [0xffffffff, 0xffffffff, 0xffffffff, 0xff070f24],
  /** Wells, idle chips and step markers, a shade below the surface. */
  surfaceSunken: [0xfff3f4f6, 0xffe9f2ed, 0xfff1f5f9, 0xff1a2a52],
  /** Amber text: warnings and award tags on the surface or warningSoft. */
  warningText: [0xff92400e, 0xff92400e, 0xff92400e, 0xfffbbf24],
} as const satisfies Record<string, Four>;

/**
 * Taken from the table's keys, so a new row extends the token type, the CSS variables and the
 * blend without further lists.
 */
export type ColorToken = keyof typeof COLOR_TABLE;

/**
 * A new direction also needs its CSS wording in CSS_DIRECTION, whose Record type will not compile
 * without it.
 */
export type GradientDirection = 'toBottom' | 'toBottomRight' | 'toRight';

export interface GradientSpec {
  readonly colors: readonly number[];
  /** Evenly spread when absent. */
  readonly stops?: readonly number[];
}

/**
 * One stop for each colour of the four-colour card sets. Their first two colours are both white,
 * so the card stays flat white up to 45% and shades only after that. The obsidianDark card has
 * three colours and leaves the stops out, which spreads them at 0, 0.5 and 1.
 */
const CARD_STOPS = [0, 0.45, 0.8, 1.0];

/**
 * The sets follow the same preset order as the colour columns, and one direction serves all four.
 * Colours are written out again rather than taken from COLOR_TABLE: headerGradient repeats
 * headerDark and headerMid in every preset, so a change to one has to be made in both places.
 */
export const GRADIENT_TABLE = {
  headerGradient: {
    direction: 'toBottom',
    sets: [
      { colors: [0xff002b1e, 0xff003d2b] },
      { colors: [0xff053b2d, 0xff054635] },
      { colors: [0xff450a0a, 0xff7f1d1d] },
      { colors: [0xff030712, 0xff0b1329] },
    ],
  },
  primaryGradient: {
    direction: 'toBottomRight',
    sets: [
      { colors: [0xff007a3d, 0xff00563d] },
      { colors: [0xff10b981, 0xff008744] },
      { colors: [0xffef4444, 0xffdc2626] },
      { colors: [0xff38bdf8, 0xff0284c7] },
    ],
  },
  pageGradient: {
    direction: 'toBottom',
    sets: [
      { colors: [0xffffffff, 0xfff9fafb, 0xfff5f7f8] },
      { colors: [0xffffffff, 0xfff7faf8, 0xfff0f5f2] },
      { colors: [0xffffffff, 0xfffdf7f7, 0xfff8fafc] },
      { colors: [0xff0f172a, 0xff0b132b, 0xff060b18] },
    ],
  },
  cardGradient: {
    direction: 'toBottomRight',
    sets: [
      { colors: [0xffffffff, 0xffffffff, 0xfff9fafb, 0xfff5f7f8], stops: CARD_STOPS },
      { colors: [0xffffffff, 0xffffffff, 0xfff7faf8, 0xffeff6f2], stops: CARD_STOPS },
      { colors: [0xffffffff, 0xffffffff, 0xfffff7f7, 0xfffeefef], stops: CARD_STOPS },
      { colors: [0xff1e293b, 0xff17243b, 0xff101c31] },
    ],
  },
  accentGradient: {
    direction: 'toBottomRight',
    sets: [
      { colors: [0xfff59e0b, 0xffd97706] },
      { colors: [0xfff59e0b, 0xffca8a04] },
      { colors: [0xfff59e0b, 0xffd97706] },
      { colors: [0xfffbbf24, 0xffd97706] },
    ],
  },
  dangerGradient: {
    direction: 'toRight',
    sets: [
      { colors: [0xffe02424, 0xffc81e1e] },
      { colors: [0xffef4444, 0xffdc2626] },
      { colors: [0xffef4444, 0xffdc2626] },
      { colors: [0xffef4444, 0xff991b1b] },
    ],
  },
} as const satisfies Record<
  string,
  {
    direction: GradientDirection;
    /**
     * A tuple of exactly four, so leaving out a preset's set fails to compile instead of giving
     * undefined at start-up.
     */
    sets: readonly [GradientSpec, GradientSpec, GradientSpec, GradientSpec];
  }
>;

/**
 * The name pageGradient is also one of the keys by which isTokens recognises a token set; without
 * it lerpTokens would return its first argument unblended.
 */
export type GradientToken = keyof typeof GRADIENT_TABLE;
