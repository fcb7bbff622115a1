// Every figure of an innings is a fold over the match's ordered deliveries: nothing is stored,
// so undo is "drop the last ball and fold again" and the score at any ball is a fold of a prefix.
import type { Delivery } from '../models/matchModels';
import { oversText } from '../utils/scoreTexts';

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
  ) {
    this.batterStats = Object.freeze([...batters.values()]);
    this.bowlerStats = Object.freeze([...bowlers.values()]);
    Object.freeze(this);
  }

  get oversText(): string {
    return oversText(this.legalBalls);
  }
}

const NORMALIZED = new Map<string, string>();

/** "Hit Wicket" → "hit-wicket", "Run Out" → "run-out", "retired_hurt" → "retired-hurt". */
export function normalizeDismissalType(type: string | null | undefined): string {
  if (type == null) return '';
  let normalized = NORMALIZED.get(type);
  if (normalized === undefined) {
    normalized = type.toLowerCase().replace(/[\s_]/g, '-');
    // Scorers pick from a handful of labels; anything else is not worth remembering.
    if (NORMALIZED.size < 64) NORMALIZED.set(type, normalized);
  }
  return normalized;
}

const BOWLER_CREDITED = new Set(['bowled', 'caught', 'stumped', 'lbw', 'hit-wicket']);

/** The dismissal texts name roles, not players. */
function dismissalText(normalized: string, fielderGiven: boolean): string {
  switch (normalized) {
    case 'bowled':
      return 'b Bowler';
    case 'caught':
      return fielderGiven ? 'c Fielder b Bowler' : 'c & b Bowler';
    case 'stumped':
      return fielderGiven ? 'st Fielder b Bowler' : 'st Wicketkeeper b Bowler';
    case 'lbw':
      return 'lbw b Bowler';
    case 'hit-wicket':
      return 'hit wicket b Bowler';
    case 'run-out':
      return 'run out';
    case 'obstructing-field':
      return 'obstructing the field';
    case 'hit-ball-twice':
      return 'hit ball twice';
    case 'timed-out':
      return 'timed out';
    default:
      return 'out';
  }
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
    return BOWLER_CREDITED.has(normalizeDismissalType(dismissalType));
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

    // The fold runs once per screen build, so it keeps the hot figures in locals: the same two
    // batters, one bowler and one over stand for most balls in a row. Their lines are looked up
    // only when someone new comes in, and the bowler's and the over's running figures are
    // written back when he or it changes.
    let idA: string | undefined;
    let lineA: BatLine | undefined;
    let idB: string | undefined;
    let lineB: BatLine | undefined;
    let bowlerId: string | undefined;
    let bowler: BowlLine | undefined;
    let bowlerLegal = 0;
    let bowlerConceded = 0;
    let bowlerDots = 0;
    let bowlerWickets = 0;
    let inOver = false;
    let overNumber = 0;
    let overBowlerId = '';
    let overLegal = 0;
    let overCharged = 0;
    let highestOver = 0;
    let oversAscending = true;

    for (let i = 0; i < deliveries.length; i++) {
      const d = deliveries[i];
      if (d.inningsNumber !== inningsNumber) continue;

      if (!inOver || d.overNumber !== overNumber) {
        if (inOver) {
          closedOvers.push({
            overNumber,
            bowlerId: overBowlerId,
            legalBalls: overLegal,
            charged: overCharged,
          });
        }
        overNumber = d.overNumber;
        if (inOver && overNumber <= highestOver) oversAscending = false;
        else highestOver = overNumber;
        inOver = true;
        overBowlerId = d.bowlerId;
        overLegal = 0;
        overCharged = 0;
      }

      const sId = d.strikerId;
      const striker = sId === idA ? lineA! : sId === idB ? lineB! : batLine(batters, sId);
      const nId = d.nonStrikerId;
      const nonStriker = nId === idA ? lineA! : nId === idB ? lineB! : batLine(batters, nId);
      idA = sId;
      lineA = striker;
      idB = nId;
      lineB = nonStriker;
      if (d.bowlerId !== bowlerId) {
        if (bowler !== undefined) {
          bowler.legalBalls += bowlerLegal;
          bowler.runsConceded += bowlerConceded;
          bowler.dotBalls += bowlerDots;
          bowler.wickets += bowlerWickets;
          bowlerLegal = bowlerConceded = bowlerDots = bowlerWickets = 0;
        }
        bowlerId = d.bowlerId;
        bowler = bowlLine(bowlers, bowlerId);
      }

      const extraType = d.extraType;
      const runsBat = d.runsBat;
      const runsExtra = d.runsExtra;

      striker.runs += runsBat;
      if (extraType !== 'wide') striker.balls++;
      if (runsBat === 4) striker.fours++;
      else if (runsBat === 6) striker.sixes++;

      // Byes and leg-byes are not charged to the bowler; wides and no-balls are, in full.
      const charge =
        extraType === 'wide' || extraType === 'no-ball' ? runsBat + runsExtra : runsBat;
      bowlerConceded += charge;
      overCharged += charge;
      if (d.isLegal) {
        bowlerLegal++;
        overLegal++;
        legalBalls++;
        if (charge === 0) bowlerDots++;
      }
      totalRuns += runsBat + runsExtra;

      if (runsExtra !== 0) {
        extras += runsExtra;
        if (extraType === 'wide') wides += runsExtra;
        else if (extraType === 'no-ball') noBalls += runsExtra;
        else if (extraType === 'bye') byes += runsExtra;
        else if (extraType === 'leg-bye') legByes += runsExtra;
      }

      if (d.isWicket) {
        const type = normalizeDismissalType(d.dismissalType);
        if (type !== 'retired-hurt') {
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
          out.dismissalText = dismissalText(type, d.fielderPlayerId != null);
        }
        if (BOWLER_CREDITED.has(type)) bowlerWickets++;
      }
    }

    if (bowler !== undefined) {
      bowler.legalBalls += bowlerLegal;
      bowler.runsConceded += bowlerConceded;
      bowler.dotBalls += bowlerDots;
      bowler.wickets += bowlerWickets;
    }
    if (inOver) {
      closedOvers.push({
        overNumber,
        bowlerId: overBowlerId,
        legalBalls: overLegal,
        charged: overCharged,
      });
    }
    for (const over of oversAscending ? closedOvers : mergeOvers(closedOvers)) {
      if (over.legalBalls === 6 && over.charged === 0) bowlers.get(over.bowlerId)!.maidens++;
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
    );
  }
}
