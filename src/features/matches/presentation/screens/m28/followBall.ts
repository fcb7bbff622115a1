// What a following phone shows once the repository's list has taken another device's ball,
// free of I/O: the screen's lists rebuilt from the repository's, and the players at the
// crease and bowling read from the balls themselves. The rule that applies a ball to the
// list is the repository's alone (data/followerLists.ts).
import { freeHitAfter } from '../../../data/liveBalls';
import { ScoreReducer, currentPlayersFromBalls, isAllOut, type Delivery } from '../../../domain';
import { InningsTally } from './scoringRules';
import type { CurrentPlayers } from './scoringView';

export interface FollowedLists {
  readonly all: Delivery[];
  readonly innings: Delivery[];
  readonly tally: InningsTally;
  readonly firstInningsRuns: number;
}

/** The screen's own copy of the repository's list, for one innings. */
export function followedLists(list: readonly Delivery[], inningsNumber: number): FollowedLists {
  const all = [...list];
  const innings = all.filter((d) => d.inningsNumber === inningsNumber);
  return {
    all,
    innings,
    tally: InningsTally.of(innings),
    firstInningsRuns: inningsNumber === 2 ? ScoreReducer.reduceInnings(all, 1).totalRuns : 0,
  };
}

export interface FollowedPlayers extends CurrentPlayers {
  readonly isFreeHit: boolean;
}

/**
 * The players after the innings' last ball: the ends it left (a wicket's end empty until a
 * ball names the new batter, nobody once the side is all out), its bowler while the over
 * runs. Null with no ball yet: only a read of the match names the openers.
 */
export function followedPlayers(
  innings: readonly Delivery[],
  rules: { readonly freeHit: boolean; readonly wicketLimit: number; readonly wickets: number },
): FollowedPlayers | null {
  const last = innings[innings.length - 1];
  if (!last) return null;
  const none = { strikerId: null, nonStrikerId: null, bowlerId: null };
  const players = currentPlayersFromBalls(innings, none);
  const allOut = isAllOut(rules.wickets, rules.wicketLimit);
  return {
    strikerId: allOut ? null : players.strikerId,
    nonStrikerId: allOut ? null : players.nonStrikerId,
    bowlerId: players.bowlerId,
    isFreeHit: rules.freeHit && freeHitAfter(last),
  };
}

/** The player ids a followed ball names, for the names the screen shows. */
export function idsOfBalls(balls: readonly Delivery[]): string[] {
  return balls.flatMap((d) => [
    d.strikerId,
    d.nonStrikerId,
    d.bowlerId,
    d.dismissedPlayerId ?? '',
    d.fielderPlayerId ?? '',
  ]);
}
