// Whether the signed-in user created a tournament, read through the repository; false until
// known and for a tournament the repository cannot find.
import type { TournamentRepository } from '../../../data';

export async function readCreatorFlag(
  repository: TournamentRepository,
  tournamentId: string,
  isCreator: (ownerPlayerId: string) => boolean,
): Promise<boolean> {
  const t = await repository.getTournamentById(tournamentId);
  return t !== null && isCreator(t.ownerPlayerId);
}

/** The first character of a name upper-cased, or the fallback for an empty name. */
export function initialOf(name: string, fallback: string, upper = true): string {
  const first = name.charAt(0);
  if (first === '') return fallback;
  return upper ? first.toUpperCase() : first;
}
