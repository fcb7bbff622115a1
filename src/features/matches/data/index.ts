// The match data layer: the repository contract, the process-wide `matchRepo` and the
// backend-backed implementation.
export type { MatchRepository } from './MatchRepository';
export { matchRepo, setMatchRepoForTests } from './matchRepoInstance';
export { ServerMatchRepository } from './ServerMatchRepository';
