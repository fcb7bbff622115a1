// @vitest-environment node
// Live refresh: from a scorer's post of a ball to the spectator's match details painting the
// new score, in the built app in Chromium against the stand-in on loopback. Prints p50 and
// p95 over 50 balls (target: p95 under 50 ms); the table vitest prints beside it counts the
// start-up in its first sample, so read the printed line. Needs dist/ built with
// VITE_TF_BACKEND_URL=origin.
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { bench, describe } from 'vitest';
import { startDevServer, type RunningDevServer } from '../devserver/testing';
import { MatchDetailsPage } from '../e2e/pages/MatchDetailsPage';
import { launchBrowser, newPhone } from '../e2e/support/browser';
import { StandInScorer, demoPlayers } from '../e2e/support/standInScorer';
import { ScoreReducer, oversTextCompact, type Delivery } from '../src/features/matches/domain';
import { scorebook } from '../src/features/matches/domain/testing/scorebook';

const BALLS = 50;
const PATTERN = ['1', '.', '4', '2', 'w', '1', '.', '6', '1', '.'];

let server: RunningDevServer;
let browser: Browser;
let page: Page;
let scorer: StandInScorer;
let balls: Delivery[] = [];
let next = 0;
const samples: number[] = [];

const now = () => performance.timeOrigin + performance.now();

function percentile(sorted: readonly number[], p: number): number {
  const i = Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1);
  return sorted[Math.max(0, i)];
}

// Vitest runs no suite hooks around benchmarks: the first ball starts everything, the last
// one prints the figures and closes.
async function prepare(): Promise<void> {
  const dist = join(process.cwd(), 'dist');
  if (!existsSync(join(dist, 'index.html'))) {
    throw new Error('dist/ is missing: run "VITE_TF_BACKEND_URL=origin npx vite build" first');
  }
  server = await startDevServer({ staticDir: dist });
  browser = await launchBrowser();
  scorer = new StandInScorer(server.url);
  await scorer.signIn('9712345020');
  const matchId = await scorer.startMatch(20);
  balls = scorebook(
    Array.from({ length: BALLS }, (_, i) => PATTERN[i % PATTERN.length]),
    { matchId, ...demoPlayers },
  );
  ({ page } = await newPhone(browser));
  await new MatchDetailsPage(page, server.url).openAsSpectator(matchId);
}

async function finish(): Promise<void> {
  const sorted = [...samples].sort((a, b) => a - b);
  if (sorted.length > 0) {
    console.log(
      `live refresh over ${sorted.length} balls: p50 ${percentile(sorted, 50).toFixed(1)} ms, ` +
        `p95 ${percentile(sorted, 95).toFixed(1)} ms, max ${sorted[sorted.length - 1].toFixed(1)} ms`,
    );
  }
  await browser?.close();
  await server?.close();
}

let ready: Promise<void> | undefined;

describe('live refresh', () => {
  bench(
    'scorer posts a ball → spectator M02 shows the new score',
    async () => {
      await (ready ??= prepare());
      if (next >= balls.length) return;
      const ball = balls[next++];
      const sent = now();
      await scorer.post(ball);
      const s = ScoreReducer.reduceInnings(scorer.deliveries, 1);
      const expected = `${s.totalRuns}/${s.wickets} (${oversTextCompact(s.legalBalls)})`;
      // The page stamps the moment it first shows the new score (checked every millisecond).
      const handle = await page.waitForFunction(
        (text) =>
          document.querySelector('[data-testid="m02_overview_score_1"]')?.textContent === text &&
          performance.timeOrigin + performance.now(),
        expected,
        { timeout: 5000, polling: 1 },
      );
      samples.push(((await handle.jsonValue()) as number) - sent);
      if (next === balls.length) await finish();
    },
    { iterations: BALLS, time: 0, warmupIterations: 0, warmupTime: 0 },
  );
});
