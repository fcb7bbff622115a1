// The tournament data layer: the repository contract, the process-wide `tournamentRepo` and
// the backend-backed implementation.
export {
  tournamentRepo,
  setTournamentRepoForTests,
  type TournamentRepository,
} from './TournamentRepository';
export { ServerTournamentRepository, LOG as TOURNAMENT_LOG } from './ServerTournamentRepository';
