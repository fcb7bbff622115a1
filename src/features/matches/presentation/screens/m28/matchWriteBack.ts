// The loaded match saved again with new current players (and, for a ball, its status), so
// a restart or another screen finds them.
import type { CurrentPlayers } from './scoringView';
import { afterPaint } from './BallHandOver';
import type { ScoringScreen } from './scoringScreen';

export type WrittenPlayers = CurrentPlayers & { status?: string };

export class MatchWriteBack {
  constructor(private readonly s: ScoringScreen) {}

  async save(players: WrittenPlayers, when: 'now' | 'afterPaint' = 'now'): Promise<void> {
    const board = this.s.board;
    const match = board.match;
    if (!match) return;
    // A null given to copyWith clears the field; every other field stays as loaded.
    const next = match.copyWith({
      strikerPlayerId: players.strikerId,
      nonStrikerPlayerId: players.nonStrikerId,
      currentBowlerPlayerId: players.bowlerId,
      ...(players.status ? { status: players.status } : {}),
    });
    board.match = next;
    // After a tap the repository's copy can wait for the frame: the screen holds the truth.
    if (when === 'afterPaint') await afterPaint(this.s.deps.ui);
    await this.s.deps.repository.updateMatch(next);
  }
}
