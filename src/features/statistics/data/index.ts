// The statistics data layer: the repository contract and the process-wide `statsRepo`.
export type { StatsRepository } from './StatsRepository';
export { StatsRepositoryHolder, setStatsRepoForTests, statsRepo } from './statsRepoInstance';
export { ServerStatsRepository, STATS_LOG } from './ServerStatsRepository';
