// Where the knockout, leaders, awards and administration pages lead outside their own folder.
// Screens built elsewhere open their placeholder here until they are wired in.
import { navigator } from '../../../../core/navigation';
import { operationsRoutes } from './operationsRoutes';
import { matchRepo } from '../../../matches/data';
import type { TournamentRepository } from '../../data';
import type { TournamentFixture } from '../../domain';

/** The tournament match page of one fixture; resolves when it closes. */
export function openTournamentMatch(
  fixture: TournamentFixture,
  repository: TournamentRepository,
): Promise<unknown> {
  return operationsRoutes.match(fixture, repository);
}

/** The full scorecard of a match. */
export async function openFullScorecard(matchId: string): Promise<unknown> {
  const { M03FullScorecardScreen } =
    await import('../../../matches/presentation/screens/m03/M03FullScorecardScreen');
  return navigator().push(() => (
    <M03FullScorecardScreen repository={matchRepo} matchId={matchId} />
  ));
}

/** The champions poster. */
export async function openChampionPoster(tournamentId: string, championName: string) {
  const { T35ChampionPosterScreen } = await import('../screens/t35/T35ChampionPosterScreen');
  return navigator().push(() => (
    <T35ChampionPosterScreen tournamentId={tournamentId} championName={championName} />
  ));
}

/** The tournament awards. */
export async function openAwards(tournamentId: string, repository: TournamentRepository) {
  const { T33TournamentAwardsScreen } = await import('../screens/t33/T33TournamentAwardsScreen');
  return navigator().push(() => (
    <T33TournamentAwardsScreen tournamentId={tournamentId} repository={repository} />
  ));
}

/** The fixture and award posters. */
export async function openAwardPosters(tournamentId: string) {
  const { T36FixturesAwardsPostersScreen } =
    await import('../screens/t36/T36FixturesAwardsPostersScreen');
  return navigator().push(() => <T36FixturesAwardsPostersScreen tournamentId={tournamentId} />);
}
