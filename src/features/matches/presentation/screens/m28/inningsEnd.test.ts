/*
 * Checks how inningsOutcome decides whether play goes on, from bare figures and without any balls.
 * Each row of the table gives a score, which view turns into a ScoringView of two overs, and the
 * outcome's kind is compared. A won chase is also checked for its title and team, and a tie for
 * its dialog.
 */
import { describe, expect, it } from 'vitest';
import { Team } from '../../../domain';
import { inningsOutcome } from './inningsEnd';
import { InningsTally } from './scoringRules';
import type { ScoringView } from './scoringView';

/**
 * The target here is the first innings' total, so a chase needs one run more: with 20, level at 20
 * is no win and 21 is.
 */
function view(
  at: { innings: 1 | 2; legal: number; runs: number; wickets: number; target?: number },
  wicketLimit = 10,
): ScoringView {
  const tally = new InningsTally();
  // The figures are written straight onto the tally while the innings list stays empty, which
  // works because inningsOutcome reads the tally and not the balls.
  Object.assign(tally, { legalBalls: at.legal, runs: at.runs, wickets: at.wickets });
  const team = (id: string, name: string) => new Team({ id, name, playerIds: [] });
  return {
    match: null,
    inningsNumber: at.innings,
    battingTeam: team('t2', 'Chasers'),
    bowlingTeam: team('t1', 'Setters'),
    battingLineup: null,
    bowlingLineup: null,
    strikerId: null,
    nonStrikerId: null,
    currentBowlerId: null,
    isFreeHit: false,
    innings: [],
    tally,
    firstInningsRuns: at.target ?? 0,
    overs: 2,
    wicketLimit,
  };
}

describe('the end of an innings or match', () => {
  // The margin is held between 1 and 10: ten wickets down of ten leaves 0 and counts as 1, while
  // none down of fourteen leaves 14 and counts as 10.
  it.each<[string, Parameters<typeof view>[0], number | undefined, string, string?]>([
    [
      'a ball short of the overs plays on',
      { innings: 1, legal: 11, runs: 9, wickets: 9 },
      undefined,
      'playOn',
    ],
    [
      'the last ball of the first innings',
      { innings: 1, legal: 12, runs: 9, wickets: 0 },
      undefined,
      'inningsOver',
    ],
    [
      'all out in the first innings',
      { innings: 1, legal: 3, runs: 9, wickets: 10 },
      undefined,
      'inningsOver',
    ],
    [
      'level with balls left plays on',
      { innings: 2, legal: 5, runs: 20, wickets: 2, target: 20 },
      undefined,
      'playOn',
    ],
    [
      'level after the last ball is a tie',
      { innings: 2, legal: 12, runs: 20, wickets: 2, target: 20 },
      undefined,
      'tie',
    ],
    [
      'short after the last ball',
      { innings: 2, legal: 12, runs: 19, wickets: 2, target: 20 },
      undefined,
      'matchOver',
    ],
    [
      'the target passed off the last ball wins',
      { innings: 2, legal: 12, runs: 21, wickets: 9, target: 20 },
      undefined,
      'chaseWon',
      'Won by 1 wicket!',
    ],
    [
      'the winning run with the last wicket still wins',
      { innings: 2, legal: 7, runs: 21, wickets: 10, target: 20 },
      undefined,
      'chaseWon',
      'Won by 1 wicket!',
    ],
    [
      'a larger side counts at most ten wickets',
      { innings: 2, legal: 1, runs: 21, wickets: 0, target: 20 },
      14,
      'chaseWon',
      'Won by 10 wickets!',
    ],
  ])('%s', (_, at, limit, kind, title) => {
    // An undefined limit falls back to view's default of 10.
    const outcome = inningsOutcome(view(at, limit));
    expect(outcome.kind).toBe(kind);
    if (outcome.kind === 'chaseWon')
      expect([outcome.title, outcome.teamName]).toEqual([title, 'Chasers']);
    // The side bowling now batted first, so Setters come first in the dialog.
    if (outcome.kind === 'tie') {
      expect(outcome.dialog).toEqual({
        firstRuns: 20,
        secondRuns: 20,
        firstName: 'Setters',
        secondName: 'Chasers',
      });
    }
  });
});
