// Push messaging behind one interface. On the web the Firebase JS SDK serves it, loaded
// only when Firebase options are configured; tests swap in FakePushMessaging.
import { settings } from './env';

export type PushAuthorizationStatus = 'authorized' | 'denied' | 'notDetermined' | 'provisional';

export interface PushNotificationPart {
  readonly title?: string | null;
  readonly body?: string | null;
}

export interface PushMessage {
  readonly messageId?: string | null;
  readonly notification?: PushNotificationPart | null;
  readonly data: Readonly<Record<string, string>>;
}

export type Unsubscribe = () => void;

export interface PushMessaging {
  /** The handler for messages that arrive while the app is not running. */
  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void> | void): void;
  /** Asks for permission to show alerts, badges and sounds. */
  requestPermission(): Promise<PushAuthorizationStatus>;
  /** How messages that arrive in the foreground are presented by the platform. */
  setForegroundPresentationOptions(options: {
    alert: boolean;
    badge: boolean;
    sound: boolean;
  }): Promise<void>;
  /** The device's messaging token, or null when the platform gives none. */
  getToken(): Promise<string | null>;
  onTokenRefresh(listener: (token: string) => void): Unsubscribe;
  /** Messages that arrive while the app is in the foreground. */
  onMessage(listener: (message: PushMessage) => void): Unsubscribe;
  /** Notifications tapped while the app was in the background. */
  onMessageOpenedApp(listener: (message: PushMessage) => void): Unsubscribe;
  /** The notification whose tap launched the app, once. */
  getInitialMessage(): Promise<PushMessage | null>;
}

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
