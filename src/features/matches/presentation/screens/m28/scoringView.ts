// What the live scoring commands read of the screen's state, and the small rules they share.
// The screen state hands its fields over as this view; the commands answer what changes.
import type { Delivery, MatchModel, PlayingLineup, Team } from '../../../domain';
import { substitutesOf } from './fielderChoice';
import { BALLS_PER_OVER, type InningsTally } from './scoringRules';

/** Who is at the crease and who bowls; null where the scorer has still to choose. */
export interface CurrentPlayers {
  readonly strikerId: string | null;
  readonly nonStrikerId: string | null;
  readonly bowlerId: string | null;
}

export interface ScoringView {
  readonly match: MatchModel | null;
  readonly inningsNumber: number;
  readonly battingTeam: Team | null;
  readonly bowlingTeam: Team | null;
  readonly battingLineup: PlayingLineup | null;
  readonly bowlingLineup: PlayingLineup | null;
  readonly strikerId: string | null;
  readonly nonStrikerId: string | null;
  readonly currentBowlerId: string | null;
  readonly isFreeHit: boolean;
  /** The deliveries of this innings. */
  readonly innings: readonly Delivery[];
  /** Read only: the screen state alone counts balls into it. */
  readonly tally: InningsTally;
  readonly firstInningsRuns: number;
  readonly overs: number;
  readonly wicketLimit: number;
}

/** The batting side's lineup, else its roster. */
export function battingPool(v: ScoringView): readonly string[] {
  return v.battingLineup?.playerIds ?? v.battingTeam?.playerIds ?? [];
}

/** The fielding side's lineup, else its roster. */
export function fieldingPool(v: ScoringView): readonly string[] {
  return v.bowlingLineup?.playerIds ?? v.bowlingTeam?.playerIds ?? [];
}

/** The fielding side's squad beyond its lineup: its substitutes (none without a lineup). */
export function substitutePool(v: ScoringView): readonly string[] {
  const lineup = v.bowlingLineup?.playerIds;
  return lineup ? substitutesOf(v.bowlingTeam?.playerIds, lineup) : [];
}

/** Another over follows: overs are left, batters are left and no chase is won yet. */
export function anotherOverFollows(input: {
  readonly legalBalls: number;
  readonly runs: number;
  readonly allOut: boolean;
  readonly overs: number;
  readonly inningsNumber: number;
  readonly firstInningsRuns: number;
}): boolean {
  return (
    input.legalBalls < input.overs * BALLS_PER_OVER &&
    !input.allOut &&
    (input.inningsNumber !== 2 || input.runs < input.firstInningsRuns + 1)
  );
}

/** A request for the bowler sheet at the end of an over. */
export interface OverEndRequest {
  readonly previousBowlerId: string;
  readonly completedOverNumber: number;
}

/** A request for the next batter sheet after a wicket or a read-back with an empty end. */
export interface NextBatterRequest {
  readonly dismissedId: string;
  readonly replaceStriker: boolean;
}
