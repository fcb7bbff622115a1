// The push messaging contract, shared by the layer and the implementations it loads.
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
