// The career overview of one player: which tab is shown and the chips of its tabs. The page
// is built from the record alone; nothing is loaded.
import { ScreenState } from '../../../../../core/state';

export class PlayerCareerOverviewScreenState extends ScreenState {
  selectedTab: number;
  selectedBallType = 0;
  selectedOversFormat = 0;
  selectedMatchFilter = 0;

  constructor(initialTab: number) {
    super();
    this.selectedTab = initialTab;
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
