// The recorder of the scorer's balls. A tap shows its ball from the screen's own list in the
// same frame; the ball then goes to the repository, whose answer only confirms it or refuses
// it, and a refused ball is taken out again with the sheets it opened.
import { debugLog, errorText } from '../../../../../platform/debugLog';
import { scoringRefusal } from '../../../data';
import type { Delivery } from '../../../domain';
import type { CelebrationConfig } from '../../widgets/celebration';
import type { BallHandOver } from './BallHandOver';
import type { InningsEnding } from './InningsEnding';
import { inningsOutcome } from './inningsEnd';
import type { LeaseKeeper } from './LeaseKeeper';
import type { MatchWriteBack } from './matchWriteBack';
import type { PlayerChoices } from './PlayerChoices';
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
import type { ScoringScreen } from './scoringScreen';
import { InningsTally, type RecordBallArgs } from './scoringRules';

export class BallRecorder {
  /** A tap is being recorded: the run pad waits. */
  isRecording = false;
  /** This screen has recorded a ball: its own balls are on it already. */
  scoredHere = false;
  /** A refused ball with balls of this phone on top of it, still waiting for their answers. */
  private refusedUnder: RefusedUnder | null = null;

  constructor(
    private readonly s: ScoringScreen,
    private readonly parts: {
      readonly lease: LeaseKeeper;
      readonly ending: InningsEnding;
      readonly choices: PlayerChoices;
      readonly handOver: BallHandOver;
      readonly writeBack: MatchWriteBack;
      readonly celebrate: (config: CelebrationConfig) => void;
      readonly reload: () => Promise<void>;
    },
  ) {}

  async recordBall(args: RecordBallArgs = {}): Promise<void> {
    const { board, deps } = this.s;
    const { lease, ending, choices, handOver, writeBack } = this.parts;
    const match = board.match;
    const S = board.strikerId;
    const N = board.nonStrikerId;
    const B = board.currentBowlerId;
    // Once the innings or match is over, no further ball belongs to it.
    if (this.isRecording || ending.leaving || !match || !S || !N || !B) return;
    if (lease.refuseWhileFollowing()) return;
    const ui = deps.ui;
    ui.haptic(tapHaptic(args));
    this.isRecording = true;
    this.scoredHere = true;
    // A read that ends before the tap is done reads again after it.
    const release = board.changes.hold();
    this.s.notify();
    try {
      const guard = overGuard(board.view, B);
      if (guard) {
        ui.snack(OVER_GUARD_TEXT, { error: true, durationMs: 4000 });
        await choices.showBowlerSelection({ ...guard, isMandatoryOverEnd: true });
        return;
      }
      const tapped = tappedBall(
        { ...board.view, match },
        { strikerId: S, nonStrikerId: N, bowlerId: B },
        args,
        deps.clock.now(),
      );
      const { ball, ends } = tapped;
      // The device's list is the scorer's truth: the screen shows the ball from it at once,
      // the outbox sends it, and the backend's answer only confirms (or refuses it).
      board.isFreeHit = tapped.isFreeHit;
      const faced = board.tally.facedBy(S);
      board.takeBall(ball);
      board.strikerId = ends.strikerId;
      board.nonStrikerId = ends.nonStrikerId;
      board.canUndo = true;
      board.canRedo = false;
      this.isRecording = false;
      this.s.notify();
      void writeBack
        .save(
          {
            strikerId: ends.strikerId,
            nonStrikerId: ends.nonStrikerId,
            bowlerId: B,
            status: 'in_progress',
          },
          'afterPaint',
        )
        .catch((e: unknown) => debugLog(`[M28] match write-back: ${errorText(e)}`));
      // The sheets this ball asks for are taken down again if the backend refuses it.
      const sheets = new AbortController();
      void handOver.handOver(ball).then(
        () => this.s.isActive() && this.s.notify(), // the waiting count may have changed
        (e: unknown) => this.refused(ball, tapped.beforeTap, e, sheets),
      );
      ending.check();
      if (this.s.isActive()) {
        const celebration = tapCelebration(ball, faced, board.playerMap);
        if (celebration) this.parts.celebrate(celebration);
      }
      this.afterBall(afterBallRequests(board.view, tapped, B), sheets.signal);
    } catch (e) {
      if (this.s.isActive()) ui.snack(refusedSnackText(errorText(e)), { error: true });
    } finally {
      if (this.s.isActive() && this.isRecording) {
        this.isRecording = false;
        this.s.notify();
      }
      const again = release();
      if (again && this.s.isActive()) again();
    }
  }

  /**
   * A run tap's own steps once, on a ball that is thrown away, so that the first real tap
   * finds its code compiled: nothing is sent, stored, shown or changed. Answers that ball,
   * for the screen to rehearse drawing it, or null while no ball can be recorded.
   */
  rehearseTap(): Delivery | null {
    const { board, deps } = this.s;
    const match = board.match;
    const S = board.strikerId;
    const N = board.nonStrikerId;
    const B = board.currentBowlerId;
    if (board.isLoading || this.isRecording || this.parts.ending.leaving) return null;
    if (!match || !S || !N || !B) return null;
    const view = { ...board.view, match };
    const args = { runsBat: 1 };
    tapHaptic(args);
    overGuard(view, B);
    const tapped = tappedBall(
      view,
      { strikerId: S, nonStrikerId: N, bowlerId: B },
      args,
      deps.clock.now(),
    );
    // A tally of its own: the screen's counts stay as they are.
    const tally = new InningsTally();
    tally.add(tapped.ball);
    const after = { ...view, tally };
    tapCelebration(tapped.ball, tally.facedBy(S), board.playerMap);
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
    const { board, deps } = this.s;
    const { lease, ending, writeBack, reload } = this.parts;
    sheets.abort();
    if (!this.s.isActive()) return;
    const refusal = scoringRefusal(error);
    if (refusal === 'finalised') return ending.finalisedElsewhere();
    const out = refusedBallTakenOut(board.lists, ball, before, this.refusedUnder);
    this.refusedUnder = out.under;
    board.replaceLists(out);
    if (out.players) {
      board.placePlayers(out.players);
      board.isFreeHit = out.players.isFreeHit;
    }
    board.canUndo = out.canUndo;
    this.s.notify();
    // Another phone took over: this one says so in a scorer's words and follows.
    const moved = refusal === 'movedToAnotherPhone';
    if (!moved) deps.ui.snack(refusedSnackText(errorText(error)), { error: true });
    if (out.players) {
      await writeBack
        .save(out.players)
        .catch((e: unknown) => debugLog(`[M28] match write-back: ${errorText(e)}`));
    }
    if (!this.s.isActive()) return;
    if (moved) await lease.movedAway();
    else await reload();
  }

  /**
   * The next batter after a wicket, and the next bowler after an over; none once `closed`
   * says the ball was refused.
   */
  private afterBall(requests: ReturnType<typeof afterBallRequests>, closed: AbortSignal): void {
    const ui = this.s.deps.ui;
    const { ending, choices, handOver } = this.parts;
    const { nextBatter, overEnd } = requests;
    // Sheets open once the ball's frame is painted and the ball is on its way: a sheet drawn
    // first would hold the ball's request back on a slow phone, and every follower with it.
    const stillAsked = () => this.s.isActive() && !ending.leaving && !closed.aborted;
    if (nextBatter) {
      void handOver.whenPaintedAndGiven().then(() => {
        if (stillAsked()) {
          void choices.showNextBatterSheet(
            nextBatter.dismissedId,
            nextBatter.replaceStriker,
            closed,
          );
        }
      });
    }
    if (overEnd && this.s.isActive()) {
      ui.haptic('medium');
      void handOver.whenPaintedAndGiven().then(() => {
        if (!stillAsked()) return;
        ui.snack(overEndSnackText(overEnd.completedOverNumber), {
          durationMs: 2000,
          look: 'overEnd',
          transient: true,
        });
        void choices.showBowlerSelection({ ...overEnd, isMandatoryOverEnd: true }, closed);
      });
    }
  }
}
