// The innings fold against figures worked out by hand from a scorer's sheet, so a mistake
// shared by the scorecard, the MVP points and the career figures still fails here.
import { describe, expect, it } from 'vitest';
import { scorebook } from '../testing/scorebook';
import { InningsFold, extraKind } from '.';

describe('one ball', () => {
  it.each([
    // token, team runs, legal balls, [wides, no-balls, byes, leg-byes, penalties],
    // striker [runs, balls faced], bowler [charged, dots, wickets], wickets toward all out
    ['.', 0, 1, [0, 0, 0, 0, 0], [0, 1], [0, 1, 0], 0],
    ['4', 4, 1, [0, 0, 0, 0, 0], [4, 1], [4, 0, 0], 0],
    ['w', 1, 0, [1, 0, 0, 0, 0], [0, 0], [1, 0, 0], 0],
    ['3w', 3, 0, [3, 0, 0, 0, 0], [0, 0], [3, 0, 0], 0],
    ['nb', 1, 0, [0, 1, 0, 0, 0], [0, 1], [1, 0, 0], 0],
    ['4nb', 5, 0, [0, 1, 0, 0, 0], [4, 1], [5, 0, 0], 0],
    ['2b', 2, 1, [0, 0, 2, 0, 0], [0, 1], [0, 1, 0], 0],
    ['1lb', 1, 1, [0, 0, 0, 1, 0], [0, 1], [0, 1, 0], 0],
    ['p', 5, 0, [0, 0, 0, 0, 5], [0, 0], [0, 0, 0], 0],
    ['2p', 7, 1, [0, 0, 0, 0, 5], [2, 1], [2, 0, 0], 0],
    ['W:bowled', 0, 1, [0, 0, 0, 0, 0], [0, 1], [0, 1, 1], 1],
    ['W:Retired Out', 0, 0, [0, 0, 0, 0, 0], [0, 0], [0, 0, 0], 1],
    ['W:retired-hurt', 0, 1, [0, 0, 0, 0, 0], [0, 1], [0, 1, 0], 0],
    ['1W:run-out>ns', 1, 1, [0, 0, 0, 0, 0], [1, 1], [1, 0, 0], 1],
    ['W:Obstructing Field', 0, 1, [0, 0, 0, 0, 0], [0, 1], [0, 1, 0], 1],
  ] as const)('%s', (token, runs, legal, extras, striker, bowler, wickets) => {
    const f = InningsFold.of(scorebook([token]));
    expect(f.runs).toBe(runs);
    expect(f.legalBalls).toBe(legal);
    expect([f.wides, f.noBalls, f.byes, f.legByes, f.penalties]).toEqual(extras);
    expect(f.extras).toBe(extras.reduce((a: number, b) => a + b, 0));
    expect([f.batters[0]!.runs, f.batters[0]!.balls]).toEqual(striker);
    const b = f.bowlers[0]!;
    expect([b.runsConceded, b.dotBalls, b.wickets, b.legalBalls]).toEqual([...bowler, legal]);
    expect(f.wickets).toBe(wickets);
  });
});

describe('a worked innings', () => {
  // Over 0 (bw1): seven legal dots, a miscount. Over 1 (bw2): a leg-bye, b1 stumped with no
  // fielder named, a dot, b3 caught by f1, two dots. Over 2 (bw1): a four, a wide, five dots.
  // Over 3: three dots by bw2, then bw3 takes over for three more.
  const sheet = scorebook([
    ...['.', '.', '.', '.', '.', '.'],
    ...['1lb', 'W:stumped', '.', 'W:caught@f1', '.', '.'],
    ...['4', 'w', '.', '.', '.', '.', '.'],
    ...['.', '.', '.', '.', '.', '.'],
  ]);
  const seventh = sheet[5]!.copyWith({ id: 'del_extra' });
  const balls = [
    ...sheet.slice(0, 6),
    seventh,
    ...sheet.slice(6, 22),
    ...sheet.slice(22).map((d) => d.copyWith({ bowlerId: 'bw3' })),
  ];
  const f = InningsFold.of(balls);

  it('totals the innings', () => {
    expect(f).toMatchObject({
      runs: 6,
      wickets: 2,
      legalBalls: 25,
      extras: 2,
      wides: 1,
      legByes: 1,
      keeperStumpings: 1,
    });
    expect(f.fallOfWickets).toEqual([
      { runs: 1, wicketNumber: 1, playerId: 'b1', legalBalls: 9 },
      { runs: 1, wicketNumber: 2, playerId: 'b3', legalBalls: 11 },
    ]);
    expect(f.fielding).toEqual([{ fielderId: 'f1', kind: 'caught' }]);
  });

  it('gives each batter his line, in order of first appearance', () => {
    expect(f.batters.map((b) => [b.playerId, b.runs, b.balls, b.fours, b.isOut])).toEqual([
      ['b1', 0, 8, 0, true],
      ['b2', 4, 7, 1, false],
      ['b3', 0, 2, 0, true],
      ['b4', 0, 8, 0, false],
    ]);
    expect(f.batters[0]!.howOut).toEqual({
      kind: 'stumped',
      fielderNamed: false,
      substitute: false,
    });
    expect(f.batters[2]!.howOut).toMatchObject({ kind: 'caught', fielderNamed: true });
  });

  it('gives the scorecard maiden to the over of exactly six legal balls, to its first bowler', () => {
    expect(
      f.bowlers.map((b) => [b.playerId, b.legalBalls, b.runsConceded, b.dotBalls, b.wickets]),
    ).toEqual([
      ['bw1', 13, 5, 12, 0],
      ['bw2', 9, 0, 9, 2],
      ['bw3', 3, 0, 3, 0],
    ]);
    expect(f.bowlers.map((b) => b.maidens)).toEqual([0, 2, 0]);
  });

  it('keeps each bowler’s run of balls in an over', () => {
    expect(f.spells).toEqual([
      { bowlerId: 'bw1', overNumber: 0, legalBalls: 7, charged: 0 },
      { bowlerId: 'bw2', overNumber: 1, legalBalls: 6, charged: 0 },
      { bowlerId: 'bw1', overNumber: 2, legalBalls: 6, charged: 5 },
      { bowlerId: 'bw2', overNumber: 3, legalBalls: 3, charged: 0 },
      { bowlerId: 'bw3', overNumber: 3, legalBalls: 3, charged: 0 },
    ]);
  });

  it('joins an over whose balls an edit left apart', () => {
    // Over 1's last ball listed after over 2: over 1 is still six legal balls and a maiden.
    const edited = [...balls.slice(0, 12), ...balls.slice(13, 20), balls[12]!];
    expect(InningsFold.of(edited).bowlers.map((b) => b.maidens)).toEqual([0, 1]);
  });
});

describe('the fold itself', () => {
  it('of no balls is all zeros', () => {
    expect(InningsFold.of([])).toMatchObject({
      runs: 0,
      wickets: 0,
      legalBalls: 0,
      batters: [],
      bowlers: [],
      spells: [],
    });
  });

  it('takes no ball after it is finished', () => {
    const fold = new InningsFold();
    fold.finish();
    expect(() => fold.add(scorebook(['.'])[0]!)).toThrow(/after finish/);
  });

  it.each([
    [{ isWide: true, isNoBall: true }, 'wide'],
    [{ isNoBall: true, isBye: true }, 'no-ball'],
    [{ isBye: true, isLegBye: true }, 'bye'],
    [{ isLegBye: true, isPenalty: true }, 'leg-bye'],
    [{ isPenalty: true }, 'penalty'],
    [{}, null],
  ])('one kind of extra per ball: %o is %s', (flags, kind) => {
    expect(extraKind(flags)).toBe(kind);
  });
});
