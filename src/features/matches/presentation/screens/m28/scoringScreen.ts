// What every part of the live scoring state shares: the ports, the board it shows and the
// screen's life. The screen state gives it to each part it owns.
import type { M28Deps } from './m28Ports';
import type { ScoringBoard } from './ScoringBoard';

export interface ScoringScreen {
  readonly deps: M28Deps;
  readonly board: ScoringBoard;
  /** False once the screen is gone: a late answer changes nothing. */
  isActive(): boolean;
  /** Tells the view that the state changed. */
  notify(): void;
}
