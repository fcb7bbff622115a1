export { MatchBottomBar, type MatchBottomBarProps } from './MatchBottomBar';
export { MATCH_BOTTOM_TABS, MatchBottomTab, matchBottomTabIndex } from './MatchBottomTab';
export { MatchScaffold, type MatchScaffoldProps } from './MatchScaffold';
export { MatchTheme } from './MatchTheme';
export { spokenBall, spokenScore } from './ballAnnouncement';
