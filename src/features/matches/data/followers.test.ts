// @vitest-environment node
// A watcher's list follows the scorer's ball by ball on one stand-in: every ball from its
// live update with no request, a gap or an undo with one read of the balls after the last held.
import { describe, expect, it } from 'vitest';
import { SEED } from '../../../../devserver/seed';
import { ApiClient } from '../../../core/backend/ApiClient';
import { LiveScoreUpdateEvent } from '../../../core/network/LiveMatchEvent';
import { applyBallsAfter } from './followerLists';
import { ServerMatchRepository } from './ServerMatchRepository';
import { seededBall, seededMatch, standInForFile } from './standInTestKit';

const p = SEED.playerId;
let pushes: { event: string; payload: Record<string, unknown> }[] = [];

standInForFile({
  started: (server) =>
    server.store.onBroadcast((_m, event, payload) =>
      pushes.push({ event, payload: payload as Record<string, unknown> }),
    ),
});

async function followedMatch() {
  const api = new ApiClient({ developmentBuild: false });
  const scorer = new ServerMatchRepository(api);
  const requests: string[] = [];
  const watcher = new ServerMatchRepository(
    new ApiClient({
      developmentBuild: false,
      fetch: (url, init) => {
        requests.push(
          `${init?.method ?? 'GET'} ${new URL(String(url)).pathname}${new URL(String(url)).search}`,
        );
        return fetch(url, init);
      },
    }),
  );
  const id = await seededMatch(scorer, api);
  let n = 0;
  /** The scorer saves a ball; answers the live updates it set off. */
  const bowl = async (extra: Parameters<typeof seededBall>[2] = {}) => {
    pushes = [];
    const legalBefore = (await scorer.getDeliveries(id)).filter((d) => d.isLegal).length;
    const ball = seededBall(id, legalBefore, { id: `del_${++n}`, ...extra });
    await scorer.saveDelivery(ball);
    return pushes
      .filter((p) => p.event === 'SCORE_UPDATE')
      .map((p) => LiveScoreUpdateEvent.fromPayload(p.payload));
  };
  return { id, scorer, watcher, requests, bowl };
}

describe('a watcher following the scorer', () => {
  it('draws every ball from its update, and reads only for a gap or an undo', async () => {
    const { id, scorer, watcher, requests, bowl } = await followedMatch();
    await bowl();
    await watcher.getMatchById(id);
    expect(await watcher.getDeliveries(id)).toHaveLength(1);
    requests.length = 0;

    // A plain next ball: no request at all.
    const [dot] = await bowl({ runsBat: 0 });
    expect(watcher.followLiveBall(id, dot!)).toMatchObject({ runsBat: 0, ballNumber: 2 });
    expect(watcher.followLiveBall(id, dot!)).toBe('drawn');
    expect(requests).toEqual([]);

    // A no-ball comes whole with its update too, and so does a caught wicket.
    const [noBall] = await bowl({ isNoBall: true, runsExtra: 1, runsBat: 0 });
    expect(watcher.followLiveBall(id, noBall!)).toMatchObject({ isNoBall: true, runsExtra: 1 });
    // The ball after it is a free hit, drawn from its update.
    const [freeHit] = await bowl({ runsBat: 4 });
    expect(watcher.followLiveBall(id, freeHit!)).toMatchObject({ runsBat: 4, isFreeHit: true });
    const [caught] = await bowl({
      runsBat: 0,
      isWicket: true,
      dismissalType: 'Caught',
      dismissedPlayerId: p(1, 1),
      fielderPlayerId: p(2, 3),
    });
    expect(watcher.followLiveBall(id, caught!)).toMatchObject({
      isWicket: true,
      dismissalType: 'Caught',
      dismissedPlayerId: p(1, 1),
      fielderPlayerId: p(2, 3),
    });
    expect(requests).toEqual([]);

    // A gap: the update of one ball was missed; the next read brings both.
    await bowl({ strikerId: p(1, 3) });
    const [after] = await bowl({ strikerId: p(1, 3) });
    expect(watcher.followLiveBall(id, after!)).toBeNull();
    expect(await watcher.catchUp(id)).toBe(true);

    // An undo takes the last ball off; the read finds the lists alike.
    await scorer.undoLastDelivery(id);
    watcher.followUndo(id);
    expect(await watcher.catchUp(id)).toBe(true);
    const mine = (await scorer.getDeliveries(id)).map((d) => [d.runsBat, d.isNoBall]);
    expect((await watcher.getDeliveries(id)).map((d) => [d.runsBat, d.isNoBall])).toEqual(mine);
    expect(requests.filter((r) => !r.includes('/deliveries?'))).toEqual([]);
  });

  it('draws the first ball of a match read before any ball', async () => {
    const { id, watcher, requests, bowl } = await followedMatch();
    await watcher.getMatchById(id);
    requests.length = 0;
    const [first] = await bowl({ runsBat: 2 });
    expect(watcher.followLiveBall(id, first!)).toMatchObject({ runsBat: 2, ballNumber: 1 });
    expect(await watcher.getDeliveries(id)).toHaveLength(1);
    expect(requests).toEqual([]);
  });

  it('reads the match when its list differs from the backend’s', async () => {
    const { id, scorer, watcher, bowl } = await followedMatch();
    await bowl();
    await bowl();
    await watcher.getMatchById(id);
    // an undo the watcher never heard of
    await scorer.undoLastDelivery(id);
    expect(await watcher.catchUp(id)).toBe(false);
    // a device that scores the match follows nobody
    expect(await scorer.catchUp(id)).toBe(false);
  });
});

it.each([
  ['no count', { lastSequenceNo: 1, deliveries: [] }],
  ['balls not a list', { lastSequenceNo: 1, count: 0, deliveries: 'x' }],
  ['a ball without its sequence', { lastSequenceNo: 1, count: 1, deliveries: [{ id: 'd' }] }],
])('an answer with %s changes nothing and asks for a read of the match', (_n, answer) => {
  const list = [seededBall('m', 0)];
  expect(applyBallsAfter({ deliveries: list, sequenceNo: 1 }, 'm', answer as never)).toBe(false);
  expect(list).toHaveLength(1);
});
