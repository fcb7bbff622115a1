/*
 * Drives the extras page through a real Navigator, from the push to the value the page closes
 * with. Without answersScorer the page records the ball itself, so the test can follow one penalty
 * from the taps through the snack bar to the stored delivery.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { detachedHistoryPort } from '../../../../../core/navigation/historyPort';
import { Navigator } from '../../../../../core/navigation/Navigator';
import { navigator } from '../../../../../core/navigation/navigatorHandle';
import { TallyfieldUiProvider, closeAllOverlays } from '../../../../../core/widgets';
import { A, B, MATCH_ID, scoringKit } from '../m28/m28TestKit';
import { M29DeliveryAndExtrasEntryScreen } from './M29DeliveryAndExtrasEntryScreen';

// Overlays live outside the rendered page, so a snack bar left open could otherwise reach a later
// test.
afterEach(() => act(() => closeAllOverlays()));

describe('M29DeliveryAndExtrasEntryScreen', () => {
  it('shows its choices, explains the chosen type and closes with true after recording', async () => {
    const { repo } = await scoringKit();
    render(
      <TallyfieldUiProvider instant>
        <Navigator home={<div />} history={detachedHistoryPort()} />
      </TallyfieldUiProvider>,
    );
    // Holds the promise of the push, which settles when the page pops itself; it is kept outside
    // act so the taps can happen in between.
    let result: Promise<unknown> | undefined;
    act(() => {
      result = navigator().push(() => (
        <M29DeliveryAndExtrasEntryScreen
          repository={repo}
          matchId={MATCH_ID}
          strikerId={A(1)}
          nonStrikerId={A(2)}
          bowlerId={B(11)}
          inningsNumber={1}
          isFreeHit
        />
      ));
    });
    await screen.findByTestId('screen.M29');
    expect(screen.getByText('Extras & Custom Delivery')).toBeInTheDocument();
    expect(screen.getByTestId('m29_free_hit_banner')).toBeInTheDocument();
    for (const key of ['wide', 'no_ball', 'bye', 'leg_bye', 'penalty']) {
      expect(screen.getByTestId(`m29_chip_${key}`)).toBeInTheDocument();
    }
    for (const r of [0, 1, 2, 3, 4, 6])
      expect(screen.getByTestId(`m29_add_runs_${r}`)).toHaveTextContent(`+${r}`);
    // No chip has been tapped yet, so this also pins Wide as the starting choice.
    expect(screen.getByTestId('m29_explanation')).toHaveTextContent(/^Wide: 1 extra run penalty/);
    fireEvent.click(screen.getByTestId('m29_chip_penalty'));
    expect(screen.getByTestId('m29_explanation')).toHaveTextContent(/^Penalty: 5 penalty runs/);
    fireEvent.click(screen.getByTestId('m29_add_runs_2'));
    fireEvent.click(screen.getByTestId('m29_confirm_delivery_btn'));
    await expect(result).resolves.toBe(true);
    await waitFor(() => expect(screen.getByText('PENALTY delivery recorded')).toBeInTheDocument());
    const [d] = await repo.getDeliveries(MATCH_ID);
    // The two runs completed go to the bat and the five penalty runs to extras, so +2 does not
    // make seven extras.
    expect([d?.runsBat, d?.runsExtra, d?.extraType]).toEqual([2, 5, 'penalty']);
  });
});
