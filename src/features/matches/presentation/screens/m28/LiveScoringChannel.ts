// The live scoring state's link to what happens beyond the tap: the live room it follows
// (another device's balls, an undo, a celebration), the frame a tapped ball waits for, and
// the hand-over of balls to the repository in the order they were tapped. A following phone
// applies another's ball through the repository's list, as every follower does.
import { ApiException } from '../../../../../core/backend/ApiException';
import type { LiveScoreUpdateEvent, LiveScorerRevokedEvent } from '../../../../../core/network';
import { debugLog, errorText } from '../../../../../platform/debugLog';
import { onPageLeaving } from '../../../../../platform/pageLeaving';
import type { Delivery } from '../../../domain';
import type { CelebrationConfig } from '../../widgets/celebration';
import { LiveScoringFields } from './LiveScoringFields';
import { followedLists, followedPlayers, idsOfBalls } from './followBall';
import { fetchPlayer, resolvePlayers } from './m28Players';
import { liveCelebration } from './scoringRules';
import { SCORING_ELSEWHERE, SCORING_MOVED, TAKE_OVER_FAILED, leaseStanding } from './scoringLease';

export const SCREEN_KEY = 'screen.M28';
/** Longest a tapped ball waits for its frame before it goes to the repository. */
const PAINT_WAIT_LIMIT_MS = 50;

export abstract class LiveScoringChannel extends LiveScoringFields {
  /** Balls recorded on this screen. */
  protected recordings = 0;
  /** Bumped by every ball recorded or followed; a load that saw another value drops its result. */
  protected changes = 0;
  /** Balls handed to the repository after the frame that shows them; undo waits for them. */
  protected handedOver: Promise<unknown> = Promise.resolve();
  /** Resolves once the last tapped ball is with the repository (on its way), not answered. */
  protected givenToRepository: Promise<void> = Promise.resolve();
  /** Sequence number of the backend's last ball in the list, on a phone that follows. */
  protected followedSeq: number | null = null;
  protected reloadAfterRecording = false;
  protected leaving = false;
  protected cancelTimers: (() => void)[] = [];
  private cancelListeners: (() => void)[] = [];
  private roomId: string | null = null;
  /**
   * Why this phone follows instead of scoring: another phone took over from it, or the
   * scorer chose not to take over from another; null while this phone scores.
   */
  following: 'moved' | 'elsewhere' | null = null;
  /** Balls of this phone the backend refused once another phone scored. */
  notSent: readonly Delivery[] = [];
  private takingOver = false;
  private leaseSettled = false;
  /** The take-over question is open: no player sheet opens beside it. */
  protected askingTakeOver = false;
  /** Followed balls in turn, each after the one before. */
  private followed: Promise<void> = Promise.resolve();
  /** Players a followed ball named that were looked up already. */
  private readonly askedNames = new Set<string>();

  abstract loadMatchState(): Promise<void>;
  abstract checkInningsStatus(): void;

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
          if (this.followsHere()) this.inTurn(() => this.followUpdate(event));
          else void this.afterScoreUpdate(event);
          return;
        case 'SCORE_UNDO':
          if (this.followsHere()) this.inTurn(() => this.followUndoEvent());
          else void this.loadMatchState();
          return;
        case 'CELEBRATION_BLAST':
          // The scorer's own balls already played theirs, from the device's list.
          if (this.recordings === 0) this.celebrateAfterFrame(liveCelebration(event));
          return;
        case 'SCORER_REVOKED':
          if (this.revokesThisPhone(event)) void this.scoringMovedAway();
          return;
        default:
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
      (await this.repo.isOwnDelivery(this.match?.id ?? this.matchId, event.deliveryId));
    if (!own && this.isActive) await this.loadMatchState();
  }

  /**
   * Resolves once the next frame has been painted, or soon in any case: a page put in the
   * background paints no frame, and a ball must reach the outbox all the same (at once
   * when the page is hidden or goes away).
   */
  protected afterPaint(): Promise<void> {
    return new Promise<void>((resolve) => {
      const done = () => {
        clearTimeout(latest);
        stopWaiting();
        resolve();
      };
      const latest = setTimeout(done, PAINT_WAIT_LIMIT_MS);
      // A page closed or put away right after a tap paints nothing more: the ball is stored now.
      const stopWaiting = onPageLeaving(done);
      void this.deps.ui.afterFrame().then(() => setTimeout(done, 0));
    });
  }

  /**
   * The new score is painted before the overlay starts, and the overlay starts with the ball:
   * waiting for the backend's answer put it over the sheet the scorer had opened meanwhile.
   */
  protected celebrateAfterFrame(config: CelebrationConfig): void {
    // Its burst takes most of a slow phone's frames: the ball goes out before it starts.
    void this.afterPaint()
      .then(() => this.givenToRepository)
      .then(() => {
        if (this.isActive) this.deps.ui.celebrate(config);
      });
  }

  /**
   * Back online: the waiting balls go first, then the match is read again, so a screen
   * opened offline (after a restart, say) shows what the backend holds.
   */
  private async sendWaiting(): Promise<void> {
    const id = this.match?.id ?? this.matchId;
    const waiting = this.unsentBalls > 0;
    if (!waiting && this.match !== null) return;
    const refusedBefore = this.repo.notSentDeliveries(id).length;
    if (waiting) await this.repo.sendWaitingDeliveries(id);
    if (!this.isActive) return;
    const notSent = this.repo.notSentDeliveries(id);
    // Refused because another phone took over meanwhile: this one says so and follows now.
    if (notSent.length > refusedBefore && this.following !== 'moved') {
      return this.scoringMovedAway();
    }
    this.notSent = notSent;
    this.notify();
    await this.loadMatchState();
  }

  // ---- Which phone scores ----

  /** The words a tap meets on a phone that follows. */
  get followingText(): string {
    return this.following === 'moved' ? SCORING_MOVED : SCORING_ELSEWHERE;
  }

  /**
   * After a read that tells who holds the match's lease: this phone goes on scoring, takes
   * a lease nobody holds, asks to take over from another phone, or follows the phone that
   * took over from it. Settled once per screen; after that a read that shows a newer lease
   * than this phone's (taken while it was offline) still makes it follow.
   */
  protected async settleLease(): Promise<void> {
    if (!this.isActive) return;
    const id = this.match?.id ?? this.matchId;
    const held = this.repo.heldFencingToken(id);
    const current = this.repo.scoringLeaseOf(id);
    const standing = leaseStanding({
      held,
      current,
      mayScore: this.repo.callerMayScore(id),
    });
    if (this.leaseSettled) {
      // Taken over while this phone heard nothing (offline): a later read shows a newer lease.
      const newer = Number(current?.fencingToken) > Number(held);
      if (standing === 'moved' && newer && this.following === null && !this.takingOver) {
        await this.scoringMovedAway();
      }
      return;
    }
    if (standing === 'unknown') return;
    this.leaseSettled = true;
    if (standing === 'moved') await this.scoringMovedAway();
    else if (standing === 'takeQuietly') await this.takeLease(true);
    else if (standing === 'ask') await this.askToTakeOver();
  }

  /** "Take over scoring on this phone?": confirmed, this phone scores and the other follows. */
  async askToTakeOver(): Promise<void> {
    const id = this.match?.id ?? this.matchId;
    const otherPhone = this.repo.scoringLeaseOf(id)?.deviceName ?? null;
    this.askingTakeOver = true;
    let confirmed: boolean;
    try {
      confirmed = await this.deps.ui.confirmTakeOver({ otherPhone });
    } finally {
      this.askingTakeOver = false;
    }
    if (!this.isActive) return;
    if (!confirmed) {
      this.following ??= 'elsewhere';
      this.notify();
      return;
    }
    if (!(await this.takeLease(false)) || !this.isActive) return;
    this.following = null;
    this.notSent = [];
    this.notify();
    await this.loadMatchState();
  }

  private async takeLease(quietly: boolean): Promise<boolean> {
    const id = this.repo.resolveMatchId(this.match?.id ?? this.matchId);
    this.takingOver = true;
    try {
      const phone = await this.deps.phoneName?.().catch(() => undefined);
      const answer = await this.deps.api.obtainScorerLease(id, phone);
      const token = answer.fencingToken;
      if (typeof token !== 'number' && typeof token !== 'string') {
        throw new TypeError('obtainScorerLease: no token in the answer');
      }
      this.repo.setFencingToken(id, String(token));
      return true;
    } catch (e) {
      debugLog(`[M28] take over scoring: ${errorText(e)}`);
      if (!quietly && this.isActive) {
        const refused = e instanceof ApiException && e.statusCode === 403;
        this.deps.ui.snack(refused ? e.message : TAKE_OVER_FAILED, { error: true });
        this.following ??= 'elsewhere';
        this.notify();
      }
      return false;
    } finally {
      this.takingOver = false;
    }
  }

  /** A notice that another phone took the lease this phone holds; not this phone's own. */
  private revokesThisPhone(event: LiveScorerRevokedEvent): boolean {
    if (this.takingOver || this.following === 'moved') return false;
    const held = this.repo.heldFencingToken(this.match?.id ?? this.matchId);
    if (held === undefined) return false;
    const newer = event.fencingToken;
    return newer === null || Number(newer) > Number(held) || Number.isNaN(Number(newer));
  }

  /**
   * Another phone scores now: this one says so and follows the same screen. Its waiting
   * balls are sent first; those the backend no longer takes are listed as not sent.
   */
  protected async scoringMovedAway(): Promise<void> {
    const id = this.match?.id ?? this.matchId;
    const first = this.following !== 'moved';
    this.following = 'moved';
    this.leaseSettled = true;
    if (first) this.deps.ui.snack(SCORING_MOVED, { error: true, durationMs: 4000 });
    this.notify();
    await this.handedOver;
    await this.repo.sendWaitingDeliveries(id);
    if (!this.isActive) return;
    this.notSent = this.repo.notSentDeliveries(id);
    this.notify();
    await this.loadMatchState();
  }

  /** A write refused on a phone that follows: it says why instead. */
  protected refuseWhileFollowing(): boolean {
    if (this.following === null) return false;
    this.deps.ui.snack(this.followingText, { error: true, durationMs: 3000 });
    return true;
  }

  // ---- Following another device's balls ----

  /**
   * This phone follows the balls of another: it records none of its own and its repository
   * holds the backend's list up to a known ball.
   */
  private followsHere(): boolean {
    const match = this.match;
    if (!match || this.isRecording || this.leaving) return false;
    if (this.following === null && this.recordings > 0) return false;
    return this.repo.lastSequenceNo(match.id) !== null;
  }

  /** Followed balls are taken one after another, so each read brings only its own ball. */
  private inTurn(work: () => Promise<void>): void {
    this.followed = this.followed
      .then(() => (this.isActive ? work() : undefined))
      .catch((e: unknown) => debugLog(`[M28] live event: ${errorText(e)}`));
  }

  /**
   * Another device's ball: a plain next one joins the repository's list from the update
   * itself and the screen takes it from there; anything else, or a gap, is one read of the
   * balls after the last one held. A change of the match itself reads the match.
   */
  private async followUpdate(event: LiveScoreUpdateEvent): Promise<void> {
    if (!this.followsHere()) return this.afterScoreUpdate(event);
    if (event.deliveryId === '') return this.loadMatchState();
    const id = this.match!.id;
    const drawn = this.repo.followLiveBall(id, event);
    if (drawn === 'drawn') {
      if (this.followedSeq !== this.repo.lastSequenceNo(id)) await this.showFollowedList();
      return;
    }
    if (drawn === null) return this.catchUpOrLoad();
    if (drawn.inningsNumber !== this.inningsNumber) return this.showFollowedList();
    this.changes++;
    this.appendOwn(drawn);
    this.showFollowed([drawn]);
  }

  /** The backend undid its last ball: it leaves the list, and the read says what stands. */
  private async followUndoEvent(): Promise<void> {
    const mine = this.allDeliveries.at(-1);
    if (!this.followsHere() || !mine) return this.loadMatchState();
    const id = this.match!.id;
    // The match details under this screen follow the same list: it may be off already.
    const list = await this.repo.getDeliveries(id);
    if (list.at(-1)?.id === mine.id) this.repo.followUndo(id);
    await this.catchUpOrLoad();
  }

  /** One read of what changed; the whole match only when that cannot bring the list up. */
  private async catchUpOrLoad(): Promise<void> {
    const id = this.match!.id;
    const startedAt = this.changes;
    const caught = await this.repo.catchUp(id);
    if (!this.isActive) return;
    // A ball tapped meanwhile is the screen's: the read after it says what stands.
    if (!caught || this.changes !== startedAt || this.isRecording) return this.loadMatchState();
    await this.showFollowedList();
  }

  /** The screen's lists rebuilt from the repository's, which answers from its cache. */
  private async showFollowedList(): Promise<void> {
    const id = this.match!.id;
    const startedAt = this.changes;
    const list = await this.repo.getDeliveries(id);
    if (!this.isActive) return;
    if (this.changes !== startedAt || this.isRecording) return this.loadMatchState();
    const lists = followedLists(list, this.inningsNumber);
    this.changes++;
    this.replaceLists(lists);
    this.firstInningsRuns = lists.firstInningsRuns;
    this.canUndo = lists.innings.length > 0;
    this.showFollowed(lists.innings);
  }

  /** The players after the followed balls, their names, and what the innings says now. */
  private showFollowed(named: readonly Delivery[]): void {
    const players = followedPlayers(this.innings, {
      freeHit: this.match?.rules.freeHit ?? true,
      wicketLimit: this.wicketLimit,
      wickets: this.tally.wickets,
    });
    // No ball left in the innings: only the match names its openers.
    if (!players) return void this.loadMatchState();
    this.placePlayers(players);
    this.isFreeHit = players.isFreeHit;
    this.followedSeq = this.repo.lastSequenceNo(this.match!.id);
    this.notify();
    void this.nameFollowed(idsOfBalls(named));
    this.checkInningsStatus();
  }

  /** Names a followed ball brings that the screen has not seen: each asked for once. */
  private async nameFollowed(ids: readonly string[]): Promise<void> {
    const missing = [...new Set(ids)].filter(
      (id) => id !== '' && !this.playerMap.has(id) && !this.askedNames.has(id),
    );
    if (missing.length === 0) return;
    for (const id of missing) this.askedNames.add(id);
    const found = await resolvePlayers(new Map(), [], missing, (id) =>
      fetchPlayer(this.repo, this.deps.api, id),
    );
    if (!this.isActive || found.size === 0) return;
    for (const [id, p] of found) this.playerMap.set(id, p);
    this.notify();
  }

  /** Hands a ball to the repository once the frame showing it is painted, in tap order. */
  protected handOver(ball: Delivery): Promise<unknown> {
    // The tap's frame carries no request work; balls go in the order they were tapped.
    let given = () => {};
    this.givenToRepository = new Promise<void>((resolve) => (given = resolve));
    const saved = this.handedOver
      .then(() => this.afterPaint())
      .then(() => {
        try {
          return this.repo.saveDelivery(ball);
        } finally {
          given();
        }
      });
    this.handedOver = saved.catch(() => undefined);
    return saved;
  }
}
