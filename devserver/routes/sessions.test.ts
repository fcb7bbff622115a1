// @vitest-environment node
// Sessions end: when idle or old, at sign-out, and when their device is revoked.
import { generateKeyPairSync, sign } from 'node:crypto';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { buildDevServer, type DevServer } from '../app';
import { SESSION_IDLE_MS, SESSION_MAX_MS } from '../store';
import { TEST_SIGN_IN_LIMITS } from '../testing';
import { latestOtp } from './auth';

const DAY = 24 * 3600_000;
let server: DevServer;
/**
 * The server reads this variable through a closure, so changing it moves the server's time. It is
 * not reset between tests and just runs forward; each test has a server of its own.
 */
let now = Date.parse('2026-06-01T10:00:00Z');
const MOBILE = '+919812300001';

beforeEach(async () => {
  server = await buildDevServer({ log: () => {}, signIn: TEST_SIGN_IN_LIMITS, now: () => now });
});
afterEach(() => server.app.close());

async function call(method: 'GET' | 'POST', url: string, body?: unknown, token?: string) {
  const r = await server.app.inject({
    method,
    url: '/api/v1' + url,
    headers: token ? { authorization: 'Bearer ' + token } : {},
    ...(body === undefined ? {} : { payload: body as Record<string, unknown> }),
  });
  return { status: r.statusCode, body: r.json() as Record<string, unknown> };
}

/**
 * The code is taken from the server's store, as no message is delivered. Each call opens a further
 * session for the same number.
 */
async function otpSession(mobile = MOBILE): Promise<string> {
  const r = await call('POST', '/auth/otp/request', { mobileE164: mobile });
  const v = await call('POST', '/auth/otp/verify', {
    challengeId: r.body.requestId,
    code: latestOtp(server.store, mobile),
  });
  return v.body.accessToken as string;
}

/**
 * One key pair serves the whole file: the server gets the public half, and the private half signs
 * the challenge.
 */
const { publicKey, privateKey } = generateKeyPairSync('rsa', { modulusLength: 2048 });
const publicKeyPem = publicKey.export({ type: 'spki', format: 'pem' }).toString();

/** A phone that signs in by code, becomes trusted and signs in again by its key. */
async function trustedPhone(credentialId: string) {
  // Returns two tokens, the code session that registered the device and the later key session.
  // Both count as sessions of that device.
  const first = await otpSession();
  await call('POST', '/auth/device/register', { credentialId, publicKeyPem }, first);
  const ch = await call('POST', '/auth/device/challenge', { mobileE164: MOBILE, credentialId });
  // The signature covers the text of the challenge token, while the login names the challenge by
  // its separate id.
  const signature = sign('sha256', Buffer.from(String(ch.body.challengeToken)), privateKey);
  const login = await call('POST', '/auth/device/login', {
    mobileE164: MOBILE,
    credentialId,
    challengeId: ch.body.challengeId,
    signature: signature.toString('base64'),
  });
  return [first, login.body.accessToken as string];
}

/**
 * Uses the device list as a probe: 200 for a live session, 401 for an ended one, in the order of
 * the tokens given.
 */
const answers = async (tokens: readonly string[]) =>
  Promise.all(
    tokens.map(async (t) => (await call('GET', '/auth/device/list', undefined, t)).status),
  );

describe('ending sessions', () => {
  it.each([
    [
      'revoking the device from another phone',
      (other: string) => call('POST', '/auth/device/revoke', { credentialId: 'cred-a' }, other),
    ],
    [
      'signing out on the device',
      (_other: string, own: string) => call('POST', '/auth/logout', undefined, own),
    ],
  ])('%s ends every session of that device at once', async (_name, end) => {
    const own = await trustedPhone('cred-a');
    const other = await otpSession();
    expect(await answers([...own, other])).toEqual([200, 200, 200]);
    // Revoking is done from the other session, signing out from the device's key session. In both
    // cases the code session own[0] has to end too, though it made neither call.
    expect((await end(other, own[1]!)).status).toBe(200);
    expect(await answers([...own, other])).toEqual([401, 401, 200]);
    // 401, not an answer about the profile: the token itself is refused.
    expect((await call('GET', '/profile/me', undefined, own[0])).status).toBe(401);
  });

  it('ends a session signed in by code at its sign-out, and only that one', async () => {
    // Neither session has registered a device, so nothing links them but the number, and signing
    // out of one leaves the other alive.
    const [a, b] = [await otpSession(), await otpSession()];
    await call('POST', '/auth/logout', undefined, a);
    expect(await answers([a, b])).toEqual([401, 200]);
    expect((await call('POST', '/auth/logout', undefined, a)).status).toBe(401);
  });
});

describe('expiry', () => {
  it('lives while in use, up to its longest life', async () => {
    const token = await otpSession();
    // One day short of the idle limit, so each visit in the loop arrives in time and starts the
    // idle count afresh.
    const step = SESSION_IDLE_MS - DAY;
    let used = 0;
    while (used + step < SESSION_MAX_MS) {
      now += step;
      used += step;
      expect((await call('GET', '/auth/device/list', undefined, token)).status).toBe(200);
    }
    // Lands exactly on the longest life. The loop stops once the rest is no more than one step,
    // which is below the idle limit, so the 401 comes from age and not from idleness.
    now += SESSION_MAX_MS - used;
    expect((await call('GET', '/auth/device/list', undefined, token)).status).toBe(401);
  });

  it('ends when left idle, and a new sign-in works', async () => {
    const token = await otpSession();
    // One millisecond before the limit the session still works, and this use restarts the count.
    // The full idle time that follows then ends it, so the limit itself is already too late.
    now += SESSION_IDLE_MS - 1;
    expect((await call('GET', '/auth/device/list', undefined, token)).status).toBe(200);
    now += SESSION_IDLE_MS;
    expect((await call('GET', '/auth/device/list', undefined, token)).status).toBe(401);
    expect(await answers([await otpSession()])).toEqual([200]);
  });
});
