// The match repository behind the backend: in-memory caches, local and server match ids,
// reads that answer from the cache when the backend fails, and writes that change the
// cache first and then send what has a backend endpoint.
import { ApiClient, type JsonObject } from '../../../core/backend/ApiClient';
import type { BackendReach } from '../../../core/backend/backendReach';
import { prefs, type PreferencesStore } from '../../../platform/prefs';
import {
  Delivery,
  Ground,
  MatchAward,
  type MatchRules,
  MatchModel,
  MilestonePost,
  Pitch,
  Player,
  PlayingLineup,
  RuleTemplate,
  Team,
  PLAYER_OF_THE_MATCH,
} from '../domain';
import {
  createMatchBody,
  fixLineup,
  lineupBody,
  mapLineups,
  mapMatch,
  rulesChangeBody,
  textOf,
  type MappedMatch,
} from './backendRecords';
import { DeliveryOutbox, isFinal, type KnownIds } from './DeliveryOutbox';
import { sendOutboxEntry } from './deliveryRequests';
import { KEPT_RULES_KEY, sameRules } from './keptRules';
import { LeasesAndRules } from './LeasesAndRules';
import { listOf, moveList } from './listCaches';
import { playersOnReadBack } from './readBack';
import { fileInnings, type ReadBackCaches } from './readBackMerge';
import { applyBallsAfter, followLiveBall, followUndo } from './followerLists';
import type { LiveScoreUpdateEvent } from '../../../core/network';
import { LOG, log } from './repositoryLog';
import { SCORING_TOKENS_KEY } from './scoringTokens';
import { TeamsPlayersGrounds } from './TeamsPlayersGrounds';
import type { MatchRepository, ScoringLeaseInfo } from './MatchRepository';
import { inScorersWords, scoringRefusal } from './scoringRefusals';

export { LOG } from './repositoryLog';

export class ServerMatchRepository implements MatchRepository {
  /** Local match id → server match id. */
  private readonly aliases = new Map<string, string>();
  /** Players, teams, grounds and pitches. */
  private readonly people = new TeamsPlayersGrounds(() => this.api);
  private readonly ruleTemplates = new Map<string, RuleTemplate>();
  private readonly matches = new Map<string, MatchModel>();
  /** Matches the backend has not taken (a quick match, a create that failed). */
  private readonly deviceMatchIds = new Set<string>();
  /** Keyed by match id, "_" and team id. */
  private readonly lineups = new Map<string, PlayingLineup>();
  private readonly deliveries = new Map<string, Delivery[]>();
  private readonly redoStacks = new Map<string, Delivery[]>();
  private readonly awards = new Map<string, MatchAward[]>();
  private readonly milestonePosts = new Map<string, MilestonePost[]>();
  /** The scoring leases and rules kept on the device. */
  private readonly kept = new LeasesAndRules(
    () => this.deviceStore(),
    () => this.restore(),
  );
  /** Matches whose current players this device set, with the balls it had seen then. */
  private readonly playersSetAt = new Map<string, number>();
  /** Keyed by match id, "_" and innings number. */
  private readonly inningsIds = new Map<string, string>();
  private initStarted = false;
  private readonly outbox: DeliveryOutbox;
  /** The backend's last sequence number in each match's list as last read. */
  private readonly sequenceNos = new Map<string, number>();
  private readonly readBackCaches: ReadBackCaches = {
    inningsIds: this.inningsIds,
    deliveries: this.deliveries,
    sequenceNos: this.sequenceNos,
  };
  /** Matches this device has scored in this run: their list is the device's own. */
  private readonly scoredHere = new Set<string>();
  /** The last sequence number announced to this device's followers, by match. */
  private readonly heard = new Map<string, number>();
  /** Undos announced to this device's followers, by match. */
  private readonly undosHeard = new Map<string, number>();
  /** The read of the balls after the last held that is on its way, by match. */
  private readonly catchingUp = new Map<
    string,
    { heard: number; undos: number; read: Promise<boolean> }
  >();
  /** Matches read whole from the backend at least once (their lineups are filed). */
  private readonly readInFull = new Set<string>();
  /** The backend's ids of the balls this device sent, from the answers. */
  private readonly sentIds = new Set<string>();
  private restoring: Promise<void> | null = null;
  /** Each match's current lease as last read, and whether the caller may take it. */
  private readonly leases = new Map<string, ScoringLeaseInfo | null>();
  private readonly mayScore = new Map<string, boolean>();
  /** Balls refused because another phone took over scoring, to show as not sent. */
  private readonly notSent = new Map<string, Delivery[]>();
  /** Rule changes the backend has not taken yet, by server match id. */
  private readonly unsentRules = new Map<string, MatchRules>();

  /**
   * The REST client and the store of unsent balls: the process-wide ones unless a test
   * gives others.
   */
  constructor(
    private readonly apiClient?: ApiClient,
    private readonly deviceStore: () => PreferencesStore = prefs,
    /** With it, the balls waiting on the device go out as soon as the backend is back. */
    reach?: BackendReach,
  ) {
    reach?.onBack(() => void this.sendAllWaitingDeliveries());
    this.outbox = new DeliveryOutbox({
      send: (entry) =>
        sendOutboxEntry(
          entry,
          (d) => this.knownFor(d),
          () => this.api,
          this.sentIds,
        ),
      store: deviceStore,
      log: (e, entry) => log(entry?.kind === 'undo' ? LOG.undo : LOG.saveDelivery, e),
      refused: (entry, e) => this.takeOutRefused(entry.delivery, e),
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
        this.kept.takeStoredTokens(await this.deviceStore().getString(SCORING_TOKENS_KEY));
      } catch (e) {
        log(LOG.saveDelivery, e);
      }
      try {
        this.kept.takeStoredRules(await this.deviceStore().getString(KEPT_RULES_KEY));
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
          keptRules: this.kept.keptRules.get(id),
          unsentRules: this.unsentRules.get(id),
          fromList: true,
        });
        fileInnings(this.readBackCaches, this.outbox, [id], mapped, settled);
        this.fileLease([id], mapped);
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
          keptRules: this.kept.keptRules.get(serverId) ?? this.kept.keptRules.get(id),
          unsentRules: this.unsentRules.get(serverId),
          fromList: false,
        });
        const lineups = mapLineups(answer, serverId);
        fileInnings(this.readBackCaches, this.outbox, ids, mapped, settled);
        this.fileLease(ids, mapped);
        if (this.unsentRules.has(serverId)) void this.sendRules(serverId);
        this.people.fileLineupPlayers(lineups.players);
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
        this.readInFull.add(serverId);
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

  private fileLease(ids: readonly string[], mapped: MappedMatch): void {
    for (const key of ids) {
      if (mapped.scoringLease !== undefined) this.leases.set(key, mapped.scoringLease);
      if (mapped.callerMayScore != null) this.mayScore.set(key, mapped.callerMayScore);
    }
  }

  heldFencingToken(matchId: string): string | undefined {
    return (
      this.kept.fencingTokens.get(this.resolveMatchId(matchId)) ??
      this.kept.fencingTokens.get(matchId)
    );
  }

  scoringLeaseOf(matchId: string): ScoringLeaseInfo | null | undefined {
    return this.leases.get(this.resolveMatchId(matchId)) ?? this.leases.get(matchId);
  }

  callerMayScore(matchId: string): boolean | null {
    return this.mayScore.get(this.resolveMatchId(matchId)) ?? this.mayScore.get(matchId) ?? null;
  }

  notSentDeliveries(matchId: string): readonly Delivery[] {
    const keys = new Set([matchId, this.resolveMatchId(matchId)]);
    return [...keys].flatMap((k) => this.notSent.get(k) ?? []);
  }

  /**
   * A ball the backend refused for good is not the match's: it leaves the cached list,
   * whoever queued it; one refused because another phone scores now is kept to show.
   */
  private takeOutRefused(ball: Delivery, error: unknown): void {
    for (const key of new Set([ball.matchId, this.resolveMatchId(ball.matchId)])) {
      const list = this.deliveries.get(key);
      const at = list?.findIndex((d) => d.id === ball.id) ?? -1;
      if (list && at >= 0) list.splice(at, 1);
    }
    if (scoringRefusal(error) === 'movedToAnotherPhone')
      listOf(this.notSent, ball.matchId).push(ball);
  }

  /**
   * The sequence number of the last ball read from the backend, for a phone that follows
   * the match; null where this device scores it (its list runs ahead of the backend's).
   */
  lastSequenceNo(matchId: string): number | null {
    if (this.scoredHere.has(matchId) || this.outbox.pending(matchId).length > 0) return null;
    return this.sequenceNos.get(matchId) ?? null;
  }

  private followerKeys(matchId: string): string[] {
    return [...new Set([matchId, this.resolveMatchId(matchId)])];
  }

  followLiveBall(matchId: string, event: LiveScoreUpdateEvent): Delivery | 'drawn' | null {
    const seq = this.lastSequenceNo(matchId);
    if (seq === null) return null;
    const key = this.resolveMatchId(matchId);
    this.heard.set(key, Math.max(this.heard.get(key) ?? 0, event.sequenceNo));
    return followLiveBall(this.readBackCaches, this.followerKeys(matchId), seq, event, new Date());
  }

  followUndo(matchId: string): void {
    if (this.lastSequenceNo(matchId) !== null) {
      const key = this.resolveMatchId(matchId);
      this.undosHeard.set(key, (this.undosHeard.get(key) ?? 0) + 1);
      followUndo(this.readBackCaches, this.followerKeys(matchId));
    }
  }

  /**
   * Screens following the same match on this device share one read: a read on its way that
   * was asked for after the last ball and undo heard brings all they lack.
   */
  catchUp(matchId: string): Promise<boolean> {
    const key = this.resolveMatchId(matchId);
    const heard = this.heard.get(key) ?? 0;
    const undos = this.undosHeard.get(key) ?? 0;
    const going = this.catchingUp.get(key);
    if (going && going.heard >= heard && going.undos === undos) return going.read;
    const read = (going?.read ?? Promise.resolve(false))
      .catch(() => false)
      .then(() => this.readBallsAfter(matchId));
    const entry = { heard, undos, read };
    this.catchingUp.set(key, entry);
    void read.finally(() => {
      if (this.catchingUp.get(key) === entry) this.catchingUp.delete(key);
    });
    return read;
  }

  private async readBallsAfter(matchId: string): Promise<boolean> {
    const seq = this.lastSequenceNo(matchId);
    if (seq === null) return false;
    try {
      const answer = await this.api.getDeliveriesAfter(this.resolveMatchId(matchId), seq);
      // A ball of this device's, or a read of the whole match, may have come meanwhile.
      if (this.lastSequenceNo(matchId) === null) return false;
      return applyBallsAfter(this.readBackCaches, this.followerKeys(matchId), answer);
    } catch (e) {
      log(LOG.getMatchById, e);
      return false;
    }
  }

  async getDeliveries(matchId: string): Promise<readonly Delivery[]> {
    const cached = this.deliveries.get(matchId);
    if (cached && cached.length > 0) return cached;
    // An empty list the backend's own read left (every ball undone, say) is the answer.
    if (cached && this.readInFull.has(this.resolveMatchId(matchId))) return cached;
    await this.getMatchById(matchId);
    return this.deliveries.get(matchId) ?? [];
  }

  async getLineup(matchId: string, teamId: string): Promise<PlayingLineup | null> {
    const find = () => {
      const serverId = this.resolveMatchId(matchId);
      return this.lineups.get(`${serverId}_${teamId}`) ?? this.lineups.get(`${matchId}_${teamId}`);
    };
    const found = find();
    // A read of the match files every lineup it has: one it lacked is not there yet.
    if (found || this.readInFull.has(this.resolveMatchId(matchId))) return found ?? null;
    await this.getMatchById(matchId);
    return find() ?? null;
  }

  async canUndo(matchId: string): Promise<boolean> {
    return (this.deliveries.get(matchId)?.length ?? 0) > 0;
  }

  async canRedo(matchId: string): Promise<boolean> {
    return (this.redoStacks.get(matchId)?.length ?? 0) > 0;
  }

  // ---- Players, teams, grounds, pitches, templates, awards, posts ----

  getPlayers(): Promise<Player[]> {
    return this.people.getPlayers();
  }

  getPlayerById(id: string): Promise<Player | null> {
    return this.people.getPlayerById(id);
  }

  getPlayerByPhone(phone: string): Promise<Player | null> {
    return this.people.getPlayerByPhone(phone);
  }

  getTeams(options?: { includeArchived?: boolean }): Promise<Team[]> {
    return this.people.getTeams(options);
  }

  getTeamById(id: string): Promise<Team | null> {
    return this.people.getTeamById(id);
  }

  getGrounds(): Promise<Ground[]> {
    return this.people.getGrounds();
  }

  getGroundById(id: string): Promise<Ground | null> {
    return this.people.getGroundById(id);
  }

  getPitches(): Promise<Pitch[]> {
    return this.people.getPitches();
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
        moveList(this.awards, match.id, serverId);
        moveList(this.milestonePosts, match.id, serverId);
        this.matches.delete(match.id);
        this.matches.set(serverId, match.copyWith({ id: serverId }));
      }
    } catch (e) {
      log(LOG.saveMatch, e);
    }
    await this.kept.keepRules(this.resolveMatchId(match.id), match.rules);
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
    listOf(this.deliveries, matchId).push(delivery);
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
      // Whichever screen shows the refusal, it shows it in a scorer's words.
      throw inScorersWords(e);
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

  waitingDeliveriesTotal(): number {
    return this.outbox.matchIds().reduce((n, k) => n + this.outbox.waiting(k), 0);
  }

  async sendAllWaitingDeliveries(): Promise<void> {
    await this.restore();
    await Promise.all(this.outbox.matchIds().map((k) => this.outbox.drain(k)));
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
      fencingToken: this.kept.fencingTokens.get(d.matchId),
    };
  }

  async undoLastDelivery(matchId: string): Promise<Delivery | null> {
    const list = this.deliveries.get(matchId);
    const removed = list?.pop();
    if (!removed) return null;
    listOf(this.redoStacks, matchId).push(removed);
    this.scoredHere.add(matchId);
    // The undo names its ball: one the backend never took is dropped here only, and an undo
    // sent again after a lost answer removes nothing more.
    await this.restore();
    await this.outbox.withdraw(removed, this.knownFor(removed));
    return removed;
  }

  savePlayer(player: Player): Promise<string> {
    return this.people.savePlayer(player);
  }

  saveTeam(team: Team): Promise<string> {
    return this.people.saveTeam(team);
  }

  // ---- Writes that stay on this device ----

  async redoLastDelivery(matchId: string): Promise<Delivery | null> {
    const undone = this.redoStacks.get(matchId)?.pop();
    if (!undone) return null;
    listOf(this.deliveries, matchId).push(undone);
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
    const before = this.matches.get(match.id);
    this.matches.set(match.id, match);
    this.playersSetAt.set(match.id, this.deliveries.get(match.id)?.length ?? 0);
    const serverId = this.resolveMatchId(match.id);
    // Rules changed during play go to the backend, so every phone scores by them.
    if (before && !sameRules(before.rules, match.rules) && !this.deviceMatchIds.has(match.id)) {
      this.unsentRules.set(serverId, match.rules);
      void this.sendRules(serverId);
    }
    await this.kept.keepRules(serverId, match.rules);
  }

  /** Sends the match's unsent rule change; one that fails waits for the next read. */
  private async sendRules(serverId: string): Promise<void> {
    const rules = this.unsentRules.get(serverId);
    if (!rules) return;
    try {
      await this.api.updateMatchRules(serverId, rulesChangeBody(rules));
      if (this.unsentRules.get(serverId) === rules) this.unsentRules.delete(serverId);
    } catch (e) {
      log(LOG.saveMatch, e);
      // Refused for good (a finished match, no right): the backend's rules stand.
      if (isFinal(e) && this.unsentRules.get(serverId) === rules) this.unsentRules.delete(serverId);
    }
  }

  updatePlayer(player: Player): Promise<void> {
    return this.people.updatePlayer(player);
  }

  updateTeam(team: Team): Promise<void> {
    return this.people.updateTeam(team);
  }

  archiveTeam(teamId: string): Promise<void> {
    return this.people.archiveTeam(teamId);
  }

  saveGround(ground: Ground): Promise<void> {
    return this.people.saveGround(ground);
  }

  savePitch(pitch: Pitch): Promise<void> {
    return this.people.savePitch(pitch);
  }

  async saveRuleTemplate(template: RuleTemplate): Promise<void> {
    this.ruleTemplates.set(template.id, template);
  }

  async saveAward(award: MatchAward): Promise<void> {
    listOf(this.awards, this.resolveMatchId(award.matchId)).push(award);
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
    const list = listOf(this.milestonePosts, this.resolveMatchId(post.matchId));
    const at = list.findIndex((p) => p.id === post.id);
    if (at < 0) list.push(post);
    else list[at] = post;
  }

  setFencingToken(matchId: string, token: string): void {
    this.kept.setFencingToken(matchId, token);
  }

  setInningsId(matchId: string, inningsNumber: number, inningsId: string): void {
    this.inningsIds.set(`${matchId}_${inningsNumber}`, inningsId);
  }
}
