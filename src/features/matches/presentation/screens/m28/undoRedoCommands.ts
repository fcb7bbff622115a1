// Undo and redo of the last ball as pure steps: what the screen shows at once when a ball
// is taken off, the texts of their snack bars, and where the players stand after a redo.
import { runsRunOn, type Delivery } from '../../../domain';
import { BALLS_PER_OVER, InningsTally, newEnds, type Ends } from './scoringRules';
import type { CurrentPlayers, NextBatterRequest } from './scoringView';

/** The screen's lists without their last ball, and the players as they stood before it. */
export function lastBallTakenOff(lists: {
  readonly all: readonly Delivery[];
  readonly innings: readonly Delivery[];
}): {
  last: Delivery;
  all: Delivery[];
  innings: Delivery[];
  tally: InningsTally;
  players: CurrentPlayers;
} | null {
  const last = lists.all.at(-1);
  if (!last) return null;
  const innings = lists.innings.filter((d) => d !== last);
  return {
    last,
    all: lists.all.slice(0, -1),
    innings,
    tally: InningsTally.of(innings),
    players: {
      strikerId: last.strikerId,
      nonStrikerId: last.nonStrikerId,
      bowlerId: last.bowlerId,
    },
  };
}

const ballText = (d: Delivery) => `${d.runsBat}r${d.isWicket ? ' (Wicket)' : ''}`;

export const NOTHING_TO_UNDO = 'Nothing to undo';

export function undoneText(removed: Delivery): string {
  return `Undid delivery: ${ballText(removed)}`;
}

export function redoneText(ball: Delivery): string {
  return `Re-applied delivery: ${ballText(ball)}`;
}

/** The players of a removed ball stand where they stood before it. */
export function playersBefore(ball: Delivery): CurrentPlayers {
  return { strikerId: ball.strikerId, nonStrikerId: ball.nonStrikerId, bowlerId: ball.bowlerId };
}

/**
 * Where the players stand after a ball put back, given the legal balls of its innings with
 * it; an end its wicket left open stays empty for the next batter.
 */
export function afterRedo(
  ball: Delivery,
  legalBalls: number,
): { ends: Ends; players: CurrentPlayers; nextBatter: NextBatterRequest | null } {
  const ends = newEnds({
    strikerId: ball.strikerId,
    nonStrikerId: ball.nonStrikerId,
    isWicket: ball.isWicket,
    dismissalType: ball.dismissalType,
    dismissedPlayerId: ball.dismissedPlayerId,
    crossed: runsRunOn(ball) % 2 === 1,
    overComplete: ball.isLegal && legalBalls % BALLS_PER_OVER === 0,
  });
  return {
    ends,
    players: {
      strikerId: ends.open === 'striker' ? null : ends.strikerId,
      nonStrikerId: ends.open === 'nonStriker' ? null : ends.nonStrikerId,
      bowlerId: ball.bowlerId,
    },
    nextBatter:
      ball.isWicket && ends.open
        ? {
            dismissedId: ball.dismissedPlayerId || ball.strikerId,
            replaceStriker: ends.open === 'striker',
          }
        : null,
  };
}
