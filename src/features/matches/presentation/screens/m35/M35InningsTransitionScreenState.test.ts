/*
 * Checks the figures and team names shown at the innings break, and the undo of the ball that
 * ended innings 1. Scorebooks for both innings go into a fake repository, the state loads them,
 * and the tests compare its finished texts. The undo test builds its own state, because it also
 * needs to record which innings is opened for scoring afterwards.
 */
import { describe, expect, it } from 'vitest';
import { MatchModel, MatchRules, Team } from '../../../domain';
import { FakeMatchRepository, scorebook } from '../m37/FakeMatchRepository';
import { M35InningsTransitionScreenState } from './M35InningsTransitionScreenState';

const match = (changes: Partial<ConstructorParameters<typeof MatchModel>[0]> = {}) =>
  new MatchModel({
    id: 'm1',
    teamAId: 'ta',
    teamBId: 'tb',
    groundId: 'g',
    pitchId: 'p',
    rules: new MatchRules({ overs: 20 }),
    ...changes,
  });

/**
 * Without a second scorebook the last recorded ball, if there is one, belongs to innings 1. A null
 * match leaves just the teams in the repository.
 */
async function loaded(m: MatchModel | null, balls: string[] = [], second: string[] = []) {
  const repo = new FakeMatchRepository().withTeams(
    new Team({ id: 'ta', name: 'Riverside' }),
    new Team({ id: 'tb', name: 'Hillview' }),
  );
  if (m) repo.withMatch(m, [...scorebook('m1', 1, balls), ...scorebook('m1', 2, second)]);
  const s = new M35InningsTransitionScreenState(repo, 'm1');
  await s.loadData();
  return s;
}

describe('M35 innings break', () => {
  it('145 for 6 in 20 overs sets 146 at 7.30 an over', async () => {
    // 24 sixes and a single make 144 + 1 = 145, and six wicket balls add no runs. That is 31
    // balls, hence 5.1 overs. The two fours of innings 2 must not count towards the score.
    const balls = [...Array(24).fill('6'), '1', ...Array(6).fill('W')];
    const s = await loaded(match(), balls, ['4', '4']);
    expect(s.scoreLine).toBe('145 / 6');
    expect(s.oversLine).toBe('in 5.1 overs');
    expect(s.targetText).toBe('146 Runs');
    // The rate uses the full 20 overs of the chase, not the 5.1 bowled: 146 / 120 * 6 = 7.30.
    expect(s.requiredRateText).toBe('Required Run Rate: 7.30 runs/over (146 runs off 120 balls)');
  });

  it('a toss won by team B who chose to bowl puts team A first', async () => {
    // Team B won the toss and bowls, so team A bats first and B chases. This is also why the
    // target and the start button name Hillview.
    const s = await loaded(match({ tossWinnerTeamId: 'tb', tossDecision: 'bowl' }));
    expect(s.firstTeamLine).toBe('Riverside INNINGS COMPLETE');
    expect(s.targetHeading).toBe('TARGET FOR HILLVIEW');
    expect(s.startLabel).toBe('Start Innings 2 (Hillview)');
  });

  // With no runs scored the target is still 1, one more than 0. Over 10 overs that is 1 / 60 * 6 =
  // 0.10. Without a match the state falls back to 20 overs, 1 / 120 * 6 = 0.05, and to the names
  // Team 1 and Team 2.
  it.each([
    [
      'an empty first innings',
      match({ rules: new MatchRules({ overs: 10 }) }),
      'Riverside INNINGS COMPLETE',
      'Required Run Rate: 0.10 runs/over (1 runs off 60 balls)',
    ],
    [
      'no match',
      null,
      'Team 1 INNINGS COMPLETE',
      'Required Run Rate: 0.05 runs/over (1 runs off 120 balls)',
    ],
  ])('%s shows 0 / 0 in 0.0 overs and the target 1', async (_, m, line, rate) => {
    const s = await loaded(m);
    expect([s.firstTeamLine, s.scoreLine, s.oversLine, s.targetText]).toEqual([
      line,
      '0 / 0',
      'in 0.0 overs',
      '1 Runs',
    ]);
    expect(s.requiredRateText).toBe(rate);
    if (!m)
      expect([s.targetHeading, s.startLabel]).toEqual([
        'TARGET FOR TEAM 2',
        'Start Innings 2 (Team 2)',
      ]);
  });
});

describe('M35 undo last ball', () => {
  it('takes back the ball that ended innings 1 and scores innings 1 again', async () => {
    const repo = new FakeMatchRepository().withTeams(new Team({ id: 'ta', name: 'Riverside' }));
    // The wicket is the last ball and belongs to innings 1, which is what makes the undo
    // available.
    repo.withMatch(match({ status: 'in_progress' }), scorebook('m1', 1, ['1', '4', 'W']));
    const opened: number[] = [];
    // The callback collects the innings number instead of opening live scoring.
    const s = new M35InningsTransitionScreenState(repo, 'm1', (n) => opened.push(n));
    s.attach();
    await s.loadData();
    expect(s.canUndoLastBall).toBe(true);
    await s.undoLastBall();
    // The wicket ball is gone, and the two before it remain in order.
    expect((await repo.getDeliveries('m1')).map((d) => d.runsBat)).toEqual([1, 4]);
    expect(opened).toEqual([1]);
    // The latest update counts, as undoing may write the match more than once. It has to leave the
    // match in progress in innings 1, so scoring can go on there.
    const last = repo.updatedMatches.at(-1)!;
    expect([last.status, last.currentInnings]).toEqual(['in_progress', 1]);
  });

  it('offers nothing without a ball of innings 1 last', async () => {
    // Both scorebooks are empty, so there is no last ball to take back.
    const s = await loaded(match(), [], []);
    expect(s.canUndoLastBall).toBe(false);
  });
});
