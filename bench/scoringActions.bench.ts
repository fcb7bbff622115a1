// @vitest-environment node
// Every scoring action on phones at a ground, through the built app: both phones on mobile
// data (150 ms round trip, 1.6 Mbit/s down, 750 kbit/s up), the scorer's CPU slowed 4x.
// - The scorer's own figures after a run tap, a wide off the wide sheet and a caught wicket
//   through the detailed wicket screen, measured in the page from the input event to the
//   frame that shows the new score (target p95 under 50 ms each, the first tap on a freshly
//   opened screen included: it is printed on its own). Taps are a finger's: down, 80 ms on
//   the glass, up, timed from the lift.
// - A follower on the match details screen, from the scorer's tap to the frame that shows the
//   ball (target p95 under 250 ms), at balls 1-10 of a match and at balls 231-240 (the first
//   230 seeded through the API), with the bytes it downloads per ball (target under 2 KB)
//   and the requests it makes per plain ball (target none); and for a wide and a caught
//   wicket (target p95 under 250 ms, no request).
// p50 and p95 are printed, not asserted. Needs the built app in dist/ (npm run build with
// VITE_TF_BACKEND_URL=origin) and Chromium.
import { existsSync } from 'node:fs';
import { loadavg } from 'node:os';
import { join } from 'node:path';
import { bench, describe } from 'vitest';
import type { Browser, CDPSession, Locator, Page } from 'playwright-core';
import { SEED } from '../devserver/seed';
import { TEST_SIGN_IN_LIMITS, startDevServer } from '../devserver/testing';
import { Delivery } from '../src/features/matches/domain';
import { launchBrowser, newPhone } from '../e2e/support/browser';
import { StandInScorer } from '../e2e/support/standInScorer';
import {
  FIRST_INNINGS_OPENERS,
  LiveScoringPage,
  ORGANISER,
  signInAsOrganiser,
} from '../e2e/pages/LiveScoringPage';
import { MatchDetailsPage } from '../e2e/pages/MatchDetailsPage';

const MOBILE = {
  offline: false,
  latency: 150,
  downloadThroughput: (1.6 * 1024 * 1024) / 8,
  uploadThroughput: (750 * 1024) / 8,
};
const TAPS = [1, 0, 4, 1, 2, 0, 1, 6, 0, 1];
const SEEDED = 230;

async function onMobileData(page: Page, cpuSlowdown: number): Promise<CDPSession> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', MOBILE);
  if (cpuSlowdown > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  return cdp;
}

/**
 * A finger's tap: down, a short hold, up. A click from the driver sends both at once, so the
 * lift waits in the page's queue behind the press and the wait is counted as the tap's; a
 * finger is still on the glass while the press is handled.
 */
async function tap(target: Locator): Promise<void> {
  const box = await target.boundingBox();
  if (!box) throw new Error('tap: the target is not on the screen');
  const mouse = target.page().mouse;
  await mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await mouse.down();
  await target.page().waitForTimeout(FINGER_ON_GLASS_MS);
  await mouse.up();
}
const FINGER_ON_GLASS_MS = 80;

type Stamps = { __tap: number; __seen: Record<string, number> };

/**
 * Notes the wall-clock time of the last tap's input event (the finger lifted), and of the frame that first
 * shows each text of the elements with `testIds` (found again after each change of the page).
 */
function watchText(testIds: readonly string[]): void {
  // The texts of the elements with these keys, as one.
  const texts = (ids: readonly string[]) =>
    ids.map((id) => document.querySelector(`[data-testid="${id}"]`)?.textContent ?? '').join('|');
  const g = globalThis as unknown as Stamps;
  g.__tap = 0;
  g.__seen = {};
  // The input that completes a tap: the finger lifted (the click that follows carries the
  // time the finger came down).
  document.addEventListener(
    'pointerup',
    (e) => (g.__tap = performance.timeOrigin + e.timeStamp),
    true,
  );
  let last = '';
  (g as unknown as { __texts: () => string }).__texts = () => texts(testIds);
  new MutationObserver(() => {
    const text = texts(testIds);
    if (text === last || g.__seen[text] !== undefined) return;
    last = text;
    g.__seen[text] = -1;
    requestAnimationFrame(() => (g.__seen[text] = performance.timeOrigin + performance.now()));
  }).observe(document.body, { subtree: true, childList: true, characterData: true });
}

type Texts = { __texts: () => string };

async function textNow(page: Page): Promise<string> {
  return page.evaluate(() => (globalThis as unknown as Texts).__texts());
}

/** When `page` first painted texts other than `before` of the watched elements. */
async function nextPaint(page: Page, before: string): Promise<number> {
  await page.waitForFunction(
    (old) => {
      const g = globalThis as unknown as Stamps & Texts;
      const text = g.__texts();
      return text !== old && (g.__seen[text] ?? -1) > 0;
    },
    before,
    { timeout: 30_000, polling: 'raf' },
  );
  return page.evaluate(() => {
    const g = globalThis as unknown as Stamps & Texts;
    return g.__seen[g.__texts()]!;
  });
}

const lastTap = (page: Page) => page.evaluate(() => (globalThis as unknown as Stamps).__tap);

/** Bytes the page receives over HTTP and the live channel, and its requests to the API. */
function countTraffic(page: Page, cdp: CDPSession) {
  const t = { bytes: 0, requests: [] as string[] };
  cdp.on('Network.dataReceived', (e: { encodedDataLength: number }) => {
    t.bytes += e.encodedDataLength;
  });
  cdp.on('Network.responseReceived', (e: { response: { encodedDataLength?: number } }) => {
    t.bytes += e.response.encodedDataLength ?? 0; // the headers
  });
  cdp.on('Network.webSocketFrameReceived', (e: { response: { payloadData: string } }) => {
    t.bytes += Buffer.byteLength(e.response.payloadData);
  });
  page.on('request', (r) => {
    if (r.url().includes('/api/')) t.requests.push(new URL(r.url()).pathname);
  });
  return t;
}

async function untilCelebrationsEnd(pages: readonly Page[]): Promise<void> {
  for (const p of pages) {
    await p.getByTestId('celebration_blast_overlay').first().waitFor({ state: 'detached' });
  }
}

/** Balls of a 50-over innings seeded through the API, bowlers changing every over. */
function seededBalls(matchId: string, count: number): Delivery[] {
  const balls: Delivery[] = [];
  let [s, n] = [SEED.playerId(1, 1), SEED.playerId(1, 2)];
  for (let i = 0; i < count; i++) {
    const runs = TAPS[i % TAPS.length]!;
    const over = Math.floor(i / 6);
    balls.push(
      new Delivery({
        id: `seed_${i + 1}`,
        matchId,
        inningsNumber: 1,
        overNumber: over,
        ballNumber: (i % 6) + 1,
        bowlerId: SEED.playerId(2, 11 - (over % 6)),
        strikerId: s,
        nonStrikerId: n,
        runsBat: runs,
        runsExtra: 0,
        isWide: false,
        isNoBall: false,
        timestamp: new Date(),
        isWicket: false,
      }),
    );
    if (runs % 2 === 1) [s, n] = [n, s];
    if (i % 6 === 5) [s, n] = [n, s];
  }
  return balls;
}

interface Phones {
  readonly scorer: LiveScoringPage;
  readonly scorerPage: Page;
  readonly follower: Page;
  readonly traffic: ReturnType<typeof countTraffic>;
}

/** A match of the organiser with `seeded` balls, scored on one phone and followed on another. */
async function phones(browser: Browser, url: string, overs: number, seeded: number) {
  const api = new StandInScorer(url);
  await api.signIn(ORGANISER);
  const matchId = await api.startMatch(overs);
  for (const ball of seededBalls(matchId, seeded)) await api.post(ball);

  const scorerPhone = await newPhone(browser);
  await signInAsOrganiser(scorerPhone.page, url);
  const scorer = new LiveScoringPage(scorerPhone.page);
  // The innings is under way: the device takes the lease and its innings id.
  await scorer.startInnings(matchId, FIRST_INNINGS_OPENERS);
  await scorer.open(matchId);

  const watcher = await newPhone(browser);
  await new MatchDetailsPage(watcher.page, url).openAsSpectator(matchId);
  await watcher.page.getByTestId('m02_overview_score_1').waitFor();

  await onMobileData(scorerPhone.page, 4);
  const cdp = await onMobileData(watcher.page, 1);
  await scorerPhone.page.evaluate(watchText, ['m28_score', 'm28_overs_chip']);
  await watcher.page.evaluate(watchText, ['m02_overview_score_1']);
  const traffic = countTraffic(watcher.page, cdp);
  return { scorer, scorerPage: scorerPhone.page, follower: watcher.page, traffic, seeded };
}

/** Run taps: the scorer's own score and the follower's, and the follower's traffic. */
async function runTaps(p: Phones & { seeded: number }) {
  const own: number[] = [];
  const followed: number[] = [];
  const bytes0 = p.traffic.bytes;
  const requests0 = p.traffic.requests.length;
  for (let i = 0; i < TAPS.length; i++) {
    const mine = await textNow(p.scorerPage);
    const theirs = await textNow(p.follower);
    await tap(p.scorerPage.getByTestId(`m28_run_btn_${TAPS[i]}`));
    const tappedAt = await lastTap(p.scorerPage);
    own.push((await nextPaint(p.scorerPage, mine)) - tappedAt);
    followed.push((await nextPaint(p.follower, theirs)) - tappedAt);
    if ((p.seeded + i + 1) % 6 === 0) await p.scorer.confirmBowler();
    await untilCelebrationsEnd([p.scorerPage, p.follower]);
  }
  return {
    own,
    followed,
    bytesPerBall: (p.traffic.bytes - bytes0) / TAPS.length,
    requestsPerBall: (p.traffic.requests.length - requests0) / TAPS.length,
  };
}

/**
 * Wides off the wide sheet and caught wickets through the detailed screen: on the scorer, and
 * on the follower on match details (with its requests for them).
 */
async function extrasAndWickets(p: Phones, legalSoFar: number) {
  const page = p.scorerPage;
  const wides: number[] = [];
  const wickets: number[] = [];
  const followedWides: number[] = [];
  const followedWickets: number[] = [];
  const requests0 = p.traffic.requests.length;
  let legal = legalSoFar;
  const fielders = [3, 4, 5, 6, 7, 8, 9, 2];
  for (let i = 0; i < 8; i++) {
    const before = await textNow(page);
    const theirs = await textNow(p.follower);
    await page.getByTestId('m28_quick_wide_btn').click();
    await tap(page.getByTestId('m28_wide_sheet').getByText('1 Wd', { exact: true }));
    const tappedAt = await lastTap(page);
    wides.push((await nextPaint(page, before)) - tappedAt);
    followedWides.push((await nextPaint(p.follower, theirs)) - tappedAt);
    await untilCelebrationsEnd([page]);
  }
  for (const fielder of fielders) {
    await p.scorer.openWicketSheet();
    await page.getByTestId('m28_open_wicket_details_btn').click();
    await page.getByTestId('m30_confirm_wicket_btn').waitFor();
    await page.getByTestId('m30_fielder_dropdown').click();
    await page.getByTestId(`m30_fielder_dropdown_item_${SEED.playerId(2, fielder)}`).click();
    const before = await textNow(page);
    const theirs = await textNow(p.follower);
    await tap(page.getByTestId('m30_confirm_wicket_btn'));
    const tappedAt = await lastTap(page);
    wickets.push((await nextPaint(page, before)) - tappedAt);
    followedWickets.push((await nextPaint(p.follower, theirs)) - tappedAt);
    legal++;
    if (legal % 6 === 0) await p.scorer.confirmBowler();
    await untilCelebrationsEnd([page, p.follower]);
  }
  const requests = p.traffic.requests.length - requests0;
  return { wides, wickets, followedWides, followedWickets, requests };
}

const percentile = (xs: number[], p: number) =>
  [...xs].sort((a, b) => a - b)[Math.min(xs.length - 1, Math.floor((p / 100) * xs.length))]!;
const line = (xs: number[]) =>
  `p50 ${percentile(xs, 50).toFixed(0)} ms, p95 ${percentile(xs, 95).toFixed(0)} ms`;
const load = () =>
  loadavg()
    .map((x) => x.toFixed(1))
    .join(' ');

describe('every scoring action on mobile data', () => {
  bench(
    'tap to the scorer’s own figures, and to a follower on match details at ball 10 and 240',
    async () => {
      if (!existsSync(join(process.cwd(), 'dist', 'index.html'))) {
        console.log('scoring actions: dist/ is missing, run the build first');
        return;
      }
      const server = await startDevServer({
        staticDir: join(process.cwd(), 'dist'),
        signIn: TEST_SIGN_IN_LIMITS,
      });
      const browser = await launchBrowser();
      try {
        const early = await phones(browser, server.url, 20, 0);
        const atTen = await runTaps(early);
        const actions = await extrasAndWickets(early, TAPS.length);
        await early.scorerPage.context().close();
        await early.follower.context().close();
        const late = await phones(browser, server.url, 50, SEEDED);
        const at240 = await runTaps(late);
        console.log(
          [
            `scoring actions (150 ms, 1.6/0.75 Mbit/s, scorer CPU 4x; load ${load()}):`,
            `  scorer, run tap: ${line([...atTen.own, ...at240.own])}; the first on a freshly ` +
              `opened screen ${atTen.own[0]!.toFixed(0)} ms at ball 1, ` +
              `${at240.own[0]!.toFixed(0)} ms at ball 231`,
            `  scorer, wide off the sheet: ${line(actions.wides)}`,
            `  scorer, caught through the detailed screen: ${line(actions.wickets)}`,
            `  follower on match details, a wide: ${line(actions.followedWides)}; ` +
              `a caught wicket: ${line(actions.followedWickets)}; ` +
              `${actions.requests} requests for the 16 balls`,
            `  follower on match details, balls 1-10: ${line(atTen.followed)}, ` +
              `${atTen.bytesPerBall.toFixed(0)} B and ${atTen.requestsPerBall} requests per ball`,
            `  follower on match details, balls 231-240: ${line(at240.followed)}, ` +
              `${at240.bytesPerBall.toFixed(0)} B and ${at240.requestsPerBall} requests per ball`,
          ].join('\n'),
        );
      } finally {
        await browser.close();
        await server.close();
      }
    },
    { iterations: 1, warmupIterations: 0, time: 0, warmupTime: 0 },
  );
});
