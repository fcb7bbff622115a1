// Where the batters stand after a ball, and who is at the crease and with the ball for the
// next one, read from the balls themselves: each stored delivery names its striker,
// non-striker and bowler, so the last one and the rules of strike and ends say the rest.
import type { Delivery } from '../models/matchModels';
import { BALLS_PER_OVER } from '../rules/overs';

/** What the strike needs of a ball: the runs as the scorer gave them, without the penalty run. */
export interface RunsOfBall {
  readonly runsBat?: number;
  /** Extra runs beyond the one-run penalty of a wide or no-ball. */
  readonly runsExtra?: number;
  readonly isWide?: boolean;
  readonly isNoBall?: boolean;
  readonly isBye?: boolean;
  readonly isLegBye?: boolean;
  /** Five penalty runs to the batting side, besides any runs completed off the bat. */
  readonly isPenalty?: boolean;
}

/** Runs the batters ran: with the byes and wide runs, never a penalty's runs. */
export function runsRun(args: RunsOfBall): number {
  const bat = args.runsBat ?? 0;
  return args.isBye || args.isLegBye || args.isWide ? bat + (args.runsExtra ?? 0) : bat;
}

/** Runs run on a stored ball, whose extras include the penalty run of a wide or no-ball. */
export function runsRunOn(d: Delivery): number {
  const penalty = d.isWide || d.isNoBall ? 1 : 0;
  return runsRun({
    runsBat: d.runsBat,
    runsExtra: d.runsExtra - penalty,
    isWide: d.isWide,
    isBye: d.isBye,
    isLegBye: d.isLegBye,
  });
}

/** Where the batters stand for the next ball; `open` names an end that waits for a batter. */
export interface Ends {
  readonly strikerId: string;
  readonly nonStrikerId: string;
  readonly open: 'striker' | 'nonStriker' | null;
}

export interface EndsInput {
  readonly strikerId: string;
  readonly nonStrikerId: string;
  readonly isWicket: boolean;
  readonly dismissalType?: string | null;
  readonly dismissedPlayerId?: string | null;
  readonly incomingBatterPlayerId?: string | null;
  /** Runs run were odd. */
  readonly crossed: boolean;
  /** A legal ball that completed the over. */
  readonly overComplete: boolean;
}

/**
 * The ends after a ball. An end left for the next batter keeps the dismissed batter's id
 * until one is chosen, and moves with the over-end change of ends.
 */
export function newEnds(b: EndsInput): Ends {
  let s: string = b.strikerId;
  let n: string = b.nonStrikerId;
  let open: 'striker' | 'nonStriker' | null = null;
  const out = b.dismissedPlayerId || b.strikerId;
  const incoming = b.incomingBatterPlayerId || null;
  const swap = () => {
    [s, n] = [n, s];
    if (open) open = open === 'striker' ? 'nonStriker' : 'striker';
  };
  const replaceOut = () => {
    const end = s === out ? 'striker' : n === out ? 'nonStriker' : null;
    if (end === null) return;
    if (incoming) {
      if (end === 'striker') s = incoming;
      else n = incoming;
    } else open = end;
  };
  if (!b.isWicket) {
    if (b.crossed) swap();
  } else {
    const type = (b.dismissalType || 'Bowled').toLowerCase();
    if (type.includes('caught')) {
      // The new batter takes strike; the batter not out keeps the other end.
      const notOut = out === b.strikerId ? b.nonStrikerId : b.strikerId;
      n = notOut;
      if (incoming) s = incoming;
      else {
        s = out;
        open = 'striker';
      }
    } else if (type.includes('run')) {
      if (b.crossed) swap();
      replaceOut();
    } else {
      replaceOut();
    }
  }
  if (b.overComplete) swap();
  return { strikerId: s, nonStrikerId: n, open };
}

export interface CurrentPlayers {
  readonly strikerId: string | null;
  readonly nonStrikerId: string | null;
  readonly bowlerId: string | null;
}

/**
 * The players for the next ball of an innings, from its balls: the ends after the last ball
 * (an end a wicket left open has nobody), and the bowler of the last ball while its over is
 * unfinished (nobody once it is, so the next over's bowler is asked for). With no ball yet
 * the openers stand.
 */
export function currentPlayersFromBalls(
  inningsDeliveries: readonly Delivery[],
  openers: CurrentPlayers,
): CurrentPlayers {
  const last = inningsDeliveries[inningsDeliveries.length - 1];
  if (!last) return openers;
  let legal = 0;
  for (const d of inningsDeliveries) if (d.isLegal) legal++;
  const overComplete = last.isLegal && legal % BALLS_PER_OVER === 0;
  const ends = newEnds({
    strikerId: last.strikerId,
    nonStrikerId: last.nonStrikerId,
    isWicket: last.isWicket,
    dismissalType: last.dismissalType,
    dismissedPlayerId: last.dismissedPlayerId,
    crossed: runsRunOn(last) % 2 === 1,
    overComplete,
  });
  const orNone = (id: string) => (id === '' ? null : id);
  return {
    strikerId: ends.open === 'striker' ? null : orNone(ends.strikerId),
    nonStrikerId: ends.open === 'nonStriker' ? null : orNone(ends.nonStrikerId),
    bowlerId: overComplete ? null : orNone(last.bowlerId),
  };
}
