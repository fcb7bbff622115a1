// The match data layer: the repository contract, the process-wide `matchRepo` and the
// backend-backed implementation.
export type { MatchRepository, ScoringLeaseInfo } from './MatchRepository';
export { matchRepo, setMatchRepoForTests } from './matchRepoInstance';
export { SCORING_MOVED, scoringRefusal, type ScoringRefusal } from './scoringRefusals';
export { ServerMatchRepository } from './ServerMatchRepository';
