// The score texts every screen shares: overs, scores and run rates.
import { BALLS_PER_OVER } from '../rules/overs';

/** Overs from a count of legal balls: completed overs, a point, balls of the current over. */
export function oversText(legalBalls: number): string {
  return `${Math.floor(legalBalls / BALLS_PER_OVER)}.${legalBalls % BALLS_PER_OVER}`;
}

/** The overs as the match list, match details and scorecard strip show them: "12" after 72 balls. */
export function oversTextCompact(legalBalls: number): string {
  const balls = legalBalls % BALLS_PER_OVER;
  const overs = Math.floor(legalBalls / BALLS_PER_OVER);
  return balls === 0 ? `${overs}` : `${overs}.${balls}`;
}

/** "runs/wickets". */
export function scoreText(runs: number, wickets: number): string {
  return `${runs}/${wickets}`;
}

/** "runs-wickets", the scorecard view's form. */
export function scorecardScoreText(runs: number, wickets: number): string {
  return `${runs}-${wickets}`;
}

// Rounds the true quotient half up: toFixed on the already divided float would turn an exact
// 0.075 into "0.07".
function fixed(numerator: number, denominator: number, decimals: number): string {
  const scale = 10 ** decimals;
  return (Math.round((numerator * scale) / denominator) / scale).toFixed(decimals);
}

/** Runs per over, two decimals; "0.00" before the first legal ball. */
export function runRateText(runs: number, legalBalls: number): string {
  return legalBalls > 0 ? fixed(runs * BALLS_PER_OVER, legalBalls, 2) : '0.00';
}

/** Runs per over with one decimal, as the scorecard view shows it; "0.0" before the first legal ball. */
export function scorecardRunRateText(runs: number, legalBalls: number): string {
  return legalBalls > 0 ? fixed(runs * BALLS_PER_OVER, legalBalls, 1) : '0.0';
}

/** Runs needed per over from the balls left, two decimals; "0.00" unless both are above 0. */
export function requiredRunRateText(runsNeeded: number, ballsLeft: number): string {
  return runsNeeded > 0 && ballsLeft > 0
    ? fixed(runsNeeded * BALLS_PER_OVER, ballsLeft, 2)
    : '0.00';
}
