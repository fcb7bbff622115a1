// What a read of the match means for the scoring screen, free of I/O: the players at the
// crease and bowling, the free hit, and the sheets the read calls for.
import {
  battingSideSize,
  freeHitNext,
  isAllOut,
  wicketLimit,
  type Delivery,
  type MatchModel,
  type PlayingLineup,
  type Team,
} from '../../../domain';
import { BALLS_PER_OVER, type InningsTally } from './scoringRules';
import { openEndAfterBalls } from './wicketChoice';
import { anotherOverFollows, type NextBatterRequest, type OverEndRequest } from './scoringView';

export interface LoadedInnings {
  readonly match: MatchModel;
  readonly inningsNumber: number;
  readonly battingTeam: Team | null;
  readonly battingLineup: PlayingLineup | null;
  readonly bowlingLineup: PlayingLineup | null;
  readonly innings: readonly Delivery[];
  readonly tally: InningsTally;
}

export interface SettledPlayers {
  readonly allOut: boolean;
  readonly strikerId: string | null;
  readonly nonStrikerId: string | null;
  readonly bowlerId: string | null;
  readonly isFreeHit: boolean;
  /** The end left empty after a ball, waiting for the scorer's choice of the next batter. */
  readonly openEnd: 'striker' | 'nonStriker' | null;
  /** The bowler of the over just completed, or null mid-over. */
  readonly previousBowlerId: string | null;
}

/** The players a read of the match leaves on the screen. */
export function settledPlayers(l: LoadedInnings): SettledPlayers {
  const { match, tally, innings } = l;
  const limit = wicketLimit(battingSideSize(l.battingLineup, l.battingTeam));
  const allOut = isAllOut(tally.wickets, limit);
  const available = (l.battingLineup?.playerIds ?? []).filter((id) => !tally.dismissed.has(id));
  let striker = match.strikerPlayerId;
  let nonStriker = match.nonStrikerPlayerId;
  const openEnd = openEndAfterBalls(innings.length, allOut, striker, nonStriker);
  if (allOut) {
    striker = null;
    nonStriker = null;
  } else {
    if ((!striker && openEnd !== 'striker') || (striker && tally.dismissed.has(striker))) {
      striker = available.find((id) => id !== nonStriker) ?? null;
    }
    if (
      (!nonStriker && openEnd !== 'nonStriker') ||
      (nonStriker && (tally.dismissed.has(nonStriker) || nonStriker === striker))
    ) {
      nonStriker = available.find((id) => id !== striker) ?? null;
    }
  }
  const overJustDone = tally.legalBalls > 0 && tally.legalBalls % BALLS_PER_OVER === 0;
  // Once balls are bowled, no bowler means the next over's is still to be chosen.
  const bowler =
    match.currentBowlerPlayerId ??
    (innings.length === 0 ? (l.bowlingLineup?.playerIds[0] ?? null) : null);
  const last = innings[innings.length - 1];
  const freeHit = last !== undefined && freeHitNext(match.rules.freeHit, last, last.isFreeHit);
  return {
    allOut,
    strikerId: striker,
    nonStrikerId: nonStriker,
    bowlerId: bowler,
    isFreeHit: freeHit,
    openEnd,
    previousBowlerId: overJustDone ? tally.lastLegalBowlerId : null,
  };
}

/** The sheets a read calls for: the next over's bowler, the batter for an empty end. */
export function loadRequests(
  l: LoadedInnings & { readonly overs: number; readonly firstInningsRuns: number },
  settled: SettledPlayers,
): { overEnd: OverEndRequest | null; nextBatter: NextBatterRequest | null } {
  const previous = settled.previousBowlerId;
  const overEnd =
    previous !== null &&
    (settled.bowlerId === null || settled.bowlerId === previous) &&
    anotherOverFollows({
      legalBalls: l.tally.legalBalls,
      runs: l.tally.runs,
      allOut: settled.allOut,
      overs: l.overs,
      inningsNumber: l.inningsNumber,
      firstInningsRuns: l.firstInningsRuns,
    })
      ? { previousBowlerId: previous, completedOverNumber: l.tally.legalBalls / BALLS_PER_OVER }
      : null;
  const last = l.innings[l.innings.length - 1];
  const nextBatter =
    settled.openEnd !== null
      ? {
          dismissedId: last?.isWicket ? last.dismissedPlayerId || last.strikerId : '',
          replaceStriker: settled.openEnd === 'striker',
        }
      : null;
  return { overEnd, nextBatter };
}

/** Every player id the screen may name after a read. */
export function namedPlayerIds(
  l: LoadedInnings & {
    readonly all: readonly Delivery[];
    readonly teams: readonly (Team | null)[];
  },
  settled: SettledPlayers,
): (string | null)[] {
  const { match } = l;
  return [
    settled.strikerId,
    settled.nonStrikerId,
    settled.bowlerId,
    match.strikerPlayerId,
    match.nonStrikerPlayerId,
    match.currentBowlerPlayerId,
    ...(l.battingLineup?.playerIds ?? []),
    ...(l.bowlingLineup?.playerIds ?? []),
    ...l.teams.flatMap((t) => t?.playerIds ?? []),
    ...l.all.flatMap((d) => [d.bowlerId, d.strikerId, d.nonStrikerId]),
  ];
}
