// The tournament leaderboards: four tabs over one list of player summaries, a search and
// a toggle between each tab's two sort keys.
import type { TournamentStatsSummary } from '../../../domain';
import { PlayerStatsState } from '../../operations/playerStatsState';
import { LEADER_TABS, leaderList, type LeaderTab } from '../../operations/leaders';

export class T30BattingLeaderboardScreenState extends PlayerStatsState {
  query = '';
  alternateSort = false;
  tab = 0;

  get tabDef(): LeaderTab {
    return LEADER_TABS[this.tab]!;
  }

  get filteredList(): TournamentStatsSummary[] {
    return leaderList(this.summaries, this.tab, this.query, this.alternateSort);
  }

  get sortTooltip(): string {
    return this.tabDef.tooltips[this.alternateSort ? 1 : 0];
  }

  setTab(tab: number): void {
    this.tab = tab;
    this.notify();
  }

  setQuery(query: string): void {
    this.query = query;
    this.notify();
  }

  toggleSort(): void {
    this.alternateSort = !this.alternateSort;
    this.notify();
  }

  /** The header action: Batting from Bowling, Bowling from any other tab. */
  headerAction(): void {
    this.setTab(this.tab === 1 ? 0 : 1);
  }
}
