// The list of every team the repository knows, archived ones included. It only reads.
import { ScreenState } from '../../../../../core/state';
import type { MatchRepository } from '../../../data';
import type { Player, Team } from '../../../domain';

export class M07MyTeamsScreenState extends ScreenState {
  teams: Team[] = [];
  playersById = new Map<string, Player>();
  loading = true;

  constructor(private readonly repo: MatchRepository) {
    super();
  }

  protected override onStart(): void {
    void this.loadData();
  }

  async loadData(): Promise<void> {
    await this.repo.init();
    const teams = await this.repo.getTeams({ includeArchived: true });
    const players = await this.repo.getPlayers();
    if (!this.isActive) return;
    this.teams = teams;
    this.playersById = new Map(players.map((p) => [p.id, p]));
    this.loading = false;
    this.notify();
  }

  captainName(team: Team): string {
    return this.playersById.get(team.captainPlayerId)?.fullName ?? 'Unassigned';
  }

  /** "<n> players • <city>"; the word stays plural also for one. */
  static squadLine(team: Team): string {
    return `${team.playerIds.length} players • ${team.location ?? 'No city'}`;
  }
}
