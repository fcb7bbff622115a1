// Team selection: the user's teams, those already registered marked, one registered per visit.
import { ScreenState } from '../../../../../core/state';
import type { MatchRepository } from '../../../../matches/data';
import type { Team } from '../../../../matches/domain';
import type { TournamentRepository } from '../../../data';
import { TournamentTeam } from '../../../domain';
import { readCreatorFlag } from '../setup/creatorGate';

/**
 * Combines two repositories: the match side supplies the teams, the tournament side tells which
 * are registered. One load gathers both plus the creator flag, and the filtered list is derived
 * from it on demand. Registering writes a TournamentTeam and closes the step, while creating a
 * team reloads and stays.
 */
export interface T11Services {
  readonly now: () => Date;
  readonly isCreator: (ownerPlayerId: string) => boolean;
  readonly close: () => void;
  /** Opens team creation; settles when it closes. */
  readonly createTeam: () => Promise<unknown>;
}

/** A case-insensitive match on the name, the search text used as typed. */
export function filterTeams(teams: readonly Team[], search: string): Team[] {
  // Returns a copy, so callers can sort or change the result without touching the source list. A
  // search of a single space is not empty and keeps just the names containing a space.
  if (search === '') return teams.slice();
  const q = search.toLowerCase();
  return teams.filter((t) => t.name.toLowerCase().includes(q));
}

export function emptyText(search: string): string {
  return search === '' ? 'No teams available.' : `No teams match "${search}".`;
}

export class T11SelectCreateTeamScreenState extends ScreenState {
  teams: readonly Team[] = [];
  registeredIds: ReadonlySet<string> = new Set();
  search = '';
  isLoading = true;
  isCreator = false;

  constructor(
    readonly tournamentId: string,
    readonly repository: TournamentRepository,
    private readonly matches: MatchRepository,
    private readonly services: T11Services,
  ) {
    super();
  }

  protected override onStart(): void {
    void this.loadTeams();
  }

  get filteredTeams(): Team[] {
    return filterTeams(this.teams, this.search);
  }

  setSearch(text: string): void {
    this.search = text;
    this.notify();
  }

  async loadTeams(): Promise<void> {
    await this.matches.init();
    const teams = await this.matches.getTeams();
    await this.repository.init();
    const registered = await this.repository.getTeams(this.tournamentId);
    const creator = await readCreatorFlag(
      this.repository,
      this.tournamentId,
      this.services.isCreator,
    );
    // All reads finish before any field is set, so one notify shows teams, registered marks and
    // creator flag together. A team never appears selectable first and registered a moment later.
    if (!this.isActive) return;
    this.teams = teams;
    this.registeredIds = new Set(registered.map((r) => r.teamId));
    this.isCreator = creator;
    this.isLoading = false;
    this.notify();
  }

  async registerTeam(team: Team): Promise<void> {
    if (!this.isCreator) return;
    // A failed request is logged by the repository, which keeps the registration.
    await this.repository.addTeam(
      new TournamentTeam({
        tournamentId: this.tournamentId,
        teamId: team.id,
        teamName: team.name,
        captainPlayerId: team.captainPlayerId,
        registeredAt: this.services.now(),
        registrationState: 'registered',
        squadCount: team.playerIds.length,
      }),
    );
    // If the user left during the save, close is skipped, as it could otherwise pop a different
    // screen.
    if (this.isActive) this.services.close();
  }

  async createTeam(): Promise<void> {
    await this.services.createTeam();
    // Runs whether or not a team was made, since the settled value is ignored. The search text is
    // kept, so a new team that does not match it stays filtered out.
    await this.loadTeams();
  }
}
