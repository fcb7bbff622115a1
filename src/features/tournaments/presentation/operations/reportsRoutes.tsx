// Where the knockout, leaders, awards and administration pages lead outside their own folder.
// Screens built elsewhere open their placeholder here until they are wired in.
import { pushScreen } from '../../../../core/navigation';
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
export function openFullScorecard(matchId: string): Promise<unknown> {
  return pushScreen('M03', { repository: matchRepo, matchId });
}

/** The champions poster. */
export function openChampionPoster(tournamentId: string, championName: string) {
  return pushScreen('T35', { tournamentId, championName });
}

/** The tournament awards. */
export function openAwards(tournamentId: string, repository: TournamentRepository) {
  return pushScreen('T33', { tournamentId, repository });
}

/** The fixture and award posters. */
export function openAwardPosters(tournamentId: string) {
  return pushScreen('T36', { tournamentId });
}
