// The full-screen celebration over the scoring screen. Callers describe it and forget it.
import type { CelebrationConfig } from './CelebrationConfig';

type Player = (config: CelebrationConfig) => void;

// Until the overlay is mounted nothing plays; tests may watch what was asked.
let player: Player = () => {};

export const CricketCelebrationBlast = {
  /** Plays the celebration; never throws and never blocks the caller. */
  show(config: CelebrationConfig): void {
    try {
      player(config);
    } catch {
      // A celebration must never break scoring.
    }
  },
  /** Installs what plays celebrations (the overlay host, or a test spy). */
  setPlayer(next: Player): void {
    player = next;
  },
};
