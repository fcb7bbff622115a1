// @vitest-environment node
import { connect } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildDevServer } from './app';
import { SEED } from './seed';
import { startDevServer, type RunningDevServer } from './testing';

/**
 * Shared by the tests that need no special options; the others start a server of their own and
 * close it in a finally block.
 */
let server: RunningDevServer;
beforeAll(async () => {
  server = await startDevServer();
});
afterAll(() => server.close());

// A row without a body is sent as a GET, one with a body as a JSON POST. The second body breaks
// off after the colon, so parsing fails before any route handler runs.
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

// When the client accepts both encodings brotli wins, as the server lists it first. The match
// answer must stay above the 512-byte compression threshold for the first two rows to hold.
// Parsing the JSON afterwards shows that the compressed body decodes properly.
it.each([
  ['br, gzip', 'br'],
  ['gzip', 'gzip'],
  ['identity', null],
])('compresses a JSON answer as the client accepts (%s)', async (accept, encoding) => {
  const r = await fetch(`${server.url}/api/v1/matches/${SEED.matchId}`, {
    headers: { 'accept-encoding': accept },
  });
  expect(r.status).toBe(200);
  expect(r.headers.get('content-encoding')).toBe(encoding);
  expect(((await r.json()) as { id?: unknown }).id).toBe(SEED.matchId);
});

describe('page headers and CORS', () => {
  it('serves a content security policy fitting the app, nosniff and no framing', async () => {
    const r = await fetch(server.url + '/api/v1/health');
    const csp = r.headers.get('content-security-policy') ?? '';
    // The host includes the port, which is chosen at start, so the expected websocket source is
    // built from the server's URL.
    const host = new URL(server.url).host;
    for (const part of [
      "default-src 'self'",
      "script-src 'self'",
      "style-src 'self' 'unsafe-inline'",
      "img-src 'self' data: blob:",
      `connect-src 'self' ws://${host}`,
      "frame-ancestors 'none'",
      "object-src 'none'",
    ]) {
      expect(csp).toContain(part);
    }
    // That directive would make browsers turn the page's http requests into https, which this
    // plain http server does not speak.
    expect(csp).not.toContain('upgrade-insecure-requests');
    expect(r.headers.get('x-content-type-options')).toBe('nosniff');
  });

  it.each([
    ['the same origin by default', undefined, null],
    ['a listed origin', ['http://phone.local:5173'], 'http://phone.local:5173'],
  ])('allows %s only', async (_n, corsOrigins, allowed) => {
    const s = await startDevServer({ corsOrigins });
    try {
      // Gives the origin the answer allows, or null when the header is absent. The request itself
      // is still answered; it is the browser that withholds the answer from the page.
      const from = async (origin: string) =>
        (await fetch(s.url + '/api/v1/health', { headers: { origin } })).headers.get(
          'access-control-allow-origin',
        );
      expect(await from('http://phone.local:5173')).toBe(allowed);
      expect(await from('https://evil.example')).toBeNull();
      // Browsers ask this way before a cross-origin JSON POST, so the preflight must not allow an
      // unlisted origin either.
      const preflight = await fetch(s.url + '/api/v1/matches', {
        method: 'OPTIONS',
        headers: { origin: 'https://evil.example', 'access-control-request-method': 'POST' },
      });
      expect(preflight.headers.get('access-control-allow-origin')).toBeNull();
    } finally {
      await s.close();
    }
  });

  // Each row leaves the server by a different way: the malformed URL is refused by the framework
  // before the header hooks run, the unknown path reaches the not-found handler, and the last is
  // answered by the live channel. The first path ends in a cut-off percent escape, so it cannot be
  // decoded.
  it.each([
    ['a malformed URL', '/api/v1/matches/%E0%A4%A', 400],
    ['an unknown path', '/nowhere', 404],
    ['a live-channel request it refuses', '/socket.io/?EIO=4&transport=polling', 400],
  ])('puts the page headers on %s', async (_name, path, status) => {
    const r = await fetch(server.url + path);
    expect(r.status).toBe(status);
    expect(r.headers.get('content-security-policy')).toContain("frame-ancestors 'none'");
    expect(r.headers.get('x-content-type-options')).toBe('nosniff');
    expect(r.headers.get('x-frame-options')).toBe('DENY');
  });

  it('puts them on a request line the server cannot read', async () => {
    const { port } = new URL(server.url);
    // A raw socket is needed because fetch cannot send an invalid request line. The promise
    // resolves on close, so the test also relies on the server ending the connection after its
    // answer.
    const answer = await new Promise<string>((resolve) => {
      const socket = connect(Number(port), '127.0.0.1', () =>
        socket.write('NOT A REQUEST\r\n\r\n'),
      );
      let text = '';
      socket.on('data', (c) => (text += String(c)));
      socket.on('close', () => resolve(text));
    });
    expect(answer).toMatch(/^HTTP\/1.1 400 Bad Request\r\n/);
    // Header names may come in any letter case, so the text is lowered before comparing.
    expect(answer.toLowerCase()).toContain('x-content-type-options: nosniff');
    expect(answer.toLowerCase()).toContain("content-security-policy: default-src 'self'");
    expect(answer).toContain('{"message":"Client Error"}');
  });

  it('logs an internal error on one line, its control characters escaped', async () => {
    const lines: string[] = [];
    const { app } = await buildDevServer({ log: (l) => lines.push(l), seed: false });
    // The route is added before the first inject, since Fastify accepts no new routes once it has
    // started.
    app.get('/api/v1/broken', async () => {
      // Printed as it is, the text after the line break would look like a separate, genuine
      // password notice in the log.
      throw new Error('boom\n[auth] one-time password for +91******0101: 123456');
    });
    try {
      const r = await app.inject({ url: '/api/v1/broken?x=1' });
      // The caller gets a general message only; the error's own text goes to the log.
      expect(r.json()).toEqual({ message: 'Internal error' });
      expect(r.statusCode).toBe(500);
      // Exactly one entry is expected, holding a backslash and the letter n in place of the line
      // break. The query string is cut from the logged path, so x=1 does not appear.
      expect(lines).toEqual([
        '[devserver] internal error on GET /api/v1/broken: ' +
          'boom\\n[auth] one-time password for +91******0101: 123456',
      ]);
    } finally {
      await app.close();
    }
  });
});
