// The screens tournament screens open, in one place, by code: each loads on demand
// through its feature's registry.
import { Suspense, type ReactNode } from 'react';
import { navigator, screenByCode } from '../../../core/navigation';
import type { TournamentRepository } from '../data';
import type { TournamentFixture } from '../domain';
import type { HubScreens } from './screens/t02/T02TournamentOverviewScreenState';
import { reportScreenFor } from './operations/reportScreens';
import type { TournamentModel, TournamentRuleSet, TournamentTeam } from '../domain';
import type { MatchRules } from './screens/setup/setupRules';
import type { GroupChoice } from './screens/t07/T07CricketRulesScreenState';

/**
 * The screens are looked up once, at module level, so every render uses the same component. React
 * remounts a page whose component type changes, which a lookup inside a builder could cause.
 */
const T02TournamentOverviewScreen = screenByCode('T02');
const T03TournamentDetailsScreen = screenByCode('T03');
const T21TournamentDashboardScreen = screenByCode('T21');
const T24OpenLiveScoringScreen = screenByCode('T24');
const T25PointsTableScreen = screenByCode('T25');
const T05ChooseFormatScreen = screenByCode('T05');
const T06GroupsQualificationScreen = screenByCode('T06');
const T07CricketRulesScreen = screenByCode('T07');
const T08PointsNrrScreen = screenByCode('T08');
const T09ReviewTournamentRulesScreen = screenByCode('T09');
const T10RegisterTeamsScreen = screenByCode('T10');
const T11SelectCreateTeamScreen = screenByCode('T11');
const T12TeamRegistrationDetailScreen = screenByCode('T12');
const T13PlayerEligibilityScreen = screenByCode('T13');
const T14RegisterPlayersScreen = screenByCode('T14');
const T15TournamentVenuesScreen = screenByCode('T15');
const T17FixtureMethodScreen = screenByCode('T17');
const T18GenerateFixturesScreen = screenByCode('T18');
const T19FixturesCalendarScreen = screenByCode('T19');
const T20EditRescheduleFixtureScreen = screenByCode('T20');
const T23TournamentMatchScreen = screenByCode('T23');

/**
 * Both builder types only return the element; whether it is pushed or replaces the current page is
 * up to the caller. ByFixture takes the whole fixture, not just an id.
 */
type ById = (tournamentId: string, repository: TournamentRepository) => ReactNode;
type ByFixture = (fixture: TournamentFixture, repository: TournamentRepository) => ReactNode;

/** Builders of the screens the hub and the running-tournament pages open. */
export const laterScreens: {
  T19: ById;
  T21: ById;
  T24: ByFixture;
  T25: ById;
  T27: ById;
  T38: ById;
} = {
  // Each builder passes the caller's repository on, so the opened page works on the same one as
  // the page that opened it.
  T19: (id, repository) => <T19FixturesCalendarScreen tournamentId={id} repository={repository} />,
  T21: (id, repository) => (
    <T21TournamentDashboardScreen tournamentId={id} repository={repository} />
  ),
  T24: (fixture, repository) => (
    <T24OpenLiveScoringScreen fixture={fixture} repository={repository} />
  ),
  T25: (id, repository) => <T25PointsTableScreen tournamentId={id} repository={repository} />,
  // T27 and T38 are built by reportScreenFor, which takes the code and an object of props, and not
  // from the constants above.
  T27: (id, repository) => reportScreenFor('T27', { tournamentId: id, repository }),
  T38: (id, repository) => reportScreenFor('T38', { tournamentId: id, repository }),
};

// Match screens come from the match feature's registry.
const M02 = screenByCode('M02');
const M08 = screenByCode('M08');
const M22 = screenByCode('M22');
/**
 * The dynamic import loads the match data module only when a match page first needs its
 * repository. Modules are evaluated once, so later calls get the same matchRepo.
 */
const matchRepo = () => import('../../matches/data').then((m) => m.matchRepo);

/**
 * Stacks the hub on the current page; replaceWithTournamentHub swaps the current page for it, for
 * callers that should not be returned to.
 */
export function openTournamentHub(tournamentId: string, repository: TournamentRepository) {
  return navigator().push(() => (
    <T02TournamentOverviewScreen tournamentId={tournamentId} repository={repository} />
  ));
}

export function replaceWithTournamentHub(tournamentId: string, repository: TournamentRepository) {
  return navigator().replace(() => (
    <T02TournamentOverviewScreen tournamentId={tournamentId} repository={repository} />
  ));
}

/**
 * Serves both direct callers and the hub, which lists this same function in hubScreens.
 */
export function openEditTournament(tournamentId: string, repository: TournamentRepository) {
  return navigator().push(() => laterScreens.T38(tournamentId, repository));
}

/**
 * Takes no tournament id or model, since the tournament does not exist yet at this point.
 */
export function openCreateTournament(repository: TournamentRepository) {
  return navigator().push(() => <T03TournamentDetailsScreen repository={repository} />);
}

/** What the hub opens. */
export const hubScreens: HubScreens = {
  openEditTournament,
  // The dashboard, bracket, points table and calendar all go through laterScreens, so a change to
  // a builder there reaches the hub as well.
  openDashboard: (id, repo) => navigator().push(() => laterScreens.T21(id, repo)),
  openKnockoutBracket: (id, repo) => navigator().push(() => laterScreens.T27(id, repo)),
  openPointsTable: (id, repo) => navigator().push(() => laterScreens.T25(id, repo)),
  openFixturesCalendar: (id, repo) => navigator().push(() => laterScreens.T19(id, repo)),
  openLiveScoringHandoff: (fixture, repo) =>
    navigator().push(() => laterScreens.T24(fixture, repo)),
  // The match repository is awaited first, so the page is pushed only once it is there; if the
  // import fails, the promise rejects and nothing opens. The page gets the match repository, not
  // the tournament one.
  openMatchDetails: async (matchId) => {
    const repository = await matchRepo();
    // Screens that load on demand suspend on first use, and the boundary keeps that wait within
    // this page. A null fallback draws nothing meanwhile.
    return navigator().push(() => (
      <Suspense fallback={null}>
        <M02 repository={repository} matchId={matchId} />
      </Suspense>
    ));
  },
  openCreateTeam: () =>
    navigator().push(() => (
      <Suspense fallback={null}>
        <M08 />
      </Suspense>
    )),
};

// ---- The setup chain ----

export function openFormatStep(model: TournamentModel, repository: TournamentRepository) {
  // First of the setup steps T05 to T09. Each is pushed on top of the one before and gets the
  // tournament model and the repository; the choices made on the way travel on as further
  // arguments: the groups from T07 on, the match rules from T08 on and the rule set at T09.
  return navigator().push(() => (
    <T05ChooseFormatScreen tournament={model} repository={repository} />
  ));
}

export function openGroupsStep(model: TournamentModel, repository: TournamentRepository) {
  return navigator().push(() => (
    <T06GroupsQualificationScreen tournament={model} repository={repository} />
  ));
}

/**
 * The group choice may be left out here; it then defaults to an empty object, and spreading that
 * adds no props to T07.
 */
export function openCricketRulesStep(
  model: TournamentModel,
  repository: TournamentRepository,
  groups: GroupChoice = {},
) {
  return navigator().push(() => (
    <T07CricketRulesScreen tournament={model} repository={repository} {...groups} />
  ));
}

/**
 * Unlike in the step before, the groups are required, so a caller has to hand on what it was
 * given, even if that is an empty object.
 */
export function openPointsStep(
  model: TournamentModel,
  repository: TournamentRepository,
  groups: GroupChoice,
  matchRules: MatchRules,
) {
  // The group choice is spread into separate props. It comes last, so a field with the same name
  // as an earlier prop would win over it.
  return navigator().push(() => (
    <T08PointsNrrScreen
      tournament={model}
      repository={repository}
      matchRules={matchRules}
      {...groups}
    />
  ));
}

/**
 * The rule set comes before the repository, unlike the argument order of the other steps, and the
 * group choice is no longer passed separately.
 */
export function openReviewStep(
  model: TournamentModel,
  ruleSet: TournamentRuleSet,
  repository: TournamentRepository,
  matchRules: MatchRules,
) {
  return navigator().push(() => (
    <T09ReviewTournamentRulesScreen
      tournament={model}
      ruleSet={ruleSet}
      repository={repository}
      matchRules={matchRules}
    />
  ));
}

// ---- Registration and the fixture road ----

export function replaceWithRegistration(tournamentId: string, repository: TournamentRepository) {
  // Takes the place of the current page, so registration does not pile up on top of the page that
  // led to it.
  return navigator().replace(() => (
    <T10RegisterTeamsScreen tournamentId={tournamentId} repository={repository} />
  ));
}

export function openTeamSelection(tournamentId: string, repository: TournamentRepository) {
  return navigator().push(() => (
    <T11SelectCreateTeamScreen tournamentId={tournamentId} repository={repository} />
  ));
}

/**
 * Passes the team itself along with the tournament id, so T12 gets the team as the caller holds
 * it.
 */
export function openRegistrationDetail(
  tournamentId: string,
  team: TournamentTeam,
  repository: TournamentRepository,
) {
  return navigator().push(() => (
    <T12TeamRegistrationDetailScreen
      tournamentId={tournamentId}
      team={team}
      repository={repository}
    />
  ));
}

export function openEligibility(tournamentId: string, repository: TournamentRepository) {
  return navigator().push(() => (
    <T13PlayerEligibilityScreen tournamentId={tournamentId} repository={repository} />
  ));
}

/**
 * Takes the same arguments as openRegistrationDetail but opens T14, where players are registered
 * for the team.
 */
export function openPlayerRegistration(
  tournamentId: string,
  team: TournamentTeam,
  repository: TournamentRepository,
) {
  return navigator().push(() => (
    <T14RegisterPlayersScreen tournamentId={tournamentId} team={team} repository={repository} />
  ));
}

/** Team creation; settles when it closes, whatever it returns. */
export function openCreateTeam() {
  // Goes through the hub's entry, so the hub and the registration pages open the same team form in
  // the same way.
  return hubScreens.openCreateTeam();
}

export function openVenues(tournamentId: string, repository: TournamentRepository) {
  return navigator().push(() => (
    <T15TournamentVenuesScreen tournamentId={tournamentId} repository={repository} />
  ));
}

export function openFixtureMethod(tournamentId: string, repository: TournamentRepository) {
  return navigator().push(() => (
    <T17FixtureMethodScreen tournamentId={tournamentId} repository={repository} />
  ));
}

export function openFixtureGeneration(tournamentId: string, repository: TournamentRepository) {
  return navigator().push(() => (
    <T18GenerateFixturesScreen tournamentId={tournamentId} repository={repository} />
  ));
}

/**
 * Shows the same T19 page as openFixturesCalendar in hubScreens, but in place of the current page
 * instead of on top of it.
 */
export function replaceWithFixturesCalendar(
  tournamentId: string,
  repository: TournamentRepository,
) {
  return navigator().replace(() => (
    <T19FixturesCalendarScreen tournamentId={tournamentId} repository={repository} />
  ));
}

export function openReschedule(fixture: TournamentFixture, repository: TournamentRepository) {
  // The type argument says that T20 closes with a fixture, which the caller receives from the
  // returned promise; it is the only push here with a typed result.
  return navigator().push<TournamentFixture>(() => (
    <T20EditRescheduleFixtureScreen fixture={fixture} repository={repository} />
  ));
}

/**
 * Opens T23 for a fixture and needs no match id, whereas openMatchDetails opens M02 by match id
 * from the match feature.
 */
export function openFixtureMatch(fixture: TournamentFixture, repository: TournamentRepository) {
  return navigator().push(() => (
    <T23TournamentMatchScreen fixture={fixture} repository={repository} />
  ));
}

export function replaceWithDashboard(tournamentId: string, repository: TournamentRepository) {
  // Uses the same builder as openDashboard in hubScreens; only the way onto the navigator differs.
  return navigator().replace(() => laterScreens.T21(tournamentId, repository));
}

/** The ground form in create mode; settles when it closes, whatever it returns. */
export async function openCreateGround() {
  // As in openMatchDetails, the match repository must be there before the push, because M22 takes
  // it as a prop. The returned promise therefore covers both the import and the time the form is
  // open.
  const repository = await matchRepo();
  return navigator().push(() => (
    <Suspense fallback={null}>
      <M22 repository={repository} />
    </Suspense>
  ));
}
