// The end of a match: its result, set once by the match's manager. Finishing it ends the
// scoring lease and marks the tournament fixture it plays (tournamentLinks.ts).
import type { FastifyInstance } from 'fastify';
import {
  badRequest,
  bodyObject,
  optionalWholeNumber as optionalInt,
  requiredText,
  trimmedText as text,
} from '../http';
import type { Store } from '../store';
import { tournamentLinks } from '../tournamentLinks';
import { announce } from './matchBroadcasts';
import { teamOfMatch, type MatchRecord } from './matchRecords';
import { managerAndOpenMatch } from './matchRights';

/**
 * Ends a match in one request. The route admits only a manager of a match that is still open,
 * finalize checks the body and writes result, status and lease, and then the change is announced
 * and the tournament listeners are called. Because a completed match is refused at the start, a
 * second finalize gets a conflict and the first result stands.
 */
type Body = Record<string, unknown>;

const RESULT_TYPES = new Set(['WIN_RUNS', 'WIN_WICKETS', 'TIE', 'NO_RESULT']);

function finalize(m: MatchRecord, body: Body) {
  const resultType = requiredText(body, 'resultType', 20).toUpperCase();
  if (!RESULT_TYPES.has(resultType)) throw badRequest(`Unknown resultType: ${resultType}`);
  const winner = body.winnerTeamId == null ? null : teamOfMatch(m, body, 'winnerTeamId');
  if (winner && (resultType === 'TIE' || resultType === 'NO_RESULT')) {
    throw badRequest('A tie or a match without result has no winner');
  }
  // The margin lands only in the field its type names: WIN_RUNS with 25 stores marginRuns 25 and
  // marginWickets null, while a TIE stores neither.
  const margin = optionalInt(body, 'winMargin', 0, 10000);
  m.result = {
    resultType,
    winnerTeamId: winner,
    marginRuns: resultType === 'WIN_RUNS' ? margin : null,
    marginWickets: resultType === 'WIN_WICKETS' ? margin : null,
    resultSummary: text(body, 'resultSummary', 200),
  };
  m.status = 'COMPLETED';
  m.lease = null; // scoring is over: every fencing token is stale now
  return { matchId: m.id, status: m.status, referencedBy_MatchResult_matchId: m.result };
}

export function matchResultRoutes(app: FastifyInstance, store: Store): void {
  app.post<{ Params: { id: string } }>('/matches/:id/finalize', async (req) => {
    const { m } = managerAndOpenMatch(store, req);
    const answer = finalize(m, bodyObject(req));
    announce(store, m);
    // Runs after finalize, so a listener finds the match already completed; a result without a
    // winner arrives as null.
    for (const marked of tournamentLinks(store).matchFinalized)
      marked(m.id, m.result?.winnerTeamId ?? null);
    return answer;
  });
}
