// @vitest-environment node
// A ball's cost on the stand-in as one innings grows: three matches in turn, each one
// innings of 1,000 balls (100 overs of six legal balls and four wides) posted one after
// another to a stand-in writing to a data folder, each timed from the POST to its answer
// (stored). Prints p50 and p95 of balls 1-20 and of balls 981-1,000 of the three innings
// together, and the ratio of the p50s (target: within 20%), after 200 balls of another
// match have warmed the server's code up. Read the printed lines; the table vitest prints
// beside them counts the set-up in its first sample.
import { mkdtempSync, rmSync } from 'node:fs';
import { loadavg, tmpdir } from 'node:os';
import { join } from 'node:path';
import { bench, describe } from 'vitest';
import { startDevServer, type RunningDevServer } from '../devserver/testing';
import { StandInScorer, demoPlayers } from '../e2e/support/standInScorer';
import { scorebook } from '../src/features/matches/domain/testing/scorebook';

const OVERS = 100;
const OVER = ['1', '1w', '.', '1w', '2', '1w', '.', '1w', '1', '4'];
const BALLS = OVERS * OVER.length;
const INNINGS = 3;
const WINDOW = 20;

function percentile(sorted: readonly number[], p: number): number {
  const i = Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1);
  return sorted[Math.max(0, i)]!;
}

function figures(part: readonly number[]): { p50: number; p95: number } {
  const sorted = [...part].sort((a, b) => a - b);
  return { p50: percentile(sorted, 50), p95: percentile(sorted, 95) };
}

/** Scores one innings of `overs` overs on a new match; the answer time of each ball. */
async function innings(server: RunningDevServer, mobile: string, overs: number) {
  const scorer = new StandInScorer(server.url);
  await scorer.signIn(mobile);
  const matchId = await scorer.startMatch(OVERS);
  const balls = scorebook(Array.from({ length: overs }, () => OVER).flat(), {
    matchId,
    ...demoPlayers,
  });
  const times: number[] = [];
  for (const ball of balls) {
    const t0 = performance.now();
    await scorer.post(ball);
    times.push(performance.now() - t0);
  }
  return times;
}

async function measure(): Promise<void> {
  const dataDir = mkdtempSync(join(tmpdir(), 'tf-bench-ball-'));
  const server = await startDevServer({ dataDir, seed: true });
  try {
    await innings(server, '9712345060', 20);
    const early: number[] = [];
    const late: number[] = [];
    for (let n = 0; n < INNINGS; n++) {
      const times = await innings(server, `971234506${n + 1}`, OVERS);
      early.push(...times.slice(0, WINDOW));
      late.push(...times.slice(-WINDOW));
    }
    const [a, b] = [figures(early), figures(late)];
    const ms = (n: number) => `${n.toFixed(2)} ms`;
    console.log(
      `a ball's answer in innings of ${BALLS} balls (${INNINGS} innings, load ` +
        `${loadavg()
          .map((x) => x.toFixed(1))
          .join(' ')}): balls 1-${WINDOW} p50 ${ms(a.p50)}, p95 ${ms(a.p95)}; ` +
        `balls ${BALLS - WINDOW + 1}-${BALLS} p50 ${ms(b.p50)}, p95 ${ms(b.p95)}; ` +
        `late/early p50 ${(b.p50 / a.p50).toFixed(2)}`,
    );
  } finally {
    await server.close();
    rmSync(dataDir, { recursive: true, force: true });
  }
}

describe('stand-in ball cost', () => {
  bench("a ball's answer at the start and at ball 1,000 of an innings", measure, {
    iterations: 1,
    time: 0,
    warmupIterations: 0,
    warmupTime: 0,
  });
});
