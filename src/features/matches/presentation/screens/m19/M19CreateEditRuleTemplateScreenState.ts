// A named rules preset: checked for a bowling quota eleven bowlers can meet, with the
// powerplay taken as the first third of the overs (at most six).
import { ScreenState } from '../../../../../core/state/Observable';
import { errorText } from '../../../../../platform/debugLog';
import type { MatchRepository } from '../../../data';
import { MatchRules, MatchValidator, RuleTemplate } from '../../../domain';

export const TEMPLATE_FORMATS = [
  ['Standard', 'Standard'],
  ['Village', 'Village Cricket'],
  ['Box', 'Box Cricket'],
  ['Custom', 'Custom Rules'],
] as const;

export const TEMPLATE_BALL_TYPES = [
  ['Tennis', 'Heavy Tennis Ball'],
  ['Light Tennis', 'Light Tennis Ball'],
  ['Leather', 'Leather Ball'],
  ['Piece', 'Piece Ball'],
  ['Box', 'Box Cricket Sponge'],
] as const;

export const NAME_REQUIRED = 'Please enter a template name';
export const SAVED = 'Rule template saved successfully';

/** Of overs 1 to 6, those not past a third of the match (rounded up). */
export function powerplayFor(overs: number): number[] {
  // 12 overs give a limit of 4 and so [1, 2, 3, 4]; 5 overs give 2 and [1, 2]. From 16 overs
  // upwards the limit is 6 or more and the filter keeps all six.
  const limit = Math.ceil(overs / 3);
  return [1, 2, 3, 4, 5, 6].filter((o) => o <= limit);
}

/**
 * The state's way out to the UI. save calls close only after a successful write; a rejected quota
 * or a failed write calls snack with error set and leaves the form open.
 */
export interface M19Outcome {
  snack(message: string, error?: boolean): void;
  close(saved: boolean): void;
}

export class M19CreateEditRuleTemplateScreenState extends ScreenState {
  name: string;
  format: string;
  overs: number;
  maxOversPerBowler: number;
  ballType: string;
  freeHit: boolean;
  saving = false;
  nameError: string | null = null;

  constructor(
    private readonly repository: MatchRepository,
    readonly template: RuleTemplate | undefined,
    private readonly outcome: M19Outcome,
    private readonly now: () => number = Date.now,
  ) {
    super();
    // Without a template the form starts from the defaults of MatchRules, so those defaults decide
    // what a new template shows.
    const r = template?.rules ?? new MatchRules();
    this.name = template?.name ?? '';
    this.format = r.format;
    this.overs = r.overs;
    this.maxOversPerBowler = r.maxOversPerBowler;
    this.ballType = r.ballType;
    this.freeHit = r.freeHit;
  }

  get isEdit(): boolean {
    return this.template !== undefined;
  }

  /**
   * Runs the change before notifying, so that listeners read the new value.
   */
  private set(change: () => void): void {
    change();
    this.notify();
  }

  setName(v: string): void {
    this.set(() => (this.name = v));
  }
  setFormat(v: string): void {
    this.set(() => (this.format = v));
  }
  setBallType(v: string): void {
    this.set(() => (this.ballType = v));
  }
  setFreeHit(v: boolean): void {
    this.set(() => (this.freeHit = v));
  }
  setOvers(v: number): void {
    this.set(() => {
      this.overs = Math.round(v);
      // Keeps the quota from exceeding the match: with a quota of 4, dropping from 20 overs to 3
      // lowers it to 3. Raising the overs again does not restore the 4.
      if (this.maxOversPerBowler > this.overs) this.maxOversPerBowler = this.overs;
    });
  }
  setMaxOversPerBowler(v: number): void {
    this.set(() => (this.maxOversPerBowler = Math.round(v)));
  }

  async save(): Promise<void> {
    // A second tap while a write is running is dropped here, so it cannot store the template
    // twice.
    if (this.saving) return;
    this.nameError = this.name.trim() === '' ? NAME_REQUIRED : null;
    // Must come before the return below, or a new name error would not be shown; it also clears an
    // old error once the name is filled in.
    this.notify();
    if (this.nameError) return;
    const check = MatchValidator.validateBowlingFeasibility(this.maxOversPerBowler, this.overs);
    if (!check.isValid) {
      this.outcome.snack(check.message ?? 'Invalid bowling quota', true);
      return;
    }
    this.saving = true;
    this.notify();
    try {
      // An edit keeps the existing id; a new template gets one from the clock, so a now() of 7
      // gives rt_7. The powerplay is derived from the overs here and is not a field of the form.
      const template = new RuleTemplate({
        id: this.template?.id ?? `rt_${this.now()}`,
        name: this.name.trim(),
        rules: new MatchRules({
          format: this.format,
          overs: this.overs,
          maxOversPerBowler: this.maxOversPerBowler,
          ballType: this.ballType,
          freeHit: this.freeHit,
          powerplayOvers: powerplayFor(this.overs),
        }),
      });
      await this.repository.saveRuleTemplate(template);
      // The screen may have gone away during the write. The template is stored either way, but the
      // message and the pop are then skipped, since a pop could close some other route.
      if (this.isActive) {
        this.outcome.snack(SAVED);
        this.outcome.close(true);
      }
    } catch (e) {
      if (this.isActive) this.outcome.snack(`Failed to save rule template: ${errorText(e)}`, true);
    } finally {
      // Runs after success and failure alike, so a failed write enables another attempt.
      if (this.isActive) {
        this.saving = false;
        this.notify();
      }
    }
  }
}
