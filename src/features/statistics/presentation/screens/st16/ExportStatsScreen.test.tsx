/*
 * Checks the poster in two ways: the figure cases call posterFigures directly and need no
 * rendering, while the last case mounts the screen and works its theme chips and action buttons.
 * Snack bars are held in overlayStore, which is shared by the whole module, so it is emptied after
 * each case and also between presses inside the last one.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { overlayStore } from '../../../../../core/widgets/overlayStore';
import { TallyfieldUiProvider } from '../../../../../core/widgets';
import { EM_DASH } from '../../../domain';
import { SAMPLE_PLAYER } from '../../statsSamples';
import { ExportStatsScreen, posterFigures } from './ExportStatsScreen';

afterEach(() => act(() => overlayStore.clear()));

describe('the statistics export', () => {
  it('shows the sample player on the poster', () => {
    // The derived figures can be checked by hand from the sample: 1680 runs over 46 - 6 = 40
    // dismissals is 42.00, 1680 / 1220 * 100 is 137.70, and 88 runs over 72 / 6 = 12 overs is
    // 7.33.
    expect(posterFigures(SAMPLE_PLAYER).flat()).toEqual([
      ['MATCHES', '48'],
      ['RUNS', '1680'],
      ['AVG', '42.00'],
      ['SR', '137.70'],
      ['WKTS', '4'],
      ['ECON', '7.33'],
      ['CATCHES', '24'],
      ['MVP PTS', '2140'],
    ]);
  });

  // The average divides by innings minus not-outs, so these rows give a divisor of 6 - 6 = 0 and
  // of 2 - 6 = -4; a negative one must show the dash too, not a negative average.
  it.each([
    ['no legal balls', { legalBalls: 0 }, 'ECON'],
    ['innings equal to not-outs', { battingInnings: 6, notOuts: 6 }, 'AVG'],
    ['more not-outs than innings', { battingInnings: 2, notOuts: 6 }, 'AVG'],
  ])('shows a dash for %s', (_case, changes, label) => {
    const figures = new Map(posterFigures(SAMPLE_PLAYER.copyWith(changes)).flat());
    expect(figures.get(label)).toBe(EM_DASH);
  });

  it('switches themes and only confirms each action, every time', async () => {
    render(
      <TallyfieldUiProvider instant>
        <ExportStatsScreen player={SAMPLE_PLAYER} />
      </TallyfieldUiProvider>,
    );
    const card = screen.getByTestId('st16_poster_preview_card');
    expect(card).toHaveAttribute('data-theme', 'Classic Navy');
    expect(within(card).getByText('OFFICIAL RECORD')).toBeInTheDocument();
    await userEvent.click(screen.getByTestId('st16_theme_Royal Gold'));
    expect(card).toHaveAttribute('data-theme', 'Royal Gold');
    await userEvent.click(screen.getByTestId('st16_export_pdf_button'));
    expect(await screen.findByTestId('st16_export_snackbar')).toHaveTextContent(
      'PDF Document generated successfully for Player Stats',
    );
    // Every action uses the same snack bar test id, so without this the next find could be met by
    // the message that is still up.
    act(() => overlayStore.clear());
    await userEvent.click(screen.getByTestId('st16_export_pdf_button'));
    expect(await screen.findByTestId('st16_export_snackbar')).toBeInTheDocument();
    act(() => overlayStore.clear());
    await userEvent.click(screen.getByTestId('st16_share_button'));
    expect(await screen.findByTestId('st16_export_snackbar')).toHaveTextContent(
      'Android Share Sheet generated successfully for Player Stats',
    );
    expect(screen.getByTestId('stats-st16')).toHaveTextContent('Export & Share Statistics');
  });
});
