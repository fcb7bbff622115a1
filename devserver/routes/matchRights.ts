// Who may do what with a match, beside the lease rules of the scoring path: the match's
// manager (its creator or a user granted access) runs it and makes its posters; a view
// counts once per viewer.
import type { FastifyRequest } from 'fastify';
import { forbidden, optionalUser } from '../http';
import type { Store } from '../store';
import { isManager, type MatchRecord } from './matches';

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
