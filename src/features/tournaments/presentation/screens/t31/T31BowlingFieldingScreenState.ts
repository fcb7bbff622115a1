// Bowling leaders by wickets and fielding leaders by dismissals, over one list of summaries.
import { ScreenState } from '../../../../../core/state';
import type { TournamentRepository } from '../../../data';
import type { TournamentStatsSummary } from '../../../domain';
import { sortSummaries } from '../../operations/leaders';

export class T31BowlingFieldingScreenState extends ScreenState {
  summaries: readonly TournamentStatsSummary[] = [];
  category = 0;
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
    if (!this.isActive) return;
    this.summaries = answer;
    this.isLoading = false;
    this.notify();
  }

  setCategory(category: number): void {
    this.category = category;
    this.notify();
  }

  get subtitle(): string {
    return this.category === 0 ? 'Top Wicket Takers' : 'Fielding Dismissals';
  }

  get sortedList(): TournamentStatsSummary[] {
    return sortSummaries(this.summaries, this.category === 0 ? 'wickets' : 'dismissals');
  }
}
