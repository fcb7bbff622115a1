// @vitest-environment node
// The stand-in as `npm start` runs it, in a child process on a data folder of its own: what
// it answered survives a SIGKILL, also one in the middle of a burst of writes.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, expect, it } from 'vitest';
import { scorebook } from '../src/features/matches/domain/testing/scorebook';
import { StandInScorer, demoPlayers } from '../e2e/support/standInScorer';
import { startStandInProcess, type StandInProcess } from './processTesting';
import { SEED } from './seed';

/**
 * Starts the server as a child process, writes to it over HTTP, kills it, starts it again on the
 * same folder and compares what it then reads with what was answered before. `running` holds a
 * single process, so a `start` has to be preceded by a `kill`, or the earlier process is lost to
 * the cleanup. Both tests use the one folder, so the second begins on the data the first left
 * there. The helpers take the url as a parameter because it comes anew from each start.
 */
const dataDir = mkdtempSync(join(tmpdir(), 'tf-durable-'));
let running: StandInProcess | null = null;
afterAll(async () => {
  await running?.kill();
  rmSync(dataDir, { recursive: true, force: true });
});

async function start(): Promise<string> {
  running = await startStandInProcess({ TF_DEVSERVER_DATA: dataDir });
  return running.url;
}

async function kill(): Promise<void> {
  await running?.kill();
  // Cleared so that the cleanup after the last test does not kill the same process twice.
  running = null;
}

async function read(url: string, token: string, path: string): Promise<unknown> {
  const r = await fetch(`${url}/api/v1${path}`, { headers: { authorization: `Bearer ${token}` } });
  expect(r.status).toBe(200);
  return r.json();
}

async function write(url: string, token: string, method: string, path: string, body: unknown) {
  const r = await fetch(`${url}/api/v1${path}`, {
    method,
    headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  // Throws rather than asserting, so a failed setup step stops the test with the method, path and
  // server's answer in the message.
  if (r.status >= 300) throw new Error(`${method} ${path}: ${r.status} ${await r.text()}`);
  return (await r.json()) as Record<string, unknown>;
}

/** A knockout round of the demo teams with its one fixture, and the fixture's id. */
async function tournamentWithFixture(url: string, token: string) {
  const t = await write(url, token, 'POST', '/tournaments', {
    name: 'Monsoon Cup',
    format: 'KNOCKOUT',
  });
  const id = String(t.id);
  await write(url, token, 'POST', `/tournaments/${id}/teams/batch`, {
    teamIds: [SEED.teamAId, SEED.teamBId],
  });
  const round = await write(url, token, 'POST', `/tournaments/${id}/rounds`, {
    roundName: 'Final',
    stageType: 'KNOCKOUT',
    roundNo: 1,
    participatingTeamIds: [SEED.teamAId, SEED.teamBId],
  });
  const base = `/tournaments/${id}/rounds/${String(round.id)}`;
  await write(url, token, 'POST', `${base}/knockout/setup`, {
    pairings: [{ teamAId: SEED.teamAId, teamBId: SEED.teamBId }],
  });
  await write(url, token, 'POST', `${base}/generate-fixtures`, {});
  // The tournament's id is returned, not the round's, since the test reads the whole tournament
  // back by it.
  return id;
}

const THIRTY = ['1', '.', '4', '1w', '6', '2', '.', 'W:bowled', '1', '3', '2lb', '.', '4nb', '1'];

it('reads back a scored match, the tournament and the session after a SIGKILL', async () => {
  let url = await start();
  const scorer = new StandInScorer(url);
  await scorer.signIn('9800000101');
  const matchId = await scorer.startMatch(20);
  // The pattern has 14 entries, so two copies and two dots make 28 + 2 = 30 balls, and the slice
  // keeps exactly those.
  const balls = scorebook([...THIRTY, ...THIRTY, '.', '.'].slice(0, 30), {
    matchId,
    ...demoPlayers,
  });
  // Posted one by one, because each ball follows on from the state the one before it left.
  for (const d of balls) await scorer.post(d);
  const tournamentId = await tournamentWithFixture(url, scorer.token);
  const paths = [
    `/matches/${matchId}`,
    `/tournaments/${tournamentId}`,
    '/matches/my',
    '/tournaments',
  ];
  const before = await Promise.all(paths.map((p) => read(url, scorer.token, p)));
  // The last ball has to be in the first reading; otherwise two equally incomplete readings would
  // compare as equal below.
  expect(JSON.stringify(before[0])).toContain(balls[29]!.id);

  await kill();
  url = await start();
  // The old token is sent to the new process without signing in again, so a 200 here also shows
  // that the session was stored.
  const after = await Promise.all(paths.map((p) => read(url, scorer.token, p)));
  expect(after).toEqual(before);
  await kill();
}, 60_000);

it('keeps every answered ball of a burst killed in the middle, 20 times over', async () => {
  let url = await start();
  const scorer = new StandInScorer(url);
  await scorer.signIn('9800000102');
  const matchId = await scorer.startMatch(50);
  const balls = scorebook(
    Array.from({ length: 300 }, (_, i) => (i % 7 === 3 ? '1' : '.')),
    {
      matchId,
      ...demoPlayers,
    },
  );
  let answered = 0;
  for (let round = 0; round < 20; round++) {
    // Balls go out one after another until the process is gone.
    const burst = (async () => {
      try {
        for (;;) {
          await scorer.post(balls[answered]!);
          // Counted only after the answer has arrived, so a ball cut off by the kill is not
          // counted, even if the server had already stored it.
          answered += 1;
        }
      } catch {
        // the kill
      }
    })();
    // The delay varies by round, so that the kill lands at different points of a write: 40 ms in
    // round 0, 77 in round 1, 114 in round 2, and 68 in round 4 (148 % 120 = 28). It stays between
    // 40 and 159 ms.
    await new Promise((r) => setTimeout(r, 40 + ((round * 37) % 120)));
    await kill();
    // Waits until the loop has met its error, so `answered` no longer changes when it is compared.
    await burst;
    url = await start();
    scorer.baseUrl = url;
    const m = (await read(url, scorer.token, `/matches/${matchId}`)) as {
      referencedBy_Innings_matchId: {
        referencedBy_Delivery_inningsId: { clientDeliveryId: string; sequenceNo: number }[];
      }[];
    };
    const stored = m.referencedBy_Innings_matchId[0]!.referencedBy_Delivery_inningsId;
    // Every answered ball is there, in order; the one in flight is in whole or not at all.
    expect(stored.length === answered || stored.length === answered + 1).toBe(true);
    expect(stored.map((d) => d.clientDeliveryId)).toEqual(
      balls.slice(0, stored.length).map((d) => d.id),
    );
    // Sequence numbers run from 1 without gaps, also across the restarts of earlier rounds.
    expect(stored.map((d) => d.sequenceNo)).toEqual(stored.map((_, i) => i + 1));
    // If the ball in flight was stored, the next round must go on after it rather than send it
    // again.
    answered = stored.length;
  }
  // Guards against a run in which hardly a ball got through and the checks above proved little.
  expect(answered).toBeGreaterThan(40);
  await kill();
}, 180_000);
