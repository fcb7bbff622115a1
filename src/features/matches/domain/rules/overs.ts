// Overs and legal balls: the one place that says an over is six legal balls, and which
// records are balls of the over.
import { normalizeDismissalType } from './dismissals';

/** Legal balls in an over; every match here plays six-ball overs. */
export const BALLS_PER_OVER = 6;

/** What decides whether a record is a ball of the over, a wide or no-ball, or no ball at all. */
export interface BallKindFacts {
  readonly isWide?: boolean;
  readonly isNoBall?: boolean;
  readonly isPenalty?: boolean;
  readonly runsBat: number;
  readonly isWicket: boolean;
  readonly dismissalType?: string | null;
}

/** "Retired Out", "retired_out" and "RETIRED OUT" are one. */
export function isRetiredOut(dismissalType: string | null | undefined): boolean {
  return normalizeDismissalType(dismissalType) === 'retired-out';
}

/**
 * A record of something between balls: a penalty awarded with no runs completed, or a batter
 * retired out. It adds no ball to the over and no ball faced. A penalty on which the batters
 * completed runs is the ball those runs were run on, and counts as that ball.
 */
export function isBetweenBalls(b: BallKindFacts): boolean {
  if (b.isWide || b.isNoBall) return false;
  if (b.isPenalty) return b.runsBat === 0;
  return b.isWicket && isRetiredOut(b.dismissalType);
}

/** A ball of the over: neither a wide nor a no-ball, nor a record between balls. */
export function isLegalBall(b: BallKindFacts): boolean {
  return !b.isWide && !b.isNoBall && !isBetweenBalls(b);
}

/** Legal balls in cricket notation: completed overs plus the balls of the next as tenths (22 → 3.4). */
export function oversNotation(legalBalls: number): number {
  return Math.floor(legalBalls / BALLS_PER_OVER) + (legalBalls % BALLS_PER_OVER) / 10;
}

/** Legal balls as true overs (22 → 3.667), for rates. */
export function trueOvers(legalBalls: number): number {
  return legalBalls / BALLS_PER_OVER;
}

/** The over a ball at `legalBallsBefore` belongs to (from 0) and its ball number (from 1). */
export function overAndBall(legalBallsBefore: number): { overNumber: number; ballNumber: number } {
  return {
    overNumber: Math.floor(legalBallsBefore / BALLS_PER_OVER),
    ballNumber: (legalBallsBefore % BALLS_PER_OVER) + 1,
  };
}

/** The over is complete once its sixth legal ball is bowled. */
export function endsOver(legalBallsIncludingThis: number): boolean {
  return legalBallsIncludingThis > 0 && legalBallsIncludingThis % BALLS_PER_OVER === 0;
}
