// @vitest-environment node
import { afterAll, beforeAll, expect, it } from 'vitest';
import { startDevServer, type RunningDevServer } from '../testing';

/**
 * One server serves every test here, so inbox entries carry over from one test to the next. The
 * first test counts on an empty inbox for u1 and has to stay first.
 */
let server: RunningDevServer;
let token: string;
beforeAll(async () => {
  server = await startDevServer();
  token = server.store.issueSession('u1').accessToken;
});
afterAll(() => server.close());

/**
 * The body is read as text first, because parsing an empty answer as JSON would throw; such an
 * answer gives undefined.
 */
async function call(method: string, path: string, body?: unknown, auth = true) {
  const headers: Record<string, string> = {};
  if (auth) headers.authorization = 'Bearer ' + token;
  if (body !== undefined) headers['content-type'] = 'application/json';
  const r = await fetch(server.url + path, {
    method,
    headers,
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const text = await r.text();
  return { status: r.status, body: text ? JSON.parse(text) : undefined };
}

/**
 * For the user-facing routes. The test hooks sit outside /api/v1 and go through call directly.
 */
const api = (m: string, p: string, b?: unknown, auth?: boolean) => call(m, '/api/v1' + p, b, auth);

it('keeps the inbox, its read marks and the unread count of the signed-in user', async () => {
  // An entry of another user, which must not show in any count, list or change below.
  const other = await call('POST', '/__test/notifications', { userId: 'u2', title: 'Not mine' });
  expect(other.status).toBe(200);
  const a = await call('POST', '/__test/notifications', {
    userId: 'u1',
    title: 'Wicket!',
    payload: { matchId: 'm1' },
  });
  await call('POST', '/__test/notifications', {
    userId: 'u1',
    title: 'Fixtures out',
    type: 'tournament',
  });
  // Two, not three: the entry of u2 is left out.
  expect((await api('GET', '/notifications/unread-count')).body).toEqual({ unreadCount: 2 });
  const list = await api('GET', '/notifications');
  // Newest first, so the entry added last leads.
  expect(list.body.map((n: { title: string }) => n.title)).toEqual(['Fixtures out', 'Wicket!']);

  expect((await api('PATCH', `/notifications/${a.body.id}/read`, {})).status).toBe(200);
  expect((await api('GET', '/notifications/unread-count')).body).toEqual({ unreadCount: 1 });
  // Another user's entry answers like one that does not exist, a 404 and not a 403.
  expect((await api('PATCH', `/notifications/${other.body.id}/read`, {})).status).toBe(404);
  // Of the two entries one was read above, so only "Fixtures out" is left to update.
  expect((await api('PATCH', '/notifications/read-all', {})).body).toEqual({ updated: 1 });
  expect((await api('DELETE', `/notifications/${a.body.id}`)).status).toBe(200);
  // The entry is already gone, so a second removal is a 404.
  expect((await api('DELETE', `/notifications/${a.body.id}`)).status).toBe(404);
  expect((await api('GET', '/notifications')).body).toHaveLength(1);
});

// Each row gives a name, the body, whether the token is sent, and the expected status.
it.each([
  ['no session', {}, false, 401],
  ['a missing push token', { deviceIdentifierHash: 'h', platform: 'android' }, true, 400],
  [
    'a complete body',
    { deviceIdentifierHash: 'h', platform: 'android', pushToken: 't' },
    true,
    200,
  ],
])('answers a token registration with %s', async (_what, body, auth, status) => {
  expect((await api('POST', '/notifications/device-token', body, auth)).status).toBe(status);
});

it('checks preferences and test pushes', async () => {
  const prefs = { matchReminders: true, tournamentReminders: false, achievementAlerts: true };
  expect((await api('PUT', '/notifications/preferences', prefs)).body).toEqual(prefs);
  // The refusal comes from the text value; the two missing keys would be refused as well.
  expect((await api('PUT', '/notifications/preferences', { matchReminders: 'yes' })).status).toBe(
    400,
  );
  const sent = await api('POST', '/notifications/test-event', { type: 'milestone' });
  // The type goes out in capitals, while the payload keeps the lower-case word.
  expect(sent.body.notification).toMatchObject({
    type: 'MILESTONE',
    payload: { type: 'milestone' },
  });
  expect((await api('POST', '/notifications/test-event', { type: 'other' })).status).toBe(400);
});

it('accepts a DELETE that carries the JSON content type without a body, and refuses bad JSON', async () => {
  const created = await call('POST', '/__test/notifications', { userId: 'u1', title: 'Bye' });
  // Plain fetch, because call sends the content type only together with a body, and this case
  // needs it without one.
  const r = await fetch(`${server.url}/api/v1/notifications/${created.body.id}`, {
    method: 'DELETE',
    headers: { authorization: 'Bearer ' + token, 'content-type': 'application/json' },
  });
  expect(r.status).toBe(200);
  // Cut-off JSON has to go out as a raw string; call would turn any value into valid JSON.
  const bad = await fetch(`${server.url}/api/v1/notifications/device-token`, {
    method: 'POST',
    headers: { authorization: 'Bearer ' + token, 'content-type': 'application/json' },
    body: '{"a":',
  });
  expect(bad.status).toBe(400);
});
