/*
 * Checks the super-over tally from loading to the saved result, without rendering a screen. Each
 * test builds a fresh state over an in-memory repository, counts runs and wickets through the
 * public methods, then calls complete and looks at the saved match and the outcome handed on. Ties
 * are answered from a prepared list of choices instead of a dialog. The signed-in user and the
 * snack bar live in shared objects outside the state, so they are reset around the tests.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BackendClient } from '../../../../../core/backend/BackendClient';
import { overlayStore } from '../../../../../core/widgets/overlayStore';
import { MatchModel, MatchRules, Team } from '../../../domain';
import { FakeMatchRepository } from '../m37/FakeMatchRepository';
import { M36SuperOverScreenState, type Side, type TieChoice } from './M36SuperOverScreenState';

/**
 * The team ids match the teams that setUp adds, and the creator id is the one the access test
 * signs in with.
 */
const base = new MatchModel({
  id: 'm1',
  teamAId: 'ta',
  teamBId: 'tb',
  groundId: 'g',
  pitchId: 'p',
  rules: new MatchRules(),
  status: 'live',
  creatorSessionId: 'user-1',
});

/**
 * Passing null as the match leaves the repository empty, while leaving it out uses the base match.
 * With teams set to false the match is there but its team ids lead nowhere, which brings out the
 * fallback names.
 */
function setUp(opts: { teams?: boolean; choices?: TieChoice[]; match?: MatchModel | null } = {}) {
  const repo = new FakeMatchRepository();
  if (opts.match !== null) repo.withMatch(opts.match ?? base);
  if (opts.teams ?? true) {
    repo.withTeams(
      new Team({ id: 'ta', name: 'Riverside' }),
      new Team({ id: 'tb', name: 'Hillview' }),
    );
  }
  const choices = [...(opts.choices ?? [])];
  // Each question takes the next prepared choice; an empty list gives undefined, which complete
  // treats as no choice.
  const askTie = vi.fn(async () => choices.shift());
  const toFinalisation = vi.fn();
  const api = { shareMatchAccess: vi.fn(async () => ({})) };
  const state = new M36SuperOverScreenState({
    repository: repo,
    matchId: 'm1',
    askTie,
    toFinalisation,
    api,
  });
  return { repo, state, askTie, toFinalisation, api };
}

/**
 * Counts through addRun and addWicket, so the wicket limit applies: asking for three wickets
 * leaves two.
 */
const tally = (s: M36SuperOverScreenState, side: Side, runs: number, wickets = 0) => {
  for (let i = 0; i < runs; i++) s.addRun(side);
  for (let i = 0; i < wickets; i++) s.addWicket(side);
};

beforeEach(() => overlayStore.clear());
// The client is a shared instance; a user left signed in here could pass the creator check in a
// later test.
afterEach(() => {
  BackendClient.instance.currentUserId = null;
});

describe('M36 super over', () => {
  it.each([
    [12, 9, 'Riverside won via Super Over 1 by 3 runs!', 'ta', 3],
    [10, 9, 'Riverside won via Super Over 1 by 1 run!', 'ta', 1],
    [4, 11, 'Hillview won via Super Over 1 by 7 runs!', 'tb', 7],
  ])('%i to %i saves "%s" and hands the outcome on', async (a, b, summary, winner, margin) => {
    const { state, repo, toFinalisation } = setUp();
    await state.loadMatch();
    // Side A loses two wickets in every row and side B none, so 10 for 2 beating 9 for 0 shows
    // that wickets do not count.
    tally(state, 'A', a, 2);
    tally(state, 'B', b);
    await state.complete();
    expect(repo.updatedMatches).toHaveLength(1);
    expect(repo.updatedMatches[0]).toMatchObject({ status: 'completed', resultSummary: summary });
    expect(toFinalisation).toHaveBeenCalledWith({
      kind: 'won',
      winnerTeamId: winner,
      runMargin: margin,
    });
  });

  it('a side never gets a third wicket, and runs decide even when the winner lost both', async () => {
    const { state, toFinalisation } = setUp();
    await state.loadMatch();
    tally(state, 'B', 5, 3);
    expect(state.wicketsB).toBe(2);
    await state.complete();
    expect(toFinalisation).toHaveBeenCalledWith({ kind: 'won', winnerTeamId: 'tb', runMargin: 5 });
  });

  it('level runs and another super over leave the match alone and start again at zero', async () => {
    const { state, repo, askTie, toFinalisation } = setUp({ choices: ['again'] });
    await state.loadMatch();
    tally(state, 'A', 6, 1);
    tally(state, 'B', 6, 2);
    await state.complete();
    // The wickets differ, 1 against 2, yet the question is still asked because only runs are
    // compared. It carries the number of the super over just played.
    expect(askTie).toHaveBeenCalledWith(6, 1);
    expect(repo.updatedMatches).toEqual([]);
    expect(state.superOverNumber).toBe(2);
    expect([state.runsA, state.wicketsA, state.runsB, state.wicketsB]).toEqual([0, 0, 0, 0]);
    expect(overlayStore.snack?.message).toBe('Starting Super Over #2!');
    // Only side B scores now, so a margin of 2 also proves that the earlier 6 runs were cleared.
    tally(state, 'B', 2);
    await state.complete();
    expect(repo.updatedMatches[0]?.resultSummary).toBe('Hillview won via Super Over 2 by 2 runs!');
    expect(toFinalisation).toHaveBeenCalledTimes(1);
  });

  it('"End as Tied" saves the tie with both scores', async () => {
    const { state, repo, toFinalisation } = setUp({ choices: ['tied'] });
    await state.loadMatch();
    tally(state, 'A', 8);
    tally(state, 'B', 8);
    await state.complete();
    expect(repo.updatedMatches[0]).toMatchObject({
      status: 'completed',
      resultSummary: 'Match Tied after Super Over 1 (8 - 8)!',
    });
    expect(toFinalisation).toHaveBeenCalledWith({ kind: 'tied' });
  });

  it('names a missing winner "Winner"; without a match finishing does nothing', async () => {
    const noTeams = setUp({ teams: false });
    await noTeams.state.loadMatch();
    expect(noTeams.state.teamName('A')).toBe('Team A');
    noTeams.state.addRun('A');
    await noTeams.state.complete();
    expect(noTeams.repo.updatedMatches[0]?.resultSummary).toBe(
      'Winner won via Super Over 1 by 1 run!',
    );

    const none = setUp({ match: null });
    await none.state.loadMatch();
    none.state.addRun('B');
    // Counting works without a match; it is finishing that needs one.
    expect(none.state.runsB).toBe(1);
    await none.state.complete();
    expect(none.toFinalisation).not.toHaveBeenCalled();
  });

  it('grants access only for the creator and never for a blank target', async () => {
    const { state, api } = setUp();
    await state.loadMatch();
    // Nobody is signed in yet, so the creator check fails even for a filled-in target.
    expect(state.canGrantAccess).toBe(false);
    expect(state.grantAccess('9440072218')).toBe(false);
    BackendClient.instance.currentUserId = 'user-1';
    expect(state.canGrantAccess).toBe(true);
    expect(state.grantAccess('   ')).toBe(false);
    expect(state.grantAccess(' 9440072218 ')).toBe(true);
    // Of the three grant calls only the last reaches the client, with the spaces around its target
    // trimmed.
    expect(api.shareMatchAccess.mock.calls).toEqual([['m1', '9440072218']]);
    expect(state.matchLink).toMatch(/\/matches\/m1$/);
  });

  it('a device-made match may always grant', async () => {
    // This creator id passes with nobody signed in.
    const { state } = setUp({ match: base.copyWith({ creatorSessionId: 'current_user' }) });
    await state.loadMatch();
    expect(state.canGrantAccess).toBe(true);
  });
});
