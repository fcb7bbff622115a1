// @vitest-environment node
import { afterAll, beforeAll, expect, it } from 'vitest';
import { startDevServer, type RunningDevServer } from './testing';

let server: RunningDevServer;
beforeAll(async () => {
  server = await startDevServer();
});
afterAll(() => server.close());

it.each([
  ['unknown path', '/api/v1/nope', undefined, 404],
  ['malformed JSON', '/api/v1/__test/headers', '{"a":', 400],
])('answers %s with a status and a message', async (_n, url, body, status) => {
  const r = await fetch(server.url + url, {
    method: body ? 'POST' : 'GET',
    headers: body ? { 'content-type': 'application/json' } : {},
    body,
  });
  expect(r.status).toBe(status);
  expect(typeof ((await r.json()) as { message?: unknown }).message).toBe('string');
});

it('keeps test-only endpoints off unless enabled', async () => {
  const plain = await startDevServer({ testHooks: false });
  try {
    expect((await fetch(plain.url + '/__test/headers')).status).toBe(404);
  } finally {
    await plain.close();
  }
});
