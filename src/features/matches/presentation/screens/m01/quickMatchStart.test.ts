/*
 * Runs createQuickMatch against a real ServerMatchRepository and ApiClient, with just the
 * network's fetch replaced. One case has a backend that accepts every POST and checks the order
 * and content of the requests; the other has a network that fails and checks that the match stays
 * on the device. The same ApiClient serves the repository and the toss, innings and lease calls,
 * so a single list records all the traffic.
 */
import { describe, expect, it } from 'vitest';
import { ApiClient } from '../../../../../core/backend/ApiClient';
import { ServerMatchRepository } from '../../../data';
import { QUICK_MATCH_DEFAULTS } from './quickMatch';
import { createQuickMatch } from './quickMatchStart';

/** A backend that takes every record and answers it with an id of its own. */
function acceptingBackend() {
  const calls: { method: string; path: string; body: Record<string, unknown> }[] = [];
  let n = 0;
  const api = new ApiClient({
    developmentBuild: false,
    fetch: async (url, init) => {
      // The version prefix is dropped so that the checks can compare short paths such as
      // '/players'.
      const path = new URL(String(url)).pathname.replace('/api/v1', '');
      const method = init?.method ?? 'GET';
      const body = init?.body ? (JSON.parse(String(init.body)) as Record<string, unknown>) : {};
      calls.push({ method, path, body });
      // Reads get a 404, the lease a token, and each other POST the next number, so an id tells
      // the place of its record in the order of creation.
      const answer =
        method !== 'POST'
          ? null
          : path.endsWith('/scoring/lease')
            ? { fencingToken: 7 }
            : { id: `srv-${++n}` };
      return new Response(JSON.stringify(answer), {
        status: answer === null ? 404 : 201,
        headers: { 'content-type': 'application/json' },
      });
    },
  });
  return { api, calls };
}

describe('a quick match for real', () => {
  it('creates named players, teams of eleven and the match, then the toss, innings and lease', async () => {
    const { api, calls } = acceptingBackend();
    const repo = new ServerMatchRepository(api);
    const id = await createQuickMatch(
      repo,
      { ...QUICK_MATCH_DEFAULTS, team1Name: 'Lakeside', team2Name: 'Harbour', overs: 5 },
      api,
    );
    const posts = calls.filter((c) => c.method === 'POST');
    const players = posts.filter((c) => c.path === '/players');
    expect(players.map((c) => c.body.fullName)).toEqual([
      ...Array.from({ length: 11 }, (_, i) => `Lakeside ${i + 1}`),
      ...Array.from({ length: 11 }, (_, i) => `Harbour ${i + 1}`),
    ]);
    // No number goes with a made-up player.
    expect(players.every((c) => !c.body.mobileE164)).toBe(true);
    const teams = posts.filter((c) => c.path === '/teams');
    expect(teams.map((c) => (c.body.playerIds as string[]).length)).toEqual([11, 11]);
    expect(teams.every((c) => String(c.body.captainPlayerId).startsWith('srv-'))).toBe(true);
    const match = posts.find((c) => c.path === '/matches')!;
    // The 22 players take srv-1 to srv-22, so the two teams are srv-23 and srv-24. The match must
    // carry these ids and not the device's own.
    expect([match.body.teamAId, match.body.teamBId]).toEqual(teams.map((_, i) => `srv-${23 + i}`));
    // The match's server id is replaced by M to keep the list readable. The order counts: both
    // lineups are stored before the toss, and the innings starts before the lease is asked for.
    expect(posts.map((c) => c.path.replace(id, 'M')).slice(-5)).toEqual([
      '/matches/M/lineups',
      '/matches/M/lineups',
      '/matches/M/toss',
      '/matches/M/innings/start',
      '/matches/M/scoring/lease',
    ]);
    // The first lineup sent is team 1's, whose captain is at index 0 and keeper at index 2.
    const lineup = posts.find((c) => c.path.endsWith('/lineups'))!.body;
    const eleven = lineup.playerIds as string[];
    expect([lineup.captainPlayerId, lineup.wicketkeeperPlayerId]).toEqual([eleven[0], eleven[2]]);
    const start = posts.find((c) => c.path.endsWith('/innings/start'))!.body;
    // By the default choices team 1 wins the toss and bats, so its first two players open.
    expect([start.openingStrikerId, start.openingNonStrikerId]).toEqual(eleven.slice(0, 2));
    // The scorer's screen finds the players by name.
    expect((await repo.getPlayerById(eleven[2]!))?.fullName).toBe('Lakeside 3');
  });

  it('scores on the device when the backend takes nothing, without toss or lease calls', async () => {
    const calls: string[] = [];
    const api = new ApiClient({
      developmentBuild: false,
      fetch: async (url) => {
        // Noted before the throw, so that failed attempts are listed too.
        calls.push(new URL(String(url)).pathname);
        throw new TypeError('Failed to fetch');
      },
    });
    const repo = new ServerMatchRepository(api);
    const id = await createQuickMatch(repo, QUICK_MATCH_DEFAULTS, api);
    // The device's own id comes back, since the repository has no server id to give for it;
    // createQuickMatch returns at that point, before the toss.
    expect(id).toMatch(/^m_\d+$/);
    expect(calls.some((p) => p.endsWith('/toss') || p.endsWith('/lease'))).toBe(false);
    // The players keep their device ids as well, and the first of team 1 is on strike.
    expect((await repo.getMatchById(id))?.strikerPlayerId).toMatch(/^p_team_a_\d+_1$/);
  });
});
