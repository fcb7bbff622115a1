// How the match routes and the tournament routes meet without importing each other: the
// tournament module installs these callbacks; the match module calls them.
import type { Store } from './store';

export interface TournamentLinks {
  /** Throws an HttpError when the user may not create a match for that tournament. */
  checkMatchCreate: ((userId: string, tournamentId: string) => void)[];
  /** A finalised match marks the fixture it plays. */
  matchFinalized: ((matchId: string, winnerTeamId: string | null) => void)[];
}

export function tournamentLinks(store: Store): TournamentLinks {
  return store.table<TournamentLinks>(
    'tournamentLinks',
    () => ({
      checkMatchCreate: [],
      matchFinalized: [],
    }),
    { memoryOnly: ['checkMatchCreate', 'matchFinalized'] },
  );
}
