// Who may read and change a tournament. The organiser may do everything; a co-organiser
// (an access grant with role CO_ORGANIZER) everything but archiving and granting access;
// any grantee may read a draft, which nobody else sees.
import type { FastifyRequest } from 'fastify';
import { forbidden, notFound, optionalUser, requireUser } from '../http';
import type { Store } from '../store';
import { grantKey } from './matchRights';
import { mobileOfUser } from './peopleRecords';
import { tournamentOf, type TournamentRecord } from './tournamentRecords';

export type TournamentAction = 'manage' | 'archive' | 'access';

const RUNNING_ROLES = new Set(['CO_ORGANIZER', 'ORGANIZER']);

/** The roles granted to the user, by user id or by the number the user signed in with. */
function grantedRoles(store: Store, rec: TournamentRecord, userId: string): string[] {
  const mobile = mobileOfUser(store, userId);
  return rec.access
    .filter((a) => {
      const key = grantKey(a.target);
      return key === userId || (mobile !== null && key === mobile);
    })
    .map((a) => a.role);
}

export function isOrganiser(rec: TournamentRecord, userId: string | null): boolean {
  return userId !== null && rec.organizerUserId !== '' && rec.organizerUserId === userId;
}

/** The organiser or a co-organiser. */
export function runsTournament(store: Store, rec: TournamentRecord, userId: string): boolean {
  return (
    isOrganiser(rec, userId) || grantedRoles(store, rec, userId).some((r) => RUNNING_ROLES.has(r))
  );
}

export function canReadTournament(
  store: Store,
  rec: TournamentRecord,
  userId: string | null,
): boolean {
  if (rec.status !== 'DRAFT') return true;
  if (userId === null) return false;
  return isOrganiser(rec, userId) || grantedRoles(store, rec, userId).length > 0;
}

/** A draft the caller may not see answers as if it did not exist. */
export function requireReadable(store: Store, rec: TournamentRecord, userId: string | null): void {
  if (!canReadTournament(store, rec, userId)) throw notFound('Tournament not found');
}

export function requireRight(
  store: Store,
  rec: TournamentRecord,
  userId: string,
  action: TournamentAction,
): void {
  if (isOrganiser(rec, userId)) return;
  if (action === 'manage' && runsTournament(store, rec, userId)) return;
  throw forbidden(
    action === 'manage'
      ? 'Only the organiser can change this tournament'
      : action === 'archive'
        ? 'Only the organiser can archive this tournament'
        : 'Only the organiser can grant access to this tournament',
  );
}

/** Writes under a tournament: the organiser's, and a co-organiser's but for a few. */
export function organisedTournament(
  store: Store,
  req: FastifyRequest<{ Params: { id: string } }>,
  action: TournamentAction = 'manage',
): TournamentRecord {
  const userId = requireUser(store, req);
  const rec = tournamentOf(store, req.params.id);
  requireReadable(store, rec, userId);
  requireRight(store, rec, userId, action);
  rec.updatedAt = new Date().toISOString();
  return rec;
}

/** A tournament the caller may read (a draft only for its organiser and grantees). */
export function readableTournament(
  store: Store,
  req: FastifyRequest<{ Params: { id: string } }>,
): TournamentRecord {
  const rec = tournamentOf(store, req.params.id);
  requireReadable(store, rec, optionalUser(store, req));
  return rec;
}
