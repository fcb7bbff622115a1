// @vitest-environment node
// Walking the number space through each look-up by mobile number: past the allowance of the
// account and of the address every answer is a 429, whoever asks.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildDevServer, type DevServer } from '../app';
import { userFor } from './authSessions';
import { LOOKUP_LIMITS, TOO_MANY_LOOKUPS } from './lookupLimits';

let server: DevServer;
/**
 * The server reads this clock through a closure, so a test moves time on by adding to it.
 */
let now = Date.parse('2026-06-01T10:00:00Z');
beforeAll(async () => {
  server = await buildDevServer({ log: () => {}, now: () => now });
});
afterAll(() => server.app.close());

const number = (i: number) => `+9197${String(i).padStart(8, '0')}`;

/**
 * The search URL drops the leading plus, which a query string would read as a space.
 */
const LOOKUPS = [
  [
    'the number check',
    (i: number) => ({
      method: 'POST',
      url: '/profile/mobile/check',
      payload: { mobileE164: number(i) },
    }),
  ],
  [
    'the player search',
    (i: number) => ({ method: 'GET', url: `/players/search?mobile=${number(i).slice(1)}` }),
  ],
  [
    'registering a player',
    (i: number) => ({
      method: 'POST',
      url: '/players',
      payload: { fullName: 'P', mobileE164: number(i) },
    }),
  ],
] as const;

let account = 0;
/** A signed-in account of its own. */
function newAccount(): string {
  // These accounts get numbers under another prefix than the walked ones, so a walk never meets
  // the number of an account made here.
  const user = userFor(server.store, `+9188${String(++account).padStart(8, '0')}`);
  return server.store.issueSession(user.id).accessToken;
}

async function walk(
  lookup: (i: number) => { method: string; url: string; payload?: object },
  count: number,
  who: (i: number) => { token: string; address: string },
): Promise<number[]> {
  const statuses: number[] = [];
  for (let i = 0; i < count; i++) {
    const { method, url, payload } = lookup(i);
    const { token, address } = who(i);
    const r = await server.app.inject({
      method: method as 'GET',
      url: '/api/v1' + url,
      headers: { authorization: `Bearer ${token}` },
      remoteAddress: address,
      ...(payload ? { payload } : {}),
    });
    statuses.push(r.statusCode);
    if (r.statusCode === 429) expect(r.json()).toEqual({ message: TOO_MANY_LOOKUPS });
  }
  return statuses;
}

/**
 * Any status but 429 counts as answered, a refusal for another reason included.
 */
const answered = (statuses: number[]) => statuses.filter((s) => s !== 429).length;

describe.each(LOOKUPS)('walking 10,000 numbers through %s', (_name, lookup) => {
  it('answers one account only its allowance, from any number of addresses', async () => {
    // Two hours on, the hourly allowances spent by earlier tests no longer count.
    now += 2 * 3_600_000;
    const token = newAccount();
    const statuses = await walk(lookup, 10_000, (i) => ({
      token,
      address: `10.1.${i >> 8}.${i & 255}`,
    }));
    expect(answered(statuses)).toBe(LOOKUP_LIMITS.perAccountPerHour);
    // Together with the count above, this shows that the answered requests all come first and that
    // nothing gets through once the allowance is spent.
    expect(statuses.slice(LOOKUP_LIMITS.perAccountPerHour).every((s) => s === 429)).toBe(true);
  }, 60_000);

  it('answers one address only its allowance, with any number of accounts', async () => {
    now += 2 * 3_600_000;
    const tokens = Array.from({ length: 200 }, newAccount);
    // The 200 accounts take turns, 50 requests each, so the address is what all 10,000 have in
    // common.
    const statuses = await walk(lookup, 10_000, (i) => ({
      token: tokens[i % 200]!,
      address: '10.2.0.1',
    }));
    expect(answered(statuses)).toBe(LOOKUP_LIMITS.perAddressPerHour);
  }, 60_000);
});
