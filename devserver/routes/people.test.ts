// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { SEED } from '../seed';
import { startDevServer, type RunningDevServer } from '../testing';
import { bindPlayersToUser, peopleTable } from './peopleRecords';

/**
 * One server and one store serve every test here, so players and teams made in one test are still
 * there in the next. That is why the tests use different numbers and owners.
 */
let server: RunningDevServer;
let alice: string;
let bob: string;
beforeAll(async () => {
  // Both sessions are issued straight from the store, with no one-time password, so no number gets
  // bound to either user here.
  server = await startDevServer();
  alice = server.store.issueSession('alice').accessToken;
  bob = server.store.issueSession('bob').accessToken;
});
afterAll(() => server.close());

/**
 * Leaving out the token sends no authorization header, which is how the 401 cases are made.
 */
async function call(method: string, path: string, token?: string, body?: unknown) {
  const r = await fetch(`${server.url}/api/v1${path}`, {
    method,
    headers: {
      ...(body === undefined ? {} : { 'content-type': 'application/json' }),
      ...(token ? { authorization: `Bearer ${token}` } : {}),
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  // The body is parsed whatever the status, so a refusal has to be JSON as well. The intersection
  // type lets a test read the same result as an object or as a list.
  return { status: r.status, body: (await r.json()) as Record<string, unknown> & unknown[] };
}

describe('players', () => {
  // The session is checked before the body is read, so the first case gets 401 although its body
  // is valid. "+91" fails because the number needs 10 to 15 digits after the plus sign and this
  // one has two.
  it.each([
    ['no session', undefined, { fullName: 'A' }, 401],
    ['no name', 'alice', { mobileE164: '+919812345670' }, 400],
    ['blank name', 'alice', { fullName: '  ' }, 400],
    ['a number that is not E.164', 'alice', { fullName: 'A', mobileE164: '+91' }, 400],
    ['a number of another type', 'alice', { fullName: 'A', mobileE164: 98123 }, 400],
    ['a body that is a list', 'alice', [1], 400],
  ])('refuses a registration with %s', async (_n, who, body, status) => {
    // The table holds the word "alice" and not her token, because it.each reads its rows while the
    // tests are collected, before beforeAll has filled the variable.
    const r = await call('POST', '/players', who === 'alice' ? alice : undefined, body);
    expect(r.status).toBe(status);
    expect(typeof r.body.message).toBe('string');
  });

  it('keeps one player per number, unclaimed until that number signs in', async () => {
    // No account has signed in with this number yet, so the new player gets no owner and stays
    // unclaimed.
    const first = await call('POST', '/players', alice, {
      fullName: 'Neel Shah',
      mobileE164: '+919811122233',
      playingRole: 'ALL_ROUNDER',
    });
    expect(first.status).toBe(201);
    expect(first.body).toMatchObject({ fullName: 'Neel Shah', unclaimed: true });
    const again = await call('POST', '/players', bob, {
      fullName: 'Someone Else',
      mobileE164: '+919811122233',
      playingRole: 'BOWLER',
    });
    // Bob could not see Alice's player: the id only, no name.
    expect(again).toEqual({ status: 200, body: { id: first.body.id } });

    // Another number signing in claims nothing of it.
    expect(bindPlayersToUser(server.store, '+919800099999', 'someone')).toEqual([]);
    // The answer lists every player of the account, not just the newly bound ones. Here that is
    // the single player Alice registered.
    expect(bindPlayersToUser(server.store, '+919811122233', 'neel')).toEqual([first.body.id]);
    expect(peopleTable(server.store).players.get(first.body.id as string)).toMatchObject({
      userId: 'neel',
      unclaimed: false,
    });
    // A number that signed in already owns what is registered under it afterwards.
    bindPlayersToUser(server.store, '+919811100000', 'rita');
    // The sign-in came first this time, so createPlayer finds "rita" among the account numbers and
    // sets her as owner at once.
    const own = await call('POST', '/players', alice, {
      fullName: 'Rita',
      mobileE164: '+919811100000',
    });
    expect(own.body.unclaimed).toBe(false);
  });

  // A key matches when it has at least ten digits and the stored number ends with it: 9800000101
  // is the tail of 919800000101, and the second key equals it in full.
  it.each([
    ['ten digits', '9800000101', 1],
    ['the country code in front', '919800000101', 1],
    ['an unknown number', '9000000000', 0],
  ])('searches by mobile: %s', async (_n, mobile, hits) => {
    const r = await call('GET', `/players/search?mobile=${mobile}`, alice);
    // An unknown number answers an empty list, not a 404.
    expect(r.body).toHaveLength(hits);
    if (hits) expect(r.body[0]).toMatchObject({ id: SEED.playerId(1, 1) });
  });

  it('answers a player by id, with the number only for the player himself', async () => {
    const id = SEED.playerId(2, 3);
    // Binding gives the demo player an account, so the same record can be read as its owner, as a
    // stranger and with no session.
    bindPlayersToUser(server.store, '+919800000203', 'p203');
    const own = server.store.issueSession('p203').accessToken;
    expect((await call('GET', `/players/${id}`, own)).body.mobileE164).toBe('+919800000203');
    expect((await call('GET', `/players/${id}`, alice)).body.mobileE164).toBeNull();
    expect((await call('GET', `/players/${id}`)).body.mobileE164).toBeNull();
    expect((await call('GET', '/players/no-such-player', alice)).status).toBe(404);
  });
});

describe('teams', () => {
  it('lists club teams with their squads and the caller’s own teams only', async () => {
    // The squad holds a repeated id and one that no player has. The captain passes the check
    // against the ids as sent, then becomes null because no such player is registered.
    const made = await call('POST', '/teams', bob, {
      name: ' Bob XI ',
      teamName: 'Bob XI',
      shortName: 'BXI',
      captainPlayerId: 'p_local_1',
      playerIds: [SEED.playerId(1, 5), 'p_local_1', SEED.playerId(1, 5), SEED.playerId(2, 5)],
    });
    expect(made.status).toBe(201);
    // Ids made on a device and never registered cannot be members.
    expect(made.body).toMatchObject({ name: 'Bob XI', shortName: 'BXI', captainPlayerId: null });
    const squad = made.body.referencedBy_TeamMembership_teamId as { playerId: string }[];
    // Four ids go in and two come out, in the order they were first sent.
    expect(squad.map((r) => r.playerId)).toEqual([SEED.playerId(1, 5), SEED.playerId(2, 5)]);

    const names = async (token: string) =>
      ((await call('GET', '/teams', token)).body as { name: string }[]).map((t) => t.name);
    // Names come in the order the teams entered the table, so the club teams lead. An earlier test
    // that left a team visible to Alice would break this exact match.
    expect(await names(alice)).toEqual(['Riverside Strikers', 'Hillview Titans']);
    expect(await names(bob)).toEqual(['Riverside Strikers', 'Hillview Titans', 'Bob XI']);

    const club = (await call('GET', `/teams/${SEED.teamAId}`, alice)).body;
    const members = club.referencedBy_TeamMembership_teamId as { playerIdRef: object }[];
    expect(members).toHaveLength(11);
    expect(members[0]!.playerIdRef).toMatchObject({
      fullName: 'Arjun Mehta',
      playingRole: 'BATTER',
    });
  });

  // In the last case Alice may use both demo players, so the refusal comes from the captain rule
  // with 400 and not from the usage rights with 403.
  it.each([
    ['no name', {}, 400],
    ['player ids that are not a list', { name: 'X', playerIds: 'a,b' }, 400],
    ['a player id that is not text', { name: 'X', playerIds: [1] }, 400],
    [
      'a captain outside the squad',
      { name: 'X', captainPlayerId: SEED.playerId(1, 1), playerIds: [SEED.playerId(1, 2)] },
      400,
    ],
  ])('refuses a team with %s', async (_n, body, status) => {
    expect((await call('POST', '/teams', alice, body)).status).toBe(status);
  });

  // A single team can be read without a session, while the list needs one because its content
  // depends on the caller.
  it('answers 404 for an unknown team and 401 for a list without a session', async () => {
    expect((await call('GET', '/teams/no-such-team', alice)).status).toBe(404);
    expect((await call('GET', '/teams')).status).toBe(401);
  });
});
