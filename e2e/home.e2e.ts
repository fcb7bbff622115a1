import { afterAll, beforeAll, expect, test } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { SEED } from '../devserver/seed';
import { launchBrowser, newPhone, screenshot } from './support/browser';
import { MatchesHomePage } from './pages/MatchesHomePage';
import { SignInPage } from './pages/SignInPage';
import { StartPage } from './pages/StartPage';
import { standInUrl } from './support/standIn';
import { openThroughHook } from './support/testHooks';

// A club member of its own: the seeded teams are open to every user, so the seeded match
// shows in this user's list without sharing the organiser's number with other runs.
const MEMBER = '9712345418';
const MEMBER_NAME = 'Meera Joshi';

let browser: Browser;
let page: Page;
let home: MatchesHomePage;
beforeAll(async () => {
  browser = await launchBrowser();
  const baseUrl = standInUrl();
  ({ page } = await newPhone(browser));
  home = new MatchesHomePage(page);
  await new StartPage(page).open(baseUrl);
  await new SignInPage(page, baseUrl).signInFromStart(MEMBER, MEMBER_NAME);
});
afterAll(async () => {
  await browser?.close();
});

test('a member sees the seeded match, starts a quick match to the toss, and begins an advanced setup', async () => {
  await home.waitForHome();

  // The seeded fixture is upcoming, unless another run on this stand-in has started it.
  await screenshot(page, 'home-m01-live');
  const live = (await home.card(SEED.matchId).count()) > 0;
  await home.openTab('Upcoming');
  if (!live) await home.card(SEED.matchId).waitFor();
  else expect(await home.card(SEED.matchId).count()).toBe(0);
  if (live) await home.openTab('Live');
  // The card names each side by its code: Riverside Strikers v Hillview Titans.
  expect(await home.card(SEED.matchId).textContent()).toMatch(/RS.*HT/);
  await screenshot(page, 'home-m01-upcoming');
  await home.openTab('Past');
  await screenshot(page, 'home-m01-past');

  // Quick match: the chooser, the sheet, then scoring at ball 1.
  await home.openTab('Live');
  await home.pressHiddenStartMatch();
  await screenshot(page, 'home-chooser');
  await home.chooseQuickMatch();
  await home.fillQuickMatch('  Lakeside  ', 'Harbour XI', 5);
  await screenshot(page, 'home-quick-match-sheet');
  await home.startLiveScoring();
  await page.getByTestId('screen.M28').waitFor();
  await page.getByTestId('m28_run_btn_1').waitFor({ timeout: 15_000 });
  await screenshot(page, 'home-quick-match-scoring');
  await home.back();
  await home.waitForHome();
  // The backend took the quick match with its named elevens; the home lists it on return.
  await page.getByText('Lakeside won the toss and elected to bat.').waitFor();

  // Advanced setup: team selection and the team picker.
  await home.pressHiddenStartMatch();
  await home.chooseAdvancedSetup();
  await page.getByTestId('m05_btn_proceed').waitFor();
  await screenshot(page, 'home-m05-select-teams');
  await page.getByTestId('m05_btn_proceed').click();
  await page.getByText('Please select both Team A and Team B to proceed').waitFor();
  await page.getByTestId('m05_select_team_a').click();
  await page.getByTestId('screen.M06').waitFor();
  await page.getByTestId(`team_tile_${SEED.teamAId}`).waitFor();
  await screenshot(page, 'home-m06-select-team');
  await page.getByTestId(`team_tile_${SEED.teamAId}`).click();
  await page.getByTestId('m06_btn_confirm').click();
  await page.getByTestId('m05_select_team_b').click();
  await expect
    .poll(() => page.getByTestId(`team_tile_${SEED.teamAId}`).textContent())
    .toContain('Already selected opponent');
  await page.getByTestId('m06_btn_confirm').click();
  await page.getByText('Proceed to Lineups').waitFor();
  await screenshot(page, 'home-m05-both-teams');
  await page.getByTestId('m05_btn_proceed').click();
  await page.getByTestId('screen.M14').waitFor();
  await home.back();
  await home.back();
  // Back from the advanced path, the home moves to Upcoming.
  await expect
    .poll(() => home.screen().getByTestId('tf_tab_matches_list_1').getAttribute('aria-selected'))
    .toBe('true');
});

test('reschedule, postpone or abandon opens by its code on the seeded match', async () => {
  await openThroughHook(page, '__TF_MATCH_TEST__', 'M25', { matchId: SEED.matchId });
  const m25 = page.getByTestId('screen.M25');
  await m25.getByTestId('m25_date_tile').waitFor();
  expect(await m25.textContent()).toContain('Riverside Strikers vs Hillview Titans');
  await screenshot(page, 'home-m25-reschedule');
  await m25.getByText('Abandon', { exact: true }).click();
  await expect.poll(() => m25.getByTestId('m25_date_tile').count()).toBe(0);
  await m25.getByTestId('m25_reason_dropdown').click();
  await page.getByRole('option', { name: 'Wet Outfield' }).click();
  await screenshot(page, 'home-m25-abandon');
  await m25.getByTestId('m25_save_btn').click();
  await page.getByText('Match updated to ABANDONED').waitFor();
  await m25.waitFor({ state: 'detached' });
});
