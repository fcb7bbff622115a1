// The seven tab views of match details, each built from the screen state of this render;
// one file per tab in tabs/.
import { CommsTab } from './tabs/CommsTab';
import { GalleryTab } from './tabs/GalleryTab';
import { InfoTab } from './tabs/InfoTab';
import { MvpTab } from './tabs/MvpTab';
import { OverviewTab } from './tabs/OverviewTab';
import { ScorecardTabView } from './tabs/ScorecardTab';
import { SquadsTab } from './tabs/SquadsTab';

/** The tab views in the order of the tab bar. */
export const M02_TAB_VIEWS = [
  InfoTab,
  OverviewTab,
  ScorecardTabView,
  CommsTab,
  SquadsTab,
  MvpTab,
  GalleryTab,
] as const;
