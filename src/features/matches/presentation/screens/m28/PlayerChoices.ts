// The scorer's choices of players: the bowler of the next over and the batter who comes in.
// One sheet of each kind at a time; a sheet a refused ball asked for closes unanswered.
import { debugLog, errorText } from '../../../../../platform/debugLog';
import { UNDO_LAST_BALL } from './m28Ports';
import type { InningsEnding } from './InningsEnding';
import type { MatchWriteBack } from './matchWriteBack';
import {
  bowlerSelectedText,
  bowlerSheetFor,
  nextBatterSheetFor,
  withNextBatter,
  type BowlerSheetOptions,
} from './playerCommands';
import type { ScoringScreen } from './scoringScreen';
import type { NextBatterRequest, OverEndRequest } from './scoringView';

export class PlayerChoices {
  private bowlerSheetOpen = false;
  private batterSheetOpen = false;

  constructor(
    private readonly s: ScoringScreen,
    private readonly writeBack: MatchWriteBack,
    private readonly ending: InningsEnding,
    /** "Undo last ball", offered by a sheet nobody can be chosen on. */
    private readonly undoLastBall: () => Promise<void>,
  ) {}

  async showBowlerSelection(options: BowlerSheetOptions = {}, closed?: AbortSignal): Promise<void> {
    // One bowler sheet at a time: a second request while one is open is dropped.
    if (this.bowlerSheetOpen) return;
    const { board, deps } = this.s;
    const model = bowlerSheetFor(board.view, board, options);
    if (!model) return;
    this.bowlerSheetOpen = true;
    let chosen: string | undefined;
    try {
      chosen = await deps.ui.pickBowler(model, closed);
    } finally {
      this.bowlerSheetOpen = false;
    }
    if (chosen === undefined || closed?.aborted || !this.s.isActive()) return;
    if (chosen === UNDO_LAST_BALL) return this.undoLastBall();
    const player = board.getPlayer(chosen);
    board.currentBowlerId = chosen;
    this.s.notify();
    await this.writeBack.save({
      strikerId: board.strikerId,
      nonStrikerId: board.nonStrikerId,
      bowlerId: chosen,
    });
    if (this.s.isActive()) deps.ui.snack(bowlerSelectedText(player), { transient: true });
  }

  async showNextBatterSheet(
    dismissedId: string,
    replaceStriker: boolean,
    closed?: AbortSignal,
  ): Promise<void> {
    const { board, deps } = this.s;
    if (!this.s.isActive() || !board.match || closed?.aborted) return;
    const sheet = nextBatterSheetFor(board.view, board, dismissedId);
    if (sheet === 'allOut') {
      this.ending.check();
      return;
    }
    if (this.batterSheetOpen) return;
    this.batterSheetOpen = true;
    let chosen: string;
    try {
      chosen = await deps.ui.pickNextBatter(sheet, closed);
    } finally {
      this.batterSheetOpen = false;
    }
    if (!this.s.isActive() || closed?.aborted) return;
    if (chosen === UNDO_LAST_BALL) return this.undoLastBall();
    if (chosen === '') return;
    const ends = withNextBatter(board, chosen, replaceStriker);
    board.strikerId = ends.strikerId;
    board.nonStrikerId = ends.nonStrikerId;
    this.s.notify();
    void this.writeBack
      .save({ ...ends, bowlerId: board.currentBowlerId })
      .catch((e: unknown) => debugLog(`[M28] match write-back: ${errorText(e)}`));
  }

  askForNextBatter(request: NextBatterRequest): Promise<void> {
    return this.showNextBatterSheet(request.dismissedId, request.replaceStriker);
  }

  /** The over a read found complete asks for its bowler once the screen is drawn. */
  askForBowlerAfterFrame(request: OverEndRequest): void {
    void this.s.deps.ui.afterFrame().then(() => {
      if (this.s.isActive())
        void this.showBowlerSelection({ ...request, isMandatoryOverEnd: true });
    });
  }

  /** The wicket a read found with nobody in asks for the next batter once the screen is drawn. */
  askForNextBatterAfterFrame(request: NextBatterRequest): void {
    void this.s.deps.ui.afterFrame().then(() => {
      if (this.s.isActive() && !this.ending.leaving) void this.askForNextBatter(request);
    });
  }
}
