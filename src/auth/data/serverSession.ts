// The session the backend hands out, kept on the device: tokens in the secure store, the
// phone and user id in preferences. Shared by the one-time-password and trusted-device paths.
import { BackendClient } from '../../core/backend/BackendClient';
import { debugLog, errorText } from '../../platform/debugLog';
import { prefs } from '../../platform/prefs';
import { secureStore } from '../../platform/secureStore';
import { AUTH_PHONE_KEY, AUTH_TOKEN_KEY, REFRESH_TOKEN_KEY, USER_ID_KEY } from './storageKeys';

const TAG = '[OnlineAuthRepository]';

const nonEmpty = (v: string | null | undefined): v is string => typeof v === 'string' && v !== '';

/**
 * Stores a new session; touches no instance's cache. When a write fails, what was written
 * is taken back, so no token stays without its phone; the failure reaches the caller.
 */
export async function saveServerSession(
  phone: string,
  accessToken: string,
  refreshToken: string | null,
  userId: string | null = null,
): Promise<void> {
  try {
    await secureStore().setString(AUTH_TOKEN_KEY, accessToken);
    if (nonEmpty(refreshToken)) await secureStore().setString(REFRESH_TOKEN_KEY, refreshToken);
    await prefs().setString(AUTH_PHONE_KEY, phone);
  } catch (e) {
    const undo = [secureStore().remove(AUTH_TOKEN_KEY), prefs().remove(AUTH_PHONE_KEY)];
    if (nonEmpty(refreshToken)) undo.push(secureStore().remove(REFRESH_TOKEN_KEY));
    await Promise.allSettled(undo);
    throw e;
  }
  BackendClient.instance.accessToken = accessToken;
  if (nonEmpty(userId)) await rememberUserId(userId);
}

/** The signed-in user's id, held for ownership checks now and after a restart. */
export async function rememberUserId(userId: string): Promise<void> {
  BackendClient.instance.currentUserId = userId;
  try {
    await prefs().setString(USER_ID_KEY, userId);
  } catch (e) {
    debugLog(`${TAG} Could not store the user id: ${errorText(e)}`);
  }
}
