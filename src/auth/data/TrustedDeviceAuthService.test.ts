// @vitest-environment node
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiClient } from '../../core/backend/ApiClient';
import { BackendClient } from '../../core/backend/BackendClient';
import { ApiConfig } from '../../core/config/ApiConfig';
import { captureDebugLog } from '../../platform/debugLog';
import { prefs } from '../../platform/prefs';
import { MemorySecureStore, secureStore, setSecureStoreForTests } from '../../platform/secureStore';
import { startDevServer, type RunningDevServer } from '../../../devserver/testing';
import { latestOtp } from '../../../devserver/routes/auth';
import { CRED_PREFIX, CryptoDeviceKeyManager, PRIV_PREFIX } from './CryptoDeviceKeyManager';
import { OnlineAuthRepository } from './OnlineAuthRepository';
import { AUTH_PHONE_KEY, AUTH_TOKEN_KEY } from './storageKeys';
import { TrustedDeviceAuthService } from './TrustedDeviceAuthService';

/**
 * The same singleton the service uses, so the tests prepare and inspect the very keys it works
 * with.
 */
const keys = CryptoDeviceKeyManager.instance;
/**
 * A function and not a constant: setInstanceForTests swaps the instance before each test, and a
 * held reference would go on pointing at the old one.
 */
const service = () => TrustedDeviceAuthService.instance;

/**
 * A Response body can be read once, so the reply tables below hold functions that build a new one
 * for each request.
 */
function answer(status: number, body: unknown): Response {
  return new Response(JSON.stringify(body), {
    status,
    headers: { 'Content-Type': 'application/json' },
  });
}

// Gives the service a fixed device and clears the in-memory session, which lives in a singleton
// and would otherwise carry over from the test before.
beforeEach(() => {
  TrustedDeviceAuthService.setInstanceForTests({
    read: async () => ({ manufacturer: 'Google', model: 'google Pixel 8', id: 'd1' }),
  });
  BackendClient.instance.accessToken = null;
  BackendClient.instance.currentUserId = null;
});
// The refusals tests install their own ApiClient and base address; both are undone here so that
// they do not reach the next test.
afterEach(() => {
  ApiClient.setInstanceForTests(undefined);
  ApiConfig.resetForTests();
});

describe('against the stand-in backend', () => {
  let server: RunningDevServer;
  beforeAll(async () => {
    server = await startDevServer();
  });
  afterAll(async () => {
    await server.close();
  });
  // Set before each test, not once beside the server start, because the outer afterEach resets the
  // configuration every time.
  beforeEach(() => {
    ApiConfig.resetForTests(server.url);
  });

  // Signs in through the one-time password, reading the code from the server's own store. That
  // store files it under the "+91" form, while the device keeps the ten digits. No user id is
  // passed on, so currentUserId stays null until the trusted login sets it.
  async function verifiedSession(phone: string): Promise<void> {
    const api = ApiClient.instance;
    const { requestId } = await api.sendOtp(phone);
    const code = latestOtp(server.store, '+91' + phone)!;
    const v = await api.verifyOtp(String(requestId), code);
    await OnlineAuthRepository.saveServerSession(
      phone,
      String(v.accessToken),
      String(v.refreshToken),
    );
  }

  it('registers, signs out, signs in again without a code, and forgets the device', async () => {
    const phone = '9811100001';
    await verifiedSession(phone);
    expect(await service().registerCurrentDevice(phone)).toBe(true);
    const listed = await service().listTrustedDevices();
    expect(listed).toMatchObject([{ deviceDisplayName: 'google Pixel 8', status: 'ACTIVE' }]);

    const repo = new OnlineAuthRepository();
    // Without forgetDevice the device key must survive, as the checks below and the login without
    // a code depend on it.
    await repo.signOut();
    expect(BackendClient.instance.accessToken).toBeNull();
    expect(await keys.hasCredential(phone)).toBe(true);

    const log = captureDebugLog();
    const result = await service().loginWithTrustedDevice(phone);
    log.stop();
    expect(result.success).toBe(true);
    // The 'x' is there for the type, which has an accessToken only on success; the line above has
    // already required success.
    expect(await secureStore().getString(AUTH_TOKEN_KEY)).toBe(
      result.success ? result.accessToken : 'x',
    );
    expect(await prefs().getString(AUTH_PHONE_KEY)).toBe(phone);
    expect(BackendClient.instance.hasToken).toBe(true);
    expect(BackendClient.instance.currentUserId).toBeTruthy();
    // Shows that the id in the login answer travelled through saveServerSession into the shared
    // client.
    expect(result).toMatchObject({ user: { id: BackendClient.instance.currentUserId } });
    // The leading digits of the phone must not turn up in any logged line, neither on their own
    // nor inside a credential id.
    expect(log.lines.join('\n')).not.toMatch(/98111/);

    await repo.signOut({ forgetDevice: true });
    expect(await keys.hasCredential(phone)).toBe(false);
    // Both sign-outs ended their session on the backend too.
    expect(server.store.sessions.size).toBe(0);
    // The key is gone, so the login stops at its first check.
    expect(await service().loginWithTrustedDevice(phone)).toEqual({
      success: false,
      reason: 'NO_CREDENTIAL',
    });
  });

  // revokeDevice ends the credential on the backend and leaves the local key alone. The next login
  // then draws a 401, and its error handling deletes the key.
  it('purges the local key when the backend no longer knows the device', async () => {
    const phone = '9811100002';
    await verifiedSession(phone);
    await service().registerCurrentDevice(phone);
    const id = (await keys.getCredentialId(phone))!;
    await service().revokeDevice(id);
    const result = await service().loginWithTrustedDevice(phone);
    expect(result).toMatchObject({ success: false, statusCode: 401 });
    expect(await keys.getCredentialId(phone)).toBeNull();
    // The private key is looked up apart from the credential id, because the two are stored in
    // different places and both have to go.
    expect(await secureStore().getKey(PRIV_PREFIX + phone)).toBeNull();
  });
});

describe('refusals', () => {
  const phone = '9822200003';
  let replies: Record<string, () => Response>;
  beforeEach(async () => {
    ApiConfig.resetForTests('http://backend.test');
    replies = {};
    ApiClient.setInstanceForTests(
      new ApiClient({
        developmentBuild: false,
        // Answers from the replies table by route: '/api/v1/auth/device/login' is looked up as
        // '/auth/device/login'. A route without an entry throws a TypeError, as fetch does on a
        // network failure, so an empty table means no network.
        fetch: async (input) => {
          const route = new URL(String(input)).pathname.replace('/api/v1', '');
          const reply = replies[route];
          if (!reply) throw new TypeError('network down');
          return reply();
        },
      }),
    );
  });

  // Stores a credential id without its private key. The exact reason also proves that no request
  // was made: with the empty table, a request would have failed and given an error instead.
  it('gives NO_CREDENTIAL without a private key, making no request', async () => {
    await prefs().setString(CRED_PREFIX + phone, 'cred_x');
    expect(await service().loginWithTrustedDevice(phone)).toEqual({
      success: false,
      reason: 'NO_CREDENTIAL',
    });
  });

  // Each row holds a case name, the replies, the exact result and whether the key outlives the
  // attempt. Of these cases only the 404 removes it; a 500 or a lost network says nothing about
  // the credential.
  it.each([
    [
      'a challenge without its token',
      { '/auth/device/challenge': () => answer(200, { challengeId: 'c' }) },
      { success: false, reason: 'INVALID_CHALLENGE_RESPONSE' },
      true,
    ],
    [
      'an empty access token',
      {
        '/auth/device/challenge': () => answer(200, { challengeId: 'c', challengeToken: 't' }),
        '/auth/device/login': () => answer(200, { accessToken: '' }),
      },
      { success: false, reason: 'NO_TOKEN_RETURNED' },
      true,
    ],
    [
      'a 500',
      { '/auth/device/challenge': () => answer(500, { message: 'boom' }) },
      { success: false, error: 'boom', statusCode: 500 },
      true,
    ],
    [
      'a 404',
      { '/auth/device/challenge': () => answer(404, { message: 'Unknown device credential' }) },
      { success: false, error: 'Unknown device credential', statusCode: 404 },
      false,
    ],
    ['no network', {}, { success: false, error: 'network down' }, true],
  ])('on %s', async (_case, routes, expected, keptKey) => {
    // A real key pair takes the login past its local checks, so that the reply under test decides
    // the result.
    await keys.getOrGenerateKeyPair(phone);
    replies = routes;
    expect(await service().loginWithTrustedDevice(phone)).toEqual(expected);
    expect(await keys.hasCredential(phone)).toBe(keptKey);
    // No refusal may leave a token behind. The empty access token is turned down before anything
    // is saved.
    expect(await secureStore().getString(AUTH_TOKEN_KEY)).toBeNull();
  });

  // The credential id is readable but the private key is not, so the failure comes from the local
  // check. The result has no statusCode because no backend answered.
  it('answers a failure, never raising, when the key store cannot be read', async () => {
    await prefs().setString(CRED_PREFIX + phone, 'cred_x');
    const broken = new MemorySecureStore();
    broken.getKey = () => Promise.reject(new Error('store locked'));
    setSecureStoreForTests(broken);
    expect(await service().loginWithTrustedDevice(phone)).toEqual({
      success: false,
      error: 'store locked',
    });
  });

  // The second row pins that id 0 counts as an id: the service compares with null and undefined,
  // not by truthiness.
  it.each([
    [{ status: 'ACTIVE' }, true],
    [{ status: 'PENDING', id: 0 }, true],
    [{ status: 'PENDING' }, false],
  ])('registration answer %j counts as %s', async (body, ok) => {
    replies = { '/auth/device/register': () => answer(200, body) };
    expect(await service().registerCurrentDevice(phone)).toBe(ok);
  });

  it('registers nothing, and says why, on a page without Web Crypto', async () => {
    let asked = 0;
    replies = { '/auth/device/register': () => (asked++, answer(200, { status: 'ACTIVE' })) };
    const webCrypto = globalThis.crypto;
    // Leaves out subtle, as browsers do on plain-http pages, but keeps the random source. It is
    // bound because the native method fails without its own receiver.
    vi.stubGlobal('crypto', { getRandomValues: webCrypto.getRandomValues.bind(webCrypto) });
    const log = captureDebugLog();
    // The finally restores the real crypto even when the expectation fails; otherwise later tests
    // would run without it.
    try {
      expect(await service().registerCurrentDevice(phone)).toBe(false);
    } finally {
      log.stop();
      vi.unstubAllGlobals();
    }
    expect(asked).toBe(0);
    expect(log.lines).toContain(
      '[TrustedDeviceAuthService] Not registering this device: Trusted devices need a secure (https) address.',
    );
  });

  // 'google Pixel 8' already begins with 'Google', ignoring case, so the maker is not repeated.
  // 'Acme' and 'Phone 2' are joined, and a reader that throws gives the general name.
  it('names the device by its model when it starts with the manufacturer', async () => {
    expect(await service().getDeviceDisplayName()).toBe('google Pixel 8');
    TrustedDeviceAuthService.setInstanceForTests({
      read: async () => ({ manufacturer: 'Acme', model: 'Phone 2', id: '' }),
    });
    expect(await service().getDeviceDisplayName()).toBe('Acme Phone 2');
    TrustedDeviceAuthService.setInstanceForTests({
      read: async () => {
        throw new Error('no device');
      },
    });
    expect(await service().getDeviceDisplayName()).toBe('Mobile Device');
  });

  // '+91' and the ten digits make twelve digits starting with 91, so the service also tries the
  // last ten, under which the key was made.
  it('forgetting by the "+91" form also forgets the key of the ten digits', async () => {
    await keys.getOrGenerateKeyPair(phone);
    await service().forgetCurrentDevice('+91' + phone);
    expect(await keys.getCredentialId(phone)).toBeNull();
  });

  // The replies table is empty, so the revocation fails, yet the local key must still go.
  it('forgets the device locally when the backend is unreachable', async () => {
    await keys.getOrGenerateKeyPair(phone);
    await service().forgetCurrentDevice(phone);
    expect(await keys.getCredentialId(phone)).toBeNull();
  });
});
