// The live scoring screen's state: loaded from the match repository, rebuilt on every live
// score event, and changed ball by ball. It holds no score of its own: the figures come
// from the score reducer over the deliveries; only the counts a tap needs at once are kept
// ball by ball in a tally, so a tap costs the same at ball 300 as at ball 3.
//
// Each user command is a small function over the state in a file of its own (recording,
// undo and redo, player changes, the innings end, a read of the match, a followed ball);
// this class holds the state, calls them, runs what they ask through its ports and notifies.
import type { LiveScoreUpdateEvent } from '../../../../../core/network';
import { debugLog, errorText } from '../../../../../platform/debugLog';
import type { Delivery, Player } from '../../../domain';
import { CelebrationConfig } from '../../widgets/celebration';
import { LiveScoringFields } from './LiveScoringFields';
import { UNDO_LAST_BALL, type WicketSheetModel } from './m28Ports';
import { wicketBallArgs } from './wicketChoice';
import { fetchPlayer, resolvePlayers } from './m28Players';
import { liveCelebration, type RecordBallArgs } from './scoringRules';
import type { CurrentPlayers, NextBatterRequest, OverEndRequest } from './scoringView';
import {
  OVER_GUARD_TEXT,
  afterBallRequests,
  overEndSnackText,
  overGuard,
  refusedBallTakenOut,
  refusedSnackText,
  tapCelebration,
  tapHaptic,
  tappedBall,
  type BeforeTap,
} from './recordBallCommand';
import {
  NOTHING_TO_UNDO,
  afterRedo,
  lastBallTakenOff,
  playersBefore,
  redoneText,
  undoneText,
} from './undoRedoCommands';
import {
  INCOMING_BATTER_NEEDED,
  RETIRED_HURT_APPLIED,
  afterRetiringHurt,
  bowlerSelectedText,
  bowlerSheetFor,
  nextBatterSheetFor,
  swappedStrike,
  wicketSheetFor,
  withNextBatter,
  type BowlerSheetOptions,
} from './playerCommands';
import { CHASE_WON_DELAY_MS, inningsOutcome } from './inningsEnd';
import { loadRequests } from './matchLoad';
import { readMatch } from './matchRead';
import { followedBall } from './followBall';
import { accessGrantedText, canGrantAccess, detailedBallProps, matchLink } from './sheetRequests';

export { OVER_GUARD_TEXT } from './recordBallCommand';
export { NO_BATTER_LEFT } from './playerCommands';
export { CHASE_WON_DELAY_MS } from './inningsEnd';
export type { LiveRoom, M28Deps, ScoringApi } from './m28Ports';

export const SCREEN_KEY = 'screen.M28';
/** Longest a tapped ball waits for its frame before it goes to the repository. */
const PAINT_WAIT_LIMIT_MS = 50;

export class M28LiveScoringScreenState extends LiveScoringFields {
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
  private bowlerSheetOpen = false;
  private batterSheetOpen = false;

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
    const read = await readMatch({
      repo: this.repo,
      matchId: this.matchId,
      inningsNumber: this.inningsNumber,
      known: this.match,
      handedOver: () => this.handedOver,
      resolvePlayers: (ids, listed) => this.resolvePlayers(ids, listed),
    });
    if (!read) {
      if (this.isActive && this.isLoading) {
        this.isLoading = false;
        this.notify();
      }
      return;
    }
    if (!this.isActive) return;
    // A ball recorded meanwhile is newer than what this load read: read again after it.
    if (this.isRecording || this.changes !== startedAt) {
      if (this.isRecording) this.reloadAfterRecording = true;
      else void this.loadMatchState();
      return;
    }
    const { match, settled } = read;
    this.match = match;
    this.battingTeam = read.battingTeam;
    this.bowlingTeam = read.bowlingTeam;
    this.battingLineup = read.battingLineup;
    this.bowlingLineup = read.bowlingLineup;
    this.playerMap = read.players;
    this.replaceLists(read);
    this.firstInningsRuns = read.firstInningsRuns;
    this.placePlayers(settled);
    this.isFreeHit = settled.isFreeHit;
    this.canUndo = read.canUndo;
    this.canRedo = read.canRedo;
    this.followedSeq = this.repo.lastSequenceNo?.(match.id) ?? null;
    this.isLoading = false;
    this.notify();

    if (
      settled.strikerId !== match.strikerPlayerId ||
      settled.nonStrikerId !== match.nonStrikerPlayerId
    ) {
      await this.writeBack(settled);
    }
    const requests = loadRequests({ ...read, overs: this.overs }, settled);
    if (requests.overEnd) this.askForBowlerAfterFrame(requests.overEnd);
    if (requests.nextBatter) {
      const ask = requests.nextBatter;
      void this.deps.ui.afterFrame().then(() => {
        if (this.isActive && !this.leaving) void this.askForNextBatter(ask);
      });
    }
    this.checkInningsStatus();
  }

  private askForBowlerAfterFrame(request: OverEndRequest): void {
    void this.deps.ui.afterFrame().then(() => {
      if (this.isActive) void this.showBowlerSelection({ ...request, isMandatoryOverEnd: true });
    });
  }

  private askForNextBatter(request: NextBatterRequest): Promise<void> {
    return this.showNextBatterSheet(request.dismissedId, request.replaceStriker);
  }

  private resolvePlayers(ids: (string | null)[], listed: Player[]) {
    return resolvePlayers(this.playerMap, listed, ids, (id) =>
      fetchPlayer(this.repo, this.deps.api, id),
    );
  }

  /** Saves the loaded match with new current players (and, for a ball, its status). */
  private async writeBack(players: CurrentPlayers & { status?: string }): Promise<void> {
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
    ui.haptic(tapHaptic(args));
    this.isRecording = true;
    this.recordings++;
    this.changes++;
    this.notify();
    try {
      const guard = overGuard(this.view, B);
      if (guard) {
        ui.snack(OVER_GUARD_TEXT, { error: true, durationMs: 4000 });
        await this.showBowlerSelection({ ...guard, isMandatoryOverEnd: true });
        return;
      }
      const tapped = tappedBall(
        { ...this.view, match },
        { strikerId: S, nonStrikerId: N, bowlerId: B },
        args,
        this.deps.clock.now(),
      );
      const { ball, ends } = tapped;
      // The device's list is the scorer's truth: the screen shows the ball from it at once,
      // the outbox sends it, and the backend's answer only confirms (or refuses it).
      this.isFreeHit = tapped.isFreeHit;
      const faced = this.tally.facedBy(S);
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
        (e: unknown) => this.refused(ball, tapped.beforeTap, e),
      );
      this.checkInningsStatus();
      if (this.isActive) {
        const celebration = tapCelebration(ball, faced, this.playerMap);
        if (celebration) this.celebrateAfterFrame(celebration);
      }
      this.afterBall(afterBallRequests(this.view, tapped, B));
    } catch (e) {
      if (this.isActive) ui.snack(refusedSnackText(errorText(e)), { error: true });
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
    const out = refusedBallTakenOut(
      { all: this.allDeliveries, innings: this.innings },
      ball,
      before,
    );
    this.replaceLists(out);
    this.changes++;
    if (out.players) {
      this.placePlayers(out.players);
      this.isFreeHit = out.players.isFreeHit;
    }
    this.canUndo = out.canUndo;
    this.notify();
    this.deps.ui.snack(refusedSnackText(errorText(error)), { error: true });
    if (out.players) {
      await this.writeBack(out.players).catch((e: unknown) =>
        debugLog(`[M28] match write-back: ${errorText(e)}`),
      );
    }
    if (this.isActive) await this.loadMatchState();
  }

  /** The next batter after a wicket, and the next bowler after an over. */
  private afterBall(requests: ReturnType<typeof afterBallRequests>): void {
    const ui = this.deps.ui;
    const { nextBatter, overEnd } = requests;
    if (nextBatter) {
      // Sheets open once the ball's frame is painted, so the tap's frame stays light.
      void this.afterPaint().then(() => {
        if (this.isActive && !this.leaving) void this.askForNextBatter(nextBatter);
      });
    }
    if (overEnd && this.isActive) {
      ui.haptic('medium');
      void this.afterPaint().then(() => {
        if (!this.isActive || this.leaving) return;
        ui.snack(overEndSnackText(overEnd.completedOverNumber), {
          durationMs: 2000,
          look: 'overEnd',
        });
        void this.showBowlerSelection({ ...overEnd, isMandatoryOverEnd: true });
      });
    }
  }

  // ---- Innings and match end ----

  checkInningsStatus(): void {
    const match = this.match;
    if (!match || !this.isActive || this.leaving) return;
    const ui = this.deps.ui;
    const outcome = inningsOutcome(this.view);
    if (outcome.kind === 'playOn') return;
    if (outcome.kind === 'chaseWon') {
      ui.celebrate(CelebrationConfig.matchWin(outcome.title, outcome.teamName));
    }
    this.leaving = true;
    switch (outcome.kind) {
      case 'chaseWon':
        this.cancelTimers.push(
          this.deps.clock.after(CHASE_WON_DELAY_MS, () => {
            if (this.isActive) ui.replaceWith('M37', match.id);
          }),
        );
        return;
      case 'inningsOver':
        ui.replaceWith('M35', match.id);
        return;
      case 'tie':
        void ui.tieDialog(outcome.dialog).then((choice) => {
          if (this.isActive) ui.replaceWith(choice === 'superOver' ? 'M36' : 'M37', match.id);
        });
        return;
      case 'matchOver':
        ui.replaceWith('M37', match.id);
        return;
    }
  }

  // ---- Bowler and batter choices ----

  async showBowlerSelection(options: BowlerSheetOptions = {}): Promise<void> {
    // One bowler sheet at a time: a second request while one is open is dropped.
    if (this.bowlerSheetOpen) return;
    const model = bowlerSheetFor(this.view, this, options);
    if (!model) return;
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
    if (this.isActive) this.deps.ui.snack(bowlerSelectedText(player));
  }

  async showNextBatterSheet(dismissedId: string, replaceStriker: boolean): Promise<void> {
    if (!this.isActive || !this.match) return;
    const sheet = nextBatterSheetFor(this.view, this, dismissedId);
    if (sheet === 'allOut') {
      this.checkInningsStatus();
      return;
    }
    if (this.batterSheetOpen) return;
    this.batterSheetOpen = true;
    let chosen: string;
    try {
      chosen = await this.deps.ui.pickNextBatter(sheet);
    } finally {
      this.batterSheetOpen = false;
    }
    if (!this.isActive) return;
    if (chosen === UNDO_LAST_BALL) return this.undoLastBall();
    if (chosen === '') return;
    const ends = withNextBatter(this, chosen, replaceStriker);
    this.strikerId = ends.strikerId;
    this.nonStrikerId = ends.nonStrikerId;
    this.notify();
    void this.writeBack({ ...ends, bowlerId: this.currentBowlerId });
  }

  // ---- The wicket sheet ----

  wicketSheetModel(): WicketSheetModel {
    return wicketSheetFor(this.view, this);
  }

  async openWicketSheet(): Promise<void> {
    const result = await this.deps.ui.wicketSheet(this.wicketSheetModel());
    if (!result || !this.isActive) return;
    if (result.kind === 'detailed') {
      await this.openAndReload('M30', detailedBallProps(this.view, this.matchId));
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
      this.deps.ui.snack(INCOMING_BATTER_NEEDED, { error: true });
      return;
    }
    await this.writeBack(afterRetiringHurt(this.view, retiringId, incomingId));
    if (!this.isActive) return;
    this.deps.ui.snack(RETIRED_HURT_APPLIED);
    await this.loadMatchState();
  }

  // ---- Extras ----

  async openExtras(kind: 'extras' | 'wide' | 'noBall'): Promise<void> {
    if (kind !== 'extras' && this.isRecording) return;
    const result = await this.deps.ui.extrasSheet(kind);
    if (result === undefined || !this.isActive) return;
    if (result === 'detailed') {
      await this.openAndReload('M29', detailedBallProps(this.view, this.matchId));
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
    const swapped = swappedStrike(this);
    this.strikerId = swapped.strikerId;
    this.nonStrikerId = swapped.nonStrikerId;
    this.notify();
  }

  async undoLastBall(): Promise<void> {
    const match = this.match;
    const off = lastBallTakenOff({ all: this.allDeliveries, innings: this.innings });
    if (!match || !off) return;
    const last = off.last;
    // The repository drops the ball from its list at once and tells the backend in turn;
    // the screen does not wait for that either.
    // Only the ball the screen took off: one refused meanwhile has already left the list.
    const undoing = this.handedOver.then(async () => {
      const list = await this.repo.getDeliveries(match.id);
      return list.at(-1)?.id === last.id ? this.repo.undoLastDelivery(match.id) : null;
    });
    this.changes++;
    this.replaceLists(off);
    this.placePlayers(off.players);
    this.canRedo = true;
    this.notify();
    const removed = await undoing;
    if (!this.isActive) return;
    if (!removed) {
      this.deps.ui.snack(NOTHING_TO_UNDO, { durationMs: 4000 });
    } else {
      this.deps.ui.snack(undoneText(removed), {
        durationMs: 3000,
        look: 'undo',
        actionLabel: 'REDO',
        onAction: () => void this.redoLastBall(),
      });
      await this.writeBack(playersBefore(removed));
    }
    await this.loadMatchState();
  }

  async redoLastBall(): Promise<void> {
    const match = this.match;
    if (!match) return;
    await this.handedOver;
    const ball = await this.repo.redoLastDelivery(match.id);
    if (!this.isActive) return;
    let redone: ReturnType<typeof afterRedo> | null = null;
    if (ball) {
      this.deps.ui.snack(redoneText(ball), { durationMs: 2000, look: 'undo' });
      const legal = (await this.repo.getDeliveries(match.id)).filter(
        (d) => d.inningsNumber === ball.inningsNumber && d.isLegal,
      ).length;
      redone = afterRedo(ball, legal);
      await this.writeBack(redone.players);
    }
    await this.loadMatchState();
    const ask = redone?.nextBatter;
    if (ask && this.isActive && !this.isAllOut && !this.leaving) await this.askForNextBatter(ask);
  }

  /** Grant is offered only to the match's creator; the link is for everyone. */
  get canGrantAccess(): boolean {
    return canGrantAccess(this.match?.creatorSessionId ?? '', this.deps.currentUserId());
  }

  get matchLink(): string {
    return matchLink(this.deps.publicWebHost(), this.match?.id ?? this.matchId);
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
      if (this.isActive) ui.snack(accessGrantedText(answer, result.target), { look: 'success' });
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
