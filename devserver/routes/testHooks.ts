// Test-only endpoints: registered only when the server is started with test hooks on.
import type { FastifyInstance, FastifyPluginAsync } from 'fastify';
import { badRequest, bodyObject, optionalString, requireString } from '../http';
import type { LiveChannel } from '../live';
import type { Store } from '../store';
import { addNotification, notificationTables } from './notifications';
import { authTables, latestOtp } from './authTables';
import { setFixtureResult } from './tournamentFixtures';
import { addJoinRequest } from './tournamentRegistrations';
import { refuseNextDelivery } from './matchDeliveries';

// In memory only: counting a request never writes to storage.
const requestCounts = (store: Store) =>
  store.table('requestCounts', () => ({ counts: new Map<string, number>() }), {
    memoryOnly: ['counts'],
  }).counts;

/** Counts every request by method and path, so a test can see how often one was sent. */
export function countRequests(app: FastifyInstance, store: Store): void {
  const counts = requestCounts(store);
  app.addHook('onRequest', async (req) => {
    const key = `${req.method} ${req.url.split('?')[0]}`;
    counts.set(key, (counts.get(key) ?? 0) + 1);
  });
}

export const testRoutes: FastifyPluginAsync<{ store: Store; live?: LiveChannel }> = async (
  app,
  { store, live },
) => {
  // The last one-time password printed for a number.
  app.get('/otp', async (req, reply) => {
    const mobile = (req.query as Record<string, string | undefined>).mobile ?? '';
    const code = latestOtp(store, mobile);
    return code ? { code } : reply.code(404).send({ message: 'No code for this number' });
  });
  // How many requests one method and path has received ("?method=POST&path=/api/v1/...").
  app.get('/requests', async (req) => {
    const q = req.query as Record<string, string | undefined>;
    const key = `${(q.method ?? 'GET').toUpperCase()} ${q.path ?? ''}`;
    return { count: requestCounts(store).get(key) ?? 0 };
  });
  // Fixed answers that the REST client's tests need to see decoded.
  app.get('/echo', async (req, reply) => {
    const q = req.query as Record<string, string>;
    const status = Number(q.status ?? 200);
    const type = q.type ?? 'application/json; charset=utf-8';
    const body = q.body ?? '';
    return reply.code(status).header('Content-Type', type).send(body);
  });
  app.all('/headers', async (req) => ({
    method: req.method,
    url: req.url,
    authorization: req.headers.authorization ?? null,
    contentType: req.headers['content-type'] ?? null,
    accept: req.headers.accept ?? null,
    body: req.body ?? null,
  }));

  // Live channel: send an event to a match's room, or drop every client connection.
  app.post('/live/emit', async (req) => {
    const body = bodyObject(req);
    const matchId = requireString(body, 'matchId');
    const event = requireString(body, 'event');
    const payload = body.payload ?? null;
    store.broadcast(matchId, event, payload);
    return { sent: true, listeners: live?.roomSize(matchId) ?? 0 };
  });
  app.post('/live/drop', async () => ({ dropped: live?.dropConnections() ?? 0 }));

  // A user's inbox as the backend holds it, looked up by the number the user signed in with.
  app.get<{ Querystring: { mobileE164?: string } }>('/notifications', async (req) => {
    const userId = authTables(store).usersByMobile.get(req.query.mobileE164 ?? '')?.id;
    if (!userId) throw badRequest('No user signed in with that number');
    return notificationTables(store).inbox.get(userId) ?? [];
  });

  // An inbox entry for a user, as the backend would add on a match or tournament event.
  app.post('/notifications', async (req) => {
    const body = bodyObject(req);
    // Either the user's id or the E.164 number the user signed in with.
    const mobile = optionalString(body, 'mobileE164');
    const userId = mobile
      ? authTables(store).usersByMobile.get(mobile)?.id
      : requireString(body, 'userId');
    if (!userId) throw badRequest('No user signed in with that number');
    const payload = body.payload ?? {};
    if (typeof payload !== 'object' || payload === null || Array.isArray(payload)) {
      throw badRequest('payload must be an object');
    }
    return addNotification(store, userId, {
      title: requireString(body, 'title'),
      body: optionalString(body, 'body'),
      type: optionalString(body, 'type'),
      payload: payload as Record<string, unknown>,
    });
  });

  // A match's next new ball is refused with a 400 and the reason given.
  app.post('/matches/refuse-next-delivery', async (req) => {
    const body = bodyObject(req);
    refuseNextDelivery(store, requireString(body, 'matchId'), requireString(body, 'reason'));
    return { armed: true };
  });

  // Tournaments: a pending join request, and a fixture's result.
  app.post('/tournaments/join-request', async (req) => {
    const body = bodyObject(req);
    return addJoinRequest(
      store,
      requireString(body, 'tournamentId'),
      requireString(body, 'teamId'),
    );
  });
  app.post('/tournaments/fixture-result', async (req) => {
    const body = bodyObject(req);
    return setFixtureResult(
      store,
      requireString(body, 'tournamentId'),
      requireString(body, 'fixtureId'),
      optionalString(body, 'winnerTeamId') ?? null,
    );
  });
};
