// Corrects the last recorded ball (runs off the bat, wide, no-ball, wicket) against a
// mandatory reason; the corrected ball replaces the old one on this device.
import { ScreenState } from '../../../../../core/state';
import { showSnackBar } from '../../../../../core/widgets';
import type { MatchRepository } from '../../../data';
import { Delivery } from '../../../domain';

/**
 * The run values offered as chips. It does not limit what can be saved: a loaded 5 stays in runs
 * until a chip replaces it.
 */
export const CORRECTION_RUNS = [0, 1, 2, 3, 4, 6] as const;

export interface M33Deps {
  readonly repository: MatchRepository;
  readonly matchId: string;
  /**
   * Called with true after a successful replacement; the refusals and the not-found case leave the
   * screen open without calling it.
   */
  readonly close: (result: boolean) => void;
}

/** The ball as the form describes it; extras other than wide and no-ball are dropped. */
export function correctedDelivery(
  original: Delivery,
  form: { runs: number; wide: boolean; noBall: boolean; wicket: boolean },
): Delivery {
  // True just when the ball was a wicket and still is one. Then the recorded dismissal, player and
  // fielder carry over. A newly ticked wicket has none to copy, so it becomes Caught with the
  // striker out and no fielder; an unticked one clears them all.
  const keepsWicket = form.wicket && original.isWicket;
  // Built field by field so that id, position, players, timestamp and free hit stay those of the
  // original, while runs and extras come from the form. Extras are counted afresh: a bye with 2
  // extras and neither box ticked is saved with 0, a no-ball with 1.
  return new Delivery({
    id: original.id,
    matchId: original.matchId,
    inningsNumber: original.inningsNumber,
    overNumber: original.overNumber,
    ballNumber: original.ballNumber,
    bowlerId: original.bowlerId,
    strikerId: original.strikerId,
    nonStrikerId: original.nonStrikerId,
    runsBat: form.runs,
    runsExtra: (form.wide ? 1 : 0) + (form.noBall ? 1 : 0),
    isWide: form.wide,
    isNoBall: form.noBall,
    isBye: false,
    isLegBye: false,
    timestamp: original.timestamp,
    isWicket: form.wicket,
    dismissalType: keepsWicket ? original.dismissalType : form.wicket ? 'Caught' : null,
    dismissedPlayerId: keepsWicket
      ? original.dismissedPlayerId
      : form.wicket
        ? original.strikerId
        : null,
    fielderPlayerId: keepsWicket ? original.fielderPlayerId : null,
    isSubstituteFielder: keepsWicket && original.isSubstituteFielder,
    fielderName: keepsWicket ? original.fielderName : null,
    isFreeHit: original.isFreeHit,
  });
}

/**
 * Holds an editable copy of the last ball's values beside the untouched original. Setters change
 * the copy and notify; delivery stays as loaded, so originalLine keeps showing the old values and
 * saving can compare old and new wicket.
 */
export class M33EditBallAndCorrectionsScreenState extends ScreenState {
  delivery: Delivery | null = null;
  runs = 0;
  wide = false;
  noBall = false;
  wicket = false;
  reason = '';
  loading = true;
  busy = false;

  constructor(private readonly deps: M33Deps) {
    super();
  }

  protected override onStart(): void {
    void this.loadDelivery();
  }

  async loadDelivery(): Promise<void> {
    const deliveries = await this.deps.repository.getDeliveries(this.deps.matchId);
    // For an empty list the index is -1 and last is undefined, so delivery stays null and the
    // screen shows its empty message.
    const last = deliveries[deliveries.length - 1];
    if (last) this.initFromDelivery(last);
    this.loading = false;
    this.notify();
  }

  /**
   * Does not notify; loadDelivery does so once after it has also cleared loading.
   */
  initFromDelivery(delivery: Delivery): void {
    this.delivery = delivery;
    this.runs = delivery.runsBat;
    this.wide = delivery.isWide;
    this.noBall = delivery.isNoBall;
    this.wicket = delivery.isWicket;
  }

  get originalLine(): string {
    const d = this.delivery;
    if (!d) return '';
    return `Over ${d.overNumber}.${d.ballNumber} • Runs: ${d.runsBat} • Extras: ${d.runsExtra} • Wicket: ${d.isWicket}`;
  }

  setRuns(runs: number): void {
    this.runs = runs;
    this.notify();
  }

  /** A ball is a wide or a no-ball, never both. */
  setWide(on: boolean): void {
    this.wide = on;
    // Clears the other flag only when switching on. Unticking wide therefore leaves noBall as it
    // is.
    if (on) this.noBall = false;
    this.notify();
  }

  setNoBall(on: boolean): void {
    this.noBall = on;
    if (on) this.wide = false;
    this.notify();
  }

  setWicket(on: boolean): void {
    this.wicket = on;
    this.notify();
  }

  setReason(text: string): void {
    this.reason = text;
    this.notify();
  }

  async saveCorrection(): Promise<void> {
    const original = this.delivery;
    // Covers both a match without balls and a second tap while the first save is still running.
    if (!original || this.busy) return;
    if (this.reason.trim() === '') {
      void showSnackBar('Please provide an audited reason for this correction', {
        durationMs: 4000,
        severity: 'error',
      });
      return;
    }
    this.busy = true;
    this.notify();
    // The state itself serves as the form, since it has the four fields asked for. They are read
    // before the wait begins, so typing or tapping during the save can't alter the ball being
    // sent.
    const replaced = await this.deps.repository.updateDelivery(correctedDelivery(original, this));
    // The screen may have been left during the wait; closing now could pop a different one.
    if (!this.isActive) return;
    if (!replaced) {
      this.busy = false;
      this.notify();
      void showSnackBar('Correction not applied: delivery not found', { severity: 'error' });
      return;
    }
    void showSnackBar('Correction applied and audited successfully', { durationMs: 4000 });
    // busy stays true here, so another tap while the screen closes does not save twice.
    this.deps.close(true);
  }
}
