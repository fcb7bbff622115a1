// Tournaments of the stand-in backend: records, registrations, groups, server rounds and
// their fixtures, in memory. Its own grouping, pairing and qualifying rules are deliberately
// simple; what it enforces is what a real server would: sign-in for writes, the organiser
// for every write under a tournament, known ids, readable bodies and rounds run in order.
import type { FastifyPluginAsync, FastifyRequest } from 'fastify';
import {
  badRequest,
  bodyObject,
  conflict,
  forbidden,
  notFound,
  optionalUser,
  requireUser,
  trimmedText as text,
} from '../http';
import type { Store } from '../store';
import { tournamentLinks } from '../tournamentLinks';
import { DEMO_ORGANISER_MOBILE, SEED } from '../seed';
import { peopleTable } from './people';
import { checkCount, checkFixtureStatus, checkTournamentStatus, LIMITS } from './tournamentLimits';
import {
  canReadTournament,
  requireReadable,
  requireRight,
  runsTournament,
  type TournamentAction,
} from './tournamentRights';

type Body = Record<string, unknown>;

export interface RegistrationRecord {
  readonly id: string;
  readonly teamId: string;
  status: string;
  readonly joinedAt: string;
  groupId: string | null;
}

export interface FixtureRecord {
  readonly id: string;
  readonly roundId: string;
  teamAId: string | null;
  teamBId: string | null;
  status: string;
  matchId: string | null;
  winnerTeamId: string | null;
  scheduledAt: string | null;
  readonly roundNumber: number;
  readonly fixtureOrder: number;
}

export interface RoundRecord {
  readonly id: string;
  readonly roundName: string;
  readonly stageType: 'LEAGUE' | 'KNOCKOUT';
  readonly roundNo: number;
  status: 'DRAFT' | 'SCHEDULED' | 'IN_PROGRESS' | 'COMPLETED';
  config: Record<string, unknown>;
  setUp: boolean;
  fixtures: FixtureRecord[];
}

export interface TournamentRecord {
  readonly id: string;
  name: string;
  shortName: string | null;
  description: string | null;
  location: string | null;
  ballType: string | null;
  format: string;
  status: string;
  startDate: string;
  endDate: string | null;
  organizerName: string | null;
  /** Empty until the organiser's number signs in, for the demo tournament. */
  organizerUserId: string;
  organizerMobileE164: string | null;
  groupCount: number | null;
  qualificationPolicy: string | null;
  registrationClosed: boolean;
  groupsFinalized: boolean;
  readonly createdAt: string;
  updatedAt: string;
  readonly registrations: RegistrationRecord[];
  readonly groups: { id: string; name: string }[];
  readonly rounds: RoundRecord[];
  readonly access: { target: string; role: string }[];
}

export interface TournamentTable {
  readonly tournaments: Map<string, TournamentRecord>;
}

export function tournamentTable(store: Store): TournamentTable {
  return store.table<TournamentTable>('tournaments', () => ({ tournaments: new Map() }));
}

// The app's three format words; the answer carries the word that was sent.
const FORMATS = new Set(['LEAGUE', 'KNOCKOUT', 'GROUPSKNOCKOUT']);
// "REGISTRATION" is what the creation form sends for a tournament open to entries.
const STATUSES = new Set([
  'DRAFT',
  'REGISTRATION',
  'UPCOMING',
  'ONGOING',
  'PAUSED',
  'COMPLETED',
  'CANCELLED',
  'ARCHIVED',
]);
const FIXTURE_STATUSES = new Set([
  'SCHEDULED',
  'LIVE',
  'IN_PROGRESS',
  'POSTPONED',
  'ABANDONED',
  'CANCELLED',
  'COMPLETED',
]);

function word(
  body: Body,
  key: string,
  allowed: ReadonlySet<string> | Record<string, string>,
): string | null {
  const v = text(body, key, 40);
  if (v === null) return null;
  const upper = v.toUpperCase();
  if (allowed instanceof Set) {
    if (!allowed.has(upper)) throw badRequest(`Unknown ${key}: ${v}`);
    return upper;
  }
  const mapped = (allowed as Record<string, string>)[upper];
  if (!mapped) throw badRequest(`Unknown ${key}: ${v}`);
  return mapped;
}

function date(body: Body, key: string): string | null {
  const v = text(body, key, 40);
  if (v === null) return null;
  if (Number.isNaN(new Date(v).getTime())) throw badRequest(`${key} is not a readable date`);
  return v;
}

function whole(body: Body, key: string, min: number, max: number): number | null {
  const v = body[key];
  if (v === undefined || v === null) return null;
  if (typeof v !== 'number' || !Number.isInteger(v) || v < min || v > max) {
    throw badRequest(`${key} must be a whole number from ${min} to ${max}`);
  }
  return v;
}

function idList(body: Body, key: string): string[] {
  const v = body[key];
  if (v === undefined || v === null) return [];
  if (!Array.isArray(v) || v.some((x) => typeof x !== 'string' || x === '')) {
    throw badRequest(`${key} must be a list of ids`);
  }
  checkCount(v.length, LIMITS.teamsPerTournament, `A list of ${key}`, 'ids');
  return v as string[];
}

const groupLetter = (i: number) => String.fromCharCode(65 + i);

const publicWebHost = () =>
  (process.env.TF_DEVSERVER_PUBLIC_WEB_HOST ?? 'https://tallyfield.app').replace(/\/+$/, '');

export const tournamentsRoutes: FastifyPluginAsync<{ store: Store }> = async (app, { store }) => {
  const t = tournamentTable(store);
  const people = peopleTable(store);

  const teamJson = (teamId: string) => {
    const team = people.teams.get(teamId);
    return { id: teamId, name: team?.name ?? 'Team', shortName: team?.shortName ?? null };
  };

  const fixtureJson = (f: FixtureRecord) => ({
    id: f.id,
    roundId: f.roundId,
    roundNumber: f.roundNumber,
    fixtureOrder: f.fixtureOrder,
    teamAId: f.teamAId,
    teamBId: f.teamBId,
    teamA: f.teamAId ? teamJson(f.teamAId) : null,
    teamB: f.teamBId ? teamJson(f.teamBId) : null,
    status: f.status,
    matchId: f.matchId,
    winnerTeamId: f.winnerTeamId,
    scheduledAt: f.scheduledAt,
  });

  const registrationJson = (r: RegistrationRecord) => ({
    id: r.id,
    teamId: r.teamId,
    team: teamJson(r.teamId),
    status: r.status,
    joinedAt: r.joinedAt,
    groupId: r.groupId,
  });

  const roundJson = (r: RoundRecord) => ({
    id: r.id,
    roundName: r.roundName,
    stageType: r.stageType,
    roundNo: r.roundNo,
    status: r.status,
    config: r.config,
    fixtures: r.fixtures.map(fixtureJson),
  });

  const allFixtures = (rec: TournamentRecord) => rec.rounds.flatMap((r) => r.fixtures);

  const tournamentJson = (rec: TournamentRecord) => ({
    id: rec.id,
    name: rec.name,
    shortName: rec.shortName,
    description: rec.description,
    location: rec.location,
    ballType: rec.ballType,
    format: rec.format,
    status: rec.status,
    startDate: rec.startDate,
    endDate: rec.endDate,
    organizerName: rec.organizerName,
    organizerUserId: rec.organizerUserId,
    groupCount: rec.groupCount,
    qualificationPolicy: rec.qualificationPolicy,
    registrationClosed: rec.registrationClosed,
    groupsFinalized: rec.groupsFinalized,
    createdAt: rec.createdAt,
    updatedAt: rec.updatedAt,
    referencedBy_TournamentTeamRegistration_tournamentId: rec.registrations.map(registrationJson),
    referencedBy_TournamentFixture_tournamentId: allFixtures(rec).map(fixtureJson),
  });

  const tournamentOf = (id: string) => {
    const rec = t.tournaments.get(id);
    if (!rec) throw notFound('Tournament not found');
    return rec;
  };

  /** Writes under a tournament: the organiser's, and a co-organiser's but for a few. */
  const organised = (
    req: FastifyRequest<{ Params: { id: string } }>,
    action: TournamentAction = 'manage',
  ) => {
    const userId = requireUser(store, req);
    const rec = tournamentOf(req.params.id);
    requireReadable(store, rec, userId);
    requireRight(store, rec, userId, action);
    rec.updatedAt = new Date().toISOString();
    return rec;
  };

  /** A tournament the caller may read (a draft only for its organiser and grantees). */
  const readable = (req: FastifyRequest<{ Params: { id: string } }>) => {
    const rec = tournamentOf(req.params.id);
    requireReadable(store, rec, optionalUser(store, req));
    return rec;
  };

  const roundOf = (rec: TournamentRecord, roundId: string) => {
    const round = rec.rounds.find((r) => r.id === roundId);
    if (!round) throw notFound('Round not found');
    return round;
  };

  const registered = (rec: TournamentRecord, teamId: string) => {
    if (!rec.registrations.some((r) => r.teamId === teamId && r.status !== 'PENDING')) {
      throw badRequest(`Team ${teamId} is not registered in this tournament`);
    }
  };

  const register = (
    rec: TournamentRecord,
    teamId: string,
    status: string,
    groupId: string | null,
  ) => {
    if (!people.teams.has(teamId)) throw badRequest(`Unknown teamId: ${teamId}`);
    const existing = rec.registrations.find((r) => r.teamId === teamId);
    if (existing) {
      // Registering again changes nothing but a group that comes with it.
      if (groupId !== null) existing.groupId = groupId;
      return existing;
    }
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
  };

  const applyFields = (rec: TournamentRecord, body: Body) => {
    const name = text(body, 'name', 80);
    if ('name' in body && name === null) throw badRequest('name must not be blank');
    const fields: [keyof TournamentRecord, string][] = [
      ['shortName', 'shortName'],
      ['description', 'description'],
      ['ballType', 'ballType'],
      ['organizerName', 'organizerName'],
      ['qualificationPolicy', 'qualificationPolicy'],
    ];
    for (const [, key] of fields) text(body, key, 4000);
    const location = text(body, 'location', 200) ?? text(body, 'locationText', 200);
    const format = word(body, 'format', FORMATS);
    const status = word(body, 'status', STATUSES);
    // A new tournament may start in any status; a stored one moves only along its steps.
    if (status !== null && t.tournaments.has(rec.id)) checkTournamentStatus(rec.status, status);
    const start = date(body, 'startDate') ?? rec.startDate;
    const end = date(body, 'endDate') ?? rec.endDate;
    if (end !== null && new Date(end).getTime() < new Date(start).getTime())
      throw badRequest('endDate must not precede startDate');
    const groups = whole(body, 'groupCount', 1, 8);
    // Checked in full before anything changes, so a refused request leaves the record as it was.
    if (name !== null) rec.name = name;
    for (const [field, key] of fields) {
      const v = text(body, key, 4000);
      if (v !== null) (rec as unknown as Record<string, unknown>)[field] = v;
    }
    if (location !== null) rec.location = location;
    if (format !== null) rec.format = format;
    if (status !== null) rec.status = status;
    rec.startDate = start;
    rec.endDate = end;
    if (groups !== null) rec.groupCount = groups;
  };

  // ---- Cross-module rules ----

  const links = tournamentLinks(store);
  links.checkMatchCreate.push((userId, tournamentId) => {
    const rec = t.tournaments.get(tournamentId);
    if (!rec || !canReadTournament(store, rec, userId)) throw notFound('Tournament not found');
    if (!runsTournament(store, rec, userId))
      throw forbidden('Only the organiser can create matches for this tournament');
  });
  links.matchFinalized.push((matchId, winnerTeamId) => {
    for (const rec of t.tournaments.values()) {
      for (const f of allFixtures(rec)) {
        if (f.matchId === matchId) {
          f.status = 'COMPLETED';
          f.winnerTeamId = winnerTeamId;
        }
      }
    }
  });

  // ---- Tournaments ----

  app.get('/tournaments', async (req) => {
    const userId = optionalUser(store, req);
    // The caller's own first, then the rest; newest first within each.
    const own = (rec: TournamentRecord) =>
      userId !== null && rec.organizerUserId === userId ? 0 : 1;
    return [...t.tournaments.values()]
      .filter((rec) => canReadTournament(store, rec, userId))
      .map((rec, order) => ({ rec, order }))
      .sort(
        (a, b) =>
          own(a.rec) - own(b.rec) ||
          b.rec.createdAt.localeCompare(a.rec.createdAt) ||
          b.order - a.order,
      )
      .map(({ rec }) => tournamentJson(rec));
  });

  app.post('/tournaments', async (req, reply) => {
    const userId = requireUser(store, req);
    const body = bodyObject(req);
    const name = text(body, 'name', 80);
    if (name === null) throw badRequest('name is required');
    const own = [...t.tournaments.values()].filter((r) => r.organizerUserId === userId).length;
    checkCount(own + 1, LIMITS.tournamentsPerOrganiser, 'An organiser', 'tournaments');
    const now = new Date().toISOString();
    const rec: TournamentRecord = {
      id: store.newId(),
      name,
      shortName: null,
      description: null,
      location: null,
      ballType: null,
      format: 'LEAGUE',
      status: 'UPCOMING',
      startDate: now,
      endDate: null,
      organizerName: null,
      organizerUserId: userId,
      organizerMobileE164: null,
      groupCount: null,
      qualificationPolicy: null,
      registrationClosed: false,
      groupsFinalized: false,
      createdAt: now,
      updatedAt: now,
      registrations: [],
      groups: [],
      rounds: [],
      access: [],
    };
    applyFields(rec, body);
    t.tournaments.set(rec.id, rec);
    return reply.code(201).send(tournamentJson(rec));
  });

  app.get<{ Params: { id: string } }>('/tournaments/:id', async (req) =>
    tournamentJson(readable(req)),
  );

  app.patch<{ Params: { id: string } }>('/tournaments/:id', async (req) => {
    const archiving = text(bodyObject(req), 'status', 40)?.toUpperCase() === 'ARCHIVED';
    const rec = organised(req, archiving ? 'archive' : 'manage');
    applyFields(rec, bodyObject(req));
    return tournamentJson(rec);
  });

  // ---- Registrations ----

  app.get<{ Params: { id: string } }>('/tournaments/:id/teams', async (req) =>
    readable(req).registrations.map(registrationJson),
  );

  app.post<{ Params: { id: string } }>('/tournaments/:id/teams', async (req) => {
    const rec = organised(req);
    const body = bodyObject(req);
    const teamId = text(body, 'teamId', 80);
    if (teamId === null) throw badRequest('teamId is required');
    return registrationJson(register(rec, teamId, 'APPROVED', text(body, 'groupId', 120)));
  });

  app.post<{ Params: { id: string } }>('/tournaments/:id/teams/batch', async (req) => {
    const rec = organised(req);
    const ids = idList(bodyObject(req), 'teamIds');
    if (ids.length === 0) throw badRequest('teamIds must not be empty');
    const regs = ids.map((id) => register(rec, id, 'APPROVED', null));
    return { tournamentId: rec.id, registered: regs.map(registrationJson) };
  });

  app.patch<{ Params: { id: string; requestId: string } }>(
    '/tournaments/:id/join-requests/:requestId',
    async (req) => {
      const rec = organised(req);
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
    const rec = organised(req);
    rec.registrationClosed = true;
    return { tournamentId: rec.id, registrationClosed: true };
  });

  app.post<{ Params: { id: string } }>('/tournaments/:id/invite-link', async (req) => {
    const rec = organised(req);
    return { shareUrl: `${publicWebHost()}/tournaments/${encodeURIComponent(rec.id)}/join` };
  });

  app.post<{ Params: { id: string } }>('/tournaments/:id/access', async (req) => {
    const rec = organised(req, 'access');
    const body = bodyObject(req);
    const target = text(body, 'targetPhoneOrUserId', 120);
    if (target === null) throw badRequest('targetPhoneOrUserId is required');
    const role =
      word(body, 'role', new Set(['SCORER', 'ADMIN', 'VIEWER', 'CO_ORGANIZER', 'ORGANIZER'])) ??
      'SCORER';
    checkCount(rec.access.length + 1, LIMITS.grantsPerTournament, 'A tournament', 'access grants');
    rec.access.push({ target, role });
    return { message: `Access granted to ${target}`, role };
  });

  // ---- Groups ----

  app.get<{ Params: { id: string } }>(
    '/tournaments/:id/groups',
    async (req) => readable(req).groups,
  );

  app.post<{ Params: { id: string } }>('/tournaments/:id/groups/finalize', async (req) => {
    const rec = organised(req);
    rec.groupsFinalized = true;
    rec.status = 'ONGOING';
    return { tournamentId: rec.id, groupsFinalized: true };
  });

  // ---- Rounds ----

  app.get<{ Params: { id: string } }>('/tournaments/:id/rounds', async (req) =>
    readable(req).rounds.map(roundJson),
  );

  app.post<{ Params: { id: string } }>('/tournaments/:id/rounds', async (req, reply) => {
    const rec = organised(req);
    const body = bodyObject(req);
    const roundName = text(body, 'roundName', 80);
    if (roundName === null) throw badRequest('roundName is required');
    const stageType = word(body, 'stageType', new Set(['LEAGUE', 'KNOCKOUT'])) as
      RoundRecord['stageType'] | null;
    if (stageType === null) throw badRequest('stageType is required');
    const roundNo = whole(body, 'roundNo', 1, 99) ?? rec.rounds.length + 1;
    checkCount(rec.rounds.length + 1, LIMITS.roundsPerTournament, 'A tournament', 'rounds');
    const teams = idList(body, 'participatingTeamIds');
    if (new Set(teams).size !== teams.length) throw badRequest('A team is listed twice');
    teams.forEach((id) => registered(rec, id));
    const round: RoundRecord = {
      id: store.newId(),
      roundName,
      stageType,
      roundNo,
      status: 'DRAFT',
      config: { participatingTeamIds: teams },
      setUp: false,
      fixtures: [],
    };
    rec.rounds.push(round);
    return reply.code(201).send(roundJson(round));
  });

  type RoundParams = { Params: { id: string; roundId: string } };

  const draftRound = (req: FastifyRequest<RoundParams>, stage: RoundRecord['stageType']) => {
    const rec = organised(req);
    const round = roundOf(rec, req.params.roundId);
    if (round.stageType !== stage) throw conflict(`This is not a ${stage.toLowerCase()} round`);
    if (round.status !== 'DRAFT') throw conflict('The round is already scheduled');
    return { rec, round };
  };

  const groupsOf = (round: RoundRecord) =>
    (round.config['groups'] as { teamIds: string[] }[] | undefined) ?? [];

  const participants = (round: RoundRecord) =>
    (round.config['participatingTeamIds'] as string[]) ?? [];

  app.post<RoundParams>('/tournaments/:id/rounds/:roundId/league/setup', async (req) => {
    const { round } = draftRound(req, 'LEAGUE');
    const body = bodyObject(req);
    const teams = participants(round);
    const groupCount = whole(body, 'groupCount', 1, Math.max(1, Math.floor(teams.length / 2))) ?? 1;
    const perGroup = whole(body, 'qualificationPerGroup', 1, 16) ?? 1;
    const mode = text(body, 'allocationMode', 20)?.toUpperCase() ?? 'AUTO';
    let groups: string[][];
    let names: string[] = [];
    if (body['manualGroups'] !== undefined && body['manualGroups'] !== null) {
      const manual = body['manualGroups'];
      // Each group is {"groupName", "teamIds"}, as the hub sends it.
      if (!Array.isArray(manual) || manual.length === 0) {
        throw badRequest('manualGroups must be a non-empty list of groups');
      }
      checkCount(manual.length, LIMITS.groupsPerRound, 'A round', 'groups');
      groups = manual.map((g) => {
        if (typeof g !== 'object' || g === null || Array.isArray(g))
          throw badRequest('A manual group must be an object');
        return idList(g as Body, 'teamIds');
      });
      names = manual.map((g, i) => text(g as Body, 'groupName', 40) ?? `Group ${groupLetter(i)}`);
      const flat = groups.flat();
      if (new Set(flat).size !== flat.length) throw badRequest('A team is in two groups');
      flat.forEach((id) => {
        if (!teams.includes(id)) throw badRequest(`Team ${id} does not play in this round`);
      });
    } else {
      // Dealt in turn, as a card dealer would.
      groups = Array.from({ length: groupCount }, () => []);
      teams.forEach((id, i) => groups[i % groupCount]!.push(id));
    }
    if (groups.some((g) => perGroup > g.length))
      throw badRequest('qualificationPerGroup is larger than a group');
    for (const g of groups) checkCount(g.length, LIMITS.teamsPerGroup, 'A group', 'teams');
    round.config = {
      ...round.config,
      groupCount: groups.length,
      qualificationPerGroup: perGroup,
      allocationMode: mode,
      groups: groups.map((teamIds, i) => ({
        groupId: groupLetter(i),
        name: names[i] ?? `Group ${groupLetter(i)}`,
        teamIds,
      })),
    };
    round.setUp = true;
    return roundJson(round);
  });

  app.post<RoundParams>('/tournaments/:id/rounds/:roundId/knockout/setup', async (req) => {
    const { rec, round } = draftRound(req, 'KNOCKOUT');
    const body = bodyObject(req);
    const raw = body['pairings'];
    if (!Array.isArray(raw) || raw.length === 0)
      throw badRequest('pairings must be a non-empty list');
    checkCount(raw.length, LIMITS.teamsPerTournament / 2, 'A list of pairings', 'pairings');
    const pairings = raw.map((p) => {
      if (typeof p !== 'object' || p === null) throw badRequest('A pairing must be an object');
      const o = p as Body;
      const a = text(o, 'teamAId', 80);
      const b = text(o, 'teamBId', 80);
      if (a === null || b === null) throw badRequest('A pairing needs teamAId and teamBId');
      return [a, b] as const;
    });
    const bye = text(body, 'byeTeamId', 80);
    const all = [...pairings.flat(), ...(bye ? [bye] : [])];
    if (new Set(all).size !== all.length) throw badRequest('A team appears twice in the pairings');
    all.forEach((id) => registered(rec, id));
    round.config = {
      ...round.config,
      pairings: pairings.map(([a, b]) => ({ teamAId: a, teamBId: b })),
      byeTeamId: bye,
    };
    round.setUp = true;
    return roundJson(round);
  });

  app.post<RoundParams>('/tournaments/:id/rounds/:roundId/generate-fixtures', async (req) => {
    const rec = organised(req);
    const round = roundOf(rec, req.params.roundId);
    if (round.status !== 'DRAFT' || !round.setUp)
      throw conflict('Set the round up before generating fixtures');
    const pairs: [string, string][] = [];
    if (round.stageType === 'KNOCKOUT') {
      for (const p of round.config['pairings'] as { teamAId: string; teamBId: string }[])
        pairs.push([p.teamAId, p.teamBId]);
    } else {
      // Everyone meets everyone once inside a group.
      for (const { teamIds: group } of groupsOf(round)) {
        for (let i = 0; i < group.length; i++)
          for (let j = i + 1; j < group.length; j++) pairs.push([group[i]!, group[j]!]);
      }
    }
    let order = allFixtures(rec).length;
    const others = order - round.fixtures.length;
    checkCount(others + pairs.length, LIMITS.fixturesPerTournament, 'A tournament', 'fixtures');
    round.fixtures = pairs.map(([a, b]) => ({
      id: store.newId(),
      roundId: round.id,
      teamAId: a,
      teamBId: b,
      status: 'SCHEDULED',
      matchId: null,
      winnerTeamId: null,
      scheduledAt: null,
      roundNumber: round.roundNo,
      fixtureOrder: ++order,
    }));
    round.status = 'SCHEDULED';
    return roundJson(round);
  });

  app.post<RoundParams>('/tournaments/:id/rounds/:roundId/start', async (req) => {
    const rec = organised(req);
    const round = roundOf(rec, req.params.roundId);
    if (round.status !== 'SCHEDULED') throw conflict('Only a scheduled round can start');
    round.status = 'IN_PROGRESS';
    if (rec.status === 'UPCOMING') rec.status = 'ONGOING';
    return roundJson(round);
  });

  app.post<RoundParams>('/tournaments/:id/rounds/:roundId/complete', async (req) => {
    const rec = organised(req);
    const round = roundOf(rec, req.params.roundId);
    if (round.status !== 'IN_PROGRESS') throw conflict('Only a round in progress can complete');
    round.status = 'COMPLETED';
    const qualified: string[] = [];
    if (round.stageType === 'KNOCKOUT') {
      // Winners go through; an undecided fixture sends its first side.
      for (const f of round.fixtures) {
        const q = f.winnerTeamId ?? f.teamAId;
        if (q) qualified.push(q);
      }
      const bye = round.config['byeTeamId'];
      if (typeof bye === 'string' && bye !== '') qualified.push(bye);
    } else {
      // The teams with the most wins in each group, ties kept in group order.
      const perGroup = (round.config['qualificationPerGroup'] as number) ?? 1;
      for (const { teamIds: group } of groupsOf(round)) {
        const wins = (id: string) => round.fixtures.filter((f) => f.winnerTeamId === id).length;
        qualified.push(
          ...group
            .slice()
            .sort((a, b) => wins(b) - wins(a))
            .slice(0, perGroup),
        );
      }
    }
    round.config = { ...round.config, qualifiedTeamIds: qualified };
    return { ...roundJson(round), qualifiedTeamIds: qualified };
  });

  // ---- Fixtures ----

  app.post<{ Params: { id: string } }>('/tournaments/:id/fixtures', async (req, reply) => {
    const rec = organised(req);
    const body = bodyObject(req);
    const roundId = text(body, 'roundId', 80);
    if (roundId === null) throw badRequest('roundId is required');
    const round = roundOf(rec, roundId);
    const side = (key: string) => {
      const regId = text(body, key, 80);
      if (regId === null) return null;
      const reg = rec.registrations.find((r) => r.id === regId);
      if (!reg) throw badRequest(`${key} is not a registration of this tournament`);
      return reg.teamId;
    };
    const a = side('teamARegistrationId');
    const b = side('teamBRegistrationId');
    if (a !== null && a === b) throw badRequest('A team cannot play itself');
    const count = allFixtures(rec).length + 1;
    checkCount(count, LIMITS.fixturesPerTournament, 'A tournament', 'fixtures');
    const f: FixtureRecord = {
      id: store.newId(),
      roundId: round.id,
      teamAId: a,
      teamBId: b,
      status: 'SCHEDULED',
      matchId: null,
      winnerTeamId: null,
      scheduledAt: date(body, 'scheduledAt'),
      roundNumber: round.roundNo,
      fixtureOrder: whole(body, 'fixtureOrder', 1, 100000) ?? allFixtures(rec).length + 1,
    };
    round.fixtures.push(f);
    return reply.code(201).send(fixtureJson(f));
  });

  app.patch<{ Params: { id: string; fixtureId: string } }>(
    '/tournaments/:id/fixtures/:fixtureId',
    async (req) => {
      const rec = organised(req);
      const f = allFixtures(rec).find((x) => x.id === req.params.fixtureId);
      if (!f) throw notFound('Fixture not found');
      const body = bodyObject(req);
      const status = word(body, 'status', FIXTURE_STATUSES);
      if (status !== null) checkFixtureStatus(f.status, status);
      if (status !== null) f.status = status;
      const matchId = text(body, 'matchId', 80);
      if (matchId !== null) f.matchId = matchId;
      const at = date(body, 'scheduledAt');
      if (at !== null) f.scheduledAt = at;
      const winner = text(body, 'winnerTeamId', 80);
      if (winner !== null) {
        if (winner !== f.teamAId && winner !== f.teamBId)
          throw badRequest('The winner must be one of the sides');
        f.winnerTeamId = winner;
      }
      return fixtureJson(f);
    },
  );
};

/** The id of the demo tournament, apart from every other seeded id. */
export const DEMO_TOURNAMENT_ID = '00000000-0000-4000-8090-000000000001';

/** The demo organiser's tournament, with both club teams registered; theirs once they sign in. */
export function seedDemoTournament(store: Store): void {
  const t = tournamentTable(store);
  if (t.tournaments.has(DEMO_TOURNAMENT_ID)) return;
  const now = new Date();
  const start = new Date(now.getTime() + 7 * 86_400_000);
  const stamp = now.toISOString();
  const mobile = '+91' + DEMO_ORGANISER_MOBILE;
  t.tournaments.set(DEMO_TOURNAMENT_ID, {
    id: DEMO_TOURNAMENT_ID,
    name: 'Pune Club Premier League',
    shortName: 'PCPL',
    description: 'Club league of the season',
    location: 'Deccan Gymkhana Ground',
    ballType: 'TENNIS',
    format: 'LEAGUE',
    status: 'UPCOMING',
    startDate: start.toISOString(),
    endDate: new Date(start.getTime() + 14 * 86_400_000).toISOString(),
    organizerName: 'Demo Organiser',
    organizerUserId: '',
    organizerMobileE164: mobile,
    groupCount: 1,
    qualificationPolicy: null,
    registrationClosed: false,
    groupsFinalized: false,
    createdAt: stamp,
    updatedAt: stamp,
    registrations: [SEED.teamAId, SEED.teamBId].map((teamId, i) => ({
      id: `${DEMO_TOURNAMENT_ID.slice(0, -2)}${String(i + 11)}`,
      teamId,
      status: 'APPROVED',
      joinedAt: stamp,
      groupId: null,
    })),
    groups: [],
    rounds: [],
    access: [],
  });
  peopleTable(store).onBind.push((mobileE164, userId) => {
    for (const rec of t.tournaments.values()) {
      if (rec.organizerMobileE164 === mobileE164 && rec.organizerUserId === '')
        rec.organizerUserId = userId;
    }
  });
}

/** Test hook: a team asks to join through the invite link. */
export function addJoinRequest(store: Store, tournamentId: string, teamId: string) {
  const rec = tournamentTable(store).tournaments.get(tournamentId);
  if (!rec) throw notFound('Tournament not found');
  if (!peopleTable(store).teams.has(teamId)) throw notFound(`Team not found: ${teamId}`);
  if (rec.registrations.some((r) => r.teamId === teamId))
    throw conflict('The team is already registered');
  checkCount(rec.registrations.length + 1, LIMITS.teamsPerTournament, 'A tournament', 'teams');
  const reg: RegistrationRecord = {
    id: store.newId(),
    teamId,
    status: 'PENDING',
    joinedAt: new Date().toISOString(),
    groupId: null,
  };
  rec.registrations.push(reg);
  return { id: reg.id, teamId, status: reg.status };
}

/** Test hook: a fixture's result, as a finished match would leave it. */
export function setFixtureResult(
  store: Store,
  tournamentId: string,
  fixtureId: string,
  winnerTeamId: string | null,
) {
  const rec = tournamentTable(store).tournaments.get(tournamentId);
  if (!rec) throw notFound('Tournament not found');
  const f = rec.rounds.flatMap((r) => r.fixtures).find((x) => x.id === fixtureId);
  if (!f) throw notFound('Fixture not found');
  if (winnerTeamId !== null && winnerTeamId !== f.teamAId && winnerTeamId !== f.teamBId)
    throw badRequest('The winner must be one of the sides');
  f.status = 'COMPLETED';
  f.winnerTeamId = winnerTeamId;
  return { id: f.id, status: f.status, winnerTeamId };
}
