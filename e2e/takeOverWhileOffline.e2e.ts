// A phone whose scoring is taken over while it is offline: the take-over question names it
// by its model, never the browser's vendor string; back online, it says scoring moved and
// lists its waiting balls as not sent at once, without a tap, and shows the other's score.
import { afterAll, beforeAll, expect, test } from 'vitest';
import type { Browser } from 'playwright-core';
import { launchBrowser, screenshot } from './support/browser';
import { SEEDED_FIRST_INNINGS } from './pages/LiveScoringPage';
import { StandInMatch } from './pages/StandInMatch';
import { livePhone } from './support/livePhone';
import { standInUrl } from './support/standIn';

let browser: Browser;
let baseUrl: string;

beforeAll(async () => {
  baseUrl = standInUrl();
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

test('back online after a take-over, the phone says so and lists its balls at once', async () => {
  const SCORER = '9734505321';
  const one = await livePhone(browser, baseUrl, SCORER, 'Tara Nair');
  const match = new StandInMatch(baseUrl);
  await match.signIn(SCORER);
  const matchId = await match.create();
  await one.scorer.startInnings(matchId, SEEDED_FIRST_INNINGS);
  await one.scorer.open(matchId);
  await one.scorer.tapBalls([1]);

  // Offline, two balls wait on the phone.
  await one.context.setOffline(true);
  await one.scorer.tapBalls([4, 2]);
  await expect.poll(() => one.scorer.unsentBalls().innerText()).toBe('2 ball(s) waiting to send');

  // The same scorer's second phone takes over; the question names the first by its model.
  const two = await livePhone(browser, baseUrl, SCORER, 'Tara Nair');
  await two.scorer.open(matchId);
  const dialog = two.page.getByTestId('m28_take_over_dialog');
  await dialog.waitFor({ timeout: 15_000 });
  const question = await dialog.innerText();
  expect(question).toMatch(/Scoring is open on Chrome on Linux\./);
  expect(question).not.toMatch(/Google|X11|Inc\./);
  await two.page.getByTestId('m28_take_over_confirm_btn').click();
  await dialog.waitFor({ state: 'detached' });
  await two.scorer.tapBalls([6]);
  await expect.poll(() => two.scorer.score()).toBe('7 / 0');

  // Back online: no tap, and the first phone says so, lists both balls, shows 7 / 0.
  await one.page.bringToFront();
  await one.context.setOffline(false);
  await expect
    .poll(() => one.page.getByTestId('m28_following_text').last().innerText(), {
      timeout: 15_000,
    })
    .toBe('Scoring moved to another phone');
  const notSent = one.page.getByTestId('m28_not_sent_balls');
  await expect
    .poll(() => notSent.innerText())
    .toMatch(/Over 0\.2 • 4 runs[\s\S]*Over 0\.3 • 2 runs/);
  await expect.poll(() => one.scorer.score()).toBe('7 / 0');
  await screenshot(one.page, 'taken-over-while-offline');
  await one.context.close();
  await two.context.close();
});
