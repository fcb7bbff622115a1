// Maiden overs. The scorecard and the MVP points count them differently on purpose: an over
// of seven legal balls (a miscount the scorer did not catch) is no maiden on the scorecard
// but earns the bowler his maiden points.
import { BALLS_PER_OVER } from './overs';

/** A maiden on the scorecard and in career figures: exactly six legal balls, nothing charged. */
export function isScorecardMaiden(legalBalls: number, charged: number): boolean {
  return legalBalls === BALLS_PER_OVER && charged === 0;
}

/** A maiden for MVP points: at least six legal balls, nothing charged. */
export function isMvpMaiden(legalBalls: number, charged: number): boolean {
  return legalBalls >= BALLS_PER_OVER && charged === 0;
}
