/*
 * Checks that a match's awards and milestone posts can be read under the id the device gave it and
 * under the id the server gave it. One post is saved before the match itself, the other post and
 * the award after it. That order covers both a record filed while only the local id exists and
 * records filed once both ids are known.
 */
import { expect, it } from 'vitest';
import { ApiClient } from '../../../core/backend/ApiClient';
import { MatchAward, MatchModel, MatchRules, MilestonePost } from '../domain';
import { ServerMatchRepository } from './ServerMatchRepository';

it('files awards and milestone posts so a match’s local and server id answer the same lists', async () => {
  const api = new ApiClient({
    developmentBuild: false,
    devServers: [],
    // With a 500 for every other call, the lists read back below can only come from what the
    // repository kept itself.
    fetch: async (input) =>
      String(input).endsWith('/matches')
        ? new Response(JSON.stringify({ id: 'srv_1' }), {
            status: 201,
            headers: { 'content-type': 'application/json' },
          })
        : new Response('{}', { status: 500 }),
  });
  const repo = new ServerMatchRepository(api);
  const post = (id: string, matchId: string) =>
    new MilestonePost({
      id,
      matchId,
      achievementType: 'result',
      headline: 'h',
      badgeText: 'b',
      primaryStat: '',
      celebratoryCaption: '',
    });
  const award = (matchId: string) =>
    new MatchAward({
      id: 'a1',
      matchId,
      awardType: 'x',
      title: 'x',
      playerName: 'Asha',
      points: 1,
    });

  // Kept under the local id before the server knows the match ...
  await repo.saveMilestonePost(post('early', 'match_local'));
  await repo.saveMatch(
    new MatchModel({
      id: 'match_local',
      teamAId: 'a',
      teamBId: 'b',
      groundId: 'g',
      pitchId: 'p',
      rules: new MatchRules(),
    }),
  );
  expect(repo.resolveMatchId('match_local')).toBe('srv_1');
  // ... and after, under either id.
  await repo.saveMilestonePost(post('late', 'match_local'));
  await repo.saveAward(award('srv_1'));
  for (const id of ['match_local', 'srv_1']) {
    // The order counts too: the post filed before the server id existed comes first.
    expect((await repo.getMilestonePosts(id)).map((p) => p.id)).toEqual(['early', 'late']);
    expect((await repo.getAwards(id)).map((a) => a.playerName)).toEqual(['Asha']);
  }
});
