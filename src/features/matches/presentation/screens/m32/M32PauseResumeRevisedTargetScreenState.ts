// Pause and resume a match, or set a manually agreed revised target after an interruption.
import { ScreenState } from '../../../../../core/state';
import { showSnackBar } from '../../../../../core/widgets';
import type { MatchRepository } from '../../../data';
import type { MatchModel } from '../../../domain';

/**
 * The first entry is the reason preselected on opening, so reordering the list changes the
 * default.
 */
export const INTERRUPTION_REASONS = [
  'Rain / Bad Weather',
  'Bad Light',
  'Pitch / Ground Repair',
  'Injury / Medical Emergency',
  'Crowd Interruption',
  'Technical / Ball Issue',
] as const;

/** A trimmed whole number, else null ("12.5", "abc" and "" are not). */
export function wholeNumber(text: string): number | null {
  const t = text.trim();
  // The pattern has to come first, since Number('') is 0 and Number('12.5') is a number. Signs
  // pass: "-4" gives -4, and the caller's range check turns it down.
  return /^[-+]?\d+$/.test(t) ? Number(t) : null;
}

/** A fifth of the overs, rounded up, kept between 1 and the overs. */
export function bowlerQuotaFor(overs: number): number {
  // For 7 overs, 7 / 5 = 1.4 rounds up to 2; for 1 over, 0.2 rounds up to 1.
  return Math.min(overs, Math.max(1, Math.ceil(overs / 5)));
}

export interface M32Deps {
  readonly repository: MatchRepository;
  readonly matchId: string;
  /** Closes the screen with its result. */
  readonly close: (result: boolean) => void;
}

/**
 * Keeps the match as loaded and builds each save as a changed copy of it. After a successful save
 * busy stays true, because the screen is about to close.
 */
export class M32PauseResumeRevisedTargetScreenState extends ScreenState {
  match: MatchModel | null = null;
  loading = true;
  busy = false;
  reason: string = INTERRUPTION_REASONS[0];
  targetRuns = '';
  revisedOvers = '';

  constructor(private readonly deps: M32Deps) {
    super();
  }

  protected override onStart(): void {
    void this.loadMatch();
  }

  async loadMatch(): Promise<void> {
    const match = await this.deps.repository.getMatchById(this.deps.matchId);
    if (match) {
      this.match = match;
      // Prefills the current overs, so a target can be agreed without retyping them.
      this.revisedOvers = String(match.rules.overs);
    }
    // Also reached when no match was found, or the screen would keep showing its loading body.
    this.loading = false;
    this.notify();
  }

  get isPaused(): boolean {
    return this.match?.status === 'paused';
  }

  setReason(reason: string | null | undefined): void {
    if (!reason) return;
    this.reason = reason;
    this.notify();
  }

  setTargetRuns(text: string): void {
    this.targetRuns = text;
    this.notify();
  }

  setRevisedOvers(text: string): void {
    this.revisedOvers = text;
    this.notify();
  }

  async togglePauseResume(): Promise<void> {
    const match = this.match;
    // Stops a second tap while the first save is still running.
    if (!match || this.busy) return;
    this.busy = true;
    this.notify();
    const status = this.isPaused ? 'in_progress' : 'paused';
    // Copies with a new status only, so the summary and the rules stay as they were.
    await this.deps.repository.updateMatch(match.copyWith({ status }));
    // The user may have left during the save; closing now could pop a different screen. The save
    // itself stands.
    if (!this.isActive) return;
    void showSnackBar(`Match ${status === 'paused' ? 'Paused' : 'Resumed'} successfully`);
    this.deps.close(true);
  }

  /**
   * Checks both texts before touching anything, then stores rules, status and summary in a single
   * update. A paused match is thereby resumed, and any earlier summary is overwritten.
   */
  async saveRevisedTarget(): Promise<void> {
    const match = this.match;
    if (!match || this.busy) return;
    const target = wholeNumber(this.targetRuns);
    if (target === null || target < 1) {
      void showSnackBar('Please enter a valid positive target score', {
        durationMs: 4000,
        severity: 'error',
      });
      return;
    }
    const overs = wholeNumber(this.revisedOvers);
    if (overs === null || overs < 1 || overs > 50) {
      void showSnackBar('Please enter valid revised overs (1 - 50)', {
        durationMs: 4000,
        severity: 'error',
      });
      return;
    }
    this.busy = true;
    this.notify();
    // The quota has to move with the overs: cutting 20 to 12 lowers it to 3.
    const rules = match.rules.copyWith({ overs, maxOversPerBowler: bowlerQuotaFor(overs) });
    await this.deps.repository.updateMatch(
      match.copyWith({
        rules,
        status: 'in_progress',
        resultSummary: `Manual Revised Target: ${target} runs in ${overs} overs`,
      }),
    );
    if (!this.isActive) return;
    void showSnackBar(`Manual target set: ${target} runs in ${overs} overs`);
    this.deps.close(true);
  }
}
