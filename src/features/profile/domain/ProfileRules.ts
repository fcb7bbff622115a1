// The validators that the profile repository and the edit screens share.

export const PLAYING_ROLES = ['Batter', 'Bowler', 'All-rounder', 'Wicketkeeper'] as const;
/**
 * Only the words in these lists pass validateSkills, and the comparison is exact: 'right-handed'
 * in lower case is refused.
 */
export const BATTING_HANDS = ['Right-handed', 'Left-handed'] as const;
export const BOWLING_HANDS = ['Right-arm', 'Left-arm', 'Does not bowl'] as const;

/**
 * Spread to the front of both arms' lists, so index 0 of either is 'Fast', the style
 * validStyleForHand falls back to.
 */
const PACE = ['Fast', 'Fast-medium', 'Medium-fast', 'Medium'] as const;
const RIGHT_ARM_STYLES = [...PACE, 'Off-spin', 'Leg-spin'] as const;
const LEFT_ARM_STYLES = [...PACE, 'Left-arm orthodox spin', 'Left-arm wrist spin'] as const;
const NO_STYLE = ['Not applicable'] as const;

/** The bowling styles on offer for a bowling hand, in display order. */
export function stylesForHand(bowlingHand: string): readonly string[] {
  if (bowlingHand === 'Right-arm') return RIGHT_ARM_STYLES;
  if (bowlingHand === 'Left-arm') return LEFT_ARM_STYLES;
  // 'Does not bowl' and every unknown hand end here, so callers that care must check the hand
  // itself first.
  return NO_STYLE;
}

/** The style itself when the hand offers it, else the hand's first style. */
export function validStyleForHand(bowlingHand: string, bowlingStyle: string): string {
  const styles = stylesForHand(bowlingHand);
  // The "!" holds because no style list is empty. 'Off-spin' under 'Left-arm' becomes 'Fast';
  // under 'Does not bowl' it becomes 'Not applicable'.
  return styles.includes(bowlingStyle) ? bowlingStyle : styles[0]!;
}

const includes = (list: readonly string[], v: string) => list.includes(v);

/**
 * Each validator returns the message to show, or null when the value passes.
 */
export const ProfileRules = {
  validateName(name: string | null | undefined): string | null {
    if (name === null || name === undefined) return 'Full name is required';
    const t = name.trim();
    if (t === '') return 'Full name cannot be empty';
    // Spreading counts code points, so a character that takes two UTF-16 units counts once against
    // the limits of 2 and 60.
    const length = [...t].length;
    if (length < 2) return 'Name must be at least 2 characters';
    if (length > 60) return 'Name cannot exceed 60 characters';
    return null;
  },

  // Drops spaces, hyphens and brackets, then at most one prefix: '+91 98765-43210' gives
  // '9876543210'. The length tests protect ten-digit numbers that merely begin with 91, so
  // '9123456789' stays whole. Nothing is validated here; other input comes back stripped but
  // otherwise as it was.
  normalizePhone(phone: string): string {
    const t = phone.replace(/[\s\-()]/g, '');
    if (t.startsWith('+91')) return t.slice(3);
    if (t.length === 12 && t.startsWith('91')) return t.slice(2);
    if (t.length === 11 && t.startsWith('0')) return t.slice(1);
    return t;
  },

  validatePhone(phone: string | null | undefined): string | null {
    if (phone === null || phone === undefined || phone.trim() === '') {
      return 'Mobile number is required';
    }
    const n = ProfileRules.normalizePhone(phone);
    if (!/^[0-9]+$/.test(n)) return 'Mobile number must contain digits only';
    if (n.length !== 10) return 'Mobile number must be exactly 10 digits';
    if (!/^[6-9]/.test(n)) return 'Mobile number must start with 6, 7, 8, or 9';
    return null;
  },

  validateSkills(
    battingHand: string,
    bowlingHand: string,
    bowlingStyle: string,
    playingRole: string,
  ): string | null {
    if (!includes(PLAYING_ROLES, playingRole)) {
      return `Invalid primary playing role: ${playingRole}`;
    }
    if (!includes(BATTING_HANDS, battingHand)) return `Invalid batting hand: ${battingHand}`;
    if (!includes(BOWLING_HANDS, bowlingHand)) return `Invalid bowling hand: ${bowlingHand}`;
    // Needs the hand check above: an unknown hand gets the 'Not applicable' list, so it would pass
    // together with that style.
    if (!stylesForHand(bowlingHand).includes(bowlingStyle)) {
      return `Invalid bowling style "${bowlingStyle}" for hand "${bowlingHand}"`;
    }
    return null;
  },
} as const;

/** The skills as the backend's skills endpoint takes them. */
export function encodeSkills(s: {
  readonly playingRole: string;
  readonly battingHand: string;
  readonly bowlingHand: string;
  readonly bowlingStyle: string;
}): {
  playingRole: string;
  battingHand: string;
  bowlingHand: string;
  bowlingStyle: string;
} {
  return {
    playingRole: s.playingRole.toUpperCase().replace(/[- ]/g, '_'),
    battingHand: s.battingHand.toUpperCase().replace(/-/g, '_'),
    bowlingHand: s.bowlingHand.toUpperCase().replace(/-/g, '_'),
    bowlingStyle: s.bowlingStyle.toUpperCase(),
  };
}

/**
 * The slice skips the four PACE entries already brought in by the right-arm list. If PACE shrank
 * and the 4 stayed, a left-arm spin style would drop out of the lookup.
 */
const ALL_WORDS: readonly string[] = [
  ...PLAYING_ROLES,
  ...BATTING_HANDS,
  ...BOWLING_HANDS,
  ...RIGHT_ARM_STYLES,
  ...LEFT_ARM_STYLES.slice(4),
  ...NO_STYLE,
];
/**
 * Ignores case, hyphens, underscores and whitespace, so 'ALL_ROUNDER' and 'All-rounder' share the
 * key 'ALLROUNDER'. Two words that differ only in those would collide, and the later one would win
 * in the map.
 */
const wordKey = (w: string) => w.toUpperCase().replace(/[-_\s]/g, '');
const WORD_BY_KEY = new Map(ALL_WORDS.map((w) => [wordKey(w), w]));

/** A backend word ("ALL_ROUNDER") as the app's own word ("All-rounder"); unknown words stay. */
export function vocabularyWord(word: string): string {
  return WORD_BY_KEY.get(wordKey(word)) ?? word;
}
