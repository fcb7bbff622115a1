// Reschedule, postpone or abandon one match. The change stays on this device: the
// repository sends match updates to the backend only once a match is completed.
import { ScreenState } from '../../../../../core/state';
import type { TimeOfDay } from '../../../../../core/widgets';
import { errorText } from '../../../../../platform/debugLog';
import type { MatchRepository } from '../../../data';
import type { MatchModel, Team } from '../../../domain';

/**
 * Each value is written to the match as its status unchanged, and in upper case into the success
 * message.
 */
export const STATUS_CHOICES = [
  { value: 'rescheduled', label: 'Reschedule' },
  { value: 'postponed', label: 'Postpone' },
  { value: 'abandoned', label: 'Abandon' },
] as const;
/**
 * Derived from the list above, so a new entry there widens this type as well.
 */
export type StatusChoice = (typeof STATUS_CHOICES)[number]['value'];

/**
 * The chosen text is copied into the result summary of an abandoned match; the first entry is the
 * preselected one.
 */
export const REASONS = [
  'Rain / Bad Weather',
  'Wet Outfield',
  'Bad Light',
  'Team Unavailability',
  'Ground Maintenance',
  'Official / Umpire Emergency',
  'Other',
] as const;

const DAY_MS = 86_400_000;

/**
 * What the state needs from outside. Messages, closing and both pickers are passed in, so the
 * logic runs without a view.
 */
export interface M25Deps {
  readonly repository: MatchRepository;
  readonly matchId: string;
  snack(message: string, error?: boolean): void;
  /**
   * Called with true once the update has been stored; a failed save leaves the screen open.
   */
  close(result: boolean): void;
  /**
   * Undefined means that nothing was picked, and the current choice then stays.
   */
  pickDate(initial: Date, first: Date, last: Date): Promise<Date | undefined>;
  pickTime(initial: TimeOfDay): Promise<TimeOfDay | undefined>;
  now?: () => Date;
}

/**
 * Local midnight. Dropping the time lets today count as a valid day whatever the hour.
 */
const startOfDay = (d: Date) => new Date(d.getFullYear(), d.getMonth(), d.getDate());

export class M25ReschedulePostponeMatchScreenState extends ScreenState {
  match: MatchModel | null = null;
  teamA: Team | null = null;
  teamB: Team | null = null;
  loading = true;
  status: StatusChoice = 'rescheduled';
  reason: string = REASONS[0];
  newDate: Date;
  newTime: TimeOfDay = { hour: 10, minute: 0 };
  saving = false;

  constructor(private readonly deps: M25Deps) {
    super();
    // A placeholder of two days from now until load replaces it with the day after the match.
    this.newDate = new Date(this.now().getTime() + 2 * DAY_MS);
  }

  private now(): Date {
    return this.deps.now?.() ?? new Date();
  }

  protected override onStart(): void {
    void this.load();
  }

  /**
   * Fetches the match and both teams before changing any field, so listeners are never notified of
   * a match without its teams having been looked up.
   */
  async load(): Promise<void> {
    const { repository, matchId } = this.deps;
    const match = await repository.getMatchById(matchId);
    if (!match) {
      if (this.isActive) {
        this.loading = false;
        this.notify();
      }
      return;
    }
    const teamA = await repository.getTeamById(match.teamAId);
    const teamB = await repository.getTeamById(match.teamBId);
    // The screen may have gone while the three reads ran; then the results are dropped.
    if (!this.isActive) return;
    this.match = match;
    this.teamA = teamA;
    this.teamB = teamB;
    const d = match.dateTime;
    // The Date constructor rolls over month ends: 30 June plus one becomes 1 July. The time part
    // is midnight here, as the hour and minute are kept in newTime.
    this.newDate = new Date(d.getFullYear(), d.getMonth(), d.getDate() + 1);
    this.loading = false;
    this.notify();
  }

  setStatus(status: StatusChoice): void {
    this.status = status;
    this.notify();
  }

  setReason(reason: string): void {
    this.reason = reason;
    this.notify();
  }

  /** Only today to a year ahead can be chosen; a past date opens the calendar on today. */
  async chooseDate(): Promise<void> {
    const first = startOfDay(this.now());
    const last = new Date(first.getFullYear(), first.getMonth(), first.getDate() + 365);
    // Clamps the opening day into the range. With today 1 June 2026, a date of 6 January opens on
    // 1 June 2026, and one in 2028 opens on 1 June 2027.
    const initial = this.newDate < first ? first : this.newDate > last ? last : this.newDate;
    const picked = await this.deps.pickDate(initial, first, last);
    if (!picked || !this.isActive) return;
    this.newDate = picked;
    this.notify();
  }

  async chooseTime(): Promise<void> {
    const picked = await this.deps.pickTime(this.newTime);
    if (!picked || !this.isActive) return;
    this.newTime = picked;
    this.notify();
  }

  /**
   * Stores the chosen status on a copy of the match. Success reports and closes; a failure reports
   * and stays open, with saving cleared for another try.
   */
  async save(): Promise<void> {
    const match = this.match;
    // Blocks a second save while the first is pending, and any save before a match is loaded.
    if (this.saving || !match) return;
    this.saving = true;
    this.notify();
    // Read once, so the stored status and the message agree even if the choice changes during the
    // update.
    const status = this.status;
    try {
      // Postponing and abandoning keep the match's own date; the picked day and time count for a
      // reschedule alone.
      let dateTime = match.dateTime;
      if (status === 'rescheduled') {
        const d = this.newDate;
        dateTime = new Date(
          d.getFullYear(),
          d.getMonth(),
          d.getDate(),
          this.newTime.hour,
          this.newTime.minute,
        );
        // A new time already gone would file the match in the past.
        if (dateTime.getTime() < this.now().getTime()) {
          // Thrown inside the try, so it takes the same path as a repository failure: a message,
          // and no update.
          throw new Error('the new date and time lie in the past');
        }
      }
      // Abandoning overwrites the earlier result text, while the other two choices carry it
      // through.
      const resultSummary =
        status === 'abandoned' ? `Match abandoned due to ${this.reason}` : match.resultSummary;
      await this.deps.repository.updateMatch(match.copyWith({ status, dateTime, resultSummary }));
      if (this.isActive) {
        this.deps.snack(`Match updated to ${status.toUpperCase()}`);
        this.deps.close(true);
      }
    } catch (e) {
      if (this.isActive) this.deps.snack(`Failed to update match: ${errorText(e)}`, true);
    } finally {
      if (this.isActive) {
        this.saving = false;
        this.notify();
      }
    }
  }
}

/** 5 April 2026 reads 5/4/2026. */
export function shortDate(d: Date): string {
  // getMonth counts from 0, hence the added one.
  return `${d.getDate()}/${d.getMonth() + 1}/${d.getFullYear()}`;
}

/** The time in the device's own format ("10:00 AM" on a 12-hour phone). */
export function timeOfDayText(t: TimeOfDay, locale?: string): string {
  // The date is arbitrary, since just the hour and minute are formatted. In en-US, 9 and 5 give
  // "9:05 AM".
  return new Date(2000, 0, 1, t.hour, t.minute).toLocaleTimeString(locale, {
    hour: 'numeric',
    minute: '2-digit',
  });
}
