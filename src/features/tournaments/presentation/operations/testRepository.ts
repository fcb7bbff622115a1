// Test doubles: the real repository over a small in-memory backend, so screens are checked
// against the cache and fallbacks they meet in a run.
import { ApiClient } from '../../../../core/backend/ApiClient';
import { ServerTournamentRepository } from '../../data';
import { TournamentFixture, type TournamentFixtureInit } from '../../domain';

export interface FakeBackend {
  tournaments: Record<string, unknown>[];
  /** Requests seen, as "METHOD /path" with the decoded body. */
  readonly requests: { method: string; path: string; body: unknown }[];
  /** When set, every request fails with this status. */
  failWith: number | null;
}

export function fakeBackend(tournaments: Record<string, unknown>[] = []): FakeBackend {
  return { tournaments, requests: [], failWith: null };
}

const json = (body: unknown, status = 200) =>
  new Response(JSON.stringify(body), { status, headers: { 'content-type': 'application/json' } });

/** A repository on a backend that knows the given tournaments and no rounds. */
export function repositoryOn(backend: FakeBackend): ServerTournamentRepository {
  const client = new ApiClient({
    developmentBuild: false,
    fetch: async (input, init) => {
      const url = new URL(input instanceof Request ? input.url : String(input));
      const path = url.pathname.replace(/^\/api\/v1/, '');
      const method = init?.method ?? 'GET';
      const body = init?.body ? JSON.parse(String(init.body)) : undefined;
      backend.requests.push({ method, path, body });
      if (backend.failWith) return json({ message: 'failed' }, backend.failWith);
      if (path === '/tournaments' && method === 'GET') return json(backend.tournaments);
      const one = /^\/tournaments\/([^/]+)$/.exec(path);
      if (one) {
        const t = backend.tournaments.find((x) => x.id === decodeURIComponent(one[1]!));
        if (!t) return json({ message: 'Tournament not found' }, 404);
        if (method === 'PATCH') Object.assign(t, body);
        return json(t);
      }
      if (path.endsWith('/rounds') || path.endsWith('/teams')) return json([]);
      return json({});
    },
  });
  return new ServerTournamentRepository(client);
}

/** A repository whose backend is unreachable: every read answers from the cache. */
export function offlineRepository(): ServerTournamentRepository {
  const b = fakeBackend();
  b.failWith = 503;
  return repositoryOn(b);
}

let seq = 0;
export function fixture(init: Partial<TournamentFixtureInit> = {}): TournamentFixture {
  seq++;
  return new TournamentFixture({
    fixtureId: `fx${seq}`,
    tournamentId: 't1',
    stage: 'semifinal',
    roundNumber: 1,
    slotNumber: 1,
    teamAId: 'a',
    teamAName: 'Alpha',
    teamBId: 'b',
    teamBName: 'Bravo',
    ...init,
  });
}
