// Whether the signed-in user created a tournament; organiser controls hang on it.
import { BackendClient } from '../../../core/backend/BackendClient';

/** A missing user id makes nobody the creator. */
export function isTournamentCreator(ownerPlayerId: string): boolean {
  const uid = BackendClient.instance.currentUserId;
  return !!uid && uid === ownerPlayerId;
}
