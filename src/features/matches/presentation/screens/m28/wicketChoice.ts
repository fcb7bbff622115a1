// The quick wicket sheet's model and what its answer records, and the end a read-back left
// empty for the next batter. Free of React.
import {
  FIELDER_DISMISSAL_TYPES,
  FREE_HIT_DISMISSAL_TYPES,
  PlayerDisplayUtils,
  isPlayingRole,
  playingRoleLabel,
  type Player,
} from '../../../domain';
import type { WicketSheetModel, WicketSheetResult } from './m28Ports';
import { DISMISSAL_TYPES, type RecordBallArgs } from './scoringRules';

/** The dismissals the sheet offers, in its order. */
export function offeredDismissals(isFreeHit: boolean): readonly string[] {
  return isFreeHit
    ? DISMISSAL_TYPES.filter((t) => FREE_HIT_DISMISSAL_TYPES.includes(t))
    : DISMISSAL_TYPES;
}

/** A fielder is preselected only for a stumping: the keeper. A catch or run out waits for one. */
export function preselectedFielder(type: string, keeperId: string | null): string | null {
  return type === 'Stumped' ? keeperId : null;
}

/** The fielding side's keeper: the lineup's, else the first player whose role says so. */
export function keeperOf(
  lineupKeeperId: string | null,
  pool: readonly string[],
  getPlayer: (id: string) => Player | null,
): string | null {
  if (lineupKeeperId && pool.includes(lineupKeeperId)) return lineupKeeperId;
  return pool.find((id) => isPlayingRole(getPlayer(id)?.playingRole, 'wicketkeeper')) ?? null;
}

export interface WicketSheetInput {
  readonly strikerId: string | null;
  readonly nonStrikerId: string | null;
  readonly dismissed: ReadonlySet<string>;
  /** The batting side's lineup, else its roster. */
  readonly battingPool: readonly string[];
  /** The fielding side's lineup, else its roster. */
  readonly fieldingPool: readonly string[];
  /** Its squad beyond the playing side. */
  readonly substitutePool?: readonly string[];
  readonly keeperId: string | null;
  readonly isFreeHit: boolean;
  readonly getPlayer: (id: string) => Player | null;
  readonly nameOf: (id: string) => string;
}

export function wicketSheetModel(input: WicketSheetInput): WicketSheetModel {
  const out = new Set(input.dismissed);
  if (input.strikerId) out.add(input.strikerId);
  if (input.nonStrikerId) out.add(input.nonStrikerId);
  const candidates = input.battingPool
    .filter((id) => !out.has(id))
    .map((id) => input.getPlayer(id))
    .filter((p): p is Player => p !== null)
    .map((p) => ({
      id: p.id,
      label: `${PlayerDisplayUtils.resolve(p, { fallbackId: p.id })} (${playingRoleLabel(p.playingRole)})`,
    }));
  return {
    isFreeHit: input.isFreeHit,
    keeperId: keeperOf(input.keeperId, input.fieldingPool, input.getPlayer),
    strikerId: input.strikerId ?? '',
    nonStrikerId: input.nonStrikerId ?? '',
    strikerName: input.strikerId ? input.nameOf(input.strikerId) : '',
    nonStrikerName: input.nonStrikerId ? input.nameOf(input.nonStrikerId) : '',
    fielders: input.fieldingPool.map((id) => ({ id, name: input.nameOf(id) })),
    substitutes: (input.substitutePool ?? []).map((id) => ({ id, name: input.nameOf(id) })),
    candidates,
  };
}

/**
 * The ball a confirmed wicket records. A run out carries the runs completed (off the bat,
 * or as wide runs) and a wide or no-ball; a stumping may be off a wide, which is no legal
 * ball. Every other dismissal is a legal ball without runs.
 */
export function wicketBallArgs(
  result: Extract<WicketSheetResult, { kind: 'confirm' }>,
): RecordBallArgs {
  const type = result.dismissalType;
  const runOut = type === 'Run Out';
  const extra = runOut || type === 'Stumped' ? (result.extra ?? 'none') : 'none';
  const runs = runOut ? Math.min(3, Math.max(0, Math.trunc(result.runsCompleted ?? 0))) : 0;
  const wide = extra === 'wide';
  return {
    isWicket: true,
    dismissalType: type,
    dismissedPlayerId: result.dismissedPlayerId || null,
    incomingBatterPlayerId: result.incomingBatterPlayerId,
    fielderPlayerId: FIELDER_DISMISSAL_TYPES.includes(type) ? result.fielderPlayerId : null,
    ...(FIELDER_DISMISSAL_TYPES.includes(type) && result.isSubstituteFielder
      ? { isSubstituteFielder: true, fielderName: result.fielderName ?? null }
      : {}),
    runsBat: wide ? 0 : runs,
    runsExtra: wide ? runs : 0,
    isWide: wide,
    isNoBall: runOut && extra === 'noBall',
  };
}

/**
 * The end a wicket left empty, when the match read back names nobody there after balls were
 * bowled: the scorer chooses who comes in. Null when both ends are filled, before the first
 * ball, or when the side is all out.
 */
export function openEndAfterBalls(
  inningsDeliveries: number,
  allOut: boolean,
  strikerId: string | null,
  nonStrikerId: string | null,
): 'striker' | 'nonStriker' | null {
  if (inningsDeliveries === 0 || allOut) return null;
  if (!strikerId) return 'striker';
  if (!nonStrikerId) return 'nonStriker';
  return null;
}
