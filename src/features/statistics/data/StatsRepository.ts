// The contract of the statistics data service; statsRepoInstance.ts picks the implementation.
import type {
  MilestoneRecord,
  PlayerCareerStats,
  PlayerMatchLog,
  StatsFilterScope,
  TournamentWiseStat,
} from '../domain';

export interface StatsRepository {
  /** Loads the leaders list once per process. */
  init(): Promise<void>;
  getAllPlayerStats(): Promise<PlayerCareerStats[]>;
  /** Never absent; raises when a server id has no career on the backend. */
  getCareerStats(playerId: string): Promise<PlayerCareerStats>;
  getBattingLeaderboard(): Promise<PlayerCareerStats[]>;
  getBowlingLeaderboard(): Promise<PlayerCareerStats[]>;
  getFieldingLeaderboard(): Promise<PlayerCareerStats[]>;
  getAllRounderRankings(): Promise<PlayerCareerStats[]>;
  searchPlayers(query: string): Promise<PlayerCareerStats[]>;
  getPlayerMatchLogs(playerId: string): Promise<PlayerMatchLog[]>;
  getPlayerMilestones(playerId: string): Promise<MilestoneRecord[]>;
  getPlayerTournamentStats(playerId: string): Promise<TournamentWiseStat[]>;
  resetFilters(): Promise<void>;
  /** Drops what is cached: the next read asks the backend again. */
  invalidate(): void;
  /** The filter page's choice; nothing else reads it. */
  filterScope: StatsFilterScope;
}
