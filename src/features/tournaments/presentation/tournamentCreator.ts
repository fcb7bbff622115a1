// The organiser check by owner id, for screens that hold only the id.
import { isCurrentUserTournamentCreator } from './creatorCheck';

export function isTournamentCreator(ownerPlayerId: string | null | undefined): boolean {
  return isCurrentUserTournamentCreator({ ownerPlayerId: ownerPlayerId ?? '' });
}
