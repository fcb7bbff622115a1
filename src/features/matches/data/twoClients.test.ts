// @vitest-environment node
// A scorer's device and a watcher's device on one stand-in: a ball the scorer saves reaches
// the watcher's live channel once, and the watcher's reload shows the same innings.
import { afterEach, expect, it } from 'vitest';
import { SEED } from '../../../../devserver/seed';
import { ApiClient } from '../../../core/backend/ApiClient';
import { CricketWebSocketService } from '../../../core/network/CricketWebSocketService';
import type { AnyLiveMatchEvent } from '../../../core/network/LiveMatchEvent';
import { waitUntil } from '../../../testing/waitFor';
import { Delivery, ScoreReducer } from '../domain';
import { ServerMatchRepository } from './ServerMatchRepository';
import { seededMatch, standInForFile } from './standInTestKit';

const standIn = standInForFile({
  beforeClose: () =>
    waitUntil(() => standIn.server.live.clientCount() === 0, { what: 'clients gone' }),
});
// The socket service is one shared instance, so it is reset after a test; this comes before the
// file's closing hook, which waits for the client count to reach zero.
afterEach(() => CricketWebSocketService.resetForTests());

it('shows the scorer’s ball to the watcher once, with the same innings figures', async () => {
  const api = new ApiClient({ developmentBuild: false });
  // Both repositories share one client and one signed-in session; what separates the devices is
  // the repository object. Only the scorer is given the innings id and lease, through seededMatch.
  const scorer = new ServerMatchRepository(api);
  const watcher = new ServerMatchRepository(api);
  const p = SEED.playerId;

  const matchId = await seededMatch(scorer, api);

  const live = CricketWebSocketService.instance;
  const seen: AnyLiveMatchEvent[] = [];
  await live.joinMatchRoom(matchId);
  live.registerListener(
    'screen.M02',
    live.eventStream.listen((e) => seen.push(e)),
  );
  // Checked on the server's side before any ball is saved, because a ball sent out before the
  // watcher is in the room could be missed and the count of three never reached.
  await waitUntil(() => standIn.server.live.roomSize(matchId) === 1, {
    what: 'watcher in the room',
  });
  // Read while the innings is still empty, so the figures compared at the end must come from the
  // later reload.
  expect(await watcher.getDeliveries(matchId)).toEqual([]);

  // Each entry is spread over the defaults below. Together they make 2 runs (the single and the
  // wide), 1 wicket and 2 legal balls.
  const balls = [
    { runsBat: 1 },
    { runsBat: 0, runsExtra: 1, isWide: true },
    { runsBat: 0, isWicket: true, dismissalType: 'Caught', fielderPlayerId: p(2, 3) },
  ].map(
    (b, i) =>
      new Delivery({
        id: `del_${i}`,
        matchId,
        inningsNumber: 1,
        overNumber: 0,
        // The wide is bowled again: the wicket ball carries its number.
        ballNumber: [1, 2, 2][i]!,
        bowlerId: p(2, 11),
        strikerId: p(1, 1),
        nonStrikerId: p(1, 2),
        runsExtra: 0,
        isNoBall: false,
        isWide: false,
        timestamp: new Date(),
        isWicket: false,
        ...b,
      }),
  );
  // Saved one after another, so each ball is answered before the next one goes out.
  for (const ball of balls) await scorer.saveDelivery(ball);

  await waitUntil(() => seen.filter((e) => e.kind === 'SCORE_UPDATE').length === 3, {
    what: 'three score updates',
  });
  await new Promise((r) => setTimeout(r, 50)); // nothing more arrives
  const updates = seen.filter((e) => e.kind === 'SCORE_UPDATE');
  expect(updates).toHaveLength(3);
  expect(updates.map((u) => u.matchId)).toEqual([matchId, matchId, matchId]);
  // Three events could still be one ball announced twice and another missed; three different
  // delivery ids rule that out.
  expect(new Set(updates.map((u) => (u as { deliveryId: string }).deliveryId)).size).toBe(3);
  expect(seen.filter((e) => e.kind === 'CELEBRATION_BLAST')).toHaveLength(1); // the wicket

  // The watcher reloads as a screen does on a score update.
  await watcher.getMatchById(matchId);
  const mine = ScoreReducer.computeInningsSummary(await scorer.getDeliveries(matchId));
  const theirs = ScoreReducer.computeInningsSummary(await watcher.getDeliveries(matchId));
  // A fixed total as well as the comparison: two empty innings would also equal each other.
  expect(theirs.totalRuns).toBe(2);
  expect([
    theirs.totalRuns,
    theirs.wickets,
    theirs.legalBalls,
    theirs.extras,
    theirs.wides,
  ]).toEqual([mine.totalRuns, mine.wickets, mine.legalBalls, mine.extras, mine.wides]);
  expect(theirs.batterStats.map((b) => [b.playerId, b.runs, b.balls])).toEqual(
    mine.batterStats.map((b) => [b.playerId, b.runs, b.balls]),
  );
  // Failures the repository logs carry this tag, so an empty list shows that no sync error was
  // swallowed along the way.
  expect(standIn.log.lines.filter((l) => l.startsWith('[ServerMatchRepository]'))).toEqual([]);

  live.disposeScreenListeners('screen.M02');
  live.leaveMatchRoom(matchId);
});
