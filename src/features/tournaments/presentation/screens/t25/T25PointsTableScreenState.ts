// The points table, for all teams or one group; only the latest group choice is applied.
import { ScreenState } from '../../../../../core/state';
import type { TournamentRepository } from '../../../data';
import {
  TournamentStandingsRow,
  TournamentTeam,
  type TournamentRoundModel,
  type TournamentGroup,
} from '../../../domain';

/**
 * How many teams the league sends on: the qualifiers of its last completed league round,
 * else what its last league round was set up to send (groups × per group); null if none says.
 */
export function qualifyingCount(rounds: readonly TournamentRoundModel[]): number | null {
  const league = rounds.filter((r) => r.isLeague);
  const last = league[league.length - 1];
  if (!last) return null;
  if (last.isCompleted && last.qualifiedTeamIds.length > 0) return last.qualifiedTeamIds.length;
  const groups = last.config['groupCount'];
  const perGroup = last.config['qualificationPerGroup'];
  if (typeof groups !== 'number' || typeof perGroup !== 'number') return null;
  return groups * perGroup;
}

/** The line under the table; the two-team wording only while the count is not known. */
export function qualificationText(count: number | null): string {
  const n = count ?? 2;
  const stage =
    n === 2
      ? 'the knockout Final'
      : n === 4
        ? 'knockout Semi-Finals'
        : n === 8
          ? 'knockout Quarter-Finals'
          : 'the knockout rounds';
  const who = n === 1 ? 'The top team advances' : `Top ${n} teams advance`;
  return `${who} to ${count === null ? 'knockout Semi-Finals' : stage}. Standings ordered by Points, then Net Run Rate (NRR).`;
}

export class T25PointsTableScreenState extends ScreenState {
  groups: readonly TournamentGroup[] = [];
  selectedGroupId: string | null = null;
  rows: readonly TournamentStandingsRow[] = [];
  isLoading = true;
  qualifying: number | null = null;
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
    const qualifying = qualifyingCount(await this.repository.getRounds(this.tournamentId));
    // A slower answer to an earlier choice must not overwrite the newer one.
    if (!this.isActive || mine !== this.loads) return;
    this.groups = groups;
    // The marks follow the round's own qualification where it is known.
    this.rows =
      qualifying === null || this.selectedGroupId !== null
        ? rows
        : rows.map((r) => new TournamentStandingsRow({ ...r, isQualified: r.rank <= qualifying }));
    this.qualifying = qualifying;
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
