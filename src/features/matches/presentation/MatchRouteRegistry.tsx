// The match screens by design code, with fixed sample data for the screens that need
// records a code cannot carry. Any code it does not know opens the matches home.
import { cloneElement, isValidElement, type ReactNode } from 'react';
import { screenByCode } from '../../../core/navigation';
import { matchRepo, type MatchRepository } from '../data';
import { Ground, MatchRules, Pitch, Player, PlayingLineup, Team } from '../domain';

/**
 * These constants are resolved once, when the module loads, so each build of a code uses the same
 * component reference. React compares element types by reference and remounts a screen whose type
 * has changed, so keep the lookups at module level instead of moving them into the builders.
 */
const M01MyMatchesScreen = screenByCode('M01');
const M02MatchDetailsScreen = screenByCode('M02');
const M03FullScorecardScreen = screenByCode('M03');
const M04BallByBallHistoryScreen = screenByCode('M04');
const M05SelectTeamsScreen = screenByCode('M05');
const M06SelectMyTeamScreen = screenByCode('M06');
const M07MyTeamsScreen = screenByCode('M07');
const M08CreateNewTeamScreen = screenByCode('M08');
const M09TeamDetailsScreen = screenByCode('M09');
const M10AddSearchPlayersScreen = screenByCode('M10');
const M11CreateNewPlayerScreen = screenByCode('M11');
const M12ViewEditPlayerScreen = screenByCode('M12');
const M13EditTeamScreen = screenByCode('M13');
const M14SelectPlayingPlayersScreen = screenByCode('M14');
const M15AssignCaptainAndWicketkeeperScreen = screenByCode('M15');
const M16PlayingLineupReviewScreen = screenByCode('M16');
const M17MatchRulesSetupScreen = screenByCode('M17');
const M18RuleTemplatesScreen = screenByCode('M18');
const M19CreateEditRuleTemplateScreen = screenByCode('M19');
const M20MatchScheduleAndVenueScreen = screenByCode('M20');
const M21GroundsAndPitchesScreen = screenByCode('M21');
const M22CreateEditGroundScreen = screenByCode('M22');
const M23CreateEditPitchScreen = screenByCode('M23');
const M24ReviewAndCreateMatchScreen = screenByCode('M24');
const M25ReschedulePostponeMatchScreen = screenByCode('M25');
const M26StartMatchAndTossScreen = screenByCode('M26');
const M27SelectOpeningPlayersScreen = screenByCode('M27');
const M28LiveScoringScreen = screenByCode('M28');
const M29DeliveryAndExtrasEntryScreen = screenByCode('M29');
const M30WicketDetailsScreen = screenByCode('M30');
const M31PlayerChangesScreen = screenByCode('M31');
const M32PauseResumeRevisedTargetScreen = screenByCode('M32');
const M33EditBallAndCorrectionsScreen = screenByCode('M33');
const M34ChangeLiveMatchRulesScreen = screenByCode('M34');
const M35InningsTransitionScreen = screenByCode('M35');
const M36SuperOverScreen = screenByCode('M36');
const M37CompleteFinalizeMatchScreen = screenByCode('M37');
const M38MatchStatisticsScreen = screenByCode('M38');
const M39MvpPointsAndBreakdownScreen = screenByCode('M39');
const M40MatchAwardsAndResultsScreen = screenByCode('M40');
const M41MilestonePostsScreen = screenByCode('M41');
const M42PosterPreviewEditShareScreen = screenByCode('M42');
const M43MvpOverrideAndAwardHistoryScreen = screenByCode('M43');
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

/**
 * The union of "M01" to "M43", derived from the keys above, so it follows that object when a
 * screen is added or dropped. The rows in codeTable are typed with plain strings and are not
 * checked against it: a new screen needs an entry in both places, and the compiler will not point
 * out a missing row.
 */
export type MatchScreenCode = keyof typeof MATCH_SCREEN_COMPONENTS;

/**
 * Both sample lineups and every row that passes a match id share this one value, so the screens
 * opened by code all ask the repository about the same match. The registry test expects the
 * literal "match_1".
 */
export const SAMPLE_MATCH_ID = 'match_1';

/** The sample records, built afresh on every call. */
export function matchRouteSamples() {
  // Eleven consecutive ids starting at the given number: ids(1) gives p1 to p11 and ids(12) gives
  // p12 to p22. The two squads therefore share no player, which must stay true if a start number
  // or the length changes.
  const ids = (from: number) => Array.from({ length: 11 }, (_, i) => `p${from + i}`);
  // The captain has to be one of the team's own ids; p2 is the second of p1 to p11.
  const teamA = new Team({
    id: 'team_warriors',
    name: 'Warriors',
    captainPlayerId: 'p2',
    playerIds: ids(1),
  });
  // Here the captain p12 is the first id of the range p12 to p22.
  const teamB = new Team({
    id: 'team_strikers',
    name: 'Strikers',
    captainPlayerId: 'p12',
    playerIds: ids(12),
  });
  // The lineup takes its team id and players from teamA instead of repeating them, so the two
  // cannot drift apart. Captain p2 matches the team's captain, and wicketkeeper p5 also lies
  // within p1 to p11.
  const lineupA = new PlayingLineup({
    matchId: SAMPLE_MATCH_ID,
    teamId: teamA.id,
    playerIds: teamA.playerIds,
    captainPlayerId: 'p2',
    wicketkeeperPlayerId: 'p5',
  });
  // The same arrangement for the second side: captain p12 and wicketkeeper p15 are both within p12
  // to p22.
  const lineupB = new PlayingLineup({
    matchId: SAMPLE_MATCH_ID,
    teamId: teamB.id,
    playerIds: teamB.playerIds,
    captainPlayerId: 'p12',
    wicketkeeperPlayerId: 'p15',
  });
  // No arguments are given, so the sample rules are whatever defaults the MatchRules class sets.
  const rules = new MatchRules();
  const ground = new Ground({
    id: 'ground_maple_lane',
    name: 'Maple Lane Ground',
    location: 'Eastbrook',
  });
  // The ground id is read from the ground above, so the ground has to be built first and the pitch
  // stays tied to it.
  const pitch = new Pitch({
    id: 'pitch_red',
    groundId: ground.id,
    name: 'Red Soil Pitch 1',
    pitchType: 'Turf',
  });
  // Shares the id p1 with the first entry of the Warriors' list, so the player shown by M12 is
  // also a member of the sample team.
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

/**
 * Makes the element for one code. The repository arrives at call time, so one row works with the
 * default repository or with one passed by a caller; rows whose screen takes no repository simply
 * ignore the argument.
 */
type Builder = (repository: MatchRepository) => ReactNode;

/**
 * Creates one set of samples and lets all the rows close over it, so within one table the teams,
 * lineups and rules are the same objects wherever they appear. The rows are functions, so filling
 * the table creates no elements; only the row that is picked and called does.
 */
function codeTable(): ReadonlyMap<string, Builder> {
  const s = matchRouteSamples();
  const matchId = SAMPLE_MATCH_ID;
  // The props shared by M29 and M30. They describe one consistent ball: striker p2 and non-striker
  // p1 come from the Warriors, bowler p12 from the Strikers, in the first innings. A change here
  // reaches both screens.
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
  // The tuple type is needed because an untyped array literal would widen to a mix of strings and
  // functions, which the Map constructor does not accept as pairs. In the M24 row the date is
  // worked out inside the builder, so it counts from the moment the screen is built: 86,400,000 ms
  // is 24 × 60 × 60 × 1000, one day.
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
  // A Map keeps the last row for a repeated key, so a duplicated code would silently replace the
  // earlier one.
  return new Map(rows);
}

// M18 to M43 carry the registry's key "screen.<code>"; the others set their own inside.
const REGISTRY_KEYED = new Set(Array.from({ length: 26 }, (_, i) => `M${18 + i}`));

export const MatchRouteRegistry = {
  /** The screen of a code "M01" to "M43" (upper-cased, nothing trimmed); else the matches home. */
  buildScreen(code: string, repository: MatchRepository = matchRepo): ReactNode {
    // The table is rebuilt on each call, so two builds never share sample records and a change
    // made to one screen's team cannot show up in another. It also means that every render of
    // MatchRouteScreen hands its screen new sample objects, so code in a screen should not rely on
    // their identity staying the same.
    const table = codeTable();
    // Only the case is normalised: "m14" becomes "M14" and is found, while " M14" keeps its space
    // and misses.
    const upper = code.toUpperCase();
    const known = table.has(upper);
    // The non-null assertion relies on the table having an M01 row. Without that row an unknown
    // code would throw here instead of opening the matches home.
    const screen = (table.get(upper) ?? table.get('M01')!)(repository);
    // cloneElement keeps the props and only sets the key. For "m18" the result is M18 with the key
    // "screen.M18"; "M14" is returned as built, and so is the M01 fallback for "M44". The
    // isValidElement check narrows ReactNode to an element, which cloneElement requires.
    return known && REGISTRY_KEYED.has(upper) && isValidElement(screen)
      ? cloneElement(screen, { key: `screen.${upper}` })
      : screen;
  },
};

/** A design code's screen, for the shell's route table. */
export function MatchRouteScreen({ code }: { readonly code: string }) {
  // No repository is passed, so the screen gets the default matchRepo. The fragment turns the
  // ReactNode result into an element a component can return.
  return <>{MatchRouteRegistry.buildScreen(code)}</>;
}
