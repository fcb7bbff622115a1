// The statistics data layer: the repository contract and the process-wide `statsRepo`.
export {
  StatsRepositoryHolder,
  setStatsRepoForTests,
  statsRepo,
  type StatsRepository,
} from './StatsRepository';
export { ServerStatsRepository, STATS_LOG } from './ServerStatsRepository';
