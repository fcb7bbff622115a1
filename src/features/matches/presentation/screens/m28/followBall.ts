// A following phone's view of another device's ball, free of I/O: a plain ball (legal, no
// extras, no wicket) that is the next one is drawn straight from the live update.
import type { LiveScoreUpdateEvent } from '../../../../../core/network';
import { Delivery } from '../../../domain';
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
  if (event.deliveryId !== '' && event.sequenceNo <= followedSeq) return 'drawn';
  const b = event.ball;
  const L = v.tally.legalBalls;
  const plain =
    event.deliveryId !== '' &&
    event.sequenceNo === followedSeq + 1 &&
    b.inningsNumber === v.inningsNumber &&
    b.isLegal === true &&
    b.isWicket !== true &&
    (b.extrasRuns ?? 0) === 0 &&
    b.batterRuns !== undefined &&
    b.overNumber === Math.floor(L / BALLS_PER_OVER) &&
    b.ballNumber === (L % BALLS_PER_OVER) + 1 &&
    !!b.strikerId &&
    !!b.nonStrikerId &&
    !!b.bowlerId;
  if (!plain) return null;
  const ball = new Delivery({
    id: event.deliveryId,
    matchId: match.id,
    inningsNumber: v.inningsNumber,
    overNumber: b.overNumber!,
    ballNumber: b.ballNumber!,
    bowlerId: b.bowlerId!,
    strikerId: b.strikerId!,
    nonStrikerId: b.nonStrikerId!,
    runsBat: b.batterRuns!,
    runsExtra: 0,
    isWide: false,
    isNoBall: false,
    timestamp: now(),
    isWicket: false,
    isFreeHit: v.isFreeHit,
  });
  const ends = newEnds({
    strikerId: ball.strikerId,
    nonStrikerId: ball.nonStrikerId,
    isWicket: false,
    crossed: ball.runsBat % 2 === 1,
    overComplete: (L + 1) % BALLS_PER_OVER === 0,
  });
  return { ball, ends };
}
