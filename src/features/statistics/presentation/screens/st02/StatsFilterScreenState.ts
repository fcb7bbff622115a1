// The statistics filter: ball type, format, team, tournament and a date range, stored in the
// repository on Apply; Reset All puts page and repository back to the defaults at once.
import { ScreenState } from '../../../../../core/state';
import type { DateRange } from '../../../../../core/widgets';
import type { StatsRepository } from '../../../data';
import { StatsFilterScope } from '../../../domain';

/**
 * These texts are stored in the scope exactly as written, and the reset writes 'All' back, so that
 * entry must keep its spelling in both places.
 */
export const FILTER_BALL_TYPES = [
  'All',
  'Tennis',
  'Leather',
  'Light Tennis',
  'Piece',
  'Box',
  'Other',
];
export const FILTER_FORMATS = ['All', 'T20', 'ODI', '10-Over', 'Custom'];
/**
 * Stands for "no team chosen" on the page; the scope itself holds null. The constructor maps null
 * to this text and `apply` maps it back.
 */
export const ALL_TEAMS = 'All Teams';
export const ALL_TOURNAMENTS = 'All Tournaments';
export const NO_RANGE_TEXT = 'All Time (No date restrictions)';
/**
 * Month 0 is January. The two bounds limit what the picker offers; `chooseRange` does not check
 * them again.
 */
export const RANGE_FIRST_DATE = new Date(2020, 0, 1);
export const RANGE_LAST_DATE = new Date(2030, 0, 1);

const pad = (n: number) => String(n).padStart(2, '0');
/** The local date as year-month-day. */
export function localDateText(d: Date): string {
  // Uses local getters because the picker's dates are local; a UTC conversion could shift the day.
  // `getMonth` counts from zero, hence the 1: month 2 and day 1 of 2026 give 2026-03-01.
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}

/**
 * Holds a working copy of the repository's scope. Selections change the copy and notify, `apply`
 * writes it back as a new scope, and `resetAll` skips that step and resets both sides.
 */
export class StatsFilterScreenState extends ScreenState {
  ballType: string;
  format: string;
  team: string;
  tournament: string;
  range: DateRange | null;
  /**
   * The array belongs to this instance and can still grow: readonly fixes the reference, not the
   * contents.
   */
  readonly teams: string[] = [ALL_TEAMS];
  readonly tournaments: string[] = [ALL_TOURNAMENTS];

  constructor(
    private readonly repository: StatsRepository,
    private readonly pickRange: (current: DateRange | null) => Promise<DateRange | undefined>,
    private readonly close: () => void,
  ) {
    super();
    const scope = repository.filterScope;
    this.ballType = scope.ballType;
    this.format = scope.format;
    this.team = scope.teamName ?? ALL_TEAMS;
    this.tournament = scope.tournamentName ?? ALL_TOURNAMENTS;
    // A stored name must be among the options, or the drop-down could not show it and `selectTeam`
    // would refuse it. With "Riverside" stored the list becomes "All Teams", "Riverside"; with no
    // team stored it stays as it is.
    if (!this.teams.includes(this.team)) this.teams.push(this.team);
    if (!this.tournaments.includes(this.tournament)) this.tournaments.push(this.tournament);
    // A range needs both ends; a scope with just one date opens as no range.
    this.range =
      scope.startDate && scope.endDate ? { start: scope.startDate, end: scope.endDate } : null;
  }

  get rangeText(): string {
    return this.range
      ? `${localDateText(this.range.start)} to ${localDateText(this.range.end)}`
      : NO_RANGE_TEXT;
  }

  selectBallType(value: string): void {
    if (value === this.ballType) return;
    this.ballType = value;
    this.notify();
  }

  selectFormat(value: string): void {
    if (value === this.format) return;
    this.format = value;
    this.notify();
  }

  selectTeam(value: string): void {
    // Values outside the list are ignored, which keeps the selection something the drop-down can
    // show. Choosing the current team again causes no redraw.
    if (!this.teams.includes(value) || value === this.team) return;
    this.team = value;
    this.notify();
  }

  selectTournament(value: string): void {
    if (!this.tournaments.includes(value) || value === this.tournament) return;
    this.tournament = value;
    this.notify();
  }

  async chooseRange(): Promise<void> {
    // The page may be left while the picker is open, so `isActive` is tested after the wait,
    // before any field changes.
    const picked = await this.pickRange(this.range);
    // A cancelled picker changes nothing.
    if (!picked || !this.isActive) return;
    this.range = picked;
    this.notify();
  }

  clearRange(): void {
    if (!this.range) return;
    this.range = null;
    this.notify();
  }

  apply(): void {
    this.repository.filterScope = new StatsFilterScope({
      ballType: this.ballType,
      format: this.format,
      teamName: this.team === ALL_TEAMS ? null : this.team,
      tournamentName: this.tournament === ALL_TOURNAMENTS ? null : this.tournament,
      startDate: this.range?.start ?? null,
      endDate: this.range?.end ?? null,
    });
    // Closing comes last, so the new scope is already in the repository when the page underneath
    // returns.
    this.close();
  }

  resetAll(): void {
    this.ballType = 'All';
    this.format = 'All';
    this.team = ALL_TEAMS;
    this.tournament = ALL_TOURNAMENTS;
    this.range = null;
    // The page redraws with its defaults before the repository's reset is started, and nothing
    // waits for that reset to finish.
    this.notify();
    void this.repository.resetFilters();
  }
}
