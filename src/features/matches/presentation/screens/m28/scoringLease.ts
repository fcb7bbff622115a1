// Which phone scores a match: what a read of the match means for this phone's right to
// score, and the words a scorer sees about it (never the backend's own terms).
import type { ScoringLeaseInfo } from '../../../data';

export { SCORING_MOVED } from '../../../data';
export const TAKE_OVER_TITLE = 'Take over scoring on this phone?';
export const SCORING_ELSEWHERE = 'Another phone is scoring this match';
export const MATCH_FINALISED = 'This match has been finalised';
export const TAKE_OVER_FAILED = 'Could not take over scoring. Check the connection and try again.';

/**
 * - `holds`: this phone scores.
 * - `moved`: this phone scored, and another has taken over since.
 * - `ask`: another phone scores; this user may take over.
 * - `takeQuietly`: nobody scores yet; this phone takes it without asking.
 * - `unknown`: the read did not tell (offline, an older backend): scoring goes on as it was.
 */
export type LeaseStanding = 'holds' | 'moved' | 'ask' | 'takeQuietly' | 'unknown';

export function leaseStanding(input: {
  /** The token this phone holds, if any. */
  readonly held: string | undefined;
  readonly current: ScoringLeaseInfo | null | undefined;
  readonly mayScore: boolean | null;
}): LeaseStanding {
  const { held, current, mayScore } = input;
  if (current === undefined || mayScore === false) return 'unknown';
  if (current === null) return 'takeQuietly';
  if (held === current.fencingToken) return 'holds';
  return held !== undefined ? 'moved' : 'ask';
}

/** The line under the dialog's title, naming the other phone when it gave its name. */
export function takeOverMessage(otherPhone: string | null): string {
  const where = otherPhone
    ? `Scoring is open on ${otherPhone}.`
    : 'Scoring is open on another phone.';
  return `${where} That phone will stop scoring and follow the match.`;
}

/** "Over 2.3 • 4 runs": one ball that did not reach the backend. */
export function notSentLine(ball: {
  readonly overNumber: number;
  readonly ballNumber: number;
  readonly runsBat: number;
  readonly runsExtra: number;
  readonly isWicket: boolean;
}): string {
  const runs = ball.runsBat + ball.runsExtra;
  const what = ball.isWicket ? 'Wicket' : `${runs} run${runs === 1 ? '' : 's'}`;
  return `Over ${ball.overNumber}.${ball.ballNumber} • ${what}`;
}
