// The tournament data layer: the repository contract, the process-wide `tournamentRepo` and
// the backend-backed implementation.
export type { TournamentRepository } from './TournamentRepository';
export { tournamentRepo, setTournamentRepoForTests } from './tournamentRepoInstance';
export { ServerTournamentRepository, LOG as TOURNAMENT_LOG } from './ServerTournamentRepository';
