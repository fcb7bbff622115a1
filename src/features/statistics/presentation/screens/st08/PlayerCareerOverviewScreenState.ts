// The career overview of one player: which tab is shown, the chips of its tabs, and the
// player's matches (in play and finished), read when the page opens.
import { ScreenState } from '../../../../../core/state';
import type { StatsRepository } from '../../../data';
import type { PlayerMatches } from '../../../domain';

export class PlayerCareerOverviewScreenState extends ScreenState {
  selectedTab: number;
  selectedBallType = 0;
  selectedOversFormat = 0;
  selectedMatchFilter = 0;
  /** Null until read. */
  matches: PlayerMatches | null = null;

  constructor(
    initialTab: number,
    private readonly repository?: Pick<StatsRepository, 'getPlayerMatches'>,
    private readonly playerId = '',
  ) {
    super();
    this.selectedTab = initialTab;
  }

  protected override onStart(): void {
    void this.loadMatches();
  }

  async loadMatches(): Promise<void> {
    if (!this.repository || this.playerId === '') {
      this.matches = { live: [], past: [] };
      return this.notify();
    }
    const matches = await this.repository.getPlayerMatches(this.playerId);
    if (!this.isActive) return;
    this.matches = matches;
    this.notify();
  }

  selectTab(index: number): void {
    this.selectedTab = index;
    this.notify();
  }

  selectBallType(index: number): void {
    this.selectedBallType = index;
    this.notify();
  }

  selectOversFormat(index: number): void {
    this.selectedOversFormat = index;
    this.notify();
  }

  selectMatchFilter(index: number): void {
    this.selectedMatchFilter = index;
    this.notify();
  }

  /** The batting, bowling and fielding cards: a change that alters nothing shown. */
  touch(): void {
    this.notify();
  }
}
