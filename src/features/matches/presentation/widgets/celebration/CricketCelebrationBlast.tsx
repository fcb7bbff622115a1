// The full-screen celebration over the scoring screen. Callers describe it and forget it.
import type { CelebrationConfig } from './CelebrationConfig';
import {
  celebrationPlayer,
  setCelebrationPlayer,
  type CelebrationPlayer,
} from './celebrationPlayer';

// The first celebration loads the player (and its overlay) on demand, so start-up carries
// none of it; a player installed earlier (the overlay host, or a test spy) plays at once.

function loadAndPlay(config: CelebrationConfig): void {
  void import('./installCelebrationPlayer').then(
    (m) => {
      if (celebrationPlayer() === null) m.installCelebrationPlayer();
      celebrationPlayer()?.(config);
    },
    () => {}, // a chunk that fails to load costs a celebration, never a ball
  );
}

export const CricketCelebrationBlast = {
  /** Plays the celebration; never throws and never blocks the caller. */
  show(config: CelebrationConfig): void {
    try {
      const player = celebrationPlayer();
      if (player === null) loadAndPlay(config);
      else player(config);
    } catch {
      // A celebration must never break scoring.
    }
  },
  /** Installs what plays celebrations (the overlay host, or a test spy). */
  setPlayer(next: CelebrationPlayer): void {
    setCelebrationPlayer(next);
  },
};
