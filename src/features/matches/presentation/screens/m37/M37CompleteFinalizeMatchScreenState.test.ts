/*
 * Checks how the M37 screen state works out a match result, sends it and completes the match, and
 * when the last ball may be taken back. Each test builds a fake repository whose deliveries
 * produce the wanted totals, then loads the state before acting on it, because finalising and
 * undoing both return at once while no match is loaded. The assertions follow the data outwards:
 * result text, request body, updated match, saved award and the route opened. Failures are
 * injected through a mocked API, so the difference between a 404 and other errors can be seen in
 * what the repository holds afterwards.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { JsonObject } from '../../../../../core/backend/ApiClient';
import { ApiException } from '../../../../../core/backend/ApiException';
import { overlayStore } from '../../../../../core/widgets/overlayStore';
import { MatchModel, MatchRules, Player, PlayingLineup, Team } from '../../../domain';
import { FakeMatchRepository, scorebook } from './FakeMatchRepository';
import { M37CompleteFinalizeMatchScreenState } from './M37CompleteFinalizeMatchScreenState';
import type { SuperOverOutcome } from './matchResult';

/**
 * Ids count from 0, so squad('a', 3) gives a0, a1 and a2. The result tests care about how many ids
 * there are, since the squad size sets the wicket limit of the chasing side.
 */
const squad = (prefix: string, n: number) => Array.from({ length: n }, (_, i) => `${prefix}${i}`);
const teamA = (n = 11) => new Team({ id: 'ta', name: 'Riverside', playerIds: squad('a', n) });
const teamB = (n = 11) => new Team({ id: 'tb', name: 'Hillview', playerIds: squad('b', n) });

/**
 * The changes are spread last, so a test can replace any default, including the id. With no toss
 * given, the tests expect team A to have batted first.
 */
function match(changes: Partial<ConstructorParameters<typeof MatchModel>[0]> = {}) {
  return new MatchModel({
    id: 'm1',
    teamAId: 'ta',
    teamBId: 'tb',
    groundId: 'g',
    pitchId: 'p',
    rules: new MatchRules({ overs: 2 }),
    status: 'live',
    ...changes,
  });
}

/** An innings of `runs` made of singles, with `wickets` wickets on top. */
const innings = (n: number, runs: number, wickets = 0) =>
  scorebook('m1', n, [...Array(runs).fill('1'), ...Array(wickets).fill('W')]);

/**
 * Builds one state with its fakes and hands them all back, without loading anything; the test
 * calls loadMatchData itself. For a and b, leaving the option out means a full side of 11, while
 * null means that the repository has no record of that team.
 */
function setUp(
  opts: {
    m?: MatchModel;
    r1?: number;
    r2?: number;
    w2?: number;
    a?: Team | null;
    b?: Team | null;
    outcome?: SuperOverOutcome;
    fail?: unknown;
  } = {},
) {
  // One run is one ball here, so r1: 3 and r2: 4 store seven deliveries. Wickets can be set for
  // the second innings only, and leaving out both totals gives a match without a single ball.
  const repo = new FakeMatchRepository().withMatch(opts.m ?? match(), [
    ...innings(1, opts.r1 ?? 0),
    ...innings(2, opts.r2 ?? 0, opts.w2 ?? 0),
  ]);
  // The check is against undefined and not ??, because ?? would turn an explicit null back into
  // the default team and the missing-record case would never be exercised.
  for (const t of [
    opts.a === undefined ? teamA() : opts.a,
    opts.b === undefined ? teamB() : opts.b,
  ])
    if (t) repo.withTeams(t);
  const api = {
    finalizeMatch: vi.fn(async (_id: string, _body: JsonObject) => {
      // Every call rejects as long as fail is set; a test that wants a later attempt to succeed
      // has to override the mock.
      if (opts.fail) throw opts.fail;
    }),
  };
  const routes = { awards: vi.fn(), superOver: vi.fn(), statistics: vi.fn(), scorecard: vi.fn() };
  const state = new M37CompleteFinalizeMatchScreenState({
    repository: repo,
    matchId: 'm1',
    api,
    routes,
    superOverOutcome: opts.outcome,
  });
  return { repo, api, routes, state };
}

// The overlay store is shared by the whole module, so a snack left by one test would otherwise
// still be there when the next one reads it.
beforeEach(() => overlayStore.clear());

describe('M37 result and finalisation', () => {
  // The wicket margin is the limit minus the wickets lost, where the limit is one less than the
  // squad size and at most 10. Six players with 3 down give 5 - 3 = 2, twelve players with 9 down
  // give 10 - 9 = 1, and three players with 4 down would give 2 - 4, which is held at 0. Without a
  // team record 11 players are assumed, so 2 down gives 8, and winnerTeamId is left out of the
  // body.
  it.each([
    [
      'first side wins by one run',
      { r1: 150, r2: 149 },
      'Riverside won by 1 run',
      {
        winnerTeamId: 'ta',
        resultType: 'WIN_RUNS',
        winMargin: 1,
      },
    ],
    [
      'first side wins by runs',
      { r1: 20, r2: 9 },
      'Riverside won by 11 runs',
      {
        winnerTeamId: 'ta',
        resultType: 'WIN_RUNS',
        winMargin: 11,
      },
    ],
    [
      'chase of an 11-player side, 3 down',
      { r1: 150, r2: 151, w2: 3 },
      'Hillview won by 7 wickets',
      {
        winnerTeamId: 'tb',
        resultType: 'WIN_WICKETS',
        winMargin: 7,
      },
    ],
    [
      'chase of a 6-player side, 3 down',
      { r1: 5, r2: 6, w2: 3, b: teamB(6) },
      'Hillview won by 2 wickets',
      {
        winnerTeamId: 'tb',
        resultType: 'WIN_WICKETS',
        winMargin: 2,
      },
    ],
    [
      '12 players still have the limit 10',
      { r1: 5, r2: 6, w2: 9, b: teamB(12) },
      'Hillview won by 1 wicket',
      {
        winnerTeamId: 'tb',
        resultType: 'WIN_WICKETS',
        winMargin: 1,
      },
    ],
    [
      'more wickets than the limit never go negative',
      { r1: 5, r2: 6, w2: 4, b: teamB(3) },
      'Hillview won by 0 wickets',
      {
        winnerTeamId: 'tb',
        resultType: 'WIN_WICKETS',
        winMargin: 0,
      },
    ],
    [
      'a missing chasing record counts 11 and names no winner',
      { r1: 5, r2: 6, w2: 2, b: null },
      'Team 2 won by 8 wickets',
      {
        resultType: 'WIN_WICKETS',
        winMargin: 8,
      },
    ],
    ['level totals tie', { r1: 7, r2: 7 }, 'Match Tied!', { resultType: 'TIE' }],
  ])('%s', async (_, opts, text, body) => {
    const { state, api, repo, routes } = setUp(opts);
    await state.loadMatchData();
    expect(state.resultText).toBe(text);
    expect(state.tied).toBe(text === 'Match Tied!');
    await state.finalize();
    // The text shown travels with the result, so every phone reads it back the same.
    const sent = { ...body, resultSummary: text };
    expect(api.finalizeMatch).toHaveBeenCalledTimes(1);
    expect(api.finalizeMatch).toHaveBeenCalledWith('m1', sent);
    // Comparing the strings also fixes the order of the keys, which the matcher above ignores.
    // resultSummary comes last because requestBody adds it after the other fields are built.
    expect(JSON.stringify(api.finalizeMatch.mock.calls[0]![1])).toBe(JSON.stringify(sent));
    expect(repo.updatedMatches.at(-1)).toMatchObject({ status: 'completed', resultSummary: text });
    expect(routes.awards).toHaveBeenCalledTimes(1);
  });

  it('team B batting first heads the score card and wins by runs', async () => {
    // Team B won the toss and chose to bat, so the 30 runs of innings 1 belong to Hillview and the
    // margin is 30 - 10 = 20.
    const { state } = setUp({
      m: match({ tossWinnerTeamId: 'tb', tossDecision: 'bat' }),
      r1: 30,
      r2: 10,
    });
    await state.loadMatchData();
    expect(state.teamAFirst).toBe(false);
    expect(state.resultText).toBe('Hillview won by 20 runs');
    expect(state.requestBody).toEqual({
      winnerTeamId: 'tb',
      resultType: 'WIN_RUNS',
      winMargin: 20,
      resultSummary: 'Hillview won by 20 runs',
    });
  });

  it('keeps a stored result, works out a manual-target note', async () => {
    // The totals of 9 and 3 would give a win by 6 runs, so seeing 'All Out' proves that the stored
    // text took precedence over the calculation.
    const kept = setUp({ m: match({ resultSummary: 'All Out' }), r1: 9, r2: 3 });
    await kept.state.loadMatchData();
    expect(kept.state.resultText).toBe('All Out');
    // A revised-target note sits in the same field as a result but does not say who won, so it
    // must be replaced by the worked-out text: 9 - 3 = 6 runs.
    const manual = setUp({
      m: match({ resultSummary: 'Manual Revised Target: 40 runs in 5 overs' }),
      r1: 9,
      r2: 3,
    });
    await manual.state.loadMatchData();
    expect(manual.state.resultText).toBe('Riverside won by 6 runs');
  });

  it.each([
    [
      { kind: 'won', winnerTeamId: 'tb', runMargin: 3 } as const,
      { winnerTeamId: 'tb', resultType: 'WIN_RUNS', winMargin: 3 },
    ],
    [{ kind: 'tied' } as const, { resultType: 'TIE' }],
  ])('after a super over sends its outcome (%o) and keeps its summary', async (outcome, body) => {
    const summary = 'Hillview won via Super Over 1 by 3 runs!';
    const { state, api, repo } = setUp({
      m: match({ resultSummary: summary }),
      r1: 8,
      r2: 8,
      outcome,
    });
    await state.loadMatchData();
    // The innings are level at 8 each, yet tied stays false: a stored summary that is kept skips
    // the calculation that would set it.
    expect(state.tied).toBe(false);
    await state.finalize();
    // The type and margin come from the outcome passed in and not from the text, which is why the
    // tied case sends TIE beside the same summary. Comparing the whole call list also proves that
    // there was a single request.
    expect(api.finalizeMatch.mock.calls).toEqual([['m1', { ...body, resultSummary: summary }]]);
    expect(repo.updatedMatches.at(-1)?.resultSummary).toBe(summary);
  });

  it('sends one request however often it is tapped', async () => {
    const { state, api } = setUp({ r1: 3, r2: 1 });
    await state.loadMatchData();
    // The first call sets busy before its first await, so the other two return before they reach
    // the API.
    await Promise.all([state.finalize(), state.finalize(), state.finalize()]);
    expect(api.finalizeMatch).toHaveBeenCalledTimes(1);
    // Success never clears busy, which also blocks a tap that comes after the request has
    // finished.
    expect(state.busy).toBe(true);
  });

  it('sends the balls still waiting on the device before the result', async () => {
    const { state, api, repo } = setUp({ r1: 3, r2: 1 });
    const order: string[] = [];
    // Both mocks write to one list, so the test sees the order across two objects and not merely
    // that each was called.
    repo.sendWaitingDeliveries = vi.fn(async () => void order.push('balls'));
    api.finalizeMatch.mockImplementation(async () => void order.push('result'));
    await state.loadMatchData();
    await state.finalize();
    expect(order).toEqual(['balls', 'result']);
    expect(repo.sendWaitingDeliveries).toHaveBeenCalledWith('m1');
  });

  it('a failed request keeps the match as scored, says so and can be sent again', async () => {
    const { state, api, repo, routes } = setUp({
      r1: 3,
      r2: 1,
      fail: new ApiException(500, 'Server error (500)'),
    });
    await state.loadMatchData();
    await state.finalize();
    // Nothing may be written locally after a 500, because the match update and the award both come
    // after the request; completing the match here would leave the device ahead of the backend.
    expect(repo.updatedMatches).toEqual([]);
    expect(repo.awards).toEqual([]);
    expect(routes.awards).not.toHaveBeenCalled();
    expect(state.busy).toBe(false);
    expect(overlayStore.snack?.message).toBe('Failed to finalize match: Server error (500)');
    expect(overlayStore.snack?.severity).toBe('error');
    // Overrides the failing mock for one call. The second attempt gets through only because the
    // failure path has reset busy.
    api.finalizeMatch.mockResolvedValueOnce(undefined);
    await state.finalize();
    expect(api.finalizeMatch).toHaveBeenCalledTimes(2);
    expect(routes.awards).toHaveBeenCalledTimes(1);
  });

  it('a match the backend does not know is completed on the device', async () => {
    // A 404 is the one failure that finalize does not stop at: it carries on to the local update
    // and the awards route.
    const { state, repo, routes } = setUp({
      r1: 3,
      r2: 1,
      fail: new ApiException(404, 'Match not found'),
    });
    await state.loadMatchData();
    await state.finalize();
    expect(repo.updatedMatches.at(-1)?.status).toBe('completed');
    expect(routes.awards).toHaveBeenCalled();
  });

  it('names the player of the match among this match\u2019s players only', async () => {
    const { state, repo } = setUp({ r1: 0, r2: 0 });
    // Replaces the empty delivery list from setUp. The bowler b1 is in no lineup and belongs to
    // the match only through these balls, while x9 appears in neither and must be filtered out
    // before the points are worked out.
    repo.deliveries.set(
      'm1',
      scorebook('m1', 1, ['6', '6', '4'], { striker: 'a1', nonStriker: 'a2', bowler: 'b1' }),
    );
    repo.lineups.push(new PlayingLineup({ matchId: 'm1', teamId: 'ta', playerIds: ['a1', 'a2'] }));
    const p = (id: string, fullName: string) =>
      new Player({
        id,
        fullName,
        phone: '',
        playingRole: 'Batter',
        battingHand: '',
        bowlingHand: '',
        bowlingStyle: '',
      });
    repo.players.push(
      p('x9', 'Elsewhere Star'),
      p('a1', 'Arjun Mehta'),
      p('a2', 'Rohan Iyer'),
      p('b1', 'Rahul Sharma'),
    );
    await state.loadMatchData();
    await state.finalize();
    expect(repo.awards).toHaveLength(1);
    expect(repo.awards[0]).toMatchObject({
      id: 'award_potm_m1',
      matchId: 'm1',
      awardType: 'Player of the Match',
      title: 'Player of the Match',
      playerName: 'Arjun Mehta',
      isOverridden: false,
      overrideReason: '',
    });
  });

  it('does nothing without a match', async () => {
    // The repository holds a match under another id while the state asks for m1, so the lookup
    // finds nothing. Loading must still end, or the screen would wait forever.
    const { state, api } = setUp({ m: match({ id: 'other' }) });
    await state.loadMatchData();
    expect(state.loading).toBe(false);
    await state.finalize();
    expect(api.finalizeMatch).not.toHaveBeenCalled();
  });
});

describe('M37 undo last ball', () => {
  // Each of the three refusals trips a different condition of canUndoLastBall: a super over
  // outcome, a completed status, and no last ball because both innings are empty.
  it.each<[string, Parameters<typeof setUp>[0], boolean]>([
    ['before finalising', { r1: 3, r2: 4 }, true],
    [
      'not after a super over settled it',
      { r1: 3, r2: 3, outcome: { kind: 'won', winnerTeamId: 'ta', runMargin: 1 } },
      false,
    ],
    ['not for a completed match', { m: match({ status: 'completed' }), r1: 3, r2: 4 }, false],
    ['not without a ball', {}, false],
  ])('is offered %s: %s', async (_, opts, offered) => {
    const { state } = setUp(opts);
    await state.loadMatchData();
    expect(state.canUndoLastBall).toBe(offered);
  });

  it('takes the winning ball back and opens live scoring of innings 2, sending nothing', async () => {
    // The state is built by hand because the routes from setUp have no liveScoring, which is
    // optional and would be skipped silently.
    const { repo, api } = setUp({ r1: 3, r2: 4 });
    const opened: number[] = [];
    const routes = { awards: vi.fn(), superOver: vi.fn(), statistics: vi.fn(), scorecard: vi.fn() };
    const state = new M37CompleteFinalizeMatchScreenState({
      repository: repo,
      matchId: 'm1',
      api,
      routes: { ...routes, liveScoring: (n) => opened.push(n) },
    });
    state.attach();
    await state.loadMatchData();
    await state.undoLastBall();
    expect(opened).toEqual([2]);
    // Three balls and four balls make seven, and one has been taken back.
    expect(await repo.getDeliveries('m1')).toHaveLength(6);
    expect(api.finalizeMatch).not.toHaveBeenCalled();
    // Taking the ball back also reopens the match in the repository, so live scoring finds innings
    // 2 in progress.
    expect(repo.updatedMatches.at(-1)).toMatchObject({ status: 'in_progress', currentInnings: 2 });
  });
});
