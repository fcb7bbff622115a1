// Set-up for repository tests against the stand-in's seeded teams: innings 1 under the
// scorer's lease, and legal balls between the seeded openers and bowlers.
import { SEED } from '../../../../devserver/seed';
import type { ApiClient } from '../../../core/backend/ApiClient';
import { Delivery } from '../domain';
import type { ServerMatchRepository } from './ServerMatchRepository';

const p = SEED.playerId;

/**
 * Starts innings 1 of a created match (team A bats, its first two players open, team B's
 * eleventh bowls), takes the scorer's lease and files the innings id and token with `repo`.
 */
export async function startSeededInnings(
  repo: ServerMatchRepository,
  api: ApiClient,
  matchId: string,
): Promise<{ inningsId: string; token: string }> {
  const innings = await api.startInnings(matchId, {
    battingTeamId: SEED.teamAId,
    inningsNo: 1,
    openingStrikerId: p(1, 1),
    openingNonStrikerId: p(1, 2),
    firstBowlerId: p(2, 11),
  });
  const lease = await api.obtainScorerLease(matchId);
  const inningsId = String(innings.id);
  const token = String(lease.fencingToken);
  repo.setInningsId(matchId, 1, inningsId);
  repo.setFencingToken(matchId, token);
  return { inningsId, token };
}

/**
 * A single off the bat in innings 1; `before` is how many balls the innings holds already.
 * Team B's eleventh and tenth bowl the overs in turn.
 */
export function seededBall(
  matchId: string,
  before: number,
  extra: Partial<ConstructorParameters<typeof Delivery>[0]> = {},
): Delivery {
  return new Delivery({
    id: `del_${before + 1}`,
    matchId,
    inningsNumber: 1,
    overNumber: Math.floor(before / 6),
    ballNumber: (before % 6) + 1,
    bowlerId: Math.floor(before / 6) % 2 === 0 ? p(2, 11) : p(2, 10),
    strikerId: p(1, 1),
    nonStrikerId: p(1, 2),
    runsBat: 1,
    runsExtra: 0,
    isWide: false,
    isNoBall: false,
    timestamp: new Date(),
    isWicket: false,
    ...extra,
  });
}
