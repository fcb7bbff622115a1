// MVP points of one match, all innings together, and the ranking that picks the Player of
// the Match.
import { type Delivery, MvpPlayerBreakdown, type Player } from '../models/matchModels';
import {
  BALLS_PER_OVER,
  InningsFold,
  isMvpMaiden,
  oversNotation,
  type InningsFigures,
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

/** A player's counts over one match, as the MVP formula reads them. */
export interface MvpMatchCounts {
  runs: number;
  ballsFaced: number;
  fours: number;
  sixes: number;
  wickets: number;
  legalBalls: number;
  dotBalls: number;
  /** MVP maidens (`isMvpMaiden`), over by over number across the match. */
  maidens: number;
  runsConceded: number;
  catches: number;
  stumpings: number;
  runOuts: number;
}

interface MatchTally extends MvpMatchCounts {
  /** Per over number: the legal balls he bowled in it and the runs charged to him. */
  overs: Map<number, { legal: number; charged: number }> | null;
}

function emptyTally(): MatchTally {
  return {
    runs: 0,
    ballsFaced: 0,
    fours: 0,
    sixes: 0,
    wickets: 0,
    legalBalls: 0,
    dotBalls: 0,
    maidens: 0,
    runsConceded: 0,
    catches: 0,
    stumpings: 0,
    runOuts: 0,
    overs: null,
  };
}

/**
 * Every player's counts over a match from the figures of its innings: batting, bowling and
 * the fielding credited to named fielders (a stumping that names no one earns no points). A
 * bowler's maidens group his balls by over number over the whole match.
 */
export function mvpMatchCounts(innings: Iterable<InningsFigures>): Map<string, MvpMatchCounts> {
  const tallies = new Map<string, MatchTally>();
  const tally = (id: string) => {
    let t = tallies.get(id);
    if (t === undefined) {
      t = emptyTally();
      tallies.set(id, t);
    }
    return t;
  };
  for (const f of innings) {
    for (const b of f.batters) {
      const t = tally(b.playerId);
      t.runs += b.runs;
      t.ballsFaced += b.balls;
      t.fours += b.fours;
      t.sixes += b.sixes;
    }
    for (const b of f.bowlers) {
      const t = tally(b.playerId);
      t.wickets += b.wickets;
      t.legalBalls += b.legalBalls;
      t.dotBalls += b.dotBalls;
      t.runsConceded += b.runsConceded;
    }
    for (const s of f.spells) {
      const t = tally(s.bowlerId);
      t.overs ??= new Map();
      const over = t.overs.get(s.overNumber);
      if (over === undefined)
        t.overs.set(s.overNumber, { legal: s.legalBalls, charged: s.charged });
      else {
        over.legal += s.legalBalls;
        over.charged += s.charged;
      }
    }
    for (const c of f.fielding) {
      const t = tally(c.fielderId);
      if (c.kind === 'caught') t.catches++;
      else if (c.kind === 'stumped') t.stumpings++;
      else t.runOuts++;
    }
  }
  for (const t of tallies.values()) {
    for (const over of t.overs?.values() ?? []) {
      if (isMvpMaiden(over.legal, over.charged)) t.maidens++;
    }
    t.overs = null;
  }
  return tallies;
}

const NO_COUNTS: MvpMatchCounts = Object.freeze(emptyTally());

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
    // Each innings folds on its own; the list may hold them in any order.
    const folds = new Map<number, InningsFold>();
    let inningsNumber = NaN;
    let fold: InningsFold | undefined;
    for (const d of deliveries) {
      if (d.inningsNumber !== inningsNumber || fold === undefined) {
        inningsNumber = d.inningsNumber;
        fold = folds.get(inningsNumber);
        if (fold === undefined) {
          fold = new InningsFold();
          folds.set(inningsNumber, fold);
        }
      }
      fold.add(d);
    }
    const counts = mvpMatchCounts([...folds.values()].map((f) => f.finish()));
    const breakdowns = players.map((p) =>
      MvpCalculator.computePlayerMvp(
        MvpCalculator.playerCounts(p.id, p.fullName, counts.get(p.id) ?? NO_COUNTS),
      ),
    );
    return MvpCalculator.rankPlayers(breakdowns);
  }

  /** The formula's input from a player's match counts. */
  static playerCounts(playerId: string, playerName: string, c: MvpMatchCounts): MvpPlayerCounts {
    return {
      playerId,
      playerName,
      runs: c.runs,
      ballsFaced: c.ballsFaced,
      fours: c.fours,
      sixes: c.sixes,
      wickets: c.wickets,
      dotBalls: c.dotBalls,
      maidens: c.maidens,
      runsConceded: c.runsConceded,
      oversBowled: oversNotation(c.legalBalls),
      catches: c.catches,
      stumpings: c.stumpings,
      runOuts: c.runOuts,
    };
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
