// The road where taps were lost and a wicket took seconds: on a slow link and a slowed
// phone, a four ends the over, the bowler sheet opens under the four's celebration, then a
// caught wicket goes through the detailed wicket screen. Every first tap counts, and the
// wicket shows on live scoring while its request is still unanswered.
import { afterAll, beforeAll, expect, test } from 'vitest';
import type { Browser, Route } from 'playwright-core';
import { SEED } from '../devserver/seed';
import { launchBrowser, newPhone, screenshot } from './support/browser';
import {
  FIRST_INNINGS_OPENERS,
  LiveScoringPage,
  ORGANISER,
  SEEDED_FIRST_INNINGS,
  signInAsOrganiser,
} from './pages/LiveScoringPage';
import { StandInScorer } from './support/standInScorer';
import { standInUrl } from './support/standIn';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

test('a four, an over change and a caught wicket through the detailed screen, one tap each', async () => {
  const { page } = await newPhone(browser);
  await signInAsOrganiser(page, standInUrl());
  const scorer = new LiveScoringPage(page);
  await scorer.startInnings(SEED.matchId, SEEDED_FIRST_INNINGS);
  await scorer.open(SEED.matchId);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: 150,
    downloadThroughput: (1.6 * 1024 * 1024) / 8,
    uploadThroughput: (750 * 1024) / 8,
  });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });

  await scorer.tapBalls([1, 1, 1, 1, 1]);
  await scorer.tapRuns(4);
  // The four's celebration plays over the bowler sheet; one tap on confirm is enough.
  await scorer.bowlerSheet().waitFor();
  await page.getByTestId('m28_confirm_bowler_btn').click({ force: true });
  await scorer.bowlerSheet().waitFor({ state: 'detached', timeout: 5000 });

  // The wicket's request is held until the score has shown it.
  let release: () => void = () => {};
  const held = new Promise<void>((r) => (release = r));
  let posted = 0;
  await page.route('**/api/v1/matches/*/deliveries', async (route: Route) => {
    posted++;
    await held;
    await route.continue();
  });
  await scorer.openWicketSheet();
  await page.getByTestId('m28_open_wicket_details_btn').click();
  await page.getByTestId('m30_fielder_dropdown').click();
  await page.getByTestId(`m30_fielder_dropdown_item_${SEED.playerId(2, 3)}`).click();
  // At once, while the fielder menu is still closing.
  await page.getByTestId('m30_confirm_wicket_btn').click({ force: true });
  await expect.poll(() => scorer.score(), { timeout: 5000 }).toBe('9 / 1');
  expect(await page.getByTestId('screen.M30').count()).toBe(0);
  await screenshot(page, 'm28-wicket-before-its-answer');
  release();
  await expect.poll(() => posted).toBe(1);
  await expect.poll(() => scorer.unsentBalls().count()).toBe(0);
  await page.unroute('**/api/v1/matches/*/deliveries');
});

test('a live dot on the match list under live scoring waits while covered', async () => {
  const api = new StandInScorer(standInUrl());
  await api.signIn(ORGANISER);
  const matchId = await api.startMatch(20);
  const { page } = await newPhone(browser);
  await signInAsOrganiser(page, standInUrl());
  const dot = page.getByTestId('tf_pulsing_live_dot').first();
  await dot.waitFor();
  const states = () =>
    page.evaluate(() =>
      document
        .getAnimations()
        .filter(
          (a) =>
            ((a.effect as KeyframeEffect | null)?.target as Element | null)?.getAttribute(
              'data-testid',
            ) === 'tf_pulsing_live_dot',
        )
        .map((a) => a.playState),
    );
  expect(await states()).toContain('running');
  const scorer = new LiveScoringPage(page);
  await scorer.startInnings(matchId, FIRST_INNINGS_OPENERS);
  await scorer.open(matchId);
  // Nobody sees the list: its dot costs the scorer's screen no frames.
  await expect.poll(states).not.toContain('running');
  expect((await states()).length).toBeGreaterThan(0);
});
