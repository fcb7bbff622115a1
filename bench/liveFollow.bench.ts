// @vitest-environment node
// From the scorer's tap to a following phone's new score, over the live channel of the
// stand-in on loopback: p50 and p95 over 50 balls (target p95 < 50 ms). Printed, not
// asserted. Needs the built app in dist/ (npm run build with VITE_TF_BACKEND_URL=origin).
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { bench, describe } from 'vitest';
import { SEED } from '../devserver/seed';
import { startDevServer } from '../devserver/testing';
import { launchBrowser, newPhone } from '../e2e/support/browser';
import {
  LiveScoringPage,
  SEEDED_FIRST_INNINGS,
  signInAsOrganiser,
} from '../e2e/pages/LiveScoringPage';

const BALLS = 50;

/**
 * Starts its own server and two phones, and returns one latency in milliseconds for each ball. The
 * finally block closes both even when a wait times out, so a failed run leaves no browser or port
 * behind.
 */
async function measure(): Promise<number[]> {
  const server = await startDevServer({ staticDir: join(process.cwd(), 'dist') });
  const browser = await launchBrowser();
  try {
    const scorerPhone = await newPhone(browser);
    await signInAsOrganiser(scorerPhone.page, server.url);
    const scorer = new LiveScoringPage(scorerPhone.page);
    await scorer.startInnings(SEED.matchId, SEEDED_FIRST_INNINGS);
    await scorer.open(SEED.matchId);

    const watcher = await newPhone(browser);
    await watcher.page.goto(server.url);
    const follower = new LiveScoringPage(watcher.page);
    await follower.followLive();
    await follower.open(SEED.matchId);
    // The follower notes when each score is first drawn.
    await watcher.page.evaluate(() => {
      const seen: Record<string, number> = {};
      (globalThis as { __seen?: Record<string, number> }).__seen = seen;
      const node = document.querySelector('[data-testid="m28_score"]')!;
      new MutationObserver(() => {
        const text = node.textContent ?? '';
        // `??=` keeps the first time a text appears, so a later redraw of the same score can't
        // move it. Adding `timeOrigin` turns the page's own clock into wall-clock time;
        // `performance.now()` alone counts from each page's start and could not be compared
        // between the two phones.
        seen[text] ??= performance.timeOrigin + performance.now();
      }).observe(node, { subtree: true, childList: true, characterData: true });
    });

    const latencies: number[] = [];
    for (let ball = 1; ball <= BALLS; ball++) {
      // The time is taken inside the page just before the click, so the driver's round trip to the
      // browser is not counted.
      const tappedAt = await scorerPhone.page.evaluate(() => {
        const at = performance.timeOrigin + performance.now();
        document.querySelector<HTMLElement>('[data-testid="m28_run_btn_1"]')!.click();
        return at;
      });
      // Each ball is a single and no wicket falls, so after ball 7 the text is "7 / 0". No score
      // repeats, which lets the text serve as the key in `__seen`.
      const expected = `${ball} / 0`;
      await watcher.page.waitForFunction(
        (text) => (globalThis as { __seen?: Record<string, number> }).__seen?.[text] !== undefined,
        expected,
      );
      const drawnAt = await watcher.page.evaluate(
        (text) => (globalThis as unknown as { __seen: Record<string, number> }).__seen[text]!,
        expected,
      );
      latencies.push(drawnAt - tappedAt);
      // The sixth ball ends the over, and a bowler has to be confirmed before the next run can be
      // tapped.
      if (ball % 6 === 0) await scorer.confirmBowler();
      else await scorerPhone.page.getByTestId('m28_run_btn_1').waitFor();
    }
    return latencies;
  } finally {
    await browser.close();
    await server.close();
  }
}

/**
 * Sorts a copy, so the caller's list keeps its order. With 50 samples p95 takes index floor(47.5)
 * = 47, the 48th smallest; the `min` keeps p = 100 inside the list. The list must not be empty.
 */
const percentile = (xs: number[], p: number) =>
  [...xs].sort((a, b) => a - b)[Math.min(xs.length - 1, Math.floor((p / 100) * xs.length))]!;

describe('following a match live', () => {
  // One iteration without warm-up, because `measure` already plays all the balls. The time vitest
  // reports includes starting the server and browsers, so the printed line is the one to read.
  bench(
    'tap on the scorer to the score on a second phone',
    async () => {
      if (!existsSync(join(process.cwd(), 'dist', 'index.html'))) {
        console.log('live follow: dist/ is missing, run the build first');
        return;
      }
      const ms = await measure();
      console.log(
        `live follow over ${ms.length} balls: p50 ${percentile(ms, 50).toFixed(1)} ms, ` +
          `p95 ${percentile(ms, 95).toFixed(1)} ms (target p95 < 50 ms)`,
      );
    },
    { iterations: 1, warmupIterations: 0, time: 0, warmupTime: 0 },
  );
});
