// The match data layer: the repository contract, the process-wide `matchRepo` and the
// backend-backed implementation.
export { matchRepo, setMatchRepoForTests, type MatchRepository } from './MatchRepository';
export { ServerMatchRepository } from './ServerMatchRepository';
