// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { SEED } from '../seed';
import {
  seededBallBody,
  seededInningsBody,
  startDevServer,
  type RunningDevServer,
} from '../testing';

/**
 * Drives a real dev server over HTTP to check how scoring rules are stored, refused and changed,
 * and how the scoring lease moves between two phones. One server, its tokens and the list of
 * revocations are shared by the whole file. Each test makes its own match, so none depends on the
 * rules or lease another left behind.
 */
let server: RunningDevServer;
const tokens: Record<string, string> = {};
/**
 * Filled by the broadcast listener and not cleared between tests, so a test reads the newest entry
 * instead of counting.
 */
const revoked: Record<string, unknown>[] = [];

beforeAll(async () => {
  server = await startDevServer();
  for (const user of ['creator', 'stranger']) {
    tokens[user] = server.store.issueSession(user).accessToken;
  }
  // Subscribed before the first request, so no revocation of this run is missed.
  server.store.onBroadcast((_id, event, payload) => {
    if (event === 'SCORER_REVOKED') revoked.push(payload as Record<string, unknown>);
  });
});
afterAll(() => server.close());

/**
 * Without `who` no authorization header is sent, and without a body no content type either. Every
 * answer is parsed as JSON, errors included.
 */
async function call(method: string, path: string, who?: string, body?: unknown) {
  const r = await fetch(`${server.url}/api/v1${path}`, {
    method,
    headers: {
      ...(body === undefined ? {} : { 'content-type': 'application/json' }),
      ...(who ? { authorization: `Bearer ${tokens[who]}` } : {}),
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: r.status, body: (await r.json()) as Record<string, unknown> };
}

/**
 * A valid set for ten overs. The powerplay overs are out of order, which lets the first test see
 * them come back sorted.
 */
const rules = { format: 'T10', maxOversPerBowler: 2, freeHit: false, powerplayOvers: [3, 1, 2] };

/**
 * `extra` is spread last, so it can replace the ten-over limit as well as add rules.
 */
async function newMatch(extra: Record<string, unknown> = {}) {
  const r = await call('POST', '/matches', 'creator', {
    teamAId: SEED.teamAId,
    teamBId: SEED.teamBId,
    oversLimit: 10,
    ...extra,
  });
  return r;
}

describe('rules kept with the match', () => {
  it('stores the rules given at creation and answers them on every read', async () => {
    const made = await newMatch({ scoringRules: rules });
    expect(made.status).toBe(201);
    const id = made.body.id as string;
    const stored = { ...rules, powerplayOvers: [1, 2, 3] };
    expect(made.body.scoringRules).toEqual(stored);
    // The stranger can read this match because the single read asks for no rights.
    expect((await call('GET', `/matches/${id}`, 'stranger')).body.scoringRules).toEqual(stored);
    const mine = await call('GET', '/matches/my', 'creator');
    // With no toss and status SCHEDULED the new match is listed under upcoming.
    const listed = (mine.body.upcoming as Record<string, unknown>[]).find((m) => m.id === id);
    expect(listed?.scoringRules).toEqual(stored);
  });

  it('keeps a match made without rules readable with none', async () => {
    const made = await newMatch();
    expect(made.body.scoringRules).toBeNull();
  });

  // Each row but the last spoils one field of the valid rules. With ten overs, 11 is just past the
  // upper bound and 0 just below the lower one. The list is its own case because an array also has
  // typeof 'object'.
  it.each([
    ['a quota above the overs', { ...rules, maxOversPerBowler: 11 }],
    ['a quota of none', { ...rules, maxOversPerBowler: 0 }],
    ['free hit as text', { ...rules, freeHit: 'no' }],
    ['a powerplay over past the overs', { ...rules, powerplayOvers: [11] }],
    ['powerplay overs as text', { ...rules, powerplayOvers: '1-3' }],
    ['rules as a list', [1, 2]],
  ])('refuses %s', async (_name, scoringRules) => {
    expect((await newMatch({ scoringRules })).status).toBe(400);
  });

  it('takes changes during play from the match manager only, within the overs', async () => {
    const id = (await newMatch({ scoringRules: rules })).body.id as string;
    // The rules are checked against the overs sent with them, so the quota of 3 is measured
    // against 6, not the old 10.
    const change = { oversLimit: 6, scoringRules: { ...rules, maxOversPerBowler: 3 } };
    expect((await call('PATCH', `/matches/${id}`, 'stranger', change)).status).toBe(403);
    const changed = await call('PATCH', `/matches/${id}`, 'creator', change);
    expect(changed.status).toBe(200);
    expect(changed.body).toMatchObject({ oversLimit: 6, scoringRules: { maxOversPerBowler: 3 } });
    // Fewer overs without new rules: the kept quota and powerplays shrink to fit.
    const fewer = await call('PATCH', `/matches/${id}`, 'creator', { oversLimit: 2 });
    // The kept quota becomes min(3, 2) = 2, and over 3 drops out of [1, 2, 3].
    expect(fewer.body.scoringRules).toMatchObject({ maxOversPerBowler: 2, powerplayOvers: [1, 2] });
    // The limit is 2 by now, so a quota of 5 is refused although it would have fitted the original
    // ten overs.
    const tooBig = { scoringRules: { ...rules, maxOversPerBowler: 5 } };
    expect((await call('PATCH', `/matches/${id}`, 'creator', tooBig)).status).toBe(400);
  });
});

describe('the lease across phones', () => {
  it('names the holding phone, fences it when the same user takes over elsewhere', async () => {
    const id = (await newMatch()).body.id as string;
    await call('POST', `/matches/${id}/innings/start`, 'creator', seededInningsBody());
    const first = await call('POST', `/matches/${id}/scoring/lease`, 'creator', {
      deviceId: 'phone-1',
      deviceName: 'Field phone',
    });
    const read = await call('GET', `/matches/${id}`, 'creator');
    expect(read.body).toMatchObject({
      callerMayScore: true,
      scoringLease: { fencingToken: first.body.fencingToken, deviceName: 'Field phone' },
    });
    expect((await call('GET', `/matches/${id}`, 'stranger')).body.callerMayScore).toBe(false);
    // Same user, other device: the device decides here, since the user's rights have not changed.
    const second = await call('POST', `/matches/${id}/scoring/lease`, 'creator', {
      deviceId: 'phone-2',
      deviceName: null,
    });
    // The broadcast carries the new holder's token, not the one that was just replaced.
    expect(revoked.at(-1)).toMatchObject({ matchId: id, fencingToken: second.body.fencingToken });
    // The ball is sent by the rightful user but with the first phone's token, so the 409 comes
    // from the lease and not from missing rights.
    const stale = await call('POST', `/matches/${id}/deliveries`, 'creator', {
      ...seededBallBody({ batterRuns: 1, runsBat: 1 }),
      fencingToken: first.body.fencingToken,
    });
    expect(stale.status).toBe(409);
  });
});
