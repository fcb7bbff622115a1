// Teams in a tournament: registering them (one or a batch), answering join requests,
// closing registration and the invite link teams join by. Only the organiser registers, and
// a squad takes only players he may use (peopleRights.ts).
import type { FastifyInstance } from 'fastify';
import {
  badRequest,
  bodyObject,
  conflict,
  forbidden,
  notFound,
  requireUser,
  requiredText,
  trimmedText as text,
} from '../http';
import type { Store } from '../store';
import { peopleTable } from './peopleRecords';
import { canUsePlayer } from './peopleRights';
import { idList, word } from './tournamentFields';
import { tournamentAnswers } from './tournamentJson';
import { checkCount, LIMITS } from './tournamentLimits';
import {
  tournamentTable,
  type RegistrationRecord,
  type SquadEntry,
  type TournamentRecord,
} from './tournamentRecords';
import { organisedTournament, readableTournament } from './tournamentRights';

/**
 * The host of the links it answers: the setting, else the origin of the page asking (the
 * app this server served, so a phone given the link reaches this server), else the
 * product's host. The answer goes to the asker alone and nothing of it is stored.
 */
function publicWebHost(origin: string | undefined): string {
  const given = process.env.TF_DEVSERVER_PUBLIC_WEB_HOST;
  if (given !== undefined && given.trim() !== '') return given.trim().replace(/\/+$/, '');
  try {
    const url = new URL(origin ?? '');
    if (url.protocol === 'http:' || url.protocol === 'https:') return url.origin;
  } catch {
    // not a page's origin
  }
  return 'https://tallyfield.app';
}

/** A team takes part only once its registration is approved. */
export function requireRegistered(rec: TournamentRecord, teamId: string): void {
  if (!rec.registrations.some((r) => r.teamId === teamId && r.status !== 'PENDING')) {
    throw badRequest(`Team ${teamId} is not registered in this tournament`);
  }
}

/** A new registration, within the tournament's number of teams. */
function addRegistration(
  store: Store,
  rec: TournamentRecord,
  teamId: string,
  status: string,
  groupId: string | null,
): RegistrationRecord {
  checkCount(rec.registrations.length + 1, LIMITS.teamsPerTournament, 'A tournament', 'teams');
  const reg: RegistrationRecord = {
    id: store.newId(),
    teamId,
    status,
    joinedAt: new Date().toISOString(),
    groupId,
  };
  rec.registrations.push(reg);
  return reg;
}

function register(store: Store, rec: TournamentRecord, teamId: string, groupId: string | null) {
  if (!peopleTable(store).teams.has(teamId)) throw badRequest(`Unknown teamId: ${teamId}`);
  const existing = rec.registrations.find((r) => r.teamId === teamId);
  if (existing) {
    // Registering again changes nothing but a group that comes with it.
    if (groupId !== null) existing.groupId = groupId;
    return existing;
  }
  return addRegistration(store, rec, teamId, 'APPROVED', groupId);
}

/** Test hook: a team asks to join through the invite link. */
export function addJoinRequest(store: Store, tournamentId: string, teamId: string) {
  const rec = tournamentTable(store).tournaments.get(tournamentId);
  if (!rec) throw notFound('Tournament not found');
  if (!peopleTable(store).teams.has(teamId)) throw notFound(`Team not found: ${teamId}`);
  if (rec.registrations.some((r) => r.teamId === teamId))
    throw conflict('The team is already registered');
  const reg = addRegistration(store, rec, teamId, 'PENDING', null);
  return { id: reg.id, teamId, status: reg.status };
}

export function tournamentRegistrationRoutes(app: FastifyInstance, store: Store): void {
  const { registrationJson } = tournamentAnswers(store);

  app.get<{ Params: { id: string } }>('/tournaments/:id/teams', async (req) =>
    readableTournament(store, req).registrations.map(registrationJson),
  );

  app.post<{ Params: { id: string } }>('/tournaments/:id/teams', async (req) => {
    const rec = organisedTournament(store, req);
    const body = bodyObject(req);
    const teamId = requiredText(body, 'teamId', 80);
    return registrationJson(register(store, rec, teamId, text(body, 'groupId', 120)));
  });

  app.post<{ Params: { id: string } }>('/tournaments/:id/teams/batch', async (req) => {
    const rec = organisedTournament(store, req);
    const ids = idList(bodyObject(req), 'teamIds');
    if (ids.length === 0) throw badRequest('teamIds must not be empty');
    const regs = ids.map((id) => register(store, rec, id, null));
    return { tournamentId: rec.id, registered: regs.map(registrationJson) };
  });

  // The whole squad is sent each time; a player plays for one team of a tournament only.
  app.post<{ Params: { id: string; teamId: string } }>(
    '/tournaments/:id/teams/:teamId/squad',
    async (req) => {
      const rec = organisedTournament(store, req);
      const userId = requireUser(store, req);
      const reg = rec.registrations.find((r) => r.teamId === req.params.teamId);
      if (!reg) throw notFound('The team is not registered in this tournament');
      const raw = bodyObject(req)['players'];
      if (!Array.isArray(raw)) throw badRequest('players must be a list');
      checkCount(raw.length, LIMITS.playersPerSquad, 'A squad', 'players');
      const known = peopleTable(store).players;
      const squad: SquadEntry[] = raw.map((p) => {
        if (typeof p !== 'object' || p === null || Array.isArray(p))
          throw badRequest('A squad player must be an object');
        const playerId = requiredText(p as Record<string, unknown>, 'playerId', 80);
        const player = known.get(playerId);
        if (!player) throw badRequest(`Unknown playerId: ${playerId}`);
        // Only players the organiser may register: his own, or those of the tournament's
        // teams; the refusal names no one.
        if (!canUsePlayer(store, userId, player))
          throw forbidden(`You cannot use player ${playerId}`);
        return { playerId, playerName: player.fullName, role: player.playingRole };
      });
      const ids = squad.map((p) => p.playerId);
      if (new Set(ids).size !== ids.length) throw badRequest('A player is listed twice');
      for (const other of rec.registrations) {
        if (other === reg) continue;
        const taken = (other.squad ?? []).find((p) => ids.includes(p.playerId));
        if (taken) throw conflict(`${taken.playerName} is in another team's squad`);
      }
      reg.squad = squad;
      return registrationJson(reg);
    },
  );

  app.patch<{ Params: { id: string; requestId: string } }>(
    '/tournaments/:id/join-requests/:requestId',
    async (req) => {
      const rec = organisedTournament(store, req);
      const status = word(bodyObject(req), 'status', new Set(['APPROVED', 'REJECTED']));
      if (status === null) throw badRequest('status is required');
      const index = rec.registrations.findIndex((r) => r.id === req.params.requestId);
      if (index < 0) throw notFound('Join request not found');
      const reg = rec.registrations[index]!;
      if (status === 'REJECTED') rec.registrations.splice(index, 1);
      else reg.status = 'APPROVED';
      return { id: reg.id, status };
    },
  );

  app.post<{ Params: { id: string } }>('/tournaments/:id/registration/close', async (req) => {
    const rec = organisedTournament(store, req);
    rec.registrationClosed = true;
    return { tournamentId: rec.id, registrationClosed: true };
  });

  app.post<{ Params: { id: string } }>('/tournaments/:id/invite-link', async (req) => {
    const rec = organisedTournament(store, req);
    const host = publicWebHost(req.headers.origin);
    return { shareUrl: `${host}/tournaments/${encodeURIComponent(rec.id)}/join` };
  });
}
