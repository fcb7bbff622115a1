// The tournament screens by code: the one place that knows which module draws each, loaded
// on demand the first time the code opens. Screens and route tables open them through
// pushScreen, replaceScreen and screenByCode with these codes.
import type { ScreenLoaders } from '../../../core/navigation';

/**
 * Ties tournament screen codes to their props types and to the modules that draw them. The
 * declaration part is compile-time only: it merges codes into the navigation module's ScreenRoutes
 * interface, so code that uses that interface sees the props belonging to a code. The object part
 * exists at run time and maps the same codes to functions that import a screen module and pick its
 * component. registerTournamentScreens imports this map dynamically and hands it to the screen
 * registry, so neither the map nor the screens belong to the start-up script. A code has to be
 * kept in step in both parts.
 */
declare module '../../../core/navigation/screenRoutes' {
  // Interface merging adds these members to those declared elsewhere for ScreenRoutes. A code
  // declared twice with different props types is a compile error, so codes must be unique across
  // everything that extends this interface.
  interface ScreenRoutes {
    /**
     * The import('...') in a type position is erased when the code is compiled, so naming a
     * screen's props here does not load its module. A plain value import of the screen would pull
     * it in together with this map.
     */
    T01: import('./screens/t01/T01MyTournamentsScreen').T01MyTournamentsScreenProps;
    T02: import('./screens/t02/T02TournamentOverviewScreen').T02TournamentOverviewScreenProps;
    T03: import('./screens/t03/T03TournamentDetailsScreen').T03TournamentDetailsScreenProps;
    T04: import('./screens/t04/T04TournamentBrandingScreen').T04TournamentBrandingScreenProps;
    T05: import('./screens/t05/T05ChooseFormatScreen').T05ChooseFormatScreenProps;
    T06: import('./screens/t06/T06GroupsQualificationScreen').T06GroupsQualificationScreenProps;
    T07: import('./screens/t07/T07CricketRulesScreen').T07CricketRulesScreenProps;
    T08: import('./screens/t08/T08PointsNrrScreen').T08PointsNrrScreenProps;
    T09: import('./screens/t09/T09ReviewTournamentRulesScreen').T09ReviewTournamentRulesScreenProps;
    T10: import('./screens/t10/T10RegisterTeamsScreen').T10RegisterTeamsScreenProps;
    T11: import('./screens/t11/T11SelectCreateTeamScreen').T11SelectCreateTeamScreenProps;
    T12: import('./screens/t12/T12TeamRegistrationDetailScreen').T12TeamRegistrationDetailScreenProps;
    T13: import('./screens/t13/T13PlayerEligibilityScreen').T13PlayerEligibilityScreenProps;
    T14: import('./screens/t14/T14RegisterPlayersScreen').T14RegisterPlayersScreenProps;
    T15: import('./screens/t15/T15TournamentVenuesScreen').T15TournamentVenuesScreenProps;
    /**
     * The codes go from T15 straight to T17, here and in the loaders below, so T16 has neither a
     * props type nor a component.
     */
    T17: import('./screens/t17/T17FixtureMethodScreen').T17FixtureMethodScreenProps;
    T18: import('./screens/t18/T18GenerateFixturesScreen').T18GenerateFixturesScreenProps;
    T19: import('./screens/t19/T19FixturesCalendarScreen').T19FixturesCalendarScreenProps;
    T20: import('./screens/t20/T20EditRescheduleFixtureScreen').T20EditRescheduleFixtureScreenProps;
    T21: import('./screens/t21/T21TournamentDashboardScreen').T21TournamentDashboardScreenProps;
    T22: import('./screens/t22/T22TeamsProgressScreen').T22TeamsProgressScreenProps;
    T23: import('./screens/t23/T23TournamentMatchScreen').T23TournamentMatchScreenProps;
    T24: import('./screens/t24/T24OpenLiveScoringScreen').T24OpenLiveScoringScreenProps;
    T25: import('./screens/t25/T25PointsTableScreen').T25PointsTableScreenProps;
    T26: import('./screens/t26/T26QualificationTieBreaksScreen').T26QualificationTieBreaksScreenProps;
    T27: import('./screens/t27/T27KnockoutBracketScreen').T27KnockoutBracketScreenProps;
    T28: import('./screens/t28/T28KnockoutRoundsScreen').T28KnockoutRoundsScreenProps;
    T29: import('./screens/t29/T29FinalChampionScreen').T29FinalChampionScreenProps;
    T30: import('./screens/t30/T30BattingLeaderboardScreen').T30BattingLeaderboardScreenProps;
    T31: import('./screens/t31/T31BowlingFieldingScreen').T31BowlingFieldingScreenProps;
    T32: import('./screens/t32/T32PlayerTournamentStatsScreen').T32PlayerTournamentStatsScreenProps;
    T33: import('./screens/t33/T33TournamentAwardsScreen').T33TournamentAwardsScreenProps;
    T34: import('./screens/t34/T34MvpPointsDetailsScreen').T34MvpPointsDetailsScreenProps;
    T35: import('./screens/t35/T35ChampionPosterScreen').T35ChampionPosterScreenProps;
    T36: import('./screens/t36/T36FixturesAwardsPostersScreen').T36FixturesAwardsPostersScreenProps;
    /**
     * Record<never, never> is an object type with no keys: T37 names no props, while the other
     * codes take the props type exported by their screen module.
     */
    T37: Record<never, never>;
    T38: import('./screens/t38/T38EditTournamentScreen').T38EditTournamentScreenProps;
    T39: import('./screens/t39/T39StatusPostponementScreen').T39StatusPostponementScreenProps;
    T40: import('./screens/t40/T40AuditArchiveScreen').T40AuditArchiveScreenProps;
  }
}

/**
 * Each value is a function and not a promise, because a bare import() here would start fetching
 * the moment this object is built. Calling TOURNAMENT_SCREENS.T05(), for example, requests the T05
 * module and resolves to the T05ChooseFormatScreen component itself, not to the module or to a {
 * default } wrapper. Module loading is cached, so a second successful call does not evaluate the
 * module again. A failed load rejects the returned promise, and nothing here catches it. The paths
 * are written out as literals so that a bundler can find them and split the screens into separate
 * chunks.
 */
export const TOURNAMENT_SCREENS: ScreenLoaders = {
  // registerTournamentScreens also draws a component with this export name for its
  // 'T01MyTournamentsScreen' slot, but takes it from ./presentation/TournamentScreens. Renaming
  // the export therefore touches both routes.
  T01: () => import('./screens/t01/T01MyTournamentsScreen').then((m) => m.T01MyTournamentsScreen),
  T02: () =>
    import('./screens/t02/T02TournamentOverviewScreen').then((m) => m.T02TournamentOverviewScreen),
  T03: () =>
    import('./screens/t03/T03TournamentDetailsScreen').then((m) => m.T03TournamentDetailsScreen),
  T04: () =>
    import('./screens/t04/T04TournamentBrandingScreen').then((m) => m.T04TournamentBrandingScreen),
  T05: () => import('./screens/t05/T05ChooseFormatScreen').then((m) => m.T05ChooseFormatScreen),
  T06: () =>
    import('./screens/t06/T06GroupsQualificationScreen').then(
      (m) => m.T06GroupsQualificationScreen,
    ),
  T07: () => import('./screens/t07/T07CricketRulesScreen').then((m) => m.T07CricketRulesScreen),
  T08: () => import('./screens/t08/T08PointsNrrScreen').then((m) => m.T08PointsNrrScreen),
  T09: () =>
    import('./screens/t09/T09ReviewTournamentRulesScreen').then(
      (m) => m.T09ReviewTournamentRulesScreen,
    ),
  T10: () => import('./screens/t10/T10RegisterTeamsScreen').then((m) => m.T10RegisterTeamsScreen),
  T11: () =>
    import('./screens/t11/T11SelectCreateTeamScreen').then((m) => m.T11SelectCreateTeamScreen),
  T12: () =>
    import('./screens/t12/T12TeamRegistrationDetailScreen').then(
      (m) => m.T12TeamRegistrationDetailScreen,
    ),
  T13: () =>
    import('./screens/t13/T13PlayerEligibilityScreen').then((m) => m.T13PlayerEligibilityScreen),
  T14: () =>
    import('./screens/t14/T14RegisterPlayersScreen').then((m) => m.T14RegisterPlayersScreen),
  T15: () =>
    import('./screens/t15/T15TournamentVenuesScreen').then((m) => m.T15TournamentVenuesScreen),
  // Follows T15 directly, matching the gap in ScreenRoutes. The registration pattern /^T\d\d$/
  // matches by shape alone, so a code can fit the pattern without having a key here.
  T17: () => import('./screens/t17/T17FixtureMethodScreen').then((m) => m.T17FixtureMethodScreen),
  T18: () =>
    import('./screens/t18/T18GenerateFixturesScreen').then((m) => m.T18GenerateFixturesScreen),
  T19: () =>
    import('./screens/t19/T19FixturesCalendarScreen').then((m) => m.T19FixturesCalendarScreen),
  T20: () =>
    import('./screens/t20/T20EditRescheduleFixtureScreen').then(
      (m) => m.T20EditRescheduleFixtureScreen,
    ),
  T21: () =>
    import('./screens/t21/T21TournamentDashboardScreen').then(
      (m) => m.T21TournamentDashboardScreen,
    ),
  T22: () => import('./screens/t22/T22TeamsProgressScreen').then((m) => m.T22TeamsProgressScreen),
  T23: () =>
    import('./screens/t23/T23TournamentMatchScreen').then((m) => m.T23TournamentMatchScreen),
  T24: () =>
    import('./screens/t24/T24OpenLiveScoringScreen').then((m) => m.T24OpenLiveScoringScreen),
  T25: () => import('./screens/t25/T25PointsTableScreen').then((m) => m.T25PointsTableScreen),
  T26: () =>
    import('./screens/t26/T26QualificationTieBreaksScreen').then(
      (m) => m.T26QualificationTieBreaksScreen,
    ),
  T27: () =>
    import('./screens/t27/T27KnockoutBracketScreen').then((m) => m.T27KnockoutBracketScreen),
  T28: () => import('./screens/t28/T28KnockoutRoundsScreen').then((m) => m.T28KnockoutRoundsScreen),
  T29: () => import('./screens/t29/T29FinalChampionScreen').then((m) => m.T29FinalChampionScreen),
  T30: () =>
    import('./screens/t30/T30BattingLeaderboardScreen').then((m) => m.T30BattingLeaderboardScreen),
  T31: () =>
    import('./screens/t31/T31BowlingFieldingScreen').then((m) => m.T31BowlingFieldingScreen),
  T32: () =>
    import('./screens/t32/T32PlayerTournamentStatsScreen').then(
      (m) => m.T32PlayerTournamentStatsScreen,
    ),
  T33: () =>
    import('./screens/t33/T33TournamentAwardsScreen').then((m) => m.T33TournamentAwardsScreen),
  T34: () =>
    import('./screens/t34/T34MvpPointsDetailsScreen').then((m) => m.T34MvpPointsDetailsScreen),
  T35: () => import('./screens/t35/T35ChampionPosterScreen').then((m) => m.T35ChampionPosterScreen),
  T36: () =>
    import('./screens/t36/T36FixturesAwardsPostersScreen').then(
      (m) => m.T36FixturesAwardsPostersScreen,
    ),
  // T37 loads like its neighbours; only its entry in ScreenRoutes differs, having no props type to
  // import.
  T37: () =>
    import('./screens/t37/T37ReportsPdfExportScreen').then((m) => m.T37ReportsPdfExportScreen),
  T38: () => import('./screens/t38/T38EditTournamentScreen').then((m) => m.T38EditTournamentScreen),
  T39: () =>
    import('./screens/t39/T39StatusPostponementScreen').then((m) => m.T39StatusPostponementScreen),
  // A further code has to fit the pattern used by registerTournamentScreens, a capital T and
  // exactly two digits: T41 would match, T100 would not reach this map through that registration.
  T40: () => import('./screens/t40/T40AuditArchiveScreen').then((m) => m.T40AuditArchiveScreen),
};
