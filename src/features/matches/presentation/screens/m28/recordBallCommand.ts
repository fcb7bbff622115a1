// Recording one tapped ball, as pure steps the screen state runs in turn: the over guard,
// the delivery and where the batters stand after it, the celebration it earns, the sheets
// that follow it, and taking it back out when the backend refuses it.
import { isAllOut, type Delivery, type Player } from '../../../domain';
import type { CelebrationConfig } from '../../widgets/celebration';
import {
  BALLS_PER_OVER,
  InningsTally,
  buildDelivery,
  celebrationFor,
  newEnds,
  nextFreeHit,
  runsRun,
  type Ends,
  type RecordBallArgs,
} from './scoringRules';
import {
  anotherOverFollows,
  type NextBatterRequest,
  type OverEndRequest,
  type ScoringView,
} from './scoringView';

export const OVER_GUARD_TEXT = 'Over completed! Select next bowler before bowling (MCC Law 17.8).';

/** The screen's players and free hit as they stood before a tap. */
export interface BeforeTap {
  readonly strikerId: string;
  readonly nonStrikerId: string;
  readonly bowlerId: string;
  readonly isFreeHit: boolean;
}

/** How hard the phone answers a tap. */
export function tapHaptic(args: RecordBallArgs): 'light' | 'medium' | 'heavy' {
  if (args.isWicket || args.runsBat === 6) return 'heavy';
  return args.runsBat === 4 || args.isWide || args.isNoBall ? 'medium' : 'light';
}

/** The bowler of the over just completed may not bowl the next one: the sheet opens instead. */
export function overGuard(v: ScoringView, bowlerId: string): OverEndRequest | null {
  const L = v.tally.legalBalls;
  if (L > 0 && L % BALLS_PER_OVER === 0 && bowlerId === v.tally.lastLegalBowlerId) {
    return { previousBowlerId: bowlerId, completedOverNumber: L / BALLS_PER_OVER };
  }
  return null;
}

/** One recorded ball and the screen as it stands after it. */
export interface TappedBall {
  readonly ball: Delivery;
  readonly beforeTap: BeforeTap;
  readonly ends: Ends;
  readonly overComplete: boolean;
  /** The next ball is a free hit. */
  readonly isFreeHit: boolean;
}

/** The delivery of a tap by the players at the crease, and where they stand after it. */
export function tappedBall(
  v: ScoringView & { readonly match: NonNullable<ScoringView['match']> },
  players: { readonly strikerId: string; readonly nonStrikerId: string; readonly bowlerId: string },
  args: RecordBallArgs,
  now: Date,
): TappedBall {
  const { strikerId: S, nonStrikerId: N, bowlerId: B } = players;
  const L = v.tally.legalBalls;
  const ball = buildDelivery(args, {
    matchId: v.match.id,
    inningsNumber: v.inningsNumber,
    legalBalls: L,
    inningsDeliveries: v.innings.length,
    strikerId: S,
    nonStrikerId: N,
    bowlerId: B,
    isFreeHit: v.isFreeHit,
    now,
  });
  const overComplete = ball.isLegal && (L + 1) % BALLS_PER_OVER === 0;
  const ends = newEnds({
    strikerId: S,
    nonStrikerId: N,
    isWicket: ball.isWicket,
    dismissalType: ball.dismissalType,
    dismissedPlayerId: ball.dismissedPlayerId,
    incomingBatterPlayerId: args.incomingBatterPlayerId,
    crossed: runsRun(args) % 2 === 1,
    overComplete,
  });
  return {
    ball,
    beforeTap: { strikerId: S, nonStrikerId: N, bowlerId: B, isFreeHit: v.isFreeHit },
    ends,
    overComplete,
    isFreeHit: nextFreeHit(v.match.rules.freeHit, ball, v.isFreeHit),
  };
}

/** The celebration of a scorer's own ball, named from the players the screen knows. */
export function tapCelebration(
  ball: Delivery,
  faced: { runs: number; balls: number },
  players: ReadonlyMap<string, Player>,
): CelebrationConfig | null {
  const S = ball.strikerId;
  const out = ball.dismissedPlayerId || S;
  return celebrationFor({
    ball,
    before: faced,
    strikerName: players.get(S)?.fullName ?? 'Batter',
    dismissedName: players.get(out)?.fullName ?? players.get(S)?.fullName ?? 'Batter',
  });
}

/** The sheets a ball calls for: the next batter after a wicket, the next bowler after an over. */
export function afterBallRequests(
  v: ScoringView,
  tapped: Pick<TappedBall, 'ball' | 'ends' | 'overComplete'>,
  bowlerId: string,
): { nextBatter: NextBatterRequest | null; overEnd: OverEndRequest | null } {
  const { ball, ends, overComplete } = tapped;
  const allOut = isAllOut(v.tally.wickets, v.wicketLimit);
  const nextBatter =
    ball.isWicket && !allOut && ends.open !== null
      ? {
          dismissedId: ball.dismissedPlayerId || ball.strikerId,
          replaceStriker: ends.open === 'striker',
        }
      : null;
  const overEnd =
    overComplete &&
    anotherOverFollows({
      legalBalls: v.tally.legalBalls,
      runs: v.tally.runs,
      allOut,
      overs: v.overs,
      inningsNumber: v.inningsNumber,
      firstInningsRuns: v.firstInningsRuns,
    })
      ? { previousBowlerId: bowlerId, completedOverNumber: v.tally.legalBalls / BALLS_PER_OVER }
      : null;
  return { nextBatter, overEnd };
}

export function overEndSnackText(over: number): string {
  return `Over ${over} Completed • Select Next Bowler`;
}

export function refusedSnackText(errorText: string): string {
  return `Failed to record delivery: ${errorText}`;
}

/** A refused ball that had balls on top of it: where the screen stood before it. */
export interface RefusedUnder {
  readonly before: BeforeTap;
  /** Balls of the innings before it. */
  readonly standing: number;
}

/**
 * A refused ball leaves the lists; the players stand as before the tap only when nothing
 * was scored after it (then `players` is set). Balls scored on top of a refused one were
 * scored on a ball that never was: once they are refused too, the players stand as before
 * the first of them (`under` carries it from one refusal to the next).
 */
export function refusedBallTakenOut(
  lists: { readonly all: readonly Delivery[]; readonly innings: readonly Delivery[] },
  ball: Delivery,
  before: BeforeTap,
  under: RefusedUnder | null = null,
): {
  all: Delivery[];
  innings: Delivery[];
  tally: InningsTally;
  players: BeforeTap | null;
  canUndo: boolean;
  under: RefusedUnder | null;
} {
  const wasLast = lists.all.at(-1) === ball;
  const standing = lists.innings.indexOf(ball);
  const innings = lists.innings.filter((d) => d !== ball);
  let players: BeforeTap | null = null;
  let next = under;
  if (wasLast) {
    players = under !== null && innings.length === under.standing ? under.before : before;
    next = null;
  } else if (standing >= 0 && (under === null || standing < under.standing)) {
    next = { before, standing };
  }
  return {
    all: lists.all.filter((d) => d !== ball),
    innings,
    tally: InningsTally.of(innings),
    players,
    canUndo: innings.length > 0,
    under: next,
  };
}
