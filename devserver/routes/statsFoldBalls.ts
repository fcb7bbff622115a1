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
 * One view pointed at each record in turn: the fold copies what it keeps, so a fold of a
 * whole innings makes no object per ball.
 */
class RecordBall implements FoldBall {
  strikerId = '';
  nonStrikerId = '';
  bowlerId = '';
  overNumber = 0;
  runsBat = 0;
  runsExtra = 0;
  extraType: ExtraKind | null = null;
  isLegal = false;
  isBetweenBalls = false;
  isWicket = false;
  dismissalType: string | null = null;
  dismissedPlayerId: string | null = null;
  fielderPlayerId: string | null = null;
  isSubstituteFielder = false;

  of(d: DeliveryRecord): this {
    this.strikerId = d.strikerId;
    this.nonStrikerId = d.nonStrikerId;
    this.bowlerId = d.bowlerId;
    this.overNumber = d.overNumber;
    this.runsBat = d.batterRuns;
    this.runsExtra = d.runsExtra;
    this.extraType = extraKind(d);
    const wideOrNoBall = d.isWide || d.isNoBall;
    this.isBetweenBalls =
      !wideOrNoBall &&
      isBetweenBalls({
        isPenalty: d.isPenalty,
        runsBat: d.batterRuns,
        isWicket: d.isWicket,
        dismissalType: d.dismissalType,
      });
    this.isLegal = !wideOrNoBall && !this.isBetweenBalls;
    this.isWicket = d.isWicket;
    this.dismissalType = d.dismissalType;
    this.dismissedPlayerId = d.dismissedPlayerId;
    this.fielderPlayerId = d.fielderId ?? null;
    this.isSubstituteFielder = d.fielderIsSubstitute ?? false;
    return this;
  }
}

/** The figures of one innings' stored deliveries, in order. */
export function foldRecords(deliveries: readonly DeliveryRecord[]): InningsFigures {
  const fold = new InningsFold();
  const ball = new RecordBall();
  for (let i = 0; i < deliveries.length; i++) fold.add(ball.of(deliveries[i]!));
  return fold.finish();
}
