/*
 * Runs OnlineAuthRepository against a scripted fetch and checks what it answers, sends and leaves
 * in storage. A session is spread over three places: tokens in the secure store; phone, ids and
 * the profile copy in prefs; and the access token and user id held by the BackendClient singleton.
 * Most tests lay down such a session, let the backend answer or fail, and then read these places
 * back. The tests expect prefs and the secure store to be empty at their start, while the
 * singletons are reset here.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { BackendClient } from '../../core/backend/BackendClient';
import { ApiConfig } from '../../core/config/ApiConfig';
import { captureDebugLog } from '../../platform/debugLog';
import { MemoryPreferencesStore, prefs, setPrefsForTests } from '../../platform/prefs';
import { secureStore } from '../../platform/secureStore';
import { PlayerProfile } from '../domain/PlayerProfile';
import { OnlineAuthRepository } from './OnlineAuthRepository';
import {
  AUTH_PHONE_KEY,
  AUTH_TOKEN_KEY,
  PLAYER_ID_KEY,
  PROFILE_CACHE_PREFIX,
  REFRESH_TOKEN_KEY,
  USER_ID_KEY,
} from './storageKeys';

const PHONE = '9876543210';

/**
 * The profile as the device knows it. Several values differ from the backend's answers below,
 * which shows where a result came from.
 */
const stored = new PlayerProfile({
  phone: PHONE,
  fullName: 'Asha Rao',
  playingRole: 'Batter',
  battingHand: 'Left-handed',
  bowlingHand: 'Right-arm',
  bowlingStyle: 'Fast',
  gender: 'Female',
  city: 'Rivenmoor',
});

interface Call {
  readonly url: string;
  readonly init: RequestInit;
}

/**
 * Notes each request before answering it, so a call whose reply rejects is still counted in calls.
 */
function fakeFetch(reply: (call: Call) => Response | Promise<Response>) {
  const calls: Call[] = [];
  const f = (async (input: RequestInfo | URL, init?: RequestInit) => {
    const call = { url: String(input), init: init ?? {} };
    calls.push(call);
    return reply(call);
  }) as typeof fetch;
  return { calls, f };
}

/**
 * A Response body can be read once, so the replies below build a new one for each call.
 */
const json = (status: number, body: unknown) => new Response(JSON.stringify(body), { status });

/**
 * Writes what an earlier run would have left on the device: token, phone and profile copy.
 * BackendClient is not touched, so a test can see the repository fill it from storage.
 */
async function signedIn(token = 'tok-1') {
  await secureStore().setString(AUTH_TOKEN_KEY, token);
  await prefs().setString(AUTH_PHONE_KEY, PHONE);
  await prefs().setString(PROFILE_CACHE_PREFIX + PHONE, JSON.stringify(stored.toDatabase()));
}

beforeEach(() => {
  ApiConfig.resetForTests('http://backend.test');
  // The client is shared by all tests, so a token or user id left by one would show up in the
  // next.
  BackendClient.instance.accessToken = null;
  BackendClient.instance.currentUserId = null;
});

describe('currentUser', () => {
  it('is none without a token, even with a stored copy and user id', async () => {
    await prefs().setString(PROFILE_CACHE_PREFIX + PHONE, JSON.stringify(stored.toDatabase()));
    await prefs().setString(AUTH_PHONE_KEY, PHONE);
    await prefs().setString(USER_ID_KEY, 'u-old');
    const { f, calls } = fakeFetch(() => json(200, {}));
    expect(await new OnlineAuthRepository({ fetch: f }).currentUser()).toBeNull();
    expect(calls).toHaveLength(0);
    // The stored user id is not taken up either: without a token there is no session for it to
    // belong to.
    expect(BackendClient.instance.currentUserId).toBeNull();
  });

  it('reads the backend profile, stores ids and files the copy under the stored phone', async () => {
    await signedIn();
    const { f, calls } = fakeFetch(() =>
      json(200, {
        id: 'u-1',
        mobileE164: '+919876543210',
        player: { id: 7, fullName: 'Asha R', playingRole: 'BATTER', gender: 'Female' },
      }),
    );
    const repo = new OnlineAuthRepository({ fetch: f });
    const me = await repo.currentUser();
    // The numeric player id 7 becomes the text '7'. Fields the answer lacks are not filled from
    // the stored copy: that one has Left-handed and Rivenmoor, yet the result shows RIGHT_HANDED
    // and a null city.
    expect(me).toMatchObject({
      userId: 'u-1',
      playerId: '7',
      phone: '+919876543210',
      fullName: 'Asha R',
      playingRole: 'BATTER',
      battingHand: 'RIGHT_HANDED',
      bowlingStyle: 'FAST',
      gender: 'Female',
      city: null,
    });
    expect(calls[0]!.url).toBe('http://backend.test/api/v1/profile/me');
    expect((calls[0]!.init.headers as Record<string, string>).Authorization).toBe('Bearer tok-1');
    expect(BackendClient.instance).toMatchObject({ accessToken: 'tok-1', currentUserId: 'u-1' });
    expect(await prefs().getString(USER_ID_KEY)).toBe('u-1');
    expect(await prefs().getString(PLAYER_ID_KEY)).toBe('7');
    // The copy sits under the ten digits; byPhone with them finds the copy, not the cache.
    expect(await repo.byPhone(PHONE)).toEqual(me!);
    // Here the argument is the profile's phone exactly as the backend gave it, and toBe asks for
    // the very object that currentUser returned.
    expect(await repo.byPhone('+919876543210')).toBe(me);
    // Cached: no second request.
    expect(await repo.currentUser()).toBe(me);
    expect(calls).toHaveLength(1);
  });

  // Gender is the exception to the rule above: when the answer gives none, or a word that is not
  // known, the value of the stored copy stands.
  it.each([
    ['Female in the answer', { gender: 'Female' }, 'Female'],
    ['an unknown word: the stored copy', { player: { gender: 'X' } }, 'Female'],
    ['none: the stored copy', {}, 'Female'],
  ])('takes the gender from %s', async (_case, body, gender) => {
    await signedIn();
    const { f } = fakeFetch(() => json(200, { id: 'u', ...body }));
    expect((await new OnlineAuthRepository({ fetch: f }).currentUser())?.gender).toBe(gender);
  });

  // A 401 means the backend has refused the token, so the session ends and its tokens and phone
  // go. The other failures below say nothing about the token and fall back to the copy.
  it('signs out on 401 although a copy exists', async () => {
    await signedIn();
    await secureStore().setString(REFRESH_TOKEN_KEY, 'r');
    const { f } = fakeFetch(() => json(401, { message: 'Unauthorized' }));
    expect(await new OnlineAuthRepository({ fetch: f }).currentUser()).toBeNull();
    expect(await secureStore().getString(AUTH_TOKEN_KEY)).toBeNull();
    expect(await secureStore().getString(REFRESH_TOKEN_KEY)).toBeNull();
    expect(await prefs().getString(AUTH_PHONE_KEY)).toBeNull();
  });

  // Four ways to fail at different stages: the status, the wait, the parsing of the body and the
  // type of a field. All of them must lead to the stored copy and not to a sign-out.
  it.each([
    ['a 500', () => json(500, {})],
    [
      'a time-out',
      (c: Call) =>
        new Promise<Response>((_, reject) => {
          // This reply settles through the abort signal alone, so the case can finish only if the
          // repository aborts its request.
          c.init.signal!.addEventListener('abort', () => reject(c.init.signal!.reason));
        }),
    ],
    ['a body that is no JSON', () => new Response('<html>', { status: 200 })],
    ['a name that is no text', () => json(200, { player: { fullName: 5 } })],
  ])('answers the stored copy on %s', async (_case, reply) => {
    await signedIn();
    const log = captureDebugLog();
    const { f } = fakeFetch(reply);
    // The short limit lets the time-out case end after about 20 ms; the other replies come at
    // once.
    const me = await new OnlineAuthRepository({ fetch: f, profileTimeoutMs: 20 }).currentUser();
    log.stop();
    // toEqual, since the copy has been through toDatabase and JSON and comes back as a new object.
    expect(me).toEqual(stored);
    expect(log.lines[0]).toMatch(/^\[OnlineAuthRepository\] Could not fetch server profile: /);
    // The failure is logged, but the access token must not get into the log with it.
    expect(log.lines.join()).not.toContain('tok-1');
  });

  // Both sources fail here, the backend with a 500 and the copy with text that does not parse. The
  // answer is null, not an exception.
  it('answers none when the stored copy is broken', async () => {
    await signedIn();
    await prefs().setString(PROFILE_CACHE_PREFIX + PHONE, '{broken');
    const { f } = fakeFetch(() => json(500, {}));
    expect(await new OnlineAuthRepository({ fetch: f }).currentUser()).toBeNull();
  });

  // The profile reports what the answer said, so its playerId is null, while the id stored earlier
  // is not erased by an answer that leaves it out.
  it('keeps auth_player_id when the answer has no player', async () => {
    await signedIn();
    await prefs().setString(PLAYER_ID_KEY, 'p-old');
    const { f } = fakeFetch(() => json(200, { userId: 'u' }));
    expect((await new OnlineAuthRepository({ fetch: f }).currentUser())?.playerId).toBeNull();
    expect(await prefs().getString(PLAYER_ID_KEY)).toBe('p-old');
  });
});

describe('session writes', () => {
  it('saveServerSession keeps an earlier refresh token when the new one is empty', async () => {
    await OnlineAuthRepository.saveServerSession(PHONE, 'a1', 'r1');
    // An empty refresh token means that none was sent. Writing it would lose r1, which is still
    // the one to refresh with.
    await OnlineAuthRepository.saveServerSession(PHONE, 'a2', '');
    expect(await secureStore().getString(AUTH_TOKEN_KEY)).toBe('a2');
    expect(await secureStore().getString(REFRESH_TOKEN_KEY)).toBe('r1');
    expect(BackendClient.instance.accessToken).toBe('a2');
  });

  it('saveServerSession takes its writes back when the phone cannot be stored', async () => {
    const store = new MemoryPreferencesStore();
    // Just the writes to prefs fail; the secure store works as usual. A sign-in that breaks off
    // there must leave no token behind, in storage or in BackendClient, or the device would hold a
    // session without a phone.
    store.setString = () => Promise.reject(new Error('quota exceeded'));
    setPrefsForTests(store);
    await expect(OnlineAuthRepository.saveServerSession(PHONE, 'a1', 'r1')).rejects.toThrow(
      'quota exceeded',
    );
    expect(await secureStore().getString(AUTH_TOKEN_KEY)).toBeNull();
    expect(await secureStore().getString(REFRESH_TOKEN_KEY)).toBeNull();
    expect(BackendClient.instance.accessToken).toBeNull();
  });

  it('a new session holds the signed-in user id at once, without a restart', async () => {
    // The user id is an optional fourth argument and has to reach both prefs and the running
    // client.
    await OnlineAuthRepository.saveServerSession(PHONE, 'a1', 'r1', 'u-7');
    expect(BackendClient.instance.currentUserId).toBe('u-7');
    expect(await prefs().getString(USER_ID_KEY)).toBe('u-7');
    // No id in the answer leaves the one held before.
    await OnlineAuthRepository.saveServerSession(PHONE, 'a2', 'r2');
    expect(BackendClient.instance.currentUserId).toBe('u-7');
  });

  it('saveProfileAndSignIn holds the user id of the completion answer', async () => {
    await secureStore().setString(AUTH_TOKEN_KEY, 'tok');
    // The user id stands at the top level of the answer, the player id inside player.
    const { f } = fakeFetch(() => json(201, { userId: 'u-3', player: { id: 'p-3' } }));
    await new OnlineAuthRepository({ fetch: f }).saveProfileAndSignIn(stored);
    expect(BackendClient.instance.currentUserId).toBe('u-3');
    expect(await prefs().getString(USER_ID_KEY)).toBe('u-3');
  });

  // Without a token there is nobody to sync as, so the profile stays on the device: the phone is
  // stored, and byPhone gives back the same object that was saved.
  it('saveProfileAndSignIn without a token stores locally and sends nothing', async () => {
    const { f, calls } = fakeFetch(() => json(201, {}));
    const repo = new OnlineAuthRepository({ fetch: f });
    await repo.saveProfileAndSignIn(stored);
    expect(calls).toHaveLength(0);
    expect(await prefs().getString(AUTH_PHONE_KEY)).toBe(PHONE);
    expect(await repo.byPhone(PHONE)).toBe(stored);
  });

  it('saveProfileAndSignIn files the player id of a 201 answer', async () => {
    await secureStore().setString(AUTH_TOKEN_KEY, 'tok');
    const { f, calls } = fakeFetch(() => json(201, { player: { id: 'p-9' } }));
    const repo = new OnlineAuthRepository({ fetch: f });
    await repo.saveProfileAndSignIn(stored);
    // toEqual pins the whole body: five fields are sent, while phone, gender and city stay out of
    // it.
    expect(JSON.parse(String(calls[0]!.init.body))).toEqual({
      fullName: 'Asha Rao',
      playingRole: 'Batter',
      battingHand: 'Left-handed',
      bowlingHand: 'Right-arm',
      bowlingStyle: 'Fast',
    });
    // The new id has to reach three places: the user the repository answers, the JSON copy under
    // player_id, and its own key in prefs.
    expect((await repo.currentUser())?.playerId).toBe('p-9');
    const copy = JSON.parse((await prefs().getString(PROFILE_CACHE_PREFIX + PHONE))!);
    expect(copy.player_id).toBe('p-9');
    expect(await prefs().getString(PLAYER_ID_KEY)).toBe('p-9');
  });

  // The rejected request becomes a single warning in the log. saveProfileAndSignIn still resolves,
  // and the user it was given is signed in without the backend's answer.
  it('saveProfileAndSignIn absorbs a failed sync', async () => {
    await secureStore().setString(AUTH_TOKEN_KEY, 'tok');
    const { f } = fakeFetch(() => Promise.reject(new TypeError('offline')));
    const log = captureDebugLog();
    const repo = new OnlineAuthRepository({ fetch: f });
    await repo.saveProfileAndSignIn(stored);
    log.stop();
    expect(log.lines).toEqual(['[OnlineAuthRepository] Profile sync warning: offline']);
    expect(await repo.currentUser()).toBe(stored);
  });
});

describe('signOut', () => {
  // The first instance already has its user cached when the second signs out. Its next answer must
  // be null, so a cached user may not outlive the session it was read from.
  it("a sign-out through another instance also ends this one's cached user", async () => {
    await signedIn();
    const { f } = fakeFetch(() => json(200, { userId: 'u-1', mobileE164: PHONE }));
    const app = new OnlineAuthRepository({ fetch: f });
    expect(await app.currentUser()).not.toBeNull();
    await new OnlineAuthRepository({ fetch: f }).signOut();
    expect(await app.currentUser()).toBeNull();
  });

  // The logout request is tried but fails as if offline. Everything local must be cleared all the
  // same, or a user without a connection could not sign out.
  it('logs out on the backend, then clears tokens, phone, ids and the held session', async () => {
    await signedIn();
    await prefs().setString(USER_ID_KEY, 'u-1');
    await prefs().setString(PLAYER_ID_KEY, 'p-1');
    BackendClient.instance.accessToken = 'tok-1';
    BackendClient.instance.currentUserId = 'u-1';
    const { f, calls } = fakeFetch(() => Promise.reject(new TypeError('offline')));
    await new OnlineAuthRepository({ fetch: f }).signOut();
    // One request in all, a POST without a body.
    expect(calls.map((c) => [c.url, c.init.method, c.init.body])).toEqual([
      ['http://backend.test/api/v1/auth/logout', 'POST', undefined],
    ]);
    for (const key of [AUTH_PHONE_KEY, USER_ID_KEY, PLAYER_ID_KEY]) {
      expect(await prefs().getString(key)).toBeNull();
    }
    expect(await secureStore().getString(AUTH_TOKEN_KEY)).toBeNull();
    expect(BackendClient.instance).toMatchObject({ accessToken: null, currentUserId: null });
    // The profile copy stays on the device.
    expect(await prefs().getString(PROFILE_CACHE_PREFIX + PHONE)).not.toBeNull();
  });

  // With neither token nor phone there is no session to end and no account whose device could be
  // forgotten, so even forgetDevice leads to no request.
  it('makes no request without a token and forgets no device without a phone', async () => {
    const { f, calls } = fakeFetch(() => json(200, {}));
    await new OnlineAuthRepository({ fetch: f }).signOut({ forgetDevice: true });
    expect(calls).toHaveLength(0);
  });
});
