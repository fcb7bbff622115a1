// The fixture generation screen: a schedule proposed on the device from the registered
// teams, filed in the repository's memory on confirmation.
import { ScreenState } from '../../../../../core/state';
import type { DatePickerOptions } from '../../../../../core/widgets';
import type { MatchRepository } from '../../../../matches/data';
import type { Ground } from '../../../../matches/domain';
import type { TournamentRepository } from '../../../data';
import {
  generateFixturePreview,
  TournamentAuditLog,
  type KnockoutBracketEdge,
  type TournamentFixture,
  type TournamentModel,
  type TournamentTeam,
} from '../../../domain';
import { clampDate, FIRST_PICKER_DATE, LAST_PICKER_DATE } from '../setup/setupRules';

export interface T18Services {
  readonly now: () => Date;
  /**
   * Resolves to undefined when no date is chosen, and the state then leaves the start as it was.
   */
  readonly pickDate: (options: DatePickerOptions) => Promise<Date | undefined>;
  readonly snack: (message: string) => void;
  readonly isCreator: (ownerPlayerId: string) => boolean;
  readonly replaceWithCalendar: (tournamentId: string, repository: TournamentRepository) => void;
}

export const MATCHES_PER_DAY_CHOICES = [1, 2, 3, 4] as const;
const HOUR_MS = 3_600_000;

/**
 * The singular applies to 1 alone: 1 gives "1 Match/day" and 3 gives "3 Matches/day".
 */
export function matchesPerDayLabel(n: number): string {
  return `${n}${n === 1 ? ' Match' : ' Matches'}/day`;
}

const pad2 = (n: number) => String(n).padStart(2, '0');

/** "<day>/<month> • <hour>:00" in local time; the minutes are always written "00". */
export function fixtureStartText(startsAt: Date | null): string {
  if (!startsAt) return 'TBD';
  // getMonth counts from 0, hence the + 1: 8 March at 14:37 becomes "8/3 • 14:00".
  return `${startsAt.getDate()}/${startsAt.getMonth() + 1} • ${pad2(startsAt.getHours())}:00`;
}

export function groundLabel(g: Ground): string {
  return `${g.name} (${g.location ?? ''})`;
}

/**
 * Holds the inputs of the schedule and the preview made from them. Loading, picking a date or
 * choosing a ground changes an input and then runs generatePreview; nothing is written to the
 * repository until saveFixtures.
 */
export class T18GenerateFixturesScreenState extends ScreenState {
  tournament: TournamentModel | null = null;
  teams: readonly TournamentTeam[] = [];
  grounds: readonly Ground[] = [];
  selectedGround: Ground | null = null;
  startDate: Date;
  matchesPerDay = 2;
  preview: readonly TournamentFixture[] = [];
  /**
   * Belongs to the fixtures in preview and must be replaced together with them, since the saved
   * bracket links have to match the saved fixtures.
   */
  private previewEdges: readonly KnockoutBracketEdge[] = [];
  isLoading = true;
  isSaving = false;

  constructor(
    readonly tournamentId: string,
    readonly repository: TournamentRepository,
    private readonly matches: MatchRepository,
    private readonly services: T18Services,
  ) {
    super();
    // Adds elapsed time and not calendar days, so the time of day carries over unless the clocks
    // change in between.
    this.startDate = new Date(services.now().getTime() + 72 * HOUR_MS);
  }

  protected override onStart(): void {
    void this.loadData();
  }

  /** The confirm is the tournament creator's alone. */
  get canConfirm(): boolean {
    return (
      !this.isSaving &&
      this.tournament !== null &&
      this.services.isCreator(this.tournament.ownerPlayerId)
    );
  }

  async loadData(): Promise<void> {
    await this.repository.init();
    await this.matches.init();
    const tournament = await this.repository.getTournamentById(this.tournamentId);
    const teams = await this.repository.getTeams(this.tournamentId);
    const grounds = await this.matches.getGrounds();
    // The screen may have closed during the awaits. All reads finish before any field is set, so
    // the state never shows new teams beside an old tournament.
    if (!this.isActive) return;
    this.tournament = tournament;
    this.teams = teams;
    this.grounds = grounds;
    // Runs on each load, so a repeated load puts the selection back to the first ground.
    if (grounds.length > 0) this.selectedGround = grounds[0];
    this.isLoading = false;
    this.notify();
    this.generatePreview();
  }

  generatePreview(): void {
    const made = generateFixturePreview({
      tournament: this.tournament,
      tournamentId: this.tournamentId,
      teams: this.teams,
      ground: this.selectedGround,
      start: this.startDate,
    });
    // Without a result the earlier preview and its edges stay as they are, and no notification
    // goes out from here.
    if (!made) return;
    this.preview = made.fixtures;
    this.previewEdges = made.edges;
    this.notify();
  }

  async pickStartDate(): Promise<void> {
    const chosen = await this.services.pickDate({
      firstDate: FIRST_PICKER_DATE,
      initialDate: clampDate(this.startDate, FIRST_PICKER_DATE, LAST_PICKER_DATE),
      lastDate: LAST_PICKER_DATE,
    });
    if (!chosen || !this.isActive) return;
    this.startDate = chosen;
    this.generatePreview();
    // Needed even though generatePreview notifies: it returns early when it makes nothing, and the
    // new date would then not be drawn.
    this.notify();
  }

  setMatchesPerDay(n: number): void {
    this.matchesPerDay = n;
    this.generatePreview();
    this.notify();
  }

  selectGround(groundId: string): void {
    const g = this.grounds.find((x) => x.id === groundId);
    // An id that is not among the loaded grounds leaves the selection and the preview untouched.
    if (!g) return;
    this.selectedGround = g;
    this.generatePreview();
    this.notify();
  }

  /** Replaces the device's earlier schedule for this tournament with the preview. */
  async saveFixtures(): Promise<void> {
    if (!this.canConfirm || this.preview.length === 0) return;
    // Set before the first await, so a second call in the meantime is stopped by canConfirm.
    this.isSaving = true;
    this.notify();
    // Taken once, because the parameters can still be changed while the writes run; the fixtures,
    // the edges and the count in the audit entry then stay from one preview.
    const fixtures = this.preview;
    const edges = this.previewEdges;
    // Has to come before the saves, or it would remove the new fixtures as well.
    await this.repository.removeDeviceFixtures(this.tournamentId);
    for (const f of fixtures) await this.repository.saveFixture(f);
    await this.repository.saveBracketEdges(this.tournamentId, edges);
    const now = this.services.now();
    await this.repository.addAuditLog(
      new TournamentAuditLog({
        auditId: `audit_${now.getTime()}`,
        tournamentId: this.tournamentId,
        entityId: this.tournamentId,
        entityType: 'fixtures',
        action: 'generate_fixtures',
        reason: `Generated ${fixtures.length} tournament fixtures`,
        occurredAt: now,
      }),
    );
    // Leaving the screen does not undo the writes above; it only skips the message and the
    // navigation, which would otherwise act on whatever screen is open by then.
    if (!this.isActive) return;
    this.isSaving = false;
    this.notify();
    this.services.snack(`Successfully scheduled ${fixtures.length} matches!`);
    this.services.replaceWithCalendar(this.tournamentId, this.repository);
  }
}
