// @vitest-environment node
// One address posting anonymous match views as fast as it can, a new viewer id each time,
// from a thread of its own: past its allowance it is refused at once, the views count at
// most its share of viewers, and another caller's reads stay as fast as when it was quiet.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { Worker } from 'node:worker_threads';
import { afterAll, beforeAll, expect, it } from 'vitest';
import { startStandInProcess, type StandInProcess } from './processTesting';
import { ANONYMOUS_LIMITS } from './routes/anonymousLimits';
import { SEED } from './seed';

const dataDir = mkdtempSync(join(tmpdir(), 'tf-views-'));
let server: StandInProcess;
let token = '';

/**
 * Without a token the authorization header is left out altogether, which makes the request
 * anonymous. The answer is parsed as JSON whatever its status.
 */
async function post(path: string, body: unknown, auth = '') {
  const r = await fetch(server.url + path, {
    method: 'POST',
    headers: {
      'content-type': 'application/json',
      ...(auth ? { authorization: `Bearer ${auth}` } : {}),
    },
    body: JSON.stringify(body),
  });
  return { status: r.status, body: (await r.json()) as Record<string, unknown> };
}

beforeAll(async () => {
  server = await startStandInProcess({ TF_DEVSERVER_DATA: dataDir });
  // Signs in as the other caller: request a code, read it back through the test endpoint, then
  // trade it for an access token. The number must be encoded because a bare plus sign in a query
  // can be read as a space.
  const mobileE164 = '+919800000102';
  const asked = await post('/api/v1/auth/otp/request', { mobileE164 });
  const otp = await fetch(`${server.url}/__test/otp?mobile=${encodeURIComponent(mobileE164)}`);
  const { code } = (await otp.json()) as { code: string };
  const session = await post('/api/v1/auth/otp/verify', {
    challengeId: asked.body.requestId,
    code,
  });
  token = String(session.body.accessToken);
}, 60_000);
afterAll(async () => {
  // The process has its records open in the folder, so it has to end before the folder is removed.
  await server.kill();
  rmSync(dataDir, { recursive: true, force: true });
});

/** The other caller reads the match one request after another for `ms`; the median time. */
async function medianRead(ms: number): Promise<number> {
  const times: number[] = [];
  // The deadline is checked between reads, so the last one may finish slightly after it.
  for (const end = performance.now() + ms; performance.now() < end;) {
    const t0 = performance.now();
    const r = await fetch(`${server.url}/api/v1/matches/${SEED.matchId}`, {
      headers: { authorization: `Bearer ${token}` },
    });
    // Reading the body to its end puts the whole answer inside the measured time.
    await r.arrayBuffer();
    expect(r.status).toBe(200);
    times.push(performance.now() - t0);
  }
  // Without the comparison function, sort would order the numbers as text, putting 10 before 9.
  times.sort((a, b) => a - b);
  // For an even count this takes the upper of the two middle values: of four times, the third.
  return times[Math.floor(times.length / 2)]!;
}

/**
 * Source text for the worker, run as a CommonJS script. The 64 loops share one counter and take
 * their number before the first await, so no two requests carry the same ids. A request that fails
 * without an answer is counted under "error". The stop flag is read between requests, and the
 * tally is posted once every loop has ended.
 */
const FLOOD = `
const { workerData, parentPort } = require('node:worker_threads');
const { url, matchId, ms, connections } = workerData;
const statuses = {};
let n = 0;
let stop = false;
parentPort.on('message', () => { stop = true; });
const end = Date.now() + ms;
async function loop() {
  while (!stop && Date.now() < end) {
    const i = n++;
    let status = 'error';
    try {
      const r = await fetch(url + '/api/v1/matches/' + matchId + '/views', {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ visitEventId: 'visit-' + i, anonymousViewerId: 'viewer-' + i }),
      });
      await r.arrayBuffer();
      status = r.status;
    } catch {}
    statuses[status] = (statuses[status] || 0) + 1;
  }
}
Promise.all(Array.from({ length: connections }, loop)).then(() => parentPort.postMessage(statuses));
`;

it('keeps another caller within twice its quiet answer time', { timeout: 60_000 }, async () => {
  await medianRead(300); // warm
  const quiet = await medianRead(1500);
  // The 20 seconds are an upper bound; the stop message normally ends the flood after about 3.5.
  const worker = new Worker(FLOOD, {
    eval: true,
    workerData: { url: server.url, matchId: SEED.matchId, ms: 20_000, connections: 64 },
  });
  // The listener is attached before the waiting starts, so the tally cannot arrive unheard.
  const statuses = new Promise<Record<string, number>>((resolve) =>
    worker.once('message', resolve),
  );
  // Gives the flood time to get going before the second measurement.
  await new Promise((r) => setTimeout(r, 500));
  const flooded = await medianRead(3000);
  worker.postMessage('stop');
  const answered = await statuses;
  await worker.terminate();
  console.log(`quiet ${quiet.toFixed(2)} ms, flooded ${flooded.toFixed(2)} ms`, answered);

  // The flood lasts only seconds, so it should be granted a single minute's allowance. With one
  // second per refusal, about 3.5 seconds leave room for three refusals on each connection, hence
  // the 192 below.
  expect(answered['200']).toBe(ANONYMOUS_LIMITS.writesPerMinute);
  // Each of the 64 connections waits a second for each refusal.
  expect(answered['429']).toBeGreaterThanOrEqual(3 * 64);
  // A status gets a key only once it is counted, so undefined means no request failed outright.
  expect(answered['error']).toBeUndefined();
  // The bound is relative to the quiet median of the same run, so it does not depend on the speed
  // of the machine.
  expect(flooded).toBeLessThanOrEqual(2 * quiet);
  const match = await fetch(`${server.url}/api/v1/matches/${SEED.matchId}`, {
    headers: { authorization: `Bearer ${token}` },
  });
  const { totalViews } = (await match.json()) as { totalViews: number };
  // Each accepted post came from a new viewer, so only the cap per address can hold the total
  // here. The many reads by the signed-in caller must add nothing to it.
  expect(totalViews).toBe(ANONYMOUS_LIMITS.viewersPerAddressPerMatch);
});
