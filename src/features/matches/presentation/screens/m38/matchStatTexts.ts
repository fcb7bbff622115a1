// The figures of the match statistics cards.
import { oversText, runRateText } from '../../../domain';
import type { BowlerInningsStats } from '../../../domain';

/** Runs per 100 balls with one decimal; "0.0" before a ball is faced. */
export function strikeRateText(runs: number, balls: number): string {
  return balls > 0 ? (Math.round((runs * 1000) / balls) / 10).toFixed(1) : '0.0';
}

/** Runs per over with two decimals; "0.00" before a legal ball. */
export const economyText = (runsConceded: number, legalBalls: number) =>
  runRateText(runsConceded, legalBalls);

/** Overs, maidens, runs and wickets: "4.0-1-18-5". */
export function bowlingFiguresText(b: BowlerInningsStats): string {
  return `${oversText(b.legalBalls)}-${b.maidens}-${b.runsConceded}-${b.wickets}`;
}
