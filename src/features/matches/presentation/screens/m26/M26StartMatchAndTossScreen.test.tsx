/*
 * Covers the toss step at two levels. Most tests drive the state object directly against a seeded
 * offline repository, with a recording host that logs which screen would open and which messages
 * would show. They check where loading leads, what is sent to the backend and what is stored
 * locally, including the difference between a refusal and a mere failure to send. The last test
 * renders the real screen inside a navigator and clicks through to the openers screen.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiClient } from '../../../../../core/backend/ApiClient';
import { ApiException } from '../../../../../core/backend/ApiException';
import { Navigator, detachedHistoryPort, navigator } from '../../../../../core/navigation';
import { TallyfieldUiProvider } from '../../../../../core/widgets';
import { overlayStore } from '../../../../../core/widgets/overlayStore';
import { captureDebugLog } from '../../../../../platform/debugLog';
import type { ServerMatchRepository } from '../../../data';
import {
  MATCH_ID,
  TEAM_A,
  TEAM_B,
  offlineRepository,
  recordingHost,
  seedMatch,
  type FixtureOptions,
} from '../m27/scoringTestFixture';
import { M26StartMatchAndTossScreen } from './M26StartMatchAndTossScreen';
import {
  M26StartMatchAndTossScreenState,
  M26_LOG_TOSS,
  teamInitials,
  type TossApi,
} from './M26StartMatchAndTossScreenState';

/**
 * Made afresh before each test, so a toss stored by one cannot send the next straight past the
 * toss screen.
 */
let repo: ServerMatchRepository;
beforeEach(() => {
  repo = offlineRepository();
});

/**
 * Seeds the match, builds the state with a recording host and waits for loading to end. Unless a
 * test passes its own api, sending the toss succeeds.
 */
async function loaded(options: FixtureOptions = {}, api?: TossApi) {
  await seedMatch(repo, options);
  const h = recordingHost();
  const state = new M26StartMatchAndTossScreenState(
    repo,
    MATCH_ID,
    {
      openOpeners: (id, n) => h.record(`M27 ${id} ${n}`),
      openLiveScoring: (id, n) => h.record(`M28 ${id} ${n}`),
      showError: (text) => h.message(text, true),
    },
    api ?? { recordToss: vi.fn(async () => {}) },
  );
  await state.loadData();
  return { state, h };
}

describe('team initials', () => {
  it.each([
    ['   ', 'TM'],
    ['', 'TM'],
    ['riverside strikers club', 'RS'],
    ['Titans', 'T'],
    ['Hill  View', 'H'],
    ['  eagles xi ', 'EX'],
  ])('%j gives %s', (name, initials) => {
    // Splitting happens on single spaces, so the double space in "Hill  View" makes the second
    // piece empty and one letter remains. Outer spaces are trimmed first, which is why "  eagles
    // xi " still gives two.
    expect(teamInitials(name)).toBe(initials);
  });
});

describe('M26 loading', () => {
  // Each row gives the seeded match and the calls expected on the host. An empty list means the
  // toss is still to be made and the screen stays.
  it.each<[string, FixtureOptions, string[]]>([
    [
      'a recorded toss, status upcoming, no batters',
      { tossWinnerTeamId: TEAM_B },
      [`M27 ${MATCH_ID} 1`],
    ],
    [
      'a recorded toss with all three current players',
      { tossWinnerTeamId: TEAM_B, striker: 'a1', nonStriker: 'a2', bowler: 'b11' },
      [`M28 ${MATCH_ID} 1`],
    ],
    ['status LIVE without a toss', { status: 'LIVE' }, [`M27 ${MATCH_ID} 1`]],
    ['an empty toss winner', { tossWinnerTeamId: '' }, []],
  ])('%s', async (_, options, calls) => {
    const { state, h } = await loaded(options);
    expect(h.calls).toEqual(calls);
    // After a handover the loading flag stays set, so the toss form does not flash up before the
    // next screen replaces it.
    expect(state.isLoading).toBe(calls.length > 0);
  });

  it('opens live scoring for the innings the match is in', async () => {
    await seedMatch(repo, {
      tossWinnerTeamId: TEAM_A,
      striker: 'b1',
      nonStriker: 'b2',
      bowler: 'a9',
    });
    // The innings is changed in a second step, after seeding. Using 2 proves that the number comes
    // from the match and is not a fixed 1.
    await repo.updateMatch((await repo.getMatchById(MATCH_ID))!.copyWith({ currentInnings: 2 }));
    const calls: string[] = [];
    const state = new M26StartMatchAndTossScreenState(repo, MATCH_ID, {
      openOpeners: () => calls.push('M27'),
      openLiveScoring: (_, n) => calls.push(`M28 ${n}`),
      showError: () => {},
    });
    await state.loadData();
    expect(calls).toEqual(['M28 2']);
  });

  // An unknown id must end the loading, or the spinner would stay for good.
  it('shows "Match not found" state for an unknown match', async () => {
    const state = new M26StartMatchAndTossScreenState(repo, 'nope', recordingHostless());
    await state.loadData();
    expect(state).toMatchObject({ isLoading: false, match: null });
  });
});

/**
 * A host whose calls do nothing, for a test that looks at the state alone.
 */
function recordingHostless() {
  return { openOpeners: () => {}, openLiveScoring: () => {}, showError: () => {} };
}

describe('M26 confirming the toss', () => {
  // Team A and batting are preselected, so confirming straight away is valid. The decision goes
  // out as "BAT" but is stored as "bat".
  it('starts on team A batting and sends that at once, then opens the openers for innings 1', async () => {
    const recordToss = vi.fn(async () => {});
    const { state, h } = await loaded({}, { recordToss });
    expect(state.summaryLine).toBe('Riverside Rovers won the toss and elected to BAT first.');
    await state.confirmToss();
    expect(recordToss).toHaveBeenCalledWith(MATCH_ID, { wonByTeamId: TEAM_A, decision: 'BAT' });
    expect(await repo.getMatchById(MATCH_ID)).toMatchObject({
      tossWinnerTeamId: TEAM_A,
      tossDecision: 'bat',
      status: 'in_progress',
    });
    expect(h.calls).toEqual([`M27 ${MATCH_ID} 1`]);
  });

  it('sends the chosen side and "BOWL", and ignores a second tap while the first runs', async () => {
    // Keeps the request open until the test lets it go, so the second tap surely falls in the
    // middle of the first.
    let release!: () => void;
    const recordToss = vi.fn(() => new Promise<void>((r) => (release = r)));
    const { state, h } = await loaded({}, { recordToss });
    state.chooseWinner(state.teamB);
    state.chooseDecision('bowl');
    expect(state.summaryLine).toBe('Hill Town won the toss and elected to BOWL first.');
    // Not awaited: the call runs as far as the pending request and has set the busy flag by the
    // time it returns. The next call therefore ends at once, and only then is the request
    // released.
    const first = state.confirmToss();
    await state.confirmToss();
    release();
    await first;
    expect(recordToss).toHaveBeenCalledTimes(1);
    expect(recordToss).toHaveBeenCalledWith(MATCH_ID, { wonByTeamId: TEAM_B, decision: 'BOWL' });
    expect(h.calls).toHaveLength(1);
  });

  // Both codes count as the backend saying no. The match must stay "upcoming" and the button must
  // work again.
  it.each([403, 409])('stops on a refusal (%i): message shown, nothing saved', async (status) => {
    const recordToss = vi.fn(async () => {
      throw new ApiException(
        status,
        'Only the match creator or a scorer granted access may do this',
      );
    });
    const { state, h } = await loaded({}, { recordToss });
    await state.confirmToss();
    expect(h.messages).toEqual([
      {
        text: 'Failed to record toss: Only the match creator or a scorer granted access may do this',
        error: true,
      },
    ]);
    expect(h.calls).toEqual([]);
    expect(state.isBusy).toBe(false);
    expect((await repo.getMatchById(MATCH_ID))?.status).toBe('upcoming');
  });

  // Neither case is a refusal, so play can start without the backend: the failure goes to the
  // debug log and the openers screen opens.
  it.each([
    ['a lost connection', new TypeError('Failed to fetch')],
    ['a server error', new ApiException(500, 'Server error (500)')],
  ])('goes on after %s, logging it', async (_, error) => {
    const log = captureDebugLog();
    const { state, h } = await loaded({}, { recordToss: vi.fn(async () => Promise.reject(error)) });
    await state.confirmToss();
    log.stop();
    // Filtering by prefix leaves out lines that other code may log during the same run.
    expect(log.lines.filter((l) => l.startsWith('[M26'))).toEqual([M26_LOG_TOSS + error.message]);
    expect(h.calls).toEqual([`M27 ${MATCH_ID} 1`]);
  });

  it('does nothing without a toss winner (team record missing)', async () => {
    const recordToss = vi.fn(async () => {});
    const { state } = await loaded({}, { recordToss });
    // Loading has preselected team A, so the winner is cleared by hand to reach the state a
    // missing team record would give.
    state.chooseWinner(null);
    expect(state.summaryLine).toBeNull();
    await state.confirmToss();
    expect(recordToss).not.toHaveBeenCalled();
  });
});

describe('M26 view', () => {
  // The api client and the overlay store are shared by the whole module graph, so both are reset
  // for the next test.
  afterEach(() => {
    ApiClient.setInstanceForTests(undefined);
    act(() => overlayStore.clear());
  });

  it('shows the cards with their keys and hands over to the openers screen', async () => {
    // The screen passes no api of its own, so the state falls back to the shared client. It must
    // be replaced before the screen is built; its rejected fetch takes the "log and go on" path.
    ApiClient.setInstanceForTests(
      new ApiClient({ developmentBuild: false, fetch: () => Promise.reject(new Error('offline')) }),
    );
    await seedMatch(repo, {});
    render(
      <TallyfieldUiProvider instant>
        <Navigator home={<span>home</span>} history={detachedHistoryPort()} />
      </TallyfieldUiProvider>,
    );
    act(
      () =>
        void navigator().push(() => (
          <M26StartMatchAndTossScreen repository={repo} matchId={MATCH_ID} />
        )),
    );
    // The cards appear once the match and teams have been read, so the test waits for one of them
    // before checking the rest.
    await waitFor(() => screen.getByTestId('m26_toss_win_team_a'));
    expect(screen.getByTestId('screen.M26')).toBeInTheDocument();
    expect(screen.getByText('Riverside Rovers vs Hill Town')).toBeInTheDocument();
    expect(screen.getByText('20 Overs Match • Tennis Ball')).toBeInTheDocument();
    // The card's text is the initials "RR" directly followed by the team name.
    expect(screen.getByTestId('m26_toss_win_team_a')).toHaveTextContent('RRRiverside Rovers');
    fireEvent.click(screen.getByTestId('m26_toss_win_team_b'));
    fireEvent.click(screen.getByTestId('m26_decision_bowl'));
    expect(
      screen.getByText('Hill Town won the toss and elected to BOWL first.'),
    ).toBeInTheDocument();
    fireEvent.click(screen.getByTestId('m26_confirm_toss_btn'));
    await waitFor(() => screen.getByTestId('screen.M27'));
    // Home and the openers screen: the toss screen was replaced, not covered, so two entries
    // remain instead of three.
    expect(navigator().entries).toHaveLength(2);
  });
});
