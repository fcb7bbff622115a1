// MVP points of one match, all innings together, and the ranking that picks the Player of
// the Match.
import { type Delivery, MvpPlayerBreakdown, type Player } from '../models/matchModels';
import {
  BALLS_PER_OVER,
  fieldingCredit,
  isBowlerCreditedWicket,
  isMvpMaiden,
  oversNotation,
} from '../rules';

export { oversNotation };

/** One player's counts over a match; absent counts are 0. */
export interface MvpPlayerCounts {
  readonly playerId: string;
  readonly playerName: string;
  readonly runs?: number;
  readonly ballsFaced?: number;
  readonly fours?: number;
  readonly sixes?: number;
  readonly wickets?: number;
  readonly dotBalls?: number;
  readonly maidens?: number;
  readonly runsConceded?: number;
  /** Overs in cricket notation: 22 legal balls are 3.4. */
  readonly oversBowled?: number;
  readonly catches?: number;
  readonly stumpings?: number;
  readonly runOuts?: number;
}

interface Tally {
  runs: number;
  ballsFaced: number;
  fours: number;
  sixes: number;
  wickets: number;
  legalBalls: number;
  dotBalls: number;
  runsConceded: number;
  catches: number;
  stumpings: number;
  runOuts: number;
  /** Per over number: legal balls and runs charged. */
  overs: Map<number, { legal: number; charged: number }> | null;
}

function emptyTally(): Tally {
  return {
    runs: 0,
    ballsFaced: 0,
    fours: 0,
    sixes: 0,
    wickets: 0,
    legalBalls: 0,
    dotBalls: 0,
    runsConceded: 0,
    catches: 0,
    stumpings: 0,
    runOuts: 0,
    overs: null,
  };
}

/** Overs in cricket notation back to true overs: 3.4 becomes 3 + 4/6. */
function trueOvers(notation: number): number {
  const whole = Math.floor(notation);
  if (notation === whole) return notation;
  const balls = Math.round((notation - whole) * 10);
  return balls < BALLS_PER_OVER ? whole + balls / BALLS_PER_OVER : notation;
}

interface MvpParts {
  readonly runs: number;
  readonly wickets: number;
  readonly runPoints: number;
  readonly fourPoints: number;
  readonly sixPoints: number;
  readonly milestoneBonus: number;
  readonly strikeRateBonus: number;
  readonly wicketPoints: number;
  readonly dotBallPoints: number;
  readonly maidenPoints: number;
  readonly concededPoints: number;
  readonly economyBonus: number;
  readonly fieldingPoints: number;
}

function mvpParts(counts: MvpPlayerCounts): MvpParts {
  const runs = counts.runs ?? 0;
  const balls = counts.ballsFaced ?? 0;
  const wickets = counts.wickets ?? 0;
  const conceded = counts.runsConceded ?? 0;
  const overs = counts.oversBowled ?? 0;
  return {
    runs,
    wickets,
    runPoints: runs,
    fourPoints: counts.fours ?? 0,
    sixPoints: (counts.sixes ?? 0) * 2,
    milestoneBonus: runs >= 100 ? 25 : runs >= 50 ? 10 : 0,
    strikeRateBonus: balls >= 10 && runs * 100 >= 150 * balls ? 5 : 0,
    wicketPoints: wickets * 25,
    dotBallPoints: counts.dotBalls ?? 0,
    maidenPoints: (counts.maidens ?? 0) * 10,
    concededPoints: 0 - conceded * 0.5,
    economyBonus: overs >= 1 && conceded / trueOvers(overs) <= 6 ? 5 : 0,
    fieldingPoints:
      (counts.catches ?? 0) * 8 + (counts.stumpings ?? 0) * 10 + (counts.runOuts ?? 0) * 12,
  };
}

/** Summed in one fixed order, so every caller gets the same float. */
function totalOf(p: MvpParts): number {
  return (
    p.runPoints +
    p.fourPoints +
    p.sixPoints +
    p.milestoneBonus +
    p.strikeRateBonus +
    p.wicketPoints +
    p.dotBallPoints +
    p.maidenPoints +
    p.concededPoints +
    p.economyBonus +
    p.fieldingPoints
  );
}

export class MvpCalculator {
  private constructor() {}

  /** One breakdown per listed player, best first; players not in the list are ignored. */
  static computeMatchMvp(
    players: readonly Player[],
    deliveries: readonly Delivery[],
  ): MvpPlayerBreakdown[] {
    const tallies = new Map<string, Tally>();
    const tally = (id: string) => {
      let t = tallies.get(id);
      if (t === undefined) {
        t = emptyTally();
        tallies.set(id, t);
      }
      return t;
    };

    for (const d of deliveries) {
      const striker = tally(d.strikerId);
      striker.runs += d.runsBat;
      if (d.isFaced) striker.ballsFaced++;
      if (d.runsBat === 4) striker.fours++;
      else if (d.runsBat === 6) striker.sixes++;

      const bowler = tally(d.bowlerId);
      const charge = d.isWide || d.isNoBall ? d.runsBat + d.runsExtra : d.runsBat;
      bowler.runsConceded += charge;
      if (d.isLegal) {
        bowler.legalBalls++;
        if (charge === 0) bowler.dotBalls++;
      }
      bowler.overs ??= new Map();
      let over = bowler.overs.get(d.overNumber);
      if (over === undefined) {
        over = { legal: 0, charged: 0 };
        bowler.overs.set(d.overNumber, over);
      }
      if (d.isLegal) over.legal++;
      over.charged += charge;

      if (!d.isWicket) continue;
      if (isBowlerCreditedWicket(d.dismissalType)) bowler.wickets++;
      // A substitute's catch or run out is credited to no player.
      const credit = fieldingCredit(d.dismissalType, d.fielderPlayerId, d.isSubstituteFielder);
      if (credit !== null) {
        const fielder = tally(d.fielderPlayerId!);
        if (credit === 'caught') fielder.catches++;
        else if (credit === 'stumped') fielder.stumpings++;
        else fielder.runOuts++;
      }
    }

    const breakdowns = players.map((p) => {
      const t = tallies.get(p.id) ?? emptyTally();
      let maidens = 0;
      for (const over of t.overs?.values() ?? []) {
        if (isMvpMaiden(over.legal, over.charged)) maidens++;
      }
      return MvpCalculator.computePlayerMvp({
        playerId: p.id,
        playerName: p.fullName,
        runs: t.runs,
        ballsFaced: t.ballsFaced,
        fours: t.fours,
        sixes: t.sixes,
        wickets: t.wickets,
        dotBalls: t.dotBalls,
        maidens,
        runsConceded: t.runsConceded,
        oversBowled: oversNotation(t.legalBalls),
        catches: t.catches,
        stumpings: t.stumpings,
        runOuts: t.runOuts,
      });
    });
    return MvpCalculator.rankPlayers(breakdowns);
  }

  /** The points of one player from his counts. */
  static computePlayerMvp(counts: MvpPlayerCounts): MvpPlayerBreakdown {
    const p = mvpParts(counts);
    return new MvpPlayerBreakdown({
      playerId: counts.playerId,
      playerName: counts.playerName,
      ...p,
      totalPoints: totalOf(p),
    });
  }

  /** Only the total of `computePlayerMvp`, for folds over many matches. */
  static playerMvpPoints(counts: MvpPlayerCounts): number {
    return totalOf(mvpParts(counts));
  }

  /** Best first: total points, then wickets, runs and fielding points; the input is untouched. */
  static rankPlayers(breakdowns: readonly MvpPlayerBreakdown[]): MvpPlayerBreakdown[] {
    return [...breakdowns].sort(
      (a, b) =>
        b.totalPoints - a.totalPoints ||
        b.wickets - a.wickets ||
        b.runs - a.runs ||
        b.fieldingPoints - a.fieldingPoints,
    );
  }
}
