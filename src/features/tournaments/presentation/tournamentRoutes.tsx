// The screens tournament screens open. Screens of later work open through `laterScreens`,
// the one place that fills them in; until then they show the placeholder with their code.
import { Suspense, lazy, type ReactNode } from 'react';
import { navigator, PlaceholderPage } from '../../../core/navigation';
import type { TournamentRepository } from '../data';
import type { TournamentFixture } from '../domain';
import type { HubScreens } from './screens/t02/T02TournamentOverviewScreenState';
import { T02TournamentOverviewScreen } from './screens/t02/T02TournamentOverviewScreen';
import { T03TournamentDetailsScreen } from './screens/t03/T03TournamentDetailsScreen';
import { T21TournamentDashboardScreen } from './screens/t21/T21TournamentDashboardScreen';
import { T24OpenLiveScoringScreen } from './screens/t24/T24OpenLiveScoringScreen';
import { T25PointsTableScreen } from './screens/t25/T25PointsTableScreen';

type ById = (tournamentId: string, repository: TournamentRepository) => ReactNode;
type ByFixture = (fixture: TournamentFixture, repository: TournamentRepository) => ReactNode;

/** Builders of the screens that are not part of this feature's chunk yet. */
export const laterScreens: {
  T19: ById;
  T21: ById;
  T24: ByFixture;
  T25: ById;
  T27: ById;
  T38: ById;
} = {
  T19: () => <PlaceholderPage code="T19" screenName="T19FixturesCalendarScreen" />,
  T21: (id, repository) => (
    <T21TournamentDashboardScreen tournamentId={id} repository={repository} />
  ),
  T24: (fixture, repository) => (
    <T24OpenLiveScoringScreen fixture={fixture} repository={repository} />
  ),
  T25: (id, repository) => <T25PointsTableScreen tournamentId={id} repository={repository} />,
  T27: () => <PlaceholderPage code="T27" screenName="T27KnockoutBracketScreen" />,
  T38: () => <PlaceholderPage code="T38" screenName="T38EditTournamentScreen" />,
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
