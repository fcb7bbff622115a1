// @vitest-environment node
// One-time-password sign-in under the safe limits, on a clock the test moves.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { buildDevServer, type DevServer } from '../app';
import { latestOtp } from './auth';
import { SIGN_IN_LIMITS, TOO_MANY_ATTEMPTS } from './signInLimits';

let server: DevServer;
let now = Date.parse('2026-06-01T10:00:00Z');
const MOBILE = '+919800000101';

beforeEach(async () => {
  server = await buildDevServer({
    log: () => {},
    signIn: SIGN_IN_LIMITS,
    now: () => now,
  });
});
afterEach(() => server.app.close());

const later = (ms: number) => {
  now += ms;
};

async function post(path: string, body: unknown, address = '10.0.0.1') {
  const r = await server.app.inject({
    method: 'POST',
    url: '/api/v1' + path,
    payload: body as Record<string, unknown>,
    remoteAddress: address,
  });
  return { status: r.statusCode, body: r.json() as Record<string, unknown> };
}

const request = (mobileE164 = MOBILE, address?: string) =>
  post('/auth/otp/request', { mobileE164 }, address);
const verify = (challengeId: unknown, code: string, address?: string) =>
  post('/auth/otp/verify', { challengeId, code }, address);
const codeOf = (mobile = MOBILE) => latestOtp(server.store, mobile)!;

describe('codes', () => {
  it('makes a new code on every request and ends the earlier ones', async () => {
    const first = await request();
    const firstCode = codeOf();
    later(31_000);
    const second = await request();
    expect(second.status).toBe(200);
    expect(await verify(first.body.requestId, firstCode)).toMatchObject({ status: 400 });
    expect((await verify(second.body.requestId, codeOf())).status).toBe(200);
  });

  it('keeps a code for five minutes and never longer', async () => {
    const r = await request();
    later(5 * 60_000);
    expect(await verify(r.body.requestId, codeOf())).toEqual({
      status: 400,
      body: { message: 'This code has expired. Please request a new code.' },
    });
  });

  it.each([
    ['a second request within 30 s', [0, 10_000], 'Please wait 20 seconds'],
    ['a sixth request within the hour', [0, 31_000, 31_000, 31_000, 31_000, 31_000], 'Too many'],
  ])('refuses %s with 429', async (_name, gaps, message) => {
    const answers = [];
    for (const gap of gaps) {
      later(gap);
      answers.push(await request());
    }
    const last = answers.pop()!;
    expect(answers.every((a) => a.status === 200)).toBe(true);
    expect(last.status).toBe(429);
    expect(String(last.body.message)).toContain(message);
  });

  it('limits requests per address, whatever the numbers', async () => {
    const answers = [];
    for (let i = 0; i < SIGN_IN_LIMITS.perAddressPerMinute + 1; i++) {
      answers.push(await request(`+9190000${String(i).padStart(5, '0')}`, '10.9.9.9'));
    }
    const ok = answers.filter((a) => a.status === 200);
    expect(ok).toHaveLength(SIGN_IN_LIMITS.perAddressPerMinute);
    expect(answers.at(-1)).toEqual({ status: 429, body: { message: TOO_MANY_ATTEMPTS } });
    expect((await request('+919111111111', '10.9.9.10')).status).toBe(200);
  });
});

describe('a guessing run', () => {
  it('gets nowhere in 2,000 guesses, is answered 429, and the owner signs in once the lock ends', async () => {
    let held = (await request()).body.requestId;
    const statuses: number[] = [];
    const messages = new Set<string>();
    for (let i = 0; i < 2000; i++) {
      // One guess a second, each from an address of its own; a new code whenever it may.
      later(1000);
      const address = `10.1.${i >> 8}.${i & 255}`;
      if (i % 5 === 0) {
        const again = await request(MOBILE, address);
        if (again.status === 200) held = again.body.requestId;
      }
      const guess = String(i).padStart(6, '0');
      if (guess === codeOf()) continue; // the run is about the limits, not about luck
      const r = await verify(held, guess, address);
      statuses.push(r.status);
      if (r.status === 429) messages.add(String(r.body.message));
    }
    expect(statuses).not.toContain(200);
    // At most ten guesses are ever compared with a code; the rest are refused unseen.
    expect(statuses.filter((s) => s === 400).length).toBeLessThanOrEqual(10);
    expect(statuses.slice(-1900).every((s) => s === 429)).toBe(true);
    expect(messages).toContain(TOO_MANY_ATTEMPTS);
    expect(await request(MOBILE, '10.2.0.1')).toMatchObject({ status: 429 });

    later(SIGN_IN_LIMITS.lockMs);
    const owner = await request(MOBILE, '10.3.0.1');
    expect(owner.status).toBe(200);
    const signedIn = await verify(owner.body.requestId, codeOf(), '10.3.0.1');
    expect(signedIn.status).toBe(200);
    expect(typeof signedIn.body.accessToken).toBe('string');
  });
});
