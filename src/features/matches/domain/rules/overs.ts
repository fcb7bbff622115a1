// Overs and legal balls: the one place that says an over is six legal balls.

/** Legal balls in an over; every match here plays six-ball overs. */
export const BALLS_PER_OVER = 6;

/** A ball counts toward the over unless it is a wide or a no-ball. */
export function isLegalBall(ball: {
  readonly isWide: boolean;
  readonly isNoBall: boolean;
}): boolean {
  return !ball.isWide && !ball.isNoBall;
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
