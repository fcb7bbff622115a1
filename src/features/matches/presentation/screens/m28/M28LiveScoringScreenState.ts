// The live scoring screen's state: loaded from the match repository, rebuilt on every live
// score event, and changed ball by ball. It holds no score of its own: the figures come
// from the score reducer over the deliveries; only the counts a tap needs at once are kept
// ball by ball in a tally, so a tap costs the same at ball 300 as at ball 3.
//
// Each user command is a small function over the state in a file of its own (recording,
// undo and redo, player changes, the innings end, a read of the match, a followed ball);
// this class holds the state, calls them, runs what they ask through its ports and notifies.
import { debugLog, errorText } from '../../../../../platform/debugLog';
import type { Delivery, Player } from '../../../domain';
import { CelebrationConfig } from '../../widgets/celebration';
import { LiveScoringChannel } from './LiveScoringChannel';
import { UNDO_LAST_BALL, type WicketSheetModel } from './m28Ports';
import { fetchPlayer, resolvePlayers } from './m28Players';
import { InningsTally, type RecordBallArgs } from './scoringRules';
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
  type RefusedUnder,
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
  playersAnswer,
  retiredOutAnswer,
  bowlerSheetFor,
  nextBatterSheetFor,
  swappedStrike,
  wicketSheetFor,
  withNextBatter,
  type BowlerSheetOptions,
} from './playerCommands';
import { CHASE_WON_DELAY_MS, inningsOutcome } from './inningsEnd';
import { scoringRefusal } from '../../../data';
import { loadRequests } from './matchLoad';
import { MATCH_FINALISED } from './scoringLease';
import { readMatch } from './matchRead';
import {
  detailedScreenAnswer,
  extrasSheetAnswer,
  wicketSheetAnswer,
  type DetailedBallProps,
  type DetailedScreen,
  type SheetAnswer,
} from './sheetRequests';
import { canGrantAccess, matchLink, shareMatchAccess } from './shareAccess';

export { OVER_GUARD_TEXT } from './recordBallCommand';
export { NO_BATTER_LEFT } from './playerCommands';
export { CHASE_WON_DELAY_MS } from './inningsEnd';
export { SCREEN_KEY } from './LiveScoringChannel';
export type { LiveRoom, M28Deps, ScoringApi } from './m28Ports';

export class M28LiveScoringScreenState extends LiveScoringChannel {
  private bowlerSheetOpen = false;
  private batterSheetOpen = false;
  /** A refused ball with balls of this phone on top of it, still waiting for their answers. */
  private refusedUnder: RefusedUnder | null = null;

  // ---- Loading ----

  async loadMatchState(): Promise<void> {
    const startedAt = this.changes;
    const read = await readMatch({
      repo: this.repo,
      matchId: this.matchId,
      inningsNumber: this.inningsNumber,
      known: this.match,
      // A following phone keeps the sides and names it has; the scorer's may have changed them.
      knownTeams: this.following !== null ? [this.battingTeam, this.bowlingTeam] : [],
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
    this.followedSeq = this.repo.lastSequenceNo(match.id);
    this.isLoading = false;
    this.notify();
    void this.settleLease();
    // A phone that follows asks for no players: the scoring phone chooses them.
    if (this.following !== null || this.askingTakeOver) return;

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
  private async writeBack(
    players: CurrentPlayers & { status?: string },
    when: 'now' | 'afterPaint' = 'now',
  ): Promise<void> {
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
    // After a tap the repository's copy can wait for the frame: the screen holds the truth.
    if (when === 'afterPaint') await this.afterPaint();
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
    if (this.refuseWhileFollowing()) return;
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
      void this.writeBack(
        {
          strikerId: ends.strikerId,
          nonStrikerId: ends.nonStrikerId,
          bowlerId: B,
          status: 'in_progress',
        },
        'afterPaint',
      ).catch((e: unknown) => debugLog(`[M28] match write-back: ${errorText(e)}`));
      // The sheets this ball asks for are taken down again if the backend refuses it.
      const sheets = new AbortController();
      void this.handOver(ball).then(
        () => this.isActive && this.notify(), // the waiting count may have changed
        (e: unknown) => this.refused(ball, tapped.beforeTap, e, sheets),
      );
      this.checkInningsStatus();
      if (this.isActive) {
        const celebration = tapCelebration(ball, faced, this.playerMap);
        if (celebration) this.celebrateAfterFrame(celebration);
      }
      this.afterBall(afterBallRequests(this.view, tapped, B), sheets.signal);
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
   * A run tap's own steps once, on a ball that is thrown away, so that the first real tap
   * finds its code compiled: nothing is sent, stored, shown or changed. Answers that ball,
   * for the screen to rehearse drawing it, or null while no ball can be recorded.
   */
  rehearseTap(): Delivery | null {
    const match = this.match;
    const S = this.strikerId;
    const N = this.nonStrikerId;
    const B = this.currentBowlerId;
    if (this.isLoading || this.isRecording || this.leaving || !match || !S || !N || !B) {
      return null;
    }
    const view = { ...this.view, match };
    const args = { runsBat: 1 };
    tapHaptic(args);
    overGuard(view, B);
    const tapped = tappedBall(
      view,
      { strikerId: S, nonStrikerId: N, bowlerId: B },
      args,
      this.deps.clock.now(),
    );
    // A tally of its own: the screen's counts stay as they are.
    const tally = new InningsTally();
    tally.add(tapped.ball);
    const after = { ...view, tally };
    tapCelebration(tapped.ball, tally.facedBy(S), this.playerMap);
    afterBallRequests(after, tapped, B);
    inningsOutcome(after);
    return tapped.ball;
  }

  /**
   * The backend refused a ball: it leaves the screen's list at once, the sheets it opened
   * (the next over's bowler, the next batter) close unanswered, the players stand as before
   * the tap (when nothing was scored after it), and the backend's list is read again.
   */
  private async refused(
    ball: Delivery,
    before: BeforeTap,
    error: unknown,
    sheets: AbortController,
  ): Promise<void> {
    sheets.abort();
    if (!this.isActive) return;
    const refusal = scoringRefusal(error);
    if (refusal === 'finalised') return this.finalisedElsewhere();
    const out = refusedBallTakenOut(
      { all: this.allDeliveries, innings: this.innings },
      ball,
      before,
      this.refusedUnder,
    );
    this.refusedUnder = out.under;
    this.replaceLists(out);
    this.changes++;
    if (out.players) {
      this.placePlayers(out.players);
      this.isFreeHit = out.players.isFreeHit;
    }
    this.canUndo = out.canUndo;
    this.notify();
    // Another phone took over: this one says so in a scorer's words and follows.
    const moved = refusal === 'movedToAnotherPhone';
    if (!moved) this.deps.ui.snack(refusedSnackText(errorText(error)), { error: true });
    if (out.players) {
      await this.writeBack(out.players).catch((e: unknown) =>
        debugLog(`[M28] match write-back: ${errorText(e)}`),
      );
    }
    if (!this.isActive) return;
    if (moved) await this.scoringMovedAway();
    else await this.loadMatchState();
  }

  /**
   * The next batter after a wicket, and the next bowler after an over; none once `closed`
   * says the ball was refused.
   */
  private afterBall(requests: ReturnType<typeof afterBallRequests>, closed: AbortSignal): void {
    const ui = this.deps.ui;
    const { nextBatter, overEnd } = requests;
    // Sheets open once the ball's frame is painted and the ball is on its way: a sheet drawn
    // first would hold the ball's request back on a slow phone, and every follower with it.
    const afterPaint = () => this.afterPaint().then(() => this.givenToRepository);
    const stillAsked = () => this.isActive && !this.leaving && !closed.aborted;
    if (nextBatter) {
      void afterPaint().then(() => {
        if (stillAsked()) {
          void this.showNextBatterSheet(nextBatter.dismissedId, nextBatter.replaceStriker, closed);
        }
      });
    }
    if (overEnd && this.isActive) {
      ui.haptic('medium');
      void afterPaint().then(() => {
        if (!stillAsked()) return;
        ui.snack(overEndSnackText(overEnd.completedOverNumber), {
          durationMs: 2000,
          look: 'overEnd',
          transient: true,
        });
        void this.showBowlerSelection({ ...overEnd, isMandatoryOverEnd: true }, closed);
      });
    }
  }

  // ---- Innings and match end ----

  /** The match was finalised on another phone: this screen says so and shows the match. */
  private finalisedElsewhere(): void {
    if (this.leaving || !this.isActive) return;
    this.leaving = true;
    this.deps.ui.snack(MATCH_FINALISED, { durationMs: 4000 });
    this.deps.ui.replaceWith('M02', this.match?.id ?? this.matchId);
  }

  checkInningsStatus(): void {
    const match = this.match;
    if (!match || !this.isActive || this.leaving) return;
    const ui = this.deps.ui;
    const outcome = inningsOutcome(this.view);
    if (outcome.kind === 'playOn') return;
    if (outcome.kind === 'chaseWon') {
      ui.celebrate(CelebrationConfig.matchWin(outcome.title, outcome.teamName));
      this.leaving = true;
      this.cancelTimers.push(
        this.deps.clock.after(CHASE_WON_DELAY_MS, () => {
          if (this.isActive) ui.replaceWith('M37', match.id);
        }),
      );
      return;
    }
    this.leaving = true;
    if (outcome.kind === 'tie') {
      void ui.tieDialog(outcome.dialog).then((choice) => {
        if (this.isActive) ui.replaceWith(choice === 'superOver' ? 'M36' : 'M37', match.id);
      });
      return;
    }
    ui.replaceWith(outcome.kind === 'inningsOver' ? 'M35' : 'M37', match.id);
  }

  // ---- Bowler and batter choices ----

  async showBowlerSelection(options: BowlerSheetOptions = {}, closed?: AbortSignal): Promise<void> {
    // One bowler sheet at a time: a second request while one is open is dropped.
    if (this.bowlerSheetOpen) return;
    const model = bowlerSheetFor(this.view, this, options);
    if (!model) return;
    this.bowlerSheetOpen = true;
    let chosen: string | undefined;
    try {
      chosen = await this.deps.ui.pickBowler(model, closed);
    } finally {
      this.bowlerSheetOpen = false;
    }
    if (chosen === undefined || closed?.aborted || !this.isActive) return;
    if (chosen === UNDO_LAST_BALL) return this.undoLastBall();
    const player = this.getPlayer(chosen);
    this.currentBowlerId = chosen;
    this.notify();
    await this.writeBack({
      strikerId: this.strikerId,
      nonStrikerId: this.nonStrikerId,
      bowlerId: chosen,
    });
    if (this.isActive) this.deps.ui.snack(bowlerSelectedText(player), { transient: true });
  }

  async showNextBatterSheet(
    dismissedId: string,
    replaceStriker: boolean,
    closed?: AbortSignal,
  ): Promise<void> {
    if (!this.isActive || !this.match || closed?.aborted) return;
    const sheet = nextBatterSheetFor(this.view, this, dismissedId);
    if (sheet === 'allOut') {
      this.checkInningsStatus();
      return;
    }
    if (this.batterSheetOpen) return;
    this.batterSheetOpen = true;
    let chosen: string;
    try {
      chosen = await this.deps.ui.pickNextBatter(sheet, closed);
    } finally {
      this.batterSheetOpen = false;
    }
    if (!this.isActive || closed?.aborted) return;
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
    await this.runSheetAnswer(wicketSheetAnswer(this.view, this.matchId, result));
  }

  private async runSheetAnswer(answer: SheetAnswer): Promise<void> {
    if (answer.kind === 'openDetailed') await this.openDetailed(answer.screen, answer.props);
    else if (answer.kind === 'retireHurt')
      await this.retireHurt(answer.retiringId, answer.incomingId);
    else await this.recordBall(answer.args);
  }

  /**
   * A detailed screen's ball is recorded here, from this screen's own list, like a tap: in
   * the confirming tap itself, so the score shows in the frame that closes the screen.
   */
  private async openDetailed(screen: DetailedScreen, props: DetailedBallProps) {
    let answered = false;
    const onAnswer = (result: unknown) => {
      answered = true;
      if (this.isActive) void this.applyDetailed(screen, result);
    };
    // Each code is pushed on its own, so each screen's props are checked against its own.
    const { ui } = this.deps;
    const result = await (screen === 'M30'
      ? ui.push('M30', { ...props, onAnswer })
      : ui.push('M29', { ...props, onAnswer }));
    if (this.isActive && !answered) await this.applyDetailed(screen, result);
  }

  private async applyDetailed(screen: DetailedScreen, result: unknown): Promise<void> {
    const answer = detailedScreenAnswer(this.view, this.matchId, screen, result);
    if (answer === 'reload') await this.loadMatchState();
    else if (answer && answer.kind !== 'openDetailed') await this.runSheetAnswer(answer);
  }

  /** A batter retiring hurt is a change of players, not a ball: it shows at once. */
  private async retireHurt(retiringId: string, incomingId: string | null): Promise<void> {
    if (!incomingId) {
      this.deps.ui.snack(INCOMING_BATTER_NEEDED, { error: true });
      return;
    }
    await this.changePlayers(afterRetiringHurt(this.view, retiringId, incomingId));
    if (this.isActive) this.deps.ui.snack(RETIRED_HURT_APPLIED);
  }

  /** New players at the crease or with the ball: shown at once, then kept on the device. */
  private async changePlayers(players: CurrentPlayers): Promise<void> {
    this.changes++;
    this.placePlayers(players);
    this.notify();
    await this.writeBack(players).catch((e: unknown) =>
      debugLog(`[M28] match write-back: ${errorText(e)}`),
    );
  }

  // ---- Extras ----

  async openExtras(kind: 'extras' | 'wide' | 'noBall'): Promise<void> {
    if (kind !== 'extras' && this.isRecording) return;
    const result = await this.deps.ui.extrasSheet(kind);
    if (result === undefined || !this.isActive) return;
    await this.runSheetAnswer(extrasSheetAnswer(this.view, this.matchId, result));
  }

  async openPlayerChanges(): Promise<void> {
    let answered = false;
    const onAnswer = (result: unknown) => {
      const players = playersAnswer(result);
      const retiredOut = retiredOutAnswer(result);
      answered = players !== null || retiredOut !== null;
      if (!this.isActive) return;
      if (players) void this.changePlayers(players);
      // A batter retired out is a wicket of the side, recorded like a tap.
      else if (retiredOut) void this.recordBall(retiredOut);
    };
    const result = await this.deps.ui.push('M31', {
      matchId: this.matchId,
      inningsNumber: this.inningsNumber,
      answersScorer: true,
      onAnswer,
    });
    if (!this.isActive || answered) return;
    const players = playersAnswer(result);
    const retiredOut = retiredOutAnswer(result);
    if (players) await this.changePlayers(players);
    else if (retiredOut) await this.recordBall(retiredOut);
    else if (result === true) await this.loadMatchState();
  }

  // ---- Undo, redo, swap, share ----

  swapStrike(): void {
    const swapped = swappedStrike(this);
    this.strikerId = swapped.strikerId;
    this.nonStrikerId = swapped.nonStrikerId;
    this.notify();
  }

  async undoLastBall(): Promise<void> {
    if (this.refuseWhileFollowing()) return;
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
    if (this.refuseWhileFollowing()) return;
    const match = this.match;
    if (!match) return;
    await this.handedOver;
    const ball = await this.repo.redoLastDelivery(match.id);
    if (!this.isActive) return;
    let redone: ReturnType<typeof afterRedo> | null = null;
    if (ball) {
      this.deps.ui.snack(redoneText(ball), { durationMs: 2000, look: 'undo', transient: true });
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
    await shareMatchAccess({
      ui: this.deps.ui,
      api: this.deps.api,
      matchId: match.id,
      link: () => this.matchLink,
      canGrant: () => this.canGrantAccess,
      isActive: () => this.isActive,
    });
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
