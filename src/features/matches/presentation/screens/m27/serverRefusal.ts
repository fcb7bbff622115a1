// Starting play asks the backend for rights it may refuse. A refusal (403, 409) must stop
// the flow; a lost connection must not, so scoring works offline.
import { ApiException } from '../../../../../core/backend/ApiException';
import { errorText } from '../../../../../platform/debugLog';

/** The backend said no: the caller lacks the right, or holds a stale claim. */
export function isServerRefusal(error: unknown): error is ApiException {
  return error instanceof ApiException && (error.statusCode === 403 || error.statusCode === 409);
}

/** The text a failure snack bar shows after its prefix. */
export function failureMessage(error: unknown): string {
  return error instanceof ApiException ? error.message : errorText(error);
}
