// Organiser controls are shown to the tournament's owner only; the backend refuses anyone else.
import { BackendClient } from '../../../core/backend/BackendClient';

export function isTournamentCreator(ownerPlayerId: string | null | undefined): boolean {
  const uid = BackendClient.instance.currentUserId;
  return !!uid && !!ownerPlayerId && uid === ownerPlayerId;
}
