// The screens and dialogs the scoring screen opens besides its own sheets, free of I/O: the
// props of the detailed extras and wicket screens, and the share dialog's link and rights.
import type { ScoringView } from './scoringView';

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

/** Grant is offered only to the match's creator; the link is for everyone. */
export function canGrantAccess(creatorSessionId: string, currentUserId: string | null): boolean {
  return (
    creatorSessionId === 'current_user' || (!!currentUserId && creatorSessionId === currentUserId)
  );
}

export function matchLink(publicWebHost: string, matchId: string): string {
  return `${publicWebHost}/matches/${encodeURIComponent(matchId)}`;
}

/** The backend's own message for a grant, else ours. */
export function accessGrantedText(answer: Record<string, unknown>, target: string): string {
  const message = typeof answer.message === 'string' ? answer.message : null;
  return message ?? `Scoring access granted to ${target}!`;
}
