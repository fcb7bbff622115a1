// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliCompressSync, gzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { acceptedEncodings } from './static';
import { startDevServer, type RunningDevServer } from './testing';

/**
 * Every copy of the script holds this same text, so comparing bodies shows that the right bytes
 * came back whichever encoding was used.
 */
const SCRIPT = 'console.log("tallyfield");'.repeat(50);
let dir: string;
let server: RunningDevServer;

beforeAll(async () => {
  dir = mkdtempSync(join(tmpdir(), 'tf-static-'));
  mkdirSync(join(dir, 'assets'));
  // The id tf-launch is the mark by which later tests tell the page from a 404 answer.
  writeFileSync(join(dir, 'index.html'), '<div id="tf-launch"></div>');
  writeFileSync(join(dir, 'sw.js'), 'self.x = 1;');
  writeFileSync(join(dir, 'manifest.webmanifest'), '{}');
  writeFileSync(join(dir, 'assets', 'index-abc123.js'), SCRIPT);
  // Must be real brotli: the server sends the copy as it is, and fetch decodes it by the
  // Content-Encoding header.
  writeFileSync(join(dir, 'assets', 'index-abc123.js.br'), brotliCompressSync(SCRIPT));
  writeFileSync(join(dir, 'assets', 'index-abc123.js.gz'), gzipSync(SCRIPT));
  writeFileSync(join(dir, 'assets', 'plain-def456.js'), SCRIPT); // no variants
  // Lies beside the served folder, one ".." above its root, for the test that tries to reach it.
  writeFileSync(join(tmpdir(), 'tf-outside.txt'), 'secret');
  server = await startDevServer({ staticDir: dir });
});
afterAll(async () => {
  await server.close();
  rmSync(dir, { recursive: true, force: true });
});

/**
 * Sends "identity" when no encoding is given, because fetch would otherwise add an Accept-Encoding
 * of its own and the plain cases would come back compressed.
 */
async function get(path: string, acceptEncoding?: string) {
  const r = await fetch(server.url + path, {
    headers: { 'accept-encoding': acceptEncoding ?? 'identity' },
  });
  return {
    status: r.status,
    encoding: r.headers.get('content-encoding'),
    cache: r.headers.get('cache-control'),
    body: Buffer.from(await r.arrayBuffer()),
  };
}

describe('static files of the built app', () => {
  it('answers the hashed script compressed and immutable when asked, plain when not', async () => {
    // The header names gzip first, yet br is expected: the server's own order decides among the
    // accepted encodings.
    const br = await get('/assets/index-abc123.js', 'gzip, deflate, br');
    expect([br.encoding, br.cache]).toEqual(['br', 'public, max-age=31536000, immutable']);
    expect(br.body.toString()).toBe(SCRIPT); // fetch decodes it
    expect((await get('/assets/index-abc123.js', 'gzip')).encoding).toBe('gzip');
    const plain = await get('/assets/index-abc123.js');
    expect([plain.encoding, plain.body.toString()]).toEqual([null, SCRIPT]);
  });

  it('falls back to the plain file when no precompressed copy exists', async () => {
    const r = await get('/assets/plain-def456.js', 'br, gzip');
    expect([r.status, r.encoding, r.body.toString()]).toEqual([200, null, SCRIPT]);
  });

  // The first and last paths name no file and get index.html; the cache rule goes by the file
  // sent, not by the address asked for.
  it.each(['/', '/index.html', '/sw.js', '/manifest.webmanifest', '/some/deep/link'])(
    '%s is revalidated every time',
    async (path) => {
      expect((await get(path)).cache).toBe('no-cache');
    },
  );

  // The 404s come from different rules. The longer share path fails the share pattern, splash_full
  // has no extension and is caught by its assets folder, and favicon.ico is caught by its
  // extension. The invite number has no dot, so it still opens the page.
  it.each([
    ['/matches/3f2c0a9e-1b2c-4d5e-8f90-123456789abc', 200],
    ['/tournaments/t-1/join', 200],
    ['/teams/invite/1735000000000', 200],
    ['/share/match/m-1', 200],
    ['/share/match/m-1/elsewhere', 404],
    ['/assets/missing-abc123.js', 404],
    ['/matches/m-1/assets/illustrations/welcome_cricket_illustration.png', 404],
    ['/assets/backgrounds/splash_full', 404],
    ['/icons/nope.png', 404],
    ['/favicon.ico', 404],
  ])('%s answers %i', async (path, status) => {
    const r = await get(path);
    expect(r.status).toBe(status);
    // The page only where the app opens a screen from the address.
    expect(r.body.toString().includes('tf-launch')).toBe(status === 200);
  });

  it('refuses a file outside the build folder', async () => {
    // The slash is encoded because fetch would resolve a plain "/../" before sending; this way the
    // dots reach the server, which decodes them itself.
    const r = await get('/..%2ftf-outside.txt');
    expect(r.body.toString()).not.toContain('secret');
  });

  // A q of 0 refuses an encoding, "*" stands for both kept ones, and identity or no header leaves
  // none.
  it.each([
    ['gzip, deflate, br', ['br', 'gzip']],
    ['br;q=0, gzip', ['gzip']],
    ['*', ['br', 'gzip']],
    ['identity', []],
    [undefined, []],
  ])('Accept-Encoding %j gives %j', (header, expected) => {
    expect(acceptedEncodings(header)).toEqual(expected);
  });
});
