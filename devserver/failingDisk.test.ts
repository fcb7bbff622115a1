// @vitest-environment node
// A disk that stops taking writes: the request that met it answers 503, the server shows
// only what it stored, followers hear of nothing it did not store, and once space returns
// the next write is stored.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { buildDevServer, type DevServer } from './app';
import { SEED } from './seed';
import { openStorage, type Storage } from './storage';
import { seededBallBody, seededInningsBody } from './testing';

/**
 * Runs the server inside the test process on real storage whose writes can be made to fail by
 * setting `full`, and sends it requests without a network. Successful writes and broadcast events
 * go into the one list `happened`, so their order can be compared directly. Each test gets a new
 * folder and server. Reading after a refused write shows what the server holds in memory, while
 * reading after `restart` shows what reached the folder.
 */
let dataDir = '';
let server: DevServer;
let full = false;
/** What happened, in order: "write" once storage took a write, then the events heard. */
let happened: string[] = [];
let token = '';

/** The real storage of a data folder, refusing writes while `full` is set. */
function fillableStorage(): Storage {
  const real = openStorage(dataDir);
  // Everything but `write` is taken over from the real storage, so opening, reading and closing
  // work as usual while the disk is "full".
  return {
    ...real,
    write(changes, blobs) {
      // Thrown before the real write is reached, so a refused change leaves no part of itself in
      // the folder.
      if (full) throw new Error('SQLITE_FULL: database or disk is full');
      real.write(changes, blobs);
      // Noted only after the real write has returned, so an event listed before it was sent too
      // early.
      happened.push('write');
    },
  };
}

async function serve(): Promise<void> {
  server = await buildDevServer({ log: () => {}, storage: fillableStorage() });
  // The listener looks up `happened` at each event, so a test may replace the array with an empty
  // one and still hear what follows.
  server.store.onBroadcast((_m, event) => happened.push(event));
  token = server.store.issueSession('organiser-1').accessToken;
  // The session was made outside any request, so the store is flushed by hand before a test sets
  // `full` or empties `happened`.
  server.store.flush();
}

beforeEach(async () => {
  dataDir = mkdtempSync(join(tmpdir(), 'tf-full-'));
  full = false;
  happened = [];
  await serve();
});
afterEach(async () => {
  // Closed before the folder is removed, since the storage still works on files in it.
  await server.app.close();
  rmSync(dataDir, { recursive: true, force: true });
});

async function call(method: string, path: string, body?: unknown) {
  const r = await server.app.inject({
    method: method as 'GET',
    url: '/api/v1' + path,
    headers: { authorization: `Bearer ${token}` },
    ...(body === undefined ? {} : { payload: body as Record<string, unknown> }),
  });
  return { status: r.statusCode, body: r.json() as unknown };
}

/** Closes the server and opens the folder again, as a restart does. */
async function restart(): Promise<void> {
  await server.app.close();
  // `serve` issues a new session for the same user, so later calls carry a new token but see the
  // same user's lists.
  await serve();
}

const team = (name: string) => ({ name, city: 'Rivenmoor', playerIds: [] });
type Named = { name: string };

describe('a write on a full disk', () => {
  const length = (list: unknown) => (list as unknown[]).length;
  // The list of matches is an object with groups, not an array, so its size is taken from the
  // group a new match falls into.
  const upcoming = (list: unknown) => (list as { upcoming: unknown[] }).upcoming.length;
  it.each([
    ['a team', '/teams', () => team('Full Disk XI'), '/teams', length],
    ['a player', '/players', () => ({ fullName: 'Never Stored' }), '/players/search', length],
    [
      'a match',
      '/matches',
      () => ({ teamAId: SEED.teamAId, teamBId: SEED.teamBId }),
      '/matches/my',
      upcoming,
    ],
  ])(
    'of %s answers 503 and leaves the lists as they were',
    async (_what, path, body, list, size) => {
      const before = (await call('GET', list)).body;
      full = true;
      const refused = await call('POST', path, body());
      expect(refused.status).toBe(503);
      expect(refused.body).toEqual({
        message: 'The change could not be stored, so nothing was saved. Please try again.',
      });
      // Compares the whole answer, not just its size, so a changed entry would be noticed as well.
      expect((await call('GET', list)).body).toEqual(before);
      full = false;
      expect((await call('POST', path, body())).status).toBe(201);
      const after = (await call('GET', list)).body;
      // Exactly one more: had the refused record stayed behind and been stored with this write,
      // there would be two.
      expect(size(after)).toBe(size(before) + 1);
      await restart();
      // Read from the folder by a new server, which shows that memory and storage agree.
      expect((await call('GET', list)).body).toEqual(after);
    },
  );

  it('puts back a record that was changed in place, then stores the next change', async () => {
    const made = (await call('POST', '/tournaments', { name: 'Kept Cup', format: 'LEAGUE' }))
      .body as { id: string };
    const nameOf = async () => ((await call('GET', `/tournaments/${made.id}`)).body as Named).name;
    full = true;
    const renamed = await call('PATCH', `/tournaments/${made.id}`, { name: 'Lost Cup' });
    expect(renamed.status).toBe(503);
    // A rename alters an existing record, so dropping a new one is not enough here: the old value
    // has to be back.
    expect(await nameOf()).toBe('Kept Cup');
    full = false;
    expect((await call('PATCH', `/tournaments/${made.id}`, { name: 'New Cup' })).status).toBe(200);
    await restart();
    expect(await nameOf()).toBe('New Cup');
  });
});

describe('followers of a match on a full disk', () => {
  async function scoringMatch(): Promise<{ id: string; fencingToken: number }> {
    const m = (await call('POST', '/matches', { teamAId: SEED.teamAId, teamBId: SEED.teamBId }))
      .body as { id: string };
    expect((await call('POST', `/matches/${m.id}/innings/start`, seededInningsBody())).status).toBe(
      200,
    );
    const lease = (await call('POST', `/matches/${m.id}/scoring/lease`, { deviceId: null }))
      .body as { fencingToken: number };
    // The token from the lease has to go with each ball and undo that follows, so it is returned
    // with the match id.
    return { id: m.id, fencingToken: lease.fencingToken };
  }

  it('hear of a ball only once it is stored, and never of one that was not', async () => {
    const { id, fencingToken } = await scoringMatch();
    const four = { ...seededBallBody({ batterRuns: 4, runsBat: 4 }), fencingToken };
    happened = [];
    full = true;
    expect((await call('POST', `/matches/${id}/deliveries`, four)).status).toBe(503);
    // Gives an event that was put off to a later turn of the event loop the chance to arrive
    // before the list is checked.
    await new Promise((r) => setImmediate(r));
    expect(happened).toEqual([]);
    expect((await call('GET', `/matches/${id}/deliveries`)).body).toMatchObject({ count: 0 });

    full = false;
    // The same body as before is sent again, so the 201 also shows that the refused attempt is not
    // taken for a ball already scored.
    expect((await call('POST', `/matches/${id}/deliveries`, four)).status).toBe(201);
    // There is no wait before this check, so the events must have gone out by the time the request
    // is answered, and after one single write.
    expect(happened).toEqual(['write', 'SCORE_UPDATE', 'CELEBRATION_BLAST']);
    happened = [];
    expect((await call('POST', `/matches/${id}/undo`, { fencingToken })).status).toBe(200);
    expect(happened).toEqual(['write', 'SCORE_UNDO']);
  });
});
