// A following phone's view of another device's ball, free of I/O: a plain ball (legal, no
// extras, no wicket) that is the next one is drawn straight from the live update, the same
// way every follower draws it (data/liveBalls.ts); then the batters' ends after it.
import type { LiveScoreUpdateEvent } from '../../../../../core/network';
import { plainLiveBall } from '../../../data/liveBalls';
import type { Delivery } from '../../../domain';
import { BALLS_PER_OVER, newEnds, type Ends } from './scoringRules';
import type { ScoringView } from './scoringView';

/**
 * 'drawn' when the ball is on the screen already, the ball and the ends after it when it
 * can be drawn from the update, null when the match must be read.
 */
export function followedBall(
  v: ScoringView,
  followedSeq: number,
  event: LiveScoreUpdateEvent,
  now: () => Date,
): 'drawn' | { ball: Delivery; ends: Ends } | null {
  const match = v.match;
  if (!match) return null;
  const L = v.tally.legalBalls;
  const ball = plainLiveBall(
    {
      matchId: match.id,
      inningsNumber: v.inningsNumber,
      legalBalls: L,
      followedSeq,
      isFreeHit: v.isFreeHit,
    },
    event,
    now(),
  );
  if (ball === null || ball === 'drawn') return ball;
  const ends = newEnds({
    strikerId: ball.strikerId,
    nonStrikerId: ball.nonStrikerId,
    isWicket: false,
    crossed: ball.runsBat % 2 === 1,
    overComplete: (L + 1) % BALLS_PER_OVER === 0,
  });
  return { ball, ends };
}
