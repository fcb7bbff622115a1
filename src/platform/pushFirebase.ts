// The web adapter of the push layer on the Firebase JS SDK. Loaded on demand by push.ts,
// so it costs nothing when no Firebase options are configured. The messaging service's
// pushes reach public/firebase-messaging-sw.js, which shows them while the app is hidden
// and hands them to the page while it is visible.
import { initializeApp, type FirebaseApp } from 'firebase/app';
import { getMessaging, getToken, isSupported, type Messaging } from 'firebase/messaging';
import type { FirebaseOptions } from './env';
import type { PushAuthorizationStatus, PushMessage, PushMessaging, Unsubscribe } from './pushTypes';
import { pushMessageFromPayload, takeLaunchMessage } from './pushPayload';

const SW_URL = '/firebase-messaging-sw.js';
const SW_SCOPE = '/firebase-cloud-messaging-push-scope';

type Listener<T> = (value: T) => void;

export async function createFirebaseMessaging(options: FirebaseOptions): Promise<PushMessaging> {
  const app = initializeApp({
    apiKey: options.apiKey,
    appId: options.appId,
    projectId: options.projectId,
    messagingSenderId: options.messagingSenderId,
    authDomain: options.authDomain,
    storageBucket: options.storageBucket,
  });
  return new FirebaseWebMessaging(app, options.vapidKey);
}

function permissionStatus(p: NotificationPermission): PushAuthorizationStatus {
  if (p === 'granted') return 'authorized';
  if (p === 'denied') return 'denied';
  return 'notDetermined';
}

class FirebaseWebMessaging implements PushMessaging {
  private messaging: Messaging | undefined;
  private lastToken: string | null = null;
  private readonly refresh = new Set<Listener<string>>();
  private readonly foreground = new Set<Listener<PushMessage>>();
  private readonly opened = new Set<Listener<PushMessage>>();
  private launch: PushMessage | null;

  constructor(
    private readonly app: FirebaseApp,
    private readonly vapidKey: string | undefined,
  ) {
    this.launch = takeLaunchMessage(window.location, window.history);
    navigator.serviceWorker?.addEventListener('message', (event: MessageEvent) => {
      const d = event.data as { tfPush?: unknown; payload?: unknown } | null;
      if (!d || (d.tfPush !== 'foreground' && d.tfPush !== 'opened')) return;
      const message = pushMessageFromPayload(d.payload);
      if (!message) return;
      for (const l of d.tfPush === 'foreground' ? this.foreground : this.opened) l(message);
    });
    // The SDK renews an old token when asked for it; ask again whenever the app comes back.
    document.addEventListener('visibilitychange', () => {
      if (document.visibilityState === 'visible' && this.lastToken !== null) {
        void this.getToken().catch(() => {});
      }
    });
  }

  private async ready(): Promise<Messaging> {
    if (this.messaging) return this.messaging;
    if (!(await isSupported())) throw new Error('Push messaging is not supported by this browser');
    this.messaging = getMessaging(this.app);
    return this.messaging;
  }

  setBackgroundMessageHandler(): void {
    // Background messages are shown by the service worker; no app code runs there.
  }

  async requestPermission(): Promise<PushAuthorizationStatus> {
    if (typeof Notification === 'undefined') return 'denied';
    return permissionStatus(await Notification.requestPermission());
  }

  async setForegroundPresentationOptions(): Promise<void> {
    // In the foreground the app presents messages itself.
  }

  async getToken(): Promise<string | null> {
    const messaging = await this.ready();
    const registration = await navigator.serviceWorker.register(SW_URL, { scope: SW_SCOPE });
    const token = await getToken(messaging, {
      vapidKey: this.vapidKey,
      serviceWorkerRegistration: registration,
    });
    const previous = this.lastToken;
    this.lastToken = token || null;
    if (previous !== null && token && token !== previous) for (const l of this.refresh) l(token);
    return this.lastToken;
  }

  onTokenRefresh(listener: Listener<string>): Unsubscribe {
    return subscribe(this.refresh, listener);
  }

  onMessage(listener: Listener<PushMessage>): Unsubscribe {
    return subscribe(this.foreground, listener);
  }

  onMessageOpenedApp(listener: Listener<PushMessage>): Unsubscribe {
    return subscribe(this.opened, listener);
  }

  async getInitialMessage(): Promise<PushMessage | null> {
    const m = this.launch;
    this.launch = null;
    return m;
  }
}

function subscribe<T>(set: Set<Listener<T>>, listener: Listener<T>): Unsubscribe {
  set.add(listener);
  return () => set.delete(listener);
}
