// Rules of an innings that several screens share: who bats, when a side is all out, and what
// counts as a boundary.
import type { Delivery, MatchModel, PlayingLineup, Team } from '../models/matchModels';
import { DEFAULT_SIDE_SIZE } from '../rules/allOut';

export type TossFields = Pick<
  MatchModel,
  'teamAId' | 'teamBId' | 'tossWinnerTeamId' | 'tossDecision'
>;

/**
 * The side that bats first. Without a recorded winner team A counts as the winner, and
 * without a recorded decision the winner bats. A winner id that is neither side's makes
 * team B bat first.
 */
export function firstBattingTeamId(match: TossFields): string {
  const winner = match.tossWinnerTeamId || match.teamAId;
  const decision = (match.tossDecision || 'bat').toLowerCase();
  if (winner === match.teamAId) return decision === 'bat' ? match.teamAId : match.teamBId;
  if (winner === match.teamBId) return decision === 'bat' ? match.teamBId : match.teamAId;
  return match.teamBId;
}

/** The side batting in an innings: the first side in innings 1, the other in innings 2 (and so on, alternating). */
export function battingTeamId(match: TossFields, inningsNumber: number): string {
  const first = firstBattingTeamId(match);
  if (inningsNumber % 2 === 1) return first;
  return first === match.teamAId ? match.teamBId : match.teamAId;
}

/** The side bowling in an innings. */
export function bowlingTeamId(match: TossFields, inningsNumber: number): string {
  const batting = battingTeamId(match, inningsNumber);
  return batting === match.teamAId ? match.teamBId : match.teamAId;
}

/** Players of the batting side: its lineup for the match, else the team's squad, else 11. */
export function battingSideSize(
  lineup: PlayingLineup | null | undefined,
  team: Team | null | undefined,
): number {
  if (lineup && lineup.playerIds.length > 0) return lineup.playerIds.length;
  if (team && team.playerIds.length > 0) return team.playerIds.length;
  return DEFAULT_SIDE_SIZE;
}

export { isAllOut, wicketLimit } from '../rules/allOut';

/** A four is exactly 4 runs off the bat; there is no separate boundary flag. */
export function isFour(delivery: Pick<Delivery, 'runsBat'>): boolean {
  return delivery.runsBat === 4;
}

/** A six is exactly 6 runs off the bat. */
export function isSix(delivery: Pick<Delivery, 'runsBat'>): boolean {
  return delivery.runsBat === 6;
}
