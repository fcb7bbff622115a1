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
    const match = { oversLimit: 20, referencedBy_Innings_matchId: innings } as JsonObject;
    expect(fixtureFigures(fixture, match)).toBe(null);
  });

  it('reads nothing without the overs of the match', () => {
    expect(fixtureFigures(fixture, { referencedBy_Innings_matchId: [] })).toBe(null);
  });
});
