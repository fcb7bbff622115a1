// The answers of the quick wicket and extras sheets, free of I/O: a ball to record, a batter
// retiring hurt, or the detailed screen opened over this one with the ball as it stands.
import type { ExtrasSheetResult, PushedProps, WicketSheetResult } from './m28Ports';
import type { RecordBallArgs } from './scoringRules';
import type { ScoringView } from './scoringView';
import { wicketBallArgs } from './wicketChoice';

/** The detailed screens: extras (M29) and wicket (M30). */
export type DetailedScreen = 'M29' | 'M30';

/** What both detailed screens are given; each takes its own answer callback besides. */
export type DetailedBallProps = Omit<PushedProps<'M29'>, 'onAnswer'> &
  Omit<PushedProps<'M30'>, 'onAnswer'>;

/** Props of the detailed extras (M29) and wicket (M30) screens: the ball as it stands. */
export function detailedBallProps(v: ScoringView, matchId: string): DetailedBallProps {
  return {
    matchId,
    strikerId: v.strikerId ?? '',
    nonStrikerId: v.nonStrikerId ?? '',
    bowlerId: v.currentBowlerId ?? '',
    inningsNumber: v.inningsNumber,
    isFreeHit: v.isFreeHit,
    // The detailed screen answers with the ball; this screen records it from its own list.
    answersScorer: true,
  };
}

/**
 * What a detailed screen closed with: a wicket or an extra to record here, or `reload` when
 * it changed the match itself, or nothing.
 */
export function detailedScreenAnswer(
  v: ScoringView,
  matchId: string,
  screen: DetailedScreen,
  result: unknown,
): SheetAnswer | 'reload' | null {
  if (result === true) return 'reload';
  if (typeof result !== 'object' || result === null) return null;
  if (screen === 'M30') {
    const r = result as WicketSheetResult;
    return r.kind === 'confirm' ? wicketSheetAnswer(v, matchId, r) : null;
  }
  return { kind: 'record', args: result as RecordBallArgs };
}

/** What an answer of the quick wicket or extras sheet asks of the screen. */
export type SheetAnswer =
  | {
      readonly kind: 'openDetailed';
      readonly screen: DetailedScreen;
      readonly props: DetailedBallProps;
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
