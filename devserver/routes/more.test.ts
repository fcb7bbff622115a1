// @vitest-environment node
import { afterAll, beforeAll, expect, it } from 'vitest';
import { startDevServer, type RunningDevServer } from '../testing';

let server: RunningDevServer;
let token: string;
beforeAll(async () => {
  server = await startDevServer();
  // The session comes straight from the store, so these tests need no sign-in by code.
  token = server.store.issueSession('u-more').accessToken;
});
afterAll(() => server.close());

/**
 * Without a body no content type is sent either; auth set to false leaves the token out.
 */
async function api(method: string, body?: unknown, auth = true) {
  const headers: Record<string, string> = {};
  if (auth) headers.authorization = 'Bearer ' + token;
  if (body !== undefined) headers['content-type'] = 'application/json';
  const r = await fetch(server.url + '/api/v1/more/preferences', {
    method,
    headers,
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: r.status, body: await r.json() };
}

it('keeps the signed-in user’s four values, null before the first save', async () => {
  expect(await api('GET')).toEqual({ status: 200, body: { data: null } });
  expect((await api('PATCH', { themeMode: 'dark', textSize: 'large' })).status).toBe(200);
  // The second save sends one key only, so the read below proves that a PATCH merges rather than
  // replaces.
  expect((await api('PATCH', { animationMode: 'reduced' })).status).toBe(200);
  expect((await api('GET')).body.data).toEqual({
    themeMode: 'dark',
    textSize: 'large',
    animationMode: 'reduced',
  });
});

it.each([
  ['a number', { themeMode: 3 }],
  ['a long text', { textSize: 'x'.repeat(41) }],
  ['a list', [1]],
])('refuses %s', async (_n, body) => {
  // 41 characters is one past the limit. The list has none of the known keys, so it must be
  // refused as a body before the keys are looked at.
  expect((await api('PATCH', body)).status).toBe(400);
});

it('answers 401 when signed out', async () => {
  expect((await api('GET', undefined, false)).status).toBe(401);
  expect((await api('PATCH', { themeMode: 'dark' }, false)).status).toBe(401);
});
