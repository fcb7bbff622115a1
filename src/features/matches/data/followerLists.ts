// A following phone's delivery list, kept up to date ball by ball: the next ball from the
// live update (which carries the stored ball), an undo by dropping the last ball, a gap by
// reading the balls after the last one held. The list is the repository's, under each id
// the match is filed by.
import type { JsonObject } from '../../../core/backend/ApiClient';
import type { LiveScoreUpdateEvent } from '../../../core/network';
import { Delivery } from '../domain';
import { mapDelivery } from './backendRecords';
import { followedInnings, freeHitAfter, plainLiveBall } from './liveBalls';
import type { ReadBackCaches } from './readBackMerge';

type Lists = Pick<ReadBackCaches, 'deliveries' | 'sequenceNos'>;

/**
 * The distinct lists of the match (a local and a server id may file one list each). A
 * match read with no ball yet files its sequence number alone: its list starts empty.
 */
function listsOf(caches: Lists, keys: readonly string[]): Delivery[][] {
  const out: Delivery[][] = [];
  for (const key of keys) {
    let list = caches.deliveries.get(key);
    if (!list && caches.sequenceNos.get(key) === 0) {
      list = [];
      caches.deliveries.set(key, list);
    }
    if (list && !out.includes(list)) out.push(list);
  }
  return out;
}

function setSeq(caches: Lists, keys: readonly string[], seq: number): void {
  for (const key of keys) caches.sequenceNos.set(key, seq);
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
 * Draws the next ball into the lists: any kind of ball from the stored ball the update
 * carries, a plain one from its fields where it carries none. 'drawn' when it is there,
 * null to read instead (a gap, or an update that tells too little).
 */
export function followLiveBall(
  caches: Lists,
  keys: readonly string[],
  followedSeq: number,
  event: LiveScoreUpdateEvent,
  now: Date,
): 'drawn' | Delivery | null {
  const lists = listsOf(caches, keys);
  const first = lists[0];
  if (!first) return null;
  let ball = storedBall(first, keys[0]!, followedSeq, event);
  if (ball === null && event.delivery === null) {
    const innings = event.ball.inningsNumber;
    if (innings === undefined) return null;
    ball = plainLiveBall(followedInnings(first, keys[0]!, innings, followedSeq), event, now);
  }
  if (ball instanceof Delivery) {
    for (const list of lists) list.push(ball);
    setSeq(caches, keys, event.sequenceNo);
  }
  return ball;
}

/** An undo always takes the last ball: it leaves the lists at once. */
export function followUndo(caches: Lists, keys: readonly string[]): void {
  for (const list of listsOf(caches, keys)) list.pop();
}

function whole(o: JsonObject, key: string): number | null {
  const v = o[key];
  return typeof v === 'number' && Number.isInteger(v) && v >= 0 ? v : null;
}

/**
 * Lays the balls after the last one held onto the lists. False when the answer is not one
 * or the lists still differ from the backend's (a ball undone meanwhile): read the match.
 */
export function applyBallsAfter(
  caches: Lists,
  keys: readonly string[],
  answer: JsonObject,
): boolean {
  const last = whole(answer, 'lastSequenceNo');
  const count = whole(answer, 'count');
  const balls = answer.deliveries;
  const lists = listsOf(caches, keys);
  const first = lists[0];
  if (last === null || count === null || !Array.isArray(balls) || !first) return false;
  const held = caches.sequenceNos.get(keys[0]!) ?? 0;
  const added: Delivery[] = [];
  for (const d of balls) {
    if (typeof d !== 'object' || d === null || Array.isArray(d)) return false;
    const seq = whole(d, 'sequenceNo');
    const innings = whole(d, 'inningsNumber');
    if (seq === null || innings === null) return false;
    if (seq <= held) continue; // drawn from its live update meanwhile
    added.push(mapDelivery(d, keys[0]!, innings));
  }
  for (const ball of added) {
    const before = first.findLast((d) => d.inningsNumber === ball.inningsNumber);
    const withFlag = freeHitAfter(before) ? ball.copyWith({ isFreeHit: true }) : ball;
    for (const list of lists) list.push(withFlag);
  }
  setSeq(caches, keys, Math.max(held, last));
  return first.length === count;
}
