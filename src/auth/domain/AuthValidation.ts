// Checks of the sign-in and sign-up entries.

export const ROLE_WORDS = ['Batter', 'Batsman', 'Bowler', 'All-rounder', 'Wicketkeeper'] as const;
export const BATTING_HAND_WORDS = ['Right-handed', 'Left-handed'] as const;
export const BOWLING_HAND_WORDS = ['Right-arm', 'Left-arm', 'Does not bowl'] as const;

/**
 * The keys must match BOWLING_HAND_WORDS exactly. A hand added there without an entry here would
 * have all its styles refused by validProfile.
 */
const STYLES_BY_HAND: Readonly<Record<string, readonly string[]>> = {
  'Right-arm': [
    'Fast',
    'Fast-medium',
    'Medium-fast',
    'Medium',
    'Medium Pace',
    'Off-spin',
    'Off Spin',
    'Leg-spin',
    'Leg Spin',
  ],
  'Left-arm': [
    'Fast',
    'Fast-medium',
    'Medium-fast',
    'Medium',
    'Medium Pace',
    'Left-arm orthodox spin',
    'Left-arm wrist spin',
  ],
  'Does not bowl': ['Not applicable'],
};

export interface ProfileEntries {
  readonly name: string;
  readonly role: string;
  readonly battingHand: string;
  readonly bowlingHand: string;
  readonly bowlingStyle: string;
}

export class AuthValidation {
  private constructor() {}

  static readonly mobilePattern = /^[6-9][0-9]{9}$/;

  /** Ten ASCII digits starting with 6-9, blanks around allowed. */
  static validPhone(text: string): boolean {
    return AuthValidation.mobilePattern.test(text.trim());
  }

  static validName(name: string): boolean {
    // Blanks around the name do not count, so ' A ' has length 1 and fails. Both limits are
    // included: 2 and 60 pass, 61 does not.
    const n = name.trim().length;
    return n >= 2 && n <= 60;
  }

  /**
   * Words must match the lists exactly, including case.
   */
  static validProfile(e: ProfileEntries): boolean {
    if (!AuthValidation.validName(e.name)) return false;
    if (!(ROLE_WORDS as readonly string[]).includes(e.role)) return false;
    if (!(BATTING_HAND_WORDS as readonly string[]).includes(e.battingHand)) return false;
    if (!(BOWLING_HAND_WORDS as readonly string[]).includes(e.bowlingHand)) return false;
    // The style is checked against the chosen hand: 'Off-spin' passes with 'Right-arm' but not
    // with 'Left-arm', and 'Does not bowl' takes only 'Not applicable'.
    return (STYLES_BY_HAND[e.bowlingHand] ?? []).includes(e.bowlingStyle);
  }
}
