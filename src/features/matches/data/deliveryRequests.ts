// The request that carries one outbox entry to the backend: a ball, or the undo of one.
import type { ApiClient } from '../../../core/backend/ApiClient';
import { path } from '../../../core/backend/paths';
import type { Delivery } from '../domain';
import { deliveryBody } from './backendRecords';
import type { KnownIds, OutboxEntry } from './DeliveryOutbox';

const UNDO_REASON = 'Scorer Undo action';

/**
 * Sends one entry with the innings id and lease known now, or else those it was queued
 * with; the backend's id of a ball it took goes into `sentIds`.
 */
export async function sendOutboxEntry(
  entry: OutboxEntry,
  knownFor: (d: Delivery) => KnownIds,
  api: () => ApiClient,
  sentIds: Set<string>,
): Promise<void> {
  const d = entry.delivery;
  const known = knownFor(d);
  const token = known.fencingToken ?? entry.fencingToken;
  if (entry.kind === 'ball') {
    const answer = await api().recordDelivery(
      d.matchId,
      deliveryBody(d, known.inningsId ?? entry.inningsId, token),
    );
    // Only noted: an answer of another shape still means the ball was taken.
    const stored = answer.id;
    if (typeof stored === 'string' || typeof stored === 'number') sentIds.add(String(stored));
  } else if (token) {
    // The undo names the ball it removes, so one sent again removes nothing more. (Posted
    // here rather than through the client's undo, which loads at start-up.)
    const body = { fencingToken: token, clientDeliveryId: d.id };
    await api().post(path`/matches/${d.matchId}/undo`, { body });
  } else {
    await api().recordCorrection(d.matchId, {
      deliveryId: d.id,
      reason: UNDO_REASON,
      newBatterRuns: 0,
      newExtraRuns: 0,
    });
  }
}
