// Push messaging behind one interface. On the web the Firebase JS SDK serves it, loaded
// only when Firebase options are configured; tests swap in FakePushMessaging.
import { settings } from './env';
import type { PushMessaging } from './pushTypes';

export type {
  PushAuthorizationStatus,
  PushMessage,
  PushMessaging,
  PushNotificationPart,
  Unsubscribe,
} from './pushTypes';

export class PushNotInitializedError extends Error {
  constructor() {
    super("No Firebase App '[DEFAULT]' has been created - call initializePushApp() first");
    this.name = 'PushNotInitializedError';
  }
}

let started: PushMessaging | undefined;
let override: PushMessaging | undefined;

/**
 * Starts the default Firebase app with the configured options. Rejects when none are
 * configured or the SDK cannot start; push then stays unavailable for this run.
 */
export async function initializePushApp(): Promise<void> {
  if (override) return;
  if (started) return;
  const options = settings.firebaseOptions;
  if (!options) throw new Error('Firebase options are not configured (VITE_TF_FIREBASE_CONFIG)');
  const { createFirebaseMessaging } = await import('./pushFirebase');
  started = await createFirebaseMessaging(options);
}

/** The messaging service; throws until the Firebase app has been started. */
export function pushMessaging(): PushMessaging {
  const messaging = override ?? started;
  if (!messaging) throw new PushNotInitializedError();
  return messaging;
}

/** Tests swap in a fake (undefined restores the real one). */
export function setPushForTests(messaging: PushMessaging | undefined): void {
  override = messaging;
}
