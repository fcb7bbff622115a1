/*
 * Checks that differently spelled playing-role words lead to one label and compare equal to their
 * role key.
 */
import { describe, expect, it } from 'vitest';
import { isPlayingRole, playingRoleLabel } from './playingRoles';

describe('playing-role words', () => {
  // "Captain" is not a known role, so it is shown as sent; an empty word stays empty.
  it.each([
    ['WICKETKEEPER', 'Wicketkeeper'],
    ['wicket_keeper', 'Wicketkeeper'],
    ['Wicket-Keeper', 'Wicketkeeper'],
    ['ALL_ROUNDER', 'All-rounder'],
    ['all rounder', 'All-rounder'],
    ['BATTER', 'Batter'],
    ['Batsman', 'Batter'],
    ['bowler', 'Bowler'],
    ['Captain', 'Captain'],
    ['', ''],
  ])('%j is shown as %j', (word, label) => {
    expect(playingRoleLabel(word)).toBe(label);
  });

  it('compares without regard to case, "_", "-" or blanks', () => {
    expect(isPlayingRole('WICKET_KEEPER', 'wicketkeeper')).toBe(true);
    expect(isPlayingRole('All-rounder', 'allrounder')).toBe(true);
    expect(isPlayingRole('Batter', 'wicketkeeper')).toBe(false);
    // A missing word matches no role instead of throwing.
    expect(isPlayingRole(null, 'batter')).toBe(false);
  });
});
