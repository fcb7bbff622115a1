/** The five tabs of the bottom bar; the position is the bar's tab index. */
export const MATCH_BOTTOM_TABS = ['matches', 'tournaments', 'stats', 'profile', 'more'] as const;
export type MatchBottomTab = (typeof MATCH_BOTTOM_TABS)[number];

export const MatchBottomTab = {
  matches: 'matches',
  tournaments: 'tournaments',
  stats: 'stats',
  profile: 'profile',
  more: 'more',
} as const satisfies Record<MatchBottomTab, MatchBottomTab>;

export function matchBottomTabIndex(tab: MatchBottomTab): number {
  return MATCH_BOTTOM_TABS.indexOf(tab);
}
