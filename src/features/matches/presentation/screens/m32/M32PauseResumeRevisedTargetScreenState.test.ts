/*
 * Checks the pause and revised-target state without rendering the screen. Each case loads a state
 * over a fake repository, calls its methods as the buttons would, and then looks at three places:
 * the matches handed to updateMatch, the message in the shared overlay store, and the close
 * callback. The quota formula is tested directly as a function.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { overlayStore } from '../../../../../core/widgets/overlayStore';
import { MatchModel, MatchRules } from '../../../domain';
import { FakeMatchRepository } from '../m37/FakeMatchRepository';
import {
  M32PauseResumeRevisedTargetScreenState,
  bowlerQuotaFor,
} from './M32PauseResumeRevisedTargetScreenState';

/**
 * The summary defaults to 'note' so that a case can tell whether an action kept the text or
 * replaced it.
 */
const match = (status = 'in_progress', resultSummary: string | null = 'note') =>
  new MatchModel({
    id: 'm1',
    teamAId: 'ta',
    teamBId: 'tb',
    groundId: 'g',
    pitchId: 'p',
    rules: new MatchRules({ overs: 20, freeHit: false, ballType: 'Leather' }),
    status,
    resultSummary,
  });

/**
 * Awaits loadMatch directly, so the state is filled before a case acts on it. Pass null for a
 * repository without the match; undefined would bring back the default one.
 */
async function loaded(m: MatchModel | null = match()) {
  const repo = new FakeMatchRepository();
  if (m) repo.withMatch(m);
  const close = vi.fn();
  const s = new M32PauseResumeRevisedTargetScreenState({ repository: repo, matchId: 'm1', close });
  await s.loadMatch();
  return { s, repo, close };
}

// The store is shared by all cases, so a message left by one could satisfy the next one's check.
beforeEach(() => overlayStore.clear());

describe('M32 pause and revised target', () => {
  it('opens with the match overs and the first reason', async () => {
    const { s } = await loaded();
    expect([s.revisedOvers, s.reason, s.isPaused]).toEqual(['20', 'Rain / Bad Weather', false]);
  });

  // Pausing and resuming are the same method, and the loaded status decides the direction.
  it.each([
    ['in_progress', 'paused', 'Match Paused successfully'],
    ['paused', 'in_progress', 'Match Resumed successfully'],
  ])('a %s match becomes %s, result text kept', async (from, to, snack) => {
    const { s, repo, close } = await loaded(match(from));
    await s.togglePauseResume();
    expect(repo.updatedMatches[0]).toMatchObject({ status: to, resultSummary: 'note' });
    expect(overlayStore.snack?.message).toBe(snack);
    expect(close).toHaveBeenCalledWith(true);
  });

  // The target is checked before the overs, so the last three rows need a valid 145 to reach the
  // overs message. The values 0 and 51 lie just outside the accepted range.
  it.each([
    ['0', '15', 'Please enter a valid positive target score'],
    ['-4', '15', 'Please enter a valid positive target score'],
    ['abc', '15', 'Please enter a valid positive target score'],
    ['145', '0', 'Please enter valid revised overs (1 - 50)'],
    ['145', '51', 'Please enter valid revised overs (1 - 50)'],
    ['145', '', 'Please enter valid revised overs (1 - 50)'],
  ])('target %j in %j overs is refused and nothing changes', async (runs, overs, message) => {
    const { s, repo, close } = await loaded();
    s.setTargetRuns(runs);
    s.setRevisedOvers(overs);
    await s.saveRevisedTarget();
    expect(overlayStore.snack?.message).toBe(message);
    expect(repo.updatedMatches).toEqual([]);
    // A refusal returns before busy is set, which leaves the button usable for another try.
    expect([s.busy, close.mock.calls.length]).toEqual([false, 0]);
  });

  // Twelve overs give a quota of ceil(12 / 5) = 3. freeHit and ballType must come through
  // untouched, as only the overs and the quota are replaced in the rules.
  it('applies a target (blanks allowed) to a paused match', async () => {
    const { s, repo, close } = await loaded(match('paused'));
    s.setTargetRuns(' 96 ');
    s.setRevisedOvers(' 12 ');
    await s.saveRevisedTarget();
    const saved = repo.updatedMatches[0]!;
    expect(saved.status).toBe('in_progress');
    expect(saved.resultSummary).toBe('Manual Revised Target: 96 runs in 12 overs');
    expect(saved.rules).toMatchObject({
      overs: 12,
      maxOversPerBowler: 3,
      freeHit: false,
      ballType: 'Leather',
    });
    expect(overlayStore.snack?.message).toBe('Manual target set: 96 runs in 12 overs');
    expect(close).toHaveBeenCalledWith(true);
  });

  // The step from 5 to 6 overs shows the rounding up: 6 / 5 = 1.2 becomes 2.
  it.each([
    [1, 1],
    [5, 1],
    [6, 2],
    [7, 2],
    [50, 10],
  ])('%i revised overs give a bowler quota of %i', (overs, quota) => {
    expect(bowlerQuotaFor(overs)).toBe(quota);
  });

  // Loading finishes without a match, and both actions return before any write.
  it('without a match both actions do nothing', async () => {
    const { s, repo } = await loaded(null);
    s.setTargetRuns('100');
    await s.saveRevisedTarget();
    await s.togglePauseResume();
    expect(repo.updatedMatches).toEqual([]);
  });
});
