// @vitest-environment node
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startDevServer, type RunningDevServer } from '../../../devserver/testing';
import { notificationTables } from '../../../devserver/routes/notifications';
import { ApiClient } from '../backend/ApiClient';
import { BackendClient } from '../backend/BackendClient';
import { ApiConfig } from '../config/ApiConfig';
import type { NavigatorState } from '../navigation/NavigatorState';
import { setActiveNavigator } from '../navigation/navigatorHandle';
import { overlayStore } from '../widgets/overlayStore';
import { captureDebugLog } from '../../platform/debugLog';
import { setDeviceInfoForTests } from '../../platform/deviceInfo';
import { MemoryPreferencesStore, setPrefsForTests } from '../../platform/prefs';
import { setPushForTests, type PushMessage } from '../../platform/push';
import { FakePushMessaging } from '../../platform/pushFake';
import { waitUntil } from '../../testing/waitFor';
import { initializeFirebaseAtStartup } from './startFirebase';
import {
  DEVICE_HASH_KEY,
  TfNotificationService,
  firebaseMessagingBackgroundHandler,
  type NotificationRoute,
} from './TfNotificationService';

let server: RunningDevServer;
let fake: FakePushMessaging;
let store: MemoryPreferencesStore;
let log: ReturnType<typeof captureDebugLog>;
let routes: NotificationRoute[];

beforeAll(async () => {
  server = await startDevServer();
});
afterAll(() => server.close());
beforeEach(() => {
  ApiConfig.resetForTests(server.url);
  store = new MemoryPreferencesStore();
  setPrefsForTests(store);
  fake = new FakePushMessaging();
  setPushForTests(fake);
  setDeviceInfoForTests({
    read: async () => ({ manufacturer: 'Acme', model: 'A1', id: 'abc123' }),
  });
  BackendClient.instance.accessToken = null;
  log = captureDebugLog();
  routes = [];
  service().setRouteHandler((r) => routes.push(r));
});
afterEach(() => {
  TfNotificationService.resetForTests();
  setPushForTests(undefined);
  setDeviceInfoForTests(undefined);
  setActiveNavigator(undefined);
  ApiClient.setInstanceForTests(undefined);
  overlayStore.clear();
  log.stop();
  vi.useRealTimers();
});

const service = () => TfNotificationService.instance;

function signIn(userId: string): string {
  const token = server.store.issueSession(userId).accessToken;
  BackendClient.instance.accessToken = token;
  return token;
}

const tokensOf = (userId: string) => [
  ...(notificationTables(server.store).tokens.get(userId)?.values() ?? []),
];

async function addInbox(userId: string, title: string): Promise<string> {
  const r = await fetch(server.url + '/__test/notifications', {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ userId, title }),
  });
  return ((await r.json()) as { id: string }).id;
}

const message = (m: Partial<PushMessage>): PushMessage => ({ data: {}, ...m });

describe('token registration', () => {
  it('registers the token under a hashed device identifier, again on refresh, and never logs it', async () => {
    signIn('u-reg');
    await service().initialize();
    const [first] = tokensOf('u-reg');
    expect(first).toMatchObject({ platform: 'android', pushToken: fake.token });
    expect(first!.deviceIdentifierHash).toMatch(/^[0-9a-f]{64}$/);
    expect(await store.getString(DEVICE_HASH_KEY)).toBe(first!.deviceIdentifierHash);
    expect([...store.values.values()].join()).not.toContain('abc123');

    fake.refreshToken('refreshed-token-xyz-0000000');
    await waitUntil(() => tokensOf('u-reg')[0]?.pushToken === 'refreshed-token-xyz-0000000');
    expect(tokensOf('u-reg')).toHaveLength(1);
    expect(log.lines).toEqual(
      expect.arrayContaining([
        '[TfNotificationService] Permission authorizationStatus: authorized',
        '[TfNotificationService] Push token received',
        '[TfNotificationService] Push token registered with backend successfully',
        '[TfNotificationService] Push token refreshed',
      ]),
    );
    for (const line of log.lines) {
      expect(line).not.toContain('fake-token');
      expect(line).not.toContain('refreshed-token');
    }
    expect(fake.calls.slice(0, 4)).toEqual([
      'setBackgroundMessageHandler',
      'requestPermission',
      'setForegroundPresentationOptions',
      'getToken',
    ]);
  });

  it('without a session registers nothing and asks the backend nothing', async () => {
    const fetch = vi.fn(async () => new Response('{}', { status: 200 }));
    ApiClient.setInstanceForTests(new ApiClient({ fetch, developmentBuild: false }));
    await service().initialize();
    await service().syncUnreadCount();
    expect(fetch).not.toHaveBeenCalled();
    expect(log.lines).toContain(
      '[TfNotificationService] User not logged in, skipping push token registration.',
    );
    expect(service().unreadCount.value).toBe(0);
  });

  it('falls back to a time-based identifier and keeps it for later starts', async () => {
    setDeviceInfoForTests({
      read: async () => {
        throw new Error('no device');
      },
    });
    signIn('u-fallback');
    await service().initialize();
    const hash = tokensOf('u-fallback')[0]!.deviceIdentifierHash;
    TfNotificationService.resetForTests();
    setDeviceInfoForTests(undefined);
    fake.refreshToken('x');
    await TfNotificationService.instance.initialize();
    expect(tokensOf('u-fallback').map((t) => t.deviceIdentifierHash)).toEqual([hash]);
  });

  it('goes on without a token when the platform refuses one', async () => {
    signIn('u-notoken');
    await addInbox('u-notoken', 'Hello');
    fake.tokenError = new Error('messaging/permission-blocked');
    await service().initialize();
    expect(log.lines).toContain(
      '[TfNotificationService] FCM Token registration notice (non-fatal): messaging/permission-blocked',
    );
    expect(service().unreadCount.value).toBe(1);
  });
});

describe('start-up failures', () => {
  it('logs a failed Firebase start and a set-up without Firebase, and goes on', async () => {
    setPushForTests(undefined);
    await initializeFirebaseAtStartup();
    await service().initialize();
    expect(log.lines).toEqual([
      '[main] Firebase.initializeApp: Firebase options are not configured (VITE_TF_FIREBASE_CONFIG)',
      expect.stringMatching(/^\[TfNotificationService\] Initialization error: No Firebase App/),
    ]);
  });

  it('runs the set-up once', async () => {
    await service().initialize();
    await service().initialize();
    expect(fake.calls.filter((c) => c === 'requestPermission')).toHaveLength(1);
  });
});

describe('messages', () => {
  beforeEach(() => setActiveNavigator({} as NavigatorState));

  it.each([
    [
      'the notification title',
      { notification: { title: 'Wicket!', body: 'Out caught' } },
      'Wicket!\nOut caught',
    ],
    [
      'the data texts',
      { data: { title: 'Fixtures', body: 'Round 2 is out' } },
      'Fixtures\nRound 2 is out',
    ],
    ['the app name and no body', { data: { screen: 'x' } }, 'Tallyfield'],
  ])('shows a foreground message with %s', async (_what, m, text) => {
    service().setRouteHandler((r) => routes.push(r));
    await service().initialize();
    fake.deliverForeground(message(m));
    expect(overlayStore.snack).toMatchObject({ message: text, actionLabel: 'VIEW' });
    expect(service().unreadCount.value).toBe(1);
  });

  it('raises the count but shows nothing while no navigator exists', async () => {
    setActiveNavigator(undefined);
    await service().initialize();
    fake.deliverForeground(message({ notification: { title: 'Six!' } }));
    expect(overlayStore.snack).toBeUndefined();
    expect(service().unreadCount.value).toBe(1);
  });

  it.each([
    [
      { matchId: 'm1', tournamentId: 't1' },
      { kind: 'matchDetails', matchId: 'm1' },
    ],
    [
      { matchId: '', tournamentId: 't1' },
      { kind: 'tournamentOverview', tournamentId: 't1' },
    ],
    [{ matchId: '', tournamentId: '' }, { kind: 'inbox' }],
    [{ screen: 'M02' }, { kind: 'inbox' }],
  ])('routes a tap with data %o', async (data, route) => {
    await service().initialize();
    fake.deliverForeground(message({ data }));
    overlayStore.snack!.onAction!();
    fake.tapInBackground(message({ data }));
    expect(routes).toEqual([route, route]);
  });

  it('opens the notification that launched the app 800 ms after the set-up', async () => {
    fake.initialMessage = message({ data: { tournamentId: 't9' } });
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    await service().initialize();
    vi.advanceTimersByTime(799);
    expect(routes).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(routes).toEqual([{ kind: 'tournamentOverview', tournamentId: 't9' }]);
  });

  it('only logs a tap when no navigator can open it', () => {
    service().setRouteHandler(null);
    service()._handleNotificationTap(message({ data: { matchId: 'm1' } }));
    expect(log.lines).toEqual([
      '[TfNotificationService] Notification tapped: {"matchId":"m1"}',
      '[TfNotificationService] No navigator for the tapped notification: matchDetails',
    ]);
  });

  it('logs the id of a background message', async () => {
    await firebaseMessagingBackgroundHandler(message({ messageId: 'msg-7' }));
    expect(log.lines).toEqual(['[TfNotificationService] Background message ID: msg-7']);
  });
});

describe('unread count', () => {
  it('follows the backend and says whether each inbox change was accepted', async () => {
    signIn('u-count');
    const a = await addInbox('u-count', 'One');
    await addInbox('u-count', 'Two');
    await service().initialize();
    expect(service().unreadCount.value).toBe(2);

    expect((await service().markAsRead(a)).ok).toBe(true);
    expect(service().unreadCount.value).toBe(1);
    expect((await service().markAsRead('no-such-id')).ok).toBe(false);
    expect((await service().markAsRead('')).ok).toBe(false);
    expect(service().unreadCount.value).toBe(1);
    expect((await service().markAllAsRead()).ok).toBe(true);
    expect(service().unreadCount.value).toBe(0);
    expect((await service().markAsRead(a)).ok).toBe(true);
    expect(service().unreadCount.value).toBe(0);
    expect((await service().deleteNotification(a)).ok).toBe(true);
    expect((await service().deleteNotification(a)).ok).toBe(false);

    BackendClient.instance.accessToken = 'not-a-session';
    ApiClient.onSessionExpired = null;
    expect((await service().markAllAsRead()).ok).toBe(false);
  });

  it('keeps the count when the answer has none or the request fails', async () => {
    let body = '{"unreadCount":4}';
    const fetch = vi.fn(async () => new Response(body, { status: 200 }));
    ApiClient.setInstanceForTests(new ApiClient({ fetch, developmentBuild: false }));
    BackendClient.instance.accessToken = 'token';
    await service().syncUnreadCount();
    expect(service().unreadCount.value).toBe(4);
    for (body of ['{}', '[3]', '{"unreadCount":null}', 'oops']) await service().syncUnreadCount();
    fetch.mockRejectedValueOnce(new TypeError('offline'));
    await service().syncUnreadCount();
    expect(service().unreadCount.value).toBe(4);
  });
});
