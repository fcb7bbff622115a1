// Rescheduling one fixture: a new local start, a status and a required reason.
import { ScreenState } from '../../../../../core/state';
import type { DatePickerOptions, TimeOfDay, TimePickerOptions } from '../../../../../core/widgets';
import type { TournamentRepository } from '../../../data';
import { TournamentAuditLog, type TournamentFixture } from '../../../domain';
import { clampDate, FIRST_PICKER_DATE, LAST_PICKER_DATE } from '../setup/setupRules';
import { readCreatorFlag } from '../setup/creatorGate';

/**
 * Keeps the draft of a rescheduled fixture and writes it back. The constructor splits the start
 * into a local day and a time of day, the pickers and setters change those parts, and save joins
 * them into one instant again. Saving stores the fixture first, then an audit entry with the
 * reason, and closes the screen last. It does nothing until onStart has read a true creator flag.
 */
const HOUR_MS = 3_600_000;

export const STATUS_CHOICES = [
  { value: 'scheduled', label: 'Scheduled' },
  { value: 'postponed', label: 'Postponed (Inclement Weather / Delay)' },
  { value: 'cancelled', label: 'Cancelled / Abandoned' },
] as const;

export const REASON_REQUIRED = 'Please enter a valid reason for rescheduling/updating the fixture.';

/**
 * What the state needs from outside, apart from the repository. A picker that resolves to
 * undefined leaves the draft as it was.
 */
export interface T20Services {
  readonly now: () => Date;
  readonly isCreator: (ownerPlayerId: string) => boolean;
  readonly pickDate: (options: DatePickerOptions) => Promise<Date | undefined>;
  readonly pickTime: (options: TimePickerOptions) => Promise<TimeOfDay | undefined>;
  readonly snack: (message: string) => void;
  readonly close: (fixture: TournamentFixture) => void;
}

/** A time of day in the browser's own clock (12- or 24-hour). */
export function timeOfDayText(t: TimeOfDay, locale?: string): string {
  // The day is arbitrary, since only hour and minute are formatted. 18:05 reads as 6:05 PM in a
  // 12-hour locale and as 18:05 in a 24-hour one.
  return new Intl.DateTimeFormat(locale, { hour: 'numeric', minute: '2-digit' }).format(
    new Date(2000, 0, 1, t.hour, t.minute),
  );
}

export class T20EditRescheduleFixtureScreenState extends ScreenState {
  newDate: Date;
  newTime: TimeOfDay;
  status: string;
  reason = '';
  isSaving = false;
  isCreator = false;
  errorText: string | null = null;

  constructor(
    readonly fixture: TournamentFixture,
    readonly repository: TournamentRepository,
    private readonly services: T20Services,
  ) {
    super();
    // The start in local time, so an unchanged save keeps the same instant.
    const start = fixture.startsAt ?? new Date(services.now().getTime() + 24 * HOUR_MS);
    // Local midnight; hour and minute live in newTime, so choosing another day keeps the time. A
    // fixture without a start, opened on 3 May at 14:20, begins with 4 May and 14:20.
    this.newDate = new Date(start.getFullYear(), start.getMonth(), start.getDate());
    this.newTime = { hour: start.getHours(), minute: start.getMinutes() };
    this.status = fixture.status;
  }

  protected override onStart(): void {
    void readCreatorFlag(this.repository, this.fixture.tournamentId, this.services.isCreator).then(
      (f) => {
        if (!this.isActive) return;
        this.isCreator = f;
        this.notify();
      },
    );
  }

  setReason(text: string): void {
    this.reason = text;
    this.notify();
  }

  setStatus(status: string): void {
    this.status = status;
    this.notify();
  }

  async pickDate(): Promise<void> {
    // The initial day is clamped to the picker's own range. Opening the picker does not alter
    // newDate; only a choice does.
    const chosen = await this.services.pickDate({
      firstDate: FIRST_PICKER_DATE,
      initialDate: clampDate(this.newDate, FIRST_PICKER_DATE, LAST_PICKER_DATE),
      lastDate: LAST_PICKER_DATE,
    });
    if (!chosen || !this.isActive) return;
    this.newDate = chosen;
    this.notify();
  }

  async pickTime(): Promise<void> {
    const chosen = await this.services.pickTime({ initialTime: this.newTime });
    if (!chosen || !this.isActive) return;
    this.newTime = chosen;
    this.notify();
  }

  async save(): Promise<void> {
    // A second call during a running save ends here, so one save cannot write two audit entries.
    if (!this.isCreator || this.isSaving) return;
    this.errorText = null;
    // Spaces alone count as no reason, and the trimmed text is what the audit entry stores.
    const reason = this.reason.trim();
    if (reason === '') {
      this.errorText = REASON_REQUIRED;
      this.notify();
      return;
    }
    this.isSaving = true;
    this.notify();
    const d = this.newDate;
    // Only the day is taken from newDate; a time it might carry is ignored.
    const start = new Date(
      d.getFullYear(),
      d.getMonth(),
      d.getDate(),
      this.newTime.hour,
      this.newTime.minute,
    );
    // The end is set three hours after the new start, whatever it was before: 09:30 gives 12:30.
    const changed = this.fixture.copyWith({
      startsAt: start,
      endsAt: new Date(start.getTime() + 3 * HOUR_MS),
      status: this.status,
      version: this.fixture.version + 1,
    });
    // The repository keeps the change and logs a refused request.
    await this.repository.updateFixture(changed);
    // One clock reading serves both the audit id and occurredAt, so the two agree.
    const now = this.services.now();
    await this.repository.addAuditLog(
      new TournamentAuditLog({
        auditId: `audit_${now.getTime()}`,
        tournamentId: this.fixture.tournamentId,
        entityType: 'fixture',
        entityId: this.fixture.fixtureId,
        action: 'reschedule',
        reason,
        occurredAt: now,
      }),
    );
    // Both writes are done by now. If the screen was left meanwhile, only the message and the pop
    // are skipped; without this test the pop could hit another screen.
    if (!this.isActive) return;
    this.isSaving = false;
    this.notify();
    this.services.snack('Fixture updated successfully!');
    this.services.close(changed);
  }
}
