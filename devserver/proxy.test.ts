// @vitest-environment node
// Behind a reverse proxy every phone arrives from the proxy's address: with the proxy trusted,
// limits count per phone (the address the proxy forwards), and an address a client writes in
// X-Forwarded-For itself changes nothing.
import type { IncomingMessage } from 'node:http';
import { afterEach, describe, expect, it } from 'vitest';
import { clientAddress } from './live';
import { SIGN_IN_LIMITS } from './routes/signInLimits';
import { startDevServer, type RunningDevServer } from './testing';

let server: RunningDevServer | undefined;
afterEach(async () => {
  await server?.close();
  server = undefined;
});

/** Code requests for distinct numbers, each "from" the forwarded address `from(i)`. */
async function codeRequests(url: string, n: number, from: (i: number) => string) {
  const statuses: number[] = [];
  for (let i = 0; i < n; i++) {
    const r = await fetch(`${url}/api/v1/auth/otp/request`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', 'x-forwarded-for': from(i) },
      body: JSON.stringify({ mobileE164: `+9198000${String(10000 + i)}` }),
    });
    statuses.push(r.status);
  }
  return statuses;
}

describe('sign-in limits behind a proxy', () => {
  const n = SIGN_IN_LIMITS.perAddressPerMinute + 1;

  it('count each forwarded phone on its own when the proxy is trusted', async () => {
    server = await startDevServer({ trustProxy: ['127.0.0.1'] });
    const phones = await codeRequests(server.url, n, (i) => `203.0.113.${i + 1}`);
    expect(phones.every((s) => s === 200)).toBe(true);
    // A phone writing addresses of its own is still the one the proxy saw.
    const spoofed = await codeRequests(server.url, n, (i) => `198.51.100.${i + 1}, 192.0.2.9`);
    expect(spoofed.at(-1)).toBe(429);
  });

  it('ignore X-Forwarded-For from anyone else', async () => {
    server = await startDevServer();
    const statuses = await codeRequests(server.url, n, (i) => `203.0.113.${i + 1}`);
    expect(statuses.at(-1)).toBe(429);
  });
});

describe('the live channel client address', () => {
  const req = (remote: string, forwarded?: string) =>
    ({
      socket: { remoteAddress: remote },
      headers: forwarded === undefined ? {} : { 'x-forwarded-for': forwarded },
    }) as unknown as IncomingMessage;
  it.each([
    ['no proxy trusted', req('127.0.0.1', '203.0.113.5'), [], '127.0.0.1'],
    ['from the proxy', req('127.0.0.1', '203.0.113.5'), ['127.0.0.1'], '203.0.113.5'],
    ['mapped IPv4', req('::ffff:127.0.0.1', '203.0.113.5'), ['127.0.0.1'], '203.0.113.5'],
    ['spoofed hops', req('127.0.0.1', '1.2.3.4, 203.0.113.5'), ['127.0.0.1'], '203.0.113.5'],
    [
      'two proxies',
      req('127.0.0.1', '203.0.113.5, 10.0.0.2'),
      ['127.0.0.1', '10.0.0.2'],
      '203.0.113.5',
    ],
    ['not from the proxy', req('192.0.2.7', '203.0.113.5'), ['127.0.0.1'], '192.0.2.7'],
    ['no header', req('127.0.0.1'), ['127.0.0.1'], '127.0.0.1'],
  ] as const)('%s', (_, r, trusted, want) => {
    expect(clientAddress(r, trusted)).toBe(want);
  });
});
