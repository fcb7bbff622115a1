// The main road of a match, grown as its screens are built: the organiser signs in, the
// seeded match is started, and one phone scores while a second phone follows live, losing
// no ball when its connection drops.
import { afterAll, beforeAll, expect, test } from 'vitest';
import type { Browser } from 'playwright-core';
import { SEED } from '../devserver/seed';
import { mapMatch } from '../src/features/matches/data/backendRecords';
import { ScoreReducer } from '../src/features/matches/domain';
import { launchBrowser, newPhone, screenshot } from './support/browser';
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

/** The score of innings 1 as the score reducer folds the backend's deliveries. */
async function reducerScore(baseUrl: string): Promise<string> {
  const answer = await (await fetch(`${baseUrl}/api/v1/matches/${SEED.matchId}`)).json();
  const { deliveries } = mapMatch(answer, { id: SEED.matchId, fromList: false });
  const s = ScoreReducer.reduceInnings(deliveries, 1);
  return `${s.totalRuns} / ${s.wickets}`;
}

/** Until the backend's balls fold to the score, and both phones show it. */
async function bothShow(
  baseUrl: string,
  scorer: LiveScoringPage,
  follower: LiveScoringPage,
  expected: string,
) {
  await expect.poll(() => reducerScore(baseUrl)).toBe(expected);
  await expect.poll(() => scorer.score()).toBe(expected);
  await expect.poll(() => follower.score(), { timeout: 5000 }).toBe(expected);
}

test('the organiser starts the seeded match and scores it while a second phone follows live', async () => {
  const baseUrl = standInUrl();
  const { page, context, scorer } = await organiserPhoneWithSeededInnings(browser, baseUrl);
  await scorer.open(SEED.matchId);
  expect(await scorer.score()).toBe('0 / 0');
  expect(await scorer.lastBall()).toBe('Ready for first delivery of innings 1');
  await expect
    .poll(() => page.getByTestId('m28_striker_row').innerText())
    .toContain('Arjun Mehta *');
  await screenshot(page, 'm28-before-first-ball');

  const watcher = await newPhone(browser);
  const follower = new LiveScoringPage(watcher.page);
  await new StartPage(watcher.page).open(baseUrl);
  await follower.followLive();
  await follower.open(SEED.matchId);
  expect(await follower.score()).toBe('0 / 0');
  // The scorer's phone is the one in hand: its snack bars time out as they do on a phone.
  await page.bringToFront();

  await scorer.wide();
  await bothShow(baseUrl, scorer, follower, '1 / 0');
  expect(await scorer.lastBall()).toBe('Over 0.1: Wide (+1 run)');

  await scorer.tapRuns(4);
  await bothShow(baseUrl, scorer, follower, '5 / 0');

  await scorer.openWicketSheet();
  await screenshot(page, 'm28-wicket-sheet');
  await scorer.confirmWicket();
  await bothShow(baseUrl, scorer, follower, '5 / 1');
  expect(await scorer.lastBall()).toBe('Over 0.2: WICKET! Arjun Mehta (Bowled)');
  await expect
    .poll(() => page.getByTestId('m28_striker_row').innerText())
    .toContain('Kabir Singh *');

  await scorer.undo();
  await bothShow(baseUrl, scorer, follower, '5 / 0');
  await expect
    .poll(() => page.getByTestId('m28_striker_row').innerText())
    .toContain('Arjun Mehta *');

  // A no-ball sets the free hit; the over runs out and asks for the next bowler.
  await scorer.noBall('2 Nb');
  await page.getByTestId('m28_free_hit_banner').waitFor();
  await screenshot(page, 'm28-free-hit-mid-over');
  for (const runs of [0, 0, 0, 0, 0]) await scorer.tapRuns(runs);
  await scorer.bowlerSheet().waitFor();
  await expect
    .poll(() => page.getByTestId(`m28_bowler_option_${SEED.playerId(2, 11)}`).innerText())
    .toContain('Consecutive (Law 17.8)');
  await screenshot(page, 'm28-over-end-bowler-sheet');
  await scorer.confirmBowler();
  await bothShow(baseUrl, scorer, follower, '7 / 0');

  await scorer.openExtrasSheet();
  await screenshot(page, 'm28-extras-sheet');
  await page.getByTestId('m28_open_custom_extras_btn').click();
  await page.getByTestId('screen.M29').waitFor();
  await page.getByTestId('m29_chip_bye').click();
  await page.getByTestId('m29_add_runs_2').click();
  await screenshot(page, 'm29-delivery-and-extras');
  await page.getByTestId('m29_confirm_delivery_btn').click();
  await page.getByTestId('m28_score_card').waitFor();
  await bothShow(baseUrl, scorer, follower, '9 / 0');

  // The connection drops for a ball: the scorer's phone keeps it and sends it before the next.
  await context.setOffline(true);
  await scorer.tapRuns(1);
  await expect.poll(() => scorer.score()).toBe('10 / 0');
  expect(await reducerScore(baseUrl)).toBe('9 / 0');
  await context.setOffline(false);
  await scorer.tapRuns(2);
  await bothShow(baseUrl, scorer, follower, '12 / 0');

  // Offline again, and the app restarts before the ball could go: it goes once it is back.
  await context.setOffline(true);
  await scorer.tapRuns(4);
  await expect.poll(() => scorer.score()).toBe('16 / 0');
  await page.reload();
  await page.getByTestId('tallyfield_app_shell_root').waitFor({ timeout: 15_000 });
  await context.setOffline(false);
  await scorer.open(SEED.matchId);
  await bothShow(baseUrl, scorer, follower, '16 / 0');

  await watcher.context.close();
  await context.close();
});
