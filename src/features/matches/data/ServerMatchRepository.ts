// The match repository behind the backend: in-memory caches, local and server match ids,
// reads that answer from the cache when the backend fails, and writes that change the
// cache first and then send what has a backend endpoint.
import { ApiClient, type JsonObject } from '../../../core/backend/ApiClient';
import { path } from '../../../core/backend/paths';
import { debugLog, errorText } from '../../../platform/debugLog';
import { prefs, type PreferencesStore } from '../../../platform/prefs';
import {
  Delivery,
  Ground,
  MatchAward,
  MatchModel,
  MilestonePost,
  type MatchRules,
  Pitch,
  Player,
  PlayingLineup,
  RuleTemplate,
  Team,
  PLAYER_OF_THE_MATCH,
} from '../domain';
import {
  createMatchBody,
  deliveryBody,
  fixLineup,
  lineupBody,
  mapGround,
  mapLineups,
  mapMatch,
  mapPhoneHit,
  mapPlayer,
  mapTeam,
  mobileE164Of,
  type MappedMatch,
  roleWord,
  textOf,
} from './backendRecords';
import { DeliveryOutbox, type KnownIds, type OutboxEntry } from './DeliveryOutbox';
import { decodeRules, encodeRules, KEPT_RULES_KEY, KEPT_RULES_LIMIT, sameRules } from './keptRules';
import { playersOnReadBack } from './readBack';
import { decodeTokens, encodeTokens, SCORING_TOKENS_KEY } from './scoringTokens';
import type { MatchRepository } from './MatchRepository';

const TAG = '[ServerMatchRepository]';

/** The debug lines of this repository, one per failure. */
export const LOG = {
  init: `${TAG} Initial server sync: `,
  getMatches: `${TAG} getMatches server fetch: `,
  getMatchById: `${TAG} getMatchById error: `,
  getPlayers: `${TAG} getPlayers server fetch: `,
  getTeams: `${TAG} getTeams server fetch: `,
  getGrounds: `${TAG} getGrounds server fetch: `,
  saveMatch: `${TAG} saveMatch server sync: `,
  saveLineup: `${TAG} saveLineup server sync: `,
  saveDelivery: `${TAG} saveDelivery server sync: `,
  undo: `${TAG} undo server sync: `,
  savePlayer: `${TAG} savePlayer server sync: `,
  saveTeam: `${TAG} saveTeam server sync: `,
} as const;

const UNDO_REASON = 'Scorer Undo action';

const log = (line: string, error: unknown) => debugLog(line + errorText(error));

const digits = (s: string) => s.replace(/\D/g, '');

export class ServerMatchRepository implements MatchRepository {
  /** Local match id → server match id. */
  private readonly aliases = new Map<string, string>();
  private readonly players = new Map<string, Player>();
  private readonly teams = new Map<string, Team>();
  private readonly grounds = new Map<string, Ground>();
  private readonly pitches = new Map<string, Pitch>();
  private readonly ruleTemplates = new Map<string, RuleTemplate>();
  /** Grounds and pitches saved on this device, which the backend's list does not hold. */
  private readonly deviceVenueIds = new Set<string>();
  private readonly matches = new Map<string, MatchModel>();
  /** Matches the backend has not taken (a quick match, a create that failed). */
  private readonly deviceMatchIds = new Set<string>();
  /** Keyed by match id, "_" and team id. */
  private readonly lineups = new Map<string, PlayingLineup>();
  private readonly deliveries = new Map<string, Delivery[]>();
  private readonly redoStacks = new Map<string, Delivery[]>();
  private readonly awards = new Map<string, MatchAward[]>();
  private readonly milestonePosts = new Map<string, MilestonePost[]>();
  private readonly fencingTokens = new Map<string, string>();
  /** The rules this device set, by server match id where known, the most recent last. */
  private readonly keptRules = new Map<string, MatchRules>();
  private savingRules: Promise<void> = Promise.resolve();
  /** Matches whose current players this device set, with the balls it had seen then. */
  private readonly playersSetAt = new Map<string, number>();
  /** Keyed by match id, "_" and innings number. */
  private readonly inningsIds = new Map<string, string>();
  private initStarted = false;
  private readonly outbox: DeliveryOutbox;
  /** The backend's last sequence number in each match's list as last read. */
  private readonly sequenceNos = new Map<string, number>();
  /** Matches this device has scored in this run: their list is the device's own. */
  private readonly scoredHere = new Set<string>();
  /** The backend's ids of the balls this device sent, from the answers. */
  private readonly sentIds = new Set<string>();
  private restoring: Promise<void> | null = null;

  /**
   * The REST client and the store of unsent balls: the process-wide ones unless a test
   * gives others.
   */
  constructor(
    private readonly apiClient?: ApiClient,
    private readonly deviceStore: () => PreferencesStore = prefs,
  ) {
    this.outbox = new DeliveryOutbox({
      send: (entry) => this.sendDelivery(entry),
      store: deviceStore,
      log: (e, entry) => log(entry?.kind === 'undo' ? LOG.undo : LOG.saveDelivery, e),
    });
  }

  /**
   * What a previous run left on the device, read once: the scoring leases it held (so a
   * restarted scorer goes on scoring), the rules it set for its matches and the balls it
   * could not send.
   */
  private restore(): Promise<void> {
    this.restoring ??= (async () => {
      try {
        const held = decodeTokens(await this.deviceStore().getString(SCORING_TOKENS_KEY));
        for (const [matchId, token] of held) {
          if (!this.fencingTokens.has(matchId)) this.fencingTokens.set(matchId, token);
        }
      } catch (e) {
        log(LOG.saveDelivery, e);
      }
      try {
        const kept = decodeRules(await this.deviceStore().getString(KEPT_RULES_KEY));
        // Rules set in this run are newer than the stored ones.
        const newer = [...this.keptRules];
        this.keptRules.clear();
        for (const [matchId, rules] of [...kept, ...newer]) {
          this.keptRules.delete(matchId);
          this.keptRules.set(matchId, rules);
        }
      } catch (e) {
        log(LOG.saveMatch, e);
      }
      await this.outbox.restore();
    })();
    return this.restoring;
  }

  private get api(): ApiClient {
    return this.apiClient ?? ApiClient.instance;
  }

  // ---- Start-up and ids ----

  async init(): Promise<void> {
    if (this.initStarted) return;
    this.initStarted = true;
    // Balls a previous run could not send wait in the outbox, merged into what is read.
    await this.restore();
    try {
      await Promise.all([this.getMatches(), this.getTeams(), this.getPlayers(), this.getGrounds()]);
    } catch (e) {
      log(LOG.init, e);
    }
    for (const matchId of this.outbox.matchIds()) void this.outbox.drain(matchId);
  }

  resolveMatchId(id: string): string {
    return this.aliases.get(id) ?? id;
  }

  // ---- Matches ----

  async getMatches(): Promise<MatchModel[]> {
    let answer: JsonObject[];
    await this.restore();
    const settled = this.outbox.settled;
    try {
      answer = await this.api.getMyMatches();
    } catch (e) {
      log(LOG.getMatches, e);
      return [...this.matches.values()];
    }
    const previous = new Map(this.matches);
    this.matches.clear();
    for (const element of answer) {
      // A record that cannot be read is skipped; the others still replace the cache.
      try {
        const id = textOf(element, 'id') ?? '';
        const mapped = mapMatch(element, {
          id,
          previous: previous.get(id),
          keptRules: this.keptRules.get(id),
          fromList: true,
        });
        this.fileInnings([id], mapped, settled);
        if (id !== '') this.matches.set(id, mapped.match);
      } catch (e) {
        log(LOG.getMatches, e);
      }
    }
    // The backend's list cannot hold what it never took: those stay on the device.
    for (const id of this.deviceMatchIds) {
      const kept = previous.get(id);
      if (kept && !this.matches.has(id)) this.matches.set(id, kept);
    }
    return [...this.matches.values()];
  }

  async getMatchById(id: string): Promise<MatchModel | null> {
    const serverId = this.resolveMatchId(id);
    await this.restore();
    // A read is a good moment to try the match's waiting balls again.
    for (const key of new Set([id, serverId])) void this.outbox.drain(key);
    const settled = this.outbox.settled;
    try {
      const answer = await this.api.getMatchById(serverId);
      if (answer && answer.id !== undefined && answer.id !== null) {
        const ids = [serverId, id];
        const mapped = mapMatch(answer, {
          id: serverId,
          previous: this.matches.get(id) ?? this.matches.get(serverId),
          keptRules: this.keptRules.get(serverId) ?? this.keptRules.get(id),
          fromList: false,
        });
        const lineups = mapLineups(answer, serverId);
        this.fileInnings(ids, mapped, settled);
        for (const p of lineups.players) this.players.set(p.id, p);
        for (const l of lineups.lineups) {
          for (const key of ids) this.lineups.set(`${key}_${l.teamId}`, l);
        }
        const balls = this.deliveries.get(serverId) ?? this.deliveries.get(id) ?? [];
        const seen = this.playersSetAt.get(serverId) ?? this.playersSetAt.get(id);
        const match = playersOnReadBack(
          mapped.match,
          balls,
          seen !== undefined && balls.length <= seen,
        );
        this.matches.set(serverId, match);
        this.matches.set(id, match);
        return match;
      }
    } catch (e) {
      log(LOG.getMatchById, e);
    }
    const cached = this.matches.get(id) ?? this.matches.get(serverId);
    if (cached) return cached;
    await this.getMatches();
    return this.matches.get(id) ?? this.matches.get(serverId) ?? null;
  }

  /**
   * Innings ids and, when the answer has any, the delivery list, under each of the ids. What
   * this device has not had confirmed yet is laid over the backend's list by ball id: a
   * waiting ball is added unless the backend already holds it, a waiting undo takes its
   * ball out. A read begun before one of those requests was answered may predate it, so
   * it leaves the list as it is.
   */
  private fileInnings(
    ids: readonly string[],
    mapped: Pick<MappedMatch, 'inningsIds' | 'deliveries' | 'lastSequenceNo'>,
    settledBefore: number,
  ): void {
    const keys = [...new Set(ids)];
    const stale = this.outbox.settled !== settledBefore;
    const pending = [...new Set(keys.flatMap((k) => this.outbox.pending(k)))];
    for (const key of keys) {
      for (const [n, inningsId] of mapped.inningsIds) this.inningsIds.set(`${key}_${n}`, inningsId);
      if (stale) continue;
      const cached = this.deliveries.get(key)?.length ?? 0;
      if (mapped.deliveries.length === 0 && (pending.length === 0 || cached > 0)) {
        if (cached === 0) this.sequenceNos.set(key, 0); // the backend has no ball yet
        continue;
      }
      this.deliveries.set(key, overlay(mapped.deliveries, pending));
      this.sequenceNos.set(key, mapped.lastSequenceNo);
    }
  }

  /**
   * The sequence number of the last ball read from the backend, for a phone that follows
   * the match; null where this device scores it (its list runs ahead of the backend's).
   */
  lastSequenceNo(matchId: string): number | null {
    if (this.scoredHere.has(matchId) || this.outbox.pending(matchId).length > 0) return null;
    return this.sequenceNos.get(matchId) ?? null;
  }

  async getDeliveries(matchId: string): Promise<readonly Delivery[]> {
    const cached = this.deliveries.get(matchId);
    if (cached && cached.length > 0) return cached;
    await this.getMatchById(matchId);
    return this.deliveries.get(matchId) ?? [];
  }

  async getLineup(matchId: string, teamId: string): Promise<PlayingLineup | null> {
    const find = () => {
      const serverId = this.resolveMatchId(matchId);
      return this.lineups.get(`${serverId}_${teamId}`) ?? this.lineups.get(`${matchId}_${teamId}`);
    };
    const found = find();
    if (found) return found;
    await this.getMatchById(matchId);
    return find() ?? null;
  }

  async canUndo(matchId: string): Promise<boolean> {
    return (this.deliveries.get(matchId)?.length ?? 0) > 0;
  }

  async canRedo(matchId: string): Promise<boolean> {
    return (this.redoStacks.get(matchId)?.length ?? 0) > 0;
  }

  // ---- Players and teams ----

  async getPlayers(): Promise<Player[]> {
    let answer: JsonObject[];
    try {
      answer = await this.api.searchPlayers();
    } catch (e) {
      log(LOG.getPlayers, e);
      return [...this.players.values()];
    }
    const next = new Map<string, Player>();
    for (const element of answer) {
      try {
        const id = textOf(element, 'id') ?? '';
        if (id !== '') next.set(id, mapPlayer(element, id, 'list'));
      } catch (e) {
        log(LOG.getPlayers, e);
      }
    }
    this.replace(this.players, next);
    return [...this.players.values()];
  }

  async getPlayerById(id: string): Promise<Player | null> {
    const cached = this.players.get(id);
    if (cached) return cached;
    try {
      const answer = await this.api.getPlayerById(id);
      if (answer && answer.id !== undefined && answer.id !== null) {
        const player = mapPlayer(answer, textOf(answer, 'id')!, 'record');
        this.players.set(player.id, player);
        return player;
      }
    } catch {
      // the full list below answers instead
    }
    await this.getPlayers();
    return this.players.get(id) ?? null;
  }

  async getPlayerByPhone(phone: string): Promise<Player | null> {
    const key = digits(phone);
    // An empty number names nobody (it would match every player without a number).
    if (key === '') return null;
    const cachedMatch = () => [...this.players.values()].find((p) => digits(p.phone) === key);
    const cached = cachedMatch();
    if (cached) return cached;
    try {
      const hits = await this.api.searchPlayers({ mobile: key });
      const first = hits[0];
      if (first) {
        const player = mapPhoneHit(first, key);
        // A hit without an id names no player the app could use.
        if (player.id !== '') {
          this.players.set(player.id, player);
          return player;
        }
      }
    } catch {
      // the full list below answers instead
    }
    await this.getPlayers();
    return cachedMatch() ?? null;
  }

  async getTeams(options: { includeArchived?: boolean } = {}): Promise<Team[]> {
    const visible = () =>
      [...this.teams.values()].filter((t) => options.includeArchived || !t.isArchived);
    let answer: JsonObject[];
    try {
      answer = await this.api.getMyTeams();
    } catch (e) {
      log(LOG.getTeams, e);
      return visible();
    }
    const next = new Map<string, Team>();
    for (const element of answer) {
      try {
        const { team, players } = mapTeam(element);
        for (const p of players) this.players.set(p.id, p);
        if (team.id !== '') next.set(team.id, team);
      } catch (e) {
        log(LOG.getTeams, e);
      }
    }
    this.replace(this.teams, next);
    return visible();
  }

  async getTeamById(id: string): Promise<Team | null> {
    try {
      const answer = await this.api.getTeamById(id);
      if (answer && answer.id !== undefined && answer.id !== null) {
        const { team: read, players } = mapTeam(answer);
        for (const p of players) this.players.set(p.id, p);
        // Re-reading one team (as the archive flows do) keeps this device's archived mark.
        const team = this.teams.get(read.id)?.isArchived
          ? read.copyWith(read.playerIds, { isArchived: true })
          : read;
        this.teams.set(team.id, team);
        return team;
      }
    } catch {
      // the cache, or the full list, answers instead
    }
    if (!this.teams.has(id)) await this.getTeams({ includeArchived: true });
    return this.teams.get(id) ?? null;
  }

  // ---- Grounds, pitches, templates, awards, posts ----

  async getGrounds(): Promise<Ground[]> {
    let answer: JsonObject[];
    try {
      answer = await this.api.getGrounds();
    } catch (e) {
      log(LOG.getGrounds, e);
      return [...this.grounds.values()];
    }
    const grounds = new Map<string, Ground>();
    const pitches = new Map<string, Pitch>();
    for (const element of answer) {
      try {
        const mapped = mapGround(element);
        if (mapped.ground.id === '') continue;
        grounds.set(mapped.ground.id, mapped.ground);
        for (const p of mapped.pitches) pitches.set(p.id, p);
      } catch (e) {
        log(LOG.getGrounds, e);
      }
    }
    // A venue made on this device has no backend record yet: it stays for the run, or
    // the user would lose a ground right after adding it.
    this.keepDeviceVenues(this.grounds, grounds);
    this.keepDeviceVenues(this.pitches, pitches);
    this.replace(this.grounds, grounds);
    this.replace(this.pitches, pitches);
    return [...this.grounds.values()];
  }

  async getGroundById(id: string): Promise<Ground | null> {
    if (!this.grounds.has(id)) await this.getGrounds();
    return this.grounds.get(id) ?? null;
  }

  async getPitches(): Promise<Pitch[]> {
    return [...this.pitches.values()];
  }

  async getRuleTemplates(): Promise<RuleTemplate[]> {
    return [...this.ruleTemplates.values()];
  }

  // Awards and posts are filed under the server id when there is one, so a match's local
  // and server id answer the same lists.
  async getAwards(matchId: string): Promise<readonly MatchAward[]> {
    return this.awards.get(this.resolveMatchId(matchId)) ?? [];
  }

  async getMilestonePosts(matchId: string): Promise<readonly MilestonePost[]> {
    return this.milestonePosts.get(this.resolveMatchId(matchId)) ?? [];
  }

  private keepDeviceVenues<T>(cache: Map<string, T>, next: Map<string, T>): void {
    for (const [id, record] of cache) {
      if (this.deviceVenueIds.has(id) && !next.has(id)) next.set(id, record);
    }
  }

  private replace<T>(cache: Map<string, T>, next: Map<string, T>): void {
    cache.clear();
    for (const [k, v] of next) cache.set(k, v);
  }

  // ---- Writes that reach the backend ----

  async saveMatch(match: MatchModel): Promise<void> {
    this.matches.set(match.id, match);
    this.deviceMatchIds.add(match.id);
    try {
      const answer = await this.api.createMatch(createMatchBody(match));
      const serverId = textOf(answer, 'id');
      if (serverId !== null) {
        this.deviceMatchIds.delete(match.id);
        this.aliases.set(match.id, serverId);
        this.moveList(this.awards, match.id, serverId);
        this.moveList(this.milestonePosts, match.id, serverId);
        this.matches.delete(match.id);
        this.matches.set(serverId, match.copyWith({ id: serverId }));
      }
    } catch (e) {
      log(LOG.saveMatch, e);
    }
    await this.keepRules(match.id, match.rules);
  }

  async saveLineup(lineup: PlayingLineup): Promise<void> {
    const serverId = this.resolveMatchId(lineup.matchId);
    const fixed = fixLineup(lineup, serverId);
    this.lineups.set(`${lineup.matchId}_${lineup.teamId}`, fixed);
    this.lineups.set(`${serverId}_${lineup.teamId}`, fixed);
    try {
      await this.api.setLineup(serverId, lineupBody(fixed));
    } catch (e) {
      log(LOG.saveLineup, e);
    }
  }

  async saveDelivery(delivery: Delivery): Promise<void> {
    const matchId = delivery.matchId;
    this.listOf(this.deliveries, matchId).push(delivery);
    this.redoStacks.delete(matchId); // a new ball ends any redo
    this.scoredHere.add(matchId);
    // The ball stays cached and waits for the connection; one the backend refused (a newer
    // lease, no right to score, a bad ball) leaves the list, and the scorer must hear of it.
    await this.restore();
    await this.send(delivery);
  }

  private async send(delivery: Delivery): Promise<void> {
    try {
      await this.outbox.add(delivery, this.knownFor(delivery));
    } catch (e) {
      const list = this.deliveries.get(delivery.matchId);
      const at = list?.indexOf(delivery) ?? -1;
      if (list && at >= 0) list.splice(at, 1);
      throw e;
    }
  }

  /**
   * Whether a ball the live channel announced is one this device sent. The announcement
   * usually comes before the answer, so a ball on its way is waited for first.
   */
  async isOwnDelivery(matchId: string, serverDeliveryId: string): Promise<boolean> {
    if (this.sentIds.has(serverDeliveryId)) return true;
    for (const key of new Set([matchId, this.resolveMatchId(matchId)])) {
      if (this.outbox.sending(key)) await this.outbox.drain(key);
    }
    return this.sentIds.has(serverDeliveryId);
  }

  waitingDeliveries(matchId: string): number {
    const keys = new Set([matchId, this.resolveMatchId(matchId)]);
    return [...keys].reduce((n, k) => n + this.outbox.waiting(k), 0);
  }

  async sendWaitingDeliveries(matchId: string): Promise<void> {
    await this.restore();
    for (const key of new Set([matchId, this.resolveMatchId(matchId)])) {
      await this.outbox.drain(key);
    }
  }

  private knownFor(d: Delivery): KnownIds {
    return {
      inningsId: this.inningsIds.get(`${d.matchId}_${d.inningsNumber}`),
      fencingToken: this.fencingTokens.get(d.matchId),
    };
  }

  private async sendDelivery(entry: OutboxEntry): Promise<void> {
    const d = entry.delivery;
    const known = this.knownFor(d);
    const token = known.fencingToken ?? entry.fencingToken;
    if (entry.kind === 'ball') {
      const answer = await this.api.recordDelivery(
        d.matchId,
        deliveryBody(d, known.inningsId ?? entry.inningsId, token),
      );
      // Only noted: an answer of another shape still means the ball was taken.
      const stored = answer.id;
      if (typeof stored === 'string' || typeof stored === 'number')
        this.sentIds.add(String(stored));
    } else if (token) {
      // The undo names the ball it removes, so one sent again removes nothing more. (Posted
      // here rather than through the client's undo, which loads at start-up.)
      const body = { fencingToken: token, clientDeliveryId: d.id };
      await this.api.post(path`/matches/${d.matchId}/undo`, { body });
    } else {
      await this.api.recordCorrection(d.matchId, {
        deliveryId: d.id,
        reason: UNDO_REASON,
        newBatterRuns: 0,
        newExtraRuns: 0,
      });
    }
  }

  async undoLastDelivery(matchId: string): Promise<Delivery | null> {
    const list = this.deliveries.get(matchId);
    const removed = list?.pop();
    if (!removed) return null;
    this.listOf(this.redoStacks, matchId).push(removed);
    this.scoredHere.add(matchId);
    // The undo names its ball: one the backend never took is dropped here only, and an undo
    // sent again after a lost answer removes nothing more.
    await this.restore();
    await this.outbox.withdraw(removed, this.knownFor(removed));
    return removed;
  }

  async savePlayer(player: Player): Promise<string> {
    this.players.set(player.id, player);
    try {
      // A player without a number is sent without one.
      const answer = await this.api.createPlayer(
        player.fullName,
        player.phone.trim() === '' ? '' : mobileE164Of(player.phone),
        roleWord(player.playingRole),
      );
      const serverId = textOf(answer, 'id');
      if (serverId !== null) {
        this.players.set(
          serverId,
          new Player({
            id: serverId,
            fullName: player.fullName,
            phone: player.phone,
            playingRole: player.playingRole,
            battingHand: player.battingHand,
            bowlingHand: player.bowlingHand,
            bowlingStyle: player.bowlingStyle,
          }),
        );
        return serverId;
      }
    } catch (e) {
      log(LOG.savePlayer, e);
    }
    return player.id;
  }

  async saveTeam(team: Team): Promise<string> {
    this.teams.set(team.id, team);
    try {
      const answer = await this.api.createTeam(team.name, {
        shortName: team.shortName,
        location: team.location,
        captainPlayerId: team.captainPlayerId !== '' ? team.captainPlayerId : null,
        playerIds: team.playerIds.length > 0 ? team.playerIds : null,
      });
      const serverId = textOf(answer, 'id');
      if (serverId !== null) {
        this.teams.set(serverId, team.copyWith(team.playerIds, { id: serverId }));
        return serverId;
      }
    } catch (e) {
      log(LOG.saveTeam, e);
    }
    return team.id;
  }

  // ---- Writes that stay on this device ----

  async redoLastDelivery(matchId: string): Promise<Delivery | null> {
    const undone = this.redoStacks.get(matchId)?.pop();
    if (!undone) return null;
    this.listOf(this.deliveries, matchId).push(undone);
    // The re-applied ball goes out again behind its undo, under the same id, or it would
    // vanish on the next read and never reach a following phone.
    await this.send(undone).catch(() => {}); // logged there; a refused ball left the list
    return undone;
  }

  async updateDelivery(delivery: Delivery): Promise<boolean> {
    const list = this.deliveries.get(delivery.matchId);
    const at = list?.findIndex((d) => d.id === delivery.id) ?? -1;
    if (!list || at < 0) return false;
    list[at] = delivery;
    await this.outbox.replace(delivery);
    return true;
  }

  async updateMatch(match: MatchModel): Promise<void> {
    // The result of a completed match reaches the backend from the finalisation screen.
    this.matches.set(match.id, match);
    this.playersSetAt.set(match.id, this.deliveries.get(match.id)?.length ?? 0);
    await this.keepRules(match.id, match.rules);
  }

  /**
   * Keeps the match's rules on the device when they changed, so a restart still knows what
   * the backend does not keep. Writes go one after another, so an older map never lands
   * over a newer one; a failed write is logged and the rules stay for this run.
   */
  private async keepRules(matchId: string, rules: MatchRules): Promise<void> {
    const id = this.resolveMatchId(matchId);
    const kept = this.keptRules.get(id);
    if (kept !== undefined && sameRules(kept, rules)) return;
    this.keptRules.delete(id);
    this.keptRules.set(id, rules);
    await this.restore(); // the stored rules of other matches stay stored
    for (const old of [...this.keptRules.keys()].slice(0, -KEPT_RULES_LIMIT)) {
      this.keptRules.delete(old);
    }
    const write = async () => {
      try {
        await this.deviceStore().setString(KEPT_RULES_KEY, encodeRules(this.keptRules));
      } catch (e) {
        log(LOG.saveMatch, e);
      }
    };
    this.savingRules = this.savingRules.then(write);
    await this.savingRules;
  }

  async updatePlayer(player: Player): Promise<void> {
    this.players.set(player.id, player);
  }

  async updateTeam(team: Team): Promise<void> {
    this.teams.set(team.id, team);
  }

  async archiveTeam(teamId: string): Promise<void> {
    const team = this.teams.get(teamId);
    if (team) this.teams.set(teamId, team.copyWith(team.playerIds, { isArchived: true }));
  }

  async saveGround(ground: Ground): Promise<void> {
    this.grounds.set(ground.id, ground);
    this.deviceVenueIds.add(ground.id);
  }

  async savePitch(pitch: Pitch): Promise<void> {
    this.pitches.set(pitch.id, pitch);
    this.deviceVenueIds.add(pitch.id);
  }

  async saveRuleTemplate(template: RuleTemplate): Promise<void> {
    this.ruleTemplates.set(template.id, template);
  }

  async saveAward(award: MatchAward): Promise<void> {
    this.listOf(this.awards, this.resolveMatchId(award.matchId)).push(award);
  }

  async overrideAward(awardId: string, playerName: string, reason: string): Promise<void> {
    for (const list of this.awards.values()) {
      const at = list.findIndex((a) => a.id === awardId);
      if (at < 0) continue;
      list[at] = new MatchAward({
        id: awardId,
        matchId: list[at]!.matchId,
        awardType: PLAYER_OF_THE_MATCH,
        title: PLAYER_OF_THE_MATCH,
        playerName,
        points: 0,
        isOverridden: true,
        overrideReason: reason,
      });
    }
  }

  async saveMilestonePost(post: MilestonePost): Promise<void> {
    const list = this.listOf(this.milestonePosts, this.resolveMatchId(post.matchId));
    const at = list.findIndex((p) => p.id === post.id);
    if (at < 0) list.push(post);
    else list[at] = post;
  }

  setFencingToken(matchId: string, token: string): void {
    this.fencingTokens.set(matchId, token);
    // Kept on the device too: a scorer whose app restarts still holds the lease.
    void this.deviceStore()
      .setString(SCORING_TOKENS_KEY, encodeTokens(this.fencingTokens))
      .catch((e: unknown) => log(LOG.saveDelivery, e));
  }

  setInningsId(matchId: string, inningsNumber: number, inningsId: string): void {
    this.inningsIds.set(`${matchId}_${inningsNumber}`, inningsId);
  }

  /** Files what was kept under a local id under its new server id. */
  private moveList<T>(cache: Map<string, T[]>, from: string, to: string): void {
    const moved = cache.get(from);
    if (!moved || from === to) return;
    cache.delete(from);
    cache.set(to, [...(cache.get(to) ?? []), ...moved]);
  }

  private listOf<T>(cache: Map<string, T[]>, key: string): T[] {
    let list = cache.get(key);
    if (!list) cache.set(key, (list = []));
    return list;
  }
}

/** The backend's list with this device's unconfirmed requests laid over it, by ball id. */
function overlay(backend: readonly Delivery[], pending: readonly OutboxEntry[]): Delivery[] {
  const list = [...backend];
  for (const e of pending) {
    const at = list.findIndex((d) => d.id === e.delivery.id);
    if (e.kind === 'ball' && at < 0) list.push(e.delivery);
    else if (e.kind === 'undo' && at >= 0) list.splice(at, 1);
  }
  return list;
}
