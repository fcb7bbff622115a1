// The milestone posts of a match: the stored ones, unless a regeneration is asked for, else
// derived from the deliveries and stored (on this device only) one after the other.
import type { MatchRepository } from '../../matches/data';
import { MvpCalculator, matchPlayers, type MilestonePost, type Player } from '../../matches/domain';
import { deriveMilestonePosts, playerOfTheMatch } from '../domain/milestoneDerivation';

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
    const all = await repository.getPlayers();
    const players = new Map<string, Player>();
    for (const p of all) players.set(p.id, p);
    // The post names whom the awards screen names: the award, else the MVP ranking's top.
    const [awards, lineupA, lineupB] = await Promise.all([
      repository.getAwards(match.id),
      repository.getLineup(match.id, match.teamAId),
      repository.getLineup(match.id, match.teamBId),
    ]);
    const taking = matchPlayers(all, [lineupA, lineupB], deliveries);
    const ranking = MvpCalculator.computeMatchMvp(taking, deliveries);
    const holder = playerOfTheMatch(awards, ranking, taking);
    const posts = deriveMilestonePosts(match, deliveries, players, holder);
    for (const post of posts) await repository.saveMilestonePost(post);
    return posts;
  }
}
