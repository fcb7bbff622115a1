/*
 * Checks how the lowest allowed bowler quota follows from the balls already bowled, and what
 * saving does with the chosen rules. Matches and dot-ball spells go into a fake repository, the
 * state loads them, and the tests read its fields, the updated matches and the message in
 * overlayStore. No screen is rendered; loadMatch is awaited in the helper because the minimum is
 * worked out there.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { overlayStore } from '../../../../../core/widgets/overlayStore';
import { MatchModel, MatchRules } from '../../../domain';
import { FakeMatchRepository, scorebook } from '../m37/FakeMatchRepository';
import { M34ChangeLiveMatchRulesScreenState } from './M34ChangeLiveMatchRulesScreenState';

/**
 * The paused status lets the save test show that a rule change leaves it alone.
 */
const match = (currentInnings = 1, rules = new MatchRules({ overs: 20, maxOversPerBowler: 4 })) =>
  new MatchModel({
    id: 'm1',
    teamAId: 'ta',
    teamBId: 'tb',
    groundId: 'g',
    pitchId: 'p',
    rules,
    currentInnings,
    status: 'paused',
  });

/**
 * A spell of scoreless balls by one bowler, so the number of balls alone decides the overs begun.
 */
const spell = (innings: number, bowler: string, balls: number) =>
  scorebook('m1', innings, Array(balls).fill('0'), { bowler });

/**
 * The default spell has 0 balls, which gives an empty list. Passing null leaves the repository
 * without a match.
 */
async function loaded(m: MatchModel | null, deliveries = spell(1, 'x', 0)) {
  const repo = new FakeMatchRepository();
  if (m) repo.withMatch(m, deliveries);
  const close = vi.fn();
  const s = new M34ChangeLiveMatchRulesScreenState({ repository: repo, matchId: 'm1', close });
  await s.loadMatch();
  return { s, repo, close };
}

// Keeps a message from one test out of the next, since the store is shared.
beforeEach(() => overlayStore.clear());

describe('M34 live rules', () => {
  // The largest figure among the bowlers counts, rounded up: 24 and 19 balls both make 4 overs, 3
  // balls make 1, so the minimum is 4. Exactly 18 stays at 3, 7 becomes 2, and no balls still
  // gives 1.
  it.each([
    ['bowlers at 24, 19 and 3 balls', [24, 19, 3], 4],
    ['exactly 3 overs', [18], 3],
    ['7 balls', [7], 2],
    ['no deliveries', [], 1],
  ])('%s need a quota of at least %i', async (_, spells, min) => {
    const balls = spells.flatMap((n, i) => spell(1, `b${i}`, n));
    const { s } = await loaded(match(), balls);
    expect(s.minQuota).toBe(min);
  });

  it('counts the current innings only', async () => {
    // Innings 1 alone would demand 4 overs. The expected 2 comes from the 8 balls of innings 2,
    // the current one.
    const balls = [...spell(1, 'a', 24), ...spell(2, 'b', 8)];
    const { s } = await loaded(match(2), balls);
    expect(s.minQuota).toBe(2);
  });

  it('starts from the match rules, even below the minimum, and then refuses to save', async () => {
    const rules = new MatchRules({ overs: 10, maxOversPerBowler: 2, freeHit: false });
    // 19 balls begin a fourth over, so the minimum is 4 while the rules say 2. Loading shows that
    // 2 unchanged instead of raising it.
    const { s, repo } = await loaded(match(1, rules), spell(1, 'a', 19));
    expect([s.quota, s.freeHit, s.minQuota, s.quotaLine]).toEqual([
      2,
      false,
      4,
      'Max Overs Per Bowler: 2 (Min 4)',
    ]);
    await s.saveRules();
    expect(overlayStore.snack?.message).toBe(
      'Cannot reduce bowler quota below 4 overs already bowled by a player.',
    );
    expect(repo.updatedMatches).toEqual([]);
  });

  it('saves the quota and free hit, keeping the status and the rest', async () => {
    const { s, repo, close } = await loaded(match());
    // A fraction shows the rounding: 5.4 is stored as 5.
    s.setQuota(5.4);
    s.setFreeHit(false);
    await s.saveRules();
    expect(repo.updatedMatches[0]).toMatchObject({ status: 'paused' });
    expect(repo.updatedMatches[0]!.rules).toMatchObject({
      overs: 20,
      maxOversPerBowler: 5,
      freeHit: false,
    });
    expect(overlayStore.snack?.message).toBe('Live match rules updated (Future-safe)');
    expect(close).toHaveBeenCalledWith(true);
  });

  it('without a match shows the defaults and does nothing', async () => {
    const { s, repo } = await loaded(null);
    // Quota, minimum and free hit are the initial field values; 20 is the fallback number of
    // overs.
    expect([s.quota, s.minQuota, s.freeHit, s.maxQuota]).toEqual([4, 1, true, 20]);
    await s.saveRules();
    expect(repo.updatedMatches).toEqual([]);
  });
});
