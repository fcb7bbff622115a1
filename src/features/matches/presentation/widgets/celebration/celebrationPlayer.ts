// What plays celebrations once installed (the overlay host, or a test spy); empty at start.
import type { CelebrationConfig } from './CelebrationConfig';

export type CelebrationPlayer = (config: CelebrationConfig) => void;

let player: CelebrationPlayer | null = null;

export function celebrationPlayer(): CelebrationPlayer | null {
  return player;
}

export function setCelebrationPlayer(next: CelebrationPlayer): void {
  player = next;
}
