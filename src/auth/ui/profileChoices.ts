// The cards of the sign-up wizard.

export interface RoleCard {
  readonly keyWord: string;
  readonly value: string;
  readonly title: string;
  readonly subtitle: string;
}

export const ROLE_CARDS: readonly RoleCard[] = [
  {
    keyWord: 'Batsman',
    value: 'Batter',
    title: 'Batsman',
    subtitle: 'Top order, middle order\nor finisher',
  },
  { keyWord: 'Bowler', value: 'Bowler', title: 'Bowler', subtitle: 'Fast, spin or medium\npace' },
  {
    keyWord: 'All-rounder',
    value: 'All-rounder',
    title: 'All-rounder',
    subtitle: 'Contribute with both\nbat and ball',
  },
  {
    keyWord: 'Wicketkeeper',
    value: 'Wicketkeeper',
    title: 'Wicketkeeper',
    subtitle: 'Behind the stumps\nspecialist',
  },
];

export const BATTING_CARDS = [
  { value: 'Right-handed', subtitle: 'I hold the bat in my\nright hand', key: 'batting_right' },
  { value: 'Left-handed', subtitle: 'I hold the bat in my\nleft hand', key: 'batting_left' },
] as const;

export const BOWLING_HAND_CARDS = [
  { value: 'Right-arm', key: 'bowling_hand_Right-arm' },
  { value: 'Left-arm', key: 'bowling_hand_Left-arm' },
  { value: 'Does not bowl', key: 'bowling_hand_Does_not_bowl' },
] as const;

export interface StyleCard {
  /** The card's key word ("bowling_style_" + it). */
  readonly keyWord: string;
  /** The word shown and stored for the current bowling hand. */
  readonly value: string;
}

const LEFT_ARM_SPIN: Readonly<Record<string, string>> = {
  'Off Spin': 'Left-arm orthodox spin',
  'Leg Spin': 'Left-arm wrist spin',
};

/** The four style cards; a left-arm bowler's spin cards carry the left-arm spin words. */
export function styleCards(bowlingHand: string): StyleCard[] {
  return ['Fast', 'Medium Pace', 'Off Spin', 'Leg Spin'].map((keyWord) => ({
    keyWord,
    value: bowlingHand === 'Left-arm' ? (LEFT_ARM_SPIN[keyWord] ?? keyWord) : keyWord,
  }));
}

/** A spin style follows the arm when the hand changes between right and left. */
export function styleForHand(style: string, bowlingHand: string): string {
  if (bowlingHand === 'Left-arm') return LEFT_ARM_SPIN[style] ?? style;
  for (const [right, left] of Object.entries(LEFT_ARM_SPIN)) if (style === left) return right;
  return style;
}
