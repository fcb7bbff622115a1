// The process-wide statistics repository: the backend-backed one unless a test puts another.
import { onMatchFinalized } from '../../../core/events/matchFinalized';
import type { StatsRepository } from './StatsRepository';
import { ServerStatsRepository } from './ServerStatsRepository';

/** The process-wide repository. Tests put another in its place with setStatsRepoForTests. */
export let statsRepo: StatsRepository = new ServerStatsRepository();

// A match finalised on this device changes careers and rankings.
onMatchFinalized(() => statsRepo.invalidate());

/** Tests only: another repository, or a fresh one when none is given. */
export function setStatsRepoForTests(repository?: StatsRepository): void {
  statsRepo = repository ?? new ServerStatsRepository();
}

export class StatsRepositoryHolder {
  private constructor() {}

  static get instance(): StatsRepository {
    return statsRepo;
  }
}
