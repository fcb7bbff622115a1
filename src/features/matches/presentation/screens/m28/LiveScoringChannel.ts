// The live scoring state's link to what happens beyond the tap: the live room it follows
// (another device's balls, an undo, a celebration), the frame a tapped ball waits for, and
// the hand-over of balls to the repository in the order they were tapped.
import type { LiveScoreUpdateEvent } from '../../../../../core/network';
import type { Delivery } from '../../../domain';
import type { CelebrationConfig } from '../../widgets/celebration';
import { LiveScoringFields } from './LiveScoringFields';
import { followedBall } from './followBall';
import { liveCelebration } from './scoringRules';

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
  /** Sequence number of the backend's last ball in the list, on a phone that follows. */
  protected followedSeq: number | null = null;
  protected reloadAfterRecording = false;
  protected leaving = false;
  protected cancelTimers: (() => void)[] = [];
  private cancelListeners: (() => void)[] = [];
  private roomId: string | null = null;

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
  protected afterPaint(): Promise<void> {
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

  /**
   * The new score is painted before the overlay starts, and the overlay starts with the ball:
   * waiting for the backend's answer put it over the sheet the scorer had opened meanwhile.
   */
  protected celebrateAfterFrame(config: CelebrationConfig): void {
    void this.afterPaint().then(() => {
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
   * A following phone draws a plain ball straight from the live update when it is the next
   * one; anything else takes one read of the match. Answers true when nothing more is needed.
   */
  private followBall(event: LiveScoreUpdateEvent): boolean {
    const seq = this.followedSeq;
    if (!this.match || seq === null || this.recordings > 0 || this.isRecording || this.leaving)
      return false;
    const followed = followedBall(this.view, seq, event, () => this.deps.clock.now());
    if (followed === 'drawn') return true;
    if (followed === null) return false;
    const { ball, ends } = followed;
    // The repository's list takes it the same way, for the screens under this one.
    this.repo.followLiveBall?.(this.match.id, event);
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

  /** Hands a ball to the repository once the frame showing it is painted, in tap order. */
  protected handOver(ball: Delivery): Promise<unknown> {
    // The tap's frame carries no request work; balls go in the order they were tapped.
    const saved = this.handedOver
      .then(() => this.afterPaint())
      .then(() => this.repo.saveDelivery(ball));
    this.handedOver = saved.catch(() => undefined);
    return saved;
  }
}
