/*
 * Checks the export's timing on the bare state object and then the same flow through the rendered
 * screen. Fake timers stand in for the 700 ms delay, so the tests step to either side of it
 * without waiting. The state tests pass a mock as the completion callback; the screen test reads
 * button labels and the share message instead.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { detachedHistoryPort } from '../../../../../core/navigation/historyPort';
import { Navigator } from '../../../../../core/navigation/Navigator';
import { TallyfieldUiProvider } from '../../../../../core/widgets/TallyfieldUiProvider';
import { closeAllOverlays } from '../../../../../core/widgets';
import { T37ReportsPdfExportScreen } from './T37ReportsPdfExportScreen';
import { T37ReportsPdfExportScreenState } from './T37ReportsPdfExportScreenState';

// Overlays and the fake clock can outlive a test, so both are reset here.
afterEach(() => {
  closeAllOverlays();
  vi.useRealTimers();
});

describe('T37 state', () => {
  it('confirms once after 700 ms; a second tap and a report change do nothing', () => {
    vi.useFakeTimers();
    const done = vi.fn();
    const s = new T37ReportsPdfExportScreenState(done);
    s.generatePdf();
    vi.advanceTimersByTime(300);
    s.generatePdf();
    s.select(2);
    // 300 + 399 = 699 ms, one short of the delay, so the export is still running.
    vi.advanceTimersByTime(399);
    expect([s.isGenerating, done.mock.calls.length]).toEqual([true, 0]);
    vi.advanceTimersByTime(1);
    expect([s.isGenerating, done.mock.calls.length, s.selected]).toEqual([false, 1, 2]);
    // A timer from the second tap at 300 ms would fire at 1000 ms; this runs past that to show
    // there was none.
    vi.advanceTimersByTime(1000);
    expect(done).toHaveBeenCalledTimes(1);
  });

  it('does nothing once closed', () => {
    vi.useFakeTimers();
    const done = vi.fn();
    const s = new T37ReportsPdfExportScreenState(done);
    s.generatePdf();
    s.dispose();
    vi.advanceTimersByTime(700);
    expect(done).not.toHaveBeenCalled();
  });
});

describe('T37 screen', () => {
  it('shows Generating..., shares any time, then confirms the export', async () => {
    vi.useFakeTimers();
    render(
      <TallyfieldUiProvider instant>
        <Navigator home={<T37ReportsPdfExportScreen />} history={detachedHistoryPort()} />
      </TallyfieldUiProvider>,
    );
    fireEvent.click(screen.getByTestId('t37_report_rosters'));
    expect(screen.getByTestId('t37_report_rosters')).toHaveAttribute('aria-pressed', 'true');
    fireEvent.click(screen.getByTestId('t37_generate_pdf_btn'));
    expect(screen.getByTestId('t37_generate_pdf_btn')).toBeDisabled();
    expect(screen.getByTestId('t37_generate_pdf_btn')).toHaveTextContent('Generating...');
    // The export is still running here, so this shows that sharing does not wait for it.
    fireEvent.click(screen.getByTestId('t37_share_pdf_btn'));
    expect(
      screen.getByText('Opening Android Share Sheet with official PDF document...'),
    ).toBeInTheDocument();
    // The timer changes what React shows, so it runs inside act to have the new label rendered
    // before the check.
    await act(async () => {
      vi.advanceTimersByTime(700);
    });
    expect(screen.getByTestId('t37_generate_pdf_btn')).toHaveTextContent('Export PDF');
  });
});
