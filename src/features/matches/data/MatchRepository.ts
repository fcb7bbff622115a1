// The contract of the one store of match data; matchRepoInstance.ts picks the implementation.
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
import type { LiveScoreUpdateEvent } from '../../../core/network';

/**
 * Reads answer from the backend when it can and from memory otherwise; writes change the
 * memory first and then send what the backend has an endpoint for. Nothing here throws to
 * the caller: failures become one debug line (saveDelivery also raises a refusal).
 */
export interface MatchStore {
  /** The start-up sync (matches, teams, players, grounds); runs once per process. */
  init(): Promise<void>;
  /** The server id a local match id is aliased to, else the id itself. */
  resolveMatchId(id: string): string;

  getMatches(): Promise<MatchModel[]>;
  getMatchById(id: string): Promise<MatchModel | null>;
  /** The match's cached delivery list itself (fetched when empty). */
  getDeliveries(matchId: string): Promise<readonly Delivery[]>;
  getLineup(matchId: string, teamId: string): Promise<PlayingLineup | null>;
  canUndo(matchId: string): Promise<boolean>;
  canRedo(matchId: string): Promise<boolean>;
  getPlayers(): Promise<Player[]>;
  getPlayerById(id: string): Promise<Player | null>;
  getPlayerByPhone(phone: string): Promise<Player | null>;
  getTeams(options?: { includeArchived?: boolean }): Promise<Team[]>;
  getTeamById(id: string): Promise<Team | null>;
  getGrounds(): Promise<Ground[]>;
  getGroundById(id: string): Promise<Ground | null>;
  getPitches(): Promise<Pitch[]>;
  getRuleTemplates(): Promise<RuleTemplate[]>;
  getAwards(matchId: string): Promise<readonly MatchAward[]>;
  getMilestonePosts(matchId: string): Promise<readonly MilestonePost[]>;

  /** Caches a new match and creates it on the backend; then files it under the server id. */
  saveMatch(match: MatchModel): Promise<void>;
  /** Caches a side's lineup (captain and keeper filled in) and sends it. */
  saveLineup(lineup: PlayingLineup): Promise<void>;
  /**
   * Appends a ball (ending any redo) and sends it with the innings id, the fencing token and
   * its own id, so a repeat is known. One that could not be sent (no connection, a server
   * fault, a lost answer) stays cached, waits on the device and goes out before the next.
   * One the backend refused (403, 409, a bad ball) leaves the list and the refusal is raised.
   */
  saveDelivery(delivery: Delivery): Promise<void>;
  /**
   * Moves the last ball to the redo stack and tells the backend which ball goes (in turn
   * with the waiting balls); answers it, or null.
   */
  undoLastDelivery(matchId: string): Promise<Delivery | null>;
  /** Puts the last undone ball back and sends it again under its id. */
  redoLastDelivery(matchId: string): Promise<Delivery | null>;
  /** Replaces the cached ball with the same id (device only); true when one was replaced. */
  updateDelivery(delivery: Delivery): Promise<boolean>;
  /** Replaces the cached match; device only, for every status. */
  updateMatch(match: MatchModel): Promise<void>;
  /**
   * Caches a player not yet on the backend and creates it there; answers the id it is filed
   * under: the backend's when it took the player, else the player's own.
   */
  savePlayer(player: Player): Promise<string>;
  /** Files a player in the cache only (edits, and records already on the backend). */
  updatePlayer(player: Player): Promise<void>;
  /** Caches a team not yet on the backend and creates it there; answers its id as savePlayer. */
  saveTeam(team: Team): Promise<string>;
  /** Files a team in the cache only (edits, roster changes, records already on the backend). */
  updateTeam(team: Team): Promise<void>;
  archiveTeam(teamId: string): Promise<void>;
  saveGround(ground: Ground): Promise<void>;
  savePitch(pitch: Pitch): Promise<void>;
  saveRuleTemplate(template: RuleTemplate): Promise<void>;
  saveAward(award: MatchAward): Promise<void>;
  overrideAward(awardId: string, playerName: string, reason: string): Promise<void>;
  saveMilestonePost(post: MilestonePost): Promise<void>;
  /** The scoring lease's token, sent with every delivery and undo of the match. */
  setFencingToken(matchId: string, token: string): void;
  /** The backend's id of one innings, sent with that innings' deliveries. */
  setInningsId(matchId: string, inningsNumber: number, inningsId: string): void;
}

/** What a scoring phone needs beyond the store: its waiting balls and its lease. */
export interface ScoringRepository {
  /**
   * Sends the match's balls that are still waiting on the device, in order, as far as the
   * connection allows (a result sent before them would close the match to them).
   */
  sendWaitingDeliveries(matchId: string): Promise<void>;
  /** Whether a ball the live channel announced (by the backend's id) was sent from here. */
  isOwnDelivery(matchId: string, serverDeliveryId: string): Promise<boolean>;
  /** Balls of the match held up on the device until the connection is back (synchronous). */
  waitingDeliveries(matchId: string): number;
  /** Balls of every match held up on the device (synchronous). */
  waitingDeliveriesTotal(): number;
  /** Sends the waiting balls of every match, each match's in order. */
  sendAllWaitingDeliveries(): Promise<void>;
  /** The lease token this device holds for the match, if any. */
  heldFencingToken(matchId: string): string | undefined;
  /**
   * The match's current lease as last read from the backend: null when nobody holds one,
   * undefined when no read has told.
   */
  scoringLeaseOf(matchId: string): ScoringLeaseInfo | null | undefined;
  /** Whether the signed-in user may score the match, as last read; null when unknown. */
  callerMayScore(matchId: string): boolean | null;
  /** Balls of this device the backend refused because another phone scores the match now. */
  notSentDeliveries(matchId: string): readonly Delivery[];
}

/**
 * What a following phone needs: the backend's sequence, and another device's balls laid onto
 * the list.
 */
export interface FollowingRepository {
  /**
   * The backend's sequence number of the last ball read, for a phone that follows the match;
   * null when unknown or when this device scores the match.
   */
  lastSequenceNo(matchId: string): number | null;
  /**
   * On a phone that follows: another device's ball as its live update announced it. A plain
   * next ball joins the list from the update itself and is answered; 'drawn' when the list
   * has it already; null when the update says less than the ball (read with catchUp).
   */
  followLiveBall(matchId: string, event: LiveScoreUpdateEvent): Delivery | 'drawn' | null;
  /** On a phone that follows: the backend undid the last ball, which leaves the list. */
  followUndo(matchId: string): void;
  /**
   * On a phone that follows: one read of the balls after the last one held, laid onto the
   * list. False when that could not bring the list up to date (then read the match).
   */
  catchUp(matchId: string): Promise<boolean>;
}

/**
 * The one store of match data with every role it plays; each method is required, so a
 * second implementation or a fake that leaves one out does not compile.
 */
export interface MatchRepository extends MatchStore, ScoringRepository, FollowingRepository {}

/** The members of a contract that may be left out. */
type OptionalMembers<T> = { [K in keyof T]-?: object extends Pick<T, K> ? K : never }[keyof T];
type Holds<T extends true> = T;
/** Does not compile once a member of the contract is made optional (`name?(…)`). */
type _EveryMemberRequired = Holds<
  [OptionalMembers<MatchRepository>] extends [never] ? true : false
>;

export interface ScoringLeaseInfo {
  readonly fencingToken: string;
  /** The holding phone's name, when it gave one. */
  readonly deviceName: string | null;
}
