// When a side is all out, and which wicket balls count toward it.
import { normalizeDismissalType } from './dismissals';

/** A side with neither a lineup nor a squad bats eleven. */
export const DEFAULT_SIDE_SIZE = 11;

/** Wickets that end an innings for a side of n players: n - 1 for 2 to 10 players, else 10. */
export function wicketLimit(playerCount: number): number {
  return playerCount >= 2 && playerCount <= 10 ? playerCount - 1 : 10;
}

/** The side is all out once its wickets reach the limit. */
export function isAllOut(wickets: number, limit: number): boolean {
  return wickets >= limit;
}

/** The ways out that are no wicket (normalised): a batter retired hurt may come back. */
export const NOT_OUT_DISMISSALS: ReadonlySet<string> = new Set(['retired-hurt']);

/**
 * A wicket ball that counts toward all out and in the fall of wickets: every one but a
 * retirement through hurt, whose batter is not out and may come back. The scorecard's
 * wickets and the all-out test read the same count, so a side never shows 9 down and is
 * all out.
 */
export function countsTowardAllOut(ball: {
  readonly isWicket: boolean;
  readonly dismissalType?: string | null;
}): boolean {
  return ball.isWicket && !NOT_OUT_DISMISSALS.has(normalizeDismissalType(ball.dismissalType));
}

/** The detailed wicket screen's own limit: its tenth wicket ends the innings, whatever the side. */
export const DETAILED_WICKET_LAST_WICKET = 10;

/**
 * The detailed wicket screen's all out: no batter left to come in, or this wicket is the
 * innings' tenth (`wicketsBefore` counted by `countsTowardAllOut`).
 */
export function detailedWicketAllOut(incomingBatters: number, wicketsBefore: number): boolean {
  return incomingBatters === 0 || wicketsBefore + 1 >= DETAILED_WICKET_LAST_WICKET;
}
