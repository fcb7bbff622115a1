/*
 * Covers three tab controls: the app shell inside a real navigator, the bottom bar on its own, and
 * the in-page tab row. The shell tests swap the real screens for one-line paragraphs and drive
 * back through a detached history, so both tab switches and leaving the app can be observed.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { TfInPageTabs } from '../../core/widgets/TfInPageTabs';
import { TallyfieldAppShell } from './TallyfieldAppShell';
import { TallyfieldBottomNavigation } from './TallyfieldBottomNavigation';
import * as tabs from '../../core/navigation/tabs';
import { Navigator, detachedHistoryPort } from '../../core/navigation';

const LABELS = ['Matches', 'Tournaments', 'Stats', 'Profile', 'More'];

/**
 * Returns the two spies with helpers to go back and to list the homes on show.
 */
function renderShell() {
  const history = detachedHistoryPort();
  const exit = vi.spyOn(history, 'exit');
  const built = vi.fn();
  render(
    <Navigator
      history={history}
      home={
        <TallyfieldAppShell
          buildTabs={() => {
            built();
            return LABELS.map((l) => <p key={l}>{l} home</p>);
          }}
        />
      }
    />,
  );
  // All five homes are in the document at once, so those inside a `hidden` wrapper are filtered
  // out.
  const visible = () => screen.getAllByText(/ home$/).filter((el) => !el.closest('[hidden]'));
  // Back can change React state, so it runs in `act` and the result is drawn before the next
  // check.
  return { back: () => act(() => history.back()), exit, built, visible };
}

describe('app shell', () => {
  it('keeps every tab mounted and shows the selected one', () => {
    const { visible, built } = renderShell();
    expect(visible().map((e) => e.textContent)).toEqual(['Matches home']);
    fireEvent.click(screen.getByTestId('tf_bottom_tab_stats'));
    expect(visible().map((e) => e.textContent)).toEqual(['Stats home']);
    expect(screen.getByTestId('tf_bottom_tab_stats')).toHaveAttribute('aria-selected', 'true');
    // Five homes after a switch, from a single build, show that tabs are hidden rather than
    // rebuilt.
    expect(screen.getAllByText(/ home$/)).toHaveLength(5);
    expect(built).toHaveBeenCalledTimes(1);
  });

  it('back on another tab returns to Matches; back on Matches leaves the app', () => {
    const { back, exit, visible } = renderShell();
    fireEvent.click(screen.getByTestId('tf_bottom_tab_profile'));
    back();
    expect(visible().map((e) => e.textContent)).toEqual(['Matches home']);
    // The first back was used up by the tab switch; the second finds Matches selected and reaches
    // `exit`.
    expect(exit).not.toHaveBeenCalled();
    back();
    expect(exit).toHaveBeenCalledTimes(1);
  });
});

describe('bottom navigation without a tap callback', () => {
  it('hands every tap to the default tab switch, which ignores the current tab', () => {
    // The stub records the calls and navigates nowhere.
    const navigate = vi.spyOn(tabs, 'switchToTab').mockImplementation(() => {});
    render(<TallyfieldBottomNavigation currentIndex={2} />);
    fireEvent.click(screen.getByTestId('tf_bottom_tab_stats'));
    fireEvent.click(screen.getByTestId('tf_bottom_tab_tournaments'));
    // The bar passes on the tapped index and the current one, even when both are 2.
    expect(navigate.mock.calls).toEqual([
      [2, 2],
      [1, 2],
    ]);
  });
});

describe('in-page tabs', () => {
  it('keys the row and tabs by id and reports taps, also on the selected tab', () => {
    const selected = vi.fn();
    render(
      <TfInPageTabs
        id="player_profile_tabs"
        labels={['Batting', 'Bowling', 'Fielding']}
        selectedIndex={0}
        onSelected={selected}
      />,
    );
    expect(screen.getByTestId('tf_tab_row_player_profile_tabs')).toBeInTheDocument();
    fireEvent.click(screen.getByTestId('tf_tab_player_profile_tabs_0'));
    fireEvent.click(screen.getByTestId('tf_tab_player_profile_tabs_2'));
    // `selectedIndex` is held at 0 by the test, so Batting stays selected although the tap on
    // index 2 was reported.
    expect(selected.mock.calls).toEqual([[0], [2]]);
    expect(screen.getByRole('tab', { name: 'Batting tab' })).toHaveAttribute(
      'aria-selected',
      'true',
    );
  });
});
