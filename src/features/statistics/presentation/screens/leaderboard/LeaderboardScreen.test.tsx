/*
 * Covers the leaderboard from backend entry to tapped row. The row helpers are checked first as
 * plain functions, then LeaderboardScreenState with its separate player and team answers, then the
 * screen itself. `deps` supplies the three things the state needs and lets a test change the
 * backend's answers between two fetches.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ApiClient } from '../../../../../core/backend/ApiClient';
import { detachedHistoryPort } from '../../../../../core/navigation/historyPort';
import { Navigator } from '../../../../../core/navigation/Navigator';
import { TallyfieldUiProvider } from '../../../../../core/widgets';
import { overlayStore } from '../../../../../core/widgets/overlayStore';
import { ServerStatsRepository } from '../../../data';
import { initials, playerRows, stubCareer, teamRows } from './leaderboardRows';
import { LeaderboardScreen } from './LeaderboardScreen';
import { LeaderboardScreenState, type LeaderboardDeps } from './LeaderboardScreenState';

afterEach(() => act(() => overlayStore.clear()));

/**
 * The union collapses to `unknown`, hence the cast where a function is called. A function builds a
 * fresh Response per request, which matters because a body can be read just once.
 */
type Answer = unknown | (() => Response);

function deps(answers: { leaders: Answer; teams: Answer }) {
  // The handler reads `current` at each request, so `answer` affects the fetches that follow and
  // not the rows already held. Both the api and the repository use this one client.
  let current = answers;
  const api = new ApiClient({
    developmentBuild: false,
    fetch: async (url) => {
      const path = new URL(String(url)).pathname.replace('/api/v1', '');
      // Any path other than "/teams" gets the leaders, the repository's own player requests
      // included.
      const a = path === '/teams' ? current.teams : current.leaders;
      return typeof a === 'function' ? (a as () => Response)() : Response.json(a);
    },
  });
  const stats = new ServerStatsRepository(api);
  const showFailure = vi.fn<(m: string) => void>();
  const d: LeaderboardDeps = { api: () => api, stats: () => stats, showFailure };
  return { d, showFailure, answer: (next: typeof answers) => (current = next) };
}
/**
 * The message in the body is what the user reads after "Failed to load leaderboard: ".
 */
const down = () => new Response('{"message":"Server is down"}', { status: 503 });

describe('leaderboard rows', () => {
  // The same entry gives "45 RUNS" under category 0 and "0 WICKETS" under category 4, as its
  // missing wickets count as 0.
  it('reads a sparse entry for runs or wickets by the category at fetch time', () => {
    const entry = { name: 'Solo', runs: 45 };
    expect(playerRows([entry], 0)[0]!.item).toEqual({
      rank: 1,
      name: 'Solo',
      teamName: 'Club',
      matches: 0,
      valueText: '45',
      valueLabel: 'RUNS',
      subtitle: 'Career Record',
    });
    expect(playerRows([entry], 4)[0]!.item).toMatchObject({
      valueText: '0',
      valueLabel: 'WICKETS',
    });
    // An entry without a name becomes "Player", and 3.7 matches are cut to 3, not rounded to 4.
    expect(
      playerRows([{}, { fullName: 'B', matches: 3.7 }], 0).map((r) => [
        r.item.rank,
        r.item.name,
        r.item.matches,
      ]),
    ).toEqual([
      [1, 'Player', 0],
      [2, 'B', 3],
    ]);
  });

  // Two spellings of the counts are read, `played` and `matchesPlayed`. 2 of 3 won is 66.7%, and 1
  // of 4 is 25.0%. With no match played there is nothing to divide by, and the text is a plain
  // "0%". The run rate keeps three decimals and a sign, for zero as well.
  it.each([
    [{ played: 3, won: 2, lost: 1, nrr: 0.5123, titles: 1 }, ['66.7%', '+0.512', 1]],
    [{ matchesPlayed: 0 }, ['0%', '+0.000', 0]],
    [{ matchesPlayed: 4, matchesWon: 1, nrr: -0.25 }, ['25.0%', '-0.250', 0]],
  ])('team %o reads as %o', (entry, [rate, nrr, trophies]) => {
    const [row] = teamRows([{ name: 'T', ...entry }]);
    expect([row!.winRateText, row!.nrrText, row!.trophies]).toEqual([rate, nrr, trophies]);
  });

  // Missing numbers have defaults, but text under a numeric key throws, even "3"; the fetch turns
  // that into a failure message.
  it('refuses a numeric key that holds text', () => {
    expect(() => teamRows([{ played: '3' }])).toThrow(TypeError);
    expect(() => playerRows([{ matches: 'x' }], 0)).toThrow(TypeError);
  });

  // The first two words count, so a third name adds no letter, and extra spaces make no empty
  // words. Blank names give "P".
  it.each([
    ['Arjun Mehta', 'AM'],
    ['  Arjun   Kumar Mehta ', 'AK'],
    ['Ṡolo', 'Ṡ'],
    ['', 'P'],
    ['   ', 'P'],
  ])('initials of %j are %s', (name, shown) => {
    expect(initials(name)).toBe(shown);
  });

  // The id is made from the row's rank, "p_" and 1. The row's 9 runs are not carried over: the
  // stub has 0.
  it('builds the stub record of a row', () => {
    const [row] = playerRows([{ fullName: 'Neel', teamName: 'Hill', matches: 4, runs: 9 }], 0);
    expect(stubCareer(row!.item)).toMatchObject({
      playerId: 'p_1',
      name: 'Neel',
      role: 'Player',
      teamName: 'Hill',
      matches: 4,
      runs: 0,
    });
  });
});

describe('leaderboard fetch', () => {
  const LEADERS = [
    { id: 'a', fullName: 'Arjun Mehta', teamName: 'Riverside', matches: 2, runs: 52, wickets: 1 },
    { id: 'b', fullName: 'Rahul Sharma', teamName: 'Hillview', matches: 2, runs: 60 },
  ];
  const TEAMS = [
    { name: 'Hillview', played: 1 },
    { name: 'Riverside', played: 1, won: 1 },
  ];

  // The player with 60 runs stays second behind the one with 52: rank is the position in the
  // answer, and nothing is sorted here.
  it('numbers rows in the backend order and filters players only', async () => {
    const { d } = deps({ leaders: LEADERS, teams: TEAMS });
    const s = new LeaderboardScreenState(0, d);
    await s.fetch();
    expect(s.players.map((r) => [r.item.rank, r.item.name])).toEqual([
      [1, 'Arjun Mehta'],
      [2, 'Rahul Sharma'],
    ]);
    // The query ignores case and also looks at the team name; "HILL" finds the player through
    // Hillview. The team board keeps both rows.
    s.setQuery('HILL');
    expect(s.visiblePlayers.map((r) => r.item.name)).toEqual(['Rahul Sharma']);
    expect(s.teams).toHaveLength(2);
    s.setQuery('nobody');
    expect(s.visiblePlayers).toEqual([]);
    // Rows are built at fetch time, so choosing another category alone leaves the old label in
    // place.
    s.selectCategory(4);
    expect(s.players[0]!.item.valueLabel).toBe('RUNS');
  });

  // One failing request must not cost the other its rows. First the teams fail and the players
  // arrive; then the players' answer cannot be read, so their two earlier rows stay while the
  // teams fill in.
  it('keeps each board from its own answer and reports a failure', async () => {
    const { d, showFailure, answer } = deps({ leaders: LEADERS, teams: down });
    const s = new LeaderboardScreenState(0, d);
    await s.fetch();
    expect([s.players.length, s.teams.length, s.teamsAnswered, s.loading]).toEqual([
      2,
      0,
      false,
      false,
    ]);
    expect(showFailure).toHaveBeenCalledWith('Failed to load leaderboard: Server is down');
    answer({ leaders: [{ matches: 'two' }], teams: TEAMS });
    await s.fetch();
    expect([s.players.length, s.teams.length]).toEqual([2, 2]);
    expect(showFailure).toHaveBeenLastCalledWith(
      'Failed to load leaderboard: "matches" is not a number',
    );
  });

  // An object in place of a list counts as answered and empty, with no failure shown.
  it('treats an answer that is not a list as an empty board', async () => {
    const { d, showFailure } = deps({ leaders: { rows: [] }, teams: {} });
    const s = new LeaderboardScreenState(0, d);
    await s.fetch();
    expect([s.players, s.teams, s.playersAnswered, s.teamsAnswered]).toEqual([[], [], true, true]);
    expect(showFailure).not.toHaveBeenCalled();
  });

  // The second row is found in the repository's records. The third has no id there to match, so it
  // opens as a stub: 0 runs, though its row was built from 1.
  it('opens the cached career of a row, else its stub', async () => {
    const { d } = deps({ leaders: [...LEADERS, { fullName: 'Ghost', runs: 1 }], teams: [] });
    const s = new LeaderboardScreenState(0, d);
    await s.fetch();
    expect(await s.careerOf(s.players[1]!)).toMatchObject({ playerId: 'b', runs: 60 });
    expect(await s.careerOf(s.players[2]!)).toMatchObject({
      playerId: 'p_3',
      name: 'Ghost',
      runs: 0,
    });
  });
});

describe('leaderboard view', () => {
  it('shows both boards and opens a row', async () => {
    const { d } = deps({
      leaders: [{ id: 'a', fullName: 'Arjun Mehta', runs: 52 }],
      teams: [{ name: 'Riverside', played: 3, won: 2, lost: 1, nrr: 0.5123, titles: 1 }],
    });
    render(
      <TallyfieldUiProvider instant>
        <Navigator
          home={<LeaderboardScreen initialIndex={0} deps={d} />}
          history={detachedHistoryPort()}
        />
      </TallyfieldUiProvider>,
    );
    const row = await screen.findByTestId('leaderboard_player_row_1');
    expect(row).toHaveTextContent('#1');
    expect(row).toHaveTextContent('AM');
    expect(row).toHaveTextContent('Club • 0 Matches');
    await userEvent.click(screen.getByText('Team Leaderboard'));
    const team = screen.getByTestId('leaderboard_team_row_1');
    // textContent is compared exactly because toHaveTextContent folds runs of spaces, and the
    // double spaces around the bars are part of the text.
    expect(team.querySelector('[data-role="record"]')!.textContent).toBe(
      'P: 3  |  W: 2  |  L: 1  |  NRR: +0.512',
    );
    expect(team).toHaveTextContent('66.7%');
    await userEvent.click(screen.getByText('Player Leaderboard'));
    await userEvent.click(screen.getByTestId('leaderboard_player_row_1'));
    await waitFor(() =>
      expect(screen.getByTestId('st08_player_name')).toHaveTextContent('Arjun Mehta'),
    );
    expect(screen.getAllByTestId('tf_bottom_tab_stats').length).toBeGreaterThan(0);
  });

  it('shows the empty board with Refresh, which asks again', async () => {
    const { d, answer } = deps({ leaders: [], teams: [] });
    render(
      <TallyfieldUiProvider instant>
        <LeaderboardScreen initialIndex={0} deps={d} />
      </TallyfieldUiProvider>,
    );
    expect(await screen.findByText('No leaderboard statistics recorded yet')).toBeInTheDocument();
    // The answer changes before the tap, so the new row can come only from the request that
    // Refresh sends.
    answer({ leaders: [{ fullName: 'Late', runs: 3 }], teams: [] });
    await userEvent.click(screen.getByText('Refresh'));
    expect(await screen.findByTestId('leaderboard_player_row_1')).toHaveTextContent('Late');
  });
});
