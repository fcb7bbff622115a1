import { describe, expect, it } from 'vitest';
import { scorebook } from '../../matches/domain/testing/scorebook';
import { repositoryWithMatch } from '../testing/offlineRepository';
import { MilestoneGeneratorService } from './MilestoneGeneratorService';

describe('generateForMatch', () => {
  it('stores the derived posts, reuses them until asked to regenerate, and never duplicates', async () => {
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
    await repo.saveMilestonePost(first[0].copyWith({ celebratoryCaption: 'edited' }));
    await repo.saveDelivery(scorebook(['6'])[0]);
    const reused = await MilestoneGeneratorService.generateForMatch('m1', repo);
    expect(reused[0].celebratoryCaption).toBe('edited');
    await MilestoneGeneratorService.generateForMatch('m1', repo, { forceRegenerate: true });
    const again = await MilestoneGeneratorService.generateForMatch('m1', repo, {
      forceRegenerate: true,
    });
    expect((await repo.getMilestonePosts('m1')).map((p) => p.id)).toEqual(again.map((p) => p.id));
    expect(again[0].celebratoryCaption).not.toBe('edited');
  });

  it('gives nothing for an unknown match', async () => {
    const repo = await repositoryWithMatch();
    expect(await MilestoneGeneratorService.generateForMatch('nope', repo)).toEqual([]);
    expect(await repo.getMilestonePosts('nope')).toEqual([]);
  });
});
