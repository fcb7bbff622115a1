// The dismissal labels as a scorer picks them, written out by hand so tests check the code's
// own lists against them rather than against themselves.

/** Every way out the quick wicket sheet offers, in its order. */
export const SHEET_DISMISSALS = [
  'Bowled',
  'Caught',
  'LBW',
  'Run Out',
  'Stumped',
  'Hit Wicket',
  'Obstructing Field',
  'Retired Hurt',
] as const;

/** What the sheet still offers on a free hit. */
export const FREE_HIT_DISMISSALS = ['Run Out', 'Obstructing Field', 'Retired Hurt'] as const;
