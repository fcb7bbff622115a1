// @vitest-environment node
// A ball's cost on the stand-in as one innings grows: 1,000 balls of one innings (100 overs
// of six legal balls and four wides) posted one after another to a stand-in writing to a
// data folder, each timed from the POST to its answer (stored). Prints p50 and p95 of balls
// 1-20 and 981-1,000 and their ratio (target: within 20%), after 200 balls of another match
// have warmed the server's code up. Read the printed lines; the
// table vitest prints beside them counts the set-up in its first sample.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { bench, describe } from 'vitest';
import { startDevServer, type RunningDevServer } from '../devserver/testing';
import { StandInScorer, demoPlayers } from '../e2e/support/standInScorer';
import { scorebook } from '../src/features/matches/domain/testing/scorebook';
import type { Delivery } from '../src/features/matches/domain';

const OVERS = 100;
const OVER = ['1', '1w', '.', '1w', '2', '1w', '.', '1w', '1', '4'];
const WINDOW = 20;

function percentile(sorted: readonly number[], p: number): number {
  const i = Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1);
  return sorted[Math.max(0, i)]!;
}

let dataDir = '';
let server: RunningDevServer | undefined;
let scorer: StandInScorer;
let balls: Delivery[] = [];
let next = 0;
const times: number[] = [];

async function prepare(): Promise<void> {
  dataDir = mkdtempSync(join(tmpdir(), 'tf-bench-ball-'));
  server = await startDevServer({ dataDir, seed: true });
  // A first match warms the server's code up, so that the innings' growth alone is measured.
  const warm = new StandInScorer(server.url);
  await warm.signIn('9712345062');
  const warmId = await warm.startMatch(OVERS);
  const warmBalls = scorebook(Array.from({ length: 20 }, () => OVER).flat(), {
    matchId: warmId,
    ...demoPlayers,
  });
  for (const b of warmBalls) await warm.post(b);
  scorer = new StandInScorer(server.url);
  await scorer.signIn('9712345061');
  const matchId = await scorer.startMatch(OVERS);
  balls = scorebook(Array.from({ length: OVERS }, () => OVER).flat(), { matchId, ...demoPlayers });
}

function figures(part: readonly number[]): { p50: number; p95: number } {
  const sorted = [...part].sort((a, b) => a - b);
  return { p50: percentile(sorted, 50), p95: percentile(sorted, 95) };
}

async function finish(): Promise<void> {
  const early = figures(times.slice(0, WINDOW));
  const late = figures(times.slice(-WINDOW));
  const ms = (n: number) => `${n.toFixed(2)} ms`;
  console.log(
    `a ball's answer in one innings of ${times.length} balls: ` +
      `balls 1-${WINDOW} p50 ${ms(early.p50)}, p95 ${ms(early.p95)}; ` +
      `balls ${times.length - WINDOW + 1}-${times.length} p50 ${ms(late.p50)}, ` +
      `p95 ${ms(late.p95)}; late/early p50 ${(late.p50 / early.p50).toFixed(2)}`,
  );
  await server?.close();
  rmSync(dataDir, { recursive: true, force: true });
}

let ready: Promise<void> | undefined;

describe('stand-in ball cost', () => {
  bench(
    "a ball's answer (POST answered once stored)",
    async () => {
      await (ready ??= prepare());
      if (next >= balls.length) return;
      const t0 = performance.now();
      await scorer.post(balls[next++]!);
      times.push(performance.now() - t0);
      if (next === balls.length) await finish();
    },
    { iterations: OVERS * OVER.length, time: 0, warmupIterations: 0, warmupTime: 0 },
  );
});
