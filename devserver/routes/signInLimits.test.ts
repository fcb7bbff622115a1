// @vitest-environment node
// One-time-password sign-in under the safe limits, on a clock the test moves.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { openStorage } from '../storage';
import { buildDevServer, type DevServer } from '../app';
import { authTables, latestOtp } from './auth';
import {
  SIGN_IN_LIMITS,
  TOO_MANY_ATTEMPTS,
  callerOf,
  mostWrongGuesses,
  type SignInLimits,
} from './signInLimits';

let server: DevServer;
/**
 * Moves forward through the whole file and is never set back. Limits do not carry over between
 * tests, since each test starts on a new server.
 */
let now = Date.parse('2026-06-01T10:00:00Z');
const MOBILE = '+919800000101';

/**
 * Closes the running server before building the next, so calling it again with the same dataDir
 * acts as a restart. On the very first call there is no server yet, hence the optional call.
 */
async function serve(signIn: SignInLimits = SIGN_IN_LIMITS, dataDir?: string) {
  await server?.app.close();
  server = await buildDevServer({ log: () => {}, signIn, now: () => now, dataDir });
}
beforeEach(() => serve());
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
/**
 * Gives the newest code of a number, whichever address asked for it. A test that needs an earlier
 * code has to save it before the next request.
 */
const codeOf = (mobile = MOBILE) => latestOtp(server.store, mobile)!;

describe('codes', () => {
  it('makes a new code on every request and ends the earlier ones of the same address', async () => {
    const first = await request();
    const firstCode = codeOf();
    // Just over the 30 seconds that must lie between two requests from one address for a number.
    later(31_000);
    const second = await request();
    expect(second.status).toBe(200);
    // The guess is the right code for the first request, so the 400 shows that the second request
    // ended it.
    expect(await verify(first.body.requestId, firstCode)).toMatchObject({ status: 400 });
    expect((await verify(second.body.requestId, codeOf())).status).toBe(200);
  });

  it('keeps a code for five minutes and never longer', async () => {
    const r = await request();
    // Exactly five minutes is already too late, even for the right code.
    later(5 * 60_000);
    expect(await verify(r.body.requestId, codeOf())).toEqual({
      status: 400,
      body: { message: 'This code has expired. Please request a new code.' },
    });
  });

  // The gaps are waits before each request. In the first row the second request comes after 10 of
  // 30 seconds, hence 20 left. In the second row 31 seconds always pass, so the short wait is met
  // and the sixth request meets the hourly count.
  it.each([
    ['a second request within 30 s', [0, 10_000], 'Please wait 20 seconds'],
    ['a sixth request within the hour', [0, 31_000, 31_000, 31_000, 31_000, 31_000], 'Too many'],
  ])('refuses %s from one address with 429', async (_name, gaps, message) => {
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
    // One request more than the allowance, all at the same instant and each for a different
    // number, so the limits per number cannot be what refuses the last one.
    for (let i = 0; i < SIGN_IN_LIMITS.perAddressPerMinute + 1; i++) {
      answers.push(await request(`+9190000${String(i).padStart(5, '0')}`, '10.9.9.9'));
    }
    const ok = answers.filter((a) => a.status === 200);
    expect(ok).toHaveLength(SIGN_IN_LIMITS.perAddressPerMinute);
    expect(answers.at(-1)).toEqual({ status: 429, body: { message: TOO_MANY_ATTEMPTS } });
    // The neighbouring address has an allowance of its own.
    expect((await request('+919111111111', '10.9.9.10')).status).toBe(200);
  });
});

describe('a stranger', () => {
  it('cannot lock out, cancel the code of, or use up the requests of the owner', async () => {
    const OWNER = '10.5.0.1';
    const STRANGER = '10.6.0.1';
    let held: Awaited<ReturnType<typeof request>> | null = null;
    let heldCode = '';
    // Ten code requests and twenty wrong guesses, spaced as the limits let them through.
    const answers: number[] = [];
    let challenge: unknown = null;
    // Ten rounds of 31 seconds. The owner asks in the sixth round, and four more follow, so his
    // code is 124 seconds old when it is used, well inside its five minutes.
    for (let i = 0; i < 10; i++) {
      later(31_000);
      if (i === 5) {
        held = await request(MOBILE, OWNER);
        // Has to be saved now: the stranger's request on the next line may make a newer code for
        // the same number.
        heldCode = codeOf();
      }
      const r = await request(MOBILE, STRANGER);
      answers.push(r.status);
      // Once his requests are refused, the stranger goes on guessing against the last challenge he
      // was given.
      if (r.status === 200) challenge = r.body.requestId;
      for (let g = 0; g < 2; g++) {
        answers.push((await verify(challenge, String(100_000 + i * 2 + g), STRANGER)).status);
      }
    }
    expect(answers).toContain(429);
    expect((await request(MOBILE, STRANGER)).status).toBe(429);

    // The code the owner asked for in between still signs in...
    expect((await verify(held!.body.requestId, heldCode, OWNER)).status).toBe(200);
    // ...and so does a new one asked for now.
    const again = await request(MOBILE, OWNER);
    // The owner's earlier request lies 124 seconds back, so the wait of 30 seconds does not stand
    // in his way.
    expect(again.status).toBe(200);
    const signedIn = await verify(again.body.requestId, codeOf(), OWNER);
    expect(signedIn.status).toBe(200);
    expect(typeof signedIn.body.accessToken).toBe('string');
  });

  // An IPv4 address written in IPv6 form counts as the plain IPv4 one. Other IPv6 addresses count
  // by their first four groups, so moving about inside one /64 gives no new allowance; in the last
  // row the double colon stands for the zero groups.
  it.each([
    ['10.0.0.7', '10.0.0.7'],
    ['::ffff:10.0.0.7', '10.0.0.7'],
    ['2001:db8:1:2:aaaa::1', '2001:db8:1:2::/64'],
    ['2001:db8:1:2:bbbb:cccc:dddd:eeee', '2001:db8:1:2::/64'],
    ['2001:db8::1', '2001:db8:0:0::/64'],
  ])('counts %s as %s', (ip, caller) => {
    expect(callerOf(ip)).toBe(caller);
  });
});

describe('guessing', () => {
  /** Guesses that were compared with a code in the busiest window of the run. */
  async function busiestWindow(addresses: number, hours: number): Promise<number> {
    // The per-minute limit per address is lifted: the figures are about one number.
    await serve({ ...SIGN_IN_LIMITS, perAddressPerMinute: 1_000_000 });
    // Fetched after serve, which has replaced the server; a table taken earlier would belong to
    // the old one.
    const { otpRequests } = authTables(server.store);
    // held maps an address to the challenge it last received, and codes maps a challenge to its
    // right code.
    const held = new Map<string, unknown>();
    const codes = new Map<unknown, string>();
    const compared: number[] = [];
    let guess = 0;
    let signedIn = false;
    // Steps of five minutes: 3 hours make 36 steps, and in each one every address asks for a code
    // and then guesses until it is stopped.
    for (let step = 0; step < (hours * 60) / 5; step++) {
      later(5 * 60_000);
      for (let a = 0; a < addresses; a++) {
        const address = `10.7.${a >> 8}.${a & 255}`;
        const r = await request(MOBILE, address);
        // When the request is refused, the address keeps its old challenge and guesses against
        // that.
        if (r.status === 200) {
          held.set(address, r.body.requestId);
          codes.set(r.body.requestId, codeOf());
        }
        for (;;) {
          const id = held.get(address);
          // One counter runs through all addresses and steps, so no guess is repeated until a
          // million have been made. It goes up before the check below, so skipping the right code
          // moves on to the next one.
          const code = String(guess++ % 1_000_000).padStart(6, '0');
          if (code === codes.get(id)) continue; // limits, not luck
          // A guess was compared with the code when it used up one of the code's tries
          // (the guess that locks is answered 429 but was compared all the same).
          const before = otpRequests.get(id as string)?.attempts ?? 0;
          const v = await verify(id, code, address);
          if (v.status === 200) signedIn = true;
          // The clock stands still inside a step, so guesses of one step share a time and the list
          // stays in time order, which the window count below relies on.
          if ((otpRequests.get(id as string)?.attempts ?? 0) > before) compared.push(now);
          // Goes on while the answer is the plain wrong-code one; a lock, a used-up limit or an
          // expired code ends this address's turn.
          if (v.status !== 400 || v.body.message !== 'Invalid verification code.') break;
        }
      }
    }
    // Right codes were skipped above, so a sign-in would mean that a wrong one had passed.
    expect(signedIn).toBe(false);
    let most = 0;
    // A sliding window: j moves up until the guesses from j to i lie less than one window apart.
    // With a window of 60 minutes and guesses at 0, 5 and 60, the last one pushes out the first,
    // and the most is 2.
    for (let i = 0, j = 0; i < compared.length; i++) {
      while (compared[i]! - compared[j]! >= SIGN_IN_LIMITS.windowMs) j++;
      most = Math.max(most, i - j + 1);
    }
    return most;
  }

  it('holds the figures the README states, per number and hour', () => {
    // The total grows more slowly than the number of addresses: ten get 65 guesses between them,
    // not 100, and a hundred get 335, not 1000.
    expect(mostWrongGuesses(SIGN_IN_LIMITS, 1)).toBe(10);
    expect(mostWrongGuesses(SIGN_IN_LIMITS, 10)).toBe(65);
    expect(mostWrongGuesses(SIGN_IN_LIMITS, 100)).toBe(335);
  });

  it.each([1, 10, 100])(
    'from %i address(es) stays within those figures in every hour',
    async (addresses) => {
      const most = await busiestWindow(addresses, 3);
      // Without this, a run in which no guess reached a code would pass the upper bound for
      // nothing.
      expect(most).toBeGreaterThan(0);
      expect(most).toBeLessThanOrEqual(mostWrongGuesses(SIGN_IN_LIMITS, addresses));
    },
    30_000,
  );

  it('leaves a fresh address able to sign in past the ceiling', async () => {
    // Thirty addresses guess for an hour first. The owner's address is outside their range, so it
    // starts without any count against it.
    await busiestWindow(30, 1);
    const owner = await request(MOBILE, '10.8.0.1');
    expect(owner.status).toBe(200);
    expect((await verify(owner.body.requestId, '000000', '10.8.0.1')).status).toBe(400);
    expect((await verify(owner.body.requestId, codeOf(), '10.8.0.1')).status).toBe(200);
  });
});

describe('after an attack from many addresses', () => {
  it('signs the owner in with his own code, two typos included', async () => {
    // Five addresses with ten wrong guesses each take the number past its ceiling.
    for (let a = 0; a < 5; a++) {
      const address = `10.20.0.${a}`;
      // Each address asks twice and makes five guesses per code, with 31 seconds before the second
      // request to satisfy the wait.
      let r = await request(MOBILE, address);
      for (let g = 0; g < 10; g++) {
        if (g === 5) {
          later(31_000);
          r = await request(MOBILE, address);
        }
        // Runs from 200000 to 200049 over the five addresses, so no guess is sent twice.
        const code = String(200_000 + a * 10 + g);
        if (code === codeOf()) continue;
        await verify(r.body.requestId, code, address);
      }
      // Ten wrong guesses are what one address gets in the window, so the next is refused with 429
      // instead of being answered as a wrong code.
      expect((await verify(r.body.requestId, '000000', address)).status).toBe(429);
    }
    const OWNER = '10.30.0.1';
    const owner = await request(MOBILE, OWNER);
    expect(owner.status).toBe(200);
    const code = codeOf();
    // Shifts the right code by n and so always differs from it. The remainder and the padding keep
    // six digits: 999999 plus 1 becomes 000000.
    const typo = (n: number) => String((Number(code) + n) % 1_000_000).padStart(6, '0');
    // Both typos get the plain 400, and the code stays usable for the third try, although the
    // number as a whole is past its ceiling.
    expect((await verify(owner.body.requestId, typo(1), OWNER)).status).toBe(400);
    expect((await verify(owner.body.requestId, typo(2), OWNER)).status).toBe(400);
    const signedIn = await verify(owner.body.requestId, code, OWNER);
    expect(signedIn.status).toBe(200);
    expect(typeof signedIn.body.accessToken).toBe('string');
  });
});

describe('the allowance of an address', () => {
  it('is one across the sign-in routes', async () => {
    const address = '10.40.0.1';
    const device = () =>
      post('/auth/device/challenge', { mobileE164: MOBILE, credentialId: 'none' }, address);
    const guess = () => verify('no-such-request', '123456', address);
    // Each pass of the loop makes three calls, one per route, so a third of the allowance in
    // passes uses it up exactly. This needs a limit that divides by three.
    const third = SIGN_IN_LIMITS.perAddressPerMinute / 3;
    for (let i = 0; i < third; i++) {
      // A new number each time keeps the limits per number out of play. The 400 and 404 that
      // follow are the routes' ordinary answers, and those failed calls use up the allowance as
      // well.
      expect((await request(`+9190001${String(i).padStart(5, '0')}`, address)).status).toBe(200);
      expect((await guess()).status).toBe(400);
      expect((await device()).status).toBe(404);
    }
    // One more call per route, and all three get the same 429, whichever route used up the
    // allowance.
    const past = [await request('+919111111111', address), await guess(), await device()];
    expect(past).toEqual(Array(3).fill({ status: 429, body: { message: TOO_MANY_ATTEMPTS } }));
    // A minute later the allowance is open again.
    later(60_000);
    expect((await request('+919111111111', address)).status).toBe(200);
  });
});

describe('the counts', () => {
  let dataDir = '';
  // Runs after the outer beforeEach, so it replaces the server made there with one that keeps its
  // data in a fresh directory.
  beforeEach(async () => {
    dataDir = mkdtempSync(join(tmpdir(), 'tf-signin-'));
    await serve(SIGN_IN_LIMITS, dataDir);
  });
  afterEach(() => rmSync(dataDir, { recursive: true, force: true }));

  it('survive a restart: a locked address stays locked, a used allowance stays used', async () => {
    const r = await request(MOBILE, '10.50.0.1');
    // Uses up the tries of the first code. After the wait the same is done to a second one, which
    // leaves this address locked.
    for (let g = 0; g < SIGN_IN_LIMITS.wrongPerCode; g++) {
      await verify(r.body.requestId, String(300_000 + g), '10.50.0.1');
    }
    later(31_000);
    const again = await request(MOBILE, '10.50.0.1');
    for (let g = 0; g < SIGN_IN_LIMITS.wrongPerCode; g++) {
      await verify(again.body.requestId, String(400_000 + g), '10.50.0.1');
    }
    // A second address spends its allowance for the minute on an unknown request id, so that its
    // refusal owes nothing to wrong guesses at a code.
    for (let i = 0; i < SIGN_IN_LIMITS.perAddressPerMinute; i++) {
      await verify('no-such-request', '123456', '10.60.0.1');
    }
    // The clock has not moved, so both refusals should still hold on the restarted server if the
    // counts were read back.
    await serve(SIGN_IN_LIMITS, dataDir);
    // The text matters here: this address asked for a code at this same instant, so a status of
    // 429 could also come from the 30-second wait, which has another message.
    expect((await request(MOBILE, '10.50.0.1')).body).toEqual({ message: TOO_MANY_ATTEMPTS });
    expect((await request(MOBILE, '10.60.0.1')).status).toBe(429);
    // A fresh address still gets a code for the same number, so the refusals above belong to the
    // addresses.
    expect((await request(MOBILE, '10.70.0.1')).status).toBe(200);
  });

  it('keep no code in the clear: the database holds a keyed digest of it', async () => {
    const r = await request(MOBILE, '10.80.0.1');
    const code = codeOf();
    // The server is closed before the test opens the same directory itself.
    await server.app.close();
    const storage = openStorage(dataDir);
    const bodies = storage.readAll().map((d) => d.body);
    storage.close();
    // Shows that the request was really stored; otherwise the search for the code below could come
    // up empty just because nothing was written.
    expect(bodies.some((b) => b.includes(String(r.body.requestId)))).toBe(true);
    // Searches for the code as a complete JSON string, so the same six digits inside a longer
    // value do not count as a find.
    expect(bodies.filter((b) => b.includes(`"${code}"`))).toEqual([]);
    // Leaves a running server for the outer afterEach to close.
    await serve(SIGN_IN_LIMITS, dataDir);
  });

  it('drop the codes an older server kept in the clear', async () => {
    await server.app.close();
    const old = openStorage(dataDir);
    // Issued at the present time, so the code has not expired and its age cannot be the reason it
    // disappears.
    const clear = { requestId: 'old', mobileE164: MOBILE, code: '918273', issuedAt: now };
    // Plants the code in two places: as a field of the request record, and as a bare JSON string
    // stored under the number.
    old.write([
      { kind: 'auth.otpRequests', id: 'old', body: JSON.stringify(clear) },
      { kind: 'auth.latestOtp', id: MOBILE, body: '"918273"' },
    ]);
    old.close();
    // Starting the server on the old data and closing it again is all that happens before the
    // check, so the codes must go without any request being made.
    await serve(SIGN_IN_LIMITS, dataDir);
    await server.app.close();
    const storage = openStorage(dataDir);
    // Searches for the bare digits, which finds the code in either of the planted forms.
    expect(storage.readAll().filter((d) => d.body.includes('918273'))).toEqual([]);
    storage.close();
    await serve(SIGN_IN_LIMITS, dataDir);
  });
});
