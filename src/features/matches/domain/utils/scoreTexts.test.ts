/*
 * Checks the overs, score and run-rate texts against fixed strings, with the weight on zero balls,
 * whole overs and rounding.
 */
import { describe, expect, it } from 'vitest';
import {
  oversText,
  oversTextCompact,
  requiredRunRateText,
  runRateText,
  scoreText,
  scorecardRunRateText,
  scorecardScoreText,
} from './scoreTexts';

describe('score texts', () => {
  // 13 balls are two full overs and one ball, "2.1"; the digit after the point counts balls, not
  // tenths.
  it.each([
    [0, '0.0', '0'],
    [5, '0.5', '0.5'],
    [6, '1.0', '1'],
    [13, '2.1', '2.1'],
    [120, '20.0', '20'],
  ])('%i legal balls are %s overs (%s in lists)', (balls, full, compact) => {
    expect(oversText(balls)).toBe(full);
    expect(oversTextCompact(balls)).toBe(compact);
  });

  it('writes scores with a slash, and with a dash on the scorecard', () => {
    expect(scoreText(145, 6)).toBe('145/6');
    expect(scorecardScoreText(145, 6)).toBe('145-6');
  });

  // 1 run off 80 balls is 0.075 an over and must give "0.08"; 1 off 40 is 0.15, which gives "0.2"
  // at one decimal.
  it.each([
    ['no legal ball yet', 0, 0, '0.00', '0.0'],
    ['runs off wides before the first legal ball', 3, 0, '0.00', '0.0'],
    ['13 legal balls and 20 runs', 20, 13, '9.23', '9.2'],
    ['a whole number', 36, 36, '6.00', '6.0'],
    ['an exact half rounds up', 1, 80, '0.08', '0.1'],
    ['an exact half rounds up at one decimal too', 1, 40, '0.15', '0.2'],
  ])('run rate: %s', (_rule, runs, balls, two, one) => {
    expect(runRateText(runs, balls)).toBe(two);
    expect(scorecardRunRateText(runs, balls)).toBe(one);
  });

  // With no balls left the text is "0.00", not the result of dividing by zero.
  it.each([
    [30, 18, '10.00'],
    [1, 7, '0.86'],
    [0, 12, '0.00'],
    [5, 0, '0.00'],
  ])('required rate for %i runs off %i balls is %s', (runs, balls, text) => {
    expect(requiredRunRateText(runs, balls)).toBe(text);
  });
});
