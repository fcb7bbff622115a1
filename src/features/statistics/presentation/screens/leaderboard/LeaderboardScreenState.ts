// The app-wide leaderboard: players and teams as the backend lists them, never re-sorted.
// Each board is built from its own answer; a failed request keeps that board's rows.
import { ApiClient } from '../../../../../core/backend/ApiClient';
import { ScreenState } from '../../../../../core/state';
import { errorText } from '../../../../../platform/debugLog';
import { StatsRepositoryHolder, type StatsRepository } from '../../../data';
import type { LeaderboardTeamItem, PlayerCareerStats } from '../../../domain';
import { matchesQuery, playerRows, stubCareer, teamRows, type PlayerRow } from './leaderboardRows';

export interface LeaderboardDeps {
  readonly api: () => ApiClient;
  readonly stats: () => StatsRepository;
  readonly showFailure: (message: string) => void;
}

export class LeaderboardScreenState extends ScreenState {
  selectedBoard = 0;
  categoryIndex: number;
  query = '';
  loading = true;
  players: readonly PlayerRow[] = [];
  teams: readonly LeaderboardTeamItem[] = [];
  /** Whether a board has had an answer yet: only a real answer may show its empty state. */
  playersAnswered = false;
  teamsAnswered = false;

  constructor(
    initialIndex: number,
    private readonly deps: LeaderboardDeps,
  ) {
    super();
    this.categoryIndex = initialIndex;
  }

  protected override onStart(): void {
    void this.fetch();
  }

  get visiblePlayers(): readonly PlayerRow[] {
    return this.players.filter((r) => matchesQuery(r.item, this.query));
  }

  selectBoard(index: number): void {
    this.selectedBoard = index;
    this.notify();
  }

  /** Only the highlight: rows keep the value kind of their fetch. */
  selectCategory(index: number): void {
    this.categoryIndex = index;
    this.notify();
  }

  setQuery(text: string): void {
    this.query = text.toLowerCase();
    this.notify();
  }

  async fetch(): Promise<void> {
    const api = this.deps.api();
    const failures: string[] = [];
    const category = this.categoryIndex;
    let players: PlayerRow[] | null = null;
    let teams: LeaderboardTeamItem[] | null = null;
    try {
      players = playerRows(await api.getStatsLeaders(), category);
    } catch (e) {
      failures.push(errorText(e));
    }
    try {
      teams = teamRows(await api.getMyTeams());
    } catch (e) {
      failures.push(errorText(e));
    }
    if (!this.isActive) return;
    if (players) {
      this.players = players;
      this.playersAnswered = true;
    }
    if (teams) {
      this.teams = teams;
      this.teamsAnswered = true;
    }
    this.loading = false;
    this.notify();
    if (failures.length > 0) this.deps.showFailure(`Failed to load leaderboard: ${failures[0]}`);
  }

  /** The player's own record from the statistics cache, else a stub built from the row. */
  async careerOf(row: PlayerRow): Promise<PlayerCareerStats> {
    if (row.playerId !== null) {
      const all = await this.deps.stats().getAllPlayerStats();
      const found = all.find((p) => p.playerId === row.playerId);
      if (found) return found;
    }
    return stubCareer(row.item);
  }

  get statsRepository(): StatsRepository {
    return this.deps.stats();
  }
}

export const defaultLeaderboardDeps = (
  showFailure: (message: string) => void,
): LeaderboardDeps => ({
  api: () => ApiClient.instance,
  stats: () => StatsRepositoryHolder.instance,
  showFailure,
});
