// Every figure of an innings is a fold over the match's ordered deliveries: nothing is stored,
// so undo is "drop the last ball and fold again" and the score at any ball is a fold of a prefix.
import type { Delivery } from '../models/matchModels';
import { dismissalWording, type DismissalParties } from '../utils/dismissalWording';
import { oversText } from '../utils/scoreTexts';
import {
  BOWLER_CREDITED_DISMISSALS as BOWLER_CREDITED,
  NOT_OUT_DISMISSALS as NOT_OUT,
  countsTowardAllOut,
  isBowlerCreditedWicket,
  isScorecardMaiden,
  normalizeDismissalType,
} from '../rules';

// Callers have long found it here.
export { normalizeDismissalType };

export class BatsmanInningsStats {
  constructor(
    readonly playerId: string,
    readonly runs: number = 0,
    readonly balls: number = 0,
    readonly fours: number = 0,
    readonly sixes: number = 0,
    readonly isOut: boolean = false,
    readonly dismissalText: string = 'not out',
  ) {
    Object.freeze(this);
  }
}

export class BowlerInningsStats {
  constructor(
    readonly playerId: string,
    readonly legalBalls: number = 0,
    readonly maidens: number = 0,
    readonly runsConceded: number = 0,
    readonly wickets: number = 0,
    readonly dotBalls: number = 0,
  ) {
    Object.freeze(this);
  }

  get oversText(): string {
    return oversText(this.legalBalls);
  }
}

export interface FallOfWicket {
  /** Team total when the wicket fell, this ball included. */
  readonly runs: number;
  readonly wicketNumber: number;
  readonly playerId: string;
  /** Team overs when the wicket fell, this ball included. */
  readonly oversText: string;
}

/** A stand between two batters. Partnerships are not computed: the list is always empty. */
export interface PartnershipSummary {
  readonly batterAId: string;
  readonly batterBId: string;
  readonly runs: number;
  readonly balls: number;
}

const NO_PARTNERSHIPS: readonly PartnershipSummary[] = Object.freeze([]);

export class InningsScoreSummary {
  readonly batterStats: readonly BatsmanInningsStats[];
  readonly bowlerStats: readonly BowlerInningsStats[];
  readonly partnerships: readonly PartnershipSummary[] = NO_PARTNERSHIPS;

  constructor(
    readonly totalRuns: number,
    readonly wickets: number,
    readonly legalBalls: number,
    readonly extras: number,
    readonly wides: number,
    readonly noBalls: number,
    readonly byes: number,
    readonly legByes: number,
    /** In order of first appearance. */
    readonly batters: ReadonlyMap<string, BatsmanInningsStats>,
    /** In order of first appearance. */
    readonly bowlers: ReadonlyMap<string, BowlerInningsStats>,
    readonly fallOfWickets: readonly FallOfWicket[],
    /** Penalty runs awarded to the batting side (part of `extras`). */
    readonly penalties: number = 0,
  ) {
    this.batterStats = Object.freeze([...batters.values()]);
    this.bowlerStats = Object.freeze([...bowlers.values()]);
    Object.freeze(this);
  }

  get oversText(): string {
    return oversText(this.legalBalls);
  }
}

/** A wicket ball that puts a batter out (and counts toward all out); retiring hurt does not. */
export function isDismissal(d: Pick<Delivery, 'isWicket' | 'dismissalType'>): boolean {
  return countsTowardAllOut(d);
}

/** The dismissal texts name roles, not players. */
const FIELDER_NAMED: DismissalParties = {
  bowler: 'Bowler',
  catcher: 'Fielder',
  keeper: 'Fielder',
  runOutBy: null,
};
const SUBSTITUTE_NAMED: DismissalParties = {
  bowler: 'Bowler',
  catcher: 'sub (Fielder)',
  keeper: 'sub (Fielder)',
  runOutBy: null,
};
const NO_FIELDER: DismissalParties = {
  bowler: 'Bowler',
  catcher: null,
  keeper: 'Wicketkeeper',
  runOutBy: null,
};

function dismissalText(normalized: string, d: Delivery): string {
  const who = d.isSubstituteFielder
    ? SUBSTITUTE_NAMED
    : d.fielderPlayerId != null
      ? FIELDER_NAMED
      : NO_FIELDER;
  return dismissalWording(normalized, who);
}

// Mutable lines used only while folding; the result holds frozen copies.
interface BatLine {
  readonly id: string;
  runs: number;
  balls: number;
  fours: number;
  sixes: number;
  isOut: boolean;
  dismissalText: string;
}

interface BowlLine {
  readonly id: string;
  legalBalls: number;
  maidens: number;
  runsConceded: number;
  wickets: number;
  dotBalls: number;
}

interface OverGroup {
  readonly overNumber: number;
  /** The bowler of the over's first ball, who gets the maiden. */
  readonly bowlerId: string;
  legalBalls: number;
  charged: number;
}

/**
 * Joins the runs of balls that share an over number (a list edited out of order), keeping
 * each over where its first ball stood.
 */
function mergeOvers(runs: readonly OverGroup[]): OverGroup[] {
  const byNumber = new Map<number, OverGroup>();
  for (const run of runs) {
    const over = byNumber.get(run.overNumber);
    if (over === undefined) byNumber.set(run.overNumber, { ...run });
    else {
      over.legalBalls += run.legalBalls;
      over.charged += run.charged;
    }
  }
  return [...byNumber.values()];
}

function batLine(lines: Map<string, BatLine>, id: string): BatLine {
  let line = lines.get(id);
  if (line === undefined) {
    line = { id, runs: 0, balls: 0, fours: 0, sixes: 0, isOut: false, dismissalText: 'not out' };
    lines.set(id, line);
  }
  return line;
}

function bowlLine(lines: Map<string, BowlLine>, id: string): BowlLine {
  let line = lines.get(id);
  if (line === undefined) {
    line = { id, legalBalls: 0, maidens: 0, runsConceded: 0, wickets: 0, dotBalls: 0 };
    lines.set(id, line);
  }
  return line;
}

export class ScoreReducer {
  private constructor() {}

  /** Bowled, caught, stumped, lbw and hit wicket go to the bowler; nothing else does. */
  static isBowlerCreditedWicket(dismissalType: string | null | undefined): boolean {
    return isBowlerCreditedWicket(dismissalType);
  }

  /** Reduces the innings of the first delivery, or innings 1 for an empty list. */
  static computeInningsSummary(deliveries: readonly Delivery[]): InningsScoreSummary {
    return ScoreReducer.reduceInnings(
      deliveries,
      deliveries.length > 0 ? deliveries[0].inningsNumber : 1,
    );
  }

  /** The figures of one innings; deliveries of other innings in the list are ignored. */
  static reduceInnings(
    deliveries: readonly Delivery[],
    inningsNumber: number,
  ): InningsScoreSummary {
    const batters = new Map<string, BatLine>();
    const bowlers = new Map<string, BowlLine>();
    const closedOvers: OverGroup[] = [];
    const fallOfWickets: FallOfWicket[] = [];
    let totalRuns = 0;
    let legalBalls = 0;
    let extras = 0;
    let wides = 0;
    let noBalls = 0;
    let byes = 0;
    let legByes = 0;
    let penalties = 0;

    const first = deliveries.findIndex((d) => d.inningsNumber === inningsNumber);
    if (first >= 0) {
      // The same two batters, one bowler and one over stand for most balls in a row, so the
      // fold keeps them at hand and looks a line up only when someone new comes in. A bowler's
      // spell and an over are credited with the change in the team's running totals between
      // their first ball and the next spell or over, which keeps the per-ball work to a few
      // locals. The state is seeded from the innings' first ball, so the ids compared below are
      // always strings and the lines at hand always real ones.
      let charged = 0; // runs charged to the bowlers
      let dots = 0;
      const opening = deliveries[first];
      let idA = opening.strikerId;
      let lineA = batLine(batters, idA);
      let idB = opening.nonStrikerId;
      let lineB = batLine(batters, idB);
      let bowlerId = opening.bowlerId;
      let bowler = bowlLine(bowlers, bowlerId);
      let spellStartLegal = 0;
      let spellStartCharged = 0;
      let spellStartDots = 0;
      let overNumber = opening.overNumber;
      let overBowlerId = bowlerId;
      let overStartLegal = 0;
      let overStartCharged = 0;
      let highestOver = overNumber;
      let oversAscending = true;

      for (let i = first; i < deliveries.length; i++) {
        const d = deliveries[i];
        if (d.inningsNumber !== inningsNumber) continue;

        if (d.overNumber !== overNumber) {
          closedOvers.push({
            overNumber,
            bowlerId: overBowlerId,
            legalBalls: legalBalls - overStartLegal,
            charged: charged - overStartCharged,
          });
          overNumber = d.overNumber;
          if (overNumber <= highestOver) oversAscending = false;
          else highestOver = overNumber;
          overBowlerId = d.bowlerId;
          overStartLegal = legalBalls;
          overStartCharged = charged;
        }

        const sId = d.strikerId;
        const nId = d.nonStrikerId;
        if (sId !== idA || nId !== idB) {
          if (sId === idB && nId === idA) {
            const line = lineA;
            lineA = lineB;
            lineB = line;
          } else {
            const striker = sId === idA ? lineA : sId === idB ? lineB : batLine(batters, sId);
            lineB = nId === idA ? lineA : nId === idB ? lineB : batLine(batters, nId);
            lineA = striker;
          }
          idA = sId;
          idB = nId;
        }
        const striker = lineA;

        if (d.bowlerId !== bowlerId) {
          bowler.legalBalls += legalBalls - spellStartLegal;
          bowler.runsConceded += charged - spellStartCharged;
          bowler.dotBalls += dots - spellStartDots;
          spellStartLegal = legalBalls;
          spellStartCharged = charged;
          spellStartDots = dots;
          bowlerId = d.bowlerId;
          bowler = bowlLine(bowlers, bowlerId);
        }

        const runsBat = d.runsBat;
        const runsExtra = d.runsExtra;
        totalRuns += runsBat + runsExtra;
        striker.runs += runsBat;
        if (runsBat === 4) striker.fours++;
        else if (runsBat === 6) striker.sixes++;

        // The extra type is read only for the balls whose handling depends on it.
        if (d.isLegal) {
          striker.balls++;
          legalBalls++;
          // Byes, leg-byes and penalty runs are not charged to the bowler.
          charged += runsBat;
          if (runsBat === 0) dots++;
          if (runsExtra !== 0) {
            extras += runsExtra;
            const extraType = d.extraType;
            if (extraType === 'bye') byes += runsExtra;
            else if (extraType === 'leg-bye') legByes += runsExtra;
            else if (extraType === 'penalty') penalties += runsExtra;
          }
        } else if (d.isBetweenBalls) {
          // No ball at all: nothing faced, nothing charged; a penalty's runs are extras.
          extras += runsExtra;
          if (d.extraType === 'penalty') penalties += runsExtra;
        } else {
          // Wides and no-balls are charged in full; a no-ball is a ball faced, a wide is not.
          charged += runsBat + runsExtra;
          extras += runsExtra;
          if (d.extraType === 'wide') wides += runsExtra;
          else {
            noBalls += runsExtra;
            striker.balls++;
          }
        }

        if (d.isWicket) {
          const type = normalizeDismissalType(d.dismissalType);
          if (!NOT_OUT.has(type)) {
            // An empty id is treated like a missing one: the striker is out.
            const outId = d.dismissedPlayerId || sId;
            fallOfWickets.push(
              Object.freeze({
                runs: totalRuns,
                wicketNumber: fallOfWickets.length + 1,
                playerId: outId,
                oversText: oversText(legalBalls),
              }),
            );
            const out = batLine(batters, outId);
            out.isOut = true;
            out.dismissalText = dismissalText(type, d);
          }
          if (BOWLER_CREDITED.has(type)) bowler.wickets++;
        }
      }

      bowler.legalBalls += legalBalls - spellStartLegal;
      bowler.runsConceded += charged - spellStartCharged;
      bowler.dotBalls += dots - spellStartDots;
      closedOvers.push({
        overNumber,
        bowlerId: overBowlerId,
        legalBalls: legalBalls - overStartLegal,
        charged: charged - overStartCharged,
      });
      for (const over of oversAscending ? closedOvers : mergeOvers(closedOvers)) {
        if (isScorecardMaiden(over.legalBalls, over.charged)) bowlers.get(over.bowlerId)!.maidens++;
      }
    }
    const batterStats = new Map<string, BatsmanInningsStats>();
    for (const b of batters.values()) {
      batterStats.set(
        b.id,
        new BatsmanInningsStats(b.id, b.runs, b.balls, b.fours, b.sixes, b.isOut, b.dismissalText),
      );
    }
    const bowlerStats = new Map<string, BowlerInningsStats>();
    for (const b of bowlers.values()) {
      bowlerStats.set(
        b.id,
        new BowlerInningsStats(
          b.id,
          b.legalBalls,
          b.maidens,
          b.runsConceded,
          b.wickets,
          b.dotBalls,
        ),
      );
    }

    return new InningsScoreSummary(
      totalRuns,
      fallOfWickets.length,
      legalBalls,
      extras,
      wides,
      noBalls,
      byes,
      legByes,
      batterStats,
      bowlerStats,
      Object.freeze(fallOfWickets),
      penalties,
    );
  }
}
