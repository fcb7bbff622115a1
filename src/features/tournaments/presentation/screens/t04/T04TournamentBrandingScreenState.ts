// The branding step: location text and season dates, carried on to the format step.
import { ScreenState } from '../../../../../core/state';
import type { DatePickerOptions } from '../../../../../core/widgets';
import type { TournamentRepository } from '../../../data';
import type { TournamentModel } from '../../../domain';
import {
  clampDate,
  END_BEFORE_START,
  FIRST_PICKER_DATE,
  LAST_PICKER_DATE,
  seasonDefaults,
  withStartDate,
} from '../setup/setupRules';

export interface T04Services {
  readonly now: () => Date;
  /**
   * Resolving to undefined means that no date was chosen; both select methods then leave the dates
   * untouched.
   */
  readonly pickDate: (options: DatePickerOptions) => Promise<Date | undefined>;
  readonly snack: (message: string) => void;
  readonly openFormat: (model: TournamentModel, repository: TournamentRepository) => void;
}

export const LOGO_SNACK = 'Default tournament shield crest applied.';

/**
 * Holds the editable copy of the branding values. Each setter stores first and calls notify()
 * afterwards, so listeners read the new value. The two dates may be out of order while editing;
 * next() is the gate that stops such a pair from going further.
 */
export class T04TournamentBrandingScreenState extends ScreenState {
  location: string;
  startDate: Date;
  endDate: Date;
  errorText: string | null = null;

  constructor(
    readonly model: TournamentModel,
    readonly repository: TournamentRepository,
    private readonly services: T04Services,
  ) {
    super();
    this.location = model.locationText ?? '';
    // Start and end come from one call with one reading of the clock, so the pair is worked out
    // from the same moment.
    const d = seasonDefaults(model, services.now());
    this.startDate = d.start;
    this.endDate = d.end;
  }

  /**
   * Keeps the raw text, spaces included, so the controlled text field shows what was typed.
   * Trimming waits for next(); doing it here would swallow a space typed between two words.
   */
  setLocation(text: string): void {
    this.location = text;
    this.notify();
  }

  async selectStartDate(): Promise<void> {
    const chosen = await this.services.pickDate({
      firstDate: FIRST_PICKER_DATE,
      initialDate: clampDate(this.startDate, FIRST_PICKER_DATE, LAST_PICKER_DATE),
      lastDate: LAST_PICKER_DATE,
    });
    // The picker may stay open for a long time, so the state can have gone inactive by the time it
    // answers. A late answer is then dropped, as is a cancelled pick.
    if (!chosen || !this.isActive) return;
    // A new start can affect the end as well, so both dates are taken from the result of
    // withStartDate and announced with a single notify().
    const next = withStartDate(this.endDate, chosen);
    this.startDate = next.start;
    this.endDate = next.end;
    this.notify();
  }

  async selectEndDate(): Promise<void> {
    // Comparing Date objects with < compares their millisecond values. With a start of 10 May and
    // an end of 1 May the picker opens at 10 May; with an end of 20 May it opens at 20 May.
    const opensAt = this.endDate < this.startDate ? this.startDate : this.endDate;
    // The earliest selectable end is the start date, but capped at LAST_PICKER_DATE. Without the
    // cap, a start beyond that limit would give the picker a first date later than its last date.
    const first = this.startDate < LAST_PICKER_DATE ? this.startDate : LAST_PICKER_DATE;
    const chosen = await this.services.pickDate({
      firstDate: first,
      initialDate: clampDate(opensAt, first, LAST_PICKER_DATE),
      lastDate: LAST_PICKER_DATE,
    });
    if (!chosen || !this.isActive) return;
    this.endDate = chosen;
    this.notify();
  }

  chooseLogo(): void {
    this.services.snack(LOGO_SNACK);
  }

  /** The carried tournament, or null (with the error shown) when the dates are out of order. */
  next(): TournamentModel | null {
    // Cleared before the check, so a message from an earlier attempt does not outlive the mistake
    // that caused it.
    this.errorText = null;
    // Only an end strictly before the start is refused. Two equal timestamps pass, which allows a
    // tournament that starts and ends on the same date value.
    if (this.endDate.getTime() < this.startDate.getTime()) {
      this.errorText = END_BEFORE_START;
      this.notify();
      return null;
    }
    this.notify();
    const location = this.location.trim();
    // The trimmed text goes into the copy while this.location keeps its spaces. For example, "
    // City Ground " is carried as "City Ground", and a field of three spaces trims to '' and is
    // passed as null.
    const carried = this.model.copyWith({
      locationText: location === '' ? null : location,
      startsAt: this.startDate,
      endsAt: this.endDate,
    });
    this.services.openFormat(carried, this.repository);
    return carried;
  }
}
