/*
 * Runs the milestone generator against a repository that cannot reach its backend, so posts are
 * derived from, and stored in, what each test has put there. Together the tests pin when stored
 * posts are reused or replaced, whom the player-of-the-match post names, and what an unknown match
 * gives.
 */
import { describe, expect, it } from 'vitest';
import { scorebook } from '../../matches/domain/testing/scorebook';
import { player, repositoryWithMatch } from '../testing/offlineRepository';
import { MilestoneGeneratorService } from './MilestoneGeneratorService';

describe('generateForMatch', () => {
  it('stores the derived posts, reuses them until asked to regenerate, and never duplicates', async () => {
    // Three wickets in a row by one bowler yield both the three-wicket post and the hat-trick
    // post, next to the award and the result.
    const repo = await repositoryWithMatch({
      deliveries: scorebook(['W:bowled', 'W:caught', 'W:lbw'], { bowlers: ['bw1'] }),
    });
    const first = await MilestoneGeneratorService.generateForMatch('m1', repo);
    expect(first.map((p) => p.id)).toEqual([
      'post_bowl_three_bw1',
      'post_bowl_hatrick_wkts_bw1',
      'post_award_potm_m1',
      'post_result_m1',
    ]);
    // The edited caption marks the stored copy, so the checks below can tell a reused post from a
    // newly derived one.
    await repo.saveMilestonePost(first[0].copyWith({ celebratoryCaption: 'edited' }));
    await repo.saveDelivery(scorebook(['6'])[0]);
    // Stored posts are returned before any delivery is read, so the ball just added plays no part.
    const reused = await MilestoneGeneratorService.generateForMatch('m1', repo);
    expect(reused[0].celebratoryCaption).toBe('edited');
    await MilestoneGeneratorService.generateForMatch('m1', repo, { forceRegenerate: true });
    const again = await MilestoneGeneratorService.generateForMatch('m1', repo, {
      forceRegenerate: true,
    });
    // Two forced runs still leave one post per id, since saving a post under an existing id
    // replaces it.
    expect((await repo.getMilestonePosts('m1')).map((p) => p.id)).toEqual(again.map((p) => p.id));
    expect(again[0].celebratoryCaption).not.toBe('edited');
  });

  it('names the award holder in the player-of-the-match post, else the MVP leader', async () => {
    const players = [
      player('b1', 'Asha Rao'),
      player('b2', 'Meera Iyer'),
      player('bw1', 'Tara Sen'),
    ];
    // Asha opens and hits 4, 4; Tara takes Meera's wicket: the ranking's top is Tara (25 + dots).
    const deliveries = scorebook(['4', '4', '1', 'W:bowled'], { bowlers: ['bw1'] });
    // Builds a new repository on each call; otherwise the posts stored for the first award would
    // be reused for the second.
    const potm = async (award: string | null) => {
      const repo = await repositoryWithMatch({ players, deliveries, award });
      const posts = await MilestoneGeneratorService.generateForMatch('m1', repo);
      const post = posts.find((p) => p.id === 'post_award_potm_m1')!;
      return [post.playerId, post.playerName];
    };
    // The award in the fixture holds only a name, so the id b2 has to be found by matching that
    // name to a player.
    expect(await potm('Meera Iyer')).toEqual(['b2', 'Meera Iyer']);
    expect(await potm(null)).toEqual(['bw1', 'Tara Sen']);
  });

  it('gives nothing for an unknown match', async () => {
    const repo = await repositoryWithMatch();
    expect(await MilestoneGeneratorService.generateForMatch('nope', repo)).toEqual([]);
    expect(await repo.getMilestonePosts('nope')).toEqual([]);
  });
});
