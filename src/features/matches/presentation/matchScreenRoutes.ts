// The match screens by code: the one place that knows which module draws each, loaded on
// demand the first time the code opens (the table itself loads with the first of them).
// Screens open one another through pushScreen, replaceScreen and screenByCode.
import type { ScreenLoaders } from '../../../core/navigation';

/**
 * Merges the match codes into the ScreenRoutes interface of the navigation core, which lets the
 * core stay free of imports from this feature. The block is types only and disappears at build
 * time; the loaders that really fetch the screens are in MATCH_SCREENS below, and the two lists
 * have to be kept in step by hand.
 */
declare module '../../../core/navigation/screenRoutes' {
  // Interface merging adds these members to those ScreenRoutes already has. If the same code is
  // declared elsewhere with a different props type, the compiler reports a conflict, so a code can
  // stand for only one screen across the features.
  interface ScreenRoutes {
    /**
     * An import() in a type position is erased and loads nothing. Replacing these with ordinary
     * value imports would pull the screen modules in together with this table and undo the loading
     * on demand.
     */
    M01: import('./screens/m01/M01MyMatchesScreen').M01MyMatchesScreenProps;
    /**
     * The rows share one pattern: the folder is the code in lower case, and the module, the
     * component and the props type all begin with the code. A new screen that follows it can be
     * wired up by copying a row and changing the names.
     */
    M02: import('./screens/m02/M02MatchDetailsScreen').M02MatchDetailsScreenProps;
    M03: import('./screens/m03/M03FullScorecardScreen').M03FullScorecardScreenProps;
    M04: import('./screens/m04/M04BallByBallHistoryScreen').M04BallByBallHistoryScreenProps;
    M05: import('./screens/m05/M05SelectTeamsScreen').M05SelectTeamsScreenProps;
    M06: import('./screens/m06/M06SelectMyTeamScreen').M06SelectMyTeamScreenProps;
    M07: import('./screens/m07/M07MyTeamsScreen').M07MyTeamsScreenProps;
    M08: import('./screens/m08/M08CreateNewTeamScreen').M08CreateNewTeamScreenProps;
    M09: import('./screens/m09/M09TeamDetailsScreen').M09TeamDetailsScreenProps;
    M10: import('./screens/m10/M10AddSearchPlayersScreen').M10AddSearchPlayersScreenProps;
    M11: import('./screens/m11/M11CreateNewPlayerScreen').M11CreateNewPlayerScreenProps;
    M12: import('./screens/m12/M12ViewEditPlayerScreen').M12ViewEditPlayerScreenProps;
    M13: import('./screens/m13/M13EditTeamScreen').M13EditTeamScreenProps;
    M14: import('./screens/m14/M14SelectPlayingPlayersScreen').M14SelectPlayingPlayersScreenProps;
    M15: import('./screens/m15/M15AssignCaptainAndWicketkeeperScreen').M15AssignCaptainAndWicketkeeperScreenProps;
    M16: import('./screens/m16/M16PlayingLineupReviewScreen').M16PlayingLineupReviewScreenProps;
    M17: import('./screens/m17/M17MatchRulesSetupScreen').M17MatchRulesSetupScreenProps;
    M18: import('./screens/m18/M18RuleTemplatesScreen').M18RuleTemplatesScreenProps;
    M19: import('./screens/m19/M19CreateEditRuleTemplateScreen').M19CreateEditRuleTemplateScreenProps;
    M20: import('./screens/m20/M20MatchScheduleAndVenueScreen').M20MatchScheduleAndVenueScreenProps;
    M21: import('./screens/m21/M21GroundsAndPitchesScreen').M21GroundsAndPitchesScreenProps;
    M22: import('./screens/m22/M22CreateEditGroundScreen').M22CreateEditGroundScreenProps;
    M23: import('./screens/m23/M23CreateEditPitchScreen').M23CreateEditPitchScreenProps;
    M24: import('./screens/m24/M24ReviewAndCreateMatchScreen').M24ReviewAndCreateMatchScreenProps;
    M25: import('./screens/m25/M25ReschedulePostponeMatchScreen').M25ReschedulePostponeMatchScreenProps;
    M26: import('./screens/m26/M26StartMatchAndTossScreen').M26StartMatchAndTossScreenProps;
    M27: import('./screens/m27/M27SelectOpeningPlayersScreen').M27SelectOpeningPlayersScreenProps;
    M28: import('./screens/m28/M28LiveScoringScreen').M28LiveScoringScreenProps;
    M29: import('./screens/m29/M29DeliveryAndExtrasEntryScreen').M29DeliveryAndExtrasEntryScreenProps;
    M30: import('./screens/m30/M30WicketDetailsScreen').M30WicketDetailsScreenProps;
    M31: import('./screens/m31/M31PlayerChangesScreen').M31PlayerChangesScreenProps;
    M32: import('./screens/m32/M32PauseResumeRevisedTargetScreen').M32PauseResumeRevisedTargetScreenProps;
    M33: import('./screens/m33/M33EditBallAndCorrectionsScreen').M33EditBallAndCorrectionsScreenProps;
    M34: import('./screens/m34/M34ChangeLiveMatchRulesScreen').M34ChangeLiveMatchRulesScreenProps;
    M35: import('./screens/m35/M35InningsTransitionScreen').M35InningsTransitionScreenProps;
    M36: import('./screens/m36/M36SuperOverScreen').M36SuperOverScreenProps;
    M37: import('./screens/m37/M37CompleteFinalizeMatchScreen').M37CompleteFinalizeMatchScreenProps;
    M38: import('./screens/m38/M38MatchStatisticsScreen').M38MatchStatisticsScreenProps;
    M39: import('./screens/m39/M39MvpPointsAndBreakdownScreen').M39MvpPointsAndBreakdownScreenProps;
    M40: import('./screens/m40/M40MatchAwardsAndResultsScreen').M40MatchAwardsAndResultsScreenProps;
    M41: import('./screens/m41/M41MilestonePostsScreen').M41MilestonePostsScreenProps;
    M42: import('./screens/m42/M42PosterPreviewEditShareScreen').M42PosterPreviewEditShareScreenProps;
    M43: import('./screens/m43/M43MvpOverrideAndAwardHistoryScreen').M43MvpOverrideAndAwardHistoryScreenProps;
  }
}

// Live scoring opens these on a tap: they load once it is there, so a tap never waits for a
// fetch.
const OPENED_FROM_LIVE_SCORING = ['M29', 'M30', 'M31', 'M35', 'M36', 'M37'] as const;

/**
 * Each loader imports its module when called and resolves to the component itself, picked from the
 * module's named exports. The paths are written out as literals so that a bundler can see them and
 * split each screen into its own chunk; a path assembled from the code would hide that. Calling a
 * loader again after a successful load yields the same module, so the component reference stays
 * stable.
 */
export const MATCH_SCREENS: ScreenLoaders = {
  M01: () => import('./screens/m01/M01MyMatchesScreen').then((m) => m.M01MyMatchesScreen),
  M02: () => import('./screens/m02/M02MatchDetailsScreen').then((m) => m.M02MatchDetailsScreen),
  M03: () => import('./screens/m03/M03FullScorecardScreen').then((m) => m.M03FullScorecardScreen),
  M04: () =>
    import('./screens/m04/M04BallByBallHistoryScreen').then((m) => m.M04BallByBallHistoryScreen),
  M05: () => import('./screens/m05/M05SelectTeamsScreen').then((m) => m.M05SelectTeamsScreen),
  M06: () => import('./screens/m06/M06SelectMyTeamScreen').then((m) => m.M06SelectMyTeamScreen),
  M07: () => import('./screens/m07/M07MyTeamsScreen').then((m) => m.M07MyTeamsScreen),
  M08: () => import('./screens/m08/M08CreateNewTeamScreen').then((m) => m.M08CreateNewTeamScreen),
  M09: () => import('./screens/m09/M09TeamDetailsScreen').then((m) => m.M09TeamDetailsScreen),
  M10: () =>
    import('./screens/m10/M10AddSearchPlayersScreen').then((m) => m.M10AddSearchPlayersScreen),
  M11: () =>
    import('./screens/m11/M11CreateNewPlayerScreen').then((m) => m.M11CreateNewPlayerScreen),
  M12: () => import('./screens/m12/M12ViewEditPlayerScreen').then((m) => m.M12ViewEditPlayerScreen),
  M13: () => import('./screens/m13/M13EditTeamScreen').then((m) => m.M13EditTeamScreen),
  // The property read in then is type-checked against the module, so renaming a screen's export
  // without updating its loader fails at compile time rather than when the screen is opened.
  M14: () =>
    import('./screens/m14/M14SelectPlayingPlayersScreen').then(
      (m) => m.M14SelectPlayingPlayersScreen,
    ),
  M15: () =>
    import('./screens/m15/M15AssignCaptainAndWicketkeeperScreen').then(
      (m) => m.M15AssignCaptainAndWicketkeeperScreen,
    ),
  M16: () =>
    import('./screens/m16/M16PlayingLineupReviewScreen').then(
      (m) => m.M16PlayingLineupReviewScreen,
    ),
  M17: () =>
    import('./screens/m17/M17MatchRulesSetupScreen').then((m) => m.M17MatchRulesSetupScreen),
  M18: () => import('./screens/m18/M18RuleTemplatesScreen').then((m) => m.M18RuleTemplatesScreen),
  M19: () =>
    import('./screens/m19/M19CreateEditRuleTemplateScreen').then(
      (m) => m.M19CreateEditRuleTemplateScreen,
    ),
  M20: () =>
    import('./screens/m20/M20MatchScheduleAndVenueScreen').then(
      (m) => m.M20MatchScheduleAndVenueScreen,
    ),
  M21: () =>
    import('./screens/m21/M21GroundsAndPitchesScreen').then((m) => m.M21GroundsAndPitchesScreen),
  M22: () =>
    import('./screens/m22/M22CreateEditGroundScreen').then((m) => m.M22CreateEditGroundScreen),
  M23: () =>
    import('./screens/m23/M23CreateEditPitchScreen').then((m) => m.M23CreateEditPitchScreen),
  M24: () =>
    import('./screens/m24/M24ReviewAndCreateMatchScreen').then(
      (m) => m.M24ReviewAndCreateMatchScreen,
    ),
  M25: () =>
    import('./screens/m25/M25ReschedulePostponeMatchScreen').then(
      (m) => m.M25ReschedulePostponeMatchScreen,
    ),
  M26: () =>
    import('./screens/m26/M26StartMatchAndTossScreen').then((m) => m.M26StartMatchAndTossScreen),
  M27: () =>
    import('./screens/m27/M27SelectOpeningPlayersScreen').then(
      (m) => m.M27SelectOpeningPlayersScreen,
    ),
  // The one loader with a side effect. Its callback runs only after the live scoring module has
  // arrived, so the extra requests do not compete with the screen the user is waiting for.
  M28: () =>
    import('./screens/m28/M28LiveScoringScreen').then((m) => {
      // The loop may refer to MATCH_SCREENS inside its own initialiser because the callback runs
      // later, when the constant has been assigned. The results are dropped with void, as the
      // point is only to have the modules loaded. Never add M28 to the list: its loader would then
      // call itself again after each load, without end.
      for (const code of OPENED_FROM_LIVE_SCORING) void MATCH_SCREENS[code]?.();
      // Returned without waiting for the six requests just started, so they do not delay the
      // opening of live scoring.
      return m.M28LiveScoringScreen;
    }),
  // Once live scoring has loaded, this module has already been requested by the loop above. A
  // later call of the loader joins that load or gets the finished module instead of fetching it a
  // second time.
  M29: () =>
    import('./screens/m29/M29DeliveryAndExtrasEntryScreen').then(
      (m) => m.M29DeliveryAndExtrasEntryScreen,
    ),
  M30: () => import('./screens/m30/M30WicketDetailsScreen').then((m) => m.M30WicketDetailsScreen),
  M31: () => import('./screens/m31/M31PlayerChangesScreen').then((m) => m.M31PlayerChangesScreen),
  // M32, M33 and M34 are not in the preload list, so their modules are fetched when their own
  // loader is first called. If live scoring comes to open one of them on a tap, add its code to
  // OPENED_FROM_LIVE_SCORING.
  M32: () =>
    import('./screens/m32/M32PauseResumeRevisedTargetScreen').then(
      (m) => m.M32PauseResumeRevisedTargetScreen,
    ),
  M33: () =>
    import('./screens/m33/M33EditBallAndCorrectionsScreen').then(
      (m) => m.M33EditBallAndCorrectionsScreen,
    ),
  M34: () =>
    import('./screens/m34/M34ChangeLiveMatchRulesScreen').then(
      (m) => m.M34ChangeLiveMatchRulesScreen,
    ),
  // M35, M36 and M37 belong to the preload list again, so they are usually in memory before an
  // innings or a match ends.
  M35: () =>
    import('./screens/m35/M35InningsTransitionScreen').then((m) => m.M35InningsTransitionScreen),
  M36: () => import('./screens/m36/M36SuperOverScreen').then((m) => m.M36SuperOverScreen),
  M37: () =>
    import('./screens/m37/M37CompleteFinalizeMatchScreen').then(
      (m) => m.M37CompleteFinalizeMatchScreen,
    ),
  // From here to M43 nothing is preloaded; each screen costs one fetch the first time it is
  // opened.
  M38: () =>
    import('./screens/m38/M38MatchStatisticsScreen').then((m) => m.M38MatchStatisticsScreen),
  M39: () =>
    import('./screens/m39/M39MvpPointsAndBreakdownScreen').then(
      (m) => m.M39MvpPointsAndBreakdownScreen,
    ),
  M40: () =>
    import('./screens/m40/M40MatchAwardsAndResultsScreen').then(
      (m) => m.M40MatchAwardsAndResultsScreen,
    ),
  M41: () => import('./screens/m41/M41MilestonePostsScreen').then((m) => m.M41MilestonePostsScreen),
  M42: () =>
    import('./screens/m42/M42PosterPreviewEditShareScreen').then(
      (m) => m.M42PosterPreviewEditShareScreen,
    ),
  // The last code. A further screen needs a loader here, a props entry in ScreenRoutes and a row
  // in the registry's codeTable; the registry test also uses "M44" as its example of an unknown
  // code and would have to change.
  M43: () =>
    import('./screens/m43/M43MvpOverrideAndAwardHistoryScreen').then(
      (m) => m.M43MvpOverrideAndAwardHistoryScreen,
    ),
};
