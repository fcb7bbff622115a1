// A following phone's ball from a live update that does not carry the stored ball (an older
// backend): a plain ball (legal, no extras, no wicket) that is the next one is drawn from the
// update's own fields; anything else, or a gap, is read from the backend as the balls after
// the last one held. An update that carries the stored ball is drawn whole (followerLists).
import type { LiveScoreUpdateEvent } from '../../../core/network';
import { Delivery, freeHitNext, overAndBall } from '../domain';

/** Where the follower's list stands in the innings the update names. */
export interface FollowedInnings {
  readonly matchId: string;
  readonly inningsNumber: number;
  /** Legal balls of that innings on the list. */
  readonly legalBalls: number;
  /** Sequence number of the backend's last ball on the list. */
  readonly followedSeq: number;
  /** The next ball is a free hit. */
  readonly isFreeHit: boolean;
}

/**
 * 'drawn' when the ball is on the list already, the ball when the update carries all of it,
 * null when the balls after `followedSeq` must be read.
 */
export function plainLiveBall(
  at: FollowedInnings,
  event: LiveScoreUpdateEvent,
  now: Date,
): 'drawn' | Delivery | null {
  if (event.deliveryId === '') return null;
  if (event.sequenceNo <= at.followedSeq) return 'drawn';
  const b = event.ball;
  const L = at.legalBalls;
  const plain =
    event.sequenceNo === at.followedSeq + 1 &&
    b.inningsNumber === at.inningsNumber &&
    b.isLegal === true &&
    b.isWicket !== true &&
    (b.extrasRuns ?? 0) === 0 &&
    b.batterRuns !== undefined &&
    b.overNumber === overAndBall(L).overNumber &&
    b.ballNumber === overAndBall(L).ballNumber &&
    !!b.strikerId &&
    !!b.nonStrikerId &&
    !!b.bowlerId;
  if (!plain) return null;
  return new Delivery({
    id: event.deliveryId,
    matchId: at.matchId,
    inningsNumber: at.inningsNumber,
    overNumber: b.overNumber!,
    ballNumber: b.ballNumber!,
    bowlerId: b.bowlerId!,
    strikerId: b.strikerId!,
    nonStrikerId: b.nonStrikerId!,
    runsBat: b.batterRuns!,
    runsExtra: 0,
    isWide: false,
    isNoBall: false,
    timestamp: now,
    isWicket: false,
    isFreeHit: at.isFreeHit,
  });
}

/** The backend keeps no free-hit flag: the ball after a no-ball is one, and stays one past a wide. */
export function freeHitAfter(before: Delivery | undefined): boolean {
  return !!before && freeHitNext(true, before, before.isFreeHit);
}

/** Where a follower's list stands in `inningsNumber`, for `plainLiveBall`. */
export function followedInnings(
  list: readonly Delivery[],
  matchId: string,
  inningsNumber: number,
  followedSeq: number,
): FollowedInnings {
  let legalBalls = 0;
  let last: Delivery | undefined;
  for (const d of list) {
    if (d.inningsNumber !== inningsNumber) continue;
    if (d.isLegal) legalBalls++;
    last = d;
  }
  return { matchId, inningsNumber, legalBalls, followedSeq, isFreeHit: freeHitAfter(last) };
}
