// The screens that a running tournament's pages open. Screens not built yet open the
// placeholder page with their code.
import { navigator, PlaceholderPage } from '../../../../core/navigation';
import type { TournamentRepository } from '../../data';
import type { TournamentFixture, TournamentTeam } from '../../domain';
import { laterScreens } from '../tournamentRoutes';
import { T21TournamentDashboardScreen } from '../screens/t21/T21TournamentDashboardScreen';
import { T22TeamsProgressScreen } from '../screens/t22/T22TeamsProgressScreen';
import { T23TournamentMatchScreen } from '../screens/t23/T23TournamentMatchScreen';
import { T24OpenLiveScoringScreen } from '../screens/t24/T24OpenLiveScoringScreen';
import { T25PointsTableScreen } from '../screens/t25/T25PointsTableScreen';
import { T26QualificationTieBreaksScreen } from '../screens/t26/T26QualificationTieBreaksScreen';

const placeholder = (code: string) => navigator().push(() => <PlaceholderPage code={code} />);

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
  fixturesCalendar: (_tournamentId: string, _repository: TournamentRepository) =>
    placeholder('T19'),
  reschedule: (_fixture: TournamentFixture, _repository: TournamentRepository) =>
    placeholder('T20') as Promise<TournamentFixture | undefined>,
  teamDetail: (_tournamentId: string, _team: TournamentTeam, _repository: TournamentRepository) =>
    placeholder('T12'),
  bracket: (tournamentId: string, repository: TournamentRepository) =>
    navigator().push(() => laterScreens.T27(tournamentId, repository)),
  leaderboard: (_tournamentId: string, _repository: TournamentRepository) => placeholder('T30'),
  awards: (_tournamentId: string, _repository: TournamentRepository) => placeholder('T33'),
};
