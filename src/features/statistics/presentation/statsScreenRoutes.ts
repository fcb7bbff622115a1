// The statistics screens by code: the one place that knows which module draws each, loaded
// on demand the first time the code opens. Pages open one another through pushScreen and
// screenByCode with these codes.
import type { ScreenLoaders } from '../../../core/navigation';

declare module '../../../core/navigation/screenRoutes' {
  interface ScreenRoutes {
    ST01: import('./screens/st01/StatsHomeScreen').StatsHomeScreenProps;
    ST02: import('./screens/st02/StatsFilterScreen').StatsFilterScreenProps;
    ST03: import('./screens/rankings/RankingScreens').RankingPageProps;
    ST04: import('./screens/rankings/RankingScreens').RankingPageProps;
    ST05: import('./screens/rankings/RankingScreens').RankingPageProps;
    ST06: import('./screens/rankings/RankingScreens').RankingPageProps;
    ST07: import('./screens/st07/SearchPlayersScreen').SearchPlayersScreenProps;
    ST08: import('./screens/st08/OwnCareerOverview').CareerOverviewProps;
    ST09: import('./screens/st09/PlayerDisciplineScreens').PlayerDisciplineScreenProps;
    ST10: import('./screens/st09/PlayerDisciplineScreens').PlayerDisciplineScreenProps;
    ST11: import('./screens/st09/PlayerDisciplineScreens').PlayerDisciplineScreenProps;
    ST12: import('./screens/st12/PlayerMatchHistoryScreen').PlayerMatchHistoryScreenProps;
    ST13: import('./screens/st13/CareerRecordsScreen').CareerRecordsScreenProps;
    ST14: import('./screens/st14/TournamentStatsScreen').TournamentStatsScreenProps;
    ST15: import('./screens/st15/MatchPerformanceScreen').MatchPerformanceScreenProps;
    ST16: import('./screens/st16/ExportStatsScreen').ExportStatsScreenProps;
    /** The app-wide leaderboard, which has no design code of its own. */
    Leaderboard: import('./screens/leaderboard/LeaderboardScreen').LeaderboardScreenProps;
  }
}

const rankings = () => import('./screens/rankings/RankingScreens');
const disciplines = () => import('./screens/st09/PlayerDisciplineScreens');

export const STATS_SCREENS: ScreenLoaders = {
  ST01: () => import('./screens/st01/StatsHomeScreen').then((m) => m.StatsHomeScreen),
  ST02: () => import('./screens/st02/StatsFilterScreen').then((m) => m.StatsFilterScreen),
  ST03: () => rankings().then((m) => m.BattingLeaderboardScreen),
  ST04: () => rankings().then((m) => m.BowlingLeaderboardScreen),
  ST05: () => rankings().then((m) => m.FieldingLeaderboardScreen),
  ST06: () => rankings().then((m) => m.AllRounderRankingsScreen),
  ST07: () => import('./screens/st07/SearchPlayersScreen').then((m) => m.SearchPlayersScreen),
  ST08: () => import('./screens/st08/OwnCareerOverview').then((m) => m.CareerOverviewScreen),
  ST09: () => disciplines().then((m) => m.PlayerBattingScreen),
  ST10: () => disciplines().then((m) => m.PlayerBowlingScreen),
  ST11: () => disciplines().then((m) => m.PlayerFieldingScreen),
  ST12: () =>
    import('./screens/st12/PlayerMatchHistoryScreen').then((m) => m.PlayerMatchHistoryScreen),
  ST13: () => import('./screens/st13/CareerRecordsScreen').then((m) => m.CareerRecordsScreen),
  ST14: () => import('./screens/st14/TournamentStatsScreen').then((m) => m.TournamentStatsScreen),
  ST15: () => import('./screens/st15/MatchPerformanceScreen').then((m) => m.MatchPerformanceScreen),
  ST16: () => import('./screens/st16/ExportStatsScreen').then((m) => m.ExportStatsScreen),
  Leaderboard: () =>
    import('./screens/leaderboard/LeaderboardScreen').then((m) => m.LeaderboardScreen),
};

/**
 * The table, with every page's module fetched beside the first one that opens: a tap from
 * one statistics page to another never waits for a fetch.
 */
export function statsScreensWithAllFetched(): ScreenLoaders {
  for (const load of Object.values(STATS_SCREENS)) load?.().catch(() => undefined);
  return STATS_SCREENS;
}
