/*
 * Checks the pure scoring rules behind a tap: where the batters stand, how many runs they ran, the
 * running tally, and the short texts shown for a ball. Fixed tables pin single cases. Two property
 * tests then play random innings, one comparing the batters' ends with the scorebook's after every
 * ball, the other comparing the tally with the score reducer. The balls are written as short
 * tokens that `scorebook` turns into deliveries and `tapArgs` into the arguments of a tap.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { Delivery, ScoreReducer } from '../../../domain';
import { EVERYDAY_BALLS, scorebook } from '../../../domain/testing/scorebook';
import {
  InningsTally,
  ballChip,
  lastBallDescription,
  newEnds,
  oversAsReal,
  runsRun,
  strikeRateText,
  type EndsInput,
} from './scoringRules';
import { tapArgs } from './m28TestKit';

/**
 * The defaults describe a dot ball in mid-over with S on strike, so a case names only what differs
 * from that.
 */
const ends = (input: Partial<EndsInput>) =>
  newEnds({
    strikerId: 'S',
    nonStrikerId: 'N',
    isWicket: false,
    crossed: false,
    overComplete: false,
    ...input,
  });

describe('where the batters stand after a ball', () => {
  // The expected triple is striker, non-striker and the end still waiting for a batter. Crossing
  // and the change at the end of an over cancel out, so a single off the last ball leaves S on
  // strike. When nobody has come in, the dismissed batter's id keeps its place and the third value
  // marks that end: bowled off the last ball, S moves to the non-striker's end and the mark moves
  // along.
  it.each<[string, Partial<EndsInput>, [string, string, string | null]]>([
    ['a dot ball', {}, ['S', 'N', null]],
    ['a run: they cross', { crossed: true }, ['N', 'S', null]],
    [
      'a run off the over’s last ball: cross, then change ends',
      { crossed: true, overComplete: true },
      ['S', 'N', null],
    ],
    [
      'bowled with an incoming batter',
      { isWicket: true, dismissalType: 'Bowled', incomingBatterPlayerId: 'I' },
      ['I', 'N', null],
    ],
    [
      'bowled without one: the striker’s end waits',
      { isWicket: true, dismissalType: 'Bowled' },
      ['S', 'N', 'striker'],
    ],
    ['no type counts as bowled', { isWicket: true }, ['S', 'N', 'striker']],
    [
      'caught: the new batter takes strike, runs do not count',
      { isWicket: true, dismissalType: 'Caught', incomingBatterPlayerId: 'I', crossed: true },
      ['I', 'N', null],
    ],
    [
      'caught on the over’s last ball: the batter not out faces',
      { isWicket: true, dismissalType: 'Caught', incomingBatterPlayerId: 'I', overComplete: true },
      ['N', 'I', null],
    ],
    [
      'run out of the non-striker after crossing',
      {
        isWicket: true,
        dismissalType: 'Run Out',
        dismissedPlayerId: 'N',
        crossed: true,
        incomingBatterPlayerId: 'I',
      },
      ['I', 'S', null],
    ],
    [
      'run out of the non-striker, no crossing',
      {
        isWicket: true,
        dismissalType: 'Run Out',
        dismissedPlayerId: 'N',
        incomingBatterPlayerId: 'I',
      },
      ['S', 'I', null],
    ],
    [
      'retired hurt non-striker',
      {
        isWicket: true,
        dismissalType: 'Retired Hurt',
        dismissedPlayerId: 'N',
        incomingBatterPlayerId: 'I',
      },
      ['S', 'I', null],
    ],
    [
      'a waiting end moves with the over-end change',
      { isWicket: true, dismissalType: 'Bowled', overComplete: true },
      ['N', 'S', 'nonStriker'],
    ],
  ])('%s', (_rule, input, [s, n, open]) => {
    expect(ends(input)).toEqual({ strikerId: s, nonStrikerId: n, open });
  });

  // The penalty run is never run. '3w' counts it among its three, so two were run, while '4nb' has
  // four besides the penalty.
  it.each([
    ['a single', '1', 1],
    ['a wide with two run', '3w', 2],
    ['two byes', '2b', 2],
    ['a leg-bye', '1lb', 1],
    ['a no-ball four', '4nb', 4],
    ['a no-ball alone', 'nb', 0],
  ])('runs run: %s gives %i', (_n, token, ran) => {
    expect(runsRun(tapArgs(token))).toBe(ran);
  });

  // Here the extras hold only the bye, so there is no penalty to take off and the one run counts
  // in full.
  it('one bye off a no-ball is run', () => {
    expect(runsRun({ isNoBall: true, isBye: true, runsExtra: 1 })).toBe(1);
  });
});

describe('strike over a whole innings', () => {
  const token = fc.constantFrom(
    '.',
    '1',
    '2',
    '3',
    '4',
    '6',
    'w',
    '2w',
    'nb',
    '2nb',
    '1b',
    '3lb',
    'W:bowled',
    'W:caught',
    'W:run-out',
    'W:run-out>ns',
    '1W:run-out>ns',
  );

  it('moves the batters as the scorebook does, ball after ball', () => {
    fc.assert(
      fc.property(fc.array(token, { maxLength: 120 }), (tokens) => {
        const book = scorebook(tokens);
        const order = ['b1', 'b2', 'b3', 'b4', 'b5', 'b6', 'b7', 'b8', 'b9', 'b10', 'b11'];
        let striker = 'b1';
        let nonStriker = 'b2';
        // An index into `order`: b1 and b2 open the batting, so b3 is the first to come in.
        let next = 2;
        let legal = 0;
        book.forEach((d, i) => {
          // Compared before the ball is applied, so a wrong end fails at the very next ball and
          // not at the end of the innings.
          expect([d.strikerId, d.nonStrikerId]).toEqual([striker, nonStriker]);
          const args = tapArgs(tokens[i]!);
          // Counted before `newEnds` is called, so that the sixth legal ball itself gives a
          // remainder of 0 and ends the over. Wides and no-balls do not move the count.
          if (d.isLegal) legal++;
          const after = newEnds({
            strikerId: striker,
            nonStrikerId: nonStriker,
            isWicket: d.isWicket,
            dismissalType: d.dismissalType,
            dismissedPlayerId: d.dismissedPlayerId,
            incomingBatterPlayerId: d.isWicket && next < order.length ? order[next++] : null,
            crossed: runsRun(args) % 2 === 1,
            overComplete: d.isLegal && legal % 6 === 0,
          });
          striker = after.strikerId;
          nonStriker = after.nonStrikerId;
        });
      }),
    );
  });
});

describe('the tally a tap reads', () => {
  const token = fc.constantFrom(
    ...EVERYDAY_BALLS,
    '3',
    '1b',
    '2lb',
    'W:bowled',
    'W:caught',
    'W:run-out>ns',
    'W:retired-hurt',
  );

  it('agrees with the score reducer on runs, wickets and legal balls', () => {
    fc.assert(
      fc.property(fc.array(token, { maxLength: 150 }), (tokens) => {
        // Both sides get the same deliveries, so a difference can come only from how they count
        // them.
        const balls = scorebook(tokens);
        const tally = InningsTally.of(balls);
        const summary = ScoreReducer.reduceInnings(balls, 1);
        expect([tally.runs, tally.wickets, tally.legalBalls]).toEqual([
          summary.totalRuns,
          summary.wickets,
          summary.legalBalls,
        ]);
        // Totals could agree while runs are credited to the wrong batter, so each batter's line is
        // checked too. The retired-hurt token makes the two agree on whether such a batter is out.
        for (const line of summary.batterStats) {
          expect(tally.facedBy(line.playerId).runs).toBe(line.runs);
          expect(tally.dismissed.has(line.playerId)).toBe(line.isOut);
        }
      }),
    );
  });
});

describe('texts of the screen', () => {
  // Only b1 has a name, so the run out of the non-striker shows the fallback word 'Batter'.
  const named = (id: string | null) => (id === 'b1' ? 'Rahul' : null);
  it.each([
    [[], 'Ready for first delivery of innings 1'],
    [['.'], 'Over 0.1: Dot ball to Rahul'],
    [['4'], 'Over 0.1: FOUR! by Rahul'],
    [['6'], 'Over 0.1: SIX! by Rahul'],
    [['1'], 'Over 0.1: 1 runs by Rahul'],
    [['w'], 'Over 0.1: Wide (+1 run)'],
    [['.', '2nb'], 'Over 0.2: No-Ball (+3 run)'],
    [['2b'], 'Over 0.1: Bye (+2) to Rahul'],
    [['1lb'], 'Over 0.1: Leg-Bye (+1) to Rahul'],
    [['W:caught'], 'Over 0.1: WICKET! Rahul (Caught)'],
    [['W'], 'Over 0.1: WICKET! Rahul (Out)'],
    [['W:run-out>ns'], 'Over 0.1: WICKET! Batter (Run Out)'],
  ])('last ball %j reads "%s"', (tokens, text) => {
    // The no-ball case adds its penalty to the two runs: '2nb' reads +3.
    expect(lastBallDescription(scorebook(tokens), 1, named)).toBe(text);
  });

  // The third value says whether the chip is highlighted: a wicket, a four or a six. Byes are not
  // runs off the bat, so '3b' shows the same mark as a dot ball.
  it.each([
    ['W:caught', 'W', true],
    ['4', '4', true],
    ['6', '6', true],
    ['2w', 'Wd', false],
    ['nb', 'Nb', false],
    ['1', '1', false],
    ['3b', '•', false],
    ['.', '•', false],
  ])('the chip of %s is "%s"', (token, text, highlighted) => {
    const chip = ballChip(scorebook([token])[0]!);
    expect([chip.text, chip.highlighted]).toEqual([text, highlighted]);
  });

  it('a wicket ball that also scored four shows W', () => {
    const d = scorebook(['W'])[0]!;
    // The delivery is rebuilt with four runs off the bat, which alone would give a '4' chip; the
    // wicket has to win.
    expect(ballChip(new Delivery({ ...d.toInit(), runsBat: 4 })).text).toBe('W');
  });

  it.each([
    [12, '2.0'],
    [13, '2.1'],
    [0, '0.0'],
    [23, '3.5'],
  ])('%i legal balls print as %s overs', (balls, text) => {
    // The digit after the point counts balls, not tenths: 23 is three overs of six and five more,
    // so 3.5.
    expect(oversAsReal(balls)).toBe(text);
  });

  it('strike rates', () => {
    // No balls faced would mean dividing by zero, so the text falls back to '0.0'.
    expect(strikeRateText(0, 0)).toBe('0.0');
    // Runs per hundred balls to one decimal: 7 × 100 / 3 is 233.33, printed as 233.3.
    expect(strikeRateText(7, 3)).toBe('233.3');
  });
});
