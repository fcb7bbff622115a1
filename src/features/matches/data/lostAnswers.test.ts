// @vitest-environment node
// The scorer's repository against the stand-in over a network that fails the way a phone's
// does: a request that never lands, one that lands and whose answer is lost (a cut
// connection, the app closed mid-send), one that times out after landing. Whatever
// happened, once the network is back the backend holds the scorer's list, each ball once.
import fc from 'fast-check';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { SEED } from '../../../../devserver/seed';
import { startDevServer, type RunningDevServer } from '../../../../devserver/testing';
import { ApiClient } from '../../../core/backend/ApiClient';
import { BackendClient } from '../../../core/backend/BackendClient';
import { backendReach } from '../../../core/backend/backendReach';
import { ApiConfig } from '../../../core/config/ApiConfig';
import { captureDebugLog } from '../../../platform/debugLog';
import { MemoryPreferencesStore } from '../../../platform/prefs';
import { MatchModel, MatchRules } from '../domain';
import { ServerMatchRepository } from './ServerMatchRepository';
import { seededBall, startSeededInnings } from './standInTestKit';

type Fault = 'up' | 'down' | 'lost' | 'timeout';

let server: RunningDevServer;
let log: ReturnType<typeof captureDebugLog>;
/** Faults for the next scoring requests (balls and undos), in order; then all go through. */
let faults: Fault[] = [];

const api = new ApiClient({
  developmentBuild: false,
  fetch: async (url, init) => {
    const scoring =
      init?.method === 'POST' && /\/(deliveries|undo)$/.test(new URL(String(url)).pathname);
    const fault = scoring ? (faults.shift() ?? 'up') : 'up';
    if (fault === 'down') throw new TypeError('Failed to fetch');
    const answer = await fetch(url, init);
    if (fault === 'lost') throw new TypeError('Failed to fetch');
    if (fault === 'timeout') throw new DOMException('The operation timed out.', 'TimeoutError');
    return answer;
  },
});
/** A second phone reading what the backend holds. */
const reader = new ApiClient({ developmentBuild: false });

beforeAll(async () => {
  server = await startDevServer();
});
afterAll(() => server.close());
beforeEach(() => {
  ApiConfig.resetForTests(server.url);
  BackendClient.instance.accessToken = server.store.issueSession('user-1').accessToken;
  faults = [];
  log = captureDebugLog();
});
afterEach(() => {
  log.stop();
  ApiConfig.resetForTests();
  BackendClient.instance.accessToken = null;
});

let made = 0;

async function scoringMatch(repo: ServerMatchRepository): Promise<string> {
  const local = new MatchModel({
    id: `match_lost_${++made}`,
    teamAId: SEED.teamAId,
    teamBId: SEED.teamBId,
    teamAName: 'A',
    teamBName: 'B',
    groundId: 'g',
    pitchId: 'p',
    rules: new MatchRules({ overs: 20 }),
  });
  await repo.saveMatch(local);
  const id = repo.resolveMatchId(local.id);
  await startSeededInnings(repo, reader, id);
  return id;
}

let n = 0;
/** A legal ball; `before` is how many the innings holds already, for its over and ball. */
const ball = (matchId: string, runsBat: number, before: number) =>
  seededBall(matchId, before, { id: `del_${Date.now()}_${++n}`, runsBat });

/** The device ids of the balls the backend holds, in its order. */
async function backendIds(matchId: string): Promise<string[]> {
  const m = (await reader.getMatchById(matchId))!;
  const innings = m.referencedBy_Innings_matchId as { referencedBy_Delivery_inningsId: [] }[];
  return innings.flatMap((i) =>
    (i.referencedBy_Delivery_inningsId as { clientDeliveryId: string }[]).map(
      (d) => d.clientDeliveryId,
    ),
  );
}

const newRepo = () => new ServerMatchRepository(api, () => new MemoryPreferencesStore());
const idsOf = async (repo: ServerMatchRepository, id: string) =>
  (await repo.getDeliveries(id)).map((d) => d.id);

describe('a scorer whose answers get lost', () => {
  it.each<[string, Fault]>([
    ['stored, then the answer lost', 'lost'],
    ['stored, then timed out', 'timeout'],
    ['never landed', 'down'],
  ])('holds a ball %s once after the re-send, on the backend and the device', async (_n, f) => {
    const repo = newRepo();
    const id = await scoringMatch(repo);
    faults = [f];
    await repo.saveDelivery(ball(id, 4, 0));
    await repo.saveDelivery(ball(id, 1, 1)); // the first goes again before this one
    await repo.getMatchById(id); // the reload merges by id
    const device = await idsOf(repo, id);
    expect(device).toHaveLength(2);
    expect(await backendIds(id)).toEqual(device);
  });

  it('sends the waiting balls of every match once any request finds the backend again', async () => {
    const repo = new ServerMatchRepository(api, () => new MemoryPreferencesStore(), backendReach);
    const [one, two] = [await scoringMatch(repo), await scoringMatch(repo)];
    faults = ['down', 'down', 'down']; // the third: the second ball tried again first
    await repo.saveDelivery(ball(one, 4, 0));
    await repo.saveDelivery(ball(two, 6, 0));
    await repo.saveDelivery(ball(two, 1, 1));
    expect([repo.waitingDeliveriesTotal(), backendReach.reachable]).toEqual([3, false]);
    // Whatever screen is up: the next answer of any request (here a reader's) is enough.
    await reader.get('/health');
    await expect.poll(() => repo.waitingDeliveriesTotal()).toBe(0);
    expect((await backendIds(one)).length + (await backendIds(two)).length).toBe(3);
  });

  it('removes one ball when an undo is sent again after its answer was lost', async () => {
    const repo = newRepo();
    const id = await scoringMatch(repo);
    for (const [i, runs] of [1, 2, 3].entries()) await repo.saveDelivery(ball(id, runs, i));
    faults = ['lost'];
    await repo.undoLastDelivery(id); // stored on the backend, the answer never came
    await repo.sendWaitingDeliveries(id); // the undo goes again
    const device = await idsOf(repo, id);
    expect(device).toHaveLength(2);
    expect(await backendIds(id)).toEqual(device);
  });

  it('matches the backend to the scorer after any faults, once the network is back', async () => {
    const step = fc.oneof(
      { arbitrary: fc.constant('undo' as const), weight: 1 },
      { arbitrary: fc.constant('redo' as const), weight: 1 },
      { arbitrary: fc.integer({ min: 0, max: 6 }), weight: 4 },
    );
    const fault = fc.constantFrom<Fault>('up', 'up', 'down', 'lost', 'timeout');
    await fc.assert(
      fc.asyncProperty(
        fc.array(fc.tuple(step, fault), { minLength: 1, maxLength: 10 }),
        async (plan) => {
          faults = [];
          const repo = newRepo();
          const id = await scoringMatch(repo);
          // What the scorer did, kept apart from the repository under test.
          const scored: string[] = [];
          const undone: string[] = [];
          for (const [s, f] of plan) {
            faults = [f];
            if (s === 'undo') {
              await repo.undoLastDelivery(id);
              if (scored.length > 0) undone.push(scored.pop()!);
            } else if (s === 'redo') {
              await repo.redoLastDelivery(id);
              if (undone.length > 0) scored.push(undone.pop()!);
            } else {
              const d = ball(id, s, scored.length);
              await repo.saveDelivery(d);
              scored.push(d.id);
              undone.length = 0;
            }
          }
          faults = [];
          await repo.sendWaitingDeliveries(id);
          expect(await backendIds(id)).toEqual(scored);
          await repo.getMatchById(id);
          expect(await idsOf(repo, id)).toEqual(scored);
        },
      ),
      { numRuns: 25 },
    );
  });
});
