// Every figure of an innings is a fold over the match's ordered deliveries (the rules' innings
// fold, which the MVP points and the stand-in's careers fold with too): nothing is stored, so
// undo is "drop the last ball and fold again" and the score at any ball is a fold of a prefix.
import type { Delivery } from '../models/matchModels';
import { dismissalWording, type DismissalParties } from '../utils/dismissalWording';
import { oversText } from '../utils/scoreTexts';
import {
  InningsFold,
  countsTowardAllOut,
  isBowlerCreditedWicket,
  normalizeDismissalType,
  type HowOut,
  type InningsFigures,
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

function dismissalText(how: HowOut | null): string {
  if (how === null) return 'not out';
  const who = how.substitute ? SUBSTITUTE_NAMED : how.fielderNamed ? FIELDER_NAMED : NO_FIELDER;
  return dismissalWording(how.kind, who);
}

/** The scorecard of an innings' figures. */
function summaryOf(f: InningsFigures): InningsScoreSummary {
  const batterStats = new Map<string, BatsmanInningsStats>();
  for (const b of f.batters) {
    batterStats.set(
      b.playerId,
      new BatsmanInningsStats(
        b.playerId,
        b.runs,
        b.balls,
        b.fours,
        b.sixes,
        b.isOut,
        dismissalText(b.howOut),
      ),
    );
  }
  const bowlerStats = new Map<string, BowlerInningsStats>();
  for (const b of f.bowlers) {
    bowlerStats.set(
      b.playerId,
      new BowlerInningsStats(
        b.playerId,
        b.legalBalls,
        b.maidens,
        b.runsConceded,
        b.wickets,
        b.dotBalls,
      ),
    );
  }
  const fallOfWickets = f.fallOfWickets.map((w): FallOfWicket =>
    Object.freeze({
      runs: w.runs,
      wicketNumber: w.wicketNumber,
      playerId: w.playerId,
      oversText: oversText(w.legalBalls),
    }),
  );
  return new InningsScoreSummary(
    f.runs,
    f.wickets,
    f.legalBalls,
    f.extras,
    f.wides,
    f.noBalls,
    f.byes,
    f.legByes,
    batterStats,
    bowlerStats,
    Object.freeze(fallOfWickets),
    f.penalties,
  );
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
    const fold = new InningsFold();
    for (let i = 0; i < deliveries.length; i++) {
      const d = deliveries[i];
      if (d.inningsNumber === inningsNumber) fold.add(d);
    }
    return summaryOf(fold.finish());
  }
}
