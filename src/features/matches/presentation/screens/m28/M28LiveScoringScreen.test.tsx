/*
 * Drives the live scoring screen through its real buttons and sheets, and checks the score,
 * last-ball line, chips and player rows that result. Each test calls `open`, which builds a new
 * kit, mounts a navigator and pushes the screen for innings 1. The API client and the UI-test flag
 * are shared global state, so they are set before each test and put back after it. Recording is
 * asynchronous, so a test waits for one visible change before it reads the rest directly.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ApiClient } from '../../../../../core/backend/ApiClient';
import { detachedHistoryPort } from '../../../../../core/navigation/historyPort';
import { Navigator } from '../../../../../core/navigation/Navigator';
import { navigator } from '../../../../../core/navigation/navigatorHandle';
import { CricketWebSocketService } from '../../../../../core/network';
import { TallyfieldUiProvider, closeAllOverlays } from '../../../../../core/widgets';
import { setUiTestForTests } from '../../../../../platform/env';
import { M28LiveScoringScreen } from './M28LiveScoringScreen';
import { MATCH_ID, offlineApi, scoringKit } from './m28TestKit';

// Both overrides must be in place before `open` mounts the screen, since they are global and not
// passed in as props.
beforeEach(() => {
  setUiTestForTests(true); // no live connection from jsdom
  ApiClient.setInstanceForTests(offlineApi());
});
// Overlays are closed first, while the offline client is still installed, and inside `act` because
// closing them updates React state. Leaving out a reset would carry a sheet, client or socket
// state into the next test.
afterEach(() => {
  act(() => closeAllOverlays());
  ApiClient.setInstanceForTests(undefined);
  CricketWebSocketService.resetForTests();
  setUiTestForTests(undefined);
});

/**
 * Puts the screen on a real navigator over an empty home page, so sheets and messages open as
 * overlays just as they do in use.
 */
async function open() {
  const { repo } = await scoringKit();
  render(
    <TallyfieldUiProvider instant>
      <Navigator home={<div />} history={detachedHistoryPort()} />
    </TallyfieldUiProvider>,
  );
  // The push comes after the render because the handle needs a mounted navigator. Its result is
  // discarded with `void`; readiness is judged by the score card below.
  act(() => {
    void navigator().push(() => (
      <M28LiveScoringScreen repository={repo} matchId={MATCH_ID} inningsNumber={1} />
    ));
  });
  // Retries until loading is over and the card exists, which lets the tests start with immediate
  // `getBy` lookups.
  await screen.findByTestId('m28_score_card');
  return repo;
}

/**
 * Needs exactly one element with the id, since `getByTestId` throws on none or several. The ball
 * chips share an id and are therefore read with `getAllByTestId`.
 */
const text = (id: string) => screen.getByTestId(id).textContent;

describe('M28LiveScoringScreen', () => {
  it('shows the innings before its first ball', async () => {
    await open();
    expect(screen.getByTestId('screen.M28')).toBeInTheDocument();
    expect(screen.getByText('Live Scoring')).toBeInTheDocument();
    expect(
      screen.getByText('Riverside Strikers vs Hillview Titans • Innings 1'),
    ).toBeInTheDocument();
    expect(text('m28_score')).toBe('0 / 0');
    expect(text('m28_overs_chip')).toBe('Overs: 0.0 / 20');
    expect(screen.getByText('CRR: 0.00')).toBeInTheDocument();
    expect(screen.getByText('Over just started')).toBeInTheDocument();
    expect(text('m28_last_ball')).toBe('Ready for first delivery of innings 1');
    expect(screen.getByTestId('m28_undo_ball_btn')).toBeDisabled();
    expect(screen.getByTestId('m28_redo_ball_btn')).toBeDisabled();
    expect(text('m28_striker_row')).toContain('Player A1 *');
    expect(text('m28_striker_row')).toContain('0 (0) • 4s:0 6s:0 • SR: 0.0');
    expect(text('m28_bowler_figures')).toBe('0.0-0-0-0');
    for (const n of [0, 1, 2, 3, 4, 5, 6]) {
      expect(screen.getByTestId(`m28_run_btn_${n}`)).toHaveTextContent(String(n));
    }
    expect(screen.queryByTestId('m28_free_hit_banner')).toBeNull();
    expect(screen.getByLabelText('Share match scoring access')).toBeInTheDocument();
    // Swapping strike takes effect at once and needs no ball, so the row is read without waiting.
    fireEvent.click(screen.getByTestId('m28_swap_strike_btn'));
    expect(text('m28_striker_row')).toContain('Player A2 *');
  });

  it('records a four from the run pad and a wide from its picker', async () => {
    await open();
    fireEvent.click(screen.getByTestId('m28_run_btn_4'));
    await waitFor(() => expect(text('m28_score')).toBe('4 / 0'));
    expect(text('m28_last_ball')).toBe('Over 0.1: FOUR! by Player A1');
    // Comparing the whole array also proves that one press made one chip.
    expect(screen.getAllByTestId('m28_ball_chip').map((c) => c.textContent)).toEqual(['4']);

    fireEvent.click(screen.getByTestId('m28_quick_wide_btn'));
    const sheet = await screen.findByTestId('m28_wide_sheet');
    expect(within(sheet).getByText('Wide Ball (WD) — Select Total Runs')).toBeInTheDocument();
    fireEvent.click(within(sheet).getByText('2 Wds'));
    // The label gives the total, penalty included: 4 + 2 = 6.
    await waitFor(() => expect(text('m28_score')).toBe('6 / 0'));
    expect(text('m28_last_ball')).toBe('Over 0.2: Wide (+2 run)');
    // One run on the wide: the batters crossed.
    expect(text('m28_striker_row')).toContain('Player A2 *');
  });

  // Two is an even number of runs, so Player A1 keeps the strike. The score rises by 2 while the
  // chip shows a dot, because byes are not runs off the bat.
  it('records two byes from the extras sheet, the batters staying put', async () => {
    await open();
    fireEvent.click(screen.getByTestId('m28_extras_btn'));
    const sheet = await screen.findByTestId('m28_extras_sheet');
    expect(within(sheet).getByText('Record Extras')).toBeInTheDocument();
    expect(within(sheet).getByText('LB +4')).toBeInTheDocument();
    fireEvent.click(within(sheet).getByText('Bye +2'));
    await waitFor(() => expect(text('m28_score')).toBe('2 / 0'));
    expect(text('m28_last_ball')).toBe('Over 0.1: Bye (+2) to Player A1');
    expect(text('m28_striker_row')).toContain('Player A1 *');
    expect(screen.getAllByTestId('m28_ball_chip').map((c) => c.textContent)).toEqual(['•']);
  });

  it('sets the free-hit banner after a no-ball', async () => {
    await open();
    fireEvent.click(screen.getByTestId('m28_quick_noball_btn'));
    fireEvent.click(within(await screen.findByTestId('m28_noball_sheet')).getByText('5 Nb (4)'));
    // Waiting for the banner also lets the ball settle, so the score can be read directly: 1 for
    // the no-ball plus 4 makes 5.
    await screen.findByTestId('m28_free_hit_banner');
    expect(text('m28_score')).toBe('5 / 0');
  });

  it('takes a wicket through the quick sheet and asks for the next batter', async () => {
    await open();
    fireEvent.click(screen.getByTestId('m28_wicket_btn'));
    const sheet = await screen.findByTestId('m28_wicket_sheet');
    expect(within(sheet).getByText('Player A1 (Striker)')).toBeInTheDocument();
    // Run Out is picked first to show that it offers the non-striker and a fielder; going back to
    // Bowled must remove the non-striker again.
    fireEvent.click(within(sheet).getByText('Run Out'));
    expect(within(sheet).getByText('Player A2 (Non-Striker)')).toBeInTheDocument();
    expect(within(sheet).getByText('Fielder Involved')).toBeInTheDocument();
    fireEvent.click(within(sheet).getByText('Bowled'));
    expect(within(sheet).queryByText('Player A2 (Non-Striker)')).toBeNull();
    fireEvent.click(within(sheet).getByText('Confirm Wicket'));
    await waitFor(() => expect(text('m28_score')).toBe('0 / 1'));
    // The sheet's first candidate came in on strike.
    expect(text('m28_striker_row')).toContain('Player A3 *');
    expect(text('m28_last_ball')).toBe('Over 0.1: WICKET! Player A1 (Bowled)');
    // Undo comes on after the frame that shows the ball.
    await waitFor(() => expect(screen.getByTestId('m28_undo_ball_btn')).toBeEnabled());
    // Undo must bring back the batters as well as the score: Player A3 leaves and Player A1 is on
    // strike again.
    fireEvent.click(screen.getByTestId('m28_undo_ball_btn'));
    await waitFor(() => expect(text('m28_score')).toBe('0 / 0'));
    expect(await screen.findByText('Undid delivery: 0r (Wicket)')).toBeInTheDocument();
    expect(text('m28_striker_row')).toContain('Player A1 *');
  });

  it('opens the bowler sheet from the card and changes the bowler', async () => {
    await open();
    fireEvent.click(screen.getByTestId('m28_change_bowler_card_btn'));
    const sheet = await screen.findByTestId('m28_bowler_sheet');
    expect(within(sheet).getByText('Select Active Bowler')).toBeInTheDocument();
    // Tapping a bowler just marks the choice; the confirm button applies it, and the message is
    // awaited before the card is read.
    fireEvent.click(within(sheet).getByTestId('m28_bowler_option_b3'));
    fireEvent.click(within(sheet).getByTestId('m28_confirm_bowler_btn'));
    await screen.findByText('Bowler selected: Player B3');
    expect(screen.getByTestId('m28_bowler_card')).toHaveTextContent('Player B3');
  });
});
