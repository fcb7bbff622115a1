// Each rule against a table written out by hand, so a mistake shared by every caller of the
// rules still fails here.
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import {
  BALLS_PER_OVER,
  EITHER_BATTER_DISMISSAL_TYPES,
  FIELDER_DISMISSAL_TYPES,
  FREE_HIT_DISMISSAL_TYPES,
  ballCelebration,
  countsForNetRunRate,
  countsTowardAllOut,
  detailedWicketAllOut,
  endsOver,
  fieldingCredit,
  freeHitNext,
  isAllOut,
  isBowlerCreditedWicket,
  isKeeperStumping,
  isLegalBall,
  isMvpMaiden,
  isScorecardMaiden,
  netRunRate,
  normalizeDismissalType,
  overAndBall,
  oversForNetRunRate,
  oversNotation,
  wicketLimit,
} from '.';
import { SHEET_DISMISSALS as LABELS } from '../testing/dismissalLabels';

describe('overs', () => {
  // Pins the constant to a literal, because the maiden, overs and net run rate rules all divide by
  // or compare with it.
  it('has six balls an over', () => expect(BALLS_PER_OVER).toBe(6));

  // A count that fills an over also opens the next: 6 gives over 1, ball 1, and also ends an over.
  // At 0 nothing has been bowled, so `endsOver` must say false even though 0 divides evenly by 6.
  it.each([
    // legal balls before, over, ball, notation, a ball at this count ends an over
    [0, 0, 1, 0, false],
    [1, 0, 2, 0.1, false],
    [5, 0, 6, 0.5, false],
    [6, 1, 1, 1, true],
    [13, 2, 2, 2.1, false],
    [22, 3, 5, 3.4, false],
    [120, 20, 1, 20, true],
  ])('%i legal balls: over %i ball %i, %f overs', (legal, over, ball, notation, ends) => {
    // The same number is read two ways: here as the balls bowled before this one, in `endsOver` as
    // the count with this ball in it. For 22, floor(22 / 6) is over 3 and 22 % 6 + 1 is ball 5.
    expect(overAndBall(legal)).toEqual({ overNumber: over, ballNumber: ball });
    // The notation is a floating-point sum such as 3 + 4 / 10, so it is compared by closeness and
    // not by identity.
    expect(oversNotation(legal)).toBeCloseTo(notation, 10);
    expect(endsOver(legal)).toBe(ends);
  });

  const ball = { isWide: false, isNoBall: false, runsBat: 0, isWicket: false };
  // The wide and no-ball flags are tested before anything else, so a run out on a no-ball stays
  // outside the over whatever its dismissal. A penalty turns on the bat runs: with 0 it falls
  // between balls, with 2 it is a ball of the over.
  it.each([
    ['a plain ball', ball, true],
    ['a wide', { ...ball, isWide: true }, false],
    ['a no-ball', { ...ball, isNoBall: true }, false],
    [
      'a no-ball run out',
      { ...ball, isNoBall: true, isWicket: true, dismissalType: 'Run Out' },
      false,
    ],
    ['a wicket', { ...ball, isWicket: true, dismissalType: 'Bowled' }, true],
    ['a batter retired out', { ...ball, isWicket: true, dismissalType: 'Retired Out' }, false],
    ['retired_out', { ...ball, isWicket: true, dismissalType: 'retired_out' }, false],
    ['a penalty, no runs run', { ...ball, isPenalty: true }, false],
    ['a penalty with two runs run', { ...ball, isPenalty: true, runsBat: 2 }, true],
    ['a wide with a penalty', { ...ball, isWide: true, isPenalty: true }, false],
  ])('%s is a ball of the over: %s', (_what, facts, legal) => {
    expect(isLegalBall(facts)).toBe(legal);
  });

  // Rebuilding the count from its over and ball shows that no two counts share a place.
  it('numbers every ball of an innings once, in order', () => {
    fc.assert(
      fc.property(fc.nat(600), (legal) => {
        const { overNumber, ballNumber } = overAndBall(legal);
        expect(overNumber * 6 + ballNumber - 1).toBe(legal);
        // The range check is needed beside the sum: over 2, ball 11 would also rebuild 22 (12 + 11
        // - 1).
        expect(ballNumber >= 1 && ballNumber <= 6).toBe(true);
      }),
    );
  });
});

describe('all out', () => {
  // From 2 to 11 players the limit is one fewer than the side, since the last batter has no
  // partner. Larger sides stay at 10, and so do sides of 0 or 1.
  it.each([
    // players in the side, wickets that end the innings
    [0, 10],
    [1, 10],
    [2, 1],
    [3, 2],
    [6, 5],
    [10, 9],
    [11, 10],
    [12, 10],
    [15, 10],
  ])('a side of %i is all out at %i wickets', (players, limit) => {
    expect(wicketLimit(players)).toBe(limit);
    // Checking one wicket below the limit and the limit itself fixes the exact wicket on which the
    // innings ends.
    expect(isAllOut(limit - 1, wicketLimit(players))).toBe(false);
    expect(isAllOut(limit, wicketLimit(players))).toBe(true);
  });

  // Retired out counts here although it is no ball of the over; retired hurt, in any spelling
  // listed, does not. A wicket with no type given still counts.
  it.each([
    ['Bowled', true],
    ['Caught', true],
    ['LBW', true],
    ['Run Out', true],
    ['Stumped', true],
    ['Hit Wicket', true],
    ['Obstructing Field', true],
    ['Retired Hurt', false],
    ['retired_hurt', false],
    ['Retired Out', true],
    ['RETIRED HURT', false],
    [null, true],
  ])('a wicket ball "%s" counts toward all out: %s', (type, counts) => {
    expect(countsTowardAllOut({ isWicket: true, dismissalType: type })).toBe(counts);
    // The type alone is not enough: without the wicket flag the ball counts for nothing.
    expect(countsTowardAllOut({ isWicket: false, dismissalType: type })).toBe(false);
  });

  // The second number excludes the wicket being entered, so 9 down means this is the tenth. Having
  // nobody left to come in ends the innings at any count, even the first wicket.
  it.each([
    // incoming batters left, wickets before this one, the detailed wicket screen ends the innings
    [3, 0, false],
    [3, 8, false],
    [3, 9, true],
    [0, 0, true],
    [5, 12, true],
  ])('the detailed wicket screen with %i to come and %i down: all out %s', (left, down, out) => {
    expect(detailedWicketAllOut(left, down)).toBe(out);
  });
});

describe('free hit', () => {
  // When free hits are not allowed the answer is false, even after a no-ball or while already on
  // one.
  it.each([
    // allowed, the ball: no-ball, legal (wide when neither), was a free hit → next is one
    [true, true, false, false, true],
    [true, true, false, true, true],
    [true, false, false, true, true], // a wide on a free hit keeps it
    [true, false, false, false, false], // a wide otherwise does not make one
    [true, false, true, true, false], // a legal ball uses it up
    [true, false, true, false, false],
    [false, true, false, false, false],
    [false, false, false, true, false],
  ])(
    'allowed %s, no-ball %s, legal %s, on a free hit %s: next %s',
    (allowed, nb, legal, was, next) => {
      expect(freeHitNext(allowed, { isNoBall: nb, isLegal: legal }, was)).toBe(next);
    },
  );
});

describe('dismissals', () => {
  it.each([
    ['Hit Wicket', 'hit-wicket'],
    ['Run Out', 'run-out'],
    ['retired_hurt', 'retired-hurt'],
    ['Obstructing Field', 'obstructing-field'],
    [null, ''],
  ])('"%s" compares as "%s"', (label, normalized) => {
    expect(normalizeDismissalType(label)).toBe(normalized);
  });

  // label, the bowler's wicket, credit to a named fielder, a stumping for the keeper when none is named
  const TABLE: readonly [string | null, boolean, string | null, boolean][] = [
    ['Bowled', true, null, false],
    ['Caught', true, 'caught', false],
    ['LBW', true, null, false],
    ['Run Out', false, 'run-out', false],
    ['Stumped', true, 'stumped', true],
    ['Hit Wicket', true, null, false],
    ['hit_wicket', true, null, false],
    ['Obstructing Field', false, null, false],
    ['Retired Hurt', false, null, false],
    [null, false, null, false],
  ];
  it.each(TABLE)('"%s": bowler %s, fielder %s, keeper %s', (label, bowler, fielder, keeper) => {
    expect(isBowlerCreditedWicket(label)).toBe(bowler);
    expect(fieldingCredit(label, 'f1')).toBe(fielder);
    expect(fieldingCredit(label, null)).toBeNull();
    expect(fieldingCredit(label, '')).toBeNull();
    // A stumping goes to the named fielder or to the keeper, not to both. `InningsFold` tries the
    // fielding credit first and counts a keeper stumping only when there is none.
    expect(isKeeperStumping(label, null)).toBe(keeper);
    expect(isKeeperStumping(label, 'f1')).toBe(false);
    // A substitute's catch, stumping or run-out is nobody's.
    expect(fieldingCredit(label, 'f1', true)).toBeNull();
    // With a substitute and no name, the keeper gets nothing either, so the stumping appears in
    // neither fielding tally.
    expect(isKeeperStumping(label, null, true)).toBe(false);
  });

  // label, out on a free hit, the non-striker may be out, names a fielder
  const SHEET_TABLE: readonly [string, boolean, boolean, boolean][] = [
    ['Bowled', false, false, false],
    ['Caught', false, false, true],
    ['LBW', false, false, false],
    ['Run Out', true, true, true],
    ['Stumped', false, false, true],
    ['Hit Wicket', false, false, false],
    ['Obstructing Field', true, true, false],
    ['Retired Hurt', true, true, false],
  ];
  it.each(SHEET_TABLE)('"%s": free hit %s, either batter %s, fielder %s', (l, fh, nb, f) => {
    // `includes` matches the label exactly as written, with no normalising, so the rows must use
    // the spelling of the lists.
    expect(FREE_HIT_DISMISSAL_TYPES.includes(l)).toBe(fh);
    expect(EITHER_BATTER_DISMISSAL_TYPES.includes(l)).toBe(nb);
    expect(FIELDER_DISMISSAL_TYPES.includes(l)).toBe(f);
  });

  it('covers every label the scoring sheets offer', () => {
    // This comparison is exact and in order, so a label added to the sheets fails here until it
    // has a row. The next one allows extra rows, because `TABLE` also holds `hit_wicket` and null.
    expect(SHEET_TABLE.map((row) => row[0])).toEqual([...LABELS]);
    expect(TABLE.map((row) => row[0])).toEqual(expect.arrayContaining([...LABELS]));
  });
});

describe('maidens', () => {
  // The row of seven balls for 0 is the one that tells the two rules apart: `===` against `>=`.
  it.each([
    // legal balls, runs charged, scorecard maiden, MVP maiden
    [6, 0, true, true],
    [7, 0, false, true],
    [5, 0, false, false],
    [6, 1, false, false],
    [7, 2, false, false],
  ])('%i legal balls for %i: scorecard %s, MVP %s', (legal, charged, scorecard, mvp) => {
    // Charged runs leave out byes and leg-byes, so an over with only those can still be a maiden,
    // while a single wide spoils it.
    expect(isScorecardMaiden(legal, charged)).toBe(scorecard);
    expect(isMvpMaiden(legal, charged)).toBe(mvp);
  });
});

describe('net run rate', () => {
  it.each([
    [1, true],
    [2, true],
    [3, false],
    [4, false],
    [0, false],
  ])('innings %i counts: %s', (n, counts) => expect(countsForNetRunRate(n)).toBe(counts));

  // 45 balls are 7.5 overs for a side still batting, but the full 20 once it is all out.
  it.each([
    // legal balls, all out, overs a side, overs charged
    [60, false, 20, 10],
    [45, false, 20, 7.5],
    [45, true, 20, 20],
    [0, false, 20, 0],
  ])('%i balls, all out %s, of %i overs: charged %f', (balls, allOut, quota, charged) => {
    expect(oversForNetRunRate(balls, allOut, quota)).toBe(charged);
  });

  // The fifth row has two balls bowled: 7 / 20 - 8 / (2 / 6) is 0.35 - 24, or -23.65. Zero overs
  // on either side give 0 instead of a division by zero. The last row differs by about 0.00001,
  // which rounds away.
  it.each([
    [120, 10, 120, 10, 0],
    [150, 20, 120, 20, 1.5],
    [120, 20, 150, 20, -1.5],
    [100, 3, 0, 1, 33.333],
    [7, 20, 8, 2 / 6, -23.65],
    [10, 0, 5, 1, 0],
    [10, 1, 5, 0, 0],
    [1, 3, 1, 3.0001, 0],
  ])('%i/%f against %i/%f: %f', (rf, of, ra, ob, nrr) => {
    expect(netRunRate(rf, of, ra, ob)).toBe(nrr);
  });

  it('never reads a level rate as minus zero', () => {
    expect(Object.is(netRunRate(1, 3, 1, 3.0001), -0)).toBe(false);
  });
});

describe('celebrations', () => {
  // A milestone outranks a wicket, and a wicket outranks a boundary. It is earned only by the ball
  // that crosses the mark: 46 + 4 reaches 50, while 50 + 4 is just a four. `runs` is the new
  // score, so 48 + 6 reports 54.
  it.each([
    // runs before, runs off the bat, wicket, what it earns
    [0, 0, false, null],
    [0, 1, false, null],
    [0, 4, false, { kind: 'four' }],
    [0, 6, false, { kind: 'six' }],
    [0, 0, true, { kind: 'wicket' }],
    [0, 4, true, { kind: 'wicket' }],
    [46, 4, false, { kind: 'milestone', title: 'FIFTY!', runs: 50 }],
    [48, 6, false, { kind: 'milestone', title: 'FIFTY!', runs: 54 }],
    [49, 1, true, { kind: 'milestone', title: 'FIFTY!', runs: 50 }],
    [50, 4, false, { kind: 'four' }],
    [96, 4, false, { kind: 'milestone', title: 'CENTURY!', runs: 100 }],
    [99, 2, true, { kind: 'milestone', title: 'CENTURY!', runs: 101 }],
    [100, 6, false, { kind: 'six' }],
  ])('%i before, %i off the bat, wicket %s: %o', (before, runsBat, isWicket, earned) => {
    expect(ballCelebration({ runsBat, isWicket }, before)).toEqual(earned);
  });

  it('earns nothing between balls', () => {
    // The wicket flag alone would earn a celebration, as the table above shows; the retired-out
    // type is what cancels it.
    expect(ballCelebration({ runsBat: 0, isWicket: true, dismissalType: 'Retired Out' }, 60)).toBe(
      null,
    );
    expect(ballCelebration({ runsBat: 0, isWicket: false, isPenalty: true }, 49)).toBe(null);
  });
});
