// The registration list of one tournament.
import { ScreenState } from '../../../../../core/state';
import type { TournamentRepository } from '../../../data';
import type { TournamentTeam } from '../../../domain';
import { readCreatorFlag } from '../setup/creatorGate';

/**
 * Loads a tournament's teams and, separately, whether the user is its creator. Both reads start
 * together in onStart and notify on their own, so the list can appear before the creator controls
 * do. Removal needs the creator flag and ends with a fresh load.
 */
export interface T10Services {
  readonly isCreator: (ownerPlayerId: string) => boolean;
}

/**
 * A squad count below 1 is printed as 11, so 0 gives "11 Players" while 14 gives "14 Players".
 */
export function captainLine(t: TournamentTeam): string {
  const count = t.squadCount < 1 ? 11 : t.squadCount;
  return `Captain: ${t.captainName ?? 'Not assigned'} • ${count} Players`;
}

export class T10RegisterTeamsScreenState extends ScreenState {
  teams: readonly TournamentTeam[] = [];
  isLoading = true;
  isCreator = false;

  constructor(
    readonly tournamentId: string,
    readonly repository: TournamentRepository,
    private readonly services: T10Services,
  ) {
    super();
  }

  protected override onStart(): void {
    void this.loadTeams();
    void this.loadCreator();
  }

  private async loadCreator(): Promise<void> {
    const flag = await readCreatorFlag(this.repository, this.tournamentId, this.services.isCreator);
    if (!this.isActive) return;
    this.isCreator = flag;
    this.notify();
  }

  async loadTeams(): Promise<void> {
    await this.repository.init();
    const teams = await this.repository.getTeams(this.tournamentId);
    // The screen may have closed during the awaits, in which case the result is dropped without a
    // notify.
    if (!this.isActive) return;
    this.teams = teams;
    this.isLoading = false;
    this.notify();
  }

  async removeTeam(teamId: string): Promise<void> {
    if (!this.isCreator) return;
    await this.repository.removeTeam(this.tournamentId, teamId);
    await this.loadTeams();
  }
}
