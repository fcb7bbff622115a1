// @vitest-environment node
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startDevServer, type RunningDevServer } from '../../../../devserver/testing';
import { SEED } from '../../../../devserver/seed';
import { ApiClient, type JsonObject } from '../../../core/backend/ApiClient';
import { BackendClient } from '../../../core/backend/BackendClient';
import { ApiConfig } from '../../../core/config/ApiConfig';
import { captureDebugLog } from '../../../platform/debugLog';
import {
  Delivery,
  Ground,
  MatchAward,
  MatchModel,
  MatchRules,
  MilestonePost,
  Pitch,
  Player,
  PlayingLineup,
  Team,
} from '../domain';
import { MemoryPreferencesStore } from '../../../platform/prefs';
import { UNSENT_DELIVERIES_KEY } from './DeliveryOutbox';
import { LOG, ServerMatchRepository } from './ServerMatchRepository';
import { matchRepo, setMatchRepoForTests } from './matchRepoInstance';
import { seededBall, startSeededInnings } from './standInTestKit';

/**
 * Exercises the match repository over HTTP against a dev server started once for all tests, so its
 * store keeps what earlier tests created and checks look matches up by id instead of comparing
 * whole lists. Requests go through a wrapped `fetch` that writes them to `sent` and can play a
 * lost connection while `offline` is set. Before each test the session, `sent`, `offline` and the
 * captured log start anew. A second repository made in a test stands for another client, and shows
 * what the backend holds as against what the first one has cached.
 */
let server: RunningDevServer;
let log: ReturnType<typeof captureDebugLog>;
/** Requests the repository sent, as "METHOD /path" with their bodies. */
let sent: { request: string; body: JsonObject | null }[];
/** While set, every request fails as a lost connection does. */
let offline = false;

/**
 * Tests also call this client directly, so those requests land in `sent` too. A test that counts
 * requests empties `sent` just before the step it measures.
 */
const api = new ApiClient({
  developmentBuild: false,
  fetch: async (url, init) => {
    const u = new URL(String(url));
    // Thrown before the push, so `sent` holds no request made while offline. A TypeError is what
    // `fetch` itself rejects with when the network fails.
    if (offline) throw new TypeError('Failed to fetch');
    // The API prefix is cut and the query string kept, as in "GET
    // /players/search?mobile=919800000101". A missing method counts as GET, and a body that is not
    // a string is filed as null.
    sent.push({
      request: `${init?.method ?? 'GET'} ${u.pathname.replace('/api/v1', '')}${u.search}`,
      body: typeof init?.body === 'string' ? (JSON.parse(init.body) as JsonObject) : null,
    });
    return fetch(url, init);
  },
});

beforeAll(async () => {
  server = await startDevServer();
});
afterAll(() => server.close());
beforeEach(() => {
  // The dev server's address is known only once `beforeAll` has run, so it is set here and not
  // when the module loads. It also undoes the change of a test that pointed the config elsewhere.
  ApiConfig.resetForTests(server.url);
  // A new session is issued for every test. The backend names this user as the creator of matches
  // saved here, which is why a fetched match has `creatorSessionId` 'user-1'.
  BackendClient.instance.accessToken = server.store.issueSession('user-1').accessToken;
  sent = [];
  offline = false;
  log = captureDebugLog();
});
// The config and the backend client are shared by the whole process, so address and token are put
// back before other code can pick them up.
afterEach(() => {
  log.stop();
  ApiConfig.resetForTests();
  BackendClient.instance.accessToken = null;
});

const p = SEED.playerId;
/**
 * Each call gives a repository with empty records on the same client. The device store is left at
 * its default, so tests about a restart or a second phone pass a MemoryPreferencesStore instead.
 */
const newRepo = () => new ServerMatchRepository(api);

/**
 * Builds a match as the device makes it, before the backend has given it an id. The id joins the
 * clock with four random digits, which keeps two matches made in the same millisecond apart. The
 * teams are seeded ones, so the backend accepts the match, while 'ground_1' and 'pitch_1' exist on
 * the device alone. `extra` is spread last and wins over these defaults.
 */
function localMatch(extra: Partial<ConstructorParameters<typeof MatchModel>[0]> = {}) {
  return new MatchModel({
    id: `match_${Date.now()}${Math.random().toString().slice(2, 6)}`,
    teamAId: SEED.teamAId,
    teamBId: SEED.teamBId,
    teamAName: 'Riverside Strikers',
    teamBName: 'Hillview Titans',
    groundId: 'ground_1',
    pitchId: 'pitch_1',
    rules: new MatchRules({ overs: 5 }),
    ...extra,
  });
}

/**
 * `n` counts from 1 and `seededBall` from 0, so ball 1 is passed on as index 0. The tests then see
 * it under the id 'del_1'.
 */
const ball = (
  matchId: string,
  n: number,
  extra: Partial<ConstructorParameters<typeof Delivery>[0]> = {},
) => seededBall(matchId, n - 1, extra);

/** A created match whose innings 1 has started, with its innings id and the lease filed. */
async function scoringMatch(repo: ServerMatchRepository) {
  const local = localMatch();
  await repo.saveMatch(local);
  // Must come after `saveMatch`: until the backend has answered there is no alias, and the local
  // id would come back unchanged.
  const id = repo.resolveMatchId(local.id);
  const { inningsId, token } = await startSeededInnings(repo, api, id);
  // Creating the match and starting the innings have filled `sent`; emptying it makes `sent[0]`
  // the first request of the test proper.
  sent = [];
  return {
    id,
    localId: local.id,
    inningsId,
    token,
  };
}

describe('local and server match ids', () => {
  it('files a created match under its server id and keeps an alias from the local id', async () => {
    const repo = newRepo();
    // A fixed start time, so that the value read back from the backend can be compared to the
    // millisecond.
    const local = localMatch({ dateTime: new Date('2026-12-24T09:30:00.000Z') });
    await repo.saveMatch(local);
    const serverId = repo.resolveMatchId(local.id);
    // The server id has the shape of a UUID, while the local one begins with 'match_', so the
    // pattern proves that the id was replaced.
    expect(serverId).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/);
    // An id without an alias resolves to itself, which lets callers resolve any id without first
    // asking whether the match was sent.
    expect(repo.resolveMatchId('other')).toBe('other');
    // A device-made venue is not sent but stays on the cached match.
    expect(sent[0]!.body).not.toHaveProperty('groundId');
    expect((await repo.getMatches()).map((m) => m.id)).toContain(serverId);

    // Asked for by the local id, the request still goes out with the server id, and the match that
    // comes back carries the server id as well.
    const fetched = await repo.getMatchById(local.id);
    expect(sent.at(-1)!.request).toBe(`GET /matches/${serverId}`);
    expect(fetched).toMatchObject({ id: serverId, creatorSessionId: 'user-1', status: 'upcoming' });
    expect(fetched!.dateTime.toISOString()).toBe('2026-12-24T09:30:00.000Z');
  });

  it('sends a backend venue and keeps a failed match under its local id without alias', async () => {
    const repo = newRepo();
    // Seeded venue ids are known to the backend, so unlike 'ground_1' in the test above they are
    // sent and stored with the match.
    const withVenue = localMatch({ groundId: SEED.groundId, pitchId: SEED.pitchIds[0] });
    await repo.saveMatch(withVenue);
    const record = await api.getMatchById(repo.resolveMatchId(withVenue.id));
    expect(record).toMatchObject({ groundId: SEED.groundId, pitchId: SEED.pitchIds[0] });

    // The backend has no 'team_1', so it refuses this match. `saveMatch` still resolves: the
    // refusal shows up as one log line and the match stays on the device.
    const quick = localMatch({ teamAId: 'team_1', teamBId: 'team_2' });
    await repo.saveMatch(quick);
    expect(repo.resolveMatchId(quick.id)).toBe(quick.id);
    // `toBe` asks for the very object that was saved, so the answer came from the cache and was
    // not rebuilt from a server record.
    expect(await repo.getMatchById(quick.id)).toBe(quick);
    expect(log.lines.filter((l) => l.startsWith(LOG.saveMatch))).toEqual([
      `${LOG.saveMatch}Team not found: team_1`,
    ]);
    // the backend's list does not take it away from the device
    const listed = await repo.getMatches();
    expect(listed).toContain(quick);
    // The match sent first is known under two ids, yet the merged list must show it once.
    expect(listed.filter((m) => m.id === repo.resolveMatchId(withVenue.id))).toHaveLength(1);
  });

  it('files what a by-id read brings under the local id as well', async () => {
    const repo = newRepo();
    const local = localMatch();
    await repo.saveMatch(local);
    const serverId = repo.resolveMatchId(local.id);
    // Sent by another device: this repository has no lineup cached.
    await api.setLineup(serverId, { teamId: SEED.teamAId, playerIds: [p(1, 7), p(1, 8)] });
    // The lineup is asked for by the local id but was filed from a server record. It is found only
    // if both ids lead to the same record, and its `matchId` is the server's.
    const lineup = await repo.getLineup(local.id, SEED.teamAId);
    expect(lineup).toMatchObject({ matchId: serverId, playerIds: [p(1, 7), p(1, 8)] });
  });

  it('reads the lineup saved under the local id back from the server record', async () => {
    const repo = newRepo();
    const local = localMatch();
    await repo.saveMatch(local);
    // No captain or wicketkeeper is given here. The request below carries the first player, p(2,
    // 4), as captain and the second, p(2, 5), as wicketkeeper.
    await repo.saveLineup(
      new PlayingLineup({
        matchId: local.id,
        teamId: SEED.teamBId,
        playerIds: [p(2, 4), p(2, 5), p(2, 6)],
      }),
    );
    const serverId = repo.resolveMatchId(local.id);
    expect(sent.at(-1)).toEqual({
      request: `POST /matches/${serverId}/lineups`,
      body: {
        teamId: SEED.teamBId,
        playerIds: [p(2, 4), p(2, 5), p(2, 6)],
        captainPlayerId: p(2, 4),
        wicketkeeperPlayerId: p(2, 5),
      },
    });
    // A new repository has nothing cached, so the lineup it returns must come from the server,
    // with the captain and keeper that were filled in on sending.
    const fresh = newRepo();
    const lineup = await fresh.getLineup(serverId, SEED.teamBId);
    expect(lineup).toMatchObject({
      matchId: serverId,
      captainPlayerId: p(2, 4),
      wicketkeeperPlayerId: p(2, 5),
    });
    expect((await fresh.getPlayerById(p(2, 5)))!.fullName).toBe('Yash Kulkarni');
    // A team without a lineup in this match gives null instead of an error.
    expect(await fresh.getLineup(serverId, 'no-team')).toBeNull();
  });

  it('holds one record per match, whichever of its ids a screen uses', async () => {
    const repo = newRepo();
    const { id, localId } = await scoringMatch(repo);
    await repo.getMatchById(localId);
    await repo.saveDelivery(ball(id, 1, { runsBat: 4 }));
    // `toBe` compares the lists themselves: both ids must reach one list. With two equal copies, a
    // ball added under one id would be missing under the other.
    expect(await repo.getDeliveries(localId)).toBe(await repo.getDeliveries(id));
    expect(await repo.canUndo(localId)).toBe(true);
    // The ball was saved under the server id and is undone under the local one, so the redo and
    // undo state has to be shared between the ids too.
    expect(await repo.undoLastDelivery(localId)).toMatchObject({ runsBat: 4 });
    expect(await repo.getDeliveries(id)).toEqual([]);
    // with the backend away the cached list shows the match once
    offline = true;
    expect((await repo.getMatches()).filter((m) => m.id === id)).toHaveLength(1);
  });
});

describe('deliveries, undo and redo', () => {
  it('sends balls with the innings id and token and reads them back through another client', async () => {
    const repo = newRepo();
    const { id, inningsId, token } = await scoringMatch(repo);
    await repo.saveDelivery(ball(id, 1, { runsBat: 4 }));
    // A no-ball with one extra run. It reads back as runsBat 0, runsExtra 1 and extraType
    // 'no-ball', so the kind of extra survives the trip through the backend.
    await repo.saveDelivery(ball(id, 2, { runsBat: 0, runsExtra: 1, isNoBall: true }));
    expect(sent[0]!.body).toMatchObject({ inningsId, fencingToken: token, batterRuns: 4 });
    expect(log.lines).toEqual([]);

    // Its records are empty, so what it reads shows what the backend stored and not what the first
    // repository remembers.
    const other = newRepo();
    const read = await other.getDeliveries(id);
    expect(read.map((d) => [d.runsBat, d.runsExtra, d.extraType, d.matchId])).toEqual([
      [4, 0, null, id],
      [0, 1, 'no-ball', id],
    ]);
    expect(await other.getDeliveries(id)).toBe(read); // the cached list itself
  });

  it('undoes on the backend under the lease, and is refused without one', async () => {
    const repo = newRepo();
    const { id, token } = await scoringMatch(repo);
    await repo.saveDelivery(ball(id, 1));
    await repo.saveDelivery(ball(id, 2));
    // The undo takes the newest ball, del_2, and names it in the request together with the token,
    // so the backend can tell which ball is meant.
    const undone = await repo.undoLastDelivery(id);
    expect(undone!.id).toBe('del_2');
    expect(sent.at(-1)).toEqual({
      request: `POST /matches/${id}/undo`,
      body: { fencingToken: token, clientDeliveryId: 'del_2' },
    });
    // A repository with no cache finds one ball left, so the undo took effect on the backend and
    // not just on this device.
    expect((await newRepo().getDeliveries(id)).length).toBe(1);

    // Without a lease the undo goes out as a correction, which the backend refuses.
    repo.setFencingToken(id, '');
    const second = await repo.undoLastDelivery(id);
    expect(sent.at(-1)).toEqual({
      request: `POST /matches/${id}/corrections`,
      body: {
        deliveryId: 'del_1',
        reason: 'Scorer Undo action',
        newBatterRuns: 0,
        newExtraRuns: 0,
      },
    });
    // The backend refused the correction, but the undo on the device stands: the ball is handed
    // back, the refusal is logged and a redo is open.
    expect(second!.id).toBe('del_1');
    expect(log.lines).toEqual([
      `${LOG.undo}Stale or missing fencing token: take the scoring lease again`,
    ]);
    expect(await repo.canRedo(id)).toBe(true);
  });

  // Each row gives a title, the steps, the id the last undo or redo returned (null for nothing)
  // and the ids left in the list. In the second row, del_2 is undone and del_3 saved, which drops
  // the redo, so the final redo returns null and leaves del_1 and del_3.
  it.each([
    [
      'undo then redo gives back the same ball at the end',
      ['save', 'save', 'undo', 'redo'],
      'del_2',
      ['del_1', 'del_2'],
    ],
    [
      'a new ball after an undo ends the redo',
      ['save', 'save', 'undo', 'save', 'redo'],
      null,
      ['del_1', 'del_3'],
    ],
    ['redo with nothing undone', ['save', 'redo'], null, ['del_1']],
    ['undo with no balls', ['undo'], null, []],
    [
      'two undos, two redos',
      ['save', 'save', 'undo', 'undo', 'redo', 'redo'],
      'del_2',
      ['del_1', 'del_2'],
    ],
  ])('%s', async (_n, steps, last, left) => {
    const repo = newRepo();
    const { id } = await scoringMatch(repo);
    let n = 0;
    let result: Delivery | null = null;
    const saved = new Map<string, Delivery>();
    // Counts the balls that stand, while `n` counts the balls ever made. An undo lowers `held` but
    // not `n`, so a new ball gets a new id in the freed place.
    let held = 0;
    for (const step of steps) {
      if (step === 'save') {
        // The next legal ball after the ones held: the backend takes no other.
        const d = ball(id, ++n, {
          overNumber: Math.floor(held / 6),
          ballNumber: (held++ % 6) + 1,
        });
        saved.set(d.id, d);
        await repo.saveDelivery(d);
      } else {
        result =
          step === 'undo' ? await repo.undoLastDelivery(id) : await repo.redoLastDelivery(id);
        // A null result changed nothing, so `held` moves only when a ball was really taken away or
        // put back.
        if (result) held += step === 'undo' ? -1 : 1;
      }
    }
    expect(result?.id ?? null).toBe(last);
    // An undone or redone ball is the same object that was saved, not a copy rebuilt from the
    // backend's answer.
    if (result) expect(result).toBe(saved.get(result.id));
    expect((await repo.getDeliveries(id)).map((d) => d.id)).toEqual(
      left.length > 0 ? left : expect.any(Array),
    );
    // No redo request is sent: a redone ball reaches the backend as a delivery again, which the
    // tests of unsent balls below rely on.
    expect(sent.filter((s) => s.request.endsWith('/redo'))).toEqual([]);
  });

  it('replaces a ball on the device only and says whether it did', async () => {
    const repo = newRepo();
    const { id } = await scoringMatch(repo);
    await repo.saveDelivery(ball(id, 1));
    sent = [];
    // The ball is matched by its id. Ball 1 is replaced in its place and gains six runs, while
    // ball 9 was never saved, so the answer is false and the list stays as it was.
    expect(await repo.updateDelivery(ball(id, 1, { runsBat: 6 }))).toBe(true);
    expect(await repo.updateDelivery(ball(id, 9))).toBe(false);
    expect((await repo.getDeliveries(id))[0]!.runsBat).toBe(6);
    expect(sent).toEqual([]);
  });

  it('takes a ball the backend refused out of the list and raises the refusal', async () => {
    const repo = newRepo();
    const { id } = await scoringMatch(repo);
    await repo.saveDelivery(ball(id, 1));
    // Swaps the valid lease for a token the backend does not accept, so the next ball is answered
    // with 409.
    repo.setFencingToken(id, '999');
    // A refusal is an answer, unlike a lost connection: the ball will not be accepted later, so it
    // leaves the list and the caller gets the error.
    await expect(repo.saveDelivery(ball(id, 2))).rejects.toMatchObject({ statusCode: 409 });
    expect((await repo.getDeliveries(id)).map((d) => d.id)).toEqual(['del_1']);
    expect(log.lines[0]).toMatch(/^\[ServerMatchRepository\] saveDelivery server sync: Stale/);
  });

  it('keeps a ball the stopped backend did not take, with one debug line', async () => {
    // A second server is started and closed to get an address where nothing listens. The shared
    // server goes on running for the other tests.
    const stopped = await startDevServer();
    ApiConfig.resetForTests(stopped.url);
    await stopped.close();
    const repo = newRepo();
    const match = localMatch();
    await repo.saveMatch(match);
    // Saving the match has failed and logged as well. The log is emptied in place so that the one
    // line counted below belongs to the ball.
    log.lines.length = 0;
    const d = ball(match.id, 1, { runsBat: 2 });
    await repo.saveDelivery(d);
    expect(log.lines).toHaveLength(1);
    expect(log.lines[0]).toMatch(/^\[ServerMatchRepository\] saveDelivery server sync: /);
    // With no answer from a backend the ball is kept and can be undone. The match was not taken
    // either, so its records are still under the local id.
    expect(await repo.getDeliveries(match.id)).toEqual([d]);
    expect(await repo.canUndo(match.id)).toBe(true);
    expect(await repo.getMatchById(match.id)).toBe(match);
  });
});

describe('balls the backend has not taken', () => {
  // Gives the runs off the bat and the extras of each ball, so a four reads as [4, 0].
  const idsOf = (list: readonly Delivery[]) => list.map((d) => [d.runsBat, d.runsExtra]);
  /** What another phone reads of the match. */
  const backendBalls = (id: string) =>
    new ServerMatchRepository(api, () => new MemoryPreferencesStore()).getDeliveries(id);

  /** A four the backend took, then a six scored while the connection was down. */
  async function fourSentSixWaiting(repo: ServerMatchRepository) {
    const { id } = await scoringMatch(repo);
    await repo.saveDelivery(ball(id, 1, { runsBat: 4 }));
    offline = true;
    // Resolves although the request fails: a lost connection leaves the ball in the list and
    // waiting to be sent.
    await repo.saveDelivery(ball(id, 2, { runsBat: 6 }));
    await repo.getMatchById(id); // fails: the cache answers
    offline = false;
    return id;
  }

  it('keeps a ball sent offline through the next reads and sends it before the next ball', async () => {
    const repo = newRepo();
    const id = await fourSentSixWaiting(repo);
    // Only the four has arrived. This read uses another repository with its own store, so it
    // neither sees nor sends the waiting six.
    expect(idsOf(await backendBalls(id))).toEqual([[4, 0]]);
    // a read of the backend's list keeps the waiting ball at the end
    await repo.getMatchById(id);
    expect(idsOf(await repo.getDeliveries(id))).toEqual([
      [4, 0],
      [6, 0],
    ]);
    // The waiting six has to go out before this single. The backend takes the next legal ball and
    // no other, so sending ball 3 first would leave a gap.
    await repo.saveDelivery(ball(id, 3, { runsBat: 1 }));
    expect(idsOf(await backendBalls(id))).toEqual([
      [4, 0],
      [6, 0],
      [1, 0],
    ]);
    expect((await repo.getDeliveries(id)).map((d) => d.runsBat)).toEqual([4, 6, 1]);
  });

  it('sends the waiting balls when asked, before a result is sent', async () => {
    const repo = newRepo();
    const id = await fourSentSixWaiting(repo);
    // Nothing else is scored here: the call alone empties the queue. A result sent while the six
    // still waited would be based on a score that lacks it.
    await repo.sendWaitingDeliveries(id);
    expect(idsOf(await backendBalls(id))).toEqual([
      [4, 0],
      [6, 0],
    ]);
  });

  it('undoes a ball whose fate is unknown by its id, and redo sends it', async () => {
    const repo = newRepo();
    const id = await fourSentSixWaiting(repo);
    // Emptied here and checked before `backendBalls` is called, because that read goes through the
    // same client and would add its own requests.
    sent = [];
    // A failed connection does not tell whether the six arrived. The undo is therefore sent in any
    // case and names del_2, which can do no harm to the four if the six never got there.
    expect((await repo.undoLastDelivery(id))!.runsBat).toBe(6);
    // the undo names the six, so the backend's four stays
    expect(sent.map((r) => r.body?.clientDeliveryId)).toEqual(['del_2']);
    expect(idsOf(await backendBalls(id))).toEqual([[4, 0]]);
    // nothing is left to send: a read does not bring the six back
    await repo.getMatchById(id);
    expect(idsOf(await repo.getDeliveries(id))).toEqual([[4, 0]]);

    // The undone six is no longer waiting, so the redo has to send it anew for the backend to have
    // it.
    await repo.redoLastDelivery(id);
    expect(idsOf(await backendBalls(id))).toEqual([
      [4, 0],
      [6, 0],
    ]);
  });

  it('sends a redone ball again after the backend undid it, and not after a failed undo', async () => {
    const repo = newRepo();
    const { id } = await scoringMatch(repo);
    await repo.saveDelivery(ball(id, 1, { runsBat: 4 }));
    await repo.saveDelivery(ball(id, 2, { runsBat: 6 }));
    await repo.undoLastDelivery(id);
    // The backend has dropped the six by now, so putting it back on the device alone would leave
    // the two scores apart.
    await repo.redoLastDelivery(id);
    expect(idsOf(await backendBalls(id))).toEqual([
      [4, 0],
      [6, 0],
    ]);

    offline = true;
    await repo.undoLastDelivery(id); // the backend still holds the six
    offline = false;
    // The undo did not reach the backend, so the six is still there. The redo must end with one
    // six on both sides and not a second copy.
    await repo.redoLastDelivery(id);
    expect(idsOf(await backendBalls(id))).toEqual([
      [4, 0],
      [6, 0],
    ]);
  });

  it('sends what a stopped run left unsent when the next run starts, under the same lease', async () => {
    const store = new MemoryPreferencesStore();
    // Both repositories in this test are given the same store, which plays the device's storage
    // across a restart. The records in memory are not carried over.
    const first = new ServerMatchRepository(api, () => store);
    const { id } = await scoringMatch(first);
    offline = true;
    await first.saveDelivery(ball(id, 1, { runsBat: 2 }));
    await first.saveDelivery(ball(id, 2, { runsBat: 3 }));
    offline = false;
    // The other phone reads with a store of its own, so it cannot pick up and send the two waiting
    // balls itself.
    expect(await backendBalls(id)).toEqual([]);

    log.lines.length = 0;
    const next = new ServerMatchRepository(api, () => store);
    await next.init();
    // `init` starts sending but does not wait for it, so the backend is asked repeatedly until
    // both balls are there, in the order they were scored.
    await expect
      .poll(async () => idsOf(await backendBalls(id)))
      .toEqual([
        [2, 0],
        [3, 0],
      ]);
    // Once the last ball is taken the stored entry is removed, so another start finds nothing to
    // send again.
    expect(await store.getString(UNSENT_DELIVERIES_KEY)).toBeNull();
    // the lease taken before the restart still lets this device score
    await next.saveDelivery(ball(id, 3, { runsBat: 1 }));
    expect(idsOf(await backendBalls(id))).toHaveLength(3);
    expect(log.lines).toEqual([]);
  });
});

describe('matches from the backend', () => {
  it('caches only, whatever the status, and leaves finalising to the finalisation screen', async () => {
    const repo = newRepo();
    const { id } = await scoringMatch(repo);
    const match = (await repo.getMatchById(id))!;
    sent = [];
    await repo.updateMatch(
      match.copyWith({ status: 'completed', resultSummary: 'Riverside Strikers won by 7 wickets' }),
    );
    expect(sent).toEqual([]);
    // The update changed the device's copy only. Reading the list brings the backend's record,
    // which is still live, and that one wins.
    expect((await repo.getMatches()).find((m) => m.id === id)!.status).toBe('live');
  });

  it('lists live matches before upcoming and past ones', async () => {
    const repo = newRepo();
    const { id: live } = await scoringMatch(repo);
    const done = await scoringMatch(repo);
    // Finished directly through the client, so the repository learns of the result from the next
    // list it reads.
    await api.finalizeMatch(done.id, { resultType: 'TIE' });
    const list = await repo.getMatches();
    const order = (id: string) => list.findIndex((m) => m.id === id);
    // The expected order is the live match, then the seeded one, then the finished one. The
    // positions are compared pairwise because matches of other tests may stand in between.
    expect(order(live)).toBeLessThan(order(SEED.matchId));
    expect(order(SEED.matchId)).toBeLessThan(order(done.id));
    // The summary text is made from the result type: 'TIE' reads as 'Match Tied'.
    expect(list[order(done.id)]).toMatchObject({
      status: 'completed',
      resultSummary: 'Match Tied',
    });
  });

  it('answers from the cache when a by-id read finds nothing, and fetches the list when uncached', async () => {
    const repo = newRepo();
    expect(await repo.getMatchById('no-such-match')).toBeNull();
    // The read by id comes first, and the list is fetched only after it found nothing and no
    // cached match exists. A match that is nowhere to be found gives null and no log line.
    expect(sent.map((s) => s.request)).toEqual(['GET /matches/no-such-match', 'GET /matches/my']);
    expect(log.lines).toEqual([]);
  });
});

/** A repository whose backend answers `answer` to every GET. */
function stubbedRepo(answer: unknown) {
  const client = new ApiClient({
    developmentBuild: false,
    // Builds a new Response per call, since a response body can be read only once. These requests
    // bypass the recording client, so they do not show up in `sent`.
    fetch: async () =>
      new Response(JSON.stringify(answer), { headers: { 'content-type': 'application/json' } }),
  });
  return new ServerMatchRepository(client);
}

describe('bad answers', () => {
  it('skips one malformed match and keeps the rest', async () => {
    // 'b-1' fails on its own overs limit and 'c-1' on a ball deep inside its innings, which drops
    // the whole match. 'd-1' shows that an id alone is enough. The two log lines follow the order
    // of the list.
    const repo = stubbedRepo([
      { id: 'a-1', teamAId: 'x', teamBId: 'y' },
      { id: 'b-1', oversLimit: 0 },
      {
        id: 'c-1',
        referencedBy_Innings_matchId: [
          { referencedBy_Delivery_inningsId: [{ batterRuns: 'four' }] },
        ],
      },
      { id: 'd-1' },
    ]);
    expect((await repo.getMatches()).map((m) => m.id)).toEqual(['a-1', 'd-1']);
    expect(log.lines).toEqual([
      `${LOG.getMatches}"oversLimit" must be at least 1`,
      `${LOG.getMatches}"batterRuns" must be a whole number`,
    ]);
  });

  it.each([
    ['an object', { message: 'nope' }],
    ['a text', 'nope'],
  ])('reads a list answer that is %s as an empty list', async (_n, answer) => {
    // Both answers are valid JSON but no list. The readers give an empty list instead of failing,
    // so a screen still has something to draw.
    const repo = stubbedRepo(answer);
    expect(await repo.getMatches()).toEqual([]);
    expect(await repo.getTeams()).toEqual([]);
    expect(await repo.getPlayers()).toEqual([]);
    expect(await repo.getGrounds()).toEqual([]);
  });

  it('skips a malformed player, team or ground and keeps the others', async () => {
    // An object in place of a name and a record without an id both drop the player. A list in
    // place of the captain's id drops the team below.
    const players = stubbedRepo([
      { id: 'p-1', fullName: 'A' },
      { id: 'p-2', fullName: {} },
      { fullName: 'no id' },
    ]);
    expect((await players.getPlayers()).map((x) => x.id)).toEqual(['p-1']);
    const teams = stubbedRepo([
      { id: 't-1', captainPlayerId: [] },
      { id: 't-2', name: 'B' },
    ]);
    expect((await teams.getTeams()).map((x) => x.name)).toEqual(['B']);
    // Three records were dropped in the two lists but two lines are expected, so not every drop is
    // logged by itself.
    expect(log.lines).toHaveLength(2);
  });

  it('counts a phone search hit without an id as no hit', async () => {
    const repo = stubbedRepo([{ fullName: 'Nameless', mobileE164: '+919800000999' }]);
    expect(await repo.getPlayerByPhone('9800000999')).toBeNull();
    // The record without an id is skipped in the list as well, as there is no key to file it
    // under.
    expect(await repo.getPlayers()).toEqual([]);
  });
});

describe('players and teams', () => {
  it('finds a player by phone with the digits typed, the country code included', async () => {
    const repo = newRepo();
    // The plus sign and spaces are removed and the rest is searched as typed: '+91 98000 00101'
    // becomes 919800000101.
    const found = await repo.getPlayerByPhone('+91 98000 00101');
    expect(sent[0]!.request).toBe('GET /players/search?mobile=919800000101');
    expect(found).toMatchObject({ id: p(1, 1), phone: '919800000101', fullName: 'Arjun Mehta' });
    // The same object comes back, so the first hit was filed and the phone number is now answered
    // without a search.
    expect(await repo.getPlayerByPhone('919800000101')).toBe(found); // from the cache now
    expect(await repo.getPlayerByPhone('')).toBeNull();
  });

  it('creates a new player and team under both ids, and files known records without a request', async () => {
    const repo = newRepo();
    const local = new Player({
      id: 'player_1',
      fullName: 'Farhan Ali',
      phone: '9811199900',
      playingRole: 'All-rounder',
      battingHand: 'Left-handed',
      bowlingHand: 'Left-arm',
      bowlingStyle: 'Medium',
      city: 'Pune',
    });
    await repo.savePlayer(local);
    // The ten digits are sent with +91 in front and the role in the backend's spelling. Hands,
    // bowling style and city are not part of the request.
    expect(sent[0]!.body).toEqual({
      fullName: 'Farhan Ali',
      mobileE164: '+919811199900',
      playingRole: 'ALL_ROUNDER',
    });
    const players = await repo.getPlayers();
    const created = players.find((x) => x.fullName === 'Farhan Ali')!;
    expect(created.id).not.toBe('player_1');

    await repo.saveTeam(new Team({ id: 'team_1', name: 'Ali XI', playerIds: [created.id] }));
    // The team is still found by the id the device gave it, while the list below shows it under
    // the id the backend gave.
    expect(await repo.getTeamById('team_1')).toMatchObject({ name: 'Ali XI' });
    const teamId = (await repo.getTeams()).find((t) => t.name === 'Ali XI')!.id;
    expect(teamId).toMatch(/-/);
    expect((await repo.getTeamById(teamId))!.playerIds).toEqual([created.id]);

    // Both records have backend ids by now. Changing them files the new version on the device and
    // sends nothing.
    sent = [];
    await repo.updatePlayer(created.copyWith({ nickname: 'Fari' }));
    await repo.updateTeam(
      new Team({ id: teamId, name: 'Ali XI', playerIds: [created.id, p(1, 3)] }),
    );
    expect(sent).toEqual([]);
  });

  it('hides a team archived on the device until the next team list brings it back', async () => {
    // This `offline` is a repository whose requests all fail, and it hides the flag of the same
    // name inside this test.
    const offline = new ServerMatchRepository(
      new ApiClient({ developmentBuild: false, fetch: () => Promise.reject(new Error('offline')) }),
    );
    // `updateTeam` files a team that was not known before, which gives the failing repository
    // something to list.
    await offline.updateTeam(new Team({ id: 't-1', name: 'Old' }));
    await offline.archiveTeam('t-1');
    expect(await offline.getTeams()).toEqual([]);
    expect((await offline.getTeams({ includeArchived: true }))[0]!.isArchived).toBe(true);
    // One line for each of the two `getTeams` calls: both tried the backend first and then
    // answered from the cache.
    expect(log.lines).toEqual([`${LOG.getTeams}offline`, `${LOG.getTeams}offline`]);

    const repo = newRepo();
    await repo.getTeams();
    await repo.archiveTeam(SEED.teamAId);
    expect((await repo.getTeamById(SEED.teamAId))!.isArchived).toBe(true);
    // The archive mark is not sent, so the list read from the backend replaces the record with one
    // that is not archived.
    expect((await repo.getTeams()).map((t) => t.id)).toContain(SEED.teamAId);
  });

  it('reads grounds with their pitches and keeps the venues made on this device', async () => {
    const repo = newRepo();
    await repo.saveGround(new Ground({ id: 'ground_1', name: 'Park' }));
    await repo.savePitch(
      new Pitch({ id: 'pitch_1', groundId: 'ground_1', name: 'Strip', pitchType: 'Turf' }),
    );
    expect((await repo.getGroundById('ground_1'))!.name).toBe('Park');
    // The list is read twice, so a merge that added the device's ground again on each read would
    // show up as a duplicate in the next check.
    await repo.getGrounds();
    expect((await repo.getGrounds()).map((g) => g.id)).toEqual([SEED.groundId, 'ground_1']);
    // Pitch types keep the spelling of their source: 'TURF' and 'MATTING' from the backend, 'Turf'
    // from the device.
    expect((await repo.getPitches()).map((x) => [x.name, x.groundId, x.pitchType])).toEqual([
      ['Centre Pitch', SEED.groundId, 'TURF'],
      ['Practice Pitch', SEED.groundId, 'MATTING'],
      ['Strip', 'ground_1', 'Turf'],
    ]);
  });

  it('lets the backend record win over a device edit of a backend ground', async () => {
    const repo = newRepo();
    await repo.getGrounds();
    await repo.saveGround(new Ground({ id: SEED.groundId, name: 'Renamed' }));
    // 'Renamed' lives until this read. A ground with a backend id is overwritten by the backend's
    // record, unlike 'ground_1' above, which the backend does not know.
    await repo.getGrounds();
    expect((await repo.getGroundById(SEED.groundId))!.name).toBe('Deccan Gymkhana Ground');
  });
});

describe('awards and milestone posts', () => {
  it('overrides only the named award and keeps one post per id, on the device only', async () => {
    const repo = newRepo();
    const award = (id: string, matchId: string) =>
      new MatchAward({
        id,
        matchId,
        awardType: 'Best Bowler',
        title: 'Best Bowler',
        playerName: 'A',
        points: 40,
      });
    await repo.saveAward(award('a1', 'm1'));
    await repo.saveAward(award('a2', 'm1'));
    // The id 'a1' is used in two matches on purpose: an override is given an award id without a
    // match and has to reach both.
    await repo.saveAward(award('a1', 'm2'));
    // An id that no award has is ignored: nothing is thrown and nothing is marked.
    await repo.overrideAward('nope', 'B', 'no such award');
    expect((await repo.getAwards('m1')).map((a) => a.isOverridden)).toEqual([false, false]);
    await repo.overrideAward('a1', 'B', 'Scorer choice');
    for (const matchId of ['m1', 'm2']) {
      // An override changes more than the name: the award becomes 'Player of the Match' and its 40
      // points drop to 0. The reason is kept with it.
      expect((await repo.getAwards(matchId))[0]).toMatchObject({
        id: 'a1',
        matchId,
        awardType: 'Player of the Match',
        title: 'Player of the Match',
        playerName: 'B',
        points: 0,
        isOverridden: true,
        overrideReason: 'Scorer choice',
      });
    }
    expect((await repo.getAwards('m1'))[1]!.isOverridden).toBe(false);

    const post = (headline: string) =>
      new MilestonePost({
        id: 'post_1',
        matchId: 'm1',
        achievementType: 'result',
        headline,
        badgeText: 'WIN',
        primaryStat: '1 run',
        celebratoryCaption: '',
      });
    await repo.saveMilestonePost(post('first'));
    // Both posts have the id 'post_1', so the second replaces the first instead of joining it.
    await repo.saveMilestonePost(post('second'));
    expect((await repo.getMilestonePosts('m1')).map((x) => x.headline)).toEqual(['second']);
    expect(await repo.getMilestonePosts('m2')).toEqual([]);
    expect(sent).toEqual([]);
  });
});

describe('the process-wide repository', () => {
  it('is a ServerMatchRepository that tests can replace', async () => {
    expect(matchRepo).toBeInstanceOf(ServerMatchRepository);
    const mine = newRepo();
    setMatchRepoForTests(mine);
    // An imported name is a live binding to the exporting module's variable, so the replacement is
    // visible here without importing again.
    expect(matchRepo).toBe(mine);
    // Called without an argument it drops the test's repository, so that later users of
    // `matchRepo` do not get it.
    setMatchRepoForTests();
    expect(matchRepo).not.toBe(mine);
  });

  it('syncs once at start-up', async () => {
    const repo = newRepo();
    // The second call comes while the first is still running and must not start its own round of
    // reads.
    await Promise.all([repo.init(), repo.init()]);
    // Sorted because the four reads run side by side and their order is not part of what is
    // promised.
    expect(sent.map((s) => s.request).sort()).toEqual([
      'GET /matches/grounds',
      'GET /matches/my',
      'GET /players/search',
      'GET /teams',
    ]);
    await repo.init();
    expect(sent).toHaveLength(4);
    expect((await repo.getPitches()).length).toBe(2);
  });
});
