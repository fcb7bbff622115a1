/*
 * Renders the matches home inside a real Navigator, with a detached history port and a faked
 * repository, and checks what a user finds on its three tabs. Each test passes its own match list
 * to open and then waits with a findBy query, because the screen loads its matches asynchronously.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { detachedHistoryPort } from '../../../../../core/navigation/historyPort';
import { Navigator } from '../../../../../core/navigation/Navigator';
import type { MatchRepository } from '../../../data';
import { MatchModel, MatchRules } from '../../../domain';
import { M01MyMatchesScreen } from './M01MyMatchesScreen';

/**
 * With the status "upcoming" this match belongs to the second tab and leaves the Live list empty.
 * Its ground name is what the search test looks for.
 */
const upcoming = new MatchModel({
  id: 'u1',
  teamAId: 'A',
  teamBId: 'B',
  teamAName: 'Riverside',
  teamBName: 'Hilltop',
  groundId: 'g',
  groundName: 'Oak Park',
  pitchId: 'p',
  rules: new MatchRules(),
  status: 'upcoming',
});

/**
 * Only four repository methods are faked, hence the cast through unknown; if the screen starts
 * calling another one, it must be added here or the call throws.
 */
function open(matches: MatchModel[]) {
  const repository = {
    init: vi.fn(async () => {}),
    getMatches: vi.fn(async () => matches),
    getDeliveries: vi.fn(async () => []),
    // Returns a plain number, unlike the other three, which return promises.
    waitingDeliveriesTotal: () => 0,
  } as unknown as MatchRepository;
  render(
    <Navigator
      history={detachedHistoryPort()}
      home={<M01MyMatchesScreen repository={repository} showBottomBar={false} />}
    />,
  );
}

describe('M01MyMatchesScreen', () => {
  it('shows the tabs, the banner and an empty Live list with its create button', async () => {
    open([]);
    expect(await screen.findByText('No Live Matches Recorded')).toBeInTheDocument();
    expect(screen.getByTestId('screen.M01')).toBeInTheDocument();
    for (const i of [0, 1, 2]) expect(screen.getByTestId(`tf_tab_matches_list_${i}`)).toBeVisible();
    expect(
      screen.getByText('Location Active · Showing My Matches first, followed by Nearby fixtures'),
    ).toBeInTheDocument();
    expect(screen.getByTestId('m01_create_match_btn_live')).toHaveTextContent('Create Match');
    for (const key of ['m01_search_input', 'm01_create_match_banner_btn', 'm01_create_match_fab'])
      expect(screen.getByTestId(key)).toBeInTheDocument();
    // The bar is absent because open passes showBottomBar as false; queryBy returns null where
    // getBy would throw.
    expect(screen.queryByTestId('tf_bottom_navigation')).toBeNull();
  });

  it('paints the Start Match button on every tab, empty or not', async () => {
    open([upcoming]);
    // Waiting for the empty Live text makes sure loading is over before the tabs are clicked.
    await screen.findByText('No Live Matches Recorded');
    for (const i of [0, 1, 2]) {
      fireEvent.click(screen.getByTestId(`tf_tab_matches_list_${i}`));
      const fab = screen.getByRole('button', { name: 'Start Match' });
      expect(fab).toHaveAttribute('data-testid', 'm01_create_match_fab');
      // A button inside a hidden tab panel would still be in the DOM, so its ancestors are checked
      // as well.
      expect(fab.closest('[aria-hidden="true"]')).toBeNull();
    }
  });

  it('lists an upcoming match under Upcoming and filters it by the hidden search', async () => {
    open([upcoming]);
    fireEvent.click(await screen.findByTestId('tf_tab_matches_list_1'));
    expect(await screen.findByTestId('match_card_u1')).toBeInTheDocument();
    // "OAK" still finds the ground "Oak Park", so the search ignores case and covers more than
    // team names.
    fireEvent.change(screen.getByTestId('m01_search_input'), { target: { value: 'OAK' } });
    expect(screen.getByTestId('match_card_u1')).toBeInTheDocument();
    // A search without hits shows the same empty state, create button included, as a tab with no
    // matches.
    fireEvent.change(screen.getByTestId('m01_search_input'), { target: { value: 'nowhere' } });
    expect(screen.getByText('No Upcoming Matches Recorded')).toBeInTheDocument();
    expect(screen.getByTestId('m01_create_match_btn_upcoming')).toBeInTheDocument();
  });
});
