// How a match read back from the backend is filed in its record, with what
// this device has not had confirmed yet laid over the backend's delivery list.
import type { Delivery } from '../domain';
import type { MappedMatch } from './backendRecords';
import type { DeliveryOutbox, OutboxEntry } from './DeliveryOutbox';
import type { MatchRecord } from './MatchRecords';

/** What a read-back fills of a match's record. */
export type ReadBackRecord = Pick<MatchRecord, 'inningsIds' | 'deliveries' | 'sequenceNo'>;

/**
 * Innings ids and, when the answer has any, the delivery list. What this device has not had
 * confirmed yet (its requests under any of `ids`) is laid over the backend's list by ball
 * id: a waiting ball is added unless the backend already holds it, a waiting undo takes its
 * ball out. A read begun before one of those requests was answered may predate it, so it
 * leaves the list as it is.
 */
export function fileInnings(
  record: ReadBackRecord,
  outbox: DeliveryOutbox,
  ids: readonly string[],
  mapped: Pick<MappedMatch, 'inningsIds' | 'deliveries' | 'lastSequenceNo'>,
  settledBefore: number,
): void {
  for (const [n, inningsId] of mapped.inningsIds) record.inningsIds.set(n, inningsId);
  if (outbox.settled !== settledBefore) return;
  const pending = [...new Set(ids.flatMap((k) => outbox.pending(k)))];
  const cached = record.deliveries?.length ?? 0;
  if (mapped.deliveries.length === 0 && (pending.length === 0 || cached > 0)) {
    if (cached === 0) record.sequenceNo = 0; // the backend has no ball yet
    return;
  }
  record.deliveries = overlay(mapped.deliveries, pending);
  record.sequenceNo = mapped.lastSequenceNo;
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
