// Who may do what with a match, beside the lease rules of the scoring path: the match's
// manager (its creator or a user granted access by id or by the number he signs in with)
// runs it and makes its posters; only the creator grants access; a view counts once per
// viewer.
import type { FastifyRequest } from 'fastify';
import { forbidden, optionalUser, requireUser } from '../http';
import type { Store } from '../store';
import { matchOf, requireNotCompleted, type MatchRecord } from './matchRecords';
import { e164OrNull, mobileOfUser } from './peopleRecords';

/** A target as typed: a mobile number becomes E.164, anything else is a user id. */
export function grantKey(target: string): string {
  const t = target.trim();
  const compact = t.replace(/[ -]/g, '');
  if (/^\+?\d+$/.test(compact)) {
    const digits = compact.replace('+', '');
    const e164 = compact.startsWith('+')
      ? compact
      : digits.length === 10
        ? '+91' + digits
        : '+' + digits;
    return e164OrNull(e164) ?? t;
  }
  return t;
}

export function isManager(store: Store, m: MatchRecord, userId: string): boolean {
  if (m.creatorUserId === userId || m.grants.has(userId)) return true;
  const mobile = mobileOfUser(store, userId);
  return mobile !== null && m.grants.has(mobile);
}

export function requireMatchManager(store: Store, m: MatchRecord, userId: string): void {
  if (!isManager(store, m, userId)) {
    throw forbidden('Only the match creator or a scorer granted access may do this');
  }
}

/**
 * The viewer a view is counted for: the signed-in user, else the anonymous viewer id the
 * page sends, else the caller's address. A visit event id alone counts nobody twice.
 */
export function viewerKey(store: Store, req: FastifyRequest, anonymousViewerId: string | null) {
  const userId = optionalUser(store, req);
  if (userId !== null) return 'user:' + userId;
  if (anonymousViewerId !== null) return 'anonymous:' + anonymousViewerId;
  return 'address:' + req.ip;
}

/** The signed-in caller and the match, checked in that order. */
export function userAndMatch(store: Store, req: FastifyRequest<{ Params: { id: string } }>) {
  const userId = requireUser(store, req);
  return { userId, m: matchOf(store, req.params.id) };
}

/** The caller, and a match not yet finished that the caller manages. */
export function managerAndOpenMatch(store: Store, req: FastifyRequest<{ Params: { id: string } }>) {
  const { userId, m } = userAndMatch(store, req);
  requireMatchManager(store, m, userId);
  requireNotCompleted(m);
  return { userId, m };
}
