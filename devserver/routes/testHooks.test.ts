// @vitest-environment node
import { afterAll, beforeAll, expect, it } from 'vitest';
import { startDevServer, type RunningDevServer } from '../testing';

let server: RunningDevServer;
beforeAll(async () => {
  server = await startDevServer();
});
afterAll(() => server.close());

const count = async (method: string, path: string) => {
  const q = `method=${method}&path=${encodeURIComponent(path)}`;
  const r = await fetch(`${server.url}/__test/requests?${q}`);
  return ((await r.json()) as { count: number }).count;
};

it('counts the requests a path received, refused ones included, per method', async () => {
  // No such match is needed: the request carries no credentials and gets a 401, yet the onRequest
  // hook has already counted it.
  const path = '/api/v1/matches/nope/finalize';
  expect(await count('POST', path)).toBe(0);
  for (let i = 0; i < 2; i++) {
    // The query string is cut off before counting, so both posts fall under the bare path that
    // count asks for.
    const r = await fetch(server.url + path + '?x=1', { method: 'POST' });
    expect(r.status).toBe(401);
  }
  expect(await count('POST', path)).toBe(2);
  expect(await count('GET', path)).toBe(0);
});
