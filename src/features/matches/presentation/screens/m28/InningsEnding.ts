// The end of an innings or a match as the live scoring screen meets it: the chase won, a
// tie, all out or the overs bowled, or the match finalised on another phone. Once it leaves,
// no further ball, sheet or read belongs to this screen.
import { CelebrationConfig } from '../../widgets/celebration';
import { CHASE_WON_DELAY_MS, inningsOutcome } from './inningsEnd';
import { MATCH_FINALISED } from './scoringLease';
import type { ScoringScreen } from './scoringScreen';

export class InningsEnding {
  private left = false;
  private readonly cancelTimers: (() => void)[] = [];

  constructor(private readonly s: ScoringScreen) {}

  /** The screen is on its way to the next one. */
  get leaving(): boolean {
    return this.left;
  }

  /** What the innings says now: play on, or go to the screen its end leads to. */
  check(): void {
    const { board, deps } = this.s;
    const match = board.match;
    if (!match || !this.s.isActive() || this.left) return;
    const ui = deps.ui;
    const outcome = inningsOutcome(board.view);
    if (outcome.kind === 'playOn') return;
    if (outcome.kind === 'chaseWon') {
      ui.celebrate(CelebrationConfig.matchWin(outcome.title, outcome.teamName));
      this.left = true;
      this.cancelTimers.push(
        deps.clock.after(CHASE_WON_DELAY_MS, () => {
          if (this.s.isActive()) ui.replaceWith('M37', match.id);
        }),
      );
      return;
    }
    this.left = true;
    if (outcome.kind === 'tie') {
      void ui.tieDialog(outcome.dialog).then((choice) => {
        if (this.s.isActive()) ui.replaceWith(choice === 'superOver' ? 'M36' : 'M37', match.id);
      });
      return;
    }
    ui.replaceWith(outcome.kind === 'inningsOver' ? 'M35' : 'M37', match.id);
  }

  /** The match was finalised on another phone: this screen says so and shows the match. */
  finalisedElsewhere(): void {
    if (this.left || !this.s.isActive()) return;
    this.left = true;
    this.s.deps.ui.snack(MATCH_FINALISED, { durationMs: 4000 });
    this.s.deps.ui.replaceWith('M02', this.s.board.currentMatchId);
  }

  dispose(): void {
    for (const cancel of this.cancelTimers) cancel();
  }
}
