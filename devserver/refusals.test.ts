// @vitest-environment node
// Junk the stand-in refuses whatever route it is sent to: texts that hide or reorder what a
// screen shows, dates that are no dates, and names that would reach an object's prototype.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { SEED } from './seed';
import { startDevServer, type RunningDevServer } from './testing';

/**
 * The cases below share one running server and one token, so records made by one case are still
 * there for the next.
 */
let server: RunningDevServer;
let token = '';
beforeAll(async () => {
  server = await startDevServer();
  // The session comes straight from the store, without a one-time code. With a live token on each
  // call, a refusal is about the body and not about a missing sign-in.
  token = server.store.issueSession('junk-tester').accessToken;
});
afterAll(() => server.close());

/**
 * An object is serialised here, while a string goes out byte for byte as the case wrote it. The
 * reply is parsed as JSON either way, so an empty reply would throw.
 */
async function post(path: string, body: unknown) {
  const r = await fetch(`${server.url}/api/v1${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` },
    // Written by hand where JSON.stringify would mend a lone surrogate into an escape.
    body: typeof body === 'string' ? body : JSON.stringify(body),
  });
  return { status: r.status, body: (await r.json()) as Record<string, unknown> };
}

/**
 * Seeded teams make the rest of the match valid, leaving `extra` as the one thing to judge.
 */
const match = (extra: object) => ({ teamAId: SEED.teamAId, teamBId: SEED.teamBId, ...extra });

describe('refused with 400 and the reason', () => {
  // The last column is a part of the expected message. In the hand-written bodies the doubled
  // backslash puts the escape itself into the JSON text, so the lone surrogate or control
  // character first appears when the server parses it.
  it.each([
    ['a name with a NUL byte', '/players', { fullName: 'Ravi\u0000Kumar' }, 'fullName contains'],
    [
      'a name with a right-to-left override',
      '/teams',
      { name: 'Club \u202Egnp.exe' },
      'name contains',
    ],
    ['a name with a bidi isolate', '/players', { fullName: 'A\u2066B' }, 'fullName contains'],
    [
      'a name with a lone surrogate',
      '/players',
      '{"fullName":"Ravi \\ud800"}',
      'unpaired surrogate',
    ],
    [
      'a name ending in half a pair',
      '/players',
      '{"fullName":"Ravi \\udc00"}',
      'unpaired surrogate',
    ],
    ['a control character in a key', '/players', '{"full\\u0007Name":"Ravi"}', 'contains'],
    [
      'a control character deep in a list',
      '/matches',
      match({ x: [{ y: ['\u0001'] }] }),
      'y contains',
    ],
    ['scheduledAt "1"', '/matches', match({ scheduledAt: '1' }), 'scheduledAt must be an ISO-8601'],
    [
      'scheduledAt on 31 February',
      '/matches',
      match({ scheduledAt: '2026-02-31T10:00:00Z' }),
      'ISO-8601',
    ],
    [
      'startDate "0"',
      '/tournaments',
      { name: 'Cup', startDate: '0' },
      'startDate must be an ISO-8601',
    ],
    [
      'a test notification "constructor"',
      '/notifications/test-event',
      { type: 'constructor' },
      'type must be one of',
    ],
    [
      'a test notification "__proto__"',
      '/notifications/test-event',
      { type: '__proto__' },
      'type must be one of',
    ],
    [
      'a test notification "toString"',
      '/notifications/test-event',
      { type: 'toString' },
      'type must be one of',
    ],
  ])('%s', async (_name, path, body, reason) => {
    const r = await post(path, body);
    expect(r.status).toBe(400);
    expect(String(r.body.message)).toContain(reason);
  });

  it('stores nothing from a refused body', async () => {
    // Both lists are compared as text, so an added, removed or altered notification shows,
    // whatever was stored before.
    const before = JSON.stringify(
      await (
        await fetch(`${server.url}/api/v1/notifications`, {
          headers: { authorization: `Bearer ${token}` },
        })
      ).json(),
    );
    // The table above already checks that this body gets a 400; here only its effect on the list
    // counts.
    await post('/notifications/test-event', { type: '__proto__' });
    const after = JSON.stringify(
      await (
        await fetch(`${server.url}/api/v1/notifications`, {
          headers: { authorization: `Bearer ${token}` },
        })
      ).json(),
    );
    expect(after).toBe(before);
  });
});

describe('kept', () => {
  // Near neighbours of the refused values: U+200F passes where U+202E and U+2066 do not, an emoji
  // is a complete surrogate pair, and a date-time may lack a zone.
  it.each([
    ['a name in Devanagari with an emoji', '/players', { fullName: 'रवि कुमार 🏏' }],
    ['a right-to-left name with its marks', '/players', { fullName: 'عمر\u200F خان' }],
    [
      'a local date-time as the device sends it',
      '/matches',
      match({ scheduledAt: '2026-06-01T10:30:00.000' }),
    ],
    ['a UTC date-time', '/matches', match({ scheduledAt: '2026-06-01T10:30:00Z' })],
    ['a plain date', '/tournaments', { name: 'Cup', startDate: '2026-06-01' }],
    ['a test notification of a kind it knows', '/notifications/test-event', { type: 'Match' }],
  ])('%s', async (_name, path, body) => {
    // Any success status will do, since the routes differ.
    expect((await post(path, body)).status).toBeLessThan(300);
  });
});
