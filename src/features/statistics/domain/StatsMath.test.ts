/*
 * Pins the statistics arithmetic at three levels: the StatsMath functions, the career getters
 * built on them, and the batting and bowling texts of a match. Tables fix exact texts and
 * boundaries, while fast-check properties cover wide ranges of counts. The recurring rule is that
 * a zero divisor gives a dash, whereas a negative count raises unless safeFigure wraps the call.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { EM_DASH, InvalidLegalBallsError, StatsMath, safeFigure } from './StatsMath';
import { DEFAULT_CAREER_STATS, PlayerCareerStats, PlayerMatchLog } from './statsModels';

describe('StatsMath', () => {
  // By hand: 1680 * 100 / 1220 = 137.704..., shown as 137.70, and 88 * 6 / 72 = 7.333..., shown as
  // 7.33. Zero runs over 4 dismissals is a real 0.00, unlike a zero divisor.
  it.each([
    ['strike rate of 1680 off 1220', () => StatsMath.battingStrikeRate(1680, 1220), '137.70'],
    ['economy of 88 in 72 balls', () => StatsMath.bowlingEconomy(88, 72), '7.33'],
    ['balls per wicket, 72 for 4', () => StatsMath.battingAverage(72, 4), '18.00'],
    ['average with no dismissal', () => StatsMath.battingAverage(50, 0), EM_DASH],
    ['average of 0 runs', () => StatsMath.battingAverage(0, 4), '0.00'],
    ['economy with no balls', () => StatsMath.bowlingEconomy(10, 0), EM_DASH],
  ])('%s', (_name, rate, shown) => {
    expect(StatsMath.displayRate(rate())).toBe(shown);
  });

  // Each case is a closure, so the error is raised inside expect and not while the table is being
  // built.
  it.each([
    ['battingAverage(-1, 3)', () => StatsMath.battingAverage(-1, 3)],
    ['battingAverage(-1, 0): the sign test comes first', () => StatsMath.battingAverage(-1, 0)],
    ['battingAverage(3, -1)', () => StatsMath.battingAverage(3, -1)],
    ['bowlingEconomy(10, -6)', () => StatsMath.bowlingEconomy(10, -6)],
    ['battingStrikeRate(-5, 10)', () => StatsMath.battingStrikeRate(-5, 10)],
  ])('%s raises "Negative statistics"', (_name, call) => {
    expect(call).toThrow('Negative statistics');
  });

  it.each([
    [0, '0.0'],
    [5, '0.5'],
    [6, '1.0'],
    [72, '12.0'],
    [77, '12.5'],
  ])('%i legal balls are %s overs', (balls, text) => {
    expect(StatsMath.oversNotation(balls)).toBe(text);
  });

  it('refuses a negative ball count, naming the argument', () => {
    expect(() => StatsMath.oversNotation(-1)).toThrow(InvalidLegalBallsError);
    expect(() => StatsMath.oversNotation(-1)).toThrow(/legalBalls.*-1/);
  });

  it('never shows a sixth ball of an over', () => {
    fc.assert(
      fc.property(fc.nat(1_000_000), (balls) => {
        const [overs, ball] = StatsMath.oversNotation(balls).split('.').map(Number);
        expect(ball).toBeLessThan(6);
        // Rebuilding the ball count from the text proves that nothing is lost: 77 gives "12.5",
        // and 12 * 6 + 5 is 77 again.
        expect(overs * 6 + ball).toBe(balls);
      }),
    );
  });

  it('never prints NaN or Infinity for a defined rate', () => {
    const count = fc.nat(10_000_000);
    fc.assert(
      fc.property(count, count, fc.integer({ min: 0, max: 4 }), (a, b, digits) => {
        for (const rate of [
          StatsMath.battingAverage(a, b),
          StatsMath.battingStrikeRate(a, b),
          StatsMath.bowlingEconomy(a, b),
        ]) {
          // Null must mean exactly a zero divisor: 0 runs off 5 balls has to stay 0, not turn into
          // a dash.
          expect(rate === null).toBe(b === 0);
          expect(StatsMath.displayRate(rate, digits)).not.toMatch(/NaN|Infinity/);
        }
      }),
    );
  });

  it('shows a refused figure as a dash and lets other errors through', () => {
    expect(safeFigure(() => StatsMath.displayRate(StatsMath.battingAverage(-1, 2)))).toBe(EM_DASH);
    expect(safeFigure(() => StatsMath.oversNotation(-3))).toBe(EM_DASH);
    // Only the two statistics errors become a dash; swallowing a TypeError would hide a
    // programming mistake behind a normal-looking figure.
    expect(() =>
      safeFigure(() => {
        throw new TypeError('other');
      }),
    ).toThrow('other');
  });
});

describe('PlayerCareerStats', () => {
  const career = (init: Partial<ConstructorParameters<typeof PlayerCareerStats>[0]>) =>
    new PlayerCareerStats({ playerId: 'x', name: 'X', ...init });

  // The second and third numbers lie on either side of the ten-character limit, with 12 and 9
  // characters. The mask is five stars whatever the length, so it doesn't reveal how many digits
  // are hidden.
  it.each([
    ['+919800000101', '+9198*****'],
    ['+91980000010', '+9198*****'],
    ['980000010', EM_DASH],
    ['', EM_DASH],
    [null, EM_DASH],
  ])('masks the phone %s as %s', (phone, masked) => {
    expect(career({ mobileE164: phone }).maskedPhone).toBe(masked);
  });

  it('derives its figures from the counts', () => {
    const c = career({
      runs: 1680,
      battingInnings: 46,
      notOuts: 6,
      ballsFaced: 1220,
      legalBalls: 72,
      runsConceded: 88,
      wickets: 4,
      bestBowlingWickets: 2,
      bestBowlingRuns: 18,
    });
    // The batting average divides by dismissals: 46 - 6 = 40, and 1680 / 40 = 42.00. The bowling
    // pair is 88 / 4 = 22.00 runs and 72 / 4 = 18.00 balls per wicket.
    expect([
      c.displayBattingAverage,
      c.displayStrikeRate,
      c.displayEconomy,
      c.displayBowlingAverage,
      c.displayBowlingStrikeRate,
      c.overs,
      c.bestBowling,
    ]).toEqual(['42.00', '137.70', '7.33', '22.00', '18.00', '12.0', '2/18']);
    expect(DEFAULT_CAREER_STATS.bestBowling).toBe('0/0');
    expect(DEFAULT_CAREER_STATS.displayBattingAverage).toBe(EM_DASH);
  });

  it('refuses the average of more not-outs than innings', () => {
    // The divisor is 2 - 3 = -1, so the getter itself raises; the dash comes from safeFigure,
    // which a caller has to apply.
    const c = career({ runs: 40, battingInnings: 2, notOuts: 3 });
    expect(() => c.displayBattingAverage).toThrow('Negative statistics');
    expect(safeFigure(() => c.displayBattingAverage)).toBe(EM_DASH);
  });
});

describe('PlayerMatchLog', () => {
  const log = (isOut: boolean) =>
    new PlayerMatchLog({
      matchId: 'm',
      title: 't',
      date: new Date(0),
      opponent: 'o',
      result: 'Won',
      runs: 74,
      balls: 48,
      fours: 8,
      sixes: 3,
      isOut,
      dismissal: isOut ? 'caught' : 'not out',
      legalBalls: 18,
      runsConceded: 22,
      wickets: 2,
      maidens: 0,
      catches: 1,
      stumpings: 0,
      runOuts: 1,
      mvpPoints: 148,
    });

  it('writes the batting and bowling figures', () => {
    expect(log(false).battingFigure).toBe('74 (48)*');
    expect(log(true).battingFigure).toBe('74 (48)');
    // 18 legal balls are three complete overs, hence "3.0".
    expect(log(true).bowlingFigure).toBe('2/22 (3.0 ov)');
  });
});
