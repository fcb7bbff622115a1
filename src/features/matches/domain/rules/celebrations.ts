// The celebration a ball earns, the same on the scoring phone and for every follower.
import { isBetweenBalls, type BallKindFacts } from './overs';

export type BallCelebration =
  | { readonly kind: 'milestone'; readonly title: 'FIFTY!' | 'CENTURY!'; readonly runs: number }
  | { readonly kind: 'wicket' }
  | { readonly kind: 'six' }
  | { readonly kind: 'four' };

/**
 * The first that applies: the striker reaching fifty, then a hundred, then a wicket, then a
 * six or a four. A milestone reached on a wicket ball (a run out after runs completed) is
 * the milestone. A record between balls (a batter retired out, a penalty) earns nothing:
 * nothing was played to cheer. `runsBefore` is what the striker had off the bat before.
 */
export function ballCelebration(ball: BallKindFacts, runsBefore: number): BallCelebration | null {
  if (isBetweenBalls(ball)) return null;
  const after = runsBefore + ball.runsBat;
  if (runsBefore < 50 && after >= 50) return { kind: 'milestone', title: 'FIFTY!', runs: after };
  if (runsBefore < 100 && after >= 100) {
    return { kind: 'milestone', title: 'CENTURY!', runs: after };
  }
  if (ball.isWicket) return { kind: 'wicket' };
  if (ball.runsBat === 6) return { kind: 'six' };
  if (ball.runsBat === 4) return { kind: 'four' };
  return null;
}
