// How the scoring forms name a player: the backend sends hands, styles and roles as
// enumeration words ("RIGHT_HANDED"), the forms show the app's own words ("Right-handed").
import { playingRoleLabel, playingRoleOf, type Player } from '../../../domain';

const WORDS: Readonly<Record<string, string>> = {
  RIGHT_HANDED: 'Right-handed',
  LEFT_HANDED: 'Left-handed',
  RIGHT: 'Right-handed',
  LEFT: 'Left-handed',
  RIGHT_ARM: 'Right-arm',
  LEFT_ARM: 'Left-arm',
  DOES_NOT_BOWL: 'Does not bowl',
  FAST: 'Fast',
  FAST_MEDIUM: 'Fast-medium',
  MEDIUM_FAST: 'Medium-fast',
  MEDIUM: 'Medium',
  MEDIUM_PACE: 'Medium Pace',
  OFF_SPIN: 'Off-spin',
  LEG_SPIN: 'Leg-spin',
  LEFT_ARM_ORTHODOX_SPIN: 'Left-arm orthodox spin',
  LEFT_ARM_WRIST_SPIN: 'Left-arm wrist spin',
  NOT_APPLICABLE: 'Not applicable',
};

/** An enumeration word in the app's vocabulary; any other text as it is. */
export function displayWord(word: string): string {
  if (playingRoleOf(word)) return playingRoleLabel(word);
  return WORDS[word.trim().toUpperCase().replace(/[-\s]/g, '_')] ?? word;
}

/** "Name (Right-handed)". */
export function battingLabel(p: Player): string {
  return `${p.fullName} (${displayWord(p.battingHand)})`;
}

/** "Name (Right-arm Fast)". */
export function bowlingLabel(p: Player): string {
  return `${p.fullName} (${displayWord(p.bowlingHand)} ${displayWord(p.bowlingStyle)})`;
}

/** "Name (Batter)". */
export function roleLabel(p: Player): string {
  return `${p.fullName} (${displayWord(p.playingRole)})`;
}
