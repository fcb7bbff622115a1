// The screens that a running tournament's pages open.
import { navigator, screenByCode } from '../../../../core/navigation';
import type { TournamentRepository } from '../../data';
import type { TournamentFixture, TournamentTeam } from '../../domain';
import { laterScreens, openRegistrationDetail, openReschedule } from '../tournamentRoutes';
import { reportScreenFor } from './reportScreens';

/**
 * Opens the pages of a running tournament by pushing them onto the shared navigator. Screen
 * components are looked up by code once, when the module loads, and the route functions then close
 * over them. Callers hand in the tournament id or fixture together with the repository, and both
 * travel on unchanged as props, so a pushed page works on the same repository instance as the page
 * that opened it. Pages registered elsewhere are reached through the report table or the helpers
 * of the tournament routes.
 */
const T21TournamentDashboardScreen = screenByCode('T21');
const T22TeamsProgressScreen = screenByCode('T22');
const T23TournamentMatchScreen = screenByCode('T23');
const T24OpenLiveScoringScreen = screenByCode('T24');
const T25PointsTableScreen = screenByCode('T25');
const T26QualificationTieBreaksScreen = screenByCode('T26');

/**
 * Every route returns the result of its push or helper, which lets a caller such as
 * openTournamentMatch await it.
 */
export const operationsRoutes = {
  dashboard: (tournamentId: string, repository: TournamentRepository) =>
    navigator().push(() => (
      <T21TournamentDashboardScreen tournamentId={tournamentId} repository={repository} />
    )),
  teamsProgress: (tournamentId: string, repository: TournamentRepository) =>
    navigator().push(() => (
      <T22TeamsProgressScreen tournamentId={tournamentId} repository={repository} />
    )),
  match: (fixture: TournamentFixture, repository: TournamentRepository) =>
    navigator().push(() => <T23TournamentMatchScreen fixture={fixture} repository={repository} />),
  liveScoring: (fixture: TournamentFixture, repository: TournamentRepository) =>
    navigator().push(() => <T24OpenLiveScoringScreen fixture={fixture} repository={repository} />),
  pointsTable: (tournamentId: string, repository: TournamentRepository) =>
    navigator().push(() => (
      <T25PointsTableScreen tournamentId={tournamentId} repository={repository} />
    )),
  tieBreaks: (tournamentId: string, repository: TournamentRepository) =>
    navigator().push(() => (
      <T26QualificationTieBreaksScreen tournamentId={tournamentId} repository={repository} />
    )),
  // The screen is built inside the callback, so its element is created when the navigator calls
  // the builder and not when the route is called.
  fixturesCalendar: (tournamentId: string, repository: TournamentRepository) =>
    navigator().push(() => laterScreens.T19(tournamentId, repository)),
  // Unlike its neighbours this route pushes nothing itself; the helper receives the fixture and
  // decides how the page opens.
  reschedule: (fixture: TournamentFixture, repository: TournamentRepository) =>
    openReschedule(fixture, repository),
  teamDetail: (tournamentId: string, team: TournamentTeam, repository: TournamentRepository) =>
    openRegistrationDetail(tournamentId, team, repository),
  bracket: (tournamentId: string, repository: TournamentRepository) =>
    navigator().push(() => laterScreens.T27(tournamentId, repository)),
  // reportScreenFor answers null for a code outside its table, so the literal here must stay a key
  // of that table.
  leaderboard: (tournamentId: string, repository: TournamentRepository) =>
    navigator().push(() => reportScreenFor('T30', { tournamentId, repository })),
  awards: (tournamentId: string, repository: TournamentRepository) =>
    navigator().push(() => reportScreenFor('T33', { tournamentId, repository })),
};
