// Who took part in a match: the two lineups and everyone a delivery names. Rankings of a
// match (player of the match, MVP points) cover these players only.
import type { Delivery, Player, PlayingLineup } from '../models/matchModels';

/** The ids of the lineups' players, then of every striker, non-striker, bowler, fielder and dismissed player, each once. */
export function matchPlayerIds(
  lineups: readonly (PlayingLineup | null | undefined)[],
  deliveries: readonly Delivery[],
): Set<string> {
  const ids = new Set<string>();
  const add = (id: string | null | undefined) => {
    if (id) ids.add(id);
  };
  for (const lineup of lineups) lineup?.playerIds.forEach(add);
  for (const d of deliveries) {
    add(d.strikerId);
    add(d.nonStrikerId);
    add(d.bowlerId);
    add(d.fielderPlayerId);
    add(d.dismissedPlayerId);
  }
  return ids;
}

/** The known players who took part, in the order they are given. */
export function matchPlayers(
  players: readonly Player[],
  lineups: readonly (PlayingLineup | null | undefined)[],
  deliveries: readonly Delivery[],
): Player[] {
  const ids = matchPlayerIds(lineups, deliveries);
  return players.filter((p) => ids.has(p.id));
}
