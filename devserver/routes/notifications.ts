// Notifications of the signed-in user: the inbox list, read marks, removal, the unread
// count, push-token registration, preferences and test pushes. Push delivery itself is
// outside the stand-in: registered tokens are only kept.
import type { FastifyPluginAsync } from 'fastify';
import { badRequest, bodyObject, notFound, requireString, requireUser } from '../http';
import type { Store } from '../store';

export interface StoredNotification {
  readonly id: string;
  readonly userId: string;
  readonly title: string;
  readonly body: string;
  /**
   * Kept as given; view puts it in capitals on the way out.
   */
  readonly type: string;
  readonly payload: Record<string, unknown>;
  readonly createdAt: string;
  /**
   * Null means unread; the unread count and read-all both rest on this.
   */
  readAt: string | null;
}

export interface DeviceToken {
  readonly userId: string;
  readonly deviceIdentifierHash: string;
  readonly platform: string;
  readonly pushToken: string;
  readonly updatedAt: string;
}

interface NotificationTables {
  /**
   * Entries of all users together, newest first. The routes hold on to this array, so it has to be
   * changed in place and not replaced.
   */
  readonly items: StoredNotification[];
  /** By user id, then by device identifier: one token per device. */
  readonly tokens: Map<string, Map<string, DeviceToken>>;
  /**
   * By user id. A save stores a full set of the three switches.
   */
  readonly preferences: Map<string, Record<string, boolean>>;
}

export function notificationTables(store: Store): NotificationTables {
  return store.table<NotificationTables>('notifications', () => ({
    items: [],
    tokens: new Map(),
    preferences: new Map(),
  }));
}

/** Adds an inbox entry for a user (route modules and test hooks). */
export function addNotification(
  store: Store,
  userId: string,
  entry: { title: string; body?: string; type?: string; payload?: Record<string, unknown> },
): StoredNotification {
  const item: StoredNotification = {
    id: store.newId(),
    userId,
    title: entry.title,
    body: entry.body ?? '',
    type: entry.type ?? 'match',
    payload: entry.payload ?? {},
    createdAt: new Date().toISOString(),
    readAt: null,
  };
  // Added at the front, because the list route does not sort: this is what keeps the newest first.
  notificationTables(store).items.unshift(item);
  return item;
}

/**
 * The entry as clients see it: without the user id, and with the type in capitals, so "match" goes
 * out as "MATCH".
 */
const view = (n: StoredNotification) => ({
  id: n.id,
  title: n.title,
  body: n.body,
  type: n.type.toUpperCase(),
  payload: n.payload,
  createdAt: n.createdAt,
  readAt: n.readAt,
});

// A Map: the type is the client's word, and must never find a prototype's member.
const TEST_KINDS = new Map<string, { title: string; body: string }>([
  ['match', { title: 'Match is live', body: 'Live match commenced and ball scoring active' }],
  ['tournament', { title: 'Tournament update', body: 'Knockout fixture and bracket progression' }],
  ['milestone', { title: 'Milestone unlocked', body: 'Century milestone and achievement unlock' }],
]);

/**
 * All three are required on each save, and other keys in the body are dropped.
 */
const PREFERENCE_KEYS = ['matchReminders', 'tournamentReminders', 'achievementAlerts'];

export const notificationsRoutes: FastifyPluginAsync<{ store: Store }> = async (app, { store }) => {
  const tables = notificationTables(store);
  // filter keeps the order, so a user's list is newest first like the whole array. It returns a
  // new array of the same entries, so read-all can change them through it.
  const mine = (userId: string) => tables.items.filter((n) => n.userId === userId);
  const find = (userId: string, id: string) => {
    // The owner is part of the search, so another user's id gives the same 404 as an unknown one.
    const n = tables.items.find((x) => x.userId === userId && x.id === id);
    if (!n) throw notFound('Notification not found');
    return n;
  };

  app.get('/notifications', async (req) => mine(requireUser(store, req)).map(view));

  app.get('/notifications/unread-count', async (req) => ({
    unreadCount: mine(requireUser(store, req)).filter((n) => n.readAt === null).length,
  }));

  app.patch('/notifications/read-all', async (req) => {
    const userId = requireUser(store, req);
    // Taken once, so all entries marked by one call share the same time.
    const now = new Date().toISOString();
    let updated = 0;
    for (const n of mine(userId)) {
      // Entries already read keep their first time and are not counted in the answer.
      if (n.readAt === null) {
        n.readAt = now;
        updated += 1;
      }
    }
    return { updated };
  });

  app.patch<{ Params: { id: string } }>('/notifications/:id/read', async (req) => {
    const n = find(requireUser(store, req), req.params.id);
    // Only a null is filled in, so reading an entry again keeps the time of the first reading and
    // still answers 200.
    n.readAt ??= new Date().toISOString();
    return view(n);
  });

  app.delete<{ Params: { id: string } }>('/notifications/:id', async (req) => {
    const n = find(requireUser(store, req), req.params.id);
    // find has just taken n from this array, so indexOf cannot return -1, which would make splice
    // remove the last entry.
    tables.items.splice(tables.items.indexOf(n), 1);
    return { deleted: true };
  });

  app.post('/notifications/device-token', async (req) => {
    const userId = requireUser(store, req);
    const body = bodyObject(req);
    const deviceIdentifierHash = requireString(body, 'deviceIdentifierHash');
    const platform = requireString(body, 'platform');
    const pushToken = requireString(body, 'pushToken');
    // A user's first device starts a new map, which has to be set in the table below.
    const byDevice = tables.tokens.get(userId) ?? new Map<string, DeviceToken>();
    // The same device registering again replaces its token, so the device count does not grow.
    byDevice.set(deviceIdentifierHash, {
      userId,
      deviceIdentifierHash,
      platform,
      pushToken,
      updatedAt: new Date().toISOString(),
    });
    tables.tokens.set(userId, byDevice);
    return { registered: true };
  });

  app.put('/notifications/preferences', async (req) => {
    const userId = requireUser(store, req);
    const body = bodyObject(req);
    // Built up apart from the saved set: a missing or non-boolean key ends in a 400 before
    // anything is stored.
    const prefs: Record<string, boolean> = {};
    for (const key of PREFERENCE_KEYS) {
      const v = body[key];
      if (typeof v !== 'boolean') throw badRequest(`${key} must be a boolean`);
      prefs[key] = v;
    }
    tables.preferences.set(userId, prefs);
    return prefs;
  });

  app.post('/notifications/test-event', async (req) => {
    const userId = requireUser(store, req);
    // Lower-cased before the lookup, so "Milestone" finds the entry for "milestone".
    const kind = requireString(bodyObject(req), 'type').toLowerCase();
    const text = TEST_KINDS.get(kind);
    if (!text) throw badRequest(`type must be one of ${[...TEST_KINDS.keys()].join(', ')}`);
    // A test push leaves a real inbox entry, unread like any other, and counts as such.
    const item = addNotification(store, userId, { ...text, type: kind, payload: { type: kind } });
    // A user without a registered token gets 0; the entry is added all the same.
    const devices = tables.tokens.get(userId)?.size ?? 0;
    store.log(`[notifications] test ${kind} push for ${devices} registered device(s)`);
    return { notification: view(item), devices };
  });
};
