/*
 * These tests drive the opening-players step through its state object, with a seeded offline
 * repository, a faked backend and a host that records what the state asks of it. Most cases go
 * through loaded(), which seeds the match, builds the state and awaits one load, so assertions
 * start from a settled screen. They then make choices, start scoring, and check the requests sent,
 * the values filed in the repository and the recorded navigation or messages. The last group
 * renders the real component inside a navigator to check labels, dropdowns and the snack bar.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiClient } from '../../../../../core/backend/ApiClient';
import { ApiException } from '../../../../../core/backend/ApiException';
import { Navigator, detachedHistoryPort, navigator } from '../../../../../core/navigation';
import { TallyfieldUiProvider } from '../../../../../core/widgets';
import { overlayStore } from '../../../../../core/widgets/overlayStore';
import { captureDebugLog } from '../../../../../platform/debugLog';
import type { ServerMatchRepository } from '../../../data';
import { Player } from '../../../domain';
import { M27SelectOpeningPlayersScreen } from './M27SelectOpeningPlayersScreen';
import {
  DISTINCT_BATTERS,
  M27SelectOpeningPlayersScreenState,
  M27_LOG_LEASE,
  M27_LOG_START,
  SELECT_ALL,
  type InningsApi,
} from './M27SelectOpeningPlayersScreenState';
import { displayWord } from './playerLabels';
import {
  MATCH_ID,
  bowl,
  TEAM_A,
  TEAM_B,
  offlineRepository,
  recordingHost,
  seedMatch,
  type FixtureOptions,
} from './scoringTestFixture';

/**
 * loaded() reads this variable when it is called, so a test that needs a second, untouched match
 * reassigns it between two loads.
 */
let repo: ServerMatchRepository;
beforeEach(() => {
  repo = offlineRepository();
});

/**
 * Both requests succeed by default, and the player lookup answers null, which makes the state drop
 * a player whose name the cache cannot supply. The overrides are spread last so that they replace
 * the defaults.
 */
function fakeApi(
  change: Partial<InningsApi> = {},
): InningsApi & Record<string, ReturnType<typeof vi.fn>> {
  return {
    startInnings: vi.fn(async () => ({ id: 'inn-1', currentInnings: 1 })),
    obtainScorerLease: vi.fn(async () => ({ fencingToken: 7 })),
    get: vi.fn(async () => null),
    ...change,
  } as InningsApi & Record<string, ReturnType<typeof vi.fn>>;
}

/**
 * Calls loadPlayers directly and awaits it, so the squads and preselected choices are in place on
 * return. The host keeps navigation in calls and messages in messages, which lets a test assert on
 * either alone.
 */
async function loaded(
  options: FixtureOptions = {},
  innings = 1,
  api = fakeApi(),
  prepare?: () => Promise<void>,
) {
  await seedMatch(repo, options);
  // Runs after seeding and before the state exists, so a test can overwrite seeded records or add
  // balls that the first load must see.
  await prepare?.();
  const h = recordingHost();
  const state = new M27SelectOpeningPlayersScreenState(
    repo,
    MATCH_ID,
    innings,
    {
      openLiveScoring: (id, n) => h.record(`M28 ${id} ${n}`),
      openSquadSelection: async () => void h.record('M14'),
      showMessage: (text, error) => h.message(text, !!error),
    },
    api,
  );
  await state.loadPlayers();
  return { state, h, api };
}

/**
 * Fixture player ids start with the letter of their side, so the first id tells which team a list
 * came from; an empty list gives null.
 */
const side = (players: readonly Player[]) => players[0]?.id.charAt(0) ?? null;

describe('M27 sides of the innings', () => {
  // Each row names the side that bats first. For "A won and bowls" that is b, so innings 1 must
  // give b batting and a bowling, and innings 2 the reverse. The upper-case BAT row pins that the
  // decision is read without regard to case.
  it.each<[string, string | null, string | null, 'a' | 'b']>([
    ['no toss recorded', null, null, 'a'],
    ['A won and bats', TEAM_A, 'bat', 'a'],
    ['A won and bowls', TEAM_A, 'bowl', 'b'],
    ['B won and bats', TEAM_B, 'BAT', 'b'],
    ['B won and fields', TEAM_B, 'field', 'a'],
    ['a winner of neither side', 'someone', 'bat', 'b'],
  ])(
    '%s: the first side bats in innings 1, the other in innings 2',
    async (_, winner, decision, first) => {
      const other = first === 'a' ? 'b' : 'a';
      const one = await loaded({ tossWinnerTeamId: winner, tossDecision: decision }, 1);
      expect([side(one.state.battingPlayers), side(one.state.bowlingPlayers)]).toEqual([
        first,
        other,
      ]);
      // A fresh repository keeps whatever the first load left behind out of the innings 2 check.
      repo = offlineRepository();
      const two = await loaded({ tossWinnerTeamId: winner, tossDecision: decision }, 2);
      expect([side(two.state.battingPlayers), side(two.state.bowlingPlayers)]).toEqual([
        other,
        first,
      ]);
    },
  );

  it('takes the lineup over the team, an empty lineup stays empty, no lineup falls to the team', async () => {
    // A count of 0 saves a lineup with no players, while null saves no lineup at all. The first
    // must stay empty, even though the team has players, and the second must fall back to the
    // team's eleven.
    const { state } = await loaded({ lineupA: 0, lineupB: null });
    expect(state.battingPlayers).toEqual([]);
    expect(state.bowlingPlayers).toHaveLength(11);
    expect(state.isSquadIncomplete).toBe(true);
  });

  it('preselects the first two batters and the first bowler', async () => {
    const { state } = await loaded({ lineupA: 6, lineupB: 5 });
    expect([state.strikerId, state.nonStrikerId, state.bowlerId]).toEqual(['a1', 'a2', 'b1']);
    expect(state.isSquadIncomplete).toBe(false);
  });

  // The cached name "Unknown" counts as no name, so the state has to ask the backend. The expected
  // phone has lost its +91 prefix, and the batting hand is the state's default because the answer
  // carries none.
  it('replaces a player cached as "Unknown" by the backend record, filed in the cache only', async () => {
    const get = vi.fn(async () => ({
      id: 'a1',
      fullName: 'Arjun Mehta',
      mobileE164: '+919800000101',
      playingRole: 'BATTER',
    }));
    // The spy is in place before the load, because the record is filed while the squads are being
    // resolved. savePlayer must stay unused: the player came from the backend and goes in through
    // updatePlayer.
    const savePlayer = vi.spyOn(repo, 'savePlayer');
    const { state } = await loaded({}, 1, fakeApi({ get }), async () => {
      await repo.updatePlayer(
        new Player({
          id: 'a1',
          fullName: 'Unknown',
          phone: '',
          playingRole: 'x',
          battingHand: 'x',
          bowlingHand: 'x',
          bowlingStyle: 'x',
        }),
      );
    });
    expect(get).toHaveBeenCalledWith('/players/a1');
    expect(state.battingPlayers.find((p) => p.id === 'a1')).toMatchObject({
      fullName: 'Arjun Mehta',
      phone: '9800000101',
      battingHand: 'Right-handed',
    });
    expect((await repo.getPlayerById('a1'))?.fullName).toBe('Arjun Mehta');
    expect(savePlayer).not.toHaveBeenCalled();
  });
});

describe('M27 skipping to live scoring', () => {
  // Status and all three current players are set, which is enough to count as under way without
  // looking at any deliveries.
  const underWay = { status: 'in_progress', striker: 'a1', nonStriker: 'a2', bowler: 'b11' };
  it('innings 1 already under way opens live scoring; innings 2 in the same state does not', async () => {
    const one = await loaded(underWay, 1);
    expect(one.h.calls).toEqual([`M28 ${MATCH_ID} 1`]);
    repo = offlineRepository();
    // The jump is limited to innings 1. Innings 2 finds the same status and players left on the
    // match, and must still let its own openers be chosen.
    const two = await loaded(underWay, 2);
    expect(two.h.calls).toEqual([]);
    expect(two.state.isLoading).toBe(false);
  });
  it('innings 1 with balls bowled and the next bowler still open opens live scoring', async () => {
    // With no current bowler the three-player check fails, so only the six recorded balls can show
    // that the innings has begun.
    const { h } = await loaded({ ...underWay, bowler: null }, 1, fakeApi(), async () => {
      await bowl(repo, ['1', '.', '.', '.', '.', '.']);
    });
    expect(h.calls).toEqual([`M28 ${MATCH_ID} 1`]);
  });
});

describe('M27 validating the choices', () => {
  it('a side of one batter leaves the batters unchosen and asks for all three', async () => {
    // One batter is below the two needed for preselection, so striker and non-striker both stay
    // null although a bowler is available. Starting then asks for all three and sends nothing.
    const { state, h, api } = await loaded({ lineupA: 1 });
    expect([state.strikerId, state.nonStrikerId, state.isSquadIncomplete]).toEqual([
      null,
      null,
      true,
    ]);
    await state.startScoring();
    expect(h.messages).toEqual([{ text: SELECT_ALL, error: false }]);
    expect(api.startInnings).not.toHaveBeenCalled();
  });

  // Loading preselects a1, a2 and b1, so each row spoils exactly one choice. Choosing a1 as
  // non-striker passes the side checks and fails only on distinctness, which is why its message
  // differs from the other two.
  it.each<[string, (s: M27SelectOpeningPlayersScreenState) => void, string]>([
    ['the same batter twice', (s) => s.chooseNonStriker('a1'), DISTINCT_BATTERS],
    ['a bowler from the batting side', (s) => s.chooseBowler('a5'), SELECT_ALL],
    ['a striker from the fielding side', (s) => s.chooseStriker('b3'), SELECT_ALL],
  ])('refuses %s before sending anything', async (_, choose, text) => {
    const { state, h, api } = await loaded();
    choose(state);
    await state.startScoring();
    expect(h.messages).toEqual([{ text, error: false }]);
    expect(api.startInnings).not.toHaveBeenCalled();
    expect(api.obtainScorerLease).not.toHaveBeenCalled();
  });
});

describe('M27 starting the innings', () => {
  it('registers the innings, takes the lease and saves the current players and innings', async () => {
    // B won the toss and bowls, so A bats first and B bats in innings 2. The batters chosen below
    // are therefore b players and the bowler an a player.
    const { state, h, api } = await loaded({ tossWinnerTeamId: TEAM_B, tossDecision: 'bowl' }, 2);
    const setInningsId = vi.spyOn(repo, 'setInningsId');
    const setFencingToken = vi.spyOn(repo, 'setFencingToken');
    state.chooseStriker('b2');
    state.chooseNonStriker('b1');
    state.chooseBowler('a9');
    await state.startScoring();
    expect(api.startInnings).toHaveBeenCalledWith(MATCH_ID, {
      battingTeamId: TEAM_B,
      inningsNo: 2,
      openingStrikerId: 'b2',
      openingNonStrikerId: 'b1',
      firstBowlerId: 'a9',
    });
    // The second argument is the device name, which depends on where the test runs, so it only has
    // to be present.
    expect(api.obtainScorerLease).toHaveBeenCalledWith(MATCH_ID, expect.anything());
    expect(setInningsId).toHaveBeenCalledWith(MATCH_ID, 2, 'inn-1');
    // The fake lease answers with the number 7; the repository must receive it as text.
    expect(setFencingToken).toHaveBeenCalledWith(MATCH_ID, '7');
    expect(await repo.getMatchById(MATCH_ID)).toMatchObject({
      status: 'in_progress',
      currentInnings: 2,
      strikerPlayerId: 'b2',
      nonStrikerPlayerId: 'b1',
      currentBowlerPlayerId: 'a9',
    });
    expect(h.calls).toEqual([`M28 ${MATCH_ID} 2`]);
  });

  it('opens live scoring without an innings id when the answer has none', async () => {
    // An answer without an id is still a success: there is nothing to file for the innings, but
    // scoring opens.
    const api = fakeApi({ startInnings: vi.fn(async () => ({})) });
    const { state, h } = await loaded({}, 1, api);
    const setInningsId = vi.spyOn(repo, 'setInningsId');
    await state.startScoring();
    expect(setInningsId).not.toHaveBeenCalled();
    expect(h.calls).toEqual([`M28 ${MATCH_ID} 1`]);
  });

  it('goes on after network failures of both requests, logging each', async () => {
    // Neither a failed fetch nor a 500 answer counts as a refusal by the server, so both are
    // logged and the innings starts on the device alone.
    const api = fakeApi({
      startInnings: vi.fn(async () => Promise.reject(new TypeError('Failed to fetch'))),
      obtainScorerLease: vi.fn(async () =>
        Promise.reject(new ApiException(500, 'Server error (500)')),
      ),
    });
    const { state, h } = await loaded({}, 1, api);
    const log = captureDebugLog();
    await state.startScoring();
    log.stop();
    // Other code may log too, so only this screen's lines are compared. Their order shows that the
    // lease is requested even after the start request failed.
    expect(log.lines.filter((l) => l.startsWith('[M27'))).toEqual([
      M27_LOG_START + 'Failed to fetch',
      M27_LOG_LEASE + 'Server error (500)',
    ]);
    expect(h.calls).toEqual([`M28 ${MATCH_ID} 1`]);
  });

  // The boolean says whether the lease request is reached: a refused start ends the run before it,
  // while a refused lease necessarily comes after it.
  it.each<[string, Partial<InningsApi>, boolean]>([
    [
      'the innings start refused (403)',
      { startInnings: vi.fn(async () => Promise.reject(new ApiException(403, 'Not your match'))) },
      false,
    ],
    [
      'the lease refused (409)',
      {
        obtainScorerLease: vi.fn(async () =>
          Promise.reject(new ApiException(409, 'Not your match')),
        ),
      },
      true,
    ],
  ])(
    'stops when %s: message shown, nothing filed, the screen stays',
    async (_, change, leaseAsked) => {
      const api = fakeApi(change);
      const { state, h } = await loaded({}, 1, api);
      const setInningsId = vi.spyOn(repo, 'setInningsId');
      const setFencingToken = vi.spyOn(repo, 'setFencingToken');
      await state.startScoring();
      expect(h.messages).toEqual([
        { text: 'Failed to start innings: Not your match', error: true },
      ]);
      expect(api.obtainScorerLease).toHaveBeenCalledTimes(leaseAsked ? 1 : 0);
      // In the 409 case the start request has already returned inn-1, yet the id must not be
      // filed, because filing waits for both answers.
      expect(setInningsId).not.toHaveBeenCalled();
      expect(setFencingToken).not.toHaveBeenCalled();
      expect(h.calls).toEqual([]);
      expect(state.isBusy).toBe(false);
      expect((await repo.getMatchById(MATCH_ID))?.status).toBe('upcoming');
    },
  );

  it('opens the playing-players step and reads the squads again when it closes', async () => {
    const { state, h } = await loaded({ lineupA: 1 });
    // The saved lineup grows from one player to three behind the loaded state. Only a second load,
    // after the squad step closes, can bring the new players into the batting list.
    await repo.saveLineup(
      (await repo.getLineup(MATCH_ID, TEAM_A))!.copyWith({ playerIds: ['a1', 'a2', 'a3'] }),
    );
    await state.openSquadSelection();
    expect(h.calls).toEqual(['M14']);
    expect(state.battingPlayers.map((p) => p.id)).toEqual(['a1', 'a2', 'a3']);
  });
});

describe('player words', () => {
  // Upper-case codes become readable words, while text that is already readable, or not
  // recognised, comes back unchanged.
  it.each([
    ['RIGHT_HANDED', 'Right-handed'],
    ['LEFT_ARM_ORTHODOX_SPIN', 'Left-arm orthodox spin'],
    ['All-rounder', 'All-rounder'],
    ['Leg-spin', 'Leg-spin'],
    ['something else', 'something else'],
  ])('%s reads %s', (word, shown) => {
    expect(displayWord(word)).toBe(shown);
  });
});

describe('M27 view', () => {
  // The API client instance and the overlay store outlive a single test, so both are reset here to
  // keep a fake client or an open snack bar out of the next one.
  afterEach(() => {
    ApiClient.setInstanceForTests(undefined);
    act(() => overlayStore.clear());
  });

  it('lists the batters with their hands and the bowlers with arm and style', async () => {
    // This must happen before rendering: the component passes no api, so the state picks up the
    // shared instance when it is constructed. The rejecting fetch keeps the test off the network.
    ApiClient.setInstanceForTests(
      new ApiClient({ developmentBuild: false, fetch: () => Promise.reject(new Error('offline')) }),
    );
    await seedMatch(repo, { lineupA: 1 });
    render(
      <TallyfieldUiProvider instant>
        <Navigator home={<span>home</span>} history={detachedHistoryPort()} />
      </TallyfieldUiProvider>,
    );
    act(
      () =>
        void navigator().push(() => (
          <M27SelectOpeningPlayersScreen repository={repo} matchId={MATCH_ID} inningsNumber={1} />
        )),
    );
    // The dropdowns exist only once loading has finished, so finding one means the squads are in
    // place.
    await waitFor(() => screen.getByTestId('m27_bowler_dropdown'));
    expect(screen.getByTestId('screen.M27')).toHaveTextContent(
      'Innings 1 • Batters & Opening Bowler',
    );
    expect(screen.getByText('Squad Players Incomplete')).toBeInTheDocument();
    expect(screen.getByTestId('m27_bowler_dropdown')).toHaveTextContent(
      'B Player 1 (Right-arm Fast-medium)',
    );
    // The select opens its list on mouse down; a click event alone would not open it.
    fireEvent.mouseDown(screen.getByTestId('m27_striker_dropdown'));
    const listbox = await screen.findByRole('listbox');
    expect(within(listbox).getByText('A Player 1 (Right-handed)')).toBeInTheDocument();
    fireEvent.click(within(listbox).getByText('A Player 1 (Right-handed)'));
    fireEvent.click(screen.getByTestId('m27_start_scoring_btn'));
    // A striker is now chosen, but with a one-player batting side the non-striker is still null,
    // so the start is refused with the general message.
    await waitFor(() => expect(overlayStore.snack?.message).toBe(SELECT_ALL));
  });
});
