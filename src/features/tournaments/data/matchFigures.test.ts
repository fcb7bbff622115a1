/*
 * Checks how a match answer becomes the runs and overs of a fixture's two sides. One shared
 * fixture is paired with hand-built answers that differ in their innings, lineups and rosters. The
 * cases cover totals folded from single balls, innings that do not fit the fixture, and the side
 * size that decides when a team is bowled out.
 */
import { describe, expect, it } from 'vitest';
import type { JsonObject } from '../../../core/backend/ApiClient';
import { acesBullsFixture } from '../domain/testing/fixtures';
import { fixtureFigures } from './matchFigures';

const fixture = acesBullsFixture({ fixtureId: 'f1', tournamentId: 't1', status: 'completed' });

const ball = (runs: number, extra: Record<string, unknown> = {}) => ({
  batterRuns: runs,
  runsExtra: 0,
  ...extra,
});

describe('fixture figures from a match answer', () => {
  it('folds the balls when the innings carry no totals: extras count, wides and no-balls are not legal', () => {
    const match: JsonObject = {
      oversLimit: 2,
      referencedBy_Innings_matchId: [
        {
          inningsNo: 1,
          battingTeamId: 'B',
          referencedBy_Delivery_inningsId: [
            ball(4),
            ball(0, { isWide: true, runsExtra: 1 }),
            ball(1),
            ball(0, { isWicket: true }),
          ],
        },
        { inningsNo: 2, battingTeamId: 'A', totalRuns: 7, wickets: 0, legalBalls: 5 },
      ],
    };
    // B batted first, so sides are matched by id and not by innings order. Its runs are 4 + 1 + 1
    // + 0 = 6, and the wide leaves three legal balls, 3/6 of an over. A's five legal balls come
    // from its stated total.
    expect(fixtureFigures(fixture, match)).toEqual({
      teamARuns: 7,
      teamAOvers: 5 / 6,
      teamBRuns: 6,
      teamBOvers: 3 / 6,
    });
  });

  it.each([
    ['one innings only', [{ inningsNo: 1, battingTeamId: 'A', totalRuns: 10 }]],
    [
      'a side that is not in the fixture',
      [
        { inningsNo: 1, battingTeamId: 'A', totalRuns: 10 },
        { inningsNo: 2, battingTeamId: 'Z', totalRuns: 4 },
      ],
    ],
    [
      'the same side batting twice',
      [
        { inningsNo: 1, battingTeamId: 'A', totalRuns: 10 },
        { inningsNo: 2, battingTeamId: 'A', totalRuns: 4 },
      ],
    ],
  ])('reads nothing from %s', (_n, innings) => {
    // The overs limit is valid here, so the null comes from the innings.
    const match = { oversLimit: 20, referencedBy_Innings_matchId: innings } as JsonObject;
    expect(fixtureFigures(fixture, match)).toBe(null);
  });

  // A side of four is all out at three wickets and is charged the full six overs.
  const allOutOf = (extra: JsonObject): JsonObject => ({
    oversLimit: 6,
    referencedBy_Innings_matchId: [
      { inningsNo: 1, battingTeamId: 'A', totalRuns: 40, wickets: 1, legalBalls: 36 },
      { inningsNo: 2, battingTeamId: 'B', totalRuns: 4, wickets: 3, legalBalls: 7 },
    ],
    ...extra,
  });
  // One row per player, since the side's size is the number of rows naming its team.
  const lineup = (team: string, n: number) =>
    Array.from({ length: n }, (_, i) => ({ teamId: team, playerId: `${team}${i}` }));
  // B lost three wickets in seven balls. With four players that is all out and costs six overs;
  // with eleven it is not, leaving 7/6.
  it.each([
    ['its lineup of four', { referencedBy_MatchLineup_matchId: lineup('B', 4) }, new Map(), 6],
    ['its roster of four when the match has no lineup', {}, new Map([['B', 4]]), 6],
    [
      'its lineup, not its roster',
      { referencedBy_MatchLineup_matchId: lineup('B', 11) },
      new Map([['B', 4]]),
      7 / 6,
    ],
    ['eleven when neither is known (three down is not all out)', {}, new Map(), 7 / 6],
  ])('reads a side bowled out from %s', (_n, extra, rosters, oversB) => {
    // A's figures stay the same throughout: 36 legal balls are six overs however large its side
    // is.
    expect(fixtureFigures(fixture, allOutOf(extra as JsonObject), rosters)).toEqual({
      teamARuns: 40,
      teamAOvers: 6,
      teamBRuns: 4,
      teamBOvers: oversB,
    });
  });

  it('reads nothing without the overs of the match', () => {
    expect(fixtureFigures(fixture, { referencedBy_Innings_matchId: [] })).toBe(null);
  });
});
