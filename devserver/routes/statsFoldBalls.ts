// Stored deliveries as the app's innings fold reads them.
import {
  InningsFold,
  extraKind,
  isBetweenBalls,
  type ExtraKind,
  type FoldBall,
  type InningsFigures,
} from '../../src/features/matches/domain';
import type { DeliveryRecord } from './matchRecords';

/**
 * One view pointed at each record in turn, reading its fields where they lie: the fold copies
 * what it keeps, so a fold of a whole innings makes no object per ball.
 */
class RecordBall implements FoldBall {
  private d!: DeliveryRecord;
  isLegal = false;
  isBetweenBalls = false;

  of(d: DeliveryRecord): this {
    this.d = d;
    // The rule reads the stored penalty flag as it is, even beside another kind of extra.
    this.isBetweenBalls = !d.isWide && !d.isNoBall && isBetweenBalls(this);
    this.isLegal = !d.isWide && !d.isNoBall && !this.isBetweenBalls;
    return this;
  }

  get strikerId(): string {
    return this.d.strikerId;
  }
  get nonStrikerId(): string {
    return this.d.nonStrikerId;
  }
  get bowlerId(): string {
    return this.d.bowlerId;
  }
  get overNumber(): number {
    return this.d.overNumber;
  }
  get runsBat(): number {
    return this.d.batterRuns;
  }
  get runsExtra(): number {
    return this.d.runsExtra;
  }
  get extraType(): ExtraKind | null {
    return extraKind(this.d);
  }
  get isPenalty(): boolean {
    return this.d.isPenalty ?? false;
  }
  get isWicket(): boolean {
    return this.d.isWicket;
  }
  get dismissalType(): string | null {
    return this.d.dismissalType;
  }
  get dismissedPlayerId(): string | null {
    return this.d.dismissedPlayerId;
  }
  get fielderPlayerId(): string | null {
    return this.d.fielderId ?? null;
  }
  get isSubstituteFielder(): boolean {
    return this.d.fielderIsSubstitute ?? false;
  }
}

/** The figures of one innings' stored deliveries, in order. */
export function foldRecords(deliveries: readonly DeliveryRecord[]): InningsFigures {
  const fold = new InningsFold();
  const ball = new RecordBall();
  for (let i = 0; i < deliveries.length; i++) fold.add(ball.of(deliveries[i]!));
  return fold.finish();
}
