// Each ball reaches the backend once however the scorer's network fails: answers lost after
// the backend took the ball, and the app closed while a ball was on its way. A second phone
// follows live; it and the backend end with the tally of the balls tapped, each once.
import { afterAll, beforeAll, expect, test } from 'vitest';
import type { Browser, Page, Route } from 'playwright-core';
import { SEED } from '../devserver/seed';
import { mapMatch } from '../src/features/matches/data/backendRecords';
import { ScoreReducer } from '../src/features/matches/domain';
import { launchBrowser, newPhone } from './support/browser';
import { LiveScoringPage, organiserPhoneWithSeededInnings } from './pages/LiveScoringPage';
import { StartPage } from './pages/StartPage';
import { standInUrl } from './support/standIn';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

const DELIVERIES = '**/api/v1/matches/*/deliveries';

/** The backend's innings 1: its score as the reducer folds it, and how many balls it holds. */
async function backend(baseUrl: string): Promise<string> {
  const answer = await (await fetch(`${baseUrl}/api/v1/matches/${SEED.matchId}`)).json();
  const { deliveries } = mapMatch(answer, { id: SEED.matchId, fromList: false });
  const s = ScoreReducer.reduceInnings(deliveries, 1);
  return `${s.totalRuns} / ${s.wickets} in ${deliveries.length}`;
}

/** Lets each ball through to the backend and cuts the connection before its answer. */
async function loseAnswers(page: Page): Promise<void> {
  await page.route(DELIVERIES, async (route: Route) => {
    await route.fetch();
    await route.abort('connectionreset');
  });
}

test('lost answers and a page closed mid-send leave every ball on the backend once', async () => {
  const baseUrl = standInUrl();
  const { page, context, scorer } = await organiserPhoneWithSeededInnings(browser, baseUrl);
  await scorer.open(SEED.matchId);

  const watcher = await newPhone(browser);
  const follower = new LiveScoringPage(watcher.page);
  await new StartPage(watcher.page).open(baseUrl);
  await follower.followLive();
  await follower.open(SEED.matchId);
  await page.bringToFront();

  // Two balls land on the backend but their answers never come back.
  await loseAnswers(page);
  await scorer.tapRuns(1);
  await scorer.tapRuns(4);
  await expect.poll(() => scorer.score()).toBe('5 / 0');
  await expect.poll(() => scorer.unsentBalls().innerText()).toBe('2 ball(s) waiting to send');
  await expect.poll(() => backend(baseUrl)).toBe('1 / 0 in 1');

  // The connection comes back: the waiting balls go again, and the backend knows the first.
  await page.unroute(DELIVERIES);
  await context.setOffline(true);
  await context.setOffline(false);
  await scorer.unsentBalls().waitFor({ state: 'detached' });
  await expect.poll(() => backend(baseUrl)).toBe('5 / 0 in 2');
  await expect.poll(() => follower.score()).toBe('5 / 0');

  // The app is closed while a ball is on its way: it lands, the answer is never read.
  let landed: () => void = () => {};
  const hasLanded = new Promise<void>((resolve) => (landed = resolve));
  await page.route(DELIVERIES, async (route: Route) => {
    await route.fetch();
    landed();
  });
  await scorer.tapRuns(6);
  await hasLanded;
  await page.close();
  await expect.poll(() => backend(baseUrl)).toBe('11 / 0 in 3');

  // Opened again, the app sends what it had not heard back about; the backend keeps one.
  const again = await context.newPage();
  await again.goto(baseUrl);
  await again.getByTestId('tallyfield_app_shell_root').waitFor({ timeout: 15_000 });
  const reopened = new LiveScoringPage(again);
  await reopened.open(SEED.matchId);
  await expect.poll(() => reopened.score()).toBe('11 / 0');
  await reopened.tapRuns(2);
  await expect.poll(() => backend(baseUrl)).toBe('13 / 0 in 4');
  await expect.poll(() => follower.score(), { timeout: 10_000 }).toBe('13 / 0');
  expect(await reopened.score()).toBe('13 / 0');

  await watcher.context.close();
  await context.close();
});
