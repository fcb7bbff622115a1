// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { SEED } from '../seed';
import { startDevServer, type RunningDevServer } from '../testing';
import { DEMO_TOURNAMENT_ID } from './tournaments';

/**
 * One server serves the whole file and keeps its data from test to test. Each test therefore makes
 * its own tournament and finds it by id instead of counting what is stored.
 */
let server: RunningDevServer;
let alice: string;
let bob: string;
beforeAll(async () => {
  server = await startDevServer();
  // Sessions come straight from the store, so the tests need no sign-in over HTTP.
  alice = server.store.issueSession('alice').accessToken;
  bob = server.store.issueSession('bob').accessToken;
});
afterAll(() => server.close());

/**
 * Sends one API request. Without a token it goes out unauthenticated, and without a body it
 * carries no content type either, as a bare POST such as the start of a round does.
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
  // The type is both a record and an array, so a test can read a field or an index without a cast.
  // Parsing fails on an answer that is not JSON, error answers included.
  return { status: r.status, body: (await r.json()) as Record<string, unknown> & unknown[] };
}

/**
 * Gives a tournament organised by Alice with both seeded teams registered. The extra fields are
 * spread last, so they can replace the default name or format.
 */
async function aliceTournament(extra: Record<string, unknown> = {}) {
  const r = await call('POST', '/tournaments', alice, {
    name: 'Riverside Cup',
    format: 'LEAGUE',
    ...extra,
  });
  expect(r.status).toBe(201);
  const id = r.body.id as string;
  await call('POST', `/tournaments/${id}/teams/batch`, alice, {
    teamIds: [SEED.teamAId, SEED.teamBId],
  });
  return id;
}

describe('tournaments', () => {
  it('creates one for the caller and lists it with both related lists', async () => {
    const id = await aliceTournament({ startDate: '2026-03-01T10:00:00.000', groupCount: 2 });
    const list = await call('GET', '/tournaments', alice);
    // Other tests leave tournaments in the list, so this one is picked out by id.
    const mine = list.body.find((t) => (t as { id: string }).id === id) as Record<string, unknown>;
    expect(mine).toMatchObject({
      name: 'Riverside Cup',
      organizerUserId: 'alice',
      groupCount: 2,
      status: 'UPCOMING',
    });
    // The two registrations come from the helper's batch call. There is no round yet, so the
    // fixture list is present but empty.
    expect(mine['referencedBy_TournamentTeamRegistration_tournamentId']).toHaveLength(2);
    expect(mine['referencedBy_TournamentFixture_tournamentId']).toEqual([]);
  });

  it('hides other users’ drafts', async () => {
    await call('POST', '/tournaments', alice, { name: 'Secret Draft', status: 'DRAFT' });
    const names = (r: { body: unknown[] }) => r.body.map((t) => (t as { name: string }).name);
    // Alice seeing the draft proves that it was stored. Without this line, its absence from Bob's
    // list could just mean that the creation failed.
    expect(names(await call('GET', '/tournaments', alice))).toContain('Secret Draft');
    expect(names(await call('GET', '/tournaments', bob))).not.toContain('Secret Draft');
  });

  it('answers the format word it was sent', async () => {
    const r = await call('POST', '/tournaments', alice, {
      name: 'Groups Cup',
      format: 'GROUPSKNOCKOUT',
    });
    expect(r.body.format).toBe('GROUPSKNOCKOUT');
  });

  // The first cell of each row only completes the test's title; the second is the body sent.
  it.each([
    ['no name', { format: 'LEAGUE' }],
    ['a blank name', { name: '   ' }],
    ['an unknown format', { name: 'X', format: 'SWISS' }],
    ['an unreadable date', { name: 'X', startDate: 'next week' }],
    ['a group count out of range', { name: 'X', groupCount: 0 }],
  ])('refuses a tournament with %s', async (_n, body) => {
    expect((await call('POST', '/tournaments', alice, body)).status).toBe(400);
  });

  it('asks for sign-in before any write', async () => {
    // The body is valid, so the missing token is the only ground for refusal.
    expect((await call('POST', '/tournaments', undefined, { name: 'X' })).status).toBe(401);
  });
});

describe('the organiser alone writes under a tournament', () => {
  // Several bodies name a team or round that does not exist. Expecting 403 for them, not 400 or
  // 404, fixes the order: rights are settled before the body is looked into.
  it.each([
    ['PATCH', '', { name: 'Taken' }],
    ['POST', '/teams', { teamId: 'x' }],
    ['POST', '/teams/batch', { teamIds: ['x'] }],
    [
      'POST',
      '/rounds',
      { roundName: 'R1', stageType: 'LEAGUE', roundNo: 1, participatingTeamIds: [] },
    ],
    ['POST', '/registration/close', undefined],
    ['POST', '/invite-link', undefined],
    ['POST', '/access', { targetPhoneOrUserId: '9800000102', role: 'SCORER' }],
    ['POST', '/groups/finalize', undefined],
    ['POST', '/fixtures', { roundId: 'r' }],
  ])('%s %s by another user is 403', async (method, suffix, body) => {
    const id = await aliceTournament();
    expect((await call(method, `/tournaments/${id}${suffix}`, bob, body)).status).toBe(403);
  });

  it('refuses a match for the tournament by another user', async () => {
    const id = await aliceTournament();
    // The same rule on the matches route: both teams are seeded ones, and naming Alice's
    // tournament is what makes Bob's request a 403.
    const body = { teamAId: SEED.teamAId, teamBId: SEED.teamBId, tournamentId: id, oversLimit: 10 };
    expect((await call('POST', '/matches', bob, body)).status).toBe(403);
  });

  it.each([
    ['GET', `/tournaments/nope`],
    ['GET', `/tournaments/nope/teams`],
    ['PATCH', `/tournaments/nope`],
  ])('%s %s is 404', async (method, url) => {
    // The PATCH carries a valid name so that a complaint about the body can't hide the 404. The
    // GETs carry none, as fetch refuses a GET with a body.
    expect(
      (await call(method, url, alice, method === 'PATCH' ? { name: 'X' } : undefined)).status,
    ).toBe(404);
  });
});

describe('PATCH of a tournament', () => {
  it('stores the status and the fields, which GET answers', async () => {
    const id = await aliceTournament();
    const r = await call('PATCH', `/tournaments/${id}`, alice, {
      name: 'Riverside Cup II',
      status: 'PAUSED',
      description: 'Rain break',
    });
    expect(r.status).toBe(200);
    // Read again with a second request, which shows that the change was stored and not just
    // echoed.
    const read = await call('GET', `/tournaments/${id}`, alice);
    expect(read.body).toMatchObject({
      name: 'Riverside Cup II',
      status: 'PAUSED',
      description: 'Rain break',
    });
    // The organiser may go straight from PAUSED to ARCHIVED.
    await call('PATCH', `/tournaments/${id}`, alice, { status: 'ARCHIVED' });
    expect((await call('GET', `/tournaments/${id}`, alice)).body.status).toBe('ARCHIVED');
  });

  it.each([
    ['a blank name', { name: '  ' }],
    ['an unknown status', { status: 'SLEEPING' }],
  ])('answers 400 for %s and changes nothing', async (_n, body) => {
    const id = await aliceTournament();
    expect((await call('PATCH', `/tournaments/${id}`, alice, body)).status).toBe(400);
    // The expected values are the helper's default name and the status a new tournament starts
    // with.
    expect((await call('GET', `/tournaments/${id}`, alice)).body).toMatchObject({
      name: 'Riverside Cup',
      status: 'UPCOMING',
    });
  });
});

describe('rounds', () => {
  it('runs a knockout round in order and names its qualifiers', async () => {
    const id = await aliceTournament();
    const round = await call('POST', `/tournaments/${id}/rounds`, alice, {
      roundName: 'Final',
      stageType: 'KNOCKOUT',
      roundNo: 1,
      participatingTeamIds: [SEED.teamAId, SEED.teamBId],
    });
    const rid = round.body.id as string;
    const base = `/tournaments/${id}/rounds/${rid}`;
    // The round is a draft that has not been set up, so it can neither get fixtures nor start.
    // Both are conflicts with its state, hence 409.
    expect((await call('POST', `${base}/generate-fixtures`, alice, {})).status).toBe(409);
    expect((await call('POST', `${base}/start`, alice)).status).toBe(409);
    // The same team on both sides leaves one distinct id out of two.
    const twice = { pairings: [{ teamAId: SEED.teamAId, teamBId: SEED.teamAId }] };
    expect((await call('POST', `${base}/knockout/setup`, alice, twice)).status).toBe(400);
    // Two different ids pass the duplicate check, so this one reaches the registration check and
    // fails there.
    const unregistered = { pairings: [{ teamAId: SEED.teamAId, teamBId: 'ghost' }] };
    expect((await call('POST', `${base}/knockout/setup`, alice, unregistered)).status).toBe(400);
    // The refused setups stored nothing and left the round a draft, so a valid one is still
    // accepted.
    await call('POST', `${base}/knockout/setup`, alice, {
      pairings: [{ teamAId: SEED.teamAId, teamBId: SEED.teamBId }],
    });
    const generated = await call('POST', `${base}/generate-fixtures`, alice, {});
    const fixture = (generated.body.fixtures as Record<string, unknown>[])[0]!;
    expect(fixture).toMatchObject({
      status: 'SCHEDULED',
      teamAId: SEED.teamAId,
      teamA: { name: expect.any(String) },
    });
    expect((await call('POST', `${base}/start`, alice)).status).toBe(200);
    // Team B has to win here. An undecided fixture sends team A through, so a win for A would not
    // show that the recorded winner was used.
    const patched = await call('PATCH', `/tournaments/${id}/fixtures/${fixture.id}`, alice, {
      status: 'COMPLETED',
      winnerTeamId: SEED.teamBId,
    });
    expect(patched.body).toMatchObject({ status: 'COMPLETED', winnerTeamId: SEED.teamBId });
    const done = await call('POST', `${base}/complete`, alice);
    expect(done.body.qualifiedTeamIds).toEqual([SEED.teamBId]);
    // The first call moved the round to COMPLETED, and only a round in progress can complete.
    expect((await call('POST', `${base}/complete`, alice)).status).toBe(409);
  });

  it('marks a fixture completed when its match is finalised', async () => {
    const id = await aliceTournament();
    const round = await call('POST', `/tournaments/${id}/rounds`, alice, {
      roundName: 'League',
      stageType: 'LEAGUE',
      roundNo: 1,
      participatingTeamIds: [SEED.teamAId, SEED.teamBId],
    });
    const base = `/tournaments/${id}/rounds/${round.body.id as string}`;
    // Two teams in one group meet once, so exactly one fixture is generated and the first entry
    // below is the one to follow.
    await call('POST', `${base}/league/setup`, alice, {
      groupCount: 1,
      qualificationPerGroup: 1,
      allocationMode: 'AUTO',
    });
    const gen = await call('POST', `${base}/generate-fixtures`, alice, {});
    const fixtureId = (gen.body.fixtures as { id: string }[])[0]!.id;
    // Creating the match does not name a fixture. The PATCH that follows ties the two together
    // through matchId.
    const match = await call('POST', '/matches', alice, {
      teamAId: SEED.teamAId,
      teamBId: SEED.teamBId,
      tournamentId: id,
      oversLimit: 10,
    });
    expect(match.status).toBe(201);
    await call('PATCH', `/tournaments/${id}/fixtures/${fixtureId}`, alice, {
      status: 'LIVE',
      matchId: match.body.id,
    });
    // Nothing writes to the fixture after this call, so its completed status and winner below must
    // come from finalising the match.
    await call('POST', `/matches/${match.body.id as string}/finalize`, alice, {
      resultType: 'WIN_RUNS',
      winnerTeamId: SEED.teamAId,
      winMargin: 12,
    });
    const rounds = await call('GET', `/tournaments/${id}/rounds`, alice);
    const f = (rounds.body[0] as { fixtures: Record<string, unknown>[] }).fixtures[0]!;
    expect(f).toMatchObject({ status: 'COMPLETED', winnerTeamId: SEED.teamAId });
  });
});

describe('league groups and test hooks', () => {
  it("takes the hub's named manual groups and keeps them as objects", async () => {
    const id = await aliceTournament();
    const round = await call('POST', `/tournaments/${id}/rounds`, alice, {
      roundName: 'Groups',
      stageType: 'LEAGUE',
      roundNo: 1,
      participatingTeamIds: [SEED.teamAId, SEED.teamBId],
    });
    const base = `/tournaments/${id}/rounds/${round.body.id as string}`;
    // A group sent as a bare list of ids is refused, because each group must be an object holding
    // teamIds.
    const asLists = { groupCount: 1, manualGroups: [[SEED.teamAId, SEED.teamBId]] };
    expect((await call('POST', `${base}/league/setup`, alice, asLists)).status).toBe(400);
    // The refusal above left the round in draft, so it can be set up now.
    const setUp = await call('POST', `${base}/league/setup`, alice, {
      groupCount: 1,
      qualificationPerGroup: 1,
      allocationMode: 'MANUAL',
      manualGroups: [{ groupName: 'Group A', teamIds: [SEED.teamAId, SEED.teamBId] }],
    });
    // groupId comes from the group's position and name from the groupName sent.
    expect((setUp.body.config as Record<string, unknown>).groups).toEqual([
      { groupId: 'A', name: 'Group A', teamIds: [SEED.teamAId, SEED.teamBId] },
    ]);
    const gen = await call('POST', `${base}/generate-fixtures`, alice, {});
    const fixtureId = (gen.body.fixtures as { id: string }[])[0]!.id;

    // The test hooks live outside /api/v1 and are called without a token, so the call helper
    // doesn't fit. This one returns the raw response, of which the tests read only the status.
    const hook = (p: string, body: unknown) =>
      fetch(`${server.url}/__test/tournaments/${p}`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify(body),
      });
    // The winner must be one of the fixture's two sides.
    const wrongSide = await hook('fixture-result', {
      tournamentId: id,
      fixtureId,
      winnerTeamId: 'ghost',
    });
    expect(wrongSide.status).toBe(400);
    await hook('fixture-result', { tournamentId: id, fixtureId, winnerTeamId: SEED.teamBId });
    const rounds = await call('GET', `/tournaments/${id}/rounds`, alice);
    expect((rounds.body[0] as { fixtures: unknown[] }).fixtures[0]).toMatchObject({
      status: 'COMPLETED',
      winnerTeamId: SEED.teamBId,
    });

    // Both seeded teams are registered already, so a join request needs a new team.
    const team = await call('POST', '/teams', alice, { name: 'Hill Strikers' });
    const join = await hook('join-request', { tournamentId: id, teamId: team.body.id });
    expect(join.status).toBe(200);
    // The first request is still pending, and asking again while it stands is a conflict.
    const again = await hook('join-request', { tournamentId: id, teamId: team.body.id });
    expect(again.status).toBe(409);
    // Read without a token, since the registrations of this tournament are open to everyone. The
    // newest comes last, and a join request waits as PENDING.
    const regs = await call('GET', `/tournaments/${id}/teams`);
    expect(regs.body.at(-1)).toMatchObject({ teamId: team.body.id, status: 'PENDING' });
  });
});

describe('the status follows play', () => {
  // Takes a one-match knockout as far as its fixture and returns that fixture's path. The round is
  // never started, so any change of status in these tests comes from the fixture itself. No
  // roundNo is sent, so it defaults to 1.
  async function knockout(id: string) {
    const round = await call('POST', `/tournaments/${id}/rounds`, alice, {
      roundName: 'Final',
      stageType: 'KNOCKOUT',
      participatingTeamIds: [SEED.teamAId, SEED.teamBId],
    });
    const base = `/tournaments/${id}/rounds/${round.body.id as string}`;
    await call('POST', `${base}/knockout/setup`, alice, {
      pairings: [{ teamAId: SEED.teamAId, teamBId: SEED.teamBId }],
    });
    const gen = await call('POST', `${base}/generate-fixtures`, alice, {});
    return `/tournaments/${id}/fixtures/${(gen.body.fixtures as { id: string }[])[0]!.id}`;
  }
  const status = async (id: string) => (await call('GET', `/tournaments/${id}`)).body.status;

  it('goes live with the first fixture started and completed with the champion', async () => {
    const id = await aliceTournament();
    const fixture = await knockout(id);
    expect(await status(id)).toBe('UPCOMING');
    // The fixture going live is enough to move the tournament from UPCOMING to ONGOING, with no
    // call to the round's start route.
    await call('PATCH', fixture, alice, { status: 'LIVE', matchId: 'm-1' });
    expect(await status(id)).toBe('ONGOING');
    // This is the only fixture of the only round, so its winner is the champion. The tournament
    // completes without a call to the round's complete route.
    await call('PATCH', fixture, alice, { status: 'COMPLETED', winnerTeamId: SEED.teamAId });
    expect(await status(id)).toBe('COMPLETED');
  });

  it('keeps a status the organiser set, who can still change it', async () => {
    const id = await aliceTournament();
    const fixture = await knockout(id);
    // Set before play begins, so both automatic moves, to ONGOING and to COMPLETED, get their
    // chance to overwrite it.
    await call('PATCH', `/tournaments/${id}`, alice, { status: 'PAUSED' });
    await call('PATCH', fixture, alice, { status: 'LIVE' });
    await call('PATCH', fixture, alice, { status: 'COMPLETED', winnerTeamId: SEED.teamAId });
    expect(await status(id)).toBe('PAUSED');
    // Play does not change the status the organiser chose, but the organiser still can, even after
    // the last fixture is decided.
    expect((await call('PATCH', `/tournaments/${id}`, alice, { status: 'ONGOING' })).status).toBe(
      200,
    );
    expect(await status(id)).toBe('ONGOING');
  });
});

describe('squads', () => {
  it('keeps the registered squad with the registration; a player plays for one side', async () => {
    const id = await aliceTournament();
    const squadOf = (team: string) => `/tournaments/${id}/teams/${team}/squad`;
    const mine = [SEED.playerId(1, 1), SEED.playerId(1, 3)];
    const saved = await call('POST', squadOf(SEED.teamAId), alice, {
      players: mine.map((playerId) => ({ playerId })),
    });
    expect(saved.body).toMatchObject({ squadCount: 2 });
    const regs = (await call('GET', `/tournaments/${id}/teams`)).body as {
      teamId: string;
      squad: { playerId: string; playerName: string; role: string }[];
    }[];
    // Only ids were sent, so the names and roles come from the player records. The order is the
    // one in which the players were sent.
    expect(regs.find((r) => r.teamId === SEED.teamAId)!.squad).toEqual([
      { playerId: mine[0], playerName: 'Arjun Mehta', role: 'BATTER' },
      { playerId: mine[1], playerName: 'Kabir Singh', role: 'WICKETKEEPER' },
    ]);
    // This player is already in team A's squad in the same tournament, so team B can't have him.
    const taken = { players: [{ playerId: mine[0] }] };
    expect((await call('POST', squadOf(SEED.teamBId), alice, taken)).status).toBe(409);
    // An empty squad is a valid body, which leaves Bob's lack of rights as the only reason to
    // refuse.
    expect((await call('POST', squadOf(SEED.teamBId), bob, { players: [] })).status).toBe(403);
    // An unknown player in the body is a 400, while an unknown team in the path, just below, is a
    // 404.
    const unknown = { players: [{ playerId: 'ghost' }] };
    expect((await call('POST', squadOf(SEED.teamBId), alice, unknown)).status).toBe(400);
    expect((await call('POST', squadOf('ghost'), alice, { players: [] })).status).toBe(404);
  });

  it('refuses a stranger’s private player, naming no one', async () => {
    const id = await aliceTournament();
    const secret = await call('POST', '/players', bob, { fullName: 'Hidden Bowler' });
    const own = await call('POST', '/players', alice, { fullName: 'Alice Own' });
    const squad = (...ids: unknown[]) =>
      call('POST', `/tournaments/${id}/teams/${SEED.teamAId}/squad`, alice, {
        players: ids.map((playerId) => ({ playerId })),
      });
    // The first player is allowed and the second is Bob's own, so this request mixes good with
    // bad.
    const refused = await squad(SEED.playerId(1, 1), secret.body.id);
    expect(refused.status).toBe(403);
    // Searching the whole answer as text finds the name in whatever field it might appear.
    expect(JSON.stringify(refused.body)).not.toContain('Hidden Bowler');
    // Every squad is still empty, so the allowed player was not saved either: a squad is stored
    // whole or not at all.
    const regs = (await call('GET', `/tournaments/${id}/teams`)).body as { squad: unknown[] }[];
    expect(regs.every((r) => r.squad.length === 0)).toBe(true);
    // Her own player and a player of a registered team are hers to register.
    expect((await squad(SEED.playerId(1, 1), own.body.id)).status).toBe(200);
  });
});

describe('registrations', () => {
  it('closes registration, answers an invite link, and drops a rejected join request', async () => {
    const id = await aliceTournament();
    await call('POST', `/tournaments/${id}/registration/close`, alice);
    // Read without a token, so anyone who can see the tournament learns that registration is
    // closed.
    expect((await call('GET', `/tournaments/${id}`)).body.registrationClosed).toBe(true);
    const link = await call('POST', `/tournaments/${id}/invite-link`, alice);
    expect(link.body.shareUrl).toBe(`https://tallyfield.app/tournaments/${id}/join`);
    // Asked from a page this server served, the link leads back to that page's server.
    const fromPage = await fetch(`${server.url}/api/v1/tournaments/${id}/invite-link`, {
      method: 'POST',
      headers: { authorization: `Bearer ${alice}`, origin: 'http://club.test:3000' },
    });
    expect(((await fromPage.json()) as { shareUrl: string }).shareUrl).toBe(
      `http://club.test:3000/tournaments/${id}/join`,
    );
    const regs = await call('GET', `/tournaments/${id}/teams`);
    // The join-request route takes a registration id, so a team registered by the helper serves
    // here as well as a real request would.
    const reqId = (regs.body[0] as { id: string }).id;
    expect(
      (await call('PATCH', `/tournaments/${id}/join-requests/${reqId}`, alice, { status: 'MAYBE' }))
        .status,
    ).toBe(400);
    // Rejecting removes the registration instead of marking it: the list drops from two to one,
    // and approving the same id afterwards finds nothing.
    await call('PATCH', `/tournaments/${id}/join-requests/${reqId}`, alice, { status: 'REJECTED' });
    expect((await call('GET', `/tournaments/${id}/teams`)).body).toHaveLength(1);
    expect(
      (
        await call('PATCH', `/tournaments/${id}/join-requests/${reqId}`, alice, {
          status: 'APPROVED',
        })
      ).status,
    ).toBe(404);
  });

  it('seeds the demo tournament with both club teams', async () => {
    const regs = await call('GET', `/tournaments/${DEMO_TOURNAMENT_ID}/teams`);
    expect(regs.body.map((r) => (r as { teamId: string }).teamId)).toEqual([
      SEED.teamAId,
      SEED.teamBId,
    ]);
  });
});

describe('tournament edits and the list', () => {
  it('lists the caller’s own tournaments first, newest first', async () => {
    const older = await aliceTournament({ name: 'Older Cup' });
    // Created between Alice's two, so a list sorted by age alone would put it second and fail the
    // check below.
    await call('POST', '/tournaments', bob, { name: 'Bob Cup' });
    const newer = await aliceTournament({ name: 'Newer Cup' });
    const list = (await call('GET', '/tournaments', alice)).body as {
      id: string;
      organizerUserId: string;
    }[];
    // Only the first two places are compared, since earlier tests left Alice more tournaments
    // further down.
    expect(list.slice(0, 2).map((t) => t.id)).toEqual([newer, older]);
    // The first entry is known to be Alice's from the check above, so its organiser id serves as
    // hers.
    const mine = list.map((t) => t.organizerUserId === list[0].organizerUserId);
    // Every own tournament comes before the first of anyone else's (a page may hold only own).
    const firstOther = mine.indexOf(false);
    // With nobody else's tournament in the list, indexOf gives -1 and the empty list passes.
    expect(firstOther === -1 ? [] : mine.slice(firstOther)).not.toContain(true);
  });

  // The last row differs from the accepted GROUPSKNOCKOUT by its underscore alone, so format words
  // must match exactly.
  it.each([
    ['an unreadable date', { startDate: 'soon' }],
    [
      'an end before its start',
      { startDate: '2026-05-10T10:00:00', endDate: '2026-05-01T10:00:00' },
    ],
    ['an end before the stored start', { endDate: '2000-01-01T00:00:00' }],
    ['a format outside the three', { format: 'GROUPS_KNOCKOUT' }],
  ])('refuses a PATCH with %s and changes nothing', async (_n, body) => {
    const id = await aliceTournament({ name: 'Stable Cup' });
    // A valid new name travels with each bad field. The old name surviving shows that nothing is
    // stored until every field has passed.
    const r = await call('PATCH', `/tournaments/${id}`, alice, { name: 'Renamed', ...body });
    expect(r.status).toBe(400);
    expect(typeof r.body.message).toBe('string');
    expect((await call('GET', `/tournaments/${id}`, alice)).body.name).toBe('Stable Cup');
  });

  // Only an end before the start is refused, so a tournament that starts and ends at the same
  // moment is valid.
  it('stores the group count and policy it is sent, and an equal start and end', async () => {
    const id = await aliceTournament();
    const r = await call('PATCH', `/tournaments/${id}`, alice, {
      groupCount: 2,
      qualificationPolicy: 'top_2',
      format: 'GROUPSKNOCKOUT',
      startDate: '2026-05-10T10:00:00',
      endDate: '2026-05-10T10:00:00',
    });
    expect(r.status).toBe(200);
    expect(r.body).toMatchObject({
      groupCount: 2,
      qualificationPolicy: 'top_2',
      format: 'GROUPSKNOCKOUT',
    });
  });

  it('refuses a registration without a known team', async () => {
    const id = await aliceTournament();
    // A missing team id and an unknown one are both 400, because the fault lies in the body; 404
    // is kept for what the path names.
    expect((await call('POST', `/tournaments/${id}/teams`, alice, {})).status).toBe(400);
    expect((await call('POST', `/tournaments/${id}/teams`, alice, { teamId: 'nope' })).status).toBe(
      400,
    );
  });
});
