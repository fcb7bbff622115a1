// How a match read back from the backend is filed in the repository's caches, with what
// this device has not had confirmed yet laid over the backend's delivery list.
import type { Delivery } from '../domain';
import type { MappedMatch } from './backendRecords';
import type { DeliveryOutbox, OutboxEntry } from './DeliveryOutbox';

/** The caches a read-back fills. */
export interface ReadBackCaches {
  /** Keyed by match id, "_" and innings number. */
  readonly inningsIds: Map<string, string>;
  readonly deliveries: Map<string, Delivery[]>;
  /** The backend's last sequence number in each match's list as last read. */
  readonly sequenceNos: Map<string, number>;
}

/**
 * Innings ids and, when the answer has any, the delivery list, under each of the ids. What
 * this device has not had confirmed yet is laid over the backend's list by ball id: a
 * waiting ball is added unless the backend already holds it, a waiting undo takes its
 * ball out. A read begun before one of those requests was answered may predate it, so
 * it leaves the list as it is.
 */
export function fileInnings(
  caches: ReadBackCaches,
  outbox: DeliveryOutbox,
  ids: readonly string[],
  mapped: Pick<MappedMatch, 'inningsIds' | 'deliveries' | 'lastSequenceNo'>,
  settledBefore: number,
): void {
  const keys = [...new Set(ids)];
  const stale = outbox.settled !== settledBefore;
  const pending = [...new Set(keys.flatMap((k) => outbox.pending(k)))];
  for (const key of keys) {
    for (const [n, inningsId] of mapped.inningsIds) caches.inningsIds.set(`${key}_${n}`, inningsId);
    if (stale) continue;
    const cached = caches.deliveries.get(key)?.length ?? 0;
    if (mapped.deliveries.length === 0 && (pending.length === 0 || cached > 0)) {
      if (cached === 0) caches.sequenceNos.set(key, 0); // the backend has no ball yet
      continue;
    }
    caches.deliveries.set(key, overlay(mapped.deliveries, pending));
    caches.sequenceNos.set(key, mapped.lastSequenceNo);
  }
}

/** The backend's list with this device's unconfirmed requests laid over it, by ball id. */
function overlay(backend: readonly Delivery[], pending: readonly OutboxEntry[]): Delivery[] {
  const list = [...backend];
  for (const e of pending) {
    const at = list.findIndex((d) => d.id === e.delivery.id);
    if (e.kind === 'ball' && at < 0) list.push(e.delivery);
    else if (e.kind === 'undo' && at >= 0) list.splice(at, 1);
  }
  return list;
}
