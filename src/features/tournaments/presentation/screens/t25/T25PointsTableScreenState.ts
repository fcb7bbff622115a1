// The points table, for all teams or one group; only the latest group choice is applied.
import { ScreenState } from '../../../../../core/state';
import type { TournamentRepository } from '../../../data';
import { TournamentTeam, type TournamentGroup, type TournamentStandingsRow } from '../../../domain';

export class T25PointsTableScreenState extends ScreenState {
  groups: readonly TournamentGroup[] = [];
  selectedGroupId: string | null = null;
  rows: readonly TournamentStandingsRow[] = [];
  isLoading = true;
  private loads = 0;

  constructor(
    readonly tournamentId: string,
    readonly repository: TournamentRepository,
  ) {
    super();
  }

  protected override onStart(): void {
    void this.load();
  }

  async load(): Promise<void> {
    const mine = ++this.loads;
    await this.repository.init();
    const groups = await this.repository.getGroups(this.tournamentId);
    const rows = await this.repository.getStandings(this.tournamentId, {
      groupId: this.selectedGroupId,
    });
    // A slower answer to an earlier choice must not overwrite the newer one.
    if (!this.isActive || mine !== this.loads) return;
    this.groups = groups;
    this.rows = rows;
    this.isLoading = false;
    this.notify();
  }

  selectGroup(groupId: string | null): Promise<void> {
    this.selectedGroupId = groupId;
    this.isLoading = true;
    this.notify();
    return this.load();
  }

  /** The team's registration, or one made up for the row when it is no longer registered. */
  async teamFor(row: TournamentStandingsRow): Promise<TournamentTeam> {
    const teams = await this.repository.getTeams(this.tournamentId);
    return (
      teams.find((t) => t.teamId === row.teamId) ??
      new TournamentTeam({
        tournamentId: this.tournamentId,
        teamId: row.teamId,
        teamName: row.teamName,
        registeredAt: new Date(),
        registrationState: 'registered',
        squadCount: 0,
      })
    );
  }
}
