// The sheets and screens a scorer answers with a ball or a change of players: the wicket
// sheet, the extras sheets, the detailed wicket and extras screens, and player changes.
import { debugLog, errorText } from '../../../../../platform/debugLog';
import type { BallRecorder } from './BallRecorder';
import type { WicketSheetModel } from './m28Ports';
import type { MatchWriteBack } from './matchWriteBack';
import {
  INCOMING_BATTER_NEEDED,
  RETIRED_HURT_APPLIED,
  afterRetiringHurt,
  playersAnswer,
  retiredOutAnswer,
  wicketSheetFor,
} from './playerCommands';
import type { ScoringScreen } from './scoringScreen';
import type { CurrentPlayers } from './scoringView';
import {
  detailedScreenAnswer,
  extrasSheetAnswer,
  wicketSheetAnswer,
  type DetailedBallProps,
  type DetailedScreen,
  type SheetAnswer,
} from './sheetRequests';

export class BallSheets {
  constructor(
    private readonly s: ScoringScreen,
    private readonly parts: {
      readonly recorder: BallRecorder;
      readonly writeBack: MatchWriteBack;
      readonly reload: () => Promise<void>;
    },
  ) {}

  wicketSheetModel(): WicketSheetModel {
    return wicketSheetFor(this.s.board.view, this.s.board);
  }

  async openWicketSheet(): Promise<void> {
    const result = await this.s.deps.ui.wicketSheet(this.wicketSheetModel());
    if (!result || !this.s.isActive()) return;
    const board = this.s.board;
    await this.runSheetAnswer(wicketSheetAnswer(board.view, board.matchId, result));
  }

  async openExtras(kind: 'extras' | 'wide' | 'noBall'): Promise<void> {
    if (kind !== 'extras' && this.parts.recorder.isRecording) return;
    const result = await this.s.deps.ui.extrasSheet(kind);
    if (result === undefined || !this.s.isActive()) return;
    const board = this.s.board;
    await this.runSheetAnswer(extrasSheetAnswer(board.view, board.matchId, result));
  }

  async openPlayerChanges(): Promise<void> {
    const { recorder, reload } = this.parts;
    const board = this.s.board;
    let answered = false;
    const onAnswer = (result: unknown) => {
      const players = playersAnswer(result);
      const retiredOut = retiredOutAnswer(result);
      answered = players !== null || retiredOut !== null;
      if (!this.s.isActive()) return;
      if (players) void this.changePlayers(players);
      // A batter retired out is a wicket of the side, recorded like a tap.
      else if (retiredOut) void recorder.recordBall(retiredOut);
    };
    const result = await this.s.deps.ui.push('M31', {
      matchId: board.matchId,
      inningsNumber: board.inningsNumber,
      answersScorer: true,
      onAnswer,
    });
    if (!this.s.isActive() || answered) return;
    const players = playersAnswer(result);
    const retiredOut = retiredOutAnswer(result);
    if (players) await this.changePlayers(players);
    else if (retiredOut) await recorder.recordBall(retiredOut);
    else if (result === true) await reload();
  }

  private async runSheetAnswer(answer: SheetAnswer): Promise<void> {
    if (answer.kind === 'openDetailed') await this.openDetailed(answer.screen, answer.props);
    else if (answer.kind === 'retireHurt')
      await this.retireHurt(answer.retiringId, answer.incomingId);
    else await this.parts.recorder.recordBall(answer.args);
  }

  /**
   * A detailed screen's ball is recorded here, from this screen's own list, like a tap: in
   * the confirming tap itself, so the score shows in the frame that closes the screen.
   */
  private async openDetailed(screen: DetailedScreen, props: DetailedBallProps) {
    let answered = false;
    const onAnswer = (result: unknown) => {
      answered = true;
      if (this.s.isActive()) void this.applyDetailed(screen, result);
    };
    // Each code is pushed on its own, so each screen's props are checked against its own.
    const { ui } = this.s.deps;
    const result = await (screen === 'M30'
      ? ui.push('M30', { ...props, onAnswer })
      : ui.push('M29', { ...props, onAnswer }));
    if (this.s.isActive() && !answered) await this.applyDetailed(screen, result);
  }

  private async applyDetailed(screen: DetailedScreen, result: unknown): Promise<void> {
    const board = this.s.board;
    const answer = detailedScreenAnswer(board.view, board.matchId, screen, result);
    if (answer === 'reload') await this.parts.reload();
    else if (answer && answer.kind !== 'openDetailed') await this.runSheetAnswer(answer);
  }

  /** A batter retiring hurt is a change of players, not a ball: it shows at once. */
  private async retireHurt(retiringId: string, incomingId: string | null): Promise<void> {
    if (!incomingId) {
      this.s.deps.ui.snack(INCOMING_BATTER_NEEDED, { error: true });
      return;
    }
    await this.changePlayers(afterRetiringHurt(this.s.board.view, retiringId, incomingId));
    if (this.s.isActive()) this.s.deps.ui.snack(RETIRED_HURT_APPLIED);
  }

  /** New players at the crease or with the ball: shown at once, then kept on the device. */
  private async changePlayers(players: CurrentPlayers): Promise<void> {
    this.s.board.placePlayers(players);
    this.s.notify();
    await this.parts.writeBack
      .save(players)
      .catch((e: unknown) => debugLog(`[M28] match write-back: ${errorText(e)}`));
  }
}
