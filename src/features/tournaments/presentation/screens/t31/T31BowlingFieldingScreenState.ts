// Bowling leaders by wickets and fielding leaders by dismissals, over one list of summaries.
import type { TournamentStatsSummary } from '../../../domain';
import { PlayerStatsState } from '../../operations/playerStatsState';
import { sortSummaries } from '../../operations/leaders';

export class T31BowlingFieldingScreenState extends PlayerStatsState {
  category = 0;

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
