// The process-wide match repository: the backend-backed one unless a test puts another.
import type { MatchRepository } from './MatchRepository';
import { ServerMatchRepository } from './ServerMatchRepository';

/** The process-wide repository. Tests put another in its place with setMatchRepoForTests. */
export let matchRepo: MatchRepository = new ServerMatchRepository();

/** Tests only: another repository, or a fresh one when none is given. */
export function setMatchRepoForTests(repository?: MatchRepository): void {
  matchRepo = repository ?? new ServerMatchRepository();
}
