// Net run rate: runs per over scored minus runs per over conceded, over the main innings.
import { BALLS_PER_OVER } from './overs';

/** Only the two main innings count: a super over never does. */
export function countsForNetRunRate(inningsNumber: number): boolean {
  return inningsNumber === 1 || inningsNumber === 2;
}

/** The overs an innings is charged: a side bowled out is charged its full quota. */
export function oversForNetRunRate(
  legalBalls: number,
  allOut: boolean,
  oversPerInnings: number,
): number {
  return allOut ? oversPerInnings : legalBalls / BALLS_PER_OVER;
}

/** Net run rate to three places; 0 when either side of the ratio has no overs. */
export function netRunRate(
  runsScored: number,
  oversFaced: number,
  runsConceded: number,
  oversBowled: number,
): number {
  if (!(oversFaced > 0) || !(oversBowled > 0)) return 0.0;
  const value = Number((runsScored / oversFaced - runsConceded / oversBowled).toFixed(3));
  // toFixed rounds −0.0001 to "-0.000"; a level rate reads as plain 0.
  return value === 0 ? 0 : value;
}
