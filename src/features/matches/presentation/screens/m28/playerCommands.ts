// The scorer's changes of players as pure steps: swapping strike, the bowler sheet and the
// bowler chosen on it, the next batter sheet and the batter chosen on it, a batter retiring
// hurt, and the quick wicket sheet's model.
import { isAllOut, playingRoleLabel, type Player } from '../../../domain';
import { bowlerSheetModel } from './bowlerChoice';
import type { BowlerSheetModel, NextBatterSheetModel, WicketSheetModel } from './m28Ports';
import { wicketSheetModel } from './wicketChoice';
import type { RecordBallArgs } from './scoringRules';
import {
  battingPool,
  fieldingPool,
  substitutePool,
  type CurrentPlayers,
  type ScoringView,
} from './scoringView';

export const NO_BATTER_LEFT = 'No batter of the batting side is left to come in.';
export const RETIRED_HURT_APPLIED = 'Player change applied: RETIRED_HURT';
export const INCOMING_BATTER_NEEDED = 'Please select an incoming replacement batter.';

/** How the screen names players. */
export interface PlayerNames {
  getPlayer(id: string | null | undefined): Player | null;
  nameOf(id: string | null | undefined): string;
}

export function swappedStrike(v: Pick<ScoringView, 'strikerId' | 'nonStrikerId'>): {
  strikerId: string | null;
  nonStrikerId: string | null;
} {
  return { strikerId: v.nonStrikerId, nonStrikerId: v.strikerId };
}

export interface BowlerSheetOptions {
  readonly previousBowlerId?: string | null;
  readonly completedOverNumber?: number;
  readonly isMandatoryOverEnd?: boolean;
}

/** The bowler sheet of the fielding side, or null while there is no match or side. */
export function bowlerSheetFor(
  v: ScoringView,
  names: PlayerNames,
  options: BowlerSheetOptions,
): BowlerSheetModel | null {
  const pool = v.bowlingLineup?.playerIds ?? v.bowlingTeam?.playerIds;
  if (!v.match || !pool) return null;
  return bowlerSheetModel({
    deliveries: v.innings,
    inningsNumber: v.inningsNumber,
    legalBalls: v.tally.legalBalls,
    lastLegalBowlerId: v.tally.lastLegalBowlerId,
    quota: v.match.rules.maxOversPerBowler,
    candidates: pool.map((id) => names.getPlayer(id)).filter((p): p is Player => p !== null),
    currentBowlerId: v.currentBowlerId,
    ...options,
  });
}

export function bowlerSelectedText(player: Player | null): string {
  return `Bowler selected: ${player?.fullName ?? 'Bowler'}`;
}

/**
 * The next batter sheet after `dismissedId` left; 'allOut' when nobody is left and the
 * side is all out, so the innings ends instead.
 */
export function nextBatterSheetFor(
  v: ScoringView,
  names: PlayerNames,
  dismissedId: string,
): NextBatterSheetModel | 'allOut' {
  const outOfPlay = new Set(v.tally.dismissed);
  outOfPlay.add(dismissedId);
  const atCrease = [v.strikerId, v.nonStrikerId].filter(
    (id): id is string => !!id && id !== dismissedId,
  );
  const available = battingPool(v).filter((id) => !outOfPlay.has(id) && !atCrease.includes(id));
  if (available.length === 0 && isAllOut(v.tally.wickets, v.wicketLimit)) return 'allOut';
  return {
    options: available.map((id) => ({
      id,
      name: names.nameOf(id),
      role: playingRoleLabel(names.getPlayer(id)?.playingRole) || null,
    })),
    preselectedId: available[0] ?? '',
    emptyReason: available.length === 0 ? NO_BATTER_LEFT : null,
  };
}

/** The chosen batter takes the open end. */
export function withNextBatter(
  v: Pick<ScoringView, 'strikerId' | 'nonStrikerId'>,
  chosenId: string,
  replaceStriker: boolean,
): { strikerId: string | null; nonStrikerId: string | null } {
  return replaceStriker
    ? { strikerId: chosenId, nonStrikerId: v.nonStrikerId }
    : { strikerId: v.strikerId, nonStrikerId: chosenId };
}

/** The incoming batter takes the end of the one retiring; none named leaves the striker's. */
export function afterRetiringHurt(
  v: ScoringView,
  retiringId: string,
  incomingId: string,
): CurrentPlayers {
  const striker = v.strikerId === retiringId || !retiringId ? incomingId : v.strikerId;
  const nonStriker = striker === incomingId ? v.nonStrikerId : incomingId;
  return { strikerId: striker, nonStrikerId: nonStriker, bowlerId: v.currentBowlerId };
}

/**
 * The wicket a player change screen closed with for a batter retired out: a record between
 * balls, no ball bowled. Null when it closed otherwise.
 */
export function retiredOutAnswer(result: unknown): RecordBallArgs | null {
  if (typeof result !== 'object' || result === null) return null;
  const r = result as Record<string, unknown>;
  if (r.kind !== 'retiredOut' || typeof r.retiringId !== 'string' || r.retiringId === '') {
    return null;
  }
  return {
    isWicket: true,
    dismissalType: 'Retired Out',
    dismissedPlayerId: r.retiringId,
    incomingBatterPlayerId: typeof r.incomingId === 'string' && r.incomingId ? r.incomingId : null,
  };
}

/** The players a player change screen closed with, or null when it closed otherwise. */
export function playersAnswer(result: unknown): CurrentPlayers | null {
  if (typeof result !== 'object' || result === null) return null;
  const r = result as Record<string, unknown>;
  const id = (v: unknown) => (typeof v === 'string' && v !== '' ? v : null);
  if (!('strikerId' in r) || !('nonStrikerId' in r) || !('bowlerId' in r)) return null;
  return { strikerId: id(r.strikerId), nonStrikerId: id(r.nonStrikerId), bowlerId: id(r.bowlerId) };
}

export function wicketSheetFor(v: ScoringView, names: PlayerNames): WicketSheetModel {
  return wicketSheetModel({
    strikerId: v.strikerId,
    nonStrikerId: v.nonStrikerId,
    dismissed: v.tally.dismissed,
    battingPool: battingPool(v),
    fieldingPool: fieldingPool(v),
    substitutePool: substitutePool(v),
    keeperId: v.bowlingLineup?.wicketkeeperPlayerId || null,
    isFreeHit: v.isFreeHit,
    getPlayer: (id) => names.getPlayer(id),
    nameOf: (id) => names.nameOf(id),
  });
}
