// One team with its squad as the repository knows it; archiving is its only change.
import { ScreenState } from '../../../../../core/state';
import type { MatchRepository } from '../../../data';
import type { Player, Team } from '../../../domain';
import type { Snack } from '../m08/teamScreenDeps';

/**
 * Loads the squad on start and swaps in a newly read team after archiving, with notify making the
 * view redraw. Both paths check isActive after waiting, so a late answer replaces neither squad
 * nor team once the screen is gone.
 */
export class M09TeamDetailsScreenState extends ScreenState {
  currentTeam: Team;
  squad: Player[] = [];
  loading = true;
  private archiving = false;

  constructor(
    team: Team,
    private readonly repo: MatchRepository,
    private readonly snack: Snack,
  ) {
    super();
    this.currentTeam = team;
  }

  protected override onStart(): void {
    void this.loadSquad();
  }

  async loadSquad(): Promise<void> {
    const players = await this.repo.getPlayers();
    const ids = new Set(this.currentTeam.playerIds);
    if (!this.isActive) return;
    // In the repository's order, not the team's.
    this.squad = players.filter((p) => ids.has(p.id));
    this.loading = false;
    this.notify();
  }

  async archiveTeam(): Promise<void> {
    // A second tap returns here while the first is waiting; the finally block reopens the way,
    // even after a failure.
    if (this.archiving) return;
    this.archiving = true;
    try {
      const id = this.currentTeam.id;
      await this.repo.archiveTeam(id);
      const team = await this.repo.getTeamById(id);
      // If the team cannot be read back, the old one stays and no message appears.
      if (!team || !this.isActive) return;
      this.currentTeam = team;
      this.notify();
      this.snack('Team archived successfully (R20)', { durationMs: 4000 });
    } finally {
      this.archiving = false;
    }
  }
}
