/*
 * Opens the range picker by its function call and answers it through the buttons a user would
 * press. Each test mounts the tree first, opens the picker inside act, keeps the returned promise,
 * and awaits it only after a click on OK or Cancel has settled it.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { detachedHistoryPort } from '../navigation/historyPort';
import { Navigator } from '../navigation/Navigator';
import { overlayStore } from './overlayStore';
import { showDateRangePicker, type DateRange } from './overlays';
import { TallyfieldUiProvider } from './TallyfieldUiProvider';

function mount() {
  render(
    <TallyfieldUiProvider instant>
      <Navigator home={<span>home</span>} history={detachedHistoryPort()} />
    </TallyfieldUiProvider>,
  );
}

// The store outlives a single test, so whatever is still open is cleared before the next one
// mounts.
afterEach(() => act(() => overlayStore.clear()));

/**
 * Both calendars can show the same day number, so the search is confined to one of them by its
 * test id.
 */
const dayButton = (calendar: string, day: string) =>
  within(screen.getByTestId(calendar)).getByRole('gridcell', { name: day });

describe('showDateRangePicker', () => {
  it('answers both ends at midnight; a start after the end moves the end along', async () => {
    mount();
    let range: Promise<DateRange | undefined> | undefined;
    act(() => {
      range = showDateRangePicker({
        initialRange: { start: new Date(2026, 0, 5, 13), end: new Date(2026, 0, 10, 9) },
        firstDate: new Date(2020, 0, 1),
        lastDate: new Date(2030, 0, 1),
      });
    });
    // The calendars load with the first picker.
    expect(await screen.findByText('Start date: 2026-01-05')).toBeInTheDocument();
    expect(screen.getByText('End date: 2026-01-10')).toBeInTheDocument();
    // 20 January lies after the end of 10 January, so the end follows to the 20th.
    fireEvent.click(dayButton('tf_date_range_start', '20'));
    expect(screen.getByText('End date: 2026-01-20')).toBeInTheDocument();
    fireEvent.click(screen.getByTestId('tf_picker_ok'));
    // The initial range carried 13:00 and 09:00; the answer holds midnight for both ends.
    await expect(range).resolves.toEqual({
      start: new Date(2026, 0, 20),
      end: new Date(2026, 0, 20),
    });
  });

  it('answers nothing when cancelled', async () => {
    mount();
    let range: Promise<DateRange | undefined> | undefined;
    act(() => {
      range = showDateRangePicker();
    });
    fireEvent.click(await screen.findByTestId('tf_picker_cancel'));
    await expect(range).resolves.toBeUndefined();
  });
});
