// @vitest-environment node
// The scoring path on phones at a ground: both phones on mobile data (150 ms round trip,
// 1.6 Mbit/s down, 750 kbit/s up), the scorer's CPU slowed 4x. From the tap to the scorer's
// own new score, and to a following phone's (targets: p95 under 50 ms and under 300 ms),
// over dots, runs and boundaries, each ball once the last one's celebration has ended.
// p50 and p95 are printed, not asserted. Needs the built app in dist/ (npm run build with
// VITE_TF_BACKEND_URL=origin) and Chromium.
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { bench, describe } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { SEED } from '../devserver/seed';
import { startDevServer } from '../devserver/testing';
import { launchBrowser, newPhone } from '../e2e/support/browser';
import {
  LiveScoringPage,
  SEEDED_FIRST_INNINGS,
  signInAsOrganiser,
} from '../e2e/pages/LiveScoringPage';

const BALLS = 24;
/** Runs per tap: mostly singles and dots, some boundaries, as an innings goes. */
const TAPS = [1, 0, 4, 1, 2, 0];

const MOBILE = {
  offline: false,
  latency: 150,
  downloadThroughput: (1.6 * 1024 * 1024) / 8,
  uploadThroughput: (750 * 1024) / 8,
};

async function onMobileData(page: Page, cpuSlowdown: number): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', MOBILE);
  if (cpuSlowdown > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
}

// Notes when each overs figure is first painted (the frame after the change lands); it
// changes with every legal ball, dots included, and in the same frame as the score.
function watchScore(): void {
  const seen: Record<string, number> = {};
  (globalThis as { __seen?: Record<string, number> }).__seen = seen;
  const node = document.querySelector('[data-testid="m28_overs_chip"]')!;
  new MutationObserver(() => {
    const text = node.textContent ?? '';
    if (seen[text] !== undefined) return;
    seen[text] = -1;
    requestAnimationFrame(() => (seen[text] = performance.timeOrigin + performance.now()));
  }).observe(node, { subtree: true, childList: true, characterData: true });
}

async function seenAt(page: Page, text: string): Promise<number> {
  await page.waitForFunction(
    (t) => ((globalThis as { __seen?: Record<string, number> }).__seen?.[t] ?? -1) > 0,
    text,
    { timeout: 30_000, polling: 'raf' },
  );
  return page.evaluate(
    (t) => (globalThis as unknown as { __seen: Record<string, number> }).__seen[t]!,
    text,
  );
}

async function measure(browser: Browser, url: string) {
  const scorerPhone = await newPhone(browser);
  await signInAsOrganiser(scorerPhone.page, url);
  const scorer = new LiveScoringPage(scorerPhone.page);
  await scorer.startInnings(SEED.matchId, SEEDED_FIRST_INNINGS);
  await scorer.open(SEED.matchId);

  const watcher = await newPhone(browser);
  await watcher.page.goto(url);
  const follower = new LiveScoringPage(watcher.page);
  await follower.followLive();
  await follower.open(SEED.matchId);

  await onMobileData(scorerPhone.page, 4);
  await onMobileData(watcher.page, 1);
  await scorerPhone.page.evaluate(watchScore);
  await watcher.page.evaluate(watchScore);

  const own: number[] = [];
  const followed: number[] = [];
  for (let ball = 1; ball <= BALLS; ball++) {
    const tap = TAPS[(ball - 1) % TAPS.length]!;
    const tappedAt = await scorerPhone.page.evaluate((r) => {
      const at = performance.timeOrigin + performance.now();
      document.querySelector<HTMLElement>(`[data-testid="m28_run_btn_${r}"]`)!.click();
      return at;
    }, tap);
    const expected = `Overs: ${Math.floor(ball / 6)}.${ball % 6} / 20`;
    own.push((await seenAt(scorerPhone.page, expected)) - tappedAt);
    followed.push((await seenAt(watcher.page, expected)) - tappedAt);
    if (ball % 6 === 0) await scorer.confirmBowler();
    // Balls at a ground are half a minute apart: a boundary's celebration has ended before
    // the next one (a tap while it still plays is slower on a slowed phone).
    for (const p of [scorerPhone.page, watcher.page]) {
      await p.getByTestId('celebration_blast_overlay').waitFor({ state: 'detached' });
    }
  }
  return { own, followed };
}

const percentile = (xs: number[], p: number) =>
  [...xs].sort((a, b) => a - b)[Math.min(xs.length - 1, Math.floor((p / 100) * xs.length))]!;
const line = (xs: number[]) =>
  `p50 ${percentile(xs, 50).toFixed(0)} ms, p95 ${percentile(xs, 95).toFixed(0)} ms`;

describe('the scoring path on mobile data', () => {
  bench(
    'tap to the scorer’s own score and to a following phone’s',
    async () => {
      if (!existsSync(join(process.cwd(), 'dist', 'index.html'))) {
        console.log('scoring path: dist/ is missing, run the build first');
        return;
      }
      const server = await startDevServer({ staticDir: join(process.cwd(), 'dist') });
      const browser = await launchBrowser();
      try {
        const { own, followed } = await measure(browser, server.url);
        console.log(
          `scoring path over ${own.length} balls (150 ms, 1.6/0.75 Mbit/s, scorer CPU 4x): ` +
            `scorer ${line(own)} (target p95 < 50 ms); ` +
            `follower ${line(followed)} (target p95 < 300 ms)`,
        );
      } finally {
        await browser.close();
        await server.close();
      }
    },
    { iterations: 1, warmupIterations: 0, time: 0, warmupTime: 0 },
  );
});
