// @vitest-environment node
// Sizes a tournament may not pass, and the status steps it may take.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startDevServer, type RunningDevServer } from '../testing';

/**
 * Drives a running dev server over HTTP to check the size caps and the status steps. One server,
 * one organiser's session and 129 teams are made once and shared; each case then creates its own
 * tournament through the helpers, so cases do not disturb each other's status or counts.
 */
let server: RunningDevServer;
let token = '';
const teamIds: string[] = [];

/**
 * Reads each answer as JSON, refusals included, so a route that answered with an empty body would
 * make the helper throw.
 */
async function call(method: string, path: string, body?: unknown) {
  const r = await fetch(`${server.url}/api/v1${path}`, {
    method,
    headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: r.status, body: (await r.json()) as Record<string, unknown> };
}

beforeAll(async () => {
  server = await startDevServer();
  token = server.store.issueSession('organiser').accessToken;
  // 129 is one more than teamsPerTournament, enough to step over the cap both with a single team
  // and with a whole list.
  for (let i = 0; i < 129; i++) {
    teamIds.push((await call('POST', '/teams', { name: `Team ${i}` })).body.id as string);
  }
});
afterAll(() => server.close());

async function tournament(registered: number) {
  const id = (await call('POST', '/tournaments', { name: 'Big League' })).body.id as string;
  if (registered > 0) {
    const r = await call('POST', `/tournaments/${id}/teams/batch`, {
      teamIds: teamIds.slice(0, registered),
    });
    // Stops here if the setup fails, so that a later 400 can only come from the step under test.
    expect(r.status).toBe(200);
  }
  return id;
}

/** A league round of the first `teams` teams in `groups` groups. */
async function leagueRound(id: string, teams: number, groupCount: number) {
  const round = await call('POST', `/tournaments/${id}/rounds`, {
    roundName: 'League',
    stageType: 'LEAGUE',
    participatingTeamIds: teamIds.slice(0, teams),
  });
  const base = `/tournaments/${id}/rounds/${String(round.body.id)}`;
  // The setup answer is returned unchecked because one case expects it to be refused.
  return { base, setup: await call('POST', `${base}/league/setup`, { groupCount }) };
}

describe('caps', () => {
  // The requests are wrapped in functions because this table is built before beforeAll runs, when
  // teamIds is still empty and there is no server.
  it.each([
    [
      'a 129th team',
      async () =>
        call('POST', `/tournaments/${await tournament(128)}/teams`, { teamId: teamIds[128] }),
      'A tournament has at most 128 teams',
    ],
    [
      'a list of 129 team ids',
      async () => call('POST', `/tournaments/${await tournament(0)}/teams/batch`, { teamIds }),
      'A list of teamIds has at most 128 ids',
    ],
    [
      'a group of 65 teams',
      async () => (await leagueRound(await tournament(128), 65, 1)).setup,
      'A group has at most 64 teams',
    ],
    [
      '2,016 fixtures of one group of 64',
      async () => {
        const { base, setup } = await leagueRound(await tournament(128), 64, 1);
        // 64 teams are exactly at the group cap, so setup passes and the refusal comes from
        // generating: 64 x 63 / 2 = 2016 fixtures, over 2000.
        expect(setup.status).toBe(200);
        return call('POST', `${base}/generate-fixtures`, {});
      },
      'A tournament has at most 2000 fixtures',
    ],
  ])('refuses %s with 400', async (_name, send, message) => {
    expect(await send()).toEqual({ status: 400, body: { message } });
  });

  it('refuses a 101st tournament of one organiser', async () => {
    // A server of its own keeps these 100 tournaments out of the list the next test reads.
    const s = await startDevServer();
    const t = s.store.issueSession('busy').accessToken;
    const create = (i: number) =>
      fetch(`${s.url}/api/v1/tournaments`, {
        method: 'POST',
        headers: { 'content-type': 'application/json', authorization: `Bearer ${t}` },
        body: JSON.stringify({ name: `Cup ${i}` }),
      }).then((r) => r.status);
    try {
      const statuses = [];
      // Sent one after another, so the last status belongs to the 101st request.
      for (let i = 0; i < 101; i++) statuses.push(await create(i));
      expect(statuses.filter((x) => x === 201)).toHaveLength(100);
      expect(statuses.at(-1)).toBe(400);
    } finally {
      await s.close();
    }
  });

  it('answers the list of tournaments with a tournament at its caps', async () => {
    // 128 teams in 4 groups make 32 each, and 32 x 31 / 2 = 496 fixtures a group: 1984 in all,
    // just under the cap of 2000.
    const id = await tournament(128);
    const { base } = await leagueRound(id, 128, 4); // 4 x 496 fixtures
    expect((await call('POST', `${base}/generate-fixtures`, {})).status).toBe(200);
    const list = await call('GET', '/tournaments');
    expect(list.status).toBe(200);
  });
});

describe('status steps', () => {
  // Each row is walked in order on one tournament. A refused step leaves the status alone: after
  // CANCELLED, ONGOING gets 400, and CANCELLED again gets 200 because staying put is allowed.
  it.each([
    [
      ['ONGOING', 'PAUSED', 'ONGOING', 'COMPLETED', 'ARCHIVED'],
      [200, 200, 200, 200, 200],
    ],
    [
      ['COMPLETED', 'ONGOING'],
      [200, 400],
    ],
    [
      ['ARCHIVED', 'UPCOMING'],
      [200, 400],
    ],
    [
      ['CANCELLED', 'ONGOING', 'CANCELLED'],
      [200, 400, 200],
    ],
  ])('a tournament going through %j answers %j', async (steps, statuses) => {
    const id = await tournament(0);
    const answers = [];
    for (const status of steps)
      answers.push((await call('PATCH', `/tournaments/${id}`, { status })).status);
    expect(answers).toEqual(statuses);
  });

  it('keeps a completed fixture completed', async () => {
    const id = await tournament(2);
    // Two teams in one group meet once, which gives the single fixture patched below.
    const { base } = await leagueRound(id, 2, 1);
    const fixtures = (await call('POST', `${base}/generate-fixtures`, {})).body.fixtures as {
      id: string;
    }[];
    const patch = (status: string) =>
      call('PATCH', `/tournaments/${id}/fixtures/${fixtures[0]!.id}`, { status });
    const answers = [];
    // The second COMPLETED passes as no change; only leaving COMPLETED is refused.
    for (const s of ['POSTPONED', 'SCHEDULED', 'COMPLETED', 'COMPLETED', 'SCHEDULED']) {
      answers.push((await patch(s)).status);
    }
    expect(answers).toEqual([200, 200, 200, 200, 400]);
  });
});
