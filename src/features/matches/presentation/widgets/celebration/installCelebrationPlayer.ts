// Makes CricketCelebrationBlast.show play the overlay. The overlay's code loads on the first
// celebration, so start-up stays small; the haptic pulse plays at once.
import { heavyImpact, lightImpact, mediumImpact } from '../../../../../platform/haptics';
import { isUiTest } from '../../../../../platform/env';
import { CelebrationConfig, type CelebrationConfigInit } from './CelebrationConfig';
import { setCelebrationPlayer } from './celebrationPlayer';
import { hapticFor } from './celebrationStyles';

const PULSE = { light: lightImpact, medium: mediumImpact, heavy: heavyImpact } as const;

function play(config: CelebrationConfig, holdAt?: number): Promise<void> {
  void PULSE[hapticFor(config.type)]();
  return import('./CelebrationLayer').then(
    (m) => void m.showCelebration(config, holdAt),
    () => {}, // a chunk that fails to load costs a celebration, never a ball
  );
}

export interface CelebrationTestHooks {
  /** Plays a celebration; with `holdAt` it stays frozen at that progress until tapped. */
  play(init: CelebrationConfigInit, holdAt?: number): Promise<void>;
}

/** Installs the player; answers the test hooks (installed as such only under UI tests). */
export function installCelebrationPlayer(): CelebrationTestHooks {
  setCelebrationPlayer((config) => void play(config));
  const hooks: CelebrationTestHooks = {
    play: (init, holdAt) => play(new CelebrationConfig(init), holdAt),
  };
  if (isUiTest()) {
    (globalThis as { __TF_CELEBRATION_TEST__?: CelebrationTestHooks }).__TF_CELEBRATION_TEST__ =
      hooks;
  }
  return hooks;
}
