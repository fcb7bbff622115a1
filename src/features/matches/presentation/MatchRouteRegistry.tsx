// The match screens by design code, with fixed sample data for the screens that need
// records a code cannot carry. Any code it does not know opens the matches home.
import { cloneElement, isValidElement, type ReactNode } from 'react';
import { useRouteArgs } from '../../../core/navigation';
import { matchRepo, type MatchRepository } from '../data';
import { Ground, MatchRules, Pitch, Player, PlayingLineup, Team } from '../domain';
import { M01MyMatchesScreen } from './screens/m01/M01MyMatchesScreen';
import { M02MatchDetailsScreen } from './screens/m02/M02MatchDetailsScreen';
import { M03FullScorecardScreen } from './screens/m03/M03FullScorecardScreen';
import { M04BallByBallHistoryScreen } from './screens/m04/M04BallByBallHistoryScreen';
import { M05SelectTeamsScreen } from './screens/m05/M05SelectTeamsScreen';
import { M06SelectMyTeamScreen } from './screens/m06/M06SelectMyTeamScreen';
import { M07MyTeamsScreen } from './screens/m07/M07MyTeamsScreen';
import { M08CreateNewTeamScreen } from './screens/m08/M08CreateNewTeamScreen';
import { M09TeamDetailsScreen } from './screens/m09/M09TeamDetailsScreen';
import { M10AddSearchPlayersScreen } from './screens/m10/M10AddSearchPlayersScreen';
import { M11CreateNewPlayerScreen } from './screens/m11/M11CreateNewPlayerScreen';
import { M12ViewEditPlayerScreen } from './screens/m12/M12ViewEditPlayerScreen';
import { M13EditTeamScreen } from './screens/m13/M13EditTeamScreen';
import { M14SelectPlayingPlayersScreen } from './screens/m14/M14SelectPlayingPlayersScreen';
import { M15AssignCaptainAndWicketkeeperScreen } from './screens/m15/M15AssignCaptainAndWicketkeeperScreen';
import { M16PlayingLineupReviewScreen } from './screens/m16/M16PlayingLineupReviewScreen';
import { M17MatchRulesSetupScreen } from './screens/m17/M17MatchRulesSetupScreen';
import { M18RuleTemplatesScreen } from './screens/m18/M18RuleTemplatesScreen';
import { M19CreateEditRuleTemplateScreen } from './screens/m19/M19CreateEditRuleTemplateScreen';
import { M20MatchScheduleAndVenueScreen } from './screens/m20/M20MatchScheduleAndVenueScreen';
import { M21GroundsAndPitchesScreen } from './screens/m21/M21GroundsAndPitchesScreen';
import { M22CreateEditGroundScreen } from './screens/m22/M22CreateEditGroundScreen';
import { M23CreateEditPitchScreen } from './screens/m23/M23CreateEditPitchScreen';
import { M24ReviewAndCreateMatchScreen } from './screens/m24/M24ReviewAndCreateMatchScreen';
import { M25ReschedulePostponeMatchScreen } from './screens/m25/M25ReschedulePostponeMatchScreen';
import { M26StartMatchAndTossScreen } from './screens/m26/M26StartMatchAndTossScreen';
import { M27SelectOpeningPlayersScreen } from './screens/m27/M27SelectOpeningPlayersScreen';
import { M28LiveScoringScreen } from './screens/m28/M28LiveScoringScreen';
import { M29DeliveryAndExtrasEntryScreen } from './screens/m29/M29DeliveryAndExtrasEntryScreen';
import { M30WicketDetailsScreen } from './screens/m30/M30WicketDetailsScreen';
import { M31PlayerChangesScreen } from './screens/m31/M31PlayerChangesScreen';
import { M32PauseResumeRevisedTargetScreen } from './screens/m32/M32PauseResumeRevisedTargetScreen';
import { M33EditBallAndCorrectionsScreen } from './screens/m33/M33EditBallAndCorrectionsScreen';
import { M34ChangeLiveMatchRulesScreen } from './screens/m34/M34ChangeLiveMatchRulesScreen';
import { M35InningsTransitionScreen } from './screens/m35/M35InningsTransitionScreen';
import { M36SuperOverScreen } from './screens/m36/M36SuperOverScreen';
import { M37CompleteFinalizeMatchScreen } from './screens/m37/M37CompleteFinalizeMatchScreen';
import { M38MatchStatisticsScreen } from './screens/m38/M38MatchStatisticsScreen';
import { M39MvpPointsAndBreakdownScreen } from './screens/m39/M39MvpPointsAndBreakdownScreen';
import { M40MatchAwardsAndResultsScreen } from './screens/m40/M40MatchAwardsAndResultsScreen';
import { M41MilestonePostsScreen } from './screens/m41/M41MilestonePostsScreen';
import { M42PosterPreviewEditShareScreen } from './screens/m42/M42PosterPreviewEditShareScreen';
import { M43MvpOverrideAndAwardHistoryScreen } from './screens/m43/M43MvpOverrideAndAwardHistoryScreen';
/** Every match screen by its code, for opening one with props of the caller's own. */
export const MATCH_SCREEN_COMPONENTS = {
  M01: M01MyMatchesScreen,
  M02: M02MatchDetailsScreen,
  M03: M03FullScorecardScreen,
  M04: M04BallByBallHistoryScreen,
  M05: M05SelectTeamsScreen,
  M06: M06SelectMyTeamScreen,
  M07: M07MyTeamsScreen,
  M08: M08CreateNewTeamScreen,
  M09: M09TeamDetailsScreen,
  M10: M10AddSearchPlayersScreen,
  M11: M11CreateNewPlayerScreen,
  M12: M12ViewEditPlayerScreen,
  M13: M13EditTeamScreen,
  M14: M14SelectPlayingPlayersScreen,
  M15: M15AssignCaptainAndWicketkeeperScreen,
  M16: M16PlayingLineupReviewScreen,
  M17: M17MatchRulesSetupScreen,
  M18: M18RuleTemplatesScreen,
  M19: M19CreateEditRuleTemplateScreen,
  M20: M20MatchScheduleAndVenueScreen,
  M21: M21GroundsAndPitchesScreen,
  M22: M22CreateEditGroundScreen,
  M23: M23CreateEditPitchScreen,
  M24: M24ReviewAndCreateMatchScreen,
  M25: M25ReschedulePostponeMatchScreen,
  M26: M26StartMatchAndTossScreen,
  M27: M27SelectOpeningPlayersScreen,
  M28: M28LiveScoringScreen,
  M29: M29DeliveryAndExtrasEntryScreen,
  M30: M30WicketDetailsScreen,
  M31: M31PlayerChangesScreen,
  M32: M32PauseResumeRevisedTargetScreen,
  M33: M33EditBallAndCorrectionsScreen,
  M34: M34ChangeLiveMatchRulesScreen,
  M35: M35InningsTransitionScreen,
  M36: M36SuperOverScreen,
  M37: M37CompleteFinalizeMatchScreen,
  M38: M38MatchStatisticsScreen,
  M39: M39MvpPointsAndBreakdownScreen,
  M40: M40MatchAwardsAndResultsScreen,
  M41: M41MilestonePostsScreen,
  M42: M42PosterPreviewEditShareScreen,
  M43: M43MvpOverrideAndAwardHistoryScreen,
} as const;

export type MatchScreenCode = keyof typeof MATCH_SCREEN_COMPONENTS;

export const SAMPLE_MATCH_ID = 'match_1';

/** The sample records, built afresh on every call. */
export function matchRouteSamples() {
  const ids = (from: number) => Array.from({ length: 11 }, (_, i) => `p${from + i}`);
  const teamA = new Team({
    id: 'team_warriors',
    name: 'Warriors',
    captainPlayerId: 'p2',
    playerIds: ids(1),
  });
  const teamB = new Team({
    id: 'team_strikers',
    name: 'Strikers',
    captainPlayerId: 'p12',
    playerIds: ids(12),
  });
  const lineupA = new PlayingLineup({
    matchId: SAMPLE_MATCH_ID,
    teamId: teamA.id,
    playerIds: teamA.playerIds,
    captainPlayerId: 'p2',
    wicketkeeperPlayerId: 'p5',
  });
  const lineupB = new PlayingLineup({
    matchId: SAMPLE_MATCH_ID,
    teamId: teamB.id,
    playerIds: teamB.playerIds,
    captainPlayerId: 'p12',
    wicketkeeperPlayerId: 'p15',
  });
  const rules = new MatchRules();
  const ground = new Ground({
    id: 'ground_maple_lane',
    name: 'Maple Lane Ground',
    location: 'Eastbrook',
  });
  const pitch = new Pitch({
    id: 'pitch_red',
    groundId: ground.id,
    name: 'Red Soil Pitch 1',
    pitchType: 'Turf',
  });
  const player = new Player({
    id: 'p1',
    fullName: 'Player 1',
    phone: '',
    playingRole: 'All-rounder',
    battingHand: 'Left-handed',
    bowlingHand: 'Left-arm',
    bowlingStyle: 'Fast',
    city: 'Eastbrook',
  });
  return { teamA, teamB, lineupA, lineupB, rules, ground, pitch, player };
}

type Builder = (repository: MatchRepository) => ReactNode;

function codeTable(): ReadonlyMap<string, Builder> {
  const s = matchRouteSamples();
  const matchId = SAMPLE_MATCH_ID;
  const entry = {
    matchId,
    strikerId: 'p2',
    nonStrikerId: 'p1',
    bowlerId: 'p12',
    inningsNumber: 1,
    isFreeHit: false,
  };
  const teams = { teamA: s.teamA, teamB: s.teamB };
  const lineups = { lineupA: s.lineupA, lineupB: s.lineupB };
  const rows: [string, Builder][] = [
    ['M01', (r) => <M01MyMatchesScreen repository={r} showBottomBar />],
    ['M02', (r) => <M02MatchDetailsScreen repository={r} matchId={matchId} />],
    ['M03', (r) => <M03FullScorecardScreen repository={r} matchId={matchId} />],
    ['M04', (r) => <M04BallByBallHistoryScreen repository={r} matchId={matchId} />],
    ['M05', () => <M05SelectTeamsScreen />],
    ['M06', () => <M06SelectMyTeamScreen />],
    ['M07', () => <M07MyTeamsScreen />],
    ['M08', () => <M08CreateNewTeamScreen />],
    ['M09', () => <M09TeamDetailsScreen team={s.teamA} />],
    ['M10', () => <M10AddSearchPlayersScreen team={s.teamA} />],
    ['M11', () => <M11CreateNewPlayerScreen />],
    ['M12', () => <M12ViewEditPlayerScreen player={s.player} />],
    ['M13', () => <M13EditTeamScreen team={s.teamA} />],
    ['M14', () => <M14SelectPlayingPlayersScreen {...teams} />],
    [
      'M15',
      () => (
        <M15AssignCaptainAndWicketkeeperScreen
          {...teams}
          playerIdsA={s.teamA.playerIds}
          playerIdsB={s.teamB.playerIds}
        />
      ),
    ],
    ['M16', () => <M16PlayingLineupReviewScreen {...teams} {...lineups} />],
    ['M17', () => <M17MatchRulesSetupScreen rules={s.rules} />],
    ['M18', (r) => <M18RuleTemplatesScreen repository={r} />],
    ['M19', (r) => <M19CreateEditRuleTemplateScreen repository={r} />],
    [
      'M20',
      (r) => (
        <M20MatchScheduleAndVenueScreen repository={r} {...teams} {...lineups} rules={s.rules} />
      ),
    ],
    ['M21', (r) => <M21GroundsAndPitchesScreen repository={r} />],
    ['M22', (r) => <M22CreateEditGroundScreen repository={r} />],
    ['M23', (r) => <M23CreateEditPitchScreen repository={r} />],
    [
      'M24',
      (r) => (
        <M24ReviewAndCreateMatchScreen
          repository={r}
          {...teams}
          {...lineups}
          rules={s.rules}
          ground={s.ground}
          pitch={s.pitch}
          scheduledAt={new Date(Date.now() + 86_400_000)}
        />
      ),
    ],
    ['M25', (r) => <M25ReschedulePostponeMatchScreen repository={r} matchId={matchId} />],
    ['M26', (r) => <M26StartMatchAndTossScreen repository={r} matchId={matchId} />],
    [
      'M27',
      (r) => <M27SelectOpeningPlayersScreen repository={r} matchId={matchId} inningsNumber={1} />,
    ],
    ['M28', (r) => <M28LiveScoringScreen repository={r} matchId={matchId} inningsNumber={1} />],
    ['M29', (r) => <M29DeliveryAndExtrasEntryScreen repository={r} {...entry} />],
    ['M30', (r) => <M30WicketDetailsScreen repository={r} {...entry} />],
    ['M31', (r) => <M31PlayerChangesScreen repository={r} matchId={matchId} inningsNumber={1} />],
    ['M32', (r) => <M32PauseResumeRevisedTargetScreen repository={r} matchId={matchId} />],
    ['M33', (r) => <M33EditBallAndCorrectionsScreen repository={r} matchId={matchId} />],
    ['M34', (r) => <M34ChangeLiveMatchRulesScreen repository={r} matchId={matchId} />],
    ['M35', (r) => <M35InningsTransitionScreen repository={r} matchId={matchId} />],
    ['M36', (r) => <M36SuperOverScreen repository={r} matchId={matchId} />],
    ['M37', (r) => <M37CompleteFinalizeMatchScreen repository={r} matchId={matchId} />],
    ['M38', (r) => <M38MatchStatisticsScreen repository={r} matchId={matchId} />],
    ['M39', (r) => <M39MvpPointsAndBreakdownScreen repository={r} matchId={matchId} />],
    ['M40', (r) => <M40MatchAwardsAndResultsScreen repository={r} matchId={matchId} />],
    ['M41', (r) => <M41MilestonePostsScreen repository={r} matchId={matchId} />],
    ['M42', (r) => <M42PosterPreviewEditShareScreen repository={r} matchId={matchId} />],
    ['M43', (r) => <M43MvpOverrideAndAwardHistoryScreen repository={r} matchId={matchId} />],
  ];
  return new Map(rows);
}

// M18 to M43 carry the registry's key "screen.<code>"; the others set their own inside.
const REGISTRY_KEYED = new Set(Array.from({ length: 26 }, (_, i) => `M${18 + i}`));

export const MatchRouteRegistry = {
  /** The screen of a code "M01" to "M43" (upper-cased, nothing trimmed); else the matches home. */
  buildScreen(code: string, repository: MatchRepository = matchRepo): ReactNode {
    const table = codeTable();
    const upper = code.toUpperCase();
    const known = table.has(upper);
    const screen = (table.get(upper) ?? table.get('M01')!)(repository);
    return known && REGISTRY_KEYED.has(upper) && isValidElement(screen)
      ? cloneElement(screen, { key: `screen.${upper}` })
      : screen;
  },
};

/** A code's screen; a match details route that carries a match id (a tapped notification) opens that match. */
export function MatchRouteScreen({ code }: { readonly code: string }) {
  const args = useRouteArgs<{ matchId?: unknown }>();
  const matchId = typeof args?.matchId === 'string' ? args.matchId : '';
  if (code.toUpperCase() === 'M02' && matchId !== '') {
    return <M02MatchDetailsScreen repository={matchRepo} matchId={matchId} />;
  }
  return <>{MatchRouteRegistry.buildScreen(code)}</>;
}
