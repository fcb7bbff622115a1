// The milestone posts of a match: the stored ones, unless a regeneration is asked for, else
// derived from the deliveries and stored (on this device only) one after the other.
import type { MatchRepository } from '../../matches/data';
import type { MilestonePost, Player } from '../../matches/domain';
import { deriveMilestonePosts } from '../domain/milestoneDerivation';

export class MilestoneGeneratorService {
  private constructor() {}

  static async generateForMatch(
    matchId: string,
    repository: MatchRepository,
    options: { readonly forceRegenerate?: boolean } = {},
  ): Promise<readonly MilestonePost[]> {
    const match = await repository.getMatchById(matchId);
    if (!match) return [];
    if (!options.forceRegenerate) {
      const stored = await repository.getMilestonePosts(matchId);
      if (stored.length > 0) return stored;
    }
    const deliveries = await repository.getDeliveries(matchId);
    const players = new Map<string, Player>();
    for (const p of await repository.getPlayers()) players.set(p.id, p);
    const posts = deriveMilestonePosts(match, deliveries, players);
    for (const post of posts) await repository.saveMilestonePost(post);
    return posts;
  }
}
