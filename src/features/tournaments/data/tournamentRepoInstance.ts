// The process-wide tournament repository: the backend-backed one unless a test puts another.
import type { TournamentRepository } from './TournamentRepository';
import { ServerTournamentRepository } from './ServerTournamentRepository';

/** The process-wide repository. Tests put another in its place with setTournamentRepoForTests. */
export let tournamentRepo: TournamentRepository = new ServerTournamentRepository();

export function setTournamentRepoForTests(repository?: TournamentRepository): void {
  tournamentRepo = repository ?? new ServerTournamentRepository();
}
