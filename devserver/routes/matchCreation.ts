// Making a match: the grounds to pick from, and a new match between two teams the
// creator may use; a tournament's match only by whom the tournament allows.
import type { FastifyInstance, FastifyRequest } from 'fastify';
import {
  badRequest,
  bodyObject,
  isoDate,
  notFound,
  requireUser,
  requiredText,
  trimmedText as text,
  wholeNumber as int,
} from '../http';
import type { Store } from '../store';
import { tournamentLinks } from '../tournamentLinks';
import { matchJson } from './matchJson';
import { matchTable, newMatchRecord, type MatchRecord } from './matchRecords';
import { enumWord, peopleTable } from './people';
import { readScoringRules } from './matchRuleChanges';
import { mobileLens, requireUsableTeam } from './peopleRights';

/**
 * Every check comes before the single write at the end, so a refused request leaves no half-made
 * match in the store. The tournament named in the body is copied into the record without a check
 * here: the caller must have run the tournament's own checks first.
 */
function createMatch(store: Store, req: FastifyRequest, userId: string): MatchRecord {
  const body = bodyObject(req);
  const teamAId = requiredText(body, 'teamAId', 80);
  const teamBId = requiredText(body, 'teamBId', 80);
  if (teamAId === teamBId) throw badRequest('A match needs two different teams');
  const { teams } = peopleTable(store);
  const teamA = teams.get(teamAId);
  const teamB = teams.get(teamBId);
  if (!teamA) throw notFound(`Team not found: ${teamAId}`);
  if (!teamB) throw notFound(`Team not found: ${teamBId}`);
  requireUsableTeam(store, userId, teamA);
  requireUsableTeam(store, userId, teamB);
  // Read before the scoring rules and the format, as both depend on it.
  const oversLimit = int(body, 'oversLimit', 1, 100, 20);
  const scheduledText = isoDate(body, 'scheduledAt');
  const grounds = matchTable(store).grounds;
  const groundId = text(body, 'groundId', 80);
  const pitchId = text(body, 'pitchId', 80);
  // Null means no ground was named, which is allowed; undefined means one was named but is not in
  // the table, and only that is a 404.
  const ground = groundId === null ? null : grounds.get(groundId);
  if (ground === undefined) throw notFound(`Ground not found: ${groundId}`);
  if (pitchId !== null) {
    // All grounds are searched, not just the named one, so a real pitch of another ground gets a
    // 400 and only an unknown pitch a 404. With no ground named, the comparison is skipped.
    const owner = [...grounds.values()].find((g) => g.pitches.some((p) => p.id === pitchId));
    if (!owner) throw notFound(`Pitch not found: ${pitchId}`);
    if (ground && owner.id !== ground.id) throw badRequest('The pitch is not at that ground');
  }
  // A format wins over a matchType. With neither, the overs decide: 20 gives T20, while 50 gives
  // LIMITED_OVERS.
  const format = text(body, 'format', 40) ?? text(body, 'matchType', 40);
  const ballType = text(body, 'ballType', 40);
  const scoringRules = readScoringRules(body, oversLimit);
  const match = newMatchRecord({
    id: store.newId(),
    teamAId,
    teamBId,
    teamANameSnapshot: teamA.name,
    teamBNameSnapshot: teamB.name,
    groundId,
    pitchId,
    oversLimit,
    format: format ? enumWord(format) : oversLimit === 20 ? 'T20' : 'LIMITED_OVERS',
    ballType: ballType ? enumWord(ballType) : 'TENNIS',
    scheduledAt: scheduledText ?? new Date().toISOString(),
    tournamentId: text(body, 'tournamentId', 80),
    creatorUserId: userId,
    creatorMobileE164: null,
    scoringRules,
  });
  matchTable(store).matches.set(match.id, match);
  return match;
}

export function matchCreationRoutes(app: FastifyInstance, store: Store): void {
  const table = matchTable(store);

  // Pitches are copied, so the answer shares no pitch object with the table.
  app.get('/matches/grounds', async () =>
    [...table.grounds.values()].map((g) => ({
      id: g.id,
      name: g.name,
      location: g.location,
      referencedBy_Pitch_groundId: g.pitches.map((p) => ({ ...p })),
    })),
  );

  app.post('/matches', async (req, reply) => {
    const userId = requireUser(store, req);
    const tournamentId = text(bodyObject(req), 'tournamentId', 80);
    // A check refuses by throwing, as its return value is ignored; all must pass before the match
    // is made.
    if (tournamentId !== null) {
      for (const check of tournamentLinks(store).checkMatchCreate) check(userId, tournamentId);
    }
    const created = createMatch(store, req, userId);
    return reply.code(201).send(matchJson(store, created, mobileLens(store, userId)));
  });
}
