// @vitest-environment node
// The stand-in's storage with a club's long history in it: 1,000 matches of 250 balls in a
// data folder. Prints the time from opening the folder to answering (records read back),
// and a ball's write (POST of a delivery, answered once it is in the database) at p50 and
// p95 over 300 balls (targets: start-up under 3 s, write p95 under 5 ms). Read the printed
// lines; the table vitest prints beside them counts the filling in its first sample.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { bench, describe } from 'vitest';
import { buildDevServer } from '../devserver/app';
import { matchTable, newMatchRecord, type DeliveryRecord } from '../devserver/routes/matchRecords';
import { SEED } from '../devserver/seed';
import { startDevServer, type RunningDevServer } from '../devserver/testing';
import { StandInScorer, demoPlayers } from '../e2e/support/standInScorer';
import { scorebook } from '../src/features/matches/domain/testing/scorebook';
import type { Delivery } from '../src/features/matches/domain';

const MATCHES = 1000;
const BALLS_PER_MATCH = 250;
/**
 * Sets both the length of the scored innings and the number of bench iterations, so each run posts
 * one ball. At six legal balls an over, 300 balls fill exactly the 50 overs the match is started
 * with; a larger value needs a longer match too.
 */
const WRITES = 300;

/**
 * Nearest-rank percentile: it returns a measured value, never an average of two. `sorted` must be
 * ascending and not empty. With 300 values, p95 takes index ceil(285) - 1 = 284 and p50 takes
 * index 149.
 */
function percentile(sorted: readonly number[], p: number): number {
  const i = Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1);
  return sorted[Math.max(0, i)]!;
}

/** A data folder holding the demo set and 1,000 completed matches of 250 balls. */
async function filledFolder(): Promise<string> {
  const dataDir = mkdtempSync(join(tmpdir(), 'tf-bench-'));
  const { app, store } = await buildDevServer({ dataDir, log: () => {} });
  // Matches go straight into the table rather than through the HTTP routes, so filling needs no
  // sign-in and no request per ball.
  const matches = matchTable(store).matches;
  for (let n = 0; n < MATCHES; n++) {
    const m = newMatchRecord({
      id: `bench-match-${n}`,
      teamAId: SEED.teamAId,
      teamBId: SEED.teamBId,
      teamANameSnapshot: 'Riverside Strikers',
      teamBNameSnapshot: 'Hillview Titans',
      groundId: SEED.groundId,
      pitchId: SEED.pitchIds[0],
      oversLimit: 50,
      format: 'ODI',
      ballType: 'LEATHER',
      scheduledAt: new Date(Date.UTC(2025, 0, 1 + (n % 365))).toISOString(),
      tournamentId: null,
      creatorUserId: null,
      creatorMobileE164: null,
    });
    m.status = 'COMPLETED';
    const deliveries: DeliveryRecord[] = [];
    // No ball is an extra, so the over and ball follow from `i` alone: the last, i = 249, is over
    // 41 (counted from 0), ball 4, by bowler 11 - (41 % 5) = 10. Striker and non-striker are
    // neighbours modulo 11, so they always differ.
    for (let i = 0; i < BALLS_PER_MATCH; i++) {
      deliveries.push({
        id: `bench-ball-${n}-${i}`,
        inningsId: `bench-innings-${n}`,
        sequenceNo: i + 1,
        inningsNumber: 1,
        overNumber: Math.floor(i / 6),
        ballNumber: (i % 6) + 1,
        bowlerId: SEED.playerId(2, 11 - (Math.floor(i / 6) % 5)),
        strikerId: SEED.playerId(1, 1 + (i % 11)),
        nonStrikerId: SEED.playerId(1, 1 + ((i + 1) % 11)),
        batterRuns: [0, 1, 4, 2, 6, 1][i % 6]!,
        wideRuns: 0,
        noBallRuns: 0,
        byeRuns: 0,
        legByeRuns: 0,
        runsExtra: 0,
        isWide: false,
        isNoBall: false,
        isBye: false,
        isLegBye: false,
        isWicket: false,
        dismissalType: null,
        dismissedPlayerId: null,
        fielderId: null,
        clientDeliveryId: `bench-device-ball-${n}-${i}`,
        createdAt: new Date(Date.UTC(2025, 0, 1, 10, 0, i)).toISOString(),
      });
    }
    m.innings.push({
      id: `bench-innings-${n}`,
      inningsNo: 1,
      battingTeamId: SEED.teamAId,
      bowlingTeamId: SEED.teamBId,
      openingStrikerId: SEED.playerId(1, 1),
      openingNonStrikerId: SEED.playerId(1, 2),
      firstBowlerId: SEED.playerId(2, 11),
      deliveries,
    });
    matches.set(m.id, m);
    // Flushes after matches 100, 200 and so on; with 1,000 matches the last flush falls on the
    // last match.
    if (n % 100 === 99) store.flush();
  }
  // Closed before the path is returned, because the timed server opens the same folder next.
  await app.close();
  return dataDir;
}

let dataDir = '';
let server: RunningDevServer | undefined;
let scorer: StandInScorer;
let balls: Delivery[] = [];
let next = 0;
const writes: number[] = [];

/**
 * Filling ends before the clock starts, so the start-up figure covers only `startDevServer`. The
 * match count is read from the new server's own table, which shows how many records it really
 * loaded.
 */
async function prepare(): Promise<void> {
  dataDir = await filledFolder();
  const t0 = performance.now();
  server = await startDevServer({ dataDir, seed: true });
  const startUp = performance.now() - t0;
  const stored = matchTable(server.store).matches.size;
  console.log(
    `stand-in start-up with ${stored} matches of ${BALLS_PER_MATCH} balls: ${startUp.toFixed(0)} ms`,
  );
  scorer = new StandInScorer(server.url);
  await scorer.signIn('9712345051');
  const matchId = await scorer.startMatch(50);
  balls = scorebook(
    Array.from({ length: WRITES }, (_, i) => ['1', '.', '4', '2', '.', '6'][i % 6]!),
    { matchId, ...demoPlayers },
  );
}

/**
 * Runs once, after the last write. The server is closed before its data folder is deleted.
 */
async function finish(): Promise<void> {
  const sorted = [...writes].sort((a, b) => a - b);
  console.log(
    `a ball's write with ${MATCHES} matches stored, over ${sorted.length} balls: ` +
      `p50 ${percentile(sorted, 50).toFixed(2)} ms, p95 ${percentile(sorted, 95).toFixed(2)} ms, ` +
      `max ${sorted[sorted.length - 1]!.toFixed(2)} ms`,
  );
  await server?.close();
  rmSync(dataDir, { recursive: true, force: true });
}

let ready: Promise<void> | undefined;

describe('stand-in storage', () => {
  bench(
    "a ball's write (POST answered once stored)",
    async () => {
      // The first run creates the promise and later runs await the same one, so the folder is
      // filled once. If preparing fails, the rejected promise is kept and every later run fails
      // too. This wait stays outside the write's own clock.
      await (ready ??= prepare());
      // A run beyond the last ball posts nothing, so `finish` can't be called twice.
      if (next >= balls.length) return;
      const t0 = performance.now();
      await scorer.post(balls[next++]!);
      writes.push(performance.now() - t0);
      if (next === balls.length) await finish();
    },
    { iterations: WRITES, time: 0, warmupIterations: 0, warmupTime: 0 },
  );
});
