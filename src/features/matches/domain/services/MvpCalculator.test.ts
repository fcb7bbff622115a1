/*
 * Checks MVP scoring at three levels: the points formula on bare counts, the path from deliveries
 * through innings figures to breakdowns, and the ranking. The formula tests pass counts straight
 * in, so they need no deliveries. The match tests write an innings as short tokens, which
 * scorebook turns into deliveries, and then look up players by id. The ranking tests build
 * breakdowns by hand, so the tie-breaks do not depend on the formula.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { MvpPlayerBreakdown, Player } from '../models/matchModels';
import { scorebook } from '../testing/scorebook';
import { MvpCalculator, oversNotation } from './MvpCalculator';

const player = (id: string) =>
  new Player({
    id,
    fullName: `Name ${id}`,
    phone: '',
    playingRole: 'Batter',
    battingHand: 'Right-handed',
    bowlingHand: 'Right-arm',
    bowlingStyle: 'Fast',
  });

const PLAYERS = ['b1', 'b2', 'b3', 'bw1', 'bw2', 'f1'].map(player);
/**
 * The ranked list becomes a map because its order shifts with the points. Looking up any id from
 * PLAYERS finds an entry, since a listed player gets a breakdown even with no counts.
 */
const mvp = (tokens: string[]) =>
  new Map(MvpCalculator.computeMatchMvp(PLAYERS, scorebook(tokens)).map((b) => [b.playerId, b]));

describe('MvpCalculator.computePlayerMvp', () => {
  // The strike-rate bonus applies because 52 × 100 = 5200 is at least 150 × 30 = 4500. The sum is
  // 52 + 5 + 4 + 10 + 5 = 76 for batting, plus 8 for the catch.
  it('scores the worked example: 52 off 30 with five fours, two sixes and a catch is 84', () => {
    const b = MvpCalculator.computePlayerMvp({
      playerId: 'p',
      playerName: 'P',
      runs: 52,
      ballsFaced: 30,
      fours: 5,
      sixes: 2,
      catches: 1,
    });
    expect(b).toMatchObject({
      runPoints: 52,
      fourPoints: 5,
      sixPoints: 4,
      milestoneBonus: 10,
      strikeRateBonus: 5,
      fieldingPoints: 8,
      totalPoints: 84,
    });
    expect(b.battingPoints).toBe(76);
  });

  // Counts left out of a row are read as 0. The 3.4 rows guard the notation: four balls are 4/6 of
  // an over, so 22 runs cost exactly 6 an over, while reading 3.4 as a decimal would give about
  // 6.47 and no bonus. The plain 0 row matters because toBe tells 0 from -0, which a simple
  // multiplication by -0.5 would produce.
  it.each([
    ['49 runs earn no milestone', { runs: 49 }, 'milestoneBonus', 0],
    ['50 runs earn 10', { runs: 50 }, 'milestoneBonus', 10],
    ['100 runs earn 25, not 35', { runs: 100 }, 'milestoneBonus', 25],
    ['15 off 10 earns the strike-rate bonus', { runs: 15, ballsFaced: 10 }, 'strikeRateBonus', 5],
    ['14 off 10 does not', { runs: 14, ballsFaced: 10 }, 'strikeRateBonus', 0],
    ['30 off 9 does not (under 10 balls)', { runs: 30, ballsFaced: 9 }, 'strikeRateBonus', 0],
    ['0.5 overs earn no economy bonus however cheap', { oversBowled: 0.5 }, 'economyBonus', 0],
    ['1 over for 6 earns it', { oversBowled: 1, runsConceded: 6 }, 'economyBonus', 5],
    ['1 over for 7 does not', { oversBowled: 1, runsConceded: 7 }, 'economyBonus', 0],
    [
      '3.4 overs are 3⅔ overs: 22 runs is exactly 6',
      { oversBowled: 3.4, runsConceded: 22 },
      'economyBonus',
      5,
    ],
    ['3.4 overs for 23 is over 6', { oversBowled: 3.4, runsConceded: 23 }, 'economyBonus', 0],
    ['each wicket is 25', { wickets: 3 }, 'wicketPoints', 75],
    ['each maiden is 10', { maidens: 2 }, 'maidenPoints', 20],
    ['each run conceded is -0.5', { runsConceded: 9 }, 'concededPoints', -4.5],
    ['nothing conceded is plain 0', {}, 'concededPoints', 0],
    [
      'catch 8, stumping 10, run out 12',
      { catches: 1, stumpings: 1, runOuts: 1 },
      'fieldingPoints',
      30,
    ],
  ] as const)('%s', (_rule, counts, field, points) => {
    const b = MvpCalculator.computePlayerMvp({ playerId: 'p', playerName: 'P', ...counts });
    expect(b[field]).toBe(points);
  });

  it('the total is the sum of the eleven point fields', () => {
    const count = fc.integer({ min: 0, max: 200 });
    fc.assert(
      fc.property(
        count,
        count,
        count,
        count,
        count,
        count,
        (runs, balls, fours, wkts, conc, legal) => {
          // The remainder keeps wickets between 0 and 10. Legal balls go through oversNotation
          // because the formula expects cricket notation: 22 balls must arrive as 3.4, not as 22 /
          // 6.
          const b = MvpCalculator.computePlayerMvp({
            playerId: 'p',
            playerName: 'P',
            runs,
            ballsFaced: balls,
            fours,
            wickets: wkts % 11,
            runsConceded: conc,
            oversBowled: oversNotation(legal),
          });
          // The three subtotals group the points differently from the fixed order used for the
          // total, so this comparison allows a tiny rounding difference.
          expect(b.totalPoints).toBeCloseTo(
            b.battingPoints + b.bowlingPoints + b.fieldingPoints,
            9,
          );
          // The total alone is the very same float.
          expect(
            MvpCalculator.playerMvpPoints({
              playerId: 'p',
              playerName: 'P',
              runs,
              ballsFaced: balls,
              fours,
              wickets: wkts % 11,
              runsConceded: conc,
              oversBowled: oversNotation(legal),
            }),
          ).toBe(b.totalPoints);
        },
      ),
    );
  });
});

describe('MvpCalculator.computeMatchMvp', () => {
  it('gives a listed player who did nothing all zeros and ignores unlisted players', () => {
    const ranked = MvpCalculator.computeMatchMvp([player('idle')], scorebook(['6', '4']));
    expect(ranked).toEqual([new MvpPlayerBreakdown({ playerId: 'idle', playerName: 'Name idle' })]);
  });

  it('counts the striker’s runs, balls, fours and sixes; a wide is not a ball faced', () => {
    const b1 = mvp(['4', 'w', '6', '2nb']).get('b1')!;
    expect(b1).toMatchObject({ runs: 12, runPoints: 12, fourPoints: 1, sixPoints: 2 });
  });

  // Every token is a one-ball innings, so the points come from that dismissal alone. The part
  // after @ names the fielder; the bowler's 25 and the fielder's 8, 10 or 12 are earned
  // independently of each other.
  it.each([
    ['Hit Wicket credits the bowler', 'W:Hit Wicket', { bw1: 25, f1: 0 }],
    [
      'a run out with a fielder gives him 12 and the bowler nothing',
      'W:run-out@f1',
      { bw1: 0, f1: 12 },
    ],
    ['a catch without a fielder credits only the bowler', 'W:caught', { bw1: 25, f1: 0 }],
    ['a catch by a fielder credits both', 'W:caught@f1', { bw1: 25, f1: 8 }],
    ['a stumping by a fielder credits both', 'W:stumped@f1', { bw1: 25, f1: 10 }],
    ['obstructing the field credits no one', 'W:Obstructing Field@f1', { bw1: 0, f1: 0 }],
  ])('%s', (_rule, token, want) => {
    const byId = mvp([token]);
    expect(byId.get('bw1')!.wicketPoints).toBe(want.bw1);
    expect(byId.get('f1')!.fieldingPoints).toBe(want.f1);
  });

  it('an over group of seven legal dot balls is a maiden', () => {
    const six = scorebook(['.', '.', '.', '.', '.', '.']);
    // The copy keeps the sixth ball's over number, which puts seven legal balls in one group. It
    // gets its own id and ball number so that it stands as a separate delivery.
    const deliveries = [...six, six[5].copyWith({ id: 'del_7', ballNumber: 7 })];
    const bw1 = MvpCalculator.computeMatchMvp(PLAYERS, deliveries).find(
      (b) => b.playerId === 'bw1',
    )!;
    // Seven dots give 7 points, and seven legal balls read as 1.1 overs, enough for the economy
    // bonus at no runs conceded.
    expect(bw1).toMatchObject({ maidenPoints: 10, dotBallPoints: 7, economyBonus: 5 });
  });

  it('a catch by a substitute from the squad credits the bowler and no fielder', () => {
    const [d] = scorebook(['W:caught@f1']);
    // The fielder's id stays on the ball, so the flag alone must keep the catch from f1.
    const ball = d!.copyWith({ isSubstituteFielder: true });
    const byId = new Map(
      MvpCalculator.computeMatchMvp(PLAYERS, [ball]).map((b) => [b.playerId, b]),
    );
    expect([byId.get('bw1')!.wicketPoints, byId.get('f1')!.fieldingPoints]).toEqual([25, 0]);
  });

  it('penalty runs are not conceded; a retirement out is no ball faced nor a wicket', () => {
    const byId = mvp(['2p', 'p', 'W:Retired Out', '.', '.', '.', '.']);
    // Only the two runs off the bat are charged, 2 × -0.5 = -1. The four dot points come from the
    // last four tokens; neither the penalties nor the retirement adds one.
    expect(byId.get('bw1')).toMatchObject({
      wicketPoints: 0,
      concededPoints: -1,
      dotBallPoints: 4,
    });
    // The two run off the penalty ball are b1's; he retires out and b3 faces the dots.
    expect([byId.get('b1')!.runs, byId.get('b3')!.runs]).toEqual([2, 0]);
  });

  it('a record between balls charges the bowler nothing, even one carrying runs', () => {
    // Runs stored on a retirement out are the striker's, as on the scorecard, not the bowler's.
    const byId = mvp(['2W:Retired Out', '.', '.', '.', '.', '.', '.']);
    // The six dots after the record make a full over, and the maiden survives only if the two
    // stored runs stay out of the over's charged runs.
    expect(byId.get('bw1')).toMatchObject({ concededPoints: 0, maidenPoints: 10 });
    expect(byId.get('b1')!.runs).toBe(2);
  });

  it('a wide spoils the maiden; a leg-bye does not', () => {
    // Seven tokens are needed here because the wide is not a legal ball: the over still has six
    // legal ones, so it misses the maiden through the charged run and not by being short.
    expect(mvp(['.', 'w', '.', '.', '.', '.', '.']).get('bw1')!.maidenPoints).toBe(0);
    expect(mvp(['.', '1lb', '.', '.', '.', '.']).get('bw1')!.maidenPoints).toBe(10);
  });

  it('adds up a bowler over both innings', () => {
    // The second book needs its own innings number, since deliveries are folded per innings before
    // the bowler's figures are added together.
    const match = [
      ...scorebook(['W:bowled']),
      ...scorebook(['W:lbw'], { inningsNumber: 2, batters: ['b3', 'b1'], bowlers: ['bw1'] }),
    ];
    const bw1 = MvpCalculator.computeMatchMvp(PLAYERS, match).find((b) => b.playerId === 'bw1')!;
    expect(bw1.wickets).toBe(2);
  });
});

describe('MvpCalculator.rankPlayers', () => {
  const b = (
    id: string,
    totalPoints: number,
    wickets: number,
    runs: number,
    fieldingPoints: number,
  ) =>
    new MvpPlayerBreakdown({
      playerId: id,
      playerName: id,
      totalPoints,
      wickets,
      runs,
      fieldingPoints,
    });

  it('orders by total, then wickets, runs and fielding points, leaving the input alone', () => {
    // Three entries tie on 50. Two wickets put one of them first, then 20 runs beat 10 even though
    // the player with 10 has more fielding points. The lowest total comes first in the input, so a
    // sort in place would move it and fail the last check.
    const input = [
      b('low', 10, 5, 5, 5),
      b('fielder', 50, 1, 10, 8),
      b('runs', 50, 1, 20, 0),
      b('wickets', 50, 2, 0, 0),
      b('top', 60, 0, 0, 0),
    ];
    const ranked = MvpCalculator.rankPlayers(input);
    expect(ranked.map((x) => x.playerId)).toEqual(['top', 'wickets', 'runs', 'fielder', 'low']);
    expect(input[0].playerId).toBe('low');
  });
});
