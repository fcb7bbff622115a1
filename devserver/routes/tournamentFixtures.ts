// Fixtures of a tournament: one added by hand to a round, a change of its status, time,
// match or winner by the organiser, and the result a finished match leaves on it.
import { touched } from '../documents';
import type { FastifyInstance } from 'fastify';
import {
  badRequest,
  bodyObject,
  notFound,
  optionalWholeNumber as whole,
  requiredText,
  trimmedText as text,
} from '../http';
import type { Store } from '../store';
import { tournamentLinks } from '../tournamentLinks';
import { date, word } from './tournamentFields';
import { tournamentAnswers } from './tournamentJson';
import { checkCount, checkFixtureStatus, LIMITS } from './tournamentLimits';
import {
  allFixtures,
  newFixture,
  roundOf,
  tournamentOf,
  tournamentTable,
  type FixtureRecord,
  type TournamentRecord,
} from './tournamentRecords';
import { organisedTournament } from './tournamentRights';

/**
 * Adds fixtures to a round, changes them and records their results, moving the tournament's own
 * status along with play. A finished match and the test hook both go through complete; the PATCH
 * route sets the fields itself and then makes the same two status moves. Records are changed in
 * place, and both routes get theirs from organisedTournament, which checks the caller's right and
 * stamps updatedAt before any change.
 */
const FIXTURE_STATUSES = new Set([
  'SCHEDULED',
  'LIVE',
  'IN_PROGRESS',
  'POSTPONED',
  'ABANDONED',
  'CANCELLED',
  'COMPLETED',
]);

// The status follows play only from the steps play itself implies: one the organiser set
// (paused, cancelled, archived) stays as it is.
const NOT_STARTED = new Set(['UPCOMING', 'REGISTRATION']);
/**
 * Patching a fixture to one of these starts the tournament; POSTPONED, ABANDONED or CANCELLED
 * leave it as it was. The words are upper case because word returns them so.
 */
const STARTED_WORDS = new Set(['LIVE', 'IN_PROGRESS', 'COMPLETED']);

/** A fixture started: the tournament is under way. */
function markStarted(rec: TournamentRecord): void {
  // A DRAFT tournament is not in the set either, so play leaves it a draft.
  if (NOT_STARTED.has(rec.status)) rec.status = 'ONGOING';
}

/** A final (a knockout round of one fixture and no bye) decided: the tournament is over. */
function markChampion(rec: TournamentRecord, f: FixtureRecord): void {
  if (f.status !== 'COMPLETED' || f.winnerTeamId === null) return;
  const round = rec.rounds.find((r) => r.id === f.roundId);
  if (!round || round.stageType !== 'KNOCKOUT' || round.fixtures.length !== 1) return;
  // With three teams a knockout round has one fixture and one bye: its winner still has to meet
  // the team that sat out, so the tournament goes on.
  const bye = round.config['byeTeamId'];
  if (typeof bye === 'string' && bye !== '') return;
  if (rec.status === 'ONGOING') rec.status = 'COMPLETED';
}

/**
 * The order matters: markChampion closes only an ONGOING tournament. When the final is the first
 * fixture played, markStarted takes UPCOMING to ONGOING and markChampion then takes it to
 * COMPLETED; swapped, it would stop at ONGOING.
 */
function complete(rec: TournamentRecord, f: FixtureRecord, winnerTeamId: string | null): void {
  f.status = 'COMPLETED';
  f.winnerTeamId = winnerTeamId;
  markStarted(rec);
  markChampion(rec, f);
}

/** Test hook: a fixture's result, as a finished match would leave it. */
export function setFixtureResult(
  store: Store,
  tournamentId: string,
  fixtureId: string,
  winnerTeamId: string | null,
) {
  const rec = tournamentOf(store, tournamentId);
  const f = allFixtures(rec).find((x) => x.id === fixtureId);
  if (!f) throw notFound('Fixture not found');
  // Null is let through as a result without a winner; the fixture completes, but such a final does
  // not end the tournament.
  if (winnerTeamId !== null && winnerTeamId !== f.teamAId && winnerTeamId !== f.teamBId)
    throw badRequest('The winner must be one of the sides');
  complete(rec, f, winnerTeamId);
  return { id: f.id, status: f.status, winnerTeamId };
}

export function tournamentFixtureRoutes(app: FastifyInstance, store: Store): void {
  const t = tournamentTable(store);
  const { fixtureJson } = tournamentAnswers(store);

  // A finalised match marks the fixture it plays.
  tournamentLinks(store).matchFinalized.push((matchId, winnerTeamId) => {
    // The match knows nothing of its fixture, so every tournament is searched. The loop does not
    // stop at the first hit: each fixture tied to the match gets the result.
    for (const rec of t.tournaments.values()) {
      for (const f of allFixtures(rec)) {
        if (f.matchId !== matchId) continue;
        complete(rec, f, winnerTeamId);
        touched(t.tournaments, rec.id);
      }
    }
  });

  app.post<{ Params: { id: string } }>('/tournaments/:id/fixtures', async (req, reply) => {
    const rec = organisedTournament(store, req);
    const body = bodyObject(req);
    const roundId = requiredText(body, 'roundId', 80);
    const round = roundOf(rec, roundId);
    // The body names registrations while a fixture stores team ids, so each side is translated
    // here. A side left out stays null, an open place.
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
    // Counts the new fixture too: with 1999 present the count is 2000 and passes, with 2000 it is
    // 2001 and answers 400.
    const count = allFixtures(rec).length + 1;
    checkCount(count, LIMITS.fixturesPerTournament, 'A tournament', 'fixtures');
    const f = newFixture(
      store,
      round,
      a,
      b,
      date(body, 'scheduledAt'),
      whole(body, 'fixtureOrder', 1, 100000) ?? allFixtures(rec).length + 1,
    );
    // newFixture only builds the record; this push is what makes it part of the tournament.
    round.fixtures.push(f);
    return reply.code(201).send(fixtureJson(f));
  });

  app.patch<{ Params: { id: string; fixtureId: string } }>(
    '/tournaments/:id/fixtures/:fixtureId',
    async (req) => {
      const rec = organisedTournament(store, req);
      const f = allFixtures(rec).find((x) => x.id === req.params.fixtureId);
      if (!f) throw notFound('Fixture not found');
      const body = bodyObject(req);
      const status = word(body, 'status', FIXTURE_STATUSES);
      if (status !== null) checkFixtureStatus(f.status, status);
      if (status !== null) f.status = status;
      const matchId = text(body, 'matchId', 80);
      // Null means no change, here and for the fields below, so this route can replace a value but
      // not clear it.
      if (matchId !== null) f.matchId = matchId;
      const at = date(body, 'scheduledAt');
      if (at !== null) f.scheduledAt = at;
      const winner = text(body, 'winnerTeamId', 80);
      if (winner !== null) {
        if (winner !== f.teamAId && winner !== f.teamBId)
          throw badRequest('The winner must be one of the sides');
        f.winnerTeamId = winner;
      }
      if (status !== null && STARTED_WORDS.has(status)) markStarted(rec);
      // Runs even when no status was sent: a final completed earlier without a winner ends the
      // tournament once its winnerTeamId arrives.
      markChampion(rec, f);
      return fixtureJson(f);
    },
  );
}
