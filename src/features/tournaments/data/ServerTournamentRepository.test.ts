// @vitest-environment node
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startDevServer, type RunningDevServer } from '../../../../devserver/testing';
import { SEED } from '../../../../devserver/seed';
import { DEMO_TOURNAMENT_ID } from '../../../../devserver/routes/tournaments';
import { ApiClient, type JsonObject } from '../../../core/backend/ApiClient';
import { BackendClient } from '../../../core/backend/BackendClient';
import { ApiConfig } from '../../../core/config/ApiConfig';
import { captureDebugLog } from '../../../platform/debugLog';
import {
  KnockoutBracketEdge,
  TournamentFixture,
  TournamentModel,
  TournamentPlayer,
  TournamentTeam,
} from '../domain';
import { LOG, ServerTournamentRepository } from './ServerTournamentRepository';

/**
 * One dev server serves the whole suite, while `log`, `sent` and `token` are replaced before each
 * test. `sent` fills only through `api` below, so a test on a `stubbed` repository leaves it
 * empty.
 */
let server: RunningDevServer;
let log: ReturnType<typeof captureDebugLog>;
let sent: { request: string; body: JsonObject | null }[];
let token: string;

/**
 * A client that really talks to the dev server but notes each request first. Its `fetch` looks up
 * `sent` when it runs, so the fresh array assigned before each test is the one that gets filled.
 */
const api = new ApiClient({
  developmentBuild: false,
  fetch: async (url, init) => {
    const u = new URL(String(url));
    // The method and the path without `/api/v1` make one string, such as "PATCH /tournaments/7". A
    // body that is not a string is noted as null.
    sent.push({
      request: `${init?.method ?? 'GET'} ${u.pathname.replace('/api/v1', '')}`,
      body: typeof init?.body === 'string' ? (JSON.parse(init.body) as JsonObject) : null,
    });
    return fetch(url, init);
  },
});

beforeAll(async () => {
  server = await startDevServer();
});
afterAll(() => server.close());
// The server must already be up, because its URL is read here. The token belongs to `org-1`; a
// test that needs another caller overwrites `accessToken` itself.
beforeEach(() => {
  ApiConfig.resetForTests(server.url);
  token = server.store.issueSession('org-1').accessToken;
  BackendClient.instance.accessToken = token;
  sent = [];
  log = captureDebugLog();
});
// Config, token and log capture are process-wide, so they are put back even for tests that used
// only a stub.
afterEach(() => {
  log.stop();
  ApiConfig.resetForTests();
  BackendClient.instance.accessToken = null;
});

/**
 * Months count from zero, so this is noon on 10 January 2026 in local time. The expected date
 * strings carry no zone either, so they hold wherever the tests run.
 */
const NOW = new Date(2026, 0, 10, 12);
/**
 * Each call gives a repository with empty caches over the same client and server, so a second call
 * within a test stands for an app restart.
 */
const liveRepo = () => new ServerTournamentRepository(api, () => NOW);

/** A repository whose backend answers `answer` to every request. */
function stubbed(answer: (path: string) => unknown) {
  // `answer` gets the path without `/api/v1` and runs again for every request, so a test can
  // change the reply midway by reassigning a variable it closes over. Returning a `Response` sets
  // the status; other values are sent as JSON with status 200.
  const client = new ApiClient({
    developmentBuild: false,
    fetch: async (url) => {
      const body = answer(new URL(String(url)).pathname.replace('/api/v1', ''));
      if (body instanceof Response) return body;
      return new Response(JSON.stringify(body), {
        headers: { 'content-type': 'application/json' },
      });
    },
  });
  return new ServerTournamentRepository(client, () => NOW);
}
/**
 * A function rather than a constant, because a `Response` body can be read only once and a lookup
 * that fails by id goes on to request the list as well.
 */
const notFoundAnswer = () =>
  new Response(JSON.stringify({ message: 'Not found' }), { status: 404 });

/**
 * Goes through `api`, so its two requests also land in `sent`. Tests that use it therefore look
 * for a particular request or the last one, not for a total.
 */
async function createTournament(name = 'Riverside Cup') {
  const r = await api.createTournament({ name, format: 'LEAGUE' });
  const id = String(r['id']);
  await api.batchRegisterTournamentTeams(id, [SEED.teamAId, SEED.teamBId]);
  return id;
}

describe('reading tournaments', () => {
  // Case does not matter, and several backend words share one status: "active" and "IN_PROGRESS"
  // both become `ongoing`. An unknown or absent word falls back to `upcoming` instead of dropping
  // the tournament.
  it.each([
    ['COMPLETED', 'completed'],
    ['active', 'ongoing'],
    ['IN_PROGRESS', 'ongoing'],
    ['PAUSED', 'paused'],
    ['DRAFT', 'draft'],
    ['CANCELLED', 'cancelled'],
    ['ARCHIVED', 'archived'],
    ['SOMETHING', 'upcoming'],
    [undefined, 'upcoming'],
  ])('reads status %s as %s', async (status, expected) => {
    const repo = stubbed(() => [{ id: 't1', status }]);
    expect((await repo.getTournaments())[0]!.status).toBe(expected);
  });

  // The combined format is accepted with an underscore, with a plus sign or in camel case; null
  // falls back to `league`.
  it.each([
    ['knockout', 'knockout'],
    ['GROUPS_KNOCKOUT', 'groupsKnockout'],
    ['groupsKnockout', 'groupsKnockout'],
    ['GROUPS+KNOCKOUT', 'groupsKnockout'],
    ['LEAGUE', 'league'],
    [null, 'league'],
  ])('reads format %s as %s', async (format, expected) => {
    const repo = stubbed(() => [{ id: 't1', format }]);
    expect((await repo.getTournaments())[0]!.format).toBe(expected);
  });

  // For `t1` the related lists are counted: three registrations, and two completed fixtures
  // because "completed" matches in either case while "SCHEDULED" does not. `t2` has no lists, so
  // its own numbers 7 and 4 are taken.
  it('counts registrations and completed fixtures from the related lists', async () => {
    const repo = stubbed(() => [
      {
        id: 't1',
        referencedBy_TournamentTeamRegistration_tournamentId: [{}, {}, {}],
        referencedBy_TournamentFixture_tournamentId: [
          { status: 'completed' },
          { status: 'COMPLETED' },
          { status: 'SCHEDULED' },
        ],
      },
      { id: 't2', teamCount: 7, completedMatchCount: 4 },
    ]);
    const [a, b] = await repo.getTournaments();
    expect([a!.teamCount, a!.completedMatchCount, b!.teamCount, b!.completedMatchCount]).toEqual([
      3, 2, 7, 4,
    ]);
  });

  // The two bad elements leave by different ways. The one with a string for its registrations
  // throws and is logged; the one without an id maps to nothing and is passed over silently, hence
  // exactly one log line.
  it('skips a malformed or id-less element and keeps the others', async () => {
    const repo = stubbed(() => [
      { id: 'a' },
      { id: 'bad', referencedBy_TournamentTeamRegistration_tournamentId: 'x' },
      { name: 'no id' },
      { id: 'c' },
    ]);
    expect((await repo.getTournaments()).map((t) => t.id)).toEqual(['a', 'c']);
    expect(log.lines).toEqual([LOG.getTournaments + 'registrations is not a list']);
  });

  // An empty answer is a real answer and clears the cache, while a failed call says nothing about
  // the list and must not lose it.
  it('empties the list on an empty answer but keeps it when the call fails', async () => {
    let answer: unknown = [{ id: 'a' }];
    const repo = stubbed(() => answer);
    await repo.getTournaments();
    answer = new Response('boom', { status: 500 });
    expect((await repo.getTournaments()).map((t) => t.id)).toEqual(['a']);
    // The backslash escapes the opening bracket of the log tag, which would otherwise start a
    // character class.
    expect(log.lines[0]).toMatch(new RegExp(`^\\${LOG.getTournaments}`));
    answer = [];
    expect(await repo.getTournaments()).toEqual([]);
  });

  // `byId` answers everything except the list path, so the PATCH sent by `saveTournament` gets it
  // too.
  it('reads one tournament, keeps a cached group count, and refreshes the list on 404', async () => {
    let byId: unknown = { id: 'other', name: 'Cup', status: 'ONGOING' };
    const calls: string[] = [];
    const repo = stubbed((p) => {
      calls.push(p);
      return p === '/tournaments' ? [{ id: 'listed' }] : byId;
    });
    // The answer names itself `other`, yet the model keeps the id that was asked for, so it is
    // cached under the key later lookups use.
    const model = await repo.getTournamentById('t1');
    expect(model).toMatchObject({
      id: 't1',
      name: 'Cup',
      status: 'ongoing',
      organizerName: 'Organizer',
      teamCount: 0,
    });
    // The save puts the group count in the cache. The next read gets the same answer, which has no
    // such field, so 4 and `top_2` can only come from the cached model.
    await repo.saveTournament(model!.copyWith({ groupCount: 4, qualificationPolicy: 'top_2' }));
    expect(await repo.getTournamentById('t1')).toMatchObject({
      groupCount: 4,
      qualificationPolicy: 'top_2',
    });
    byId = notFoundAnswer();
    // Emptied in place, because the stub's closure holds this same array.
    calls.length = 0;
    expect(await repo.getTournamentById('nowhere')).toBeNull();
    expect(calls).toEqual(['/tournaments/nowhere', '/tournaments']);
    // The by-id request gives no tournament here either; the model comes from the cache that the
    // list refresh of the lookup before it filled.
    expect(await repo.getTournamentById('listed')).toMatchObject({ id: 'listed' });
  });
});

describe('writes', () => {
  // The model sets only id, name and times, so the rest of the body shows the defaults: "Riverside
  // Cup" is cut to "River", and 10 January plus 14 days gives 24 January. No status is sent, since
  // `sendStatus` was not given.
  it('saves with PATCH, a five-letter short name and a fortnight by default', async () => {
    const id = await createTournament();
    const repo = liveRepo();
    await repo.saveTournament(
      new TournamentModel({ id, name: 'Riverside Cup', createdAt: NOW, updatedAt: NOW }),
    );
    const save = sent.find((s) => s.request === `PATCH /tournaments/${id}`)!;
    expect(save.body).toEqual({
      name: 'Riverside Cup',
      shortName: 'River',
      description: 'Cricket Tournament',
      locationText: 'Cricket Stadium',
      format: 'LEAGUE',
      startDate: '2026-01-10T12:00:00.000',
      endDate: '2026-01-24T12:00:00.000',
    });
    // `saveTournament` swallows a refusal, so the empty log is what shows that the backend
    // accepted the PATCH.
    expect(log.lines).toEqual([]);
    expect((await repo.getTournamentById(id))!.id).toBe(id);
  });

  // The session belongs to another user, so the backend refuses the write. The list has to be read
  // first, because `archiveTournament` changes the cached status only of a tournament it already
  // holds.
  it('keeps the cached change and logs once when the backend refuses', async () => {
    BackendClient.instance.accessToken = server.store.issueSession('someone-else').accessToken;
    const repo = liveRepo();
    await repo.getTournaments();
    await repo.archiveTournament(DEMO_TOURNAMENT_ID);
    expect(repo.cachedTournaments().find((t) => t.id === DEMO_TOURNAMENT_ID)!.status).toBe(
      'archived',
    );
    expect(log.lines).toHaveLength(1);
    expect(log.lines[0]).toMatch(new RegExp(`^\\${LOG.archiveTournament}`));
  });

  // The call fails before it reaches `fetch`, so `sent` stays empty, and the repository logs it
  // like any other failed save.
  it('never sends a request with an empty id', async () => {
    const repo = liveRepo();
    await repo.saveTournament(new TournamentModel({ id: '' }));
    expect(sent).toEqual([]);
    expect(log.lines[0]).toMatch(new RegExp(`^\\${LOG.saveTournament}`));
  });

  it('registers a team after its post, replacing an earlier registration', async () => {
    const id = await createTournament();
    const repo = liveRepo();
    // Fills the cache with the registrations made by `createTournament`, so that `addTeam` has an
    // earlier entry for this team to replace.
    await repo.getTeams(id);
    const reg = new TournamentTeam({
      tournamentId: id,
      teamId: SEED.teamAId,
      teamName: 'A',
      groupId: 'grp_x_A',
      squadCount: 11,
    });
    await repo.addTeam(reg);
    // Only the team id travels. The group and the squad count of 11 stay on the device, which is
    // why the next read can tell the two sources apart.
    expect(sent.at(-1)).toEqual({
      request: `POST /tournaments/${id}/teams`,
      body: { teamId: SEED.teamAId },
    });
    const teams = await repo.getTeams(id);
    // The backend's answer lacks the group: the cached one stays; the squad is the backend's.
    expect(teams.find((t) => t.teamId === SEED.teamAId)).toMatchObject({
      groupId: 'grp_x_A',
      squadCount: 0,
    });
  });

  it('sends a squad with the registration, and a restarted app reads it back', async () => {
    const id = await createTournament();
    // The local names are deliberately unlike the seeded ones, so the names read back below can
    // only have come from the backend.
    const squad = [SEED.playerId(1, 1), SEED.playerId(1, 2)].map(
      (playerId) =>
        new TournamentPlayer({
          tournamentId: id,
          teamId: SEED.teamAId,
          playerId,
          playerName: 'on the device',
          playerPhone: '',
        }),
    );
    await liveRepo().saveSquad(id, SEED.teamAId, squad);
    expect(sent.at(-1)).toEqual({
      request: `POST /tournaments/${id}/teams/${SEED.teamAId}/squad`,
      body: { players: squad.map((p) => ({ playerId: p.playerId })) },
    });
    // This repository has never seen the squad. `getPlayers` reads the registrations first, and
    // the squad arrives with them.
    const restarted = liveRepo();
    const read = await restarted.getPlayers(id, { teamId: SEED.teamAId });
    expect(read.map((p) => [p.playerId, p.playerName])).toEqual([
      [SEED.playerId(1, 1), 'Arjun Mehta'],
      [SEED.playerId(1, 2), 'Rohan Iyer'],
    ]);
    expect((await restarted.getTeams(id)).find((t) => t.teamId === SEED.teamAId)?.squadCount).toBe(
      2,
    );
  });

  // The stub refuses the squad post with 503 and answers other paths with a registration that
  // still lists `p-old`. The save rejects, but the squad was cached and marked unsent before the
  // request, so the read that follows does not replace `p-new`.
  it('keeps a squad whose send failed, over the older one the backend answers', async () => {
    const one = new TournamentPlayer({
      tournamentId: 't1',
      teamId: 'a',
      playerId: 'p-new',
      playerName: 'New',
      playerPhone: '',
    });
    const repo = stubbed((path) =>
      path.endsWith('/squad')
        ? new Response('{"message":"down"}', { status: 503 })
        : [{ teamId: 'a', squad: [{ playerId: 'p-old', playerName: 'Old' }] }],
    );
    await expect(repo.saveSquad('t1', 'a', [one])).rejects.toThrow();
    expect((await repo.getPlayers('t1', { teamId: 'a' })).map((p) => p.playerId)).toEqual([
      'p-new',
    ]);
    // Looks for a matching line rather than counting, since what matters is that the failed send
    // was logged before the error was thrown on.
    expect(log.lines.some((l) => l.startsWith(LOG.saveSquad))).toBe(true);
  });
});

describe('registrations, groups and fixtures', () => {
  // Row `y` takes its id from the nested team and gets the default name "Team y" and state
  // `registered`; the row with no team id is dropped.
  it('maps registrations and keeps the cache on an empty answer', async () => {
    let answer: unknown = [
      {
        teamId: 'x',
        team: { name: 'Xers', shortName: 'XR' },
        status: 'APPROVED',
        joinedAt: '2026-01-01T10:00:00Z',
      },
      { team: { id: 'y' } },
      { teamName: 'nobody' },
    ];
    const repo = stubbed(() => answer);
    const read = await repo.getTeams('t1');
    expect(read.map((t) => [t.teamId, t.teamName, t.captainName, t.registrationState])).toEqual([
      ['x', 'Xers', 'XR', 'APPROVED'],
      ['y', 'Team y', null, 'registered'],
    ]);
    // Unlike the tournament list, an empty answer here keeps the two cached rows.
    answer = [];
    expect(await repo.getTeams('t1')).toHaveLength(2);
    // A malformed registration abandons the whole read, not just its own row: the two cached rows
    // come back and `z` is not added.
    answer = [{ teamId: 'z', team: 'not an object' }];
    expect(await repo.getTeams('t1')).toHaveLength(2);
    expect(log.lines).toEqual([LOG.getTeams + 'team is not an object']);
  });

  // For `f1` the match in progress overrides the fixture's own SCHEDULED, and for `f2` the
  // fixture's LIVE stands although its match is still scheduled. `f2` also keeps its own round
  // number 5, where the others take 2 from their round. The round without fixtures adds nothing.
  it('reads round fixtures with lower-case statuses, a match in play as live', async () => {
    const repo = stubbed(() => [
      {
        roundNo: 2,
        stageType: 'KNOCKOUT',
        fixtures: [
          { id: 'f1', status: 'SCHEDULED', match: { status: 'IN_PROGRESS' }, teamA: { name: 'A' } },
          { id: 'f2', status: 'LIVE', match: { status: 'SCHEDULED' }, roundNumber: 5 },
          { id: 'f3', status: 'COMPLETED', winnerTeamId: 'a', scheduledAt: '2026-02-01T09:00:00' },
        ],
      },
      { stageType: 'LEAGUE' },
    ]);
    const out = await repo.getFixtures('t1');
    expect(
      out.map((f) => [f.fixtureId, f.stage, f.roundNumber, f.status, f.teamAName, f.teamBName]),
    ).toEqual([
      ['f1', 'knockout', 2, 'live', 'A', 'Team B'],
      ['f2', 'knockout', 5, 'live', 'Team A', 'Team B'],
      ['f3', 'knockout', 2, 'completed', 'Team A', 'Team B'],
    ]);
    // Both filters run on the device after the read, so they give empty lists although three
    // fixtures were just cached.
    expect(await repo.getFixtures('t1', { groupId: 'g' })).toEqual([]);
    expect(await repo.getFixtures('t1', { stage: 'league' })).toEqual([]);
  });

  // No fixtures and an unreadable round both leave the cached list as it was; only the second is
  // logged.
  it('keeps device fixtures when the backend has none, and falls back on a bad round', async () => {
    let answer: unknown = [];
    const repo = stubbed(() => answer);
    const f = fixture('fix_t1_1', { groupId: 'g1' });
    await repo.saveFixture(f);
    expect(await repo.getFixtures('t1', { groupId: 'g1' })).toEqual([f]);
    answer = [{ fixtures: 'nope' }];
    expect(await repo.getFixtures('t1')).toEqual([f]);
    expect(log.lines).toEqual([LOG.getFixtures + 'fixtures is not a list']);
  });

  // The backend has no groups, so `getGroups` falls back to the ones made here. The refused count
  // throws before the cache is touched, so the earlier two groups remain.
  it('sets up groups on the device and refuses three', async () => {
    const repo = stubbed(() => []);
    expect((await repo.setupGroups('t9', 2)).map((g) => g.groupId)).toEqual([
      'grp_t9_A',
      'grp_t9_B',
    ]);
    await expect(repo.setupGroups('t9', 3)).rejects.toThrow('Group count must be 1, 2, or 4');
    expect(await repo.getGroups('t9')).toHaveLength(2);
  });

  it('finalises groups keeping every field of the tournament', async () => {
    const id = await createTournament();
    // Written straight through `api` before the repository exists, so these values can reach the
    // final model only by being read from the backend and carried over.
    await api.updateTournament(id, {
      shortName: 'RC',
      description: 'Spring',
      organizerName: 'Asha',
      ballType: 'LEATHER',
    });
    const repo = liveRepo();
    const model = await repo.finalizeGroups(id);
    expect(model).toMatchObject({
      status: 'ongoing',
      groupsFinalized: true,
      shortName: 'RC',
      description: 'Spring',
      organizerName: 'Asha',
      ballType: 'LEATHER',
      updatedAt: NOW,
    });
    expect(sent.map((s) => s.request)).toContain(`POST /tournaments/${id}/groups/finalize`);
    // Both the lookup by id and the list refresh get a 404, so there is no tournament to finalise
    // and the call rejects.
    await expect(stubbed(notFoundAnswer).finalizeGroups('none')).rejects.toThrow(
      'Tournament not found',
    );
  });
});

/**
 * A scheduled-by-default semifinal between `a` and `b` in `t1`. `extra` is spread last, so a test
 * names just the fields it cares about, including a null to empty a slot.
 */
function fixture(
  id: string,
  extra: Partial<ConstructorParameters<typeof TournamentFixture>[0]> = {},
) {
  return new TournamentFixture({
    fixtureId: id,
    tournamentId: 't1',
    stage: 'semifinal',
    roundNumber: 1,
    slotNumber: 1,
    teamAId: 'a',
    teamBId: 'b',
    teamAName: 'Alpha',
    teamBName: 'Bravo',
    ...extra,
  });
}

describe('updating a fixture', () => {
  // Shows what stays out of the body: a match id starting with `match_`, an empty match id and an
  // absent start time. `m-9` is sent, and month index 1 with hour 15 becomes
  // "2026-02-02T15:00:00.000".
  it.each([
    [{ status: 'live', matchId: 'match_123' }, { status: 'LIVE' }],
    [
      { status: 'scheduled', matchId: 'm-9', startsAt: new Date(2026, 1, 2, 15) },
      { status: 'SCHEDULED', matchId: 'm-9', scheduledAt: '2026-02-02T15:00:00.000' },
    ],
    [{ status: 'postponed', matchId: '' }, { status: 'POSTPONED' }],
  ])('sends %j as %j', async (change, body) => {
    // `stubbed` passes on only the path, so this test builds its own client to see the request
    // bodies.
    const bodies: unknown[] = [];
    const client = new ApiClient({
      developmentBuild: false,
      fetch: async (_url, init) => {
        bodies.push(JSON.parse(String(init?.body)));
        return new Response('{}', { headers: { 'content-type': 'application/json' } });
      },
    });
    await new ServerTournamentRepository(client).updateFixture(fixture('f1', change));
    expect(bodies).toEqual([body]);
  });

  // The edge says that the winner of `sf1` fills slot A of `final`. The teams path answers with
  // the name "Bravo XI", which differs from the fixture's "Bravo" so that the source of the
  // final's name can be seen.
  it('advances a winner along the stored bracket edges', async () => {
    const repo = stubbed((p) =>
      p.endsWith('/teams') ? [{ teamId: 'b', team: { name: 'Bravo XI' } }] : {},
    );
    await repo.saveFixture(fixture('sf1'));
    await repo.saveFixture(
      fixture('final', {
        stage: 'final',
        teamAId: null,
        teamAName: 'Winner semifinal M1',
        teamBId: 'c',
        teamBName: 'C',
      }),
    );
    await repo.saveBracketEdges('t1', [new KnockoutBracketEdge('sf1', 'final', 'A')]);
    await repo.updateFixture(fixture('sf1', { status: 'COMPLETED' }).copyWith({}));
    expect((await repo.getFixtureById('final'))!.teamAId).toBeNull(); // only "completed" exactly
    const done = new TournamentFixture({
      ...fixture('sf1'),
      status: 'completed',
      winnerTeamId: 'b',
    });
    // With `completed` and winner `b`, slot A becomes `b` under the registered name, and slot B
    // keeps `c`.
    await repo.updateFixture(done);
    expect(await repo.getFixtureById('final')).toMatchObject({
      teamAId: 'b',
      teamAName: 'Bravo XI',
      teamBId: 'c',
    });
  });
});

describe('cache-only operations', () => {
  it('never call the backend', async () => {
    const repo = liveRepo();
    await repo.removeTeam('t1', 'a');
    await repo.addPlayer(
      new TournamentPlayer({
        tournamentId: 't1',
        teamId: 'a',
        playerId: 'p',
        playerName: 'P',
        playerPhone: '1',
      }),
    );
    expect(await repo.getAwards('t1')).toEqual([]);
    expect(await repo.getTournamentPlayerStats()).toEqual([]);
    expect(sent).toEqual([]);
    // Has to come after the check on `sent`, because `getPlayers` reads the registrations from the
    // backend before it looks in the cache.
    expect(await repo.getPlayers('t1', { teamId: 'a' })).toHaveLength(1);
  });

  // The new tournament has no rounds on the backend, so the fixture filed here is the one counted.
  // No rule set was saved, so the default rules give the winner 2 points and the loser 0, which
  // also puts the second team first.
  it('computes standings from the teams, rules and fixtures it reads', async () => {
    const id = await createTournament();
    const repo = liveRepo();
    await repo.saveFixture(
      new TournamentFixture({
        ...fixture('x', { status: 'completed', stage: 'league' }),
        tournamentId: id,
        teamAId: SEED.teamAId,
        teamBId: SEED.teamBId,
        winnerTeamId: SEED.teamBId,
      }),
    );
    const rows = await repo.getStandings(id);
    expect(rows.map((r) => [r.teamId, r.points])).toEqual([
      [SEED.teamBId, 2],
      [SEED.teamAId, 0],
    ]);
  });
});

describe('removing the device-made fixtures', () => {
  it('drops the fixtures made on the device and keeps those read from the backend', async () => {
    const repo = stubbed((path) =>
      path.endsWith('/rounds')
        ? [{ roundNo: 1, stageType: 'LEAGUE', fixtures: [{ id: 'server-1', status: 'SCHEDULED' }] }]
        : [],
    );
    // This read records `server-1` as a backend fixture. Without it the removal below would have
    // no ids to spare and would drop that fixture too.
    await repo.getFixtures('t9');
    const made = (id: string) =>
      new TournamentFixture({
        fixtureId: id,
        tournamentId: 't9',
        stage: 'league',
        roundNumber: 1,
        slotNumber: 1,
        teamAName: 'A',
        teamBName: 'B',
      });
    await repo.saveFixture(made('fix_t9_1'));
    await repo.saveFixture(made('fix_t9_2'));
    await repo.removeDeviceFixtures('t9');
    expect((await repo.getFixtureById('server-1'))?.fixtureId).toBe('server-1');
    expect([await repo.getFixtureById('fix_t9_1'), await repo.getFixtureById('fix_t9_2')]).toEqual([
      null,
      null,
    ]);
    // A tournament with no cached fixtures must resolve quietly.
    await repo.removeDeviceFixtures('unknown');
  });

  // Filing `a` a second time replaces the entry at index 0 instead of appending it, so the order
  // stays a, b, c with the new status in first place.
  it('a fixture filed again keeps its place in the list', async () => {
    const repo = stubbed(() => []);
    const made = (id: string, status = 'scheduled') =>
      new TournamentFixture({
        fixtureId: id,
        tournamentId: 't8',
        stage: 'league',
        roundNumber: 1,
        slotNumber: 1,
        teamAName: 'A',
        teamBName: 'B',
        status,
      });
    for (const id of ['a', 'b', 'c']) await repo.saveFixture(made(id));
    await repo.saveFixture(made('a', 'postponed'));
    expect((await repo.getFixtures('t8')).map((f) => [f.fixtureId, f.status])).toEqual([
      ['a', 'postponed'],
      ['b', 'scheduled'],
      ['c', 'scheduled'],
    ]);
  });
});

describe('the groups chosen in set-up', () => {
  // The reload replaces the whole cache, so 4 and `top_1` survive only because each old model is
  // handed to the mapping of its new answer.
  it('survive a list reload whose answer carries none', async () => {
    const repo = stubbed(() => [{ id: 'g1', name: 'Group Cup', status: 'UPCOMING' }]);
    await repo.getTournaments();
    const [listed] = repo.cachedTournaments();
    await repo.saveTournament(listed.copyWith({ groupCount: 4, qualificationPolicy: 'top_1' }));
    await repo.getTournaments();
    expect(repo.cachedTournaments()[0]).toMatchObject({
      groupCount: 4,
      qualificationPolicy: 'top_1',
    });
  });
});

describe('a finalised match', () => {
  it('completes the fixture it played, with its winner, and moves the winner on', async () => {
    // No registrations are answered here, so the winner's name has to come from the semifinal
    // itself: "Bravo", not a registered name.
    const repo = stubbed((p) => (p.endsWith('/teams') ? [] : {}));
    await repo.saveFixture(fixture('sf1', { matchId: 'm-5' }));
    await repo.saveFixture(
      fixture('final', { stage: 'final', teamAId: null, teamAName: 'Winner semifinal M1' }),
    );
    await repo.saveBracketEdges('t1', [new KnockoutBracketEdge('sf1', 'final', 'A')]);
    await repo.fileMatchResult('m-5', 'b');
    expect(await repo.getFixtureById('sf1')).toMatchObject({
      status: 'completed',
      winnerTeamId: 'b',
    });
    expect(await repo.getFixtureById('final')).toMatchObject({ teamAId: 'b', teamAName: 'Bravo' });
    // A match no fixture plays, or a winner that is neither side, changes no winner.
    await repo.fileMatchResult('m-unknown', 'a');
    await repo.saveFixture(fixture('sf2', { matchId: 'm-6' }));
    // `zz` is neither `a` nor `b`, so the fixture is completed without a winner and nobody moves
    // on.
    await repo.fileMatchResult('m-6', 'zz');
    expect(await repo.getFixtureById('sf2')).toMatchObject({
      status: 'completed',
      winnerTeamId: null,
    });
  });
});
