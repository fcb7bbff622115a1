// What a refused scoring write means to a scorer: another phone took over scoring (the
// backend's answer to an old lease), the match was finalised elsewhere, or anything else.
import { ApiException } from '../../../core/backend/ApiException';

export type ScoringRefusal = 'movedToAnotherPhone' | 'finalised' | 'other';

export const SCORING_MOVED = 'Scoring moved to another phone';

export function scoringRefusal(error: unknown): ScoringRefusal {
  if (!(error instanceof ApiException) || error.statusCode !== 409) return 'other';
  const message = error.message.toLowerCase();
  if (
    message.includes('fencing token') ||
    message.includes('lease') ||
    error.message === SCORING_MOVED
  ) {
    return 'movedToAnotherPhone';
  }
  if (message.includes('already completed')) return 'finalised';
  return 'other';
}

/**
 * The refusal of a scoring write in a scorer's words: whichever screen shows it, the
 * backend's terms for the lease never reach the user.
 */
export function inScorersWords(error: unknown): unknown {
  if (scoringRefusal(error) !== 'movedToAnotherPhone' || !(error instanceof ApiException)) {
    return error;
  }
  return error.message === SCORING_MOVED ? error : new ApiException(409, SCORING_MOVED);
}
