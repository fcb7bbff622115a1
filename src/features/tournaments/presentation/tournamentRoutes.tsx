// The screens the tournament screens open. Screens that are not built yet open the
// placeholder page with their code.
import { navigator, PlaceholderPage } from '../../../core/navigation';
import { matchRepo } from '../../matches/data';
import { M08CreateNewTeamScreen } from '../../matches/presentation/screens/m08/M08CreateNewTeamScreen';
import { M22CreateEditGroundScreen } from '../../matches/presentation/screens/m22/M22CreateEditGroundScreen';
import type { TournamentRepository } from '../data';
import type {
  TournamentFixture,
  TournamentModel,
  TournamentRuleSet,
  TournamentTeam,
} from '../domain';
import type { MatchRules } from './screens/setup/setupRules';
import { T03TournamentDetailsScreen } from './screens/t03/T03TournamentDetailsScreen';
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

export function openTournamentHub(_tournamentId: string, _repository: TournamentRepository) {
  return navigator().push(() => (
    <PlaceholderPage code="T02" screenName="T02TournamentOverviewScreen" />
  ));
}

export function replaceWithTournamentHub(_tournamentId: string, _repository: TournamentRepository) {
  return navigator().replace(() => (
    <PlaceholderPage code="T02" screenName="T02TournamentOverviewScreen" />
  ));
}

export function openEditTournament(_tournamentId: string, _repository: TournamentRepository) {
  return navigator().push(() => (
    <PlaceholderPage code="T38" screenName="T38EditTournamentScreen" />
  ));
}

export function openCreateTournament(repository: TournamentRepository) {
  return navigator().push(() => <T03TournamentDetailsScreen repository={repository} />);
}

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
  return navigator().push(() => <M08CreateNewTeamScreen />);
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

export function openFixtureMatch(_fixture: TournamentFixture, _repository: TournamentRepository) {
  return navigator().push(() => (
    <PlaceholderPage code="T23" screenName="T23TournamentMatchScreen" />
  ));
}

export function replaceWithDashboard(_tournamentId: string, _repository: TournamentRepository) {
  return navigator().replace(() => (
    <PlaceholderPage code="T21" screenName="T21TournamentDashboardScreen" />
  ));
}

/** The ground form in create mode; settles when it closes, whatever it returns. */
export function openCreateGround() {
  return navigator().push(() => <M22CreateEditGroundScreen repository={matchRepo} />);
}
