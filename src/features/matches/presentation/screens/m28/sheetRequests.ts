// The answers of the quick wicket and extras sheets, free of I/O: a ball to record, a batter
// retiring hurt, or the detailed screen opened over this one with the ball as it stands.
import type { ExtrasSheetResult, WicketSheetResult } from './m28Ports';
import type { RecordBallArgs } from './scoringRules';
import type { ScoringView } from './scoringView';
import { wicketBallArgs } from './wicketChoice';

/** Props of the detailed extras (M29) and wicket (M30) screens: the ball as it stands. */
export function detailedBallProps(v: ScoringView, matchId: string): Record<string, unknown> {
  return {
    matchId,
    strikerId: v.strikerId ?? '',
    nonStrikerId: v.nonStrikerId ?? '',
    bowlerId: v.currentBowlerId ?? '',
    inningsNumber: v.inningsNumber,
    isFreeHit: v.isFreeHit,
  };
}

/** What an answer of the quick wicket or extras sheet asks of the screen. */
export type SheetAnswer =
  | {
      readonly kind: 'openDetailed';
      readonly screen: 'M29' | 'M30';
      readonly props: Record<string, unknown>;
    }
  /** A batter retiring hurt is a change of players, not a ball. */
  | { readonly kind: 'retireHurt'; readonly retiringId: string; readonly incomingId: string | null }
  | { readonly kind: 'record'; readonly args: RecordBallArgs };

export function wicketSheetAnswer(
  v: ScoringView,
  matchId: string,
  result: WicketSheetResult,
): SheetAnswer {
  if (result.kind === 'detailed') {
    return { kind: 'openDetailed', screen: 'M30', props: detailedBallProps(v, matchId) };
  }
  if (result.dismissalType === 'Retired Hurt') {
    return {
      kind: 'retireHurt',
      retiringId: result.dismissedPlayerId,
      incomingId: result.incomingBatterPlayerId,
    };
  }
  return { kind: 'record', args: wicketBallArgs(result) };
}

export function extrasSheetAnswer(
  v: ScoringView,
  matchId: string,
  result: ExtrasSheetResult,
): SheetAnswer {
  if (result === 'detailed') {
    return { kind: 'openDetailed', screen: 'M29', props: detailedBallProps(v, matchId) };
  }
  return { kind: 'record', args: result };
}
