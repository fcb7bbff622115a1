// The stand-in killed in mid-over and started again on the same port and data folder: the
// scorer goes on through it, the balls tapped meanwhile go out once it is back, and a
// following phone ends with every ball once.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, afterEach, beforeAll, beforeEach, expect, test } from 'vitest';
import type { Browser } from 'playwright-core';
import { SEED } from '../devserver/seed';
import { startStandInProcess, type StandInProcess } from '../devserver/processTesting';
import { mapMatch } from '../src/features/matches/data/backendRecords';
import { ScoreReducer } from '../src/features/matches/domain';
import { launchBrowser, newPhone } from './support/browser';
import { LiveScoringPage, organiserPhoneWithSeededInnings } from './pages/LiveScoringPage';
import { StartPage } from './pages/StartPage';

let dataDir = '';
let browser: Browser;
let server: StandInProcess | undefined;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await server?.kill();
  await browser?.close();
});

beforeEach(() => {
  dataDir = mkdtempSync(join(tmpdir(), 'tf-restart-'));
});
afterEach(async () => {
  await server?.kill();
  server = undefined;
  rmSync(dataDir, { recursive: true, force: true });
});

const standIn = (port = '0') =>
  startStandInProcess({
    TF_DEVSERVER_DATA: dataDir,
    TF_DEVSERVER_STATIC: join(process.cwd(), 'dist'),
    TF_DEVSERVER_PORT: port,
  });

/** The backend's innings 1: its score as the reducer folds it, and how many balls it holds. */
async function backend(baseUrl: string): Promise<string> {
  const answer = await (await fetch(`${baseUrl}/api/v1/matches/${SEED.matchId}`)).json();
  const { deliveries } = mapMatch(answer, { id: SEED.matchId, fromList: false });
  const s = ScoreReducer.reduceInnings(deliveries, 1);
  return `${s.totalRuns} / ${s.wickets} in ${deliveries.length}`;
}

test('a kill and restart of the stand-in in mid-over loses no ball and repeats none', async () => {
  server = await standIn();
  const baseUrl = server.url;
  const port = new URL(baseUrl).port;
  const { context, scorer } = await organiserPhoneWithSeededInnings(browser, baseUrl);
  // Both phones keep the live channel open, as at the ground.
  await scorer.followLive();
  await scorer.open(SEED.matchId);
  const watcher = await newPhone(browser);
  const follower = new LiveScoringPage(watcher.page);
  await new StartPage(watcher.page).open(baseUrl);
  await follower.followLive();
  await follower.open(SEED.matchId);
  await scorer.page.bringToFront();

  await scorer.tapRuns(1);
  await scorer.tapRuns(4);
  await expect.poll(() => backend(baseUrl)).toBe('5 / 0 in 2');
  await expect.poll(() => follower.score()).toBe('5 / 0');

  // The laptop's process ends; the scorer carries on and the balls wait on the phone.
  await server.kill();
  server = undefined;
  await scorer.tapRuns(6);
  await scorer.tapRuns(2);
  await expect.poll(() => scorer.score()).toBe('13 / 0');
  await expect
    .poll(() => scorer.unsentBalls().innerText(), { timeout: 15_000 })
    .toBe('2 ball(s) waiting to send');

  server = await standIn(port);
  await scorer.unsentBalls().waitFor({ state: 'detached', timeout: 30_000 });
  await expect.poll(() => backend(baseUrl)).toBe('13 / 0 in 4');
  await scorer.tapRuns(1);
  await expect.poll(() => backend(baseUrl)).toBe('14 / 0 in 5');
  await expect.poll(() => follower.score(), { timeout: 15_000 }).toBe('14 / 0');
  expect(await scorer.score()).toBe('14 / 0');

  await watcher.context.close();
  await context.close();
});
