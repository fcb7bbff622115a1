// Playing-role words arrive in many spellings ("WICKETKEEPER", "ALL_ROUNDER", "All-rounder",
// "wicket keeper"): they are compared without regard to case, "_", "-" or blanks, and
// always shown in the app's own words.

export type PlayingRole = 'batter' | 'bowler' | 'allrounder' | 'wicketkeeper';

const KEYS: Readonly<Record<string, PlayingRole>> = {
  batter: 'batter',
  batsman: 'batter',
  bowler: 'bowler',
  allrounder: 'allrounder',
  wicketkeeper: 'wicketkeeper',
};

const LABELS: Readonly<Record<PlayingRole, string>> = {
  batter: 'Batter',
  bowler: 'Bowler',
  allrounder: 'All-rounder',
  wicketkeeper: 'Wicketkeeper',
};

/** The role a word names, or null for a word the app does not know. */
export function playingRoleOf(word: string | null | undefined): PlayingRole | null {
  if (!word) return null;
  return KEYS[word.toLowerCase().replace(/[\s_-]/g, '')] ?? null;
}

export function isPlayingRole(word: string | null | undefined, role: PlayingRole): boolean {
  return playingRoleOf(word) === role;
}

/** "Batter", "Bowler", "All-rounder" or "Wicketkeeper"; an unknown word as sent. */
export function playingRoleLabel(word: string | null | undefined): string {
  const role = playingRoleOf(word);
  return role ? LABELS[role] : (word ?? '');
}
