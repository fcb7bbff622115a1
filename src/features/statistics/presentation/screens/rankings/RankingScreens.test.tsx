/*
 * Checks the ranking pages at two levels: first the state alone, then the mounted screens. Each
 * test feeds raw player entries through a fake fetch, so the real client, repository and page
 * definitions turn them into records. The first group awaits load itself and reads the order and
 * the column texts from the state. The second builds a screen from its route code and works
 * through the DOM, inside a Navigator because tapping a row pushes another screen.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { ApiClient } from '../../../../../core/backend/ApiClient';
import { detachedHistoryPort } from '../../../../../core/navigation/historyPort';
import { Navigator } from '../../../../../core/navigation/Navigator';
import { TallyfieldUiProvider } from '../../../../../core/widgets';
import { overlayStore } from '../../../../../core/widgets/overlayStore';
import { ServerStatsRepository } from '../../../data';
import { EM_DASH } from '../../../domain';
import { StatsRouteRegistry } from '../../StatsRouteRegistry';
import { RANKING_PAGES, type RankingCode } from './rankingFamily';
import { RankingScreenState } from './RankingScreenState';

// The overlay store is a module-level object that outlives a single test, so it is emptied to keep
// one test's overlays out of the next. act lets React finish the updates this causes.
afterEach(() => act(() => overlayStore.clear()));

/**
 * The fake fetch ignores its arguments, so every request gets the same list whatever its address.
 */
function repoWith(leaders: unknown[]) {
  const client = new ApiClient({
    developmentBuild: false,
    // A new Response is built per call because a response body can be read only once.
    fetch: async () => Response.json(leaders),
  });
  return new ServerStatsRepository(client);
}

/**
 * Nothing mounts the state here, so load is awaited by hand and the records are ready before the
 * first assertion.
 */
async function loaded(code: RankingCode, leaders: unknown[]) {
  const s = new RankingScreenState(repoWith(leaders), RANKING_PAGES[code]);
  await s.load();
  return s;
}
const ids = (s: RankingScreenState) => s.records.map((p) => p.playerId);
/**
 * Reads one column down the page in the current record order, so its expected values change
 * position with the sort key.
 */
const column = (s: RankingScreenState, header: string) =>
  s.records.map((p) => s.page.columns.find((c) => c.header === header)!.value(p));

/**
 * Averages are runs over innings minus not outs: Many 600/20 = 30, Fifty 400/8 = 50. Never has no
 * dismissals and Bad has -1, so neither has a valid average. Strike rates per 100 balls are 100,
 * 200, 225 and 200.
 */
const BATTERS = [
  { id: 'many', fullName: 'Many', runs: 600, battingInnings: 20, notOuts: 0, ballsFaced: 600 },
  { id: 'fifty', fullName: 'Fifty', runs: 400, battingInnings: 10, notOuts: 2, ballsFaced: 200 },
  { id: 'never', fullName: 'Never', runs: 90, battingInnings: 3, notOuts: 3, ballsFaced: 40 },
  { id: 'bad', fullName: 'Bad', runs: 70, battingInnings: 1, notOuts: 2, ballsFaced: 35 },
];

/**
 * Economy is runs per six balls: 150/20 = 7.50, 40/10 = 4.00 and 28/4 = 7.00, with none for
 * NoBall. Averages per wicket are 30 for Five and 20 for Tight.
 */
const BOWLERS = [
  { id: 'w5', fullName: 'Five', wickets: 5, legalBalls: 120, runsConceded: 150 },
  { id: 'tight', fullName: 'Tight', wickets: 2, legalBalls: 60, runsConceded: 40 },
  { id: 'noBall', fullName: 'NoBall', wickets: 0, legalBalls: 0, runsConceded: 0 },
  { id: 'zero', fullName: 'Zero', wickets: 0, legalBalls: 24, runsConceded: 28 },
];

describe('ranking orders', () => {
  it('sorts batters by one key, with impossible averages shown as a dash and sorted as 0', async () => {
    const s = await loaded('ST03', BATTERS);
    expect(ids(s)).toEqual(['many', 'fifty', 'never', 'bad']);
    s.setSortKey('Average');
    expect(ids(s).slice(0, 2)).toEqual(['fifty', 'many']);
    expect(column(s, 'Avg')).toEqual(['50.00', '30.00', EM_DASH, EM_DASH]);
    s.setSortKey('Strike Rate');
    expect([ids(s)[0], s.sortIndex]).toEqual(['never', 2]);
    // An empty key must be ignored, leaving the previous choice in place.
    s.setSortKey('');
    expect(s.sortKey).toBe('Strike Rate');
  });

  it('sorts bowlers by economy and average with 999 for undefined figures', async () => {
    const s = await loaded('ST04', BOWLERS);
    expect(ids(s).slice(0, 2)).toEqual(['w5', 'tight']);
    s.setSortKey('Economy');
    // Lowest economy comes first, so the 999 used for NoBall sends it to the end although its
    // column shows a dash.
    expect(ids(s)).toEqual(['tight', 'zero', 'w5', 'noBall']);
    expect(column(s, 'Econ')).toEqual(['4.00', '7.00', '7.50', EM_DASH]);
    s.setSortKey('Average');
    expect(ids(s).slice(0, 2)).toEqual(['tight', 'w5']);
  });

  it('keeps the repository order on ST05 and ST06 and shows their columns', async () => {
    const s5 = await loaded('ST05', [
      { id: 'a', fullName: 'A', catches: 1 },
      { id: 'b', fullName: 'B', catches: 2, directRunOuts: 1, assistedRunOuts: 2, stumpings: 3 },
    ]);
    // For b, run-outs and stumpings give 1 + 2 + 3 = 6, and 2 catches make the total 8. Missing
    // counts read as 0, as a shows.
    expect([ids(s5), column(s5, 'RO/St'), column(s5, 'Total')]).toEqual([
      ['b', 'a'],
      ['6', '0'],
      ['8', '1'],
    ]);
    const s6 = await loaded('ST06', [{ id: 'a', fullName: 'A', mvpPoints: 123.6 }]);
    // 123.6 must round to 124, not be cut to 123.
    expect(column(s6, 'MVP Pts')).toEqual(['124']);
  });
});

/**
 * Goes through the route registry, so the link from code to screen is tested as well.
 */
function mount(code: string, leaders: unknown[]) {
  render(
    <TallyfieldUiProvider instant>
      <Navigator
        home={<>{StatsRouteRegistry.buildScreen(code, repoWith(leaders))}</>}
        history={detachedHistoryPort()}
      />
    </TallyfieldUiProvider>,
  );
}

describe('ranking pages', () => {
  it('marks the first row, numbers the second and opens exactly the tapped record', async () => {
    mount('ST03', BATTERS);
    const first = await screen.findByTestId('st03_player_row_many');
    // The leading row carries an icon in place of its number, so no "1" may appear there.
    expect(within(first).queryByText('1')).toBeNull();
    expect(within(screen.getByTestId('st03_player_row_fifty')).getByText('2')).toBeInTheDocument();
    expect(screen.queryByTestId('match_bottom_bar')).toBeNull();
    await userEvent.click(screen.getByTestId('st03_player_row_fifty'));
    await waitFor(() => expect(screen.getByTestId('st08_player_name')).toHaveTextContent('Fifty'));
  });

  it('keeps the tabs and the dropdown in step', async () => {
    mount('ST03', BATTERS);
    await screen.findByTestId('st03_player_row_many');
    // The MUI Select opens on mouse down rather than on click, hence fireEvent here.
    fireEvent.mouseDown(within(screen.getByTestId('st03_sort_dropdown')).getByRole('combobox'));
    await userEvent.click(await screen.findByRole('option', { name: 'Strike Rate' }));
    expect(screen.getByTestId('tf_tab_batting_leaderboard_2')).toHaveAttribute(
      'aria-selected',
      'true',
    );
    expect(screen.getByText('Top Run Scorers (Strike Rate)')).toBeInTheDocument();
    await userEvent.click(screen.getByTestId('tf_tab_batting_leaderboard_0'));
    expect(
      within(screen.getByTestId('st03_sort_dropdown')).getByRole('combobox'),
    ).toHaveTextContent('Runs');
  });

  // An empty answer must end in the page's own text, not in a lasting spinner.
  it.each([
    ['ST03', 'st03_empty_state', 'No batting records found'],
    ['ST04', 'st04_empty_state', 'No bowling records found'],
    ['ST05', 'st05_empty_state', 'No fielding records found'],
    ['ST06', 'st06_empty_state', 'No all-rounder records found'],
  ])('%s shows its empty text', async (code, key, text) => {
    mount(code, []);
    expect(await screen.findByTestId(key)).toHaveTextContent(text);
  });
});
