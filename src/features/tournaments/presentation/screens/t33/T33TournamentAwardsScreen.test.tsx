/*
 * Tests the awards screen and the MVP points details it opens, rendered in a real Navigator with a
 * detached history. The first case holds the award load open to use the page while it is loading,
 * then releases it and follows a card to the next screen. The others mount the details screen
 * directly and check empty names, point colours and the override dialog.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { detachedHistoryPort } from '../../../../../core/navigation/historyPort';
import { Navigator } from '../../../../../core/navigation/Navigator';
import { navigator } from '../../../../../core/navigation/navigatorHandle';
import { TallyfieldUiProvider } from '../../../../../core/widgets/TallyfieldUiProvider';
import { closeAllOverlays } from '../../../../../core/widgets';
import { offlineRepository } from '../../operations/testRepository';
import { T34MvpPointsDetailsScreen } from '../t34/T34MvpPointsDetailsScreen';
import { T33TournamentAwardsScreen } from './T33TournamentAwardsScreen';

function mount(home: React.ReactNode) {
  render(
    <TallyfieldUiProvider instant>
      <Navigator home={home} history={detachedHistoryPort()} />
    </TallyfieldUiProvider>,
  );
}

afterEach(() => closeAllOverlays());

describe('T33', () => {
  it('shows four placeholder cards, opens T34 with "To Be Decided (TBD)", posters while loading', async () => {
    const repo = offlineRepository();
    let release: () => void = () => {};
    // A getAwards call leaves its promise pending and stores the resolver in release, so the
    // loading phase lasts until the test ends it.
    vi.spyOn(repo, 'getAwards').mockImplementation(
      () => new Promise((r) => (release = () => r([]))),
    );
    mount(<T33TournamentAwardsScreen tournamentId="t1" repository={repo} />);
    fireEvent.click(await screen.findByTestId('t33_generate_awards_poster_btn'));
    expect(await screen.findByTestId('screen_t36')).toBeInTheDocument();
    // The poster screen is popped before the load is released, so the cards appear on an awards
    // screen that was covered in the meantime.
    await act(async () => navigator().pop());
    await act(async () => release());
    // Winner and team are neighbouring elements, so their texts run together without a space.
    for (const key of [
      't33_award_pot',
      't33_award_batter',
      't33_award_bowler',
      't33_award_fielder',
    ])
      expect(await screen.findByTestId(key)).toHaveTextContent('To Be DecidedTBD • ');
    expect(screen.getByTestId('t33_award_bowler')).toHaveTextContent(
      'TBD • 5 Wickets (Econ: 6.20, Best: 3/21)',
    );
    fireEvent.click(screen.getByTestId('t33_award_pot'));
    expect(await screen.findByTestId('screen_t34')).toHaveTextContent('To Be Decided (TBD)');
  });
});

describe('T34', () => {
  it('by code: empty brackets and a bare bullet; negative points in red', () => {
    mount(<T34MvpPointsDetailsScreen playerName="" teamName="" />);
    expect(screen.getByTestId('screen_t34')).toHaveTextContent('()');
    // textContent is compared directly because toHaveTextContent would collapse and trim the
    // blanks around the bullet.
    expect(screen.getByTestId('t34_player_line').textContent).toBe(' • ');
    // Index 3 is the fourth row, the conceded runs; its leading hyphen selects #E02424, which
    // computed styles report as rgb(224, 36, 36).
    expect(screen.getByTestId('t34_points_3')).toHaveTextContent('-26.0 pts');
    expect(getComputedStyle(screen.getByTestId('t34_points_3')).color).toBe('rgb(224, 36, 36)');
    expect(getComputedStyle(screen.getByTestId('t34_points_0')).color).toBe('rgb(0, 122, 61)');
  });

  it('override: blank reason keeps the dialog; a reason confirms; reopening is empty', async () => {
    mount(<T34MvpPointsDetailsScreen playerName="Ravi" teamName="Lions" />);
    fireEvent.click(screen.getByTestId('t34_override_award_btn'));
    const field = await screen.findByTestId('t34_override_reason_field');
    // Three blanks are not empty text but trim to it, so confirming must leave the dialog open and
    // show no message.
    fireEvent.change(field, { target: { value: '   ' } });
    fireEvent.click(screen.getByTestId('t34_override_confirm_btn'));
    expect(screen.getByTestId('t34_override_dialog')).toBeInTheDocument();
    expect(screen.queryByText('Award override audit record logged.')).toBeNull();
    fireEvent.change(field, { target: { value: ' Scorer error ' } });
    fireEvent.click(screen.getByTestId('t34_override_confirm_btn'));
    expect(await screen.findByText('Award override audit record logged.')).toBeInTheDocument();
    // The old dialog has to be gone before reopening, or the next lookup could find the old field.
    await waitFor(() => expect(screen.queryByTestId('t34_override_dialog')).toBeNull());
    fireEvent.click(screen.getByTestId('t34_override_award_btn'));
    expect(await screen.findByTestId('t34_override_reason_field')).toHaveValue('');
  });
});
