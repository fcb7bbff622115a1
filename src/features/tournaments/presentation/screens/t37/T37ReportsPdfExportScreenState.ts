// The reports page: a report type and two buttons that only confirm.
import { ScreenState } from '../../../../../core/state';

/**
 * Position is the selection index, and key serves the screen as React key and test id. The const
 * assertion keeps each icon as a literal type, which the screen's icon lookup needs.
 */
export const REPORTS = [
  {
    title: 'Complete Tournament Summary',
    description: 'Full tournament packet with standings, all scores, bracket, and awards.',
    icon: 'pdf',
    key: 't37_report_summary',
  },
  {
    title: 'Points Table & Standings Report',
    description: 'Standings table, Net Run Rate (NRR) calculations, and tie-break explanations.',
    icon: 'table',
    key: 't37_report_points',
  },
  {
    title: 'Master Fixtures Schedule',
    description: 'Complete match calendar with timings, grounds, pitch assignments, and referees.',
    icon: 'calendar',
    key: 't37_report_fixtures',
  },
  {
    title: 'Registered Team Squad Rosters',
    description: 'List of all registered club players, mobile verification, and jersey numbers.',
    icon: 'groups',
    key: 't37_report_rosters',
  },
] as const;

export const EXPORT_DELAY_MS = 700;
export const EXPORTED_TEXT = 'PDF generated successfully! Saved to Documents/Tallyfield/';
export const SHARE_TEXT = 'Opening Android Share Sheet with official PDF document...';

export class T37ReportsPdfExportScreenState extends ScreenState {
  selected = 0;
  isGenerating = false;

  /**
   * The callback runs once per finished export, after the busy flag is down.
   */
  constructor(private readonly onExported: () => void) {
    super();
  }

  select(index: number): void {
    this.selected = index;
    this.notify();
  }

  /** Starts the export; its one-shot timer acts only while the screen is shown. */
  generatePdf(): void {
    // A second tap must not start another timer, or onExported would run twice.
    if (this.isGenerating) return;
    this.isGenerating = true;
    this.notify();
    // Nothing here cancels the timer, so the check inside decides whether a late firing counts.
    setTimeout(() => {
      if (!this.isActive) return;
      // Flag and redraw come first, so the button is released before the confirmation is asked
      // for.
      this.isGenerating = false;
      this.notify();
      this.onExported();
    }, EXPORT_DELAY_MS);
  }
}
