// The statistics repository: the backend's leaders list as an in-memory cache of career
// records, answered in the pages' orders. It sends nothing to the backend.
import { ApiClient, type JsonObject } from '../../../core/backend/ApiClient';
import { debugLog, errorText } from '../../../platform/debugLog';
import {
  DEFAULT_CAREER_STATS,
  MilestoneRecord,
  NO_PLAYER_MATCHES,
  PlayerCareerStats,
  PlayerMatchLog,
  StatsFilterScope,
  type PlayerMatches,
  StatsMath,
  TournamentWiseStat,
  rateOr,
} from '../domain';
import { leaderEntryKey, readCareerEntry } from './careerWire';
import { readPlayerMatches } from './matchesWire';
import type { StatsRepository } from './StatsRepository';

export const STATS_LOG = '[ServerStatsRepository]';

const SERVER_ID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;

/** In sorts, a strike rate that cannot be computed counts 0 and an economy 99. */
const ABSENT_STRIKE_RATE = 0;
const ABSENT_ECONOMY = 99;

/** The last 10 digits of a query that is a whole Indian mobile number, else null. */
function wholeMobileDigits(query: string): string | null {
  const digits = query.replace(/\D/g, '');
  if (digits.length === 10) return digits;
  if (digits.length === 12 && digits.startsWith('91')) return digits.slice(2);
  return null;
}

export class ServerStatsRepository implements StatsRepository {
  private readonly careerStats = new Map<string, PlayerCareerStats>();
  private readonly matchLogs = new Map<string, PlayerMatchLog[]>();
  private readonly milestones = new Map<string, MilestoneRecord[]>();
  private readonly tournamentStats = new Map<string, TournamentWiseStat[]>();
  private initialized = false;
  /** Set when a match has been finalised or the user pulled to refresh. */
  private stale = false;
  /** Counts the drops, so an answer asked for before the latest one does not count as fresh. */
  private drops = 0;
  filterScope: StatsFilterScope = StatsFilterScope.defaultScope;

  constructor(private readonly apiClient?: ApiClient) {}

  private get api(): ApiClient {
    return this.apiClient ?? ApiClient.instance;
  }

  async init(): Promise<void> {
    if (this.initialized && !this.stale) return;
    this.initialized = true;
    try {
      await this.fetchAndPopulateLeaderboard();
    } catch (e) {
      debugLog(`${STATS_LOG} init server fetch: ${errorText(e)}`);
    }
  }

  /**
   * The next read asks the backend again. The old records still answer when that fails, so
   * a page never goes blank for want of a connection.
   */
  invalidate(): void {
    this.stale = true;
    this.drops++;
  }

  private async fetchAndPopulateLeaderboard(): Promise<void> {
    const asked = this.drops;
    const entries = await this.api.getStatsLeaders();
    if (asked === this.drops) this.stale = false;
    // No wait between here and the end, so two fills never interleave.
    if (entries.length === 0) return;
    this.careerStats.clear();
    this.matchLogs.clear();
    this.milestones.clear();
    this.tournamentStats.clear();
    for (const entry of entries) {
      const key = leaderEntryKey(entry);
      if (key === '') continue;
      const record = this.parse(key, entry);
      if (record) this.careerStats.set(key, record);
    }
  }

  private parse(playerId: string, entry: JsonObject): PlayerCareerStats | null {
    try {
      return readCareerEntry(playerId, entry);
    } catch (e) {
      debugLog(`${STATS_LOG} _parsePlayerCareerStats: ${errorText(e)}`);
      return null;
    }
  }

  /** The cache, fetched first when empty; a failed fetch answers []. */
  private async cached(operation: string): Promise<PlayerCareerStats[]> {
    if (this.careerStats.size === 0 || this.stale) {
      try {
        await this.fetchAndPopulateLeaderboard();
      } catch (e) {
        debugLog(`${STATS_LOG} ${operation} fetch: ${errorText(e)}`);
        if (this.careerStats.size === 0) return [];
      }
    }
    return [...this.careerStats.values()];
  }

  getAllPlayerStats(): Promise<PlayerCareerStats[]> {
    return this.cached('getAllPlayerStats');
  }

  async getCareerStats(playerId: string): Promise<PlayerCareerStats> {
    const hit = this.careerStats.get(playerId);
    if (hit && !this.stale) return hit;
    if (hit) {
      await this.cached('getCareerStats');
      return this.careerStats.get(playerId) ?? hit;
    }
    if (SERVER_ID.test(playerId)) {
      let record: PlayerCareerStats | null = null;
      try {
        const answer = await this.api.getPlayerCareer(playerId);
        if (Object.keys(answer).length > 0) record = this.parse(playerId, answer);
      } catch (e) {
        debugLog(`${STATS_LOG} getCareerStats(${playerId}): ${errorText(e)}`);
      }
      if (record) {
        this.careerStats.set(playerId, record);
        return record;
      }
      throw new Error(
        `No career stats available for player ${playerId}. Please check server connectivity.`,
      );
    }
    // Another player's record is never answered for an id the cache does not know.
    return DEFAULT_CAREER_STATS;
  }

  async getBattingLeaderboard(): Promise<PlayerCareerStats[]> {
    const strikeRate = (p: PlayerCareerStats) =>
      rateOr(() => StatsMath.battingStrikeRate(p.runs, p.ballsFaced), ABSENT_STRIKE_RATE);
    return (await this.cached('getBattingLeaderboard'))
      .filter((p) => p.battingInnings >= 0)
      .sort((a, b) => b.runs - a.runs || strikeRate(b) - strikeRate(a));
  }

  async getBowlingLeaderboard(): Promise<PlayerCareerStats[]> {
    const economy = (p: PlayerCareerStats) =>
      rateOr(() => StatsMath.bowlingEconomy(p.runsConceded, p.legalBalls), ABSENT_ECONOMY);
    return (await this.cached('getBowlingLeaderboard'))
      .filter((p) => p.wickets >= 0)
      .sort((a, b) => b.wickets - a.wickets || economy(a) - economy(b));
  }

  async getFieldingLeaderboard(): Promise<PlayerCareerStats[]> {
    const dismissals = (p: PlayerCareerStats) =>
      p.catches + p.stumpings + p.directRunOuts + p.assistedRunOuts;
    return (await this.cached('getFieldingLeaderboard')).sort(
      (a, b) => dismissals(b) - dismissals(a),
    );
  }

  async getAllRounderRankings(): Promise<PlayerCareerStats[]> {
    return (await this.cached('getAllRounderRankings')).sort((a, b) => b.mvpPoints - a.mvpPoints);
  }

  async searchPlayers(query: string): Promise<PlayerCareerStats[]> {
    const all = await this.cached('searchPlayers');
    const q = query.trim().toLowerCase();
    if (q === '') return all;
    // Only a whole number finds a phone, so digit fragments reveal nobody's number.
    const mobile = wholeMobileDigits(q);
    return all.filter((p) => {
      if (p.name.toLowerCase().includes(q)) return true;
      if (p.role.toLowerCase().includes(q)) return true;
      if (p.teamName.toLowerCase().includes(q)) return true;
      if (mobile === null || !p.mobileE164) return false;
      return p.mobileE164.replace(/\D/g, '').slice(-10) === mobile;
    });
  }

  async getPlayerMatchLogs(playerId: string): Promise<PlayerMatchLog[]> {
    return [...(await this.getPlayerMatches(playerId)).past];
  }

  /** Asked afresh each time: a match in play changes ball by ball. */
  async getPlayerMatches(playerId: string): Promise<PlayerMatches> {
    try {
      const answer = await this.api.getPlayerMatches(playerId);
      const matches = readPlayerMatches(answer, (reason) =>
        debugLog(`${STATS_LOG} getPlayerMatches(${playerId}): ${reason}`),
      );
      this.matchLogs.set(playerId, [...matches.past]);
      return matches;
    } catch (e) {
      debugLog(`${STATS_LOG} getPlayerMatches(${playerId}): ${errorText(e)}`);
      // The last finished matches known still answer; nothing is said to be live.
      const known = this.matchLogs.get(playerId);
      return known ? { live: [], past: known } : NO_PLAYER_MATCHES;
    }
  }

  async getPlayerMilestones(playerId: string): Promise<MilestoneRecord[]> {
    return [...(this.milestones.get(playerId) ?? [])];
  }

  async getPlayerTournamentStats(playerId: string): Promise<TournamentWiseStat[]> {
    return [...(this.tournamentStats.get(playerId) ?? [])];
  }

  async resetFilters(): Promise<void> {
    this.filterScope = StatsFilterScope.defaultScope;
  }
}
