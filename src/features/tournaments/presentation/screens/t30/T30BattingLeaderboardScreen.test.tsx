/*
 * Tests the batting leaderboard, the bowling and fielding screen and the single-player screen
 * together, since they read the same player summaries and open one another. State tests call the
 * state classes directly; screen tests mount a screen in a real Navigator, so pushes and pops can
 * be followed. In both, getTournamentPlayerStats is replaced by a fixed list, whose spy also
 * counts fetches. The shared summaries hold one player id twice on purpose, and the expected
 * figures are worked out from them.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { detachedHistoryPort } from '../../../../../core/navigation/historyPort';
import { Navigator } from '../../../../../core/navigation/Navigator';
import { navigator } from '../../../../../core/navigation/navigatorHandle';
import { TallyfieldUiProvider } from '../../../../../core/widgets/TallyfieldUiProvider';
import { TournamentStatsSummary } from '../../../domain';
import { offlineRepository } from '../../operations/testRepository';
import { T31BowlingFieldingScreen } from '../t31/T31BowlingFieldingScreen';
import { T31BowlingFieldingScreenState } from '../t31/T31BowlingFieldingScreenState';
import { T32PlayerTournamentStatsScreen } from '../t32/T32PlayerTournamentStatsScreen';
import { T32PlayerTournamentStatsScreenState } from '../t32/T32PlayerTournamentStatsScreenState';
import { T30BattingLeaderboardScreen } from './T30BattingLeaderboardScreen';
import { T30BattingLeaderboardScreenState } from './T30BattingLeaderboardScreenState';

/**
 * Ravi leads in dismissals, Asha in runs and wickets, so the order changes with the tab. The third
 * entry repeats p2 and sets no figures, which covers both duplicate ids and a player without balls
 * faced.
 */
const summaries = [
  new TournamentStatsSummary({
    playerId: 'p1',
    playerName: 'Ravi',
    teamName: 'harbour Lions',
    matches: 3,
    runs: 85,
    balls: 54,
    catches: 2,
    stumpings: 1,
  }),
  new TournamentStatsSummary({
    playerId: 'p2',
    playerName: 'Asha',
    teamName: 'Hill Stars',
    matches: 2,
    runs: 120,
    balls: 100,
    wickets: 4,
    runsConceded: 20,
    legalBallsBowled: 24,
  }),
  new TournamentStatsSummary({ playerId: 'p2', playerName: 'Asha again', teamName: 'Hill Stars' }),
];

/**
 * Returns the spy beside the repository so a test can count how often the stats were fetched.
 */
function repoWith(list: TournamentStatsSummary[]) {
  const repo = offlineRepository();
  const stats = vi.spyOn(repo, 'getTournamentPlayerStats').mockResolvedValue(list);
  return { repo, stats };
}

/**
 * The detached history port is handed to the Navigator in place of its usual history; instant is
 * set on the provider for these tests.
 */
function mount(home: React.ReactNode) {
  render(
    <TallyfieldUiProvider instant>
      <Navigator home={home} history={detachedHistoryPort()} />
    </TallyfieldUiProvider>,
  );
}

describe('T30 state', () => {
  it('header action goes to Bowling from Fielding or MVP, then back to Batting', async () => {
    const s = new T30BattingLeaderboardScreenState('t1', repoWith([]).repo);
    // Covers the three tabs other than Bowling; the second press in each round starts from Bowling
    // and must land on Batting.
    for (const from of [2, 3, 0]) {
      s.setTab(from);
      s.headerAction();
      expect(s.tab).toBe(1);
      s.headerAction();
      expect(s.tab).toBe(0);
    }
  });

  it('tab, query and sort survive a reload; a load after close changes nothing', async () => {
    const { repo, stats } = repoWith(summaries);
    const s = new T30BattingLeaderboardScreenState('t1', repo);
    await s.loadStats();
    s.setTab(2);
    s.setQuery('STARS');
    s.toggleSort();
    // The second load must replace the summaries without resetting what the user chose.
    await s.loadStats();
    expect([s.tab, s.query, s.alternateSort, s.sortTooltip]).toEqual([
      2,
      'STARS',
      true,
      'Sorted by Dismissals',
    ]);
    // "STARS" matches the team "Hill Stars" whatever the case, which leaves out Ravi of "harbour
    // Lions" and keeps both p2 entries.
    expect(s.filteredList.map((x) => x.playerName)).toEqual(['Asha', 'Asha again']);
    const late = new T30BattingLeaderboardScreenState('t1', repo);
    const load = late.loadStats();
    // Disposed after the load has begun but before it is awaited, so the answer arrives at a
    // closed state; isLoading must keep its starting value true.
    late.dispose();
    await load;
    expect(late.isLoading).toBe(true);
    // Two loads by the first state and one by the closed one: the late load did fetch, but its
    // answer was dropped.
    expect(stats).toHaveBeenCalledTimes(3);
  });
});

describe('T30 screen', () => {
  it('empty on every tab, and a typed query survives a tab change', async () => {
    mount(<T30BattingLeaderboardScreen tournamentId="t1" repository={repoWith([]).repo} />);
    for (const i of [0, 1, 2, 3]) {
      fireEvent.click(screen.getByTestId(`tf_tab_tournament_stats_${i}`));
      // The empty text is the same on the four tabs, batting wording included.
      expect(await screen.findByTestId('t30_empty_state')).toHaveTextContent(
        'No batting statistics found.',
      );
    }
    fireEvent.change(screen.getByTestId('t30_search_player_field'), { target: { value: 'Ra' } });
    fireEvent.click(screen.getByTestId('tf_tab_tournament_stats_1'));
    expect(screen.getByTestId('t30_search_player_field')).toHaveValue('Ra');
  });

  it('ranks rows, keeps keys across tabs, and a row opens the player', async () => {
    mount(<T30BattingLeaderboardScreen tournamentId="t1" repository={repoWith(summaries).repo} />);
    const rows = await screen.findAllByTestId(/^t30_batter_row_/);
    // Ordered by runs: 120, 85, then the entry without figures. The repeated p2 keeps its own row
    // and is not merged.
    expect(rows.map((r) => r.dataset.testid)).toEqual([
      't30_batter_row_p2',
      't30_batter_row_p1',
      't30_batter_row_p2',
    ]);
    // 85 runs from 54 balls: 85 / 54 × 100 = 157.4.
    expect(rows[1]).toHaveTextContent('SR: 157.4');
    // With no balls faced there is no rate to divide out, so a dash is shown.
    expect(rows[2]).toHaveTextContent('SR: —');
    fireEvent.click(screen.getByTestId('t30_sort_toggle_btn'));
    expect(screen.getByTestId('t30_sort_icon_speed')).toBeInTheDocument();
    fireEvent.click(screen.getByTestId('tf_tab_tournament_stats_3'));
    // The sort toggle belongs to the screen, not to one tab, so the icon stays after moving to
    // MVP.
    expect(screen.getByTestId('t30_sort_icon_speed')).toBeInTheDocument();
    expect(screen.getAllByTestId(/^t30_batter_row_/)).toHaveLength(3);
    fireEvent.click(screen.getByTestId('tf_tab_tournament_stats_1'));
    // Asha gave 20 runs in 24 legal balls, that is 4 overs, so 20 / 4 = 5.00.
    expect(screen.getAllByTestId(/^t30_batter_row_/)[0]).toHaveTextContent('Econ: 5.00');
    fireEvent.click(screen.getAllByTestId('t30_batter_row_p1')[0]!);
    expect(await screen.findByTestId('screen_t32')).toBeInTheDocument();
    expect(await screen.findByTestId('t32_team_line')).toHaveTextContent(
      'harbour Lions • All-Rounder',
    );
    // Popping happens outside a test event, so act lets React finish the update before the footer
    // button is looked for.
    await act(async () => navigator().pop());
    fireEvent.click(screen.getByTestId('t30_view_bowling_btn'));
    expect(await screen.findByTestId('screen_t31')).toBeInTheDocument();
  });
});

describe('T31', () => {
  it('sorts by wickets or dismissals without a fetch, only rank 1 marked', async () => {
    const { repo, stats } = repoWith(summaries);
    mount(<T31BowlingFieldingScreen tournamentId="t1" repository={repo} />);
    const first = await screen.findAllByTestId(/^t31_player_row_/);
    expect(first[0]).toHaveTextContent('4 Wkts');
    fireEvent.click(screen.getByTestId('t31_tab_fielding'));
    const rows = screen.getAllByTestId(/^t31_player_row_/);
    // Ravi's 2 catches and 1 stumping make 3 dismissals and lift him above Asha, who led on
    // wickets.
    expect(rows[0]).toHaveTextContent('3 Dismissals');
    expect(within(rows[0]!).getByText('2C / 1St')).toBeInTheDocument();
    // Switching category sorts the list already held, so the count stays at the one fetch made on
    // opening.
    expect(stats).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('screen_t31')).toHaveTextContent('Fielding Dismissals');
  });

  it('shows "No stats available." in both categories', async () => {
    const s = new T31BowlingFieldingScreenState('t1', repoWith([]).repo);
    await s.loadStats();
    expect(s.sortedList).toEqual([]);
    mount(<T31BowlingFieldingScreen tournamentId="t1" repository={repoWith([]).repo} />);
    expect(await screen.findByTestId('t31_empty_state')).toHaveTextContent('No stats available.');
    fireEvent.click(screen.getByTestId('t31_tab_fielding'));
    expect(screen.getByTestId('t31_empty_state')).toHaveTextContent('No stats available.');
  });
});

describe('T32', () => {
  // An id with no summary gets a sample with team "Team" and 85 runs; for the repeated p2 the
  // first entry counts, hence 120.
  it.each([
    ['no summaries', [], 'p9', 'Team', 85],
    ['other players only', summaries, 'p9', 'Team', 85],
    ['duplicates: the first', summaries, 'p2', 'Hill Stars', 120],
  ])('%s', async (_n, list, id, team, runs) => {
    const s = new T32PlayerTournamentStatsScreenState('t1', id, 'Meera', repoWith(list).repo);
    await s.loadPlayerStats();
    expect([s.summary?.teamName, s.summary?.runs]).toEqual([team, runs]);
  });

  // Empty ids, as when the screen is opened by its code with no player chosen, must still give a
  // full page.
  it('by code shows the sample aggregate', async () => {
    mount(
      <T32PlayerTournamentStatsScreen
        tournamentId=""
        playerId=""
        playerName=""
        repository={repoWith([]).repo}
      />,
    );
    await screen.findByTestId('t32_team_line');
    const page = screen.getByTestId('screen_t32');
    expect(page).toHaveTextContent('Team • All-Rounder');
    expect(page).toHaveTextContent('52.0 MVP');
    const tile = (k: string) => screen.getByTestId(`t32_tile_${k}`).textContent;
    // textContent joins label and value without a space, hence "Runs85".
    expect(['matches', 'runs', 'strike_rate', 'wickets', 'economy', 'catches'].map(tile)).toEqual([
      'Matches2',
      'Runs85',
      'Strike Rate157.4',
      'Wickets2',
      'Economy0.00',
      'Catches0',
    ]);
    await waitFor(() => expect(page).toHaveTextContent('No individual match logs available yet.'));
  });
});
