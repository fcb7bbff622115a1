// Undo and redo of the last ball: the screen takes the ball off (or puts it back) at once,
// the repository tells the backend in turn, and a read then says what stands.
import type { BallHandOver } from './BallHandOver';
import type { InningsEnding } from './InningsEnding';
import type { LeaseKeeper } from './LeaseKeeper';
import type { MatchWriteBack } from './matchWriteBack';
import type { PlayerChoices } from './PlayerChoices';
import type { ScoringScreen } from './scoringScreen';
import {
  NOTHING_TO_UNDO,
  afterRedo,
  lastBallTakenOff,
  playersBefore,
  redoneText,
  undoneText,
} from './undoRedoCommands';

export class UndoRedo {
  constructor(
    private readonly s: ScoringScreen,
    private readonly parts: {
      readonly lease: LeaseKeeper;
      readonly handOver: BallHandOver;
      readonly writeBack: MatchWriteBack;
      readonly choices: PlayerChoices;
      readonly ending: InningsEnding;
      readonly reload: () => Promise<void>;
    },
  ) {}

  private get repo() {
    return this.s.deps.repository;
  }

  async undoLastBall(): Promise<void> {
    const { lease, handOver, writeBack, reload } = this.parts;
    if (lease.refuseWhileFollowing()) return;
    const { board, deps } = this.s;
    const match = board.match;
    const off = lastBallTakenOff(board.lists);
    if (!match || !off) return;
    const last = off.last;
    // The repository drops the ball from its list at once and tells the backend in turn;
    // the screen does not wait for that either.
    // Only the ball the screen took off: one refused meanwhile has already left the list.
    const undoing = handOver.whenHanded().then(async () => {
      const list = await this.repo.getDeliveries(match.id);
      return list.at(-1)?.id === last.id ? this.repo.undoLastDelivery(match.id) : null;
    });
    board.replaceLists(off);
    board.placePlayers(off.players);
    board.canRedo = true;
    this.s.notify();
    const removed = await undoing;
    if (!this.s.isActive()) return;
    if (!removed) {
      deps.ui.snack(NOTHING_TO_UNDO, { durationMs: 4000 });
    } else {
      deps.ui.snack(undoneText(removed), {
        durationMs: 3000,
        look: 'undo',
        actionLabel: 'REDO',
        onAction: () => void this.redoLastBall(),
      });
      await writeBack.save(playersBefore(removed));
    }
    await reload();
  }

  async redoLastBall(): Promise<void> {
    const { lease, handOver, writeBack, choices, ending, reload } = this.parts;
    if (lease.refuseWhileFollowing()) return;
    const { board, deps } = this.s;
    const match = board.match;
    if (!match) return;
    await handOver.whenHanded();
    const ball = await this.repo.redoLastDelivery(match.id);
    if (!this.s.isActive()) return;
    let redone: ReturnType<typeof afterRedo> | null = null;
    if (ball) {
      deps.ui.snack(redoneText(ball), { durationMs: 2000, look: 'undo', transient: true });
      const legal = (await this.repo.getDeliveries(match.id)).filter(
        (d) => d.inningsNumber === ball.inningsNumber && d.isLegal,
      ).length;
      redone = afterRedo(ball, legal);
      await writeBack.save(redone.players);
    }
    await reload();
    const ask = redone?.nextBatter;
    if (ask && this.s.isActive() && !board.isAllOut && !ending.leaving) {
      await choices.askForNextBatter(ask);
    }
  }
}
