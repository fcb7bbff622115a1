// The MVP ranking of one match over the players who took part in it.
import type { MatchRepository } from '../../../data';
import {
  MvpCalculator,
  matchPlayers,
  type MatchModel,
  type MvpPlayerBreakdown,
} from '../../../domain';

export async function loadMatchRanking(
  repository: MatchRepository,
  match: MatchModel,
): Promise<MvpPlayerBreakdown[]> {
  const [deliveries, players, lineupA, lineupB] = await Promise.all([
    repository.getDeliveries(match.id),
    repository.getPlayers(),
    repository.getLineup(match.id, match.teamAId),
    repository.getLineup(match.id, match.teamBId),
  ]);
  return MvpCalculator.computeMatchMvp(
    matchPlayers(players, [lineupA, lineupB], deliveries),
    deliveries,
  );
}

/** Points with one decimal: "57.5". */
export const pointsText = (points: number) => points.toFixed(1);
