/*
 * Pins the exact sentences spoken for a ball and for the score. Short scorebook tokens are turned
 * into deliveries, so a row reads as token and expected sentence.
 */
import { describe, expect, it } from 'vitest';
import { scorebook } from '../../domain/testing/scorebook';
import { spokenBall, spokenScore } from './ballAnnouncement';

const names: Record<string, string> = { b1: 'Arjun Mehta', b2: 'Rohan Iyer' };
/**
 * An id without a name is returned as it is.
 */
const nameOf = (id: string) => names[id] ?? id;

describe('what a screen reader hears of a ball', () => {
  // Wides and no-balls speak the total of the ball: "4nb" is four off the bat plus the one-run
  // penalty, so 5 runs. The run-out row names Rohan Iyer because there the player out is not the
  // striker.
  it.each([
    ['.', 'Dot ball to Arjun Mehta'],
    ['1', '1 run by Arjun Mehta'],
    ['2', '2 runs by Arjun Mehta'],
    ['4', 'Four by Arjun Mehta'],
    ['6', 'Six by Arjun Mehta'],
    ['w', 'Wide, 1 run'],
    ['3w', 'Wide, 3 runs'],
    ['nb', 'No ball, 1 run'],
    ['4nb', 'No ball, 5 runs'],
    ['1b', 'Bye, 1 run'],
    ['2lb', 'Leg byes, 2 runs'],
    ['W:bowled', 'Wicket! Arjun Mehta out, bowled'],
    ['W:retired_hurt', 'Wicket! Arjun Mehta out, retired hurt'],
    ['W', 'Wicket! Arjun Mehta out'],
    ['W:lbw', 'Wicket! Arjun Mehta out, LBW'],
    ['1W:run-out>ns', 'Wicket! Rohan Iyer out, run out'],
  ])('%s reads "%s"', (token, spoken) => {
    expect(spokenBall(scorebook([token])[0]!, nameOf)).toBe(spoken);
  });

  // Only "1.0" takes the singular "over"; "0.5" and "0.0" stay plural.
  it.each([
    [12, 1, '0.5', '12 for 1, 0.5 overs'],
    [6, 0, '1.0', '6 for 0, 1.0 over'],
    [0, 0, '0.0', '0 for 0, 0.0 overs'],
  ])('the score %s/%s after %s overs reads as one phrase', (runs, wickets, overs, spoken) => {
    expect(spokenScore(runs, wickets, overs)).toBe(spoken);
  });
});
