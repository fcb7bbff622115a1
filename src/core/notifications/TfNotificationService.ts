// Push notifications: permission, the messaging token and its registration with the
// backend, foreground messages as a snack bar, routing of tapped notifications, and the
// unread count kept in step with the backend.
import { createElement } from 'react';
import { PlainIcon } from '../../common/plain/PlainIcon';
import { rem } from '../../common/theme/remSize';
import { ApiClient } from '../backend/ApiClient';
import { BackendClient } from '../backend/BackendClient';
import { path } from '../backend/paths';
import { maybeNavigator } from '../navigation/navigatorHandle';
import { showSnackBar } from '../widgets/overlays';
import { debugLog, errorText } from '../../platform/debugLog';
import { deviceInfo } from '../../platform/deviceInfo';
import { lightImpact } from '../../platform/haptics';
import { prefs } from '../../platform/prefs';
import { pushMessaging, type PushMessage } from '../../platform/push';
import { randomBytes, sha256Hex, toHex } from '../../platform/webCrypto';

/** The answer of an inbox change: accepted, or refused with the failure's text. */
export interface NotificationActionResult {
  readonly ok: boolean;
  readonly error: string | null;
}

const ACCEPTED: NotificationActionResult = Object.freeze({ ok: true, error: null });
const refused = (error: unknown): NotificationActionResult => ({
  ok: false,
  error: errorText(error),
});
import { ObservableValue } from './ObservableValue';

export const DEVICE_HASH_KEY = 'tf_device_hash';
export const LAUNCH_MESSAGE_DELAY_MS = 800;
/** A snack bar that stays until it is dismissed or used (the longest timer browsers allow). */
export const PERSISTENT_SNACK_BAR_MS = 2_147_483_647;

/** Where a tapped notification leads. */
export type NotificationRoute =
  | { readonly kind: 'matchDetails'; readonly matchId: string }
  | { readonly kind: 'tournamentOverview'; readonly tournamentId: string }
  | { readonly kind: 'inbox' };

export type NotificationRouteHandler = (route: NotificationRoute) => void;

const LOG = '[TfNotificationService]';

/** Logs the id of a message that arrived while the app was not running; nothing else. */
export function firebaseMessagingBackgroundHandler(message: PushMessage): Promise<void> {
  debugLog(`${LOG} Background message ID: ${message.messageId ?? 'null'}`);
  return Promise.resolve();
}

/** The route for a tapped message: match id first, then tournament id, else the inbox. */
export function routeForMessage(message: PushMessage): NotificationRoute {
  const matchId = message.data.matchId;
  if (typeof matchId === 'string' && matchId !== '') return { kind: 'matchDetails', matchId };
  const tournamentId = message.data.tournamentId;
  if (typeof tournamentId === 'string' && tournamentId !== '') {
    return { kind: 'tournamentOverview', tournamentId };
  }
  return { kind: 'inbox' };
}

/** The snack bar's texts: the notification part, else the data keys, else the app name. */
export function foregroundTexts(message: PushMessage): { title: string; body: string } {
  const n = message.notification;
  const title = nonEmpty(n?.title) ?? nonEmpty(message.data.title) ?? 'Tallyfield';
  const body = nonEmpty(n?.body) ?? nonEmpty(message.data.body) ?? '';
  return { title, body };
}

function nonEmpty(v: string | null | undefined): string | undefined {
  return typeof v === 'string' && v !== '' ? v : undefined;
}

export class TfNotificationService {
  private static _instance: TfNotificationService | undefined;

  static get instance(): TfNotificationService {
    TfNotificationService._instance ??= new TfNotificationService();
    return TfNotificationService._instance;
  }

  /** Tests only. */
  static resetForTests(): void {
    const old = TfNotificationService._instance;
    if (old) for (const off of old.unsubscribes) off();
    TfNotificationService._instance = undefined;
  }

  /** Unread notifications as far as the app knows. */
  readonly unreadCount = new ObservableValue(0);
  private messagingToken: string | null = null;
  private initialised = false;
  private routeHandler: NotificationRouteHandler | null = null;
  private deviceHash: Promise<string> | null = null;
  private readonly unsubscribes: (() => void)[] = [];

  /** The app's navigator opens the routes of tapped notifications through this. */
  setRouteHandler(handler: NotificationRouteHandler | null): void {
    this.routeHandler = handler;
  }

  /** Runs the set-up once per run; every failure is logged and ends it. */
  async initialize(): Promise<void> {
    if (this.initialised) return;
    this.initialised = true;
    try {
      const messaging = pushMessaging();
      messaging.setBackgroundMessageHandler(firebaseMessagingBackgroundHandler);
      const status = await messaging.requestPermission();
      debugLog(`${LOG} Permission authorizationStatus: ${status}`);
      await messaging.setForegroundPresentationOptions({ alert: true, badge: true, sound: true });

      try {
        const token = await messaging.getToken();
        this.messagingToken = token;
        // The token is a credential of this device: it is never written to the log.
        if (token) {
          debugLog(`${LOG} Push token received`);
          await this._registerDeviceTokenWithBackend(token);
        }
        this.unsubscribes.push(
          messaging.onTokenRefresh((next) => {
            this.messagingToken = next;
            debugLog(`${LOG} Push token refreshed`);
            void this._registerDeviceTokenWithBackend(next);
          }),
        );
      } catch (error) {
        debugLog(`${LOG} FCM Token registration notice (non-fatal): ${errorText(error)}`);
      }

      this.unsubscribes.push(
        messaging.onMessage((m) => this._handleForegroundMessage(m)),
        messaging.onMessageOpenedApp((m) => this._handleNotificationTap(m)),
      );

      const launching = await messaging.getInitialMessage();
      if (launching) {
        // Give the first screens time to exist.
        setTimeout(() => this._handleNotificationTap(launching), LAUNCH_MESSAGE_DELAY_MS);
      }

      await this.syncUnreadCount();
    } catch (error) {
      debugLog(`${LOG} Initialization error: ${errorText(error)}`);
    }
  }

  /** The last messaging token obtained or refreshed. */
  get token(): string | null {
    return this.messagingToken;
  }

  async syncUnreadCount(): Promise<void> {
    if (!BackendClient.instance.hasToken) return;
    try {
      const answer = await ApiClient.instance.get('/notifications/unread-count');
      if (typeof answer !== 'object' || answer === null || Array.isArray(answer)) return;
      const n = answer.unreadCount;
      if (n === null || n === undefined) return;
      const count = typeof n === 'number' ? n : Number(n);
      if (Number.isFinite(count)) this.unreadCount.value = Math.max(0, Math.trunc(count));
    } catch {
      // the count stays as it was
    }
  }

  /** Whether the backend accepted the mark, with the failure's text; never throws. */
  async markAsRead(id: string): Promise<NotificationActionResult> {
    try {
      await ApiClient.instance.patch(path`/notifications/${id}/read`, {});
      if (this.unreadCount.value > 0) this.unreadCount.value -= 1;
      return ACCEPTED;
    } catch (error) {
      return refused(error);
    }
  }

  /** Whether the backend accepted the mark, with the failure's text; never throws. */
  async markAllAsRead(): Promise<NotificationActionResult> {
    try {
      await ApiClient.instance.patch('/notifications/read-all', {});
      this.unreadCount.value = 0;
      return ACCEPTED;
    } catch (error) {
      return refused(error);
    }
  }

  /** Whether the backend removed the notification, with the failure's text; never throws. The count stays. */
  async deleteNotification(id: string): Promise<NotificationActionResult> {
    try {
      await ApiClient.instance.delete(path`/notifications/${id}`);
      return ACCEPTED;
    } catch (error) {
      return refused(error);
    }
  }

  async _registerDeviceTokenWithBackend(token: string): Promise<void> {
    if (!BackendClient.instance.hasToken) {
      debugLog(`${LOG} User not logged in, skipping push token registration.`);
      return;
    }
    try {
      const deviceIdentifierHash = await this._getDeviceIdentifierHash();
      await ApiClient.instance.post('/notifications/device-token', {
        body: { deviceIdentifierHash, platform: 'android', pushToken: token },
      });
      debugLog(`${LOG} Push token registered with backend successfully`);
    } catch (error) {
      debugLog(`${LOG} Failed to register push token with backend: ${errorText(error)}`);
    }
  }

  /**
   * A stable identifier of this installation that does not reveal the device: the hex
   * SHA-256 of a random per-install salt and the device's identifier, made once and kept.
   */
  _getDeviceIdentifierHash(): Promise<string> {
    this.deviceHash ??= this.loadOrCreateDeviceHash().catch((error: unknown) => {
      this.deviceHash = null;
      throw error;
    });
    return this.deviceHash;
  }

  private async loadOrCreateDeviceHash(): Promise<string> {
    const stored = await prefs().getString(DEVICE_HASH_KEY);
    if (stored) return stored;
    let identifier = `device_${Date.now()}`;
    try {
      const info = await deviceInfo().read();
      if (info.id !== '') identifier = `android_${info.id}_${info.model}`;
    } catch {
      // the time-based identifier stands in
    }
    const salt = toHex(randomBytes(16));
    const hash = await sha256Hex(`${salt}:${identifier}`);
    await prefs().setString(DEVICE_HASH_KEY, hash);
    return hash;
  }

  _handleForegroundMessage(message: PushMessage): void {
    debugLog(`${LOG} Foreground message: ${message.notification?.title ?? 'null'}`);
    this.unreadCount.value += 1;
    void lightImpact();
    if (!maybeNavigator()) return;
    const { title, body } = foregroundTexts(message);
    void showSnackBar(body === '' ? title : `${title}\n${body}`, {
      durationMs: PERSISTENT_SNACK_BAR_MS,
      actionLabel: 'VIEW',
      onAction: () => this._handleNotificationTap(message),
      background: '#003D2B',
      borderColor: '#F59E0B',
      // Plain elements: the service starts with the first screens, before the UI kit.
      icon: createElement(
        'div',
        {
          style: {
            display: 'flex',
            padding: 6,
            borderRadius: '50%',
            background: 'rgba(245, 158, 11, 0.15)',
          },
        },
        createElement(PlainIcon, { name: 'cricket', size: 20, color: 'var(--tf-warningText)' }),
      ),
      testId: 'tf_push_snack_bar',
      content: foregroundContent(title, body),
    });
  }

  _handleNotificationTap(message: PushMessage): void {
    debugLog(`${LOG} Notification tapped: ${JSON.stringify(message.data)}`);
    const route = routeForMessage(message);
    if (!this.routeHandler) {
      debugLog(`${LOG} No navigator for the tapped notification: ${route.kind}`);
      return;
    }
    this.routeHandler(route);
  }
}

const clamp = (lines: number) =>
  ({
    display: '-webkit-box',
    WebkitLineClamp: lines,
    WebkitBoxOrient: 'vertical',
    overflow: 'hidden',
  }) as const;

/** Bold one-line title and, when there is one, a grey body of at most two lines. */
export function foregroundContent(title: string, body: string) {
  return createElement(
    'div',
    { style: { minWidth: 0 } },
    createElement('div', { style: { fontWeight: 700, color: '#FFFFFF', ...clamp(1) } }, title),
    body === ''
      ? null
      : createElement(
          'div',
          { style: { fontWeight: 400, color: '#D1D5DB', fontSize: rem(13), ...clamp(2) } },
          body,
        ),
  );
}
