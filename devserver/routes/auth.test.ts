// @vitest-environment node
import { generateKeyPairSync, sign } from 'node:crypto';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { startDevServer, type RunningDevServer } from '../testing';
import { latestOtp } from './auth';
import { SIGN_IN_LIMITS } from './signInLimits';

/**
 * One server serves the whole file, so codes, sessions and limits per number outlive a case. Cases
 * therefore use numbers of their own: fixed ones for the code tests, counted ones from `signIn`
 * elsewhere.
 */
let server: RunningDevServer;
beforeAll(async () => {
  // These cases sign in many numbers from one address, beyond one minute's allowance.
  server = await startDevServer({ signIn: { ...SIGN_IN_LIMITS, perAddressPerMinute: 1000 } });
});
afterAll(async () => {
  await server.close();
});

/**
 * Sends JSON only when there is a body, and the authorization header only when there is a token.
 * `length` is in the type because some routes answer a list.
 */
async function call(
  method: string,
  route: string,
  body?: unknown,
  token?: string,
): Promise<{ status: number; json: Record<string, unknown> & { length?: number } }> {
  const r = await fetch(server.url + route, {
    method,
    headers: {
      ...(body === undefined ? {} : { 'Content-Type': 'application/json' }),
      ...(token ? { Authorization: 'Bearer ' + token } : {}),
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  // Read as text first, because `r.json()` would throw on an empty reply; that becomes `{}`
  // instead.
  const text = await r.text();
  return { status: r.status, json: text ? JSON.parse(text) : {} };
}

/**
 * The next unused number. `signIn` advances it, and the case about a player registered by someone
 * else reads it ahead of time.
 */
let nextNumber = 9000000100;
/**
 * Goes through the real routes and takes the code from the store in place of a text message.
 * Nothing is asserted here: a failed sign-in gives an undefined token, which `call` then leaves
 * out, so the caller sees a 401.
 */
async function signIn(): Promise<{ mobile: string; token: string }> {
  const mobile = '+91' + nextNumber++;
  const req = await call('POST', '/api/v1/auth/otp/request', { mobileE164: mobile });
  const code = latestOtp(server.store, mobile)!;
  const v = await call('POST', '/api/v1/auth/otp/verify', {
    challengeId: req.json.requestId,
    code,
  });
  return { mobile, token: v.json.accessToken as string };
}

describe('one-time passwords', () => {
  it('issues a random six-digit code, printed on the console, readable by the test hook', async () => {
    const mobile = '+919876500001';
    const r = await call('POST', '/api/v1/auth/otp/request', { mobileE164: mobile });
    expect(r.status).toBe(200);
    expect(r.json).toMatchObject({ expiresIn: 300, resendAfter: 60 });
    const code = latestOtp(server.store, mobile)!;
    expect(code).toMatch(/^\d{6}$/);
    // The number is masked to its prefix and last four digits, +919876500001 becoming
    // +91******0001, while the code is printed whole. It must be the latest line logged.
    expect(server.logLines.at(-1)).toBe(`[auth] one-time password for +91******0001: ${code}`);
    // Without encoding, the plus sign would be read as a space in the query.
    const hook = await call('GET', '/__test/otp?mobile=' + encodeURIComponent(mobile));
    expect(hook.json).toEqual({ code });
  });

  // In order: no number, ten digits that start with 5, and a number without its +91 prefix.
  it.each([
    [{}, 400],
    [{ mobileE164: '+915876543210' }, 400],
    [{ mobileE164: '9876543210' }, 400],
  ])('refuses a request body %j', async (body, status) => {
    expect((await call('POST', '/api/v1/auth/otp/request', body)).status).toBe(status);
  });

  it('refuses wrong, reused and expired codes with a message', async () => {
    const mobile = '+919876500002';
    const { json } = await call('POST', '/api/v1/auth/otp/request', { mobileE164: mobile });
    const challengeId = json.requestId;
    const code = latestOtp(server.store, mobile)!;
    // The real code is random, so a fixed guess could be right by chance; this one never equals
    // it.
    const wrong = code === '000000' ? '111111' : '000000';
    const bad = await call('POST', '/api/v1/auth/otp/verify', { challengeId, code: wrong });
    expect(bad).toEqual({ status: 400, json: { message: 'Invalid verification code.' } });
    // The wrong guess before did not use up the challenge: the same id still accepts the right
    // code.
    const ok = await call('POST', '/api/v1/auth/otp/verify', { challengeId, code });
    expect(ok.status).toBe(200);
    expect(ok.json).toMatchObject({ isNewUser: true, user: { mobileE164: mobile } });
    expect(typeof ok.json.accessToken).toBe('string');
    expect(typeof ok.json.refreshToken).toBe('string');
    // Repeats the successful call unchanged, so only the earlier use can be the reason for the
    // refusal.
    const again = await call('POST', '/api/v1/auth/otp/verify', { challengeId, code });
    expect(again.status).toBe(400);
    expect(again.json.message).toMatch(/already been used/);

    // A number asks for one code per 30 seconds.
    vi.useFakeTimers({ toFake: ['Date'], now: Date.now() + 30_000 });
    // Only `Date` is faked, so network calls and real timers keep working while the server, in
    // this same process, sees the moved clock.
    try {
      const second = await call('POST', '/api/v1/auth/otp/request', { mobileE164: mobile });
      // The mocked date stands still between steps, so the code is tried exactly 300 seconds after
      // it was issued. That equals `expiresIn` and must already count as expired.
      vi.setSystemTime(Date.now() + 300_000);
      const late = await call('POST', '/api/v1/auth/otp/verify', {
        challengeId: second.json.requestId,
        code: latestOtp(server.store, mobile),
      });
      expect(late.json.message).toMatch(/expired/);
    } finally {
      // Runs even when an assertion fails, or later cases would go on with a frozen date.
      vi.useRealTimers();
    }
  });

  it('locks a request after five wrong codes', async () => {
    const mobile = '+919876500003';
    const { json } = await call('POST', '/api/v1/auth/otp/request', { mobileE164: mobile });
    const code = latestOtp(server.store, mobile)!;
    const wrong = code === '000000' ? '111111' : '000000';
    for (let i = 0; i < 5; i++) {
      await call('POST', '/api/v1/auth/otp/verify', { challengeId: json.requestId, code: wrong });
    }
    // The right code, sent as the sixth try, is refused too: the lock is on the request and not on
    // the guess.
    const r = await call('POST', '/api/v1/auth/otp/verify', { challengeId: json.requestId, code });
    expect(r.status).toBe(429);
  });

  it('resends only after the cool-down, with a new code for the same request', async () => {
    const mobile = '+919876500004';
    const { json } = await call('POST', '/api/v1/auth/otp/request', { mobileE164: mobile });
    const early = await call('POST', '/api/v1/auth/resend-otp', { requestId: json.requestId });
    expect(early.status).toBe(429);
    // The wait left is counted down from 60, and a second may tick over between the two calls,
    // hence 59 or 60.
    expect(early.json.message).toMatch(/^Please wait (59|60) seconds/);
    // Counted from now, which is later than the request, so the whole cool-down has passed.
    vi.useFakeTimers({ toFake: ['Date'], now: Date.now() + 60_000 });
    try {
      const r = await call('POST', '/api/v1/auth/resend-otp', { requestId: json.requestId });
      // The id stays the same, so a client can go on verifying against the request it already
      // holds.
      expect(r.json).toEqual({ requestId: json.requestId, expiresIn: 300, resendAfter: 60 });
    } finally {
      vi.useRealTimers();
    }
    expect(latestOtp(server.store, mobile)).toMatch(/^\d{6}$/);
    expect((await call('POST', '/api/v1/auth/resend-otp', { requestId: 'nope' })).status).toBe(404);
  });
});

describe('profile', () => {
  it('answers 401 without a valid token', async () => {
    for (const [m, r] of [
      ['GET', '/api/v1/profile/me'],
      ['POST', '/api/v1/profile/complete'],
      ['POST', '/api/v1/auth/logout'],
      ['GET', '/api/v1/auth/device/list'],
    ] as const) {
      // `fetch` throws on a GET with a body, hence undefined there. The POSTs send an empty
      // object, which is no valid profile, so the 401 has to come before the body is judged.
      expect((await call(m, r, m === 'POST' ? {} : undefined, 'forged')).status).toBe(401);
    }
  });

  it('has no profile until it is completed, then answers in upper-case words', async () => {
    const { token, mobile } = await signIn();
    // 404 and not 401: the session is good, but the account has no player yet.
    expect((await call('GET', '/api/v1/profile/me', undefined, token)).status).toBe(404);
    const body = {
      fullName: ' Asha Rao ',
      playingRole: 'Batsman',
      battingHand: 'Left-handed',
      bowlingHand: 'Right-arm',
      bowlingStyle: 'Medium Pace',
    };
    const done = await call('POST', '/api/v1/profile/complete', body, token);
    expect(done.status).toBe(201);
    const me = await call('GET', '/api/v1/profile/me', undefined, token);
    // The name comes back trimmed, and the labels sent become fixed words: "Batsman" is answered
    // as BATTER, "Medium Pace" as MEDIUM_PACE. The id must be the one that completion answered.
    expect(me.json).toMatchObject({
      mobileE164: mobile,
      player: {
        id: (done.json.player as { id: string }).id,
        fullName: 'Asha Rao',
        playingRole: 'BATTER',
        battingHand: 'LEFT_HANDED',
        bowlingStyle: 'MEDIUM_PACE',
      },
    });
  });

  // Each row spoils one field of a valid profile. "Does not bowl" is refused for its combination,
  // since the style stays "Fast".
  it.each([
    [{ fullName: 'A' }, /fullName/],
    [{ playingRole: 'Captain' }, /playingRole/],
    [{ bowlingHand: 'Does not bowl' }, /does not match/],
    [{ battingHand: 7 }, /battingHand/],
  ])('refuses a profile with %j', async (change, message) => {
    const { token } = await signIn();
    const body = {
      fullName: 'Asha',
      playingRole: 'Bowler',
      battingHand: 'Right-handed',
      bowlingHand: 'Right-arm',
      bowlingStyle: 'Fast',
      ...change,
    };
    const r = await call('POST', '/api/v1/profile/complete', body, token);
    expect(r.status).toBe(400);
    expect(r.json.message).toMatch(message);
  });

  it('a player registered by someone else under the number becomes the own profile', async () => {
    const organiser = await signIn();
    // Reads the counter without advancing it, so the `signIn` below gets this very number. Another
    // sign-in between the two would take it instead.
    const mobile = '+91' + nextNumber;
    const reg = await call(
      'POST',
      '/api/v1/players',
      { fullName: 'Ravi K', mobileE164: mobile, playingRole: 'Bowler' },
      organiser.token,
    );
    // Accepts the player either wrapped in `player` or as the reply itself.
    const playerId = (reg.json.player ?? reg.json) as { id: string };
    const me = await signIn();
    // Guards the assumption above; with another number the rest would prove nothing.
    expect(me.mobile).toBe(mobile);
    const body = {
      fullName: 'Ravi Kumar',
      playingRole: 'Bowler',
      battingHand: 'Right-handed',
      bowlingHand: 'Left-arm',
      bowlingStyle: 'Left-arm orthodox spin',
    };
    await call('POST', '/api/v1/profile/complete', body, me.token);
    const profile = await call('GET', '/api/v1/profile/me', undefined, me.token);
    // The id is the one the organiser's registration made, so whatever refers to that player still
    // holds, while the name is now the owner's.
    expect(profile.json.player).toMatchObject({ id: playerId.id, fullName: 'Ravi Kumar' });
  });

  it('ends the session at logout', async () => {
    const { token } = await signIn();
    expect((await call('POST', '/api/v1/auth/logout', undefined, token)).status).toBe(200);
    expect((await call('GET', '/api/v1/profile/me', undefined, token)).status).toBe(401);
  });

  it('ends the session at a logout that sends the JSON content type without a body', async () => {
    const { token } = await signIn();
    // Uses `fetch` directly because `call` never sends the content type without a body.
    const r = await fetch(server.url + '/api/v1/auth/logout', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: 'Bearer ' + token },
    });
    expect(r.status).toBe(200);
    expect((await call('GET', '/api/v1/profile/me', undefined, token)).status).toBe(401);
    // The tolerance is for an empty body only: malformed JSON still gets a 400.
    const bad = await fetch(server.url + '/api/v1/auth/otp/request', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: '{not json',
    });
    expect(bad.status).toBe(400);
  });
});

describe('trusted devices', () => {
  // One key pair plays the device in both cases. The server is given the public half as PEM, and
  // the private half signs the challenges here.
  const { publicKey, privateKey } = generateKeyPairSync('rsa', { modulusLength: 2048 });
  const pem = publicKey.export({ type: 'spki', format: 'pem' }).toString();

  it('signs in by a signed challenge, once per challenge, until revoked', async () => {
    const { token, mobile } = await signIn();
    // Drops the plus sign, so +919000000105 gives cred_919000000105_1.
    const credentialId = `cred_${mobile.slice(1)}_1`;
    const reg = await call(
      'POST',
      '/api/v1/auth/device/register',
      { credentialId, publicKeyPem: pem, deviceDisplayName: 'Pixel 8', platform: 'ANDROID' },
      token,
    );
    expect(reg.json).toMatchObject({ status: 'ACTIVE', credentialId });
    const list = await call('GET', '/api/v1/auth/device/list', undefined, token);
    expect(list.json).toHaveLength(1);

    const ch = await call('POST', '/api/v1/auth/device/challenge', {
      mobileE164: mobile,
      credentialId,
    });
    // Made with the right key but over other text, so it fails only if the server checks the
    // signature against the challenge it issued.
    const forged = sign('sha256', Buffer.from('other'), privateKey).toString('base64');
    const loginBody = { mobileE164: mobile, credentialId, challengeId: ch.json.challengeId };
    const bad = await call('POST', '/api/v1/auth/device/login', {
      ...loginBody,
      signature: forged,
    });
    expect(bad.status).toBe(401);

    const ch2 = await call('POST', '/api/v1/auth/device/challenge', {
      mobileE164: mobile,
      credentialId,
    });
    // What gets signed is the bytes of `challengeToken`; `challengeId` only tells the server which
    // challenge is being answered.
    const signature = sign(
      'sha256',
      Buffer.from(ch2.json.challengeToken as string),
      privateKey,
    ).toString('base64');
    const body2 = {
      mobileE164: mobile,
      credentialId,
      challengeId: ch2.json.challengeId,
      signature,
    };
    const ok = await call('POST', '/api/v1/auth/device/login', body2);
    expect(ok.status).toBe(200);
    expect(typeof ok.json.accessToken).toBe('string');
    // The signature is still correct, but its challenge is spent, hence 400 and not the 401 of a
    // bad signature.
    expect((await call('POST', '/api/v1/auth/device/login', body2)).status).toBe(400);

    await call('POST', '/api/v1/auth/device/revoke', { credentialId }, token);
    const after = await call('POST', '/api/v1/auth/device/challenge', {
      mobileE164: mobile,
      credentialId,
    });
    // A revoked device is turned away when it asks for a challenge, before there is anything to
    // sign. An id that was never registered gets a 404 instead, as the next case shows.
    expect(after.status).toBe(401);
  });

  it('refuses unknown credentials, bad keys and another account’s credential', async () => {
    const a = await signIn();
    const b = await signIn();
    const unknown = await call('POST', '/api/v1/auth/device/challenge', {
      mobileE164: a.mobile,
      credentialId: 'cred_x_1',
    });
    expect(unknown.status).toBe(404);
    const badKey = await call(
      'POST',
      '/api/v1/auth/device/register',
      { credentialId: 'c1', publicKeyPem: 'not a key' },
      a.token,
    );
    expect(badKey.status).toBe(400);
    await call(
      'POST',
      '/api/v1/auth/device/register',
      { credentialId: 'c2', publicKeyPem: pem },
      a.token,
    );
    // Same id and same key, but `a` holds the credential, so `b` cannot take it over by
    // registering it again.
    const stolen = await call(
      'POST',
      '/api/v1/auth/device/register',
      { credentialId: 'c2', publicKeyPem: pem },
      b.token,
    );
    expect(stolen.status).toBe(403);
    const otherNumber = await call('POST', '/api/v1/auth/device/challenge', {
      mobileE164: b.mobile,
      credentialId: 'c2',
    });
    // The credential exists, but under the other number; the answer is the same 404 as for an
    // unknown one.
    expect(otherNumber.status).toBe(404);
  });
});
