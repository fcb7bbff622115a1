/*
 * Checks rules that must hold for any innings by reducing random deliveries and comparing the
 * totals with each other or with plain counts over the same list. One generator builds whole lists
 * covering two innings, and each property also draws the innings to reduce. Lists may be empty, in
 * which case the sums on both sides are 0. No property depends on a particular score, so a failure
 * points to figures that disagree.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { Delivery } from '../models/matchModels';
import { SHEET_DISMISSALS } from '../testing/dismissalLabels';
import { ScoreReducer, normalizeDismissalType } from './ScoreReducer';

const BATTERS = ['b1', 'b2', 'b3', 'b4', 'b5'];
const BOWLERS = ['bw1', 'bw2', 'bw3'];
const TYPES = [null, ...SHEET_DISMISSALS, 'Retired Out'];

/**
 * Repeated values are weights: three of the eight kinds are plain bat balls. The freq of 4 leaves
 * roughly one ball in four without a wicket, so dismissals are far denser than in real play.
 * Striker and non-striker are drawn independently and can be the same player, and a fielder may be
 * null or an empty id.
 */
const ballArb = fc.record({
  innings: fc.constantFrom(1, 2),
  kind: fc.constantFrom('bat', 'bat', 'bat', 'wide', 'no-ball', 'bye', 'leg-bye', 'penalty'),
  runsBat: fc.constantFrom(0, 0, 1, 1, 2, 3, 4, 6),
  runsRun: fc.integer({ min: 0, max: 4 }),
  striker: fc.constantFrom(...BATTERS),
  nonStriker: fc.constantFrom(...BATTERS),
  bowler: fc.constantFrom(...BOWLERS),
  wicket: fc.option(
    fc.record({
      type: fc.constantFrom(...TYPES),
      nonStrikerOut: fc.boolean(),
      fielder: fc.option(fc.constantFrom('f1', 'f2', '')),
    }),
    { freq: 4 },
  ),
});

/** A list of valid deliveries of two innings, numbered as the scoring screen numbers them. */
const deliveriesArb = fc.array(ballArb, { maxLength: 150 }).map((balls) => {
  // Legal balls are counted per innings because the two innings are interleaved in the list. With
  // 7 legal balls behind it, a delivery gets over 1, ball 2.
  const legal = new Map<number, number>();
  return balls.map((b, i) => {
    const count = legal.get(b.innings) ?? 0;
    // A batter retires out between balls: nothing is bowled or run.
    const retiredOut = b.wicket?.type === 'Retired Out';
    // Turning the kind back to bat clears any extras drawn for this ball; the runs off the bat are
    // set to 0 below.
    const kind = retiredOut ? 'bat' : b.kind;
    const isWide = kind === 'wide';
    const isNoBall = kind === 'no-ball';
    const isPenalty = kind === 'penalty';
    // A wide or no-ball carries one run plus whatever was run, so 3 run gives 4 extras. Byes and
    // leg-byes are raised to at least 1, as a bye of no runs would be no extra.
    const d = new Delivery({
      id: `del_${i}`,
      matchId: 'm',
      inningsNumber: b.innings,
      overNumber: Math.floor(count / 6),
      ballNumber: (count % 6) + 1,
      bowlerId: b.bowler,
      strikerId: b.striker,
      nonStrikerId: b.nonStriker,
      runsBat: isWide || kind === 'bye' || kind === 'leg-bye' || retiredOut ? 0 : b.runsBat,
      runsExtra: isPenalty
        ? 5
        : isWide || isNoBall
          ? 1 + b.runsRun
          : kind === 'bat'
            ? 0
            : Math.max(1, b.runsRun),
      isWide,
      isNoBall,
      isBye: kind === 'bye',
      isLegBye: kind === 'leg-bye',
      isPenalty,
      timestamp: new Date(0),
      isWicket: b.wicket !== null,
      dismissalType: b.wicket?.type ?? null,
      dismissedPlayerId: b.wicket?.nonStrikerOut ? b.nonStriker : null,
      fielderPlayerId: b.wicket?.fielder ?? null,
    });
    // The count moves on only after a legal ball, so a wide or no-ball and the delivery after it
    // share the same ball number.
    if (d.isLegal) legal.set(b.innings, count + 1);
    return d;
  });
});

const sum = (xs: readonly number[]) => xs.reduce((a, b) => a + b, 0);

describe('ScoreReducer properties', () => {
  it('team runs are the batters’ runs plus extras, and extras are the five kinds', () => {
    fc.assert(
      fc.property(deliveriesArb, fc.constantFrom(1, 2), (ds, n) => {
        const s = ScoreReducer.reduceInnings(ds, n);
        expect(s.totalRuns).toBe(sum(s.batterStats.map((b) => b.runs)) + s.extras);
        expect(s.extras).toBe(s.wides + s.noBalls + s.byes + s.legByes + s.penalties);
        // What the bowlers are not charged is exactly the byes, leg-byes and penalty runs.
        expect(s.totalRuns).toBe(
          sum(s.bowlerStats.map((b) => b.runsConceded)) + s.byes + s.legByes + s.penalties,
        );
        const innings = ds.filter((d) => d.inningsNumber === n);
        expect(s.penalties).toBe(5 * innings.filter((d) => d.isPenalty).length);
      }),
    );
  });

  it('balls faced are the legal balls and no-balls; a record between balls is none', () => {
    fc.assert(
      fc.property(deliveriesArb, fc.constantFrom(1, 2), (ds, n) => {
        const s = ScoreReducer.reduceInnings(ds, n);
        const innings = ds.filter((d) => d.inningsNumber === n);
        expect(sum(s.batterStats.map((b) => b.balls))).toBe(
          innings.filter((d) => d.isLegal || d.isNoBall).length,
        );
        for (const d of innings) {
          // A penalty counts as between balls only when no run came off the bat; anything else
          // between balls must be a wicket record.
          if (d.isBetweenBalls) expect(d.isPenalty ? d.runsBat === 0 : d.isWicket).toBe(true);
        }
      }),
    );
  });

  it('wickets are the fall-of-wicket entries and never count a retirement', () => {
    fc.assert(
      fc.property(deliveriesArb, fc.constantFrom(1, 2), (ds, n) => {
        const s = ScoreReducer.reduceInnings(ds, n);
        // Labels that normalise to retired-hurt are removed here, so such a record must neither
        // raise the wicket count nor take a number in the fall of wickets.
        const counted = ds.filter(
          (d) =>
            d.inningsNumber === n &&
            d.isWicket &&
            normalizeDismissalType(d.dismissalType) !== 'retired-hurt',
        );
        expect(s.wickets).toBe(s.fallOfWickets.length);
        expect(s.wickets).toBe(counted.length);
        expect(s.fallOfWickets.map((f) => f.wicketNumber)).toEqual(counted.map((_, i) => i + 1));
        // This sum can be lower than the innings' wickets, since some dismissals, such as a run
        // out, are not credited to the bowler.
        const credited = counted.filter((d) =>
          ScoreReducer.isBowlerCreditedWicket(d.dismissalType),
        );
        expect(sum(s.bowlerStats.map((b) => b.wickets))).toBe(credited.length);
      }),
    );
  });

  it('legal balls are the sum of the bowlers’ legal balls; overs text follows them', () => {
    fc.assert(
      fc.property(deliveriesArb, fc.constantFrom(1, 2), (ds, n) => {
        const s = ScoreReducer.reduceInnings(ds, n);
        expect(s.legalBalls).toBe(sum(s.bowlerStats.map((b) => b.legalBalls)));
        expect(s.legalBalls).toBe(ds.filter((d) => d.inningsNumber === n && d.isLegal).length);
        // The part after the point counts balls, not tenths: 22 legal balls read 3.4.
        expect(s.oversText).toBe(`${Math.floor(s.legalBalls / 6)}.${s.legalBalls % 6}`);
        for (const b of s.bowlerStats) expect(b.dotBalls).toBeLessThanOrEqual(b.legalBalls);
      }),
    );
  });

  it('reducing the whole match for innings n equals reducing only innings n’s deliveries', () => {
    fc.assert(
      fc.property(deliveriesArb, fc.constantFrom(1, 2), (ds, n) => {
        const only = ds.filter((d) => d.inningsNumber === n);
        // Comparing the whole results catches any figure that leaks in from the other innings, not
        // just a wrong total.
        expect(ScoreReducer.reduceInnings(ds, n)).toEqual(ScoreReducer.reduceInnings(only, n));
      }),
    );
  });
});
