// One innings walked ball by ball: the figures the scorecard, the MVP points and the career
// figures are all drawn from. A fold of a list is its balls counted in order with `add`, so
// every reader counts a ball by the same step.
import { NOT_OUT_DISMISSALS } from './allOut';
import {
  BOWLER_CREDITED_DISMISSALS,
  fieldingCredit,
  isKeeperStumping,
  normalizeDismissalType,
  type FieldingCredit,
} from './dismissals';
import { isScorecardMaiden } from './maidens';

export type ExtraKind = 'wide' | 'no-ball' | 'bye' | 'leg-bye' | 'penalty';

/** A ball carries one kind of extra: wide, then no-ball, bye, leg-bye and penalty win in that order. */
export function extraKind(flags: {
  readonly isWide?: boolean;
  readonly isNoBall?: boolean;
  readonly isBye?: boolean;
  readonly isLegBye?: boolean;
  readonly isPenalty?: boolean;
}): ExtraKind | null {
  if (flags.isWide) return 'wide';
  if (flags.isNoBall) return 'no-ball';
  if (flags.isBye) return 'bye';
  if (flags.isLegBye) return 'leg-bye';
  if (flags.isPenalty) return 'penalty';
  return null;
}

/**
 * What the fold reads of a ball; the app's deliveries carry it as they are. The fold keeps the
 * values it reads, never the object, so a caller may hand it one view pointed at each ball.
 */
export interface FoldBall {
  readonly strikerId: string;
  readonly nonStrikerId: string;
  readonly bowlerId: string;
  readonly overNumber: number;
  readonly runsBat: number;
  /** Every extra run: the wide or no-ball run and anything taken on it, byes, penalty runs. */
  readonly runsExtra: number;
  readonly extraType: ExtraKind | null;
  /** A ball of the over (`isLegalBall`). */
  readonly isLegal: boolean;
  /** No ball at all (`isBetweenBalls`): a penalty with no runs completed, a batter retired out. */
  readonly isBetweenBalls: boolean;
  readonly isWicket: boolean;
  readonly dismissalType: string | null;
  /** The batter out; null or empty means the striker. */
  readonly dismissedPlayerId: string | null;
  readonly fielderPlayerId: string | null;
  readonly isSubstituteFielder: boolean;
}

/** How a batter was last put out: the normalised way out and who the ball names. */
export interface HowOut {
  readonly kind: string;
  /** A fielder id was given (an empty one included). */
  readonly fielderNamed: boolean;
  readonly substitute: boolean;
}

export interface FoldBatter {
  readonly playerId: string;
  runs: number;
  /** Legal balls and no-balls faced. */
  balls: number;
  fours: number;
  sixes: number;
  isOut: boolean;
  howOut: HowOut | null;
}

export interface FoldBowler {
  readonly playerId: string;
  legalBalls: number;
  /** Runs off the bat and every wide and no-ball run; byes, leg-byes and penalties are not his. */
  runsConceded: number;
  wickets: number;
  /** Legal balls with no run off the bat. */
  dotBalls: number;
  /** Scorecard maidens (`isScorecardMaiden`) of the overs whose first ball he bowled. */
  maidens: number;
}

export interface FoldWicket {
  /** Team total when the wicket fell, this ball included. */
  readonly runs: number;
  readonly wicketNumber: number;
  readonly playerId: string;
  /** Team legal balls when the wicket fell, this ball included. */
  readonly legalBalls: number;
}

/** A run of balls one bowler bowled in one over, in the order bowled. */
export interface OverSpell {
  readonly bowlerId: string;
  readonly overNumber: number;
  readonly legalBalls: number;
  readonly charged: number;
}

export interface FieldingEntry {
  readonly fielderId: string;
  readonly kind: FieldingCredit;
}

export interface InningsFigures {
  readonly runs: number;
  /** Wickets toward all out: retiring hurt is none. */
  readonly wickets: number;
  readonly legalBalls: number;
  readonly extras: number;
  readonly wides: number;
  readonly noBalls: number;
  readonly byes: number;
  readonly legByes: number;
  /** Penalty runs awarded to the batting side (part of `extras`). */
  readonly penalties: number;
  /** In order of first appearance. */
  readonly batters: readonly FoldBatter[];
  /** In order of first appearance. */
  readonly bowlers: readonly FoldBowler[];
  readonly fallOfWickets: readonly FoldWicket[];
  readonly spells: readonly OverSpell[];
  /** Catches, stumpings and run-outs credited to named fielders, in ball order. */
  readonly fielding: readonly FieldingEntry[];
  /** Stumpings that name no fielder: the fielding side's keeper made them. */
  readonly keeperStumpings: number;
}

interface OverRun {
  readonly overNumber: number;
  /** The bowler of the over's first ball, who gets the maiden. */
  readonly bowler: FoldBowler;
  legalBalls: number;
  charged: number;
}

/**
 * Joins the runs of balls that share an over number (a list edited out of order), keeping
 * each over where its first ball stood.
 */
function mergeOvers(runs: readonly OverRun[]): OverRun[] {
  const byNumber = new Map<number, OverRun>();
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

/**
 * The fold of one innings. The same two batters, one bowler and one over stand for most balls
 * in a row, so the fold keeps them at hand and looks a line up only when someone new comes
 * in; a bowler's spell and an over are credited with the change in the team's running totals
 * between their first ball and the next, which keeps the work of a ball to a few fields.
 */
export class InningsFold {
  private readonly batterLines = new Map<string, FoldBatter>();
  private readonly bowlerLines = new Map<string, FoldBowler>();
  private readonly fallOfWickets: FoldWicket[] = [];
  private readonly overRuns: OverRun[] = [];
  private readonly spells: OverSpell[] = [];
  private readonly fielding: FieldingEntry[] = [];
  private keeperStumpings = 0;
  private runs = 0;
  private legalBalls = 0;
  private extras = 0;
  private wides = 0;
  private noBalls = 0;
  private byes = 0;
  private legByes = 0;
  private penalties = 0;
  /** Runs charged to the bowlers, and their dot balls, so far. */
  private charged = 0;
  private dots = 0;
  private started = false;
  private finished = false;
  // The crease, the bowler and the over at hand, seeded by the first ball.
  private idA = '';
  private lineA!: FoldBatter;
  private idB = '';
  private lineB!: FoldBatter;
  private bowlerId = '';
  private bowler!: FoldBowler;
  private spellStartLegal = 0;
  private spellStartCharged = 0;
  private spellStartDots = 0;
  private overNumber = 0;
  private overBowler!: FoldBowler;
  private overStartLegal = 0;
  private overStartCharged = 0;
  private highestOver = 0;
  private oversAscending = true;

  /** The figures of `balls` in order. */
  static of(balls: Iterable<FoldBall>): InningsFigures {
    const fold = new InningsFold();
    for (const ball of balls) fold.add(ball);
    return fold.finish();
  }

  private batter(id: string): FoldBatter {
    let line = this.batterLines.get(id);
    if (line === undefined) {
      line = { playerId: id, runs: 0, balls: 0, fours: 0, sixes: 0, isOut: false, howOut: null };
      this.batterLines.set(id, line);
    }
    return line;
  }

  private bowlerLine(id: string): FoldBowler {
    let line = this.bowlerLines.get(id);
    if (line === undefined) {
      line = { playerId: id, legalBalls: 0, runsConceded: 0, wickets: 0, dotBalls: 0, maidens: 0 };
      this.bowlerLines.set(id, line);
    }
    return line;
  }

  private start(d: FoldBall): void {
    this.started = true;
    this.idA = d.strikerId;
    this.lineA = this.batter(this.idA);
    this.idB = d.nonStrikerId;
    this.lineB = this.batter(this.idB);
    this.bowlerId = d.bowlerId;
    this.bowler = this.bowlerLine(this.bowlerId);
    this.overNumber = d.overNumber;
    this.highestOver = d.overNumber;
    this.overBowler = this.bowler;
  }

  private closeSpell(): void {
    const legal = this.legalBalls - this.spellStartLegal;
    const charged = this.charged - this.spellStartCharged;
    const b = this.bowler;
    b.legalBalls += legal;
    b.runsConceded += charged;
    b.dotBalls += this.dots - this.spellStartDots;
    this.spells.push({
      bowlerId: this.bowlerId,
      overNumber: this.overNumber,
      legalBalls: legal,
      charged,
    });
    this.spellStartLegal = this.legalBalls;
    this.spellStartCharged = this.charged;
    this.spellStartDots = this.dots;
  }

  private closeOver(): void {
    this.overRuns.push({
      overNumber: this.overNumber,
      bowler: this.overBowler,
      legalBalls: this.legalBalls - this.overStartLegal,
      charged: this.charged - this.overStartCharged,
    });
    this.overStartLegal = this.legalBalls;
    this.overStartCharged = this.charged;
  }

  /** Counts one ball in. */
  add(d: FoldBall): void {
    if (this.finished) throw new Error('InningsFold: a ball added after finish');
    if (!this.started) this.start(d);

    const newOver = d.overNumber !== this.overNumber;
    if (newOver || d.bowlerId !== this.bowlerId) {
      this.closeSpell();
      if (newOver) {
        this.closeOver();
        this.overNumber = d.overNumber;
        if (d.overNumber <= this.highestOver) this.oversAscending = false;
        else this.highestOver = d.overNumber;
      }
      if (d.bowlerId !== this.bowlerId) {
        this.bowlerId = d.bowlerId;
        this.bowler = this.bowlerLine(d.bowlerId);
      }
      if (newOver) this.overBowler = this.bowler;
    }

    const sId = d.strikerId;
    const nId = d.nonStrikerId;
    if (sId !== this.idA || nId !== this.idB) {
      if (sId === this.idB && nId === this.idA) {
        const line = this.lineA;
        this.lineA = this.lineB;
        this.lineB = line;
      } else {
        const a = this.lineA;
        const b = this.lineB;
        const idA = this.idA;
        const idB = this.idB;
        const striker = sId === idA ? a : sId === idB ? b : this.batter(sId);
        this.lineB = nId === idA ? a : nId === idB ? b : this.batter(nId);
        this.lineA = striker;
      }
      this.idA = sId;
      this.idB = nId;
    }
    const striker = this.lineA;

    const runsBat = d.runsBat;
    const runsExtra = d.runsExtra;
    this.runs += runsBat + runsExtra;
    striker.runs += runsBat;
    if (runsBat === 4) striker.fours++;
    else if (runsBat === 6) striker.sixes++;

    // The extra type is read only for the balls whose handling depends on it.
    if (d.isLegal) {
      striker.balls++;
      this.legalBalls++;
      // Byes, leg-byes and penalty runs are not charged to the bowler.
      this.charged += runsBat;
      if (runsBat === 0) this.dots++;
      if (runsExtra !== 0) {
        this.extras += runsExtra;
        const extraType = d.extraType;
        if (extraType === 'bye') this.byes += runsExtra;
        else if (extraType === 'leg-bye') this.legByes += runsExtra;
        else if (extraType === 'penalty') this.penalties += runsExtra;
      }
    } else if (d.isBetweenBalls) {
      // No ball at all: nothing faced, nothing charged; a penalty's runs are extras.
      this.extras += runsExtra;
      if (d.extraType === 'penalty') this.penalties += runsExtra;
    } else {
      // Wides and no-balls are charged in full; a no-ball is a ball faced, a wide is not.
      this.charged += runsBat + runsExtra;
      this.extras += runsExtra;
      if (d.extraType === 'wide') this.wides += runsExtra;
      else {
        this.noBalls += runsExtra;
        striker.balls++;
      }
    }

    if (d.isWicket) this.wicket(d);
  }

  private wicket(d: FoldBall): void {
    const kind = normalizeDismissalType(d.dismissalType);
    if (!NOT_OUT_DISMISSALS.has(kind)) {
      const outId = d.dismissedPlayerId || d.strikerId;
      this.fallOfWickets.push({
        runs: this.runs,
        wicketNumber: this.fallOfWickets.length + 1,
        playerId: outId,
        legalBalls: this.legalBalls,
      });
      const out = outId === this.idA ? this.lineA : this.batter(outId);
      out.isOut = true;
      out.howOut = {
        kind,
        fielderNamed: d.fielderPlayerId != null,
        substitute: d.isSubstituteFielder,
      };
    }
    if (BOWLER_CREDITED_DISMISSALS.has(kind)) this.bowler.wickets++;
    const credit = fieldingCredit(kind, d.fielderPlayerId, d.isSubstituteFielder);
    if (credit !== null) this.fielding.push({ fielderId: d.fielderPlayerId!, kind: credit });
    else if (isKeeperStumping(kind, d.fielderPlayerId, d.isSubstituteFielder)) {
      this.keeperStumpings++;
    }
  }

  /** The figures of the balls added; the fold takes no more balls after. */
  finish(): InningsFigures {
    this.finished = true;
    if (this.started) {
      this.closeSpell();
      this.closeOver();
      for (const over of this.oversAscending ? this.overRuns : mergeOvers(this.overRuns)) {
        if (isScorecardMaiden(over.legalBalls, over.charged)) over.bowler.maidens++;
      }
    }
    return {
      runs: this.runs,
      wickets: this.fallOfWickets.length,
      legalBalls: this.legalBalls,
      extras: this.extras,
      wides: this.wides,
      noBalls: this.noBalls,
      byes: this.byes,
      legByes: this.legByes,
      penalties: this.penalties,
      batters: [...this.batterLines.values()],
      bowlers: [...this.bowlerLines.values()],
      fallOfWickets: this.fallOfWickets,
      spells: this.spells,
      fielding: this.fielding,
      keeperStumpings: this.keeperStumpings,
    };
  }
}
