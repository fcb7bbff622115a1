// Posters and match results. Printed, not asserted:
// - a 4:5 poster shown at 360x450 saved to a 1080x1350 PNG in Chromium, twenty saves from
//   the poster's first (target p95 < 250 ms);
// - the upload's four steps for 1 MB on loopback (target < 150 ms);
// - the match's players and their ranking, and one innings summary, for a 50-over match
//   (target < 2 ms per call);
// - generateForMatch against two score-reducer passes (target within 2x).
// @vitest-environment node
import { loadavg } from 'node:os';
import { afterAll, bench, describe } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { startDevServer, type RunningDevServer } from '../devserver/testing';
import { SEED } from '../devserver/seed';
import { matchTable } from '../devserver/routes/matches';
import { BackendClient } from '../src/core/backend/BackendClient';
import { ApiConfig } from '../src/core/config/ApiConfig';
import {
  MvpCalculator,
  Player,
  ScoreReducer,
  matchPlayers,
  type MilestonePost,
} from '../src/features/matches/domain';
import type { MatchRepository } from '../src/features/matches/data';
import { scorebook } from '../src/features/matches/domain/testing/scorebook';
import { PosterExportService } from '../src/features/posters/data/PosterExportService';
import type { PosterBoundaryKey } from '../src/features/posters/data/PosterBoundaryKey';
import { deriveMilestonePosts } from '../src/features/posters/domain/milestoneDerivation';
import { MilestoneGeneratorService } from '../src/features/posters/services/MilestoneGeneratorService';
import { repositoryWithMatch } from '../src/features/posters/testing/offlineRepository';

/**
 * Two innings of 300 balls each, with the sides changing places. The fixed seed gives the same
 * match on every run, so figures can be compared.
 */
function fiftyOvers() {
  let seed = 7;
  // Each call moves `seed` on and scales it to 0 up to, but not including, 1. From 7 the first
  // value is about 0.597.
  const random = () => (seed = (seed * 1103515245 + 12345) % 2147483648) / 2147483648;
  const tokens = () =>
    Array.from({ length: 300 }, () => {
      // One draw decides the whole ball, so the bands must be tested in rising order. 0.597 is
      // past both wicket bands and gives floor(3.58) = 3, a "2". Values under 0.05 are already
      // taken by wickets, so a dot comes only from 0.05 to 0.167, about 12% of balls.
      const r = random();
      return r < 0.03
        ? 'w'
        : r < 0.05
          ? 'W:bowled'
          : ['.', '1', '1', '2', '4', '6'][Math.floor(r * 6)];
    });
  // Gives a1 to a11 for "a"; `slice(6)` then leaves 7 to 11, five bowlers.
  const side = (p: string) => Array.from({ length: 11 }, (_, i) => `${p}${i + 1}`);
  return [
    ...scorebook(tokens(), { batters: side('a'), bowlers: side('b').slice(6) }),
    ...scorebook(tokens(), { inningsNumber: 2, batters: side('b'), bowlers: side('a').slice(6) }),
  ];
}

const deliveries = fiftyOvers();
/**
 * These ids must equal the ones `side` makes, because the deliveries refer to players by id alone.
 */
const players = [...'ab'].flatMap((t) =>
  Array.from(
    { length: 11 },
    (_, i) =>
      new Player({
        id: `${t}${i + 1}`,
        fullName: `${t.toUpperCase()} ${i + 1}`,
        phone: '',
        playingRole: '',
        battingHand: '',
        bowlingHand: '',
        bowlingStyle: '',
      }),
  ),
);

describe('match results, 50 overs', () => {
  bench('match players and their ranking', () => {
    MvpCalculator.computeMatchMvp(matchPlayers(players, [], deliveries), deliveries);
  });
  bench('one innings summary', () => {
    ScoreReducer.reduceInnings(deliveries, 1);
  });
});

describe('milestones, 50 overs', async () => {
  // The reads answer from memory at once, so the figure is the generator's own work.
  const source = await repositoryWithMatch({ players, deliveries });
  const match = await source.getMatchById('m1');
  // Outlives the iterations, so later runs find the posts of earlier ones. A post saved again
  // under the same id replaces the old one instead of adding to the list.
  const posts = new Map<string, MilestonePost>();
  const playerMap = new Map(players.map((p) => [p.id, p]));
  // Holds just the five calls given here; the cast hides the rest of the interface, so a generator
  // that starts using another method will fail when run, not when type-checked.
  const repo = {
    getMatchById: async () => match,
    getMilestonePosts: async () => [...posts.values()],
    getDeliveries: async () => deliveries,
    getPlayers: async () => players,
    saveMilestonePost: async (p: MilestonePost) => void posts.set(p.id, p),
  } as unknown as MatchRepository;
  bench('generateForMatch', async () => {
    // `forceRegenerate` is set because the posts of the previous iteration are already stored.
    await MilestoneGeneratorService.generateForMatch('m1', repo, { forceRegenerate: true });
  });
  // The yardstick for generateForMatch: one pass over each innings of the same deliveries.
  bench('two score-reducer passes', async () => {
    ScoreReducer.reduceInnings(deliveries, 1);
    ScoreReducer.reduceInnings(deliveries, 2);
  });
  bench('the derivation alone', () => {
    deriveMilestonePosts(match!, deliveries, playerMap);
  });
});

describe('poster upload, 1 MB on loopback', async () => {
  const server: RunningDevServer = await startDevServer();
  const bytes = new Uint8Array(1024 * 1024).fill(7);
  const key = { element: {} } as unknown as PosterBoundaryKey;
  ApiConfig.resetForTests(server.url);
  // The session belongs to the user "bench", and the grant below must name the same id.
  BackendClient.instance.accessToken = server.store.issueSession('bench').accessToken;
  // Posters go on matches the caller manages.
  matchTable(server.store).matches.get(SEED.matchId)!.grants.add('bench');
  // Replaces the capture with a ready 1 MB buffer, so drawing a poster is not timed and the empty
  // element in `key` is enough.
  PosterExportService.setCaptureForTests(async () => bytes);
  afterAll(() => server.close());
  bench(
    'presign, PUT, confirm, register',
    async () => {
      const r = await PosterExportService.uploadPosterToS3({
        caption: 'bench',
        matchId: SEED.matchId,
        posterType: 'FEED_4_5',
        key,
      });
      // A failed upload comes back as a result, so it is thrown here; otherwise a quick failure
      // would count as a fast upload.
      if (!r.success) throw new Error(r.error ?? 'upload failed');
    },
    { iterations: 20 },
  );
});

describe('poster PNG in Chromium', async () => {
  const { existsSync } = await import('node:fs');
  // Returns before any benchmark is registered or the browser helpers are loaded, so without a
  // build this group measures nothing.
  if (!existsSync('dist/index.html')) return;
  const { launchBrowser, newPhone } = await import('../e2e/support/browser');
  const { PosterPreviewPage } = await import('../e2e/pages/PosterPages');
  const server: RunningDevServer = await startDevServer({ staticDir: 'dist' });
  const browser: Browser = await launchBrowser();
  const page: Page = (await newPhone(browser)).page;
  await page.goto(server.url);
  await (await PosterPreviewPage.open(page)).chooseFormat('post4x5');
  afterAll(async () => {
    await browser.close();
    await server.close();
  });
  // Chromium drops downloads that come faster than about ten a second, so the saves are
  // spaced and timed here, and the figures printed (first save included).
  const SAVES = 20;
  // With 20 saves p95 takes index floor(19) = 19, which is the slowest save, so it equals the
  // printed maximum; p50 is the 11th smallest.
  const percentile = (xs: number[], p: number) =>
    [...xs].sort((a, b) => a - b)[Math.min(xs.length - 1, Math.floor((p / 100) * xs.length))]!;
  bench(
    '4:5 poster at 360x450 to a 1080x1350 PNG (save to download)',
    async () => {
      const times: number[] = [];
      for (let i = 0; i < SAVES; i++) {
        const started = Date.now();
        // The wait is set up before the click and awaited after it. Set up later, it could miss
        // the event; awaited here, it would block the click that causes it.
        const download = page.waitForEvent('download');
        await page.getByTestId('qa_poster_save_batting').click();
        await download;
        times.push(Date.now() - started);
        // Comes after the time is recorded, so the pause is in no sample.
        await page.waitForTimeout(300);
      }
      // The machine's load averages over 1, 5 and 15 minutes, printed so that a slow run on a busy
      // machine can be recognised.
      const load = loadavg()
        .map((x) => x.toFixed(1))
        .join(' ');
      console.log(
        `[poster PNG] ${SAVES} saves, load ${load}: first ${times[0]} ms, ` +
          `p50 ${percentile(times, 50)} ms, p95 ${percentile(times, 95)} ms, ` +
          `max ${Math.max(...times)} ms`,
      );
    },
    { iterations: 1, warmupIterations: 0, time: 0, warmupTime: 0 },
  );
});
