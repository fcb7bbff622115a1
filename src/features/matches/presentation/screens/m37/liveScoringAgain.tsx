// Live scoring of an innings in the place of the screen that shows it, after its last ball
// was taken back. Loaded when needed: live scoring itself opens these screens.
import { navigator } from '../../../../../core/navigation';
import type { MatchRepository } from '../../../data';

export async function replaceWithLiveScoring(
  repository: MatchRepository,
  matchId: string,
  inningsNumber: number,
): Promise<void> {
  const { M28LiveScoringScreen } = await import('../m28/M28LiveScoringScreen');
  await navigator().replace(() => (
    <M28LiveScoringScreen repository={repository} matchId={matchId} inningsNumber={inningsNumber} />
  ));
}
