// Registered teams with their standings figures, searchable by name.
import { ScreenState } from '../../../../../core/state';
import type { TournamentRepository } from '../../../data';
import type { TournamentStandingsRow, TournamentTeam } from '../../../domain';

/** Teams whose name holds the query, ignoring case; all for an empty query, in their order. */
export function filterTeamsByName<T extends { teamName: string }>(
  teams: readonly T[],
  query: string,
): T[] {
  // The copy keeps a caller that sorts or edits the result from changing the loaded list.
  if (query === '') return teams.slice();
  const q = query.toLowerCase();
  return teams.filter((t) => t.teamName.toLowerCase().includes(q));
}

/**
 * Loading and searching are separate: `load` fills the teams and standings, `setSearch` stores the
 * text and notifies, and `filteredTeams` is worked out anew on every read, so typing needs no
 * repository call.
 */
export class T22TeamsProgressScreenState extends ScreenState {
  teams: readonly TournamentTeam[] = [];
  /**
   * Keyed by team id, so a team without a standings row has no entry here.
   */
  standings: ReadonlyMap<string, TournamentStandingsRow> = new Map();
  search = '';
  isLoading = true;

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
    await this.repository.init();
    const teams = await this.repository.getTeams(this.tournamentId);
    const rows = await this.repository.getStandings(this.tournamentId);
    // The screen may have closed during the reads; then nothing is stored and nobody is notified.
    if (!this.isActive) return;
    this.teams = teams;
    this.standings = new Map(rows.map((r) => [r.teamId, r]));
    this.isLoading = false;
    this.notify();
  }

  setSearch(text: string): void {
    this.search = text;
    this.notify();
  }

  get filteredTeams(): TournamentTeam[] {
    return filterTeamsByName(this.teams, this.search);
  }
}
