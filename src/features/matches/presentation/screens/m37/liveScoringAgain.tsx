// Live scoring of an innings in the place of the screen that shows it, after its last ball
// was taken back.
import { replaceScreen } from '../../../../../core/navigation';
import type { MatchRepository } from '../../../data';

export async function replaceWithLiveScoring(
  repository: MatchRepository,
  matchId: string,
  inningsNumber: number,
): Promise<void> {
  await replaceScreen('M28', { repository, matchId, inningsNumber });
}
