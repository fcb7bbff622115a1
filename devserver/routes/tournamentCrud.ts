// Tournaments themselves: listing, creating, reading and changing one (its status only
// along its steps, tournamentLimits.ts), and the access its organiser grants to others.
// Who may: tournamentRights.ts.
import type { FastifyInstance } from 'fastify';
import {
  badRequest,
  bodyObject,
  forbidden,
  notFound,
  optionalUser,
  optionalWholeNumber as whole,
  pageOf,
  requiredText,
  requireUser,
  trimmedText as text,
} from '../http';
import type { Store } from '../store';
import { tournamentLinks } from '../tournamentLinks';
import { date, word } from './tournamentFields';
import { tournamentAnswers } from './tournamentJson';
import { checkCount, checkTournamentStatus, LIMITS, TOURNAMENT_PAGE } from './tournamentLimits';
import { tournamentTable, type TournamentRecord } from './tournamentRecords';
import {
  canReadTournament,
  organisedTournament,
  readableTournament,
  runsTournament,
} from './tournamentRights';

type Body = Record<string, unknown>;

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

/** The fields a create or a change may set, checked in full before any is set. */
function applyFields(store: Store, rec: TournamentRecord, body: Body) {
  const t = tournamentTable(store);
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
}

export function tournamentCrudRoutes(app: FastifyInstance, store: Store): void {
  const t = tournamentTable(store);
  const { tournamentJson } = tournamentAnswers(store);

  // A match made for a tournament: only by whom runs it.
  const links = tournamentLinks(store);
  links.checkMatchCreate.push((userId, tournamentId) => {
    const rec = t.tournaments.get(tournamentId);
    if (!rec || !canReadTournament(store, rec, userId)) throw notFound('Tournament not found');
    if (!runsTournament(store, rec, userId))
      throw forbidden('Only the organiser can create matches for this tournament');
  });

  app.get('/tournaments', async (req) => {
    const userId = optionalUser(store, req);
    // The caller's own first, then the rest; newest first within each.
    const own = (rec: TournamentRecord) =>
      userId !== null && rec.organizerUserId === userId ? 0 : 1;
    const listed = [...t.tournaments.values()]
      .filter((rec) => canReadTournament(store, rec, userId))
      .map((rec, order) => ({ rec, order }))
      .sort(
        (a, b) =>
          own(a.rec) - own(b.rec) ||
          b.rec.createdAt.localeCompare(a.rec.createdAt) ||
          b.order - a.order,
      )
      .map(({ rec }) => rec);
    return pageOf(req, listed, TOURNAMENT_PAGE).map(tournamentJson);
  });

  app.post('/tournaments', async (req, reply) => {
    const userId = requireUser(store, req);
    const body = bodyObject(req);
    const name = requiredText(body, 'name', 80);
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
    applyFields(store, rec, body);
    t.tournaments.set(rec.id, rec);
    return reply.code(201).send(tournamentJson(rec));
  });

  app.get<{ Params: { id: string } }>('/tournaments/:id', async (req) =>
    tournamentJson(readableTournament(store, req)),
  );

  app.patch<{ Params: { id: string } }>('/tournaments/:id', async (req) => {
    const archiving = text(bodyObject(req), 'status', 40)?.toUpperCase() === 'ARCHIVED';
    const rec = organisedTournament(store, req, archiving ? 'archive' : 'manage');
    applyFields(store, rec, bodyObject(req));
    return tournamentJson(rec);
  });

  app.post<{ Params: { id: string } }>('/tournaments/:id/access', async (req) => {
    const rec = organisedTournament(store, req, 'access');
    const body = bodyObject(req);
    const target = requiredText(body, 'targetPhoneOrUserId', 120);
    const role =
      word(body, 'role', new Set(['SCORER', 'ADMIN', 'VIEWER', 'CO_ORGANIZER', 'ORGANIZER'])) ??
      'SCORER';
    checkCount(rec.access.length + 1, LIMITS.grantsPerTournament, 'A tournament', 'access grants');
    rec.access.push({ target, role });
    return { message: `Access granted to ${target}`, role };
  });
}
