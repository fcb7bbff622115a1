// A following phone's delivery list, kept up to date ball by ball: the next ball from the
// live update (which carries the stored ball), an undo by dropping the last ball, a gap by
// reading the balls after the last one held. The list is the match record's.
import type { JsonObject } from '../../../core/backend/ApiClient';
import type { LiveScoreUpdateEvent } from '../../../core/network';
import { Delivery } from '../domain';
import { mapDelivery } from './backendRecords';
import { followedInnings, freeHitAfter, plainLiveBall } from './liveBalls';
import type { MatchRecord } from './MatchRecords';

/** What following reads and fills of a match's record. */
export type FollowedList = Pick<MatchRecord, 'deliveries' | 'sequenceNo'>;

/** The match's list. A match read with no ball yet has its sequence number alone: it starts empty. */
function listOf(followed: FollowedList): Delivery[] | undefined {
  if (!followed.deliveries && followed.sequenceNo === 0) followed.deliveries = [];
  return followed.deliveries;
}

/** The next ball as the update carries it whole; null when it does not, or says nonsense. */
function storedBall(
  first: readonly Delivery[],
  matchId: string,
  followedSeq: number,
  event: LiveScoreUpdateEvent,
): 'drawn' | Delivery | null {
  // The live channel's payloads are parsed JSON.
  const stored = event.delivery as JsonObject | null;
  if (stored === null || event.deliveryId === '') return null;
  if (event.sequenceNo <= followedSeq) return 'drawn';
  if (event.sequenceNo !== followedSeq + 1) return null; // a gap: read what was missed
  const innings = whole(stored, 'inningsNumber');
  if (innings === null || innings < 1 || whole(stored, 'sequenceNo') !== event.sequenceNo) {
    return null;
  }
  try {
    const ball = mapDelivery(stored, matchId, innings);
    const before = first.findLast((d) => d.inningsNumber === innings);
    return freeHitAfter(before) ? ball.copyWith({ isFreeHit: true }) : ball;
  } catch {
    return null;
  }
}

/**
 * Draws the next ball into the list: any kind of ball from the stored ball the update
 * carries, a plain one from its fields where it carries none. 'drawn' when it is there,
 * null to read instead (a gap, or an update that tells too little).
 */
export function followLiveBall(
  followed: FollowedList,
  matchId: string,
  followedSeq: number,
  event: LiveScoreUpdateEvent,
  now: Date,
): 'drawn' | Delivery | null {
  const list = listOf(followed);
  if (!list) return null;
  let ball = storedBall(list, matchId, followedSeq, event);
  if (ball === null && event.delivery === null) {
    const innings = event.ball.inningsNumber;
    if (innings === undefined) return null;
    ball = plainLiveBall(followedInnings(list, matchId, innings, followedSeq), event, now);
  }
  if (ball instanceof Delivery) {
    list.push(ball);
    followed.sequenceNo = event.sequenceNo;
  }
  return ball;
}

/** An undo always takes the last ball: it leaves the list at once. */
export function followUndo(followed: FollowedList): void {
  listOf(followed)?.pop();
}

function whole(o: JsonObject, key: string): number | null {
  const v = o[key];
  return typeof v === 'number' && Number.isInteger(v) && v >= 0 ? v : null;
}

/**
 * Lays the balls after the last one held onto the list. False when the answer is not one
 * or the list still differs from the backend's (a ball undone meanwhile): read the match.
 */
export function applyBallsAfter(
  followed: FollowedList,
  matchId: string,
  answer: JsonObject,
): boolean {
  const last = whole(answer, 'lastSequenceNo');
  const count = whole(answer, 'count');
  const balls = answer.deliveries;
  const list = listOf(followed);
  if (last === null || count === null || !Array.isArray(balls) || !list) return false;
  const held = followed.sequenceNo ?? 0;
  const added: Delivery[] = [];
  for (const d of balls) {
    if (typeof d !== 'object' || d === null || Array.isArray(d)) return false;
    const seq = whole(d, 'sequenceNo');
    const innings = whole(d, 'inningsNumber');
    if (seq === null || innings === null) return false;
    if (seq <= held) continue; // drawn from its live update meanwhile
    added.push(mapDelivery(d, matchId, innings));
  }
  for (const ball of added) {
    const before = list.findLast((d) => d.inningsNumber === ball.inningsNumber);
    list.push(freeHitAfter(before) ? ball.copyWith({ isFreeHit: true }) : ball);
  }
  followed.sequenceNo = Math.max(held, last);
  return list.length === count;
}
