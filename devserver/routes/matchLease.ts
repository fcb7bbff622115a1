// The scoring lease of a match: one scorer at a time, fenced by a token that only grows.
// Taking it over tells the previous holder's phones to stop; a finished match fences all.
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { bodyObject, conflict, trimmedText as text } from '../http';
import type { Store } from '../store';
import { requireNotCompleted, type MatchRecord } from './matchRecords';
import { requireMatchManager as requireManager, userAndMatch } from './matchRights';

/** The current lease's fencing token, held by the caller, or a 409. */
function requireLease(m: MatchRecord, userId: string, token: unknown): void {
  requireNotCompleted(m);
  const given = typeof token === 'number' || typeof token === 'string' ? String(token) : '';
  const lease = m.lease;
  if (!lease || given !== String(lease.fencingToken) || lease.holderUserId !== userId) {
    throw conflict('Stale or missing fencing token: take the scoring lease again');
  }
}

/** The match and the body of a scoring write, sent by the current lease's holder. */
export function leaseHolderAndMatch(store: Store, req: FastifyRequest<{ Params: { id: string } }>) {
  const { userId, m } = userAndMatch(store, req);
  const body = bodyObject(req);
  requireLease(m, userId, body.fencingToken);
  return { m, body };
}

function takeLease(store: Store, m: MatchRecord, userId: string, body: Record<string, unknown>) {
  requireNotCompleted(m);
  const deviceId = text(body, 'deviceId', 120);
  const deviceName = text(body, 'deviceName', 80);
  const previous = m.lease;
  m.leaseCounter += 1;
  m.lease = { holderUserId: userId, fencingToken: m.leaseCounter, deviceId, deviceName };
  // Any earlier holder stops, also the same user's other phone; a phone that takes the
  // lease again itself knows the new token and ignores the notice.
  if (previous) {
    store.broadcast(m.id, 'SCORER_REVOKED', {
      matchId: m.id,
      reason: 'Another scorer took over scoring this match',
      action: 'READ_ONLY',
      fencingToken: m.leaseCounter,
    });
  }
  return { matchId: m.id, ...m.lease };
}

export function matchLeaseRoutes(app: FastifyInstance, store: Store): void {
  app.post<{ Params: { id: string } }>('/matches/:id/scoring/lease', async (req) => {
    const { userId, m } = userAndMatch(store, req);
    requireManager(store, m, userId);
    return takeLease(store, m, userId, bodyObject(req));
  });
}
