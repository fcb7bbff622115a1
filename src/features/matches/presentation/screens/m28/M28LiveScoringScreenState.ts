// The live scoring screen's state: loaded from the match repository, rebuilt on every live
// score event, and changed ball by ball. It holds no score of its own: the figures come
// from the score reducer over the deliveries; only the counts a tap needs at once are kept
// ball by ball in a tally, so a tap costs the same at ball 300 as at ball 3.
import type { JsonObject } from '../../../../../core/backend/ApiClient';
import type {
  AnyLiveMatchEvent,
  EventStream,
  LiveScoreUpdateEvent,
  Subscription,
} from '../../../../../core/network';
import { ScreenState } from '../../../../../core/state';
import { debugLog, errorText } from '../../../../../platform/debugLog';
import type { MatchRepository } from '../../../data';
import {
  Delivery,
  InningsScoreSummary,
  MatchModel,
  Player,
  PlayerDisplayUtils,
  PlayingLineup,
  ScoreReducer,
  Team,
  battingSideSize,
  battingTeamId,
  runRateText,
  requiredRunRateText,
  oversText,
  playingRoleLabel,
  wicketLimit,
} from '../../../domain';
import { CelebrationConfig } from '../../widgets/celebration';
import { UNDO_LAST_BALL, type Clock, type M28Ui, type WicketSheetModel } from './m28Ports';
import { openEndAfterBalls, wicketBallArgs, wicketSheetModel } from './wicketChoice';
import { fetchPlayer, resolvePlayers, type PlayerLookupApi } from './m28Players';
import { bowlerSheetModel } from './bowlerChoice';
import {
  BALLS_PER_OVER,
  InningsTally,
  buildDelivery,
  celebrationFor,
  liveCelebration,
  newEnds,
  nextFreeHit,
  runsRun,
  type Ends,
  type RecordBallArgs,
} from './scoringRules';

export const SCREEN_KEY = 'screen.M28';
export const OVER_GUARD_TEXT = 'Over completed! Select next bowler before bowling (MCC Law 17.8).';
export const CHASE_WON_DELAY_MS = 1400;
export const NO_BATTER_LEFT = 'No batter of the batting side is left to come in.';
/** Longest a tapped ball waits for its frame before it goes to the repository. */
const PAINT_WAIT_LIMIT_MS = 50;

/** The live channel as this screen uses it. */
export interface LiveRoom {
  joinMatchRoom(matchId: string): Promise<void>;
  leaveMatchRoom(matchId: string): void;
  readonly eventStream: EventStream<AnyLiveMatchEvent>;
  registerListener(screenKey: string, subscription: Subscription): void;
  disposeScreenListeners(screenKey: string): void;
  /** Called each time the channel is (re)connected; answers the canceller. */
  onConnected?(listener: () => void): () => void;
}

/** The REST calls this screen makes itself. */
export interface ScoringApi extends PlayerLookupApi {
  shareMatchAccess(matchId: string, target: string): Promise<JsonObject>;
}

export interface M28Deps {
  readonly repository: MatchRepository;
  readonly live: LiveRoom;
  readonly api: ScoringApi;
  readonly ui: M28Ui;
  readonly clock: Clock;
  /** The signed-in user's id, or null. */
  readonly currentUserId: () => string | null;
  /** Host of public match pages. */
  readonly publicWebHost: () => string;
  /** Calls back when the device's connection returns; answers the canceller. */
  readonly onConnectionBack?: (listener: () => void) => () => void;
}

/** The screen's players and free hit as they stood before a tap. */
interface BeforeTap {
  readonly strikerId: string;
  readonly nonStrikerId: string;
  readonly bowlerId: string;
  readonly isFreeHit: boolean;
}

export class M28LiveScoringScreenState extends ScreenState {
  match: MatchModel | null = null;
  battingTeam: Team | null = null;
  bowlingTeam: Team | null = null;
  battingLineup: PlayingLineup | null = null;
  bowlingLineup: PlayingLineup | null = null;
  private playerMap = new Map<string, Player>();
  /** Every delivery of the match, in the repository's order; the screen's own list. */
  private allDeliveries: Delivery[] = [];
  /** The deliveries of this screen's innings; grows with each recorded ball. */
  private innings: Delivery[] = [];
  private tally = new InningsTally();
  /** Runs of the first innings, for the chase. */
  firstInningsRuns = 0;
  isLoading = true;
  strikerId: string | null = null;
  nonStrikerId: string | null = null;
  currentBowlerId: string | null = null;
  isFreeHit = false;
  canUndo = false;
  canRedo = false;
  isRecording = false;

  /** Balls recorded on this screen. */
  private recordings = 0;
  /** Bumped by every ball recorded or followed; a load that saw another value drops its result. */
  private changes = 0;
  /** Balls handed to the repository after the frame that shows them; undo waits for them. */
  private handedOver: Promise<unknown> = Promise.resolve();
  /** Sequence number of the backend's last ball in the list, on a phone that follows. */
  private followedSeq: number | null = null;
  private reloadAfterRecording = false;
  private leaving = false;
  private cancelTimers: (() => void)[] = [];
  private cancelListeners: (() => void)[] = [];
  private roomId: string | null = null;
  private summaryCache: {
    deliveries: number;
    version: number;
    summary: InningsScoreSummary;
  } | null = null;
  private listVersion = 0;
  private bowlerSheetOpen = false;
  private batterSheetOpen = false;

  constructor(
    readonly matchId: string,
    readonly inningsNumber: number,
    private readonly deps: M28Deps,
  ) {
    super();
  }

  private get repo(): MatchRepository {
    return this.deps.repository;
  }

  // ---- Reading the state ----

  get players(): readonly Player[] {
    return [...this.playerMap.values()];
  }

  get deliveries(): readonly Delivery[] {
    return this.allDeliveries;
  }

  get inningsDeliveries(): readonly Delivery[] {
    return this.innings;
  }

  get legalBalls(): number {
    return this.tally.legalBalls;
  }

  /** The reducer's figures of this innings, folded again only when the balls change. */
  get summary(): InningsScoreSummary {
    const c = this.summaryCache;
    if (c && c.version === this.listVersion && c.deliveries === this.innings.length)
      return c.summary;
    const summary = ScoreReducer.reduceInnings(this.innings, this.inningsNumber);
    this.summaryCache = { deliveries: this.innings.length, version: this.listVersion, summary };
    return summary;
  }

  get overs(): number {
    return this.match?.rules.overs ?? 20;
  }

  get wicketLimit(): number {
    return wicketLimit(battingSideSize(this.battingLineup, this.battingTeam));
  }

  get isAllOut(): boolean {
    return this.tally.wickets >= this.wicketLimit;
  }

  /** The record of a player with a real name, or null. */
  getPlayer(id: string | null | undefined): Player | null {
    if (!id) return null;
    const p = this.playerMap.get(id);
    if (!p || p.id === '' || p.fullName === '' || p.fullName === 'Unknown') return null;
    return p;
  }

  /** The name shown for a player id. */
  nameOf(id: string | null | undefined): string {
    return PlayerDisplayUtils.resolve(this.getPlayer(id), { fallbackId: id ?? '' });
  }

  get subtitle(): string {
    return `${this.battingTeam?.name ?? 'Batting'} vs ${this.bowlingTeam?.name ?? 'Bowling'} • Innings ${this.inningsNumber}`;
  }

  /** The chase line of innings 2, or null in innings 1. */
  get chaseText(): string | null {
    if (this.inningsNumber !== 2) return null;
    const target = this.firstInningsRuns + 1;
    const ballsLeft = Math.max(0, this.overs * BALLS_PER_OVER - this.tally.legalBalls);
    const needed = this.firstInningsRuns - this.tally.runs + 1;
    if (needed < 1) return `TARGET REACHED! ${this.battingTeam?.name ?? 'Batting Team'} WON!`;
    return `TARGET: ${target} • NEED ${needed} RUNS IN ${ballsLeft} BALLS (RRR ${requiredRunRateText(needed, ballsLeft)})`;
  }

  get oversText(): string {
    return oversText(this.tally.legalBalls);
  }

  get runRateText(): string {
    return runRateText(this.tally.runs, this.tally.legalBalls);
  }

  /** Balls held up on the device until the connection is back. */
  get unsentBalls(): number {
    return this.repo.waitingDeliveries?.(this.match?.id ?? this.matchId) ?? 0;
  }

  get canUndoNow(): boolean {
    return this.innings.length > 0 || this.canUndo;
  }

  // ---- Life cycle ----

  protected override onStart(): void {
    void this.loadMatchState();
    void this.initWebSocket();
  }

  protected override onDispose(): void {
    for (const cancel of this.cancelTimers) cancel();
    for (const cancel of this.cancelListeners) cancel();
    this.deps.live.disposeScreenListeners(SCREEN_KEY);
    if (this.roomId !== null) this.deps.live.leaveMatchRoom(this.roomId);
  }

  private initWebSocket(): void {
    // A device-made id is aliased to the server's once the match exists there.
    const room = this.repo.resolveMatchId(this.matchId);
    this.roomId = room;
    void this.deps.live.joinMatchRoom(room);
    const sub = this.deps.live.eventStream.listen((event) => {
      if (!this.isActive || event.matchId !== room) return;
      switch (event.kind) {
        case 'SCORE_UPDATE':
          if (!this.followBall(event)) void this.afterScoreUpdate(event);
          return;
        case 'SCORE_UNDO':
          void this.loadMatchState();
          return;
        case 'CELEBRATION_BLAST':
          // The scorer's own balls already played theirs, from the device's list.
          if (this.recordings === 0) this.celebrateAfterFrame(liveCelebration(event));
          return;
        default:
          // A revoked lease shows itself when the next ball is refused.
          return;
      }
    });
    this.deps.live.registerListener(SCREEN_KEY, sub);
    // Balls held up on the device go as soon as the connection is back.
    const resend = () => void this.sendWaiting();
    const onLive = this.deps.live.onConnected?.(resend);
    const onDevice = this.deps.onConnectionBack?.(resend);
    for (const cancel of [onLive, onDevice]) if (cancel) this.cancelListeners.push(cancel);
  }

  /** The scorer's own balls are on the screen already: only another's need a read. */
  private async afterScoreUpdate(event: LiveScoreUpdateEvent): Promise<void> {
    const own =
      this.recordings > 0 &&
      event.deliveryId !== '' &&
      ((await this.repo.isOwnDelivery?.(this.match?.id ?? this.matchId, event.deliveryId)) ??
        false);
    if (!own && this.isActive) await this.loadMatchState();
  }

  /**
   * Resolves once the next frame has been painted, or soon in any case: a page put in the
   * background paints no frame, and a ball must reach the outbox all the same.
   */
  private afterPaint(): Promise<void> {
    return new Promise<void>((resolve) => {
      const latest = setTimeout(resolve, PAINT_WAIT_LIMIT_MS);
      void this.deps.ui.afterFrame().then(() =>
        setTimeout(() => {
          clearTimeout(latest);
          resolve();
        }, 0),
      );
    });
  }

  /** The new score is painted, and the ball handed over, before the overlay starts. */
  private celebrateAfterFrame(config: CelebrationConfig): void {
    void this.handedOver
      .then(() => this.afterPaint())
      .then(() => {
        if (this.isActive) this.deps.ui.celebrate(config);
      });
  }

  private async sendWaiting(): Promise<void> {
    const id = this.match?.id ?? this.matchId;
    if (this.unsentBalls === 0) return;
    await this.repo.sendWaitingDeliveries?.(id);
    if (this.isActive) this.notify();
  }

  /**
   * A following phone draws a plain ball (legal, no extras, no wicket) straight from the
   * live update when it is the next one; anything else takes one read of the match.
   * Answers true when nothing more is needed.
   */
  private followBall(event: LiveScoreUpdateEvent): boolean {
    const match = this.match;
    const seq = this.followedSeq;
    if (!match || seq === null || this.recordings > 0 || this.isRecording || this.leaving)
      return false;
    if (event.deliveryId !== '' && event.sequenceNo <= seq) return true; // already drawn
    const b = event.ball;
    const L = this.tally.legalBalls;
    const plain =
      event.deliveryId !== '' &&
      event.sequenceNo === seq + 1 &&
      b.inningsNumber === this.inningsNumber &&
      b.isLegal === true &&
      b.isWicket !== true &&
      (b.extrasRuns ?? 0) === 0 &&
      b.batterRuns !== undefined &&
      b.overNumber === Math.floor(L / BALLS_PER_OVER) &&
      b.ballNumber === (L % BALLS_PER_OVER) + 1 &&
      !!b.strikerId &&
      !!b.nonStrikerId &&
      !!b.bowlerId;
    if (!plain) return false;
    const ball = new Delivery({
      id: event.deliveryId,
      matchId: match.id,
      inningsNumber: this.inningsNumber,
      overNumber: b.overNumber!,
      ballNumber: b.ballNumber!,
      bowlerId: b.bowlerId!,
      strikerId: b.strikerId!,
      nonStrikerId: b.nonStrikerId!,
      runsBat: b.batterRuns!,
      runsExtra: 0,
      isWide: false,
      isNoBall: false,
      timestamp: this.deps.clock.now(),
      isWicket: false,
      isFreeHit: this.isFreeHit,
    });
    const ends = newEnds({
      strikerId: ball.strikerId,
      nonStrikerId: ball.nonStrikerId,
      isWicket: false,
      crossed: ball.runsBat % 2 === 1,
      overComplete: (L + 1) % BALLS_PER_OVER === 0,
    });
    this.changes++;
    this.followedSeq = event.sequenceNo;
    this.appendOwn(ball);
    this.strikerId = ends.strikerId;
    this.nonStrikerId = ends.nonStrikerId;
    this.currentBowlerId = ball.bowlerId;
    this.isFreeHit = false;
    this.notify();
    this.checkInningsStatus();
    return true;
  }

  // ---- Loading ----

  async loadMatchState(): Promise<void> {
    const startedAt = this.changes;
    const repo = this.repo;
    // A match's sides never change, so a reload asks for them beside the match itself and
    // a following phone shows the ball one round trip sooner.
    const known = this.match;
    const sides = (m: { teamAId: string; teamBId: string }) =>
      Promise.all([repo.getTeamById(m.teamAId), repo.getTeamById(m.teamBId), repo.getPlayers()]);
    const early = known ? sides(known) : null;
    early?.catch(() => undefined);
    const match = await repo.getMatchById(this.matchId);
    if (!match) {
      if (this.isActive && this.isLoading) {
        this.isLoading = false;
        this.notify();
      }
      return;
    }
    const sameSides =
      known !== null && known.teamAId === match.teamAId && known.teamBId === match.teamBId;
    const [teamA, teamB, listed] = await (sameSides && early ? early : sides(match));
    const battingId = battingTeamId(match, this.inningsNumber);
    const bowlingId = battingId === match.teamAId ? match.teamBId : match.teamAId;
    const teamOf = (id: string) => (id === match.teamAId ? teamA : teamB);
    const battingTeam = teamOf(battingId);
    const bowlingTeam = teamOf(bowlingId);
    const battingLineup = await repo.getLineup(match.id, battingId);
    const bowlingLineup = await repo.getLineup(match.id, bowlingId);
    await this.handedOver; // a ball tapped meanwhile is in the repository's list first
    const all = [...(await repo.getDeliveries(match.id))];
    const innings = all.filter((d) => d.inningsNumber === this.inningsNumber);
    const tally = InningsTally.of(innings);
    const limit = wicketLimit(battingSideSize(battingLineup, battingTeam));
    const allOut = tally.wickets >= limit;

    const available = (battingLineup?.playerIds ?? []).filter((id) => !tally.dismissed.has(id));
    let striker = match.strikerPlayerId;
    let nonStriker = match.nonStrikerPlayerId;
    // An end left empty after a ball waits for the scorer's choice of the next batter.
    const openEnd = openEndAfterBalls(innings.length, allOut, striker, nonStriker);
    if (allOut) {
      striker = null;
      nonStriker = null;
    } else {
      if ((!striker && openEnd !== 'striker') || (striker && tally.dismissed.has(striker))) {
        striker = available.find((id) => id !== nonStriker) ?? null;
      }
      if (
        (!nonStriker && openEnd !== 'nonStriker') ||
        (nonStriker && (tally.dismissed.has(nonStriker) || nonStriker === striker))
      ) {
        nonStriker = available.find((id) => id !== striker) ?? null;
      }
    }
    const overJustDone = tally.legalBalls > 0 && tally.legalBalls % BALLS_PER_OVER === 0;
    const previousBowler = overJustDone ? tally.lastLegalBowlerId : null;
    // Once balls are bowled, no bowler means the next over's is still to be chosen.
    const bowler =
      match.currentBowlerPlayerId ??
      (innings.length === 0 ? (bowlingLineup?.playerIds[0] ?? null) : null);
    const last = innings[innings.length - 1];
    const freeHit =
      match.rules.freeHit &&
      last !== undefined &&
      (last.isNoBall || (last.isFreeHit && !last.isLegal));
    const canUndo = (await repo.canUndo(match.id)) && innings.length > 0;
    const canRedo = await repo.canRedo(match.id);
    const firstRuns = this.inningsNumber === 2 ? ScoreReducer.reduceInnings(all, 1).totalRuns : 0;

    const players = await this.resolvePlayers(
      [
        striker,
        nonStriker,
        bowler,
        match.strikerPlayerId,
        match.nonStrikerPlayerId,
        match.currentBowlerPlayerId,
        ...(battingLineup?.playerIds ?? []),
        ...(bowlingLineup?.playerIds ?? []),
        ...(teamA?.playerIds ?? []),
        ...(teamB?.playerIds ?? []),
        ...all.flatMap((d) => [d.bowlerId, d.strikerId, d.nonStrikerId]),
      ],
      listed,
    );

    if (!this.isActive) return;
    // A ball recorded meanwhile is newer than what this load read: read again after it.
    if (this.isRecording || this.changes !== startedAt) {
      if (this.isRecording) this.reloadAfterRecording = true;
      else void this.loadMatchState();
      return;
    }
    this.match = match;
    this.battingTeam = battingTeam;
    this.bowlingTeam = bowlingTeam;
    this.battingLineup = battingLineup;
    this.bowlingLineup = bowlingLineup;
    this.playerMap = players;
    this.allDeliveries = all;
    this.innings = innings;
    this.tally = tally;
    this.listVersion++;
    this.firstInningsRuns = firstRuns;
    this.strikerId = striker;
    this.nonStrikerId = nonStriker;
    this.currentBowlerId = bowler;
    this.isFreeHit = freeHit;
    this.canUndo = canUndo;
    this.canRedo = canRedo;
    this.followedSeq = repo.lastSequenceNo?.(match.id) ?? null;
    this.isLoading = false;
    this.notify();

    if (striker !== match.strikerPlayerId || nonStriker !== match.nonStrikerPlayerId) {
      await this.writeBack({ strikerId: striker, nonStrikerId: nonStriker, bowlerId: bowler });
    }
    if (
      previousBowler !== null &&
      (bowler === null || bowler === previousBowler) &&
      !allOut &&
      tally.legalBalls < this.overs * BALLS_PER_OVER &&
      (this.inningsNumber !== 2 || tally.runs < firstRuns + 1)
    ) {
      const over = tally.legalBalls / BALLS_PER_OVER;
      void this.deps.ui.afterFrame().then(() => {
        if (this.isActive) {
          void this.showBowlerSelection({
            previousBowlerId: previousBowler,
            completedOverNumber: over,
            isMandatoryOverEnd: true,
          });
        }
      });
    }
    if (openEnd !== null) {
      const dismissed = last?.isWicket ? last.dismissedPlayerId || last.strikerId : '';
      void this.deps.ui.afterFrame().then(() => {
        if (this.isActive && !this.leaving)
          void this.showNextBatterSheet(dismissed, openEnd === 'striker');
      });
    }
    this.checkInningsStatus();
  }

  private resolvePlayers(ids: (string | null)[], listed: Player[]) {
    return resolvePlayers(this.playerMap, listed, ids, (id) =>
      fetchPlayer(this.repo, this.deps.api, id),
    );
  }

  /** Saves the loaded match with new current players (and, for a ball, its status). */
  private async writeBack(players: {
    strikerId: string | null;
    nonStrikerId: string | null;
    bowlerId: string | null;
    status?: string;
  }): Promise<void> {
    const match = this.match;
    if (!match) return;
    // A null given to copyWith clears the field; every other field stays as loaded.
    const next = match.copyWith({
      strikerPlayerId: players.strikerId,
      nonStrikerPlayerId: players.nonStrikerId,
      currentBowlerPlayerId: players.bowlerId,
      ...(players.status ? { status: players.status } : {}),
    });
    this.match = next;
    await this.repo.updateMatch(next);
  }

  // ---- Recording ----

  async recordBall(args: RecordBallArgs = {}): Promise<void> {
    const match = this.match;
    const S = this.strikerId;
    const N = this.nonStrikerId;
    const B = this.currentBowlerId;
    // Once the innings or match is over, no further ball belongs to it.
    if (this.isRecording || this.leaving || !match || !S || !N || !B) return;
    const ui = this.deps.ui;
    ui.haptic(
      args.isWicket || args.runsBat === 6
        ? 'heavy'
        : args.runsBat === 4 || args.isWide || args.isNoBall
          ? 'medium'
          : 'light',
    );
    this.isRecording = true;
    this.recordings++;
    this.changes++;
    this.notify();
    try {
      const L = this.tally.legalBalls;
      if (L > 0 && L % BALLS_PER_OVER === 0 && B === this.tally.lastLegalBowlerId) {
        ui.snack(OVER_GUARD_TEXT, { error: true, durationMs: 4000 });
        await this.showBowlerSelection({
          previousBowlerId: B,
          completedOverNumber: L / BALLS_PER_OVER,
          isMandatoryOverEnd: true,
        });
        return;
      }
      const wasFreeHit = this.isFreeHit;
      const ball = buildDelivery(args, {
        matchId: match.id,
        inningsNumber: this.inningsNumber,
        legalBalls: L,
        inningsDeliveries: this.innings.length,
        strikerId: S,
        nonStrikerId: N,
        bowlerId: B,
        isFreeHit: wasFreeHit,
        now: this.deps.clock.now(),
      });
      // The device's list is the scorer's truth: the screen shows the ball from it at once,
      // the outbox sends it, and the backend's answer only confirms (or refuses it).
      const beforeTap: BeforeTap = {
        strikerId: S,
        nonStrikerId: N,
        bowlerId: B,
        isFreeHit: wasFreeHit,
      };
      this.isFreeHit = nextFreeHit(match.rules.freeHit, ball, wasFreeHit);
      const overComplete = ball.isLegal && (L + 1) % BALLS_PER_OVER === 0;
      const ends = newEnds({
        strikerId: S,
        nonStrikerId: N,
        isWicket: ball.isWicket,
        dismissalType: ball.dismissalType,
        dismissedPlayerId: ball.dismissedPlayerId,
        incomingBatterPlayerId: args.incomingBatterPlayerId,
        crossed: runsRun(args) % 2 === 1,
        overComplete,
      });
      const before = this.tally.facedBy(S);
      this.appendOwn(ball);
      this.strikerId = ends.strikerId;
      this.nonStrikerId = ends.nonStrikerId;
      this.canUndo = true;
      this.canRedo = false;
      this.isRecording = false;
      this.notify();
      void this.writeBack({
        strikerId: ends.strikerId,
        nonStrikerId: ends.nonStrikerId,
        bowlerId: B,
        status: 'in_progress',
      }).catch((e: unknown) => debugLog(`[M28] match write-back: ${errorText(e)}`));
      // Handed to the repository once the frame showing it is painted, so the tap's frame
      // carries no request work; balls go in the order they were tapped.
      const saved = this.handedOver
        .then(() => this.afterPaint())
        .then(() => this.repo.saveDelivery(ball));
      this.handedOver = saved.catch(() => undefined);
      void saved.then(
        () => this.isActive && this.notify(), // the waiting count may have changed
        (e: unknown) => this.refused(ball, beforeTap, e),
      );
      this.checkInningsStatus();
      if (this.isActive) {
        const out = ball.dismissedPlayerId || S;
        const celebration = celebrationFor({
          ball,
          before,
          strikerName: this.playerMap.get(S)?.fullName ?? 'Batter',
          dismissedName:
            this.playerMap.get(out)?.fullName ?? this.playerMap.get(S)?.fullName ?? 'Batter',
        });
        if (celebration) this.celebrateAfterFrame(celebration);
      }
      this.afterBall(ball, ends, B, overComplete);
    } catch (e) {
      if (this.isActive) ui.snack(`Failed to record delivery: ${errorText(e)}`, { error: true });
    } finally {
      if (this.isActive && this.isRecording) {
        this.isRecording = false;
        this.notify();
      }
      if (this.reloadAfterRecording && this.isActive) {
        this.reloadAfterRecording = false;
        void this.loadMatchState();
      }
    }
  }

  /**
   * The backend refused a ball: it leaves the screen's list at once, the players stand as
   * before the tap (when nothing was scored after it), and the backend's list is read again.
   */
  private async refused(ball: Delivery, before: BeforeTap, error: unknown): Promise<void> {
    if (!this.isActive) return;
    const wasLast = this.allDeliveries.at(-1) === ball;
    this.allDeliveries = this.allDeliveries.filter((d) => d !== ball);
    this.innings = this.innings.filter((d) => d !== ball);
    this.tally = InningsTally.of(this.innings);
    this.listVersion++;
    this.changes++;
    if (wasLast) {
      this.strikerId = before.strikerId;
      this.nonStrikerId = before.nonStrikerId;
      this.currentBowlerId = before.bowlerId;
      this.isFreeHit = before.isFreeHit;
    }
    this.canUndo = this.innings.length > 0;
    this.notify();
    this.deps.ui.snack(`Failed to record delivery: ${errorText(error)}`, { error: true });
    if (wasLast) {
      await this.writeBack({
        strikerId: before.strikerId,
        nonStrikerId: before.nonStrikerId,
        bowlerId: before.bowlerId,
      }).catch((e: unknown) => debugLog(`[M28] match write-back: ${errorText(e)}`));
    }
    if (this.isActive) await this.loadMatchState();
  }

  private appendOwn(ball: Delivery): void {
    this.allDeliveries.push(ball);
    this.innings.push(ball);
    this.tally.add(ball);
  }

  /** The next batter after a wicket, and the next bowler after an over. */
  private afterBall(ball: Delivery, ends: Ends, bowlerId: string, overComplete: boolean): void {
    const ui = this.deps.ui;
    const allOut = this.isAllOut;
    if (ball.isWicket && !allOut && ends.open !== null) {
      const dismissed = ball.dismissedPlayerId || ball.strikerId;
      const replaceStriker = ends.open === 'striker';
      // Sheets open once the ball's frame is painted, so the tap's frame stays light.
      void this.afterPaint().then(() => {
        if (this.isActive && !this.leaving)
          void this.showNextBatterSheet(dismissed, replaceStriker);
      });
    }
    if (
      overComplete &&
      this.tally.legalBalls < this.overs * BALLS_PER_OVER &&
      !allOut &&
      (this.inningsNumber !== 2 || this.tally.runs < this.firstInningsRuns + 1) &&
      this.isActive
    ) {
      const over = this.tally.legalBalls / BALLS_PER_OVER;
      ui.haptic('medium');
      void this.afterPaint().then(() => {
        if (!this.isActive || this.leaving) return;
        ui.snack(`Over ${over} Completed • Select Next Bowler`, {
          durationMs: 2000,
          look: 'overEnd',
        });
        void this.showBowlerSelection({
          previousBowlerId: bowlerId,
          completedOverNumber: over,
          isMandatoryOverEnd: true,
        });
      });
    }
  }

  // ---- Innings and match end ----

  checkInningsStatus(): void {
    const match = this.match;
    if (!match || !this.isActive || this.leaving) return;
    const { legalBalls, wickets, runs } = this.tally;
    const limit = this.wicketLimit;
    const ui = this.deps.ui;
    if (this.inningsNumber === 2 && runs >= this.firstInningsRuns + 1) {
      const k = Math.min(10, Math.max(1, limit - wickets));
      ui.celebrate(
        CelebrationConfig.matchWin(
          `Won by ${k} ${k === 1 ? 'wicket' : 'wickets'}!`,
          this.battingTeam?.name ?? 'Batting Team',
        ),
      );
      this.leaving = true;
      this.cancelTimers.push(
        this.deps.clock.after(CHASE_WON_DELAY_MS, () => {
          if (this.isActive) ui.replaceWith('M37', match.id);
        }),
      );
      return;
    }
    if (legalBalls < this.overs * BALLS_PER_OVER && wickets < limit) return;
    this.leaving = true;
    if (this.inningsNumber === 1) {
      ui.replaceWith('M35', match.id);
      return;
    }
    if (runs === this.firstInningsRuns) {
      void ui
        .tieDialog({
          firstRuns: this.firstInningsRuns,
          secondRuns: runs,
          firstName: this.bowlingTeam?.name ?? 'Team 1',
          secondName: this.battingTeam?.name ?? 'Team 2',
        })
        .then((choice) => {
          if (this.isActive) ui.replaceWith(choice === 'superOver' ? 'M36' : 'M37', match.id);
        });
      return;
    }
    ui.replaceWith('M37', match.id);
  }

  // ---- Bowler and batter choices ----

  async showBowlerSelection(
    options: {
      previousBowlerId?: string | null;
      completedOverNumber?: number;
      isMandatoryOverEnd?: boolean;
    } = {},
  ): Promise<void> {
    const pool = this.bowlingLineup?.playerIds ?? this.bowlingTeam?.playerIds;
    // One bowler sheet at a time: a second request while one is open is dropped.
    if (!this.match || !pool || this.bowlerSheetOpen) return;
    const model = bowlerSheetModel({
      deliveries: this.innings,
      inningsNumber: this.inningsNumber,
      legalBalls: this.tally.legalBalls,
      lastLegalBowlerId: this.tally.lastLegalBowlerId,
      quota: this.match.rules.maxOversPerBowler,
      candidates: pool.map((id) => this.getPlayer(id)).filter((p): p is Player => p !== null),
      currentBowlerId: this.currentBowlerId,
      ...options,
    });
    this.bowlerSheetOpen = true;
    let chosen: string | undefined;
    try {
      chosen = await this.deps.ui.pickBowler(model);
    } finally {
      this.bowlerSheetOpen = false;
    }
    if (chosen === undefined || !this.isActive) return;
    if (chosen === UNDO_LAST_BALL) return this.undoLastBall();
    const player = this.getPlayer(chosen);
    this.currentBowlerId = chosen;
    this.notify();
    await this.writeBack({
      strikerId: this.strikerId,
      nonStrikerId: this.nonStrikerId,
      bowlerId: chosen,
    });
    if (this.isActive) this.deps.ui.snack(`Bowler selected: ${player?.fullName ?? 'Bowler'}`);
  }

  async showNextBatterSheet(dismissedId: string, replaceStriker: boolean): Promise<void> {
    if (!this.isActive || !this.match) return;
    const outOfPlay = new Set(this.tally.dismissed);
    outOfPlay.add(dismissedId);
    const atCrease = [this.strikerId, this.nonStrikerId].filter(
      (id): id is string => !!id && id !== dismissedId,
    );
    const pool = this.battingLineup?.playerIds ?? this.battingTeam?.playerIds ?? [];
    const available = pool.filter((id) => !outOfPlay.has(id) && !atCrease.includes(id));
    if (available.length === 0 && this.isAllOut) {
      this.checkInningsStatus();
      return;
    }
    if (this.batterSheetOpen) return;
    this.batterSheetOpen = true;
    let chosen: string;
    try {
      chosen = await this.deps.ui.pickNextBatter({
        options: available.map((id) => ({
          id,
          name: this.nameOf(id),
          role: playingRoleLabel(this.getPlayer(id)?.playingRole) || null,
        })),
        preselectedId: available[0] ?? '',
        emptyReason: available.length === 0 ? NO_BATTER_LEFT : null,
      });
    } finally {
      this.batterSheetOpen = false;
    }
    if (!this.isActive) return;
    if (chosen === UNDO_LAST_BALL) return this.undoLastBall();
    if (chosen === '') return;
    if (replaceStriker) this.strikerId = chosen;
    else this.nonStrikerId = chosen;
    this.notify();
    void this.writeBack({
      strikerId: this.strikerId,
      nonStrikerId: this.nonStrikerId,
      bowlerId: this.currentBowlerId,
    });
  }

  // ---- The wicket sheet ----

  wicketSheetModel(): WicketSheetModel {
    return wicketSheetModel({
      strikerId: this.strikerId,
      nonStrikerId: this.nonStrikerId,
      dismissed: this.tally.dismissed,
      battingPool: this.battingLineup?.playerIds ?? this.battingTeam?.playerIds ?? [],
      fieldingPool: this.bowlingLineup?.playerIds ?? this.bowlingTeam?.playerIds ?? [],
      keeperId: this.bowlingLineup?.wicketkeeperPlayerId || null,
      isFreeHit: this.isFreeHit,
      getPlayer: (id) => this.getPlayer(id),
      nameOf: (id) => this.nameOf(id),
    });
  }

  async openWicketSheet(): Promise<void> {
    const result = await this.deps.ui.wicketSheet(this.wicketSheetModel());
    if (!result || !this.isActive) return;
    if (result.kind === 'detailed') {
      await this.openAndReload('M30', {
        matchId: this.matchId,
        strikerId: this.strikerId ?? '',
        nonStrikerId: this.nonStrikerId ?? '',
        bowlerId: this.currentBowlerId ?? '',
        inningsNumber: this.inningsNumber,
        isFreeHit: this.isFreeHit,
      });
      return;
    }
    if (result.dismissalType === 'Retired Hurt') {
      await this.retireHurt(result.dismissedPlayerId, result.incomingBatterPlayerId);
      return;
    }
    await this.recordBall(wicketBallArgs(result));
  }

  /** A batter retiring hurt is a change of players, not a ball. */
  private async retireHurt(retiringId: string, incomingId: string | null): Promise<void> {
    if (!incomingId) {
      this.deps.ui.snack('Please select an incoming replacement batter.', { error: true });
      return;
    }
    const striker = this.strikerId === retiringId || !retiringId ? incomingId : this.strikerId;
    const nonStriker = striker === incomingId ? this.nonStrikerId : incomingId;
    await this.writeBack({
      strikerId: striker,
      nonStrikerId: nonStriker,
      bowlerId: this.currentBowlerId,
    });
    if (!this.isActive) return;
    this.deps.ui.snack('Player change applied: RETIRED_HURT');
    await this.loadMatchState();
  }

  // ---- Extras ----

  async openExtras(kind: 'extras' | 'wide' | 'noBall'): Promise<void> {
    if (kind !== 'extras' && this.isRecording) return;
    const result = await this.deps.ui.extrasSheet(kind);
    if (result === undefined || !this.isActive) return;
    if (result === 'detailed') {
      await this.openAndReload('M29', {
        matchId: this.matchId,
        strikerId: this.strikerId ?? '',
        nonStrikerId: this.nonStrikerId ?? '',
        bowlerId: this.currentBowlerId ?? '',
        inningsNumber: this.inningsNumber,
        isFreeHit: this.isFreeHit,
      });
      return;
    }
    await this.recordBall(result);
  }

  async openPlayerChanges(): Promise<void> {
    await this.openAndReload('M31', { matchId: this.matchId, inningsNumber: this.inningsNumber });
  }

  private async openAndReload(
    screen: 'M29' | 'M30' | 'M31',
    props: Record<string, unknown>,
  ): Promise<void> {
    const result = await this.deps.ui.push(screen, props);
    if (result === true && this.isActive) await this.loadMatchState();
  }

  // ---- Undo, redo, swap, share ----

  swapStrike(): void {
    [this.strikerId, this.nonStrikerId] = [this.nonStrikerId, this.strikerId];
    this.notify();
  }

  async undoLastBall(): Promise<void> {
    const match = this.match;
    const last = this.allDeliveries.at(-1);
    if (!match || !last) return;
    // The repository drops the ball from its list at once and tells the backend in turn;
    // the screen does not wait for that either.
    // Only the ball the screen took off: one refused meanwhile has already left the list.
    const undoing = this.handedOver.then(async () => {
      const list = await this.repo.getDeliveries(match.id);
      return list.at(-1)?.id === last.id ? this.repo.undoLastDelivery(match.id) : null;
    });
    this.changes++;
    this.allDeliveries = this.allDeliveries.slice(0, -1);
    this.innings = this.innings.filter((d) => d !== last);
    this.tally = InningsTally.of(this.innings);
    this.listVersion++;
    this.strikerId = last.strikerId;
    this.nonStrikerId = last.nonStrikerId;
    this.currentBowlerId = last.bowlerId;
    this.canRedo = true;
    this.notify();
    const removed = await undoing;
    if (!this.isActive) return;
    if (!removed) {
      this.deps.ui.snack('Nothing to undo', { durationMs: 4000 });
    } else {
      this.deps.ui.snack(
        `Undid delivery: ${removed.runsBat}r${removed.isWicket ? ' (Wicket)' : ''}`,
        {
          durationMs: 3000,
          look: 'undo',
          actionLabel: 'REDO',
          onAction: () => void this.redoLastBall(),
        },
      );
      // The players of the removed ball stand where they stood before it.
      await this.writeBack({
        strikerId: removed.strikerId,
        nonStrikerId: removed.nonStrikerId,
        bowlerId: removed.bowlerId,
      });
    }
    await this.loadMatchState();
  }

  async redoLastBall(): Promise<void> {
    const match = this.match;
    if (!match) return;
    await this.handedOver;
    const ball = await this.repo.redoLastDelivery(match.id);
    if (!this.isActive) return;
    let ends: Ends | null = null;
    if (ball) {
      this.deps.ui.snack(
        `Re-applied delivery: ${ball.runsBat}r${ball.isWicket ? ' (Wicket)' : ''}`,
        { durationMs: 2000, look: 'undo' },
      );
      const legal = (await this.repo.getDeliveries(match.id)).filter(
        (d) => d.inningsNumber === ball.inningsNumber && d.isLegal,
      ).length;
      const extra = ball.isWide || ball.isNoBall ? 1 : 0;
      ends = newEnds({
        strikerId: ball.strikerId,
        nonStrikerId: ball.nonStrikerId,
        isWicket: ball.isWicket,
        dismissalType: ball.dismissalType,
        dismissedPlayerId: ball.dismissedPlayerId,
        crossed:
          runsRun({
            runsBat: ball.runsBat,
            runsExtra: ball.runsExtra - extra,
            isWide: ball.isWide,
            isBye: ball.isBye,
            isLegBye: ball.isLegBye,
          }) %
            2 ===
          1,
        overComplete: ball.isLegal && legal % BALLS_PER_OVER === 0,
      });
      await this.writeBack({
        strikerId: ends.open === 'striker' ? null : ends.strikerId,
        nonStrikerId: ends.open === 'nonStriker' ? null : ends.nonStrikerId,
        bowlerId: ball.bowlerId,
      });
    }
    await this.loadMatchState();
    if (ball?.isWicket && ends?.open && this.isActive && !this.isAllOut && !this.leaving) {
      await this.showNextBatterSheet(
        ball.dismissedPlayerId || ball.strikerId,
        ends.open === 'striker',
      );
    }
  }

  /** Grant is offered only to the match's creator; the link is for everyone. */
  get canGrantAccess(): boolean {
    const creator = this.match?.creatorSessionId ?? '';
    const me = this.deps.currentUserId();
    return creator === 'current_user' || (!!me && creator === me);
  }

  get matchLink(): string {
    return `${this.deps.publicWebHost()}/matches/${encodeURIComponent(this.match?.id ?? this.matchId)}`;
  }

  async shareAccess(): Promise<void> {
    const match = this.match;
    if (!match) return;
    const ui = this.deps.ui;
    const result = await ui.shareDialog({ link: this.matchLink, canGrant: this.canGrantAccess });
    if (!result) return;
    if (result.action === 'copy') {
      try {
        await ui.copyText(this.matchLink);
        ui.snack('Live match link copied!');
      } catch (e) {
        ui.snack(`Failed to copy link: ${errorText(e)}`, { error: true });
      }
      return;
    }
    if (!this.canGrantAccess) return;
    try {
      const answer = await this.deps.api.shareMatchAccess(match.id, result.target);
      const message = typeof answer.message === 'string' ? answer.message : null;
      if (this.isActive) {
        ui.snack(message ?? `Scoring access granted to ${result.target}!`, { look: 'success' });
      }
    } catch (e) {
      if (this.isActive) ui.snack(`Failed to grant access: ${errorText(e)}`, { error: true });
    }
  }

  openScorecard(): void {
    void this.deps.ui.push('M03', { matchId: this.matchId });
  }

  openHistory(): void {
    void this.deps.ui.push('M04', { matchId: this.matchId });
  }

  back(): void {
    this.deps.ui.backToFirst();
  }
}
