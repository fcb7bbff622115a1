// Start-up's Firebase step: a failure is logged and start-up goes on without push.
import { debugLog, errorText } from '../../platform/debugLog';
import { initializePushApp } from '../../platform/push';

export async function initializeFirebaseAtStartup(
  initialize: () => Promise<void> = initializePushApp,
): Promise<void> {
  try {
    await initialize();
  } catch (error) {
    debugLog(`[main] Firebase.initializeApp: ${errorText(error)}`);
  }
}
