// How each kind of celebration looks and feels: accent colours, badge icon, particle glyph,
// the central card's key and the strength of the haptic pulse.
import type { CelebrationType } from './CelebrationConfig';

/**
 * A closed list of names, so a misspelt icon in the table below fails to compile.
 */
export type BadgeIcon =
  | 'flash_on'
  | 'local_fire_department'
  | 'sports_cricket'
  | 'directions_run'
  | 'emoji_events'
  | 'military_tech'
  | 'auto_awesome'
  | 'workspace_premium';

/**
 * Each strength is also a key of PULSE in installCelebrationPlayer.ts, so a new one needs an entry
 * there as well.
 */
export type HapticStrength = 'light' | 'medium' | 'heavy';

export interface CelebrationStyle {
  /** CSS colours. */
  readonly primary: string;
  /**
   * Both colours must be six-digit hex. withOpacity appends two alpha digits, so a short form or a
   * colour name would give an invalid colour.
   */
  readonly secondary: string;
  readonly icon: BadgeIcon;
  /**
   * Drawn in the middle of every glyph particle's disc.
   */
  readonly glyph: string;
  /**
   * The overlay's tests find the card by this key as its test id, so it has to stay unique per
   * kind.
   */
  readonly cardKey: string;
}

/**
 * Record over CelebrationType makes the compiler reject a kind that has no style.
 */
export const CELEBRATION_STYLES: Readonly<Record<CelebrationType, CelebrationStyle>> = {
  four: {
    primary: '#2563eb',
    secondary: '#007a3d',
    icon: 'flash_on',
    glyph: '4',
    cardKey: 'celebration_badge_four',
  },
  six: {
    primary: '#f59e0b',
    secondary: '#f59e0b',
    icon: 'local_fire_department',
    glyph: '6',
    cardKey: 'celebration_badge_six',
  },
  wicket: {
    primary: '#e02424',
    secondary: '#c81e1e',
    icon: 'sports_cricket',
    glyph: 'W',
    cardKey: 'celebration_badge_wicket',
  },
  two: {
    primary: '#007a3d',
    secondary: '#007a3d',
    icon: 'directions_run',
    glyph: '2',
    cardKey: 'celebration_badge_two',
  },
  milestone: {
    primary: '#f59e0b',
    secondary: '#f59e0b',
    icon: 'emoji_events',
    glyph: '★',
    cardKey: 'celebration_badge_milestone',
  },
  fifty: {
    primary: '#f59e0b',
    secondary: '#f59e0b',
    icon: 'emoji_events',
    glyph: '50',
    cardKey: 'celebration_badge_fifty',
  },
  century: {
    primary: '#d97706',
    secondary: '#f59e0b',
    icon: 'emoji_events',
    glyph: '100',
    cardKey: 'celebration_badge_century',
  },
  threeWickets: {
    primary: '#e02424',
    secondary: '#c81e1e',
    icon: 'sports_cricket',
    glyph: '★',
    cardKey: 'celebration_badge_three_wickets',
  },
  fiveWickets: {
    primary: '#c81e1e',
    secondary: '#f59e0b',
    icon: 'military_tech',
    glyph: '★',
    cardKey: 'celebration_badge_five_wickets',
  },
  hatTrick: {
    primary: '#003d2b',
    secondary: '#007a3d',
    icon: 'auto_awesome',
    glyph: '★',
    cardKey: 'celebration_badge_hat_trick',
  },
  matchWin: {
    primary: '#f59e0b',
    secondary: '#007a3d',
    icon: 'workspace_premium',
    glyph: '★',
    cardKey: 'celebration_badge_match_win',
  },
};

/**
 * A kind listed in neither this set nor MEDIUM gets the light pulse, so leaving out a new kind
 * raises no error.
 */
const HEAVY = new Set<CelebrationType>([
  'wicket',
  'fiveWickets',
  'hatTrick',
  'century',
  'matchWin',
]);
const MEDIUM = new Set<CelebrationType>(['six', 'fifty', 'threeWickets']);

export function hapticFor(type: CelebrationType): HapticStrength {
  return HEAVY.has(type) ? 'heavy' : MEDIUM.has(type) ? 'medium' : 'light';
}

/** Short hero texts ("4", "W", the trophy) are drawn large; longer ones smaller. */
export function heroFontSize(heroText: string): number {
  // The length counts UTF-16 units, not visible characters.
  return heroText.length <= 2 ? 62 : 42;
}

/** A CSS colour at an opacity. */
export function withOpacity(hex: string, opacity: number): string {
  // The opacity is clamped first, so a value outside 0 to 1 cannot yield a third hex digit or a
  // minus sign. 0.75 gives 191, or 'bf'; 0.02 gives 5, which is padded to '05' because a single
  // digit would break the colour.
  const a = Math.round(Math.min(1, Math.max(0, opacity)) * 255)
    .toString(16)
    .padStart(2, '0');
  return hex + a;
}
