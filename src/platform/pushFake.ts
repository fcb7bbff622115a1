// A push service for tests: every platform answer is set by the test, every call recorded.
import type { PushAuthorizationStatus, PushMessage, PushMessaging, Unsubscribe } from './push';

type Listener<T> = (value: T) => void;

/**
 * A test sets the public fields to choose the answers, then plays the platform through
 * refreshToken, deliverForeground and tapInBackground. These call the listeners synchronously and
 * do not wait for promises a listener starts.
 */
export class FakePushMessaging implements PushMessaging {
  permission: PushAuthorizationStatus = 'authorized';
  token: string | null = 'fake-token-0123456789-abcdef';
  initialMessage: PushMessage | null = null;
  /** When set, getToken fails with it. */
  tokenError: Error | null = null;
  /**
   * Kept for the test to call itself; the delivery methods below do not run it.
   */
  backgroundHandler: ((message: PushMessage) => Promise<void> | void) | null = null;
  /**
   * Method names in call order, for checking the sequence in which an app starts push.
   */
  readonly calls: string[] = [];
  private readonly refresh = new Set<Listener<string>>();
  private readonly foreground = new Set<Listener<PushMessage>>();
  private readonly opened = new Set<Listener<PushMessage>>();

  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void> | void): void {
    this.calls.push('setBackgroundMessageHandler');
    this.backgroundHandler = handler;
  }
  async requestPermission(): Promise<PushAuthorizationStatus> {
    this.calls.push('requestPermission');
    return this.permission;
  }
  async setForegroundPresentationOptions(): Promise<void> {
    this.calls.push('setForegroundPresentationOptions');
  }
  async getToken(): Promise<string | null> {
    this.calls.push('getToken');
    // The call is recorded before this throws, so failed attempts are counted too.
    if (this.tokenError) throw this.tokenError;
    return this.token;
  }
  onTokenRefresh(listener: Listener<string>): Unsubscribe {
    // Listeners live in one set per kind of event, so a foreground delivery never reaches the
    // listeners for tapped notifications.
    return subscribe(this.refresh, listener);
  }
  onMessage(listener: Listener<PushMessage>): Unsubscribe {
    return subscribe(this.foreground, listener);
  }
  onMessageOpenedApp(listener: Listener<PushMessage>): Unsubscribe {
    return subscribe(this.opened, listener);
  }
  async getInitialMessage(): Promise<PushMessage | null> {
    this.calls.push('getInitialMessage');
    // Handed out once: the field is cleared on reading, so a second call answers null until the
    // test sets another message.
    const m = this.initialMessage;
    this.initialMessage = null;
    return m;
  }

  // What the platform would do:
  refreshToken(token: string): void {
    // Set before the listeners run, so one that calls getToken gets the new token.
    this.token = token;
    for (const l of this.refresh) l(token);
  }
  deliverForeground(message: PushMessage): void {
    for (const l of this.foreground) l(message);
  }
  tapInBackground(message: PushMessage): void {
    for (const l of this.opened) l(message);
  }
}

function subscribe<T>(set: Set<Listener<T>>, listener: Listener<T>): Unsubscribe {
  // A set holds the same function once: adding it twice still gives one call per message, and
  // either canceller removes it.
  set.add(listener);
  return () => set.delete(listener);
}
