// The match data layer: the repository contract, the process-wide `matchRepo` and the
// backend-backed implementation.
export type {
  FollowingRepository,
  MatchRepository,
  MatchStore,
  ScoringLeaseInfo,
  ScoringRepository,
} from './MatchRepository';
export { matchRepo, setMatchRepoForTests } from './matchRepoInstance';
export { SCORING_MOVED, scoringRefusal, type ScoringRefusal } from './scoringRefusals';
export { ServerMatchRepository } from './ServerMatchRepository';
