// What a refused scoring write means to a scorer: another phone took over scoring (the
// backend's answer to an old lease), the match was finalised elsewhere, or anything else.
import { ApiException } from '../../../core/backend/ApiException';

export type ScoringRefusal = 'movedToAnotherPhone' | 'finalised' | 'other';

export function scoringRefusal(error: unknown): ScoringRefusal {
  if (!(error instanceof ApiException) || error.statusCode !== 409) return 'other';
  const message = error.message.toLowerCase();
  if (message.includes('fencing token') || message.includes('lease')) return 'movedToAnotherPhone';
  if (message.includes('already completed')) return 'finalised';
  return 'other';
}
