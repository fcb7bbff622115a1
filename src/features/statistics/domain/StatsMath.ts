// The cricket arithmetic of the statistics pages. Rates are absent (null) when their divisor
// is 0; negative counts are refused, since they can only come from a corrupt record.
import { BALLS_PER_OVER, oversText } from '../../matches/domain';

/** The error of a division given a negative count. */
export class NegativeStatisticsError extends RangeError {
  constructor() {
    super('Negative statistics');
    this.name = 'NegativeStatisticsError';
  }
}

/** The error of an overs text asked for a negative ball count. */
export class InvalidLegalBallsError extends RangeError {
  constructor(readonly value: number) {
    super(`Invalid argument (legalBalls): must not be negative: ${value}`);
    this.name = 'InvalidLegalBallsError';
  }
}

export const EM_DASH = '\u2014';

function divide(a: number, b: number, scale: number): number | null {
  if (a < 0 || b < 0) throw new NegativeStatisticsError();
  if (b === 0) return null;
  return (a * scale) / b;
}

export class StatsMath {
  private constructor() {}

  /** a ÷ b: batting average, bowling average and balls per wicket. */
  static battingAverage(a: number, b: number): number | null {
    return divide(a, b, 1);
  }

  /** Runs per 100 balls. */
  static battingStrikeRate(runs: number, balls: number): number | null {
    return divide(runs, balls, 100);
  }

  /** Runs per over of legal balls. */
  static bowlingEconomy(runsConceded: number, legalBalls: number): number | null {
    return divide(runsConceded, legalBalls, BALLS_PER_OVER);
  }

  /** "—" for an absent rate, else fixed notation. */
  static displayRate(value: number | null | undefined, fractionDigits = 2): string {
    return value == null ? EM_DASH : value.toFixed(fractionDigits);
  }

  /** 77 balls give "12.5"; never a sixth ball. */
  static oversNotation(legalBalls: number): string {
    if (legalBalls < 0) throw new InvalidLegalBallsError(legalBalls);
    return oversText(legalBalls);
  }
}

/** A figure whose arithmetic refuses the record's counts shows "—"; other errors surface. */
export function safeFigure(compute: () => string): string {
  try {
    return compute();
  } catch (e) {
    if (e instanceof NegativeStatisticsError || e instanceof InvalidLegalBallsError) {
      return EM_DASH;
    }
    throw e;
  }
}

/** A rate for sorting: a refused or absent rate takes the given value. */
export function rateOr(compute: () => number | null, fallback: number): number {
  try {
    return compute() ?? fallback;
  } catch (e) {
    if (e instanceof NegativeStatisticsError) return fallback;
    throw e;
  }
}
