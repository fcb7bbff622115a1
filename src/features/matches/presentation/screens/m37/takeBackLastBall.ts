// "Undo last ball" from the innings break or the finalisation: the ball that ended the
// innings or the match comes off through the repository, and the players stand where they
// stood before it, so live scoring of that innings picks up at once.
import type { MatchRepository } from '../../../data';
import type { Delivery, MatchModel } from '../../../domain';

/** The innings of the match's last ball, or null when there is none to take back. */
export function lastBallInnings(deliveries: readonly Delivery[]): number | null {
  return deliveries[deliveries.length - 1]?.inningsNumber ?? null;
}

/** Takes the last ball back; answers its innings, or null when nothing was undone. */
export async function takeBackLastBall(
  repository: MatchRepository,
  match: MatchModel,
): Promise<number | null> {
  const removed = await repository.undoLastDelivery(match.id);
  if (!removed) return null;
  const current = (await repository.getMatchById(match.id)) ?? match;
  await repository.updateMatch(
    current.copyWith({
      status: 'in_progress',
      currentInnings: removed.inningsNumber,
      strikerPlayerId: removed.strikerId || null,
      nonStrikerPlayerId: removed.nonStrikerId || null,
      currentBowlerPlayerId: removed.bowlerId || null,
    }),
  );
  return removed.inningsNumber;
}
