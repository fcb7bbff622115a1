// The screens tournament screens open, in one place; the match screens they open load
// from the match feature's own chunk.
import { Suspense, lazy, type ReactNode } from 'react';
import { navigator } from '../../../core/navigation';
import type { TournamentRepository } from '../data';
import type { TournamentFixture } from '../domain';
import type { HubScreens } from './screens/t02/T02TournamentOverviewScreenState';
import { T02TournamentOverviewScreen } from './screens/t02/T02TournamentOverviewScreen';
import { T03TournamentDetailsScreen } from './screens/t03/T03TournamentDetailsScreen';
import { reportScreenFor } from './operations/reportScreens';
import { T21TournamentDashboardScreen } from './screens/t21/T21TournamentDashboardScreen';
import { T24OpenLiveScoringScreen } from './screens/t24/T24OpenLiveScoringScreen';
import { T25PointsTableScreen } from './screens/t25/T25PointsTableScreen';
import type { TournamentModel, TournamentRuleSet, TournamentTeam } from '../domain';
import type { MatchRules } from './screens/setup/setupRules';
import { T05ChooseFormatScreen } from './screens/t05/T05ChooseFormatScreen';
import { T06GroupsQualificationScreen } from './screens/t06/T06GroupsQualificationScreen';
import { T07CricketRulesScreen } from './screens/t07/T07CricketRulesScreen';
import type { GroupChoice } from './screens/t07/T07CricketRulesScreenState';
import { T08PointsNrrScreen } from './screens/t08/T08PointsNrrScreen';
import { T09ReviewTournamentRulesScreen } from './screens/t09/T09ReviewTournamentRulesScreen';
import { T10RegisterTeamsScreen } from './screens/t10/T10RegisterTeamsScreen';
import { T11SelectCreateTeamScreen } from './screens/t11/T11SelectCreateTeamScreen';
import { T12TeamRegistrationDetailScreen } from './screens/t12/T12TeamRegistrationDetailScreen';
import { T13PlayerEligibilityScreen } from './screens/t13/T13PlayerEligibilityScreen';
import { T14RegisterPlayersScreen } from './screens/t14/T14RegisterPlayersScreen';
import { T15TournamentVenuesScreen } from './screens/t15/T15TournamentVenuesScreen';
import { T17FixtureMethodScreen } from './screens/t17/T17FixtureMethodScreen';
import { T18GenerateFixturesScreen } from './screens/t18/T18GenerateFixturesScreen';
import { T19FixturesCalendarScreen } from './screens/t19/T19FixturesCalendarScreen';
import { T20EditRescheduleFixtureScreen } from './screens/t20/T20EditRescheduleFixtureScreen';
import { T23TournamentMatchScreen } from './screens/t23/T23TournamentMatchScreen';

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
  T19: (id, repository) => <T19FixturesCalendarScreen tournamentId={id} repository={repository} />,
  T21: (id, repository) => (
    <T21TournamentDashboardScreen tournamentId={id} repository={repository} />
  ),
  T24: (fixture, repository) => (
    <T24OpenLiveScoringScreen fixture={fixture} repository={repository} />
  ),
  T25: (id, repository) => <T25PointsTableScreen tournamentId={id} repository={repository} />,
  T27: (id, repository) => reportScreenFor('T27', { tournamentId: id, repository }),
  T38: (id, repository) => reportScreenFor('T38', { tournamentId: id, repository }),
};

// Match screens come from the match feature's own chunk.
const M02 = lazy(() =>
  import('../../matches/presentation/screens/m02/M02MatchDetailsScreen').then((m) => ({
    default: m.M02MatchDetailsScreen,
  })),
);
const M08 = lazy(() =>
  import('../../matches/presentation/screens/m08/M08CreateNewTeamScreen').then((m) => ({
    default: m.M08CreateNewTeamScreen,
  })),
);
const M22 = lazy(() =>
  import('../../matches/presentation/screens/m22/M22CreateEditGroundScreen').then((m) => ({
    default: m.M22CreateEditGroundScreen,
  })),
);
const matchRepo = () => import('../../matches/data').then((m) => m.matchRepo);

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

export function openEditTournament(tournamentId: string, repository: TournamentRepository) {
  return navigator().push(() => laterScreens.T38(tournamentId, repository));
}

export function openCreateTournament(repository: TournamentRepository) {
  return navigator().push(() => <T03TournamentDetailsScreen repository={repository} />);
}

/** What the hub opens. */
export const hubScreens: HubScreens = {
  openEditTournament,
  openDashboard: (id, repo) => navigator().push(() => laterScreens.T21(id, repo)),
  openKnockoutBracket: (id, repo) => navigator().push(() => laterScreens.T27(id, repo)),
  openPointsTable: (id, repo) => navigator().push(() => laterScreens.T25(id, repo)),
  openFixturesCalendar: (id, repo) => navigator().push(() => laterScreens.T19(id, repo)),
  openLiveScoringHandoff: (fixture, repo) =>
    navigator().push(() => laterScreens.T24(fixture, repo)),
  openMatchDetails: async (matchId) => {
    const repository = await matchRepo();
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
  return navigator().push(() => (
    <T05ChooseFormatScreen tournament={model} repository={repository} />
  ));
}

export function openGroupsStep(model: TournamentModel, repository: TournamentRepository) {
  return navigator().push(() => (
    <T06GroupsQualificationScreen tournament={model} repository={repository} />
  ));
}

export function openCricketRulesStep(
  model: TournamentModel,
  repository: TournamentRepository,
  groups: GroupChoice = {},
) {
  return navigator().push(() => (
    <T07CricketRulesScreen tournament={model} repository={repository} {...groups} />
  ));
}

export function openPointsStep(
  model: TournamentModel,
  repository: TournamentRepository,
  groups: GroupChoice,
  matchRules: MatchRules,
) {
  return navigator().push(() => (
    <T08PointsNrrScreen
      tournament={model}
      repository={repository}
      matchRules={matchRules}
      {...groups}
    />
  ));
}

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
  return navigator().replace(() => (
    <T10RegisterTeamsScreen tournamentId={tournamentId} repository={repository} />
  ));
}

export function openTeamSelection(tournamentId: string, repository: TournamentRepository) {
  return navigator().push(() => (
    <T11SelectCreateTeamScreen tournamentId={tournamentId} repository={repository} />
  ));
}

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

export function replaceWithFixturesCalendar(
  tournamentId: string,
  repository: TournamentRepository,
) {
  return navigator().replace(() => (
    <T19FixturesCalendarScreen tournamentId={tournamentId} repository={repository} />
  ));
}

export function openReschedule(fixture: TournamentFixture, repository: TournamentRepository) {
  return navigator().push<TournamentFixture>(() => (
    <T20EditRescheduleFixtureScreen fixture={fixture} repository={repository} />
  ));
}

export function openFixtureMatch(fixture: TournamentFixture, repository: TournamentRepository) {
  return navigator().push(() => (
    <T23TournamentMatchScreen fixture={fixture} repository={repository} />
  ));
}

export function replaceWithDashboard(tournamentId: string, repository: TournamentRepository) {
  return navigator().replace(() => laterScreens.T21(tournamentId, repository));
}

/** The ground form in create mode; settles when it closes, whatever it returns. */
export async function openCreateGround() {
  const repository = await matchRepo();
  return navigator().push(() => (
    <Suspense fallback={null}>
      <M22 repository={repository} />
    </Suspense>
  ));
}
