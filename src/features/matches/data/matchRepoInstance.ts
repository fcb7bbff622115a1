// The process-wide match repository: the backend-backed one unless a test puts another.
import { backendReach } from '../../../core/backend/backendReach';
import { prefs } from '../../../platform/prefs';
import type { MatchRepository } from './MatchRepository';
import { ServerMatchRepository } from './ServerMatchRepository';

/**
 * The process-wide repository. Tests put another in its place with setMatchRepoForTests.
 * Balls waiting on the device go out once the backend answers again, whatever screen is up.
 */
export let matchRepo: MatchRepository = new ServerMatchRepository(undefined, prefs, backendReach);

/** Tests only: another repository, or a fresh one when none is given. */
export function setMatchRepoForTests(repository?: MatchRepository): void {
  matchRepo = repository ?? new ServerMatchRepository();
}
