// @vitest-environment node
// One scorer on two phones: the rules set on the first reach the second through the match,
// and once the second takes the lease the first's waiting ball is refused and kept to show.
import { expect, it } from 'vitest';
import { SEED } from '../../../../devserver/seed';
import { ApiClient } from '../../../core/backend/ApiClient';
import { MatchModel, MatchRules } from '../domain';
import { phoneRepository, seededBall, startSeededInnings, standInForFile } from './standInTestKit';

standInForFile();

const phone = phoneRepository;

it('carries the rules and the lease from one phone to the other', async () => {
  const api = new ApiClient({ developmentBuild: false });
  const first = phone(api);
  const second = phone(api);
  const rules = new MatchRules({ overs: 6, maxOversPerBowler: 2, freeHit: false, format: 'T10' });
  await first.saveMatch(
    new MatchModel({
      id: 'match_r',
      teamAId: SEED.teamAId,
      teamBId: SEED.teamBId,
      groundId: SEED.groundId,
      pitchId: SEED.pitchIds[0],
      rules,
    }),
  );
  const id = first.resolveMatchId('match_r');
  const { token } = await startSeededInnings(first, api, id);

  const read = await second.getMatchById(id);
  expect(read?.rules).toMatchObject({
    overs: 6,
    maxOversPerBowler: 2,
    freeHit: false,
    format: 'T10',
  });
  expect(second.scoringLeaseOf(id)).toEqual({ fencingToken: token, deviceName: null });
  expect(second.heldFencingToken(id)).toBeUndefined();
  expect(second.callerMayScore(id)).toBe(true);

  // A rule change during play on the first phone reaches the second's next read.
  await first.updateMatch(
    (await first.getMatchById(id))!.copyWith({
      rules: rules.copyWith({ maxOversPerBowler: 3, freeHit: true }),
    }),
  );
  await expect.poll(async () => (await second.getMatchById(id))?.rules.maxOversPerBowler).toBe(3);
  expect((await second.getMatchById(id))?.rules.freeHit).toBe(true);

  // The second phone takes over; the first phone's next ball is refused and kept to show.
  const lease = await api.obtainScorerLease(id, { deviceName: 'Second phone' });
  second.setFencingToken(id, String(lease.fencingToken));
  await first.getMatchById(id);
  expect(first.scoringLeaseOf(id)?.deviceName).toBe('Second phone');
  const late = seededBall(id, 0);
  await expect(first.saveDelivery(late)).rejects.toThrow('Scoring moved to another phone');
  expect(first.notSentDeliveries(id).map((d) => d.id)).toEqual([late.id]);
  expect(await first.getDeliveries(id)).toEqual([]);
  await second.saveDelivery(seededBall(id, 0, { id: 'del_second' }));
  expect(
    (await first.getMatchById(id)) && (await first.getDeliveries(id)).map((d) => d.id),
  ).toEqual(['del_second']);
});
