// The free hit after a no-ball.

/**
 * Whether the ball after `ball` is a free hit: always after a no-ball, and still after a
 * wide bowled on a free hit; never when the match's rules allow none.
 */
export function freeHitNext(
  freeHitsAllowed: boolean,
  ball: { readonly isNoBall: boolean; readonly isLegal: boolean },
  ballWasFreeHit: boolean,
): boolean {
  if (!freeHitsAllowed) return false;
  if (ball.isNoBall) return true;
  return !ball.isLegal && ballWasFreeHit;
}
