// The report dialog's behaviour, free of React: the form, validation, the send and its
// outcome messages.
import { ScreenState } from '../../../core/state/Observable';
import { isUiTest } from '../../../platform/env';
import { sendIssueReport, type IssueCategory, type ReportOutcome } from './issueReport';

/**
 * Counted after trimming, so blanks at the ends do not help to reach it. REASON_TOO_SHORT spells
 * the number out; change both together.
 */
export const MIN_REASON_LENGTH = 5;
/**
 * Counted on the raw text, blanks included, as is the counter under the field.
 */
export const MAX_REASON_LENGTH = 500;
export const REASON_TOO_SHORT = 'Please provide an explanation of at least 5 characters.';
export const RATE_LIMITED =
  'Report submission limit reached. Please wait before submitting another report.';
export const SUBMIT_FAILED = 'Failed to submit report. Please try again.';

export interface ReportSubject {
  readonly matchId?: string;
  readonly matchTitle?: string;
  readonly tournamentId?: string;
  readonly tournamentTitle?: string;
}

export class TfReportIssueState extends ScreenState {
  category: IssueCategory = 'incorrectScore';
  reason = '';
  busy = false;
  error: string | undefined;

  constructor(
    readonly subject: ReportSubject,
    /** Called once the report went through (the view closes and confirms). */
    private readonly onSent: () => void,
    private readonly send: typeof sendIssueReport = sendIssueReport,
  ) {
    super();
  }

  /**
   * Uses || so that an empty match title also falls through to the tournament title and then to
   * the general name.
   */
  get subjectTitle(): string {
    return this.subject.matchTitle || this.subject.tournamentTitle || 'Tallyfield Match';
  }

  setCategory(category: IssueCategory): void {
    this.category = category;
    this.notify();
  }

  /**
   * The cut repeats the input's maxLength for callers that bypass the field. An error already
   * shown stays until the next submit.
   */
  setReason(text: string): void {
    this.reason = text.slice(0, MAX_REASON_LENGTH);
    this.notify();
  }

  async submit(): Promise<void> {
    if (this.busy) return;
    const reason = this.reason.trim();
    if (reason.length < MIN_REASON_LENGTH) {
      this.error = REASON_TOO_SHORT;
      this.notify();
      return;
    }
    this.busy = true;
    this.error = undefined;
    this.notify();
    // Under automated UI tests the success path runs without a request.
    const outcome: ReportOutcome = isUiTest()
      ? 'sent'
      : await this.send({
          matchId: this.subject.matchId,
          tournamentId: this.subject.tournamentId,
          category: this.category,
          reason,
        });
    // The view may have gone while the request ran; its outcome is then dropped.
    if (!this.isActive) return;
    // On success busy stays true, so a second submit does nothing while the dialog closes.
    if (outcome === 'sent') {
      this.onSent();
      return;
    }
    this.busy = false;
    this.error = outcome === 'rateLimited' ? RATE_LIMITED : SUBMIT_FAILED;
    this.notify();
  }
}
