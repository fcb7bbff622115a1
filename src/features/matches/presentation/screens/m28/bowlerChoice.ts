// Who may bowl the next over: not the bowler of the over just ended (Law 17.8), nobody whose
// quota of overs is full. The sheet's model, free of React.
import {
  ScoreReducer,
  oversText,
  playingRoleLabel,
  type Delivery,
  type Player,
} from '../../../domain';
import type { BowlerSheetModel } from './m28Ports';
import { BALLS_PER_OVER } from './scoringRules';

export interface BowlerChoiceInput {
  /** The innings' deliveries. */
  readonly deliveries: readonly Delivery[];
  readonly inningsNumber: number;
  readonly legalBalls: number;
  readonly lastLegalBowlerId: string | null;
  readonly quota: number;
  /** The bowling side's known players, in lineup order. */
  readonly candidates: readonly Player[];
  readonly currentBowlerId: string | null;
  readonly previousBowlerId?: string | null;
  /**
   * Being set is enough to make the model treat the over as ended, whatever the count of legal
   * balls.
   */
  readonly completedOverNumber?: number;
  readonly isMandatoryOverEnd?: boolean;
}

export const NO_BOWLER_KNOWN = 'No player of the fielding side is known to this device.';

export function bowlerSheetModel(input: BowlerChoiceInput): BowlerSheetModel {
  const L = input.legalBalls;
  const mandatory = input.isMandatoryOverEnd ?? false;
  const overEnd = L % BALLS_PER_OVER === 0 || mandatory || input.completedOverNumber !== undefined;
  // At 0 legal balls overEnd is true too (0 % 6 is 0), yet no over has been bowled, so L > 0 keeps
  // anyone from being blocked by the fallback. A previousBowlerId from the caller wins over it.
  const previous = input.previousBowlerId ?? (L > 0 && overEnd ? input.lastLegalBowlerId : null);
  const quota = input.quota;
  const figures = ScoreReducer.reduceInnings(input.deliveries, input.inningsNumber).bowlers;
  // Counts completed overs only: with a quota of 4, 23 legal balls give 3 and the bowler may
  // finish his over, 24 give 4 and he is full. A bowler without figures counts as 0.
  const quotaFull = (id: string) =>
    Math.floor((figures.get(id)?.legalBalls ?? 0) / BALLS_PER_OVER) >= quota;
  let preselected = input.currentBowlerId;
  // The bowler just finished makes way for the first candidate in lineup order who is under quota.
  // If there is none he stays preselected, and canConfirm turns him down.
  if (preselected !== null && preselected === previous && overEnd) {
    preselected =
      input.candidates.find((p) => p.id !== previous && !quotaFull(p.id))?.id ?? preselected;
  }
  const options = input.candidates.map((p) => {
    const f = figures.get(p.id);
    const role = playingRoleLabel(p.playingRole);
    const blocked: 'consecutive' | 'quota' | null =
      overEnd && p.id === previous ? 'consecutive' : quotaFull(p.id) ? 'quota' : null;
    return {
      id: p.id,
      name: p.fullName,
      role,
      figures: `${role} • ${oversText(f?.legalBalls ?? 0)} ov, ${f?.runsConceded ?? 0} r, ${f?.wickets ?? 0} w (Max: ${quota})`,
      blocked,
      quota,
    };
  });
  // True for an empty list as well, so emptyReason has to test options.length first to give the
  // right message.
  const nobody = options.every((o) => o.blocked !== null);
  return {
    emptyReason:
      options.length === 0
        ? NO_BOWLER_KNOWN
        : mandatory && nobody
          ? `Nobody can bowl the next over: each bowler bowled the last over or has used the quota of ${quota} ${quota === 1 ? 'over' : 'overs'}.`
          : null,
    title:
      mandatory && input.completedOverNumber !== undefined
        ? `Over ${input.completedOverNumber} Complete • Next Bowler`
        : mandatory
          ? `Over ${Math.floor(L / BALLS_PER_OVER)} Complete • Next Bowler`
          : 'Select Active Bowler',
    line: overEnd
      ? 'Strike rotated. A bowler cannot bowl 2 consecutive overs (MCC Law 17.8).'
      : 'Select bowler to bowl.',
    mandatory,
    options,
    preselectedId: preselected,
    // Applies the same two rules as blocked, but to the id alone, so a selection, null included,
    // can be tested without looking up its option.
    canConfirm: (id) => id !== null && !(overEnd && id === previous) && !quotaFull(id),
  };
}
