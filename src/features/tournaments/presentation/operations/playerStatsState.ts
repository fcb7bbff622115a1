// The state the leaderboard screens share: the tournament's player summaries, loaded once
// on open.
import { ScreenState } from '../../../../core/state';
import type { TournamentRepository } from '../../data';
import type { TournamentStatsSummary } from '../../domain';

/**
 * Loads player summaries when the screen starts and tells listeners once they are in; subclasses
 * read the summaries and the loading flag.
 */
export abstract class PlayerStatsState extends ScreenState {
  summaries: readonly TournamentStatsSummary[] = [];
  isLoading = true;

  constructor(
    readonly tournamentId: string,
    readonly repository: TournamentRepository,
  ) {
    super();
  }

  protected override onStart(): void {
    void this.loadStats();
  }

  async loadStats(): Promise<void> {
    await this.repository.init();
    const answer = await this.repository.getTournamentPlayerStats();
    // The screen may have closed during either await; a late answer is then dropped, leaving
    // fields and listeners untouched.
    if (!this.isActive) return;
    this.summaries = answer;
    this.isLoading = false;
    this.notify();
  }
}
