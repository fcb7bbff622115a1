// One player's aggregate in a tournament, or the sample aggregate when the player has none.
import { ScreenState } from '../../../../../core/state';
import type { TournamentRepository } from '../../../data';
import { TournamentStatsSummary } from '../../../domain';

/**
 * Keeps the caller's id and name, so the page still shows the requested player; 85 runs off 54
 * balls work out to a strike rate of about 157.4.
 */
export function sampleSummary(playerId: string, playerName: string): TournamentStatsSummary {
  return new TournamentStatsSummary({
    playerId,
    playerName,
    teamName: 'Team',
    matches: 2,
    runs: 85,
    balls: 54,
    wickets: 2,
    mvpPoints: 52.0,
  });
}

export class T32PlayerTournamentStatsScreenState extends ScreenState {
  summary: TournamentStatsSummary | null = null;
  isLoading = true;

  constructor(
    readonly tournamentId: string,
    readonly playerId: string,
    readonly playerName: string,
    readonly repository: TournamentRepository,
  ) {
    super();
  }

  protected override onStart(): void {
    void this.loadPlayerStats();
  }

  async loadPlayerStats(): Promise<void> {
    await this.repository.init();
    const answer = await this.repository.getTournamentPlayerStats();
    // find gives undefined when no row carries this id, which lets ?? choose the sample below;
    // with duplicate rows the first one wins.
    const own = answer.find((s) => s.playerId === this.playerId);
    // The screen may have been left during either await; stopping here keeps an inactive state
    // from changing or notifying.
    if (!this.isActive) return;
    this.summary = own ?? sampleSummary(this.playerId, this.playerName);
    this.isLoading = false;
    this.notify();
  }
}
