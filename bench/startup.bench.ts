// @vitest-environment node
// A first start as a new user meets it on a cheap phone over mobile data (4x CPU slowdown,
// 1.6 Mbit/s down, 750 kbit/s up, 150 ms round trip, cold cache, 390x844), and a second
// start from the service worker. Needs a build (VITE_TF_BACKEND_URL=origin) and Chromium;
// TF_BENCH_DIST points at another build to compare. Figures are medians of 5, printed.
import { existsSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { bench, describe } from 'vitest';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { launchBrowser, PHONE_VIEWPORT } from '../e2e/support/browser';
import { startDevServer, type RunningDevServer } from '../devserver/testing';

const DIST = resolve(process.env.TF_BENCH_DIST ?? 'dist');
const RUNS = 5;
const ready = existsSync(join(DIST, 'index.html'));

const PROFILE = {
  latency: 150,
  downloadThroughput: (1.6 * 1024 * 1024) / 8,
  uploadThroughput: (750 * 1024) / 8,
};

// Page-side clocks: when the first paint, the animated splash and the introduction appear.
// Each mark is also logged, so the bench waits on the log: a wait run in the page would
// bring the driver's own script into the page while it starts, on the slowed CPU.
function recordMilestones(): void {
  const marks: Record<string, number> = {};
  (globalThis as { __tfMarks?: Record<string, number> }).__tfMarks = marks;
  const mark = (key: string) => {
    marks[key] = performance.now();
    console.debug(`tf-mark:${key}`);
  };
  const check = () => {
    if (!marks.splash && document.querySelector('[data-testid="splash_screen"]')) mark('splash');
    if (!marks.intro && document.querySelector('[data-testid="intro_pager"]')) mark('intro');
  };
  new MutationObserver(check).observe(document, { childList: true, subtree: true });
}

async function slowPhone(browser: Browser): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext({
    viewport: PHONE_VIEWPORT,
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
  });
  await context.addInitScript(recordMilestones);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', { offline: false, ...PROFILE });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  return { context, page };
}

/** Waits for the mark `until` (logged by the page), then reads the marks. */
function waitForMark(page: Page, until: 'splash' | 'intro'): Promise<unknown> {
  return page.waitForEvent('console', {
    predicate: (m) => m.text() === `tf-mark:${until}`,
    timeout: 60_000,
  });
}

async function marks(page: Page, seen: Promise<unknown>): Promise<Record<string, number>> {
  await seen;
  return page.evaluate(() => {
    const m = { ...(globalThis as { __tfMarks?: Record<string, number> }).__tfMarks };
    const paint = performance.getEntriesByName('first-contentful-paint')[0];
    return { ...m, paint: paint?.startTime ?? -1 };
  });
}

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)] ?? NaN;
const ms = (x: number) => `${Math.round(x)} ms`;

describe.skipIf(!ready)(`start-up on a slow phone (${DIST})`, () => {
  let server: RunningDevServer | undefined;
  let browser: Browser | undefined;
  // Started on the first run: bench hooks do not wait for a beforeAll.
  let started: Promise<[RunningDevServer, Browser]> | undefined;
  const start = () =>
    (started ??= Promise.all([startDevServer({ staticDir: DIST }), launchBrowser()]).then(
      (pair) => {
        [server, browser] = pair;
        return pair;
      },
    ));
  const cold = { paint: [] as number[], splash: [] as number[], intro: [] as number[] };
  const warm: number[] = [];

  // The last run prints the figures and closes up (bench hooks do not run around runs).
  async function finish(): Promise<void> {
    console.log(
      `[start-up bench] cold: first paint ${ms(median(cold.paint))}, animated splash ` +
        `${ms(median(cold.splash))}, introduction ${ms(median(cold.intro))}; ` +
        `warm (service worker): animated splash ${ms(median(warm))} — median of ${cold.intro.length}`,
    );
    await browser?.close();
    await server?.close();
  }

  bench(
    'cold first start, then a warm start from the service worker',
    async () => {
      const [srv, chromium] = await start();
      const { context, page } = await slowPhone(chromium);
      const intro = waitForMark(page, 'intro');
      await page.goto(srv.url, { waitUntil: 'commit' });
      const first = await marks(page, intro);
      cold.paint.push(first.paint);
      cold.splash.push(first.splash);
      cold.intro.push(first.intro);
      // The service worker has taken the shell by now; start again from it.
      await page.evaluate(async () => {
        await navigator.serviceWorker?.ready;
      });
      const splash = waitForMark(page, 'splash');
      await page.reload({ waitUntil: 'commit' });
      warm.push((await marks(page, splash)).splash);
      await context.close();
      if (warm.length === RUNS) await finish();
    },
    { iterations: RUNS, warmupIterations: 0, time: 0, warmupTime: 0 },
  );
});
