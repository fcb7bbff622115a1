// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { TEST_SIGN_IN_LIMITS, startDevServer, type RunningDevServer } from '../testing';

/**
 * Accounts stay in this one store for the whole run, so each test signs in with numbers of its
 * own. A number used twice would reach the earlier account.
 */
let server: RunningDevServer;
beforeAll(async () => {
  // Numbers are proved again within seconds here: code requests are not rationed.
  server = await startDevServer({ signIn: TEST_SIGN_IN_LIMITS });
});
afterAll(() => server.close());

/**
 * The path starts at the server root and not under /api/v1, since the route that reveals a code
 * lies outside that prefix.
 */
async function call(method: string, path: string, body?: unknown, token?: string) {
  const headers: Record<string, string> = {};
  if (token) headers.authorization = 'Bearer ' + token;
  if (body !== undefined) headers['content-type'] = 'application/json';
  const r = await fetch(server.url + path, {
    method,
    headers,
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  // Reading text first lets an empty answer become undefined, where parsing it as JSON would
  // throw.
  const text = await r.text();
  return { status: r.status, body: text ? JSON.parse(text) : undefined };
}
/**
 * The body comes before the token, so a GET with a session has to pass undefined for the body.
 */
const api = (m: string, p: string, b?: unknown, t?: string) => call(m, '/api/v1' + p, b, t);

/** Asks for a code for the number and answers it, with an optional bearer token. */
async function verify(mobile: string, token?: string) {
  // The number is encoded for the query below because a bare "+" there would be read as a blank.
  // The token decides what the last step does: without one it signs the number in and answers an
  // access token, with one it only proves the number for that user.
  const req = await api('POST', '/auth/otp/request', { mobileE164: mobile });
  const code = (await call('GET', `/__test/otp?mobile=${encodeURIComponent(mobile)}`)).body.code;
  return api('POST', '/auth/otp/verify', { challengeId: req.body.requestId, code }, token);
}

/**
 * Completing the profile is what gives the account its player. Without that step the edit routes
 * would answer 404.
 */
async function newAccount(mobile: string, name = 'Asha Rao') {
  const token = (await verify(mobile)).body.accessToken as string;
  const done = await api(
    'POST',
    '/profile/complete',
    {
      fullName: name,
      playingRole: 'Batter',
      battingHand: 'Right-handed',
      bowlingHand: 'Right-arm',
      bowlingStyle: 'Fast',
    },
    token,
  );
  // Checked here so that a broken setup fails at once and not later as a puzzling status in a
  // test.
  expect(done.status).toBe(201);
  return token;
}

describe('profile edits', () => {
  it('renames within 2 to 60 characters and refuses bad bodies', async () => {
    const token = await newAccount('+919800000001');
    // The blanks are trimmed before counting, so this name has exactly the two characters allowed
    // as the minimum.
    expect((await api('PATCH', '/profile/me', { fullName: '  Bo  ' }, token)).status).toBe(200);
    // One character, 61 characters, no key at all, an unknown key and a list: each breaks a
    // different rule.
    for (const body of [{ fullName: 'B' }, { fullName: 'x'.repeat(61) }, {}, { age: 3 }, [1]]) {
      expect((await api('PATCH', '/profile/me', body, token)).status).toBe(400);
    }
    expect((await api('PATCH', '/profile/me', { fullName: 'Bo' })).status).toBe(401);
    // Reading the profile back shows that none of the refused bodies changed the name.
    const me = await api('GET', '/profile/me', undefined, token);
    expect(me.body.player.fullName).toBe('Bo');
  });

  it('changes the number only after this user proved it, and never to another account', async () => {
    const token = await newAccount('+919800000002');
    await newAccount('+919800000003');
    const target = '+919800000004';
    // A well-formed, free number without a proof gets 403. The next one lacks the country code and
    // gets 400, because the form is checked before any proof is looked for.
    expect((await api('PATCH', '/profile/me', { mobileE164: target }, token)).status).toBe(403);
    expect((await api('PATCH', '/profile/me', { mobileE164: '9800000004' }, token)).status).toBe(
      400,
    );
    // Proving a number while signed in signs nobody in.
    const proof = await verify(target, token);
    expect(proof.body).toEqual({ verified: true, mobileE164: target });
    // Proving a number that another account holds does succeed. The change still fails with 409,
    // since the holder is checked before the proof.
    expect((await verify('+919800000003', token)).body.verified).toBe(true);
    expect((await api('PATCH', '/profile/me', { mobileE164: '+919800000003' }, token)).status).toBe(
      409,
    );
    expect((await api('PATCH', '/profile/me', { mobileE164: target }, token)).status).toBe(200);
    expect((await api('GET', '/profile/me', undefined, token)).body.mobileE164).toBe(target);
    // The proof is used up.
    await api('PATCH', '/profile/me', { mobileE164: '+919800000002' }, token);
    expect((await api('PATCH', '/profile/me', { mobileE164: target }, token)).status).toBe(200);
  });

  it('tells a number held by another account before any code is asked for', async () => {
    const token = await newAccount('+919800000011');
    await newAccount('+919800000012');
    // The number is typed unknown so that a value of the wrong type, such as 13, can be sent too.
    const check = (mobileE164: unknown, signedIn = true) =>
      api('POST', '/profile/mobile/check', { mobileE164 }, signedIn ? token : undefined);
    const taken = await check('+919800000012');
    expect(taken.status).toBe(409);
    expect(taken.body.message).toBe('This mobile number is already registered to another account.');
    expect((await check('+919800000013')).body).toEqual({ available: true });
    // The caller's own number counts as available, because only a different holder is refused.
    expect((await check('+919800000011')).status).toBe(200);
    expect((await check('9800000013')).status).toBe(400);
    expect((await check(13)).status).toBe(400);
    expect((await check('+919800000013', false)).status).toBe(401);
  });

  it('takes the app encoding of skills and refuses a style that does not fit the hand', async () => {
    const token = await newAccount('+919800000005');
    // Role and batting hand stay fixed, so the outcome depends only on how the bowling hand and
    // style fit together.
    const skills = (bowlingHand: string, bowlingStyle: string) => ({
      playingRole: 'ALL_ROUNDER',
      battingHand: 'LEFT_HANDED',
      bowlingHand,
      bowlingStyle,
    });
    const ok = await api(
      'PATCH',
      '/profile/cricket-skills',
      skills('DOES NOT BOWL', 'NOT APPLICABLE'),
      token,
    );
    expect(ok.status).toBe(200);
    expect(
      (
        await api(
          'PATCH',
          '/profile/cricket-skills',
          skills('LEFT_ARM', 'LEFT-ARM ORTHODOX SPIN'),
          token,
        )
      ).status,
    ).toBe(200);
    // The style is a valid word, but it belongs to the left arm's list, so the pair is refused.
    expect(
      (
        await api(
          'PATCH',
          '/profile/cricket-skills',
          skills('RIGHT_ARM', 'LEFT-ARM ORTHODOX SPIN'),
          token,
        )
      ).status,
    ).toBe(400);
    // The left-arm pair from the second edit is still stored, so the refused third edit wrote
    // nothing. Blanks and hyphens have become underscores.
    expect((await api('GET', '/profile/me', undefined, token)).body.player).toMatchObject({
      bowlingHand: 'LEFT_ARM',
      bowlingStyle: 'LEFT_ARM_ORTHODOX_SPIN',
    });
  });

  it('lists the recorded changes newest first', async () => {
    // The starting name is given explicitly so that the previous value in the history can be
    // checked against it.
    const token = await newAccount('+919800000006', 'Cy Park');
    await api('PATCH', '/profile/me', { fullName: 'Cy Parker' }, token);
    const history = await api('GET', '/profile/history', undefined, token);
    // The exact match also shows that signing in and completing the profile leave one entry,
    // CREATED, and that a rename adds just one more.
    expect(history.body.data.map((e: { changeCategory: string }) => e.changeCategory)).toEqual([
      'NAME_EDIT',
      'CREATED',
    ]);
    expect(history.body.data[0]).toMatchObject({ previousValue: 'Cy Park', newValue: 'Cy Parker' });
  });
});
