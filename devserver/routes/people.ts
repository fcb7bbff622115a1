// The player and team routes of the stand-in (records: peopleRecords.ts).
import type { FastifyPluginAsync, FastifyRequest } from 'fastify';
import {
  badRequest,
  bodyObject,
  checkRoom,
  notFound,
  optionalUser,
  pageOf,
  requireUser,
  type PageSize,
  trimmedText as text,
} from '../http';
import type { Store } from '../store';
import { takeLookup } from './lookupLimits';
import {
  canSeePlayer,
  canUsePlayer,
  introduce,
  mobileLens,
  requireUsablePlayers,
  type MobileLens,
} from './peopleRights';
import {
  e164OrNull,
  enumWord,
  isTeamVisibleTo,
  peopleTable,
  playerJson,
  type PlayerRecord,
  type TeamRecord,
} from './peopleRecords';
import { teamFigures } from './stats';

// The record module's names, for callers that still import them from here.
export {
  bindPlayersToUser,
  e164OrNull,
  enumWord,
  isTeamVisibleTo,
  mobileOfUser,
  peopleTable,
  playerJson,
  type PeopleTable,
  type PlayerRecord,
  type TeamRecord,
} from './peopleRecords';

export function teamJson(store: Store, team: TeamRecord, showMobile: MobileLens) {
  const players = peopleTable(store).players;
  return {
    id: team.id,
    name: team.name,
    shortName: team.shortName,
    location: team.location,
    captainPlayerId: team.captainPlayerId,
    referencedBy_TeamMembership_teamId: team.playerIds.map((playerId) => {
      const p = players.get(playerId);
      return { teamId: team.id, playerId, playerIdRef: p ? playerJson(p, showMobile(p)) : null };
    }),
  };
}

function createPlayer(store: Store, req: FastifyRequest, userId: string) {
  const body = bodyObject(req);
  const fullName = text(body, 'fullName');
  if (!fullName) throw badRequest('fullName is required');
  const mobileText = text(body, 'mobileE164', 20);
  const mobile = mobileText === null ? null : e164OrNull(mobileText);
  if (mobileText !== null && mobile === null) {
    throw badRequest('mobileE164 must be a mobile number in E.164 form');
  }
  const role = text(body, 'playingRole', 40);
  const t = peopleTable(store);
  // One player per number: registering a known number answers that player, so it is a
  // look-up by number too.
  if (mobile) takeLookup(store, req, userId);
  const existing = mobile ? [...t.players.values()].find((p) => p.mobileE164 === mobile) : null;
  if (existing) {
    const known = canSeePlayer(store, userId, existing);
    introduce(store, userId, existing.id);
    return { status: 200, player: existing, known };
  }
  const own = [...t.players.values()].filter((p) => p.createdByUserId === userId).length;
  checkRoom(own, PLAYERS_PER_USER, `At most ${PLAYERS_PER_USER} players per account`);
  // The number's own account, when it has signed in, owns the player at once.
  let owner: string | null = null;
  if (mobile) {
    for (const [account, m] of t.accountMobiles) if (m === mobile) owner = account;
  }
  const player: PlayerRecord = {
    id: store.newId(),
    fullName,
    mobileE164: mobile,
    playingRole: role ? enumWord(role) : 'ALL_ROUNDER',
    battingHand: 'RIGHT_HANDED',
    bowlingHand: 'RIGHT_ARM',
    bowlingStyle: 'FAST',
    city: null,
    photoMediaId: null,
    nickname: null,
    userId: owner,
    unclaimed: owner === null,
    createdByUserId: userId,
  };
  t.players.set(player.id, player);
  return { status: 201, player };
}

function createTeam(store: Store, req: FastifyRequest, userId: string): TeamRecord {
  const body = bodyObject(req);
  const name = text(body, 'name') ?? text(body, 'teamName');
  if (!name) throw badRequest('name is required');
  const shortName = text(body, 'shortName', 12) ?? text(body, 'teamCode', 12);
  const location = text(body, 'location') ?? text(body, 'description');
  const captain = text(body, 'captainPlayerId', 80);
  const rawIds = body.playerIds ?? [];
  if (!Array.isArray(rawIds) || rawIds.some((id) => typeof id !== 'string')) {
    throw badRequest('playerIds must be a list of player ids');
  }
  if (rawIds.length > MAX_SQUAD) throw badRequest(`A team has at most ${MAX_SQUAD} players`);
  requireUsablePlayers(store, userId, rawIds as string[]);
  const own = [...peopleTable(store).teams.values()].filter((x) => x.createdByUserId === userId);
  checkRoom(own.length, TEAMS_PER_USER, `At most ${TEAMS_PER_USER} teams per account`);
  if (captain && !(rawIds as string[]).includes(captain)) {
    throw badRequest('captainPlayerId must be one of playerIds');
  }
  const players = peopleTable(store).players;
  // Ids of players the backend does not know (made on a device and never registered)
  // cannot be members; the squad keeps the known ones in order, once each.
  const playerIds = [...new Set(rawIds as string[])].filter((id) => players.has(id));
  const team: TeamRecord = {
    id: store.newId(),
    name,
    shortName,
    location,
    captainPlayerId: captain && players.has(captain) ? captain : null,
    playerIds,
    createdByUserId: userId,
  };
  peopleTable(store).teams.set(team.id, team);
  return team;
}

const MAX_SQUAD = 100;
/** Longest list answered at once. */
/** Players and teams one account may register. */
export const PLAYERS_PER_USER = 5000;
export const TEAMS_PER_USER = 500;

/** Players and teams per page of a list (a club's whole squad list fits in one). */
export const PEOPLE_PAGE: PageSize = { default: 1000, max: 1000 };

function digitsOf(s: string): string {
  return s.replace(/\D/g, '');
}

/** A look-up by number: the id, and the name only for a caller allowed to see the player. */
function lookupJson(p: PlayerRecord, known: boolean) {
  return known ? { id: p.id, fullName: p.fullName } : { id: p.id };
}

export const peopleRoutes: FastifyPluginAsync<{ store: Store }> = async (app, { store }) => {
  const t = peopleTable(store);

  // A number answers its player's id only (and his name to a caller allowed to see him),
  // within the allowance of look-ups; without a number the caller gets the players he may
  // use, numbers where he may read them.
  app.get('/players/search', async (req) => {
    const userId = requireUser(store, req);
    const q = req.query as Record<string, unknown>;
    const key = typeof q.mobile === 'string' ? digitsOf(q.mobile) : '';
    const all = [...t.players.values()];
    if (key === '') {
      const lens = mobileLens(store, userId);
      const usable = all.filter((p) => canUsePlayer(store, userId, p));
      return pageOf(req, usable, PEOPLE_PAGE).map((p) => playerJson(p, lens(p)));
    }
    takeLookup(store, req, userId);
    // A ten-digit key finds the number with any country code in front of it.
    const hits = all.filter((p) => {
      const d = digitsOf(p.mobileE164 ?? '');
      return d !== '' && key.length >= 10 && (d === key || d.endsWith(key));
    });
    return hits.map((p) => {
      const known = canSeePlayer(store, userId, p);
      introduce(store, userId, p.id);
      return lookupJson(p, known);
    });
  });

  app.get<{ Params: { id: string } }>('/players/:id', async (req) => {
    const p = t.players.get(req.params.id);
    if (!p) throw notFound('Player not found');
    return playerJson(p, mobileLens(store, optionalUser(store, req))(p));
  });

  app.post('/players', async (req, reply) => {
    const userId = requireUser(store, req);
    const { status, player, known } = createPlayer(store, req, userId);
    // A number that was known already is a look-up: its player's id, and his name for a
    // caller who could see the player before.
    if (status === 200) return reply.code(200).send(lookupJson(player, known === true));
    return reply.code(status).send(playerJson(player, true));
  });

  app.get('/teams', async (req) => {
    const userId = requireUser(store, req);
    const lens = mobileLens(store, userId);
    const visible = [...t.teams.values()].filter((team) => isTeamVisibleTo(store, team, userId));
    return pageOf(req, visible, PEOPLE_PAGE).map((team) => ({
      ...teamJson(store, team, lens),
      ...teamFigures(store, team.id),
    }));
  });

  app.get<{ Params: { id: string } }>('/teams/:id', async (req) => {
    const team = t.teams.get(req.params.id);
    if (!team) throw notFound('Team not found');
    return teamJson(store, team, mobileLens(store, optionalUser(store, req)));
  });

  app.post('/teams', async (req, reply) => {
    const userId = requireUser(store, req);
    const team = createTeam(store, req, userId);
    return reply.code(201).send(teamJson(store, team, mobileLens(store, userId)));
  });
};
