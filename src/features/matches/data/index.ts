// The match data layer: the repository contract, the process-wide `matchRepo` and the
// backend-backed implementation.
export {
  matchRepo,
  setMatchRepoForTests,
  type MatchRepository,
  type ScoringLeaseInfo,
} from './MatchRepository';
export { SCORING_MOVED, scoringRefusal, type ScoringRefusal } from './scoringRefusals';
export { ServerMatchRepository } from './ServerMatchRepository';
