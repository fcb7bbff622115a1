// The match repository behind the backend. Each match is one record under one key (its
// server id once the backend took it), and the work is split by role: reading, writing,
// a scoring phone's balls and a following phone's. Reads answer from the records when the
// backend fails; writes change the records first and then send what has an endpoint.
import { ApiClient } from '../../../core/backend/ApiClient';
import type { BackendReach } from '../../../core/backend/backendReach';
import type { LiveScoreUpdateEvent } from '../../../core/network';
import { prefs, type PreferencesStore } from '../../../platform/prefs';
import type {
  Delivery,
  Ground,
  MatchAward,
  MatchModel,
  MilestonePost,
  Pitch,
  Player,
  PlayingLineup,
  RuleTemplate,
  Team,
} from '../domain';
import { BallFollowing } from './BallFollowing';
import { BallScoring } from './BallScoring';
import { DeliveryOutbox } from './DeliveryOutbox';
import { KEPT_RULES_KEY } from './keptRules';
import { LeasesAndRules } from './LeasesAndRules';
import type { MatchRepository, ScoringLeaseInfo } from './MatchRepository';
import { MatchReads } from './MatchReads';
import { MatchRecords } from './MatchRecords';
import { MatchWrites } from './MatchWrites';
import type { RepositoryCore } from './repositoryCore';
import { LOG, log } from './repositoryLog';
import { SCORING_TOKENS_KEY } from './scoringTokens';
import { TeamsPlayersGrounds } from './TeamsPlayersGrounds';

export { LOG } from './repositoryLog';

/**
 * Hands calls on to the parts that do the work and wires those parts together. They are built on
 * one shared `core`, so a ball saved through `scoring` is the one `reads` returns and `following`
 * sees, with no copying between them. This class itself keeps the rule templates and the state of
 * start-up. What an earlier run left on the device is restored once per instance, and `init` waits
 * for that before it reads lists and sends waiting balls.
 */
export class ServerMatchRepository implements MatchRepository {
  private readonly core: RepositoryCore;
  private readonly reads: MatchReads;
  private readonly writes: MatchWrites;
  private readonly scoring: BallScoring;
  private readonly following: BallFollowing;
  /**
   * Held in memory and not written to the device store here, so templates last as long as this
   * instance.
   */
  private readonly ruleTemplates = new Map<string, RuleTemplate>();
  private initStarted = false;
  /**
   * The promise is kept instead of a flag, so a caller that arrives during the restore waits for
   * the same one.
   */
  private restoring: Promise<void> | null = null;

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
    // `scoring` is not set yet at this point. The arrow looks it up when it runs, so it must not
    // be called before the constructor has finished.
    reach?.onBack(() => void this.sendAllWaitingDeliveries());
    // The outbox needs `scoring` to send, and `scoring` is built on the core that holds the
    // outbox. The arrows break this circle by looking up `this.scoring` at the time of the call.
    const outbox = new DeliveryOutbox({
      send: (entry) => this.scoring.sendEntry(entry),
      store: deviceStore,
      // An error without an entry is logged under the delivery label, the same as a failed ball.
      log: (e, entry) => log(entry?.kind === 'undo' ? LOG.undo : LOG.saveDelivery, e),
      // A refused ball must also leave the match's list, and that list is the business of
      // `scoring`, not of the outbox.
      refused: (entry, e) => this.scoring.takeOutRefused(entry.delivery, e),
    });
    // Has to be assigned before the four parts below, which receive it in their constructors. The
    // device store and client are passed as functions, so they are looked up when used.
    this.core = {
      records: new MatchRecords(),
      kept: new LeasesAndRules(
        () => this.deviceStore(),
        () => this.restore(),
      ),
      outbox,
      people: new TeamsPlayersGrounds(() => this.api),
      api: () => this.api,
      restore: () => this.restore(),
    };
    this.writes = new MatchWrites(this.core);
    // Reads can have a match's rules sent, which is a write. The arrow gives `MatchReads` that one
    // action without the whole writer.
    this.reads = new MatchReads(this.core, (serverId) => this.writes.sendRules(serverId));
    this.scoring = new BallScoring(this.core);
    this.following = new BallFollowing(this.core);
  }

  /**
   * What a previous run left on the device, read once: the scoring leases it held (so a
   * restarted scorer goes on scoring), the rules it set for its matches and the balls it
   * could not send.
   */
  private restore(): Promise<void> {
    // `??=` starts the work on the first call only; later calls get the stored promise, finished
    // or not.
    this.restoring ??= (async () => {
      const { kept, outbox } = this.core;
      // Each stored value has its own try block, so leases that cannot be read are logged and cost
      // neither the rules nor the unsent balls.
      try {
        kept.takeStoredTokens(await this.deviceStore().getString(SCORING_TOKENS_KEY));
      } catch (e) {
        log(LOG.saveDelivery, e);
      }
      try {
        kept.takeStoredRules(await this.deviceStore().getString(KEPT_RULES_KEY));
      } catch (e) {
        log(LOG.saveMatch, e);
      }
      // Comes after the leases, so the tokens are already in place when the unsent balls are back.
      await outbox.restore();
    })();
    return this.restoring;
  }

  /**
   * Looked up on each use, so without a client of its own the repository follows whatever
   * `ApiClient.instance` is at that moment.
   */
  private get api(): ApiClient {
    return this.apiClient ?? ApiClient.instance;
  }

  // ---- Start-up and ids ----

  async init(): Promise<void> {
    if (this.initStarted) return;
    // Set before the first await, so two calls made together start one round. The later call
    // returns at once, which may be before the first has finished.
    this.initStarted = true;
    // Balls a previous run could not send wait in the outbox, merged into what is read.
    await this.restore();
    try {
      // The first failure ends the wait and is logged; the other reads carry on, and start-up
      // continues with the sending below.
      await Promise.all([this.getMatches(), this.getTeams(), this.getPlayers(), this.getGrounds()]);
    } catch (e) {
      log(LOG.init, e);
    }
    const { outbox } = this.core;
    // Not awaited: `init` resolves while balls may still be on their way, and one slow match does
    // not hold up the others.
    for (const matchId of outbox.matchIds()) void outbox.drain(matchId);
  }

  /**
   * An id without an alias comes back unchanged, so this can be called with a local or a server
   * id.
   */
  resolveMatchId(id: string): string {
    return this.core.records.keyOf(id);
  }

  // ---- Matches ----

  getMatches(): Promise<MatchModel[]> {
    return this.reads.getMatches();
  }

  getMatchById(id: string): Promise<MatchModel | null> {
    return this.reads.getMatchById(id);
  }

  getDeliveries(matchId: string): Promise<readonly Delivery[]> {
    return this.reads.getDeliveries(matchId);
  }

  getLineup(matchId: string, teamId: string): Promise<PlayingLineup | null> {
    return this.reads.getLineup(matchId, teamId);
  }

  async canUndo(matchId: string): Promise<boolean> {
    // Looks at what is cached and asks no backend. A match whose balls have not been read counts
    // as having none.
    return (this.core.records.find(matchId)?.deliveries?.length ?? 0) > 0;
  }

  async canRedo(matchId: string): Promise<boolean> {
    return (this.core.records.find(matchId)?.redo.length ?? 0) > 0;
  }

  async getAwards(matchId: string): Promise<readonly MatchAward[]> {
    return this.core.records.find(matchId)?.awards ?? [];
  }

  async getMilestonePosts(matchId: string): Promise<readonly MilestonePost[]> {
    return this.core.records.find(matchId)?.posts ?? [];
  }

  async getRuleTemplates(): Promise<RuleTemplate[]> {
    // Returns a new array, so a caller may sort or change it without touching the stored map.
    return [...this.ruleTemplates.values()];
  }

  saveMatch(match: MatchModel): Promise<void> {
    return this.writes.saveMatch(match);
  }

  saveLineup(lineup: PlayingLineup): Promise<void> {
    return this.writes.saveLineup(lineup);
  }

  /**
   * Changes the device's record and sends nothing, a completed status included. The next read of
   * the backend's list can replace it.
   */
  updateMatch(match: MatchModel): Promise<void> {
    return this.writes.updateMatch(match);
  }

  async saveRuleTemplate(template: RuleTemplate): Promise<void> {
    this.ruleTemplates.set(template.id, template);
  }

  async saveAward(award: MatchAward): Promise<void> {
    // The write itself is synchronous; the async wrapper turns anything it throws into a rejected
    // promise.
    this.writes.saveAward(award);
  }

  async overrideAward(awardId: string, playerName: string, reason: string): Promise<void> {
    this.writes.overrideAward(awardId, playerName, reason);
  }

  async saveMilestonePost(post: MilestonePost): Promise<void> {
    this.writes.saveMilestonePost(post);
  }

  setInningsId(matchId: string, inningsNumber: number, inningsId: string): void {
    this.writes.setInningsId(matchId, inningsNumber, inningsId);
  }

  setFencingToken(matchId: string, token: string): void {
    this.core.kept.setFencingToken(matchId, token);
  }

  // ---- Scoring ----

  saveDelivery(delivery: Delivery): Promise<void> {
    return this.scoring.saveDelivery(delivery);
  }

  /**
   * Gives the ball taken away, or null when there was none. It stands on the device even if the
   * backend could not be told.
   */
  undoLastDelivery(matchId: string): Promise<Delivery | null> {
    return this.scoring.undoLastDelivery(matchId);
  }

  /**
   * Gives null when nothing was undone or a new ball was saved since the undo.
   */
  redoLastDelivery(matchId: string): Promise<Delivery | null> {
    return this.scoring.redoLastDelivery(matchId);
  }

  /**
   * Replaces the ball with the same id on the device, without a request. False means there was no
   * such ball.
   */
  updateDelivery(delivery: Delivery): Promise<boolean> {
    return this.scoring.updateDelivery(delivery);
  }

  isOwnDelivery(matchId: string, serverDeliveryId: string): Promise<boolean> {
    return this.scoring.isOwnDelivery(matchId, serverDeliveryId);
  }

  waitingDeliveries(matchId: string): number {
    return this.scoring.waitingDeliveries(matchId);
  }

  waitingDeliveriesTotal(): number {
    return this.scoring.waitingDeliveriesTotal();
  }

  sendAllWaitingDeliveries(): Promise<void> {
    return this.scoring.sendAllWaitingDeliveries();
  }

  sendWaitingDeliveries(matchId: string): Promise<void> {
    return this.scoring.sendWaitingDeliveries(matchId);
  }

  heldFencingToken(matchId: string): string | undefined {
    return this.scoring.heldFencingToken(matchId);
  }

  scoringLeaseOf(matchId: string): ScoringLeaseInfo | null | undefined {
    return this.scoring.scoringLeaseOf(matchId);
  }

  callerMayScore(matchId: string): boolean | null {
    return this.scoring.callerMayScore(matchId);
  }

  notSentDeliveries(matchId: string): readonly Delivery[] {
    return this.scoring.notSentDeliveries(matchId);
  }

  // ---- Following ----

  lastSequenceNo(matchId: string): number | null {
    return this.following.lastSequenceNo(matchId);
  }

  followLiveBall(matchId: string, event: LiveScoreUpdateEvent): Delivery | 'drawn' | null {
    return this.following.followLiveBall(matchId, event);
  }

  followUndo(matchId: string): void {
    this.following.followUndo(matchId);
  }

  catchUp(matchId: string): Promise<boolean> {
    return this.following.catchUp(matchId);
  }

  // ---- Players, teams, grounds, pitches ----

  getPlayers(): Promise<Player[]> {
    return this.core.people.getPlayers();
  }

  getPlayerById(id: string): Promise<Player | null> {
    return this.core.people.getPlayerById(id);
  }

  /**
   * A player found once is filed, so the same number is answered from the cache the next time.
   */
  getPlayerByPhone(phone: string): Promise<Player | null> {
    return this.core.people.getPlayerByPhone(phone);
  }

  getTeams(options?: { includeArchived?: boolean }): Promise<Team[]> {
    return this.core.people.getTeams(options);
  }

  getTeamById(id: string): Promise<Team | null> {
    return this.core.people.getTeamById(id);
  }

  getGrounds(): Promise<Ground[]> {
    return this.core.people.getGrounds();
  }

  getGroundById(id: string): Promise<Ground | null> {
    return this.core.people.getGroundById(id);
  }

  getPitches(): Promise<Pitch[]> {
    return this.core.people.getPitches();
  }

  savePlayer(player: Player): Promise<string> {
    return this.core.people.savePlayer(player);
  }

  updatePlayer(player: Player): Promise<void> {
    return this.core.people.updatePlayer(player);
  }

  saveTeam(team: Team): Promise<string> {
    return this.core.people.saveTeam(team);
  }

  updateTeam(team: Team): Promise<void> {
    return this.core.people.updateTeam(team);
  }

  /**
   * Marks the team on the device only. `getTeams` then leaves it out unless archived teams are
   * asked for, until a list from the backend replaces the record.
   */
  archiveTeam(teamId: string): Promise<void> {
    return this.core.people.archiveTeam(teamId);
  }

  /**
   * A venue made on the device survives later reads of the backend's grounds. An edit to one of
   * the backend's own grounds is overwritten by the next read.
   */
  saveGround(ground: Ground): Promise<void> {
    return this.core.people.saveGround(ground);
  }

  savePitch(pitch: Pitch): Promise<void> {
    return this.core.people.savePitch(pitch);
  }
}
