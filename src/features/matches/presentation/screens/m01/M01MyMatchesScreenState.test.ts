/*
 * Checks the home's state and the quick match records without rendering anything. fakeRepo
 * supplies an in-memory repository that logs what is saved, and setup joins it to a user interface
 * that records pushes and messages. A test then calls attach, or an action directly, and reads the
 * state's fields and those logs. Loads run in the background, so tests that start one through
 * attach or retry wait with flush before they check its outcome. The last group passes choices
 * straight to buildQuickMatch and quickEleven.
 */
import { describe, expect, it, vi } from 'vitest';
import { BackendReach } from '../../../../../core/backend/backendReach';
import type { MatchRepository } from '../../../data';
import { MatchModel, MatchRules, type Delivery } from '../../../domain';
import { M01MyMatchesScreenState, type M01Screens, type M01Ui } from './M01MyMatchesScreenState';
import { buildQuickMatch, quickEleven, QUICK_MATCH_DEFAULTS } from './quickMatch';

/**
 * A zero timeout fires after the queued promise callbacks have run, so a chain of awaits on fakes
 * that settle at once is finished by then.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

/**
 * The log keeps the order of writes as kind:id, such as player:a1. Overrides are spread last and
 * replace the whole mock, so an overridden save no longer writes to the log.
 */
function fakeRepo(matches: MatchModel[] = [], change: Partial<MatchRepository> = {}) {
  const saved: string[] = [];
  const repo = {
    init: vi.fn(async () => {}),
    getMatches: vi.fn(async () => matches),
    getDeliveries: vi.fn(async (): Promise<readonly Delivery[]> => []),
    savePlayer: vi.fn(async (p: { id: string }) => (saved.push(`player:${p.id}`), p.id)),
    saveTeam: vi.fn(async (t: { id: string }) => (saved.push(`team:${t.id}`), t.id)),
    resolveMatchId: (id: string) => id,
    saveMatch: vi.fn(async (m: MatchModel) => void saved.push(`match:${m.id}`)),
    saveLineup: vi.fn(async (l: { teamId: string }) => void saved.push(`lineup:${l.teamId}`)),
    waitingDeliveriesTotal: () => 0,
    sendAllWaitingDeliveries: vi.fn(async () => {}),
    ...change,
  } as unknown as MatchRepository;
  return { repo, saved };
}

/**
 * By default both sheets answer undefined, as if dismissed, so a test has to supply the answers
 * for the path it wants to follow.
 */
function setup(repo: MatchRepository, answers: Partial<M01Ui> = {}) {
  const pushed: string[] = [];
  const snacks: string[] = [];
  const ui: M01Ui = {
    // Runs the builder and resolves at once, so whatever the state does after awaiting push
    // happens as if the opened screen had already been closed.
    push: async (build) => void pushed.push(String(build())),
    snack: (m) => void snacks.push(m),
    chooseCreateMode: async () => undefined,
    askQuickMatch: async () => undefined,
    ...answers,
  };
  // Strings stand in for React nodes, which lets a push be compared as text: M28:m9:2 means
  // scoring of match m9 in innings 2.
  const screens: M01Screens = {
    details: (m) => `M02:${m.id}`,
    toss: (m) => `M26:${m.id}`,
    scoring: (id, n) => `M28:${id}:${n}`,
    selectTeams: () => 'M05',
  };
  const state = new M01MyMatchesScreenState(repo, ui, screens);
  return { state, pushed, snacks };
}

const model = (id: string, status: string, currentInnings = 1) =>
  new MatchModel({
    id,
    teamAId: 'A',
    teamBId: 'B',
    teamAName: 'Riverside',
    teamBName: 'Hilltop',
    groundId: 'g',
    pitchId: 'p',
    rules: new MatchRules(),
    status,
    currentInnings,
  });

describe('M01 without the server', () => {
  it('says so with the waiting balls, and once it is back sends them and reads again', async () => {
    // Shared by both overrides: sending sets it to 0, so the later check on waitingBalls proves
    // that the state reads the repository afresh instead of keeping a copy.
    let waiting = 2;
    const sendAllWaitingDeliveries = vi.fn(async () => void (waiting = 0));
    const { repo } = fakeRepo([], {
      waitingDeliveriesTotal: () => waiting,
      sendAllWaitingDeliveries,
    });
    // An own instance keeps the failures reported here away from the shared backendReach. The
    // empty ui and screens suffice because this test opens nothing.
    const reach = new BackendReach();
    const state = new M01MyMatchesScreenState(
      repo,
      {} as M01Ui,
      {} as M01Screens,
      undefined,
      reach,
    );
    state.attach();
    await flush();
    reach.failed();
    expect([state.offline, state.waitingBalls]).toEqual([true, 2]);
    // Coming back sends the waiting balls and then loads again, which makes two getMatches calls
    // in all: one from attach and this one.
    reach.answered();
    await flush();
    expect(sendAllWaitingDeliveries).toHaveBeenCalledTimes(1);
    expect(repo.getMatches).toHaveBeenCalledTimes(2);
    expect([state.offline, state.waitingBalls]).toEqual([false, 0]);
    // Disposing cancels both reach subscriptions, so a second round of failing and answering
    // leaves the send count at 1.
    state.dispose();
    reach.failed();
    reach.answered();
    expect(sendAllWaitingDeliveries).toHaveBeenCalledTimes(1);
  });
});

describe('M01 loading', () => {
  it('fetches balls only for scored matches, and goes on past one failed fetch', async () => {
    // The throw lands in the inner catch of loadMatches, which skips that one match; the fetch for
    // 'c' still follows and loadError is left alone.
    const getDeliveries = vi.fn(async (id: string) => {
      if (id === 'bad') throw new Error('offline');
      return [] as Delivery[];
    });
    const { repo } = fakeRepo(
      [
        model('bad', 'live'),
        model('u', 'upcoming'),
        model('a', 'abandoned'),
        model('c', 'completed'),
      ],
      { getDeliveries },
    );
    const { state } = setup(repo);
    state.attach();
    await flush();
    // The upcoming and abandoned matches are passed over because their statuses are not in
    // SCORED_STATUSES.
    expect(getDeliveries.mock.calls.map((c) => c[0])).toEqual(['bad', 'c']);
    expect(state.loading).toBe(false);
    expect(state.matches).toHaveLength(4);
  });

  it('shows a failed load with a retry that loads again', async () => {
    // The mock reads this flag on each call, so the same repository fails first and succeeds on
    // retry.
    let fail = true;
    const { repo } = fakeRepo([model('x', 'live')], {
      getMatches: vi.fn(async () => {
        if (fail) throw new Error('boom');
        return [model('x', 'live')];
      }),
    });
    const { state } = setup(repo);
    state.attach();
    await flush();
    expect(state.loadError).toBe('Could not load matches: boom');
    fail = false;
    state.retry();
    await flush();
    expect([state.loadError, state.matches.length]).toEqual([null, 1]);
  });

  it('drops a load that ends after the screen closed', async () => {
    let release = () => {};
    const { repo } = fakeRepo([], {
      getMatches: () => new Promise((r) => (release = () => r([model('x', 'live')]))),
    });
    const { state } = setup(repo);
    state.attach();
    state.dispose();
    release();
    await flush();
    expect(state.matches).toEqual([]);
  });
});

describe('M01 actions', () => {
  it('opens scoring on the match innings and reloads after it returns', async () => {
    const { repo } = fakeRepo();
    const { state, pushed } = setup(repo);
    // The state was not attached, so the single load counted below is the one that follows the
    // return from scoring.
    await state.openScoring(model('m9', 'live', 2));
    expect(pushed).toEqual(['M28:m9:2']);
    expect(repo.getMatches).toHaveBeenCalledTimes(1);
  });

  it('after the advanced path returns, reloads and moves to Upcoming', async () => {
    const { repo } = fakeRepo();
    const { state, pushed } = setup(repo, { chooseCreateMode: async () => 'advanced' });
    await state.handleCreateMatch();
    expect(pushed).toEqual(['M05']);
    // Index 1 is UPCOMING_TAB; the state starts on 0, so this shows the move.
    expect(state.tabIndex).toBe(1);
  });

  it('saves a quick match, players first, and opens its first ball', async () => {
    const { repo, saved } = fakeRepo();
    const { state, pushed } = setup(repo, {
      chooseCreateMode: async () => 'quick',
      askQuickMatch: async () => QUICK_MATCH_DEFAULTS,
    });
    await state.handleCreateMatch();
    // The order is the point: two elevens make 22 players, then come both teams, the match, and
    // last the lineups.
    expect(saved.map((s) => s.split(':')[0])).toEqual([
      ...Array<string>(22).fill('player'),
      'team',
      'team',
      'match',
      'lineup',
      'lineup',
    ]);
    // A quick match opens in innings 1, under an id made when the match is created.
    expect(pushed[0]).toMatch(/^M28:m_\d+:1$/);
  });

  it('says so when a quick match cannot be saved, and opens nothing', async () => {
    const { repo } = fakeRepo([], {
      saveMatch: vi.fn(async () => {
        throw new Error('disk full');
      }),
    });
    const { state, pushed, snacks } = setup(repo);
    // Called directly, past both sheets. The failed save ends in the catch of startQuickMatch,
    // which shows the message and returns before push.
    await state.startQuickMatch(QUICK_MATCH_DEFAULTS);
    expect(snacks).toEqual(['Failed to start quick match: disk full']);
    expect(pushed).toEqual([]);
  });

  it('creates nothing when the quick sheet is dismissed', async () => {
    const { repo, saved } = fakeRepo();
    const { state, pushed } = setup(repo, { chooseCreateMode: async () => 'quick' });
    await state.handleCreateMatch();
    expect([saved, pushed]).toEqual([[], []]);
  });
});

describe('quick match records', () => {
  // Fixed ids make the sides readable: a1 to a11 belong to the first team, b1 to b11 to the
  // second.
  const built = (c: Partial<typeof QUICK_MATCH_DEFAULTS> = {}) =>
    buildQuickMatch(
      { ...QUICK_MATCH_DEFAULTS, ...c },
      {
        matchId: 'm',
        team1Id: 'ta',
        team2Id: 'tb',
        players1: Array.from({ length: 11 }, (_, i) => `a${i + 1}`),
        players2: Array.from({ length: 11 }, (_, i) => `b${i + 1}`),
      },
    );

  // The winner bats after choosing 'bat', otherwise the other side does. Team B choosing 'bowl'
  // therefore gives a1 and a2 as the openers and b1 as the first bowler.
  it.each([
    // toss winner, decision, batting side, bowling side
    ['Team A', 'bat', 'a', 'b'],
    ['Team B', 'bowl', 'a', 'b'],
    ['Team B', 'bat', 'b', 'a'],
    ['Team A', 'bowl', 'b', 'a'],
  ])('%s choosing to %s: team %s opens the batting', (tossWinner, decision, bat, bowl) => {
    const { match } = built({ tossWinner, decision });
    expect([match.strikerPlayerId, match.nonStrikerPlayerId, match.currentBowlerPlayerId]).toEqual([
      `${bat}1`,
      `${bat}2`,
      `${bowl}1`,
    ]);
    expect(match.tossWinnerTeamId).toBe(tossWinner === 'Team A' ? 'ta' : 'tb');
  });

  // The quota is a fifth of the overs, for instance 20 / 5 = 4. These four lengths divide evenly,
  // so the table says nothing about rounding.
  it.each([
    [5, 1],
    [10, 2],
    [15, 3],
    [20, 4],
  ])('%i overs allow %i per bowler', (overs, quota) => {
    expect(built({ overs }).match.rules.maxOversPerBowler).toBe(quota);
  });

  it('names empty teams and trims the others; first captain, third keeper, squads filled', () => {
    const r = built({ team1Name: '  ', team2Name: ' Hawks ' });
    expect([r.match.teamAName, r.match.teamBName]).toEqual(['Team A', 'Hawks']);
    expect(r.match).toMatchObject({ status: 'live', currentInnings: 1, groundName: 'Home Ground' });
    expect([r.lineup1.captainPlayerId, r.lineup1.wicketkeeperPlayerId]).toEqual(['a1', 'a3']);
    expect(r.team2.playerIds).toHaveLength(11);
    expect(r.team1.captainPlayerId).toBe('a1');
    // The keeper role must fall on the third player here too, matching a3 in the lineup above.
    const eleven = quickEleven('tb', 'Hawks');
    expect(eleven.map((p) => p.fullName)).toEqual(
      Array.from({ length: 11 }, (_, i) => `Hawks ${i + 1}`),
    );
    expect(eleven.filter((p) => p.playingRole === 'Wicketkeeper').map((p) => p.fullName)).toEqual([
      'Hawks 3',
    ]);
  });
});
