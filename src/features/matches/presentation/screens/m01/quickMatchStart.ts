// Starting a quick match for real: the players, teams and match go to the backend through the
// repository as the signed-in user's own, then the toss, the first innings and the scoring
// lease, so followers can follow it and it survives a restart. Loaded when a quick match
// starts, so the matches home stays small.
import { phoneName, type PhoneName } from '../../../../../platform/deviceName';
import { ApiClient, type JsonObject } from '../../../../../core/backend/ApiClient';
import { debugLog, errorText } from '../../../../../platform/debugLog';
import type { MatchRepository } from '../../../data';
import { battingTeamId } from '../../../domain';
import {
  buildQuickMatch,
  quickEleven,
  quickIds,
  quickTeamNames,
  type QuickMatchChoices,
} from './quickMatch';

export interface QuickMatchApi {
  recordToss(matchId: string, body: JsonObject): Promise<void>;
  startInnings(matchId: string, body: JsonObject): Promise<JsonObject>;
  obtainScorerLease(matchId: string, device?: PhoneName): Promise<JsonObject>;
}

const LOG = '[M01] quick match start: ';

const idText = (v: unknown) => (typeof v === 'string' || typeof v === 'number' ? String(v) : null);

/** Saves the quick match's records and starts its first innings; answers the id to score. */
export async function createQuickMatch(
  repo: MatchRepository,
  choices: QuickMatchChoices,
  api: QuickMatchApi = ApiClient.instance,
  now: () => number = Date.now,
): Promise<string> {
  const ids = quickIds(now);
  const [name1, name2] = quickTeamNames(choices);
  const save = (teamId: string, name: string) =>
    Promise.all(quickEleven(teamId, name).map((p) => repo.savePlayer(p)));
  const players1 = await save(ids.team1Id, name1);
  const players2 = await save(ids.team2Id, name2);
  const first = buildQuickMatch(choices, { ...ids, players1, players2 });
  const team1Id = await repo.saveTeam(first.team1);
  const team2Id = await repo.saveTeam(first.team2);
  const { match, lineup1, lineup2 } = buildQuickMatch(choices, {
    ...ids,
    team1Id,
    team2Id,
    players1,
    players2,
  });
  await repo.saveMatch(match);
  await repo.saveLineup(lineup1);
  await repo.saveLineup(lineup2);
  const serverId = repo.resolveMatchId(match.id);
  if (serverId === match.id) return match.id; // the backend did not take it: scored here only
  try {
    await api.recordToss(serverId, {
      wonByTeamId: match.tossWinnerTeamId,
      decision: (match.tossDecision ?? 'bat').toUpperCase(),
    });
    const innings = await api.startInnings(serverId, {
      battingTeamId: battingTeamId(match, 1),
      inningsNo: 1,
      openingStrikerId: match.strikerPlayerId,
      openingNonStrikerId: match.nonStrikerPlayerId,
      firstBowlerId: match.currentBowlerPlayerId,
    });
    const inningsId = idText(innings.id);
    if (inningsId !== null) repo.setInningsId(serverId, 1, inningsId);
    const lease = await api.obtainScorerLease(serverId, await phoneName());
    const token = idText(lease.fencingToken);
    if (token !== null) repo.setFencingToken(serverId, token);
  } catch (e) {
    // Scoring goes on on this device; the balls wait for the backend as any others do.
    debugLog(LOG + errorText(e));
  }
  return serverId;
}
