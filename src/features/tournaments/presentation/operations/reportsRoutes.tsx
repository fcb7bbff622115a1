// Where the knockout, leaders, awards and administration pages lead outside their own folder.
// Screens built elsewhere open their placeholder here until they are wired in.
import { navigator, PlaceholderPage } from '../../../../core/navigation';
import { matchRepo } from '../../../matches/data';
import type { TournamentRepository } from '../../data';
import type { TournamentFixture } from '../../domain';

/** The tournament match page of one fixture; resolves when it closes. */
export function openTournamentMatch(
  _fixture: TournamentFixture,
  _repository: TournamentRepository,
): Promise<unknown> {
  return navigator().push(() => (
    <PlaceholderPage code="T23" screenName="T23TournamentMatchScreen" />
  ));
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
export function openChampionPoster(_tournamentId: string, _championName: string): Promise<unknown> {
  return navigator().push(() => (
    <PlaceholderPage code="T35" screenName="T35ChampionPosterScreen" />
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
export function openAwardPosters(_tournamentId: string): Promise<unknown> {
  return navigator().push(() => (
    <PlaceholderPage code="T36" screenName="T36FixturesAwardsPostersScreen" />
  ));
}
