// Whether the signed-in user organises a tournament: the check behind every organiser
// control of the tournament screens.
import { BackendClient } from '../../../core/backend/BackendClient';
import type { TournamentModel } from '../domain';
import { isTournamentCreator } from './screens/t02/hubRules';

export { isTournamentCreator };

export function isCurrentUserTournamentCreator(
  tournament: Pick<TournamentModel, 'ownerPlayerId'> | null | undefined,
): boolean {
  return isTournamentCreator(tournament, BackendClient.instance.currentUserId);
}
