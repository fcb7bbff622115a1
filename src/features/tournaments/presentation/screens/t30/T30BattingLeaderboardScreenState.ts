// The tournament leaderboards: four tabs over one list of player summaries, a search and
// a toggle between each tab's two sort keys.
import { ScreenState } from '../../../../../core/state';
import type { TournamentRepository } from '../../../data';
import type { TournamentStatsSummary } from '../../../domain';
import { LEADER_TABS, leaderList, type LeaderTab } from '../../operations/leaders';

export class T30BattingLeaderboardScreenState extends ScreenState {
  summaries: readonly TournamentStatsSummary[] = [];
  query = '';
  alternateSort = false;
  isLoading = true;
  tab = 0;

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
