// The cricket of one tap on the scoring screen, free of React and I/O: the delivery a tap
// makes, where the batters stand afterwards, the free hit, the celebration, and the texts
// of the last-ball line and the over strip.
import {
  BALLS_PER_OVER,
  Delivery,
  PENALTY_RUNS,
  ScoreReducer,
  ballCelebration,
  freeHitNext,
  isDismissal,
  overAndBall,
  oversNotation,
  type RunsOfBall,
} from '../../../domain';

// Strike and ends are the domain's, shared with the match read-back.
export { newEnds, runsRun, type Ends, type EndsInput } from '../../../domain';
import { CelebrationConfig } from '../../widgets/celebration';

/** What one tap records; every field is optional and defaults to nothing. */
export interface RecordBallArgs extends RunsOfBall {
  readonly isWicket?: boolean;
  readonly dismissalType?: string | null;
  /** None means the striker. */
  readonly dismissedPlayerId?: string | null;
  readonly incomingBatterPlayerId?: string | null;
  readonly fielderPlayerId?: string | null;
  /** The fielder was a substitute; `fielderName` when he has no player record. */
  readonly isSubstituteFielder?: boolean;
  readonly fielderName?: string | null;
}

export interface BallContext {
  readonly matchId: string;
  readonly inningsNumber: number;
  /** Legal balls of the innings before this one. */
  readonly legalBalls: number;
  /** Deliveries of the innings before this one. */
  readonly inningsDeliveries: number;
  readonly strikerId: string;
  readonly nonStrikerId: string;
  readonly bowlerId: string;
  /** The ball being bowled is a free hit. */
  readonly isFreeHit: boolean;
  readonly now: Date;
}

export { BALLS_PER_OVER };

export const DISMISSAL_TYPES = [
  'Bowled',
  'Caught',
  'LBW',
  'Run Out',
  'Stumped',
  'Hit Wicket',
  'Obstructing Field',
  'Retired Hurt',
] as const;

/** The delivery of one tap; wides and no-balls carry the number of the next legal ball. */
export function buildDelivery(args: RecordBallArgs, ctx: BallContext): Delivery {
  const isWide = args.isWide ?? false;
  const isNoBall = args.isNoBall ?? false;
  const isWicket = args.isWicket ?? false;
  const isPenalty = args.isPenalty ?? false;
  const substitute = isWicket && (args.isSubstituteFielder ?? false);
  return new Delivery({
    id: `del_${ctx.now.getTime()}_${ctx.inningsDeliveries + 1}`,
    matchId: ctx.matchId,
    inningsNumber: ctx.inningsNumber,
    ...overAndBall(ctx.legalBalls),
    bowlerId: ctx.bowlerId,
    strikerId: ctx.strikerId,
    nonStrikerId: ctx.nonStrikerId,
    runsBat: args.runsBat ?? 0,
    runsExtra:
      (args.runsExtra ?? 0) +
      (isWide ? 1 : 0) +
      (isNoBall ? 1 : 0) +
      (isPenalty ? PENALTY_RUNS : 0),
    isWide,
    isNoBall,
    isBye: args.isBye ?? false,
    isLegBye: args.isLegBye ?? false,
    isPenalty,
    timestamp: ctx.now,
    isWicket,
    dismissalType: isWicket ? (args.dismissalType ?? null) : null,
    dismissedPlayerId: isWicket ? (args.dismissedPlayerId ?? null) : null,
    fielderPlayerId: isWicket ? (args.fielderPlayerId ?? null) : null,
    isSubstituteFielder: substitute,
    fielderName: substitute ? (args.fielderName ?? null) : null,
    isFreeHit: ctx.isFreeHit,
  });
}

/** The next ball is a free hit after a no-ball, and stays one after a wide bowled on it. */
export function nextFreeHit(freeHitsAllowed: boolean, ball: Delivery, current: boolean): boolean {
  return freeHitNext(freeHitsAllowed, ball, current);
}

/** Counts of one innings kept ball by ball, so a tap costs the same at ball 300 as at ball 3. */
export class InningsTally {
  legalBalls = 0;
  runs = 0;
  wickets = 0;
  deliveries = 0;
  lastLegalBowlerId: string | null = null;
  readonly dismissed = new Set<string>();
  /** Runs off the bat and deliveries faced, by striker. */
  private readonly faced = new Map<string, { runs: number; balls: number }>();

  static of(deliveries: readonly Delivery[]): InningsTally {
    const t = new InningsTally();
    for (const d of deliveries) t.add(d);
    return t;
  }

  add(d: Delivery): void {
    this.deliveries++;
    this.runs += d.runsBat + d.runsExtra;
    if (d.isLegal) {
      this.legalBalls++;
      this.lastLegalBowlerId = d.bowlerId;
    }
    // A batter who retires hurt may come back: not out, no wicket. No batter named means
    // the striker, as the score reducer reads it.
    if (isDismissal(d)) {
      this.wickets++;
      this.dismissed.add(d.dismissedPlayerId || d.strikerId);
    }
    // Nothing is faced between balls (a penalty on no ball, a batter retired out).
    if (d.isBetweenBalls) return;
    const line = this.faced.get(d.strikerId);
    if (line) {
      line.runs += d.runsBat;
      line.balls++;
    } else this.faced.set(d.strikerId, { runs: d.runsBat, balls: 1 });
  }

  /** A copy: the tally goes on counting. */
  facedBy(playerId: string): { runs: number; balls: number } {
    const line = this.faced.get(playerId);
    return line ? { ...line } : { runs: 0, balls: 0 };
  }
}

/** The celebration a ball earns on the scoring device, or none. */
export function celebrationFor(input: {
  readonly ball: Delivery;
  /** Runs and deliveries the striker had faced before this ball. */
  readonly before: { runs: number; balls: number };
  readonly strikerName: string;
  readonly dismissedName: string;
}): CelebrationConfig | null {
  const { ball, before } = input;
  const earned = ballCelebration(ball, before.runs);
  switch (earned?.kind) {
    case 'milestone':
      return CelebrationConfig.milestone(
        earned.title,
        input.strikerName,
        `${earned.runs} runs off ${before.balls + 1} balls`,
      );
    case 'wicket':
      return CelebrationConfig.wicket(ball.dismissalType ?? 'Out', input.dismissedName);
    case 'six':
      return CelebrationConfig.six(input.strikerName);
    case 'four':
      return CelebrationConfig.four(input.strikerName);
    default:
      return null;
  }
}

export interface BallChip {
  readonly text: string;
  /** ARGB. */
  readonly color: number;
  readonly textColor: string;
  readonly highlighted: boolean;
  readonly large: boolean;
}

/** The chip of one delivery in the over strip; the first matching rule decides. */
export function ballChip(d: Delivery): BallChip {
  const chip = (text: string, color: number, textColor: string, highlighted = false) => ({
    text,
    color,
    textColor,
    highlighted,
    large: false,
  });
  if (d.isWicket) return chip('W', 0xffef4444, '#ffffff', true);
  if (d.isWide) return chip('Wd', 0xfff59e0b, '#ffffff');
  if (d.isNoBall) return chip('Nb', 0xffd97706, '#ffffff');
  if (d.isPenalty) {
    return chip(d.runsBat === 0 ? 'P5' : `${d.runsBat}+P5`, 0xfff59e0b, '#ffffff');
  }
  if (d.runsBat === 4) return chip('4', 0xff007a3d, '#ffffff', true);
  if (d.runsBat === 6) return chip('6', 0xff6d28d9, '#ffffff', true);
  if (d.runsBat !== 0) return chip(String(d.runsBat), 0xffffffff, '#003d2b');
  return { ...chip('•', 0xffe2e8f0, '#9ca3af'), large: true };
}

/** The last-ball line; `nameOf` answers a player's name or null when none is known. */
export function lastBallDescription(
  inningsDeliveries: readonly Delivery[],
  inningsNumber: number,
  nameOf: (id: string | null) => string | null,
): string {
  const d = inningsDeliveries[inningsDeliveries.length - 1];
  if (!d) return `Ready for first delivery of innings ${inningsNumber}`;
  const label = `Over ${d.overNumber}.${d.ballNumber}`;
  const batter = nameOf(d.strikerId) ?? 'Batter';
  if (d.isWicket) {
    const out = nameOf(d.dismissedPlayerId || d.strikerId) ?? 'Batter';
    return `${label}: WICKET! ${out} (${d.dismissalType || 'Out'})`;
  }
  if (d.isWide) return `${label}: Wide (+${d.runsExtra} run)`;
  if (d.isNoBall) return `${label}: No-Ball (+${d.runsExtra + d.runsBat} run)`;
  if (d.isBye) return `${label}: Bye (+${d.runsExtra}) to ${batter}`;
  if (d.isLegBye) return `${label}: Leg-Bye (+${d.runsExtra}) to ${batter}`;
  if (d.isPenalty) {
    const ran =
      d.runsBat === 0 ? '' : ` and ${d.runsBat} run${d.runsBat === 1 ? '' : 's'} by ${batter}`;
    return `${label}: Penalty (+${d.runsExtra})${ran}`;
  }
  if (d.runsBat === 0) return `${label}: Dot ball to ${batter}`;
  if (d.runsBat === 4) return `${label}: FOUR! by ${batter}`;
  if (d.runsBat === 6) return `${label}: SIX! by ${batter}`;
  return `${label}: ${d.runsBat} runs by ${batter}`;
}

/** Overs as the bowler card prints them: 13 legal balls read "2.1", 12 read "2.0". */
export function oversAsReal(legalBalls: number): string {
  const value = oversNotation(legalBalls);
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}

/** A batter's strike rate with one decimal; "0.0" before the first ball. */
export function strikeRateText(runs: number, balls: number): string {
  return balls === 0 ? '0.0' : ((runs / balls) * 100).toFixed(1);
}

/** The bowler's figures in the innings as the bowler sheet lists them. */
export function bowlerFigures(inningsDeliveries: readonly Delivery[]) {
  return ScoreReducer.computeInningsSummary(inningsDeliveries).bowlers;
}

/** The celebration a live event asks for on a device that shows the scoring screen. */
export function liveCelebration(e: {
  readonly type: string;
  readonly title: string;
  readonly subtitle: string;
  readonly runs: number | null;
}): CelebrationConfig {
  switch (e.type) {
    case 'BOUNDARY_SIX':
      return CelebrationConfig.six(e.title);
    case 'WICKET':
      return CelebrationConfig.wicket(e.subtitle, e.title);
    case 'MILESTONE':
      return CelebrationConfig.milestone(
        e.title,
        e.subtitle,
        e.runs === null ? null : `${e.runs} runs`,
      );
    default:
      return CelebrationConfig.four(e.title);
  }
}
