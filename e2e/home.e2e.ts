import { afterAll, beforeAll, expect, inject, test } from 'vitest';
import type { Browser } from 'playwright-core';
import { SEED } from '../devserver/seed';
import { launchBrowser, newPhone, screenshot } from './support/browser';
import { MatchesHomePage } from './pages/MatchesHomePage';
import { SignInPage } from './pages/SignInPage';
import { StartPage } from './pages/StartPage';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

test('the organiser sees the seeded match, starts a quick match to the toss, and begins an advanced setup', async () => {
  const baseUrl = inject('baseUrl');
  const { page, context } = await newPhone(browser);
  const start = new StartPage(page);
  const signIn = new SignInPage(page, baseUrl);
  const home = new MatchesHomePage(page);

  await start.open(baseUrl);
  await start.skipSplash();
  await start.skipIntroduction();
  await signIn.waitForMobileStep();
  await signIn.continueWith('9800000101');
  await signIn.enterCode((await signIn.printedCode('9800000101'))!);
  await page.getByTestId('auth_profile_screen').waitFor();
  for (let i = 0; i < 3; i++) await signIn.nextProfileStep();
  await signIn.fillDetails({ name: 'Meera Joshi', city: 'Pune' });
  await signIn.saveProfile();
  await signIn.waitForShell();
  await home.waitForHome();

  // The seeded fixture is upcoming: not under Live, listed under Upcoming.
  // Other runs on this stand-in may add live matches; the fixture is never among them.
  expect(await home.card(SEED.matchId).count()).toBe(0);
  await screenshot(page, 'home-m01-live');
  await home.openTab('Upcoming');
  await home.card(SEED.matchId).waitFor();
  // The card names each side by its code: Riverside Strikers v Hillview Titans.
  expect(await home.card(SEED.matchId).textContent()).toMatch(/RS.*HT/);
  await screenshot(page, 'home-m01-upcoming');
  await home.openTab('Past');
  expect(await home.card(SEED.matchId).count()).toBe(0);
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
  await home.card(SEED.matchId).waitFor();
  await context.close();
});

test('reschedule, postpone or abandon opens by its code on the seeded match', async () => {
  const baseUrl = inject('baseUrl');
  const { page, context } = await newPhone(browser);
  const start = new StartPage(page);
  const signIn = new SignInPage(page, baseUrl);
  await start.open(baseUrl);
  await start.skipSplash();
  await start.skipIntroduction();
  await signIn.waitForMobileStep();
  await signIn.continueWith('9800000101');
  await signIn.enterCode((await signIn.printedCode('9800000101'))!);
  await page
    .locator('[data-testid="auth_profile_screen"], [data-testid="tallyfield_app_shell_root"]')
    .first()
    .waitFor();
  if (await page.getByTestId('auth_profile_screen').isVisible()) {
    for (let i = 0; i < 3; i++) await signIn.nextProfileStep();
    await signIn.fillDetails({ name: 'Meera Joshi', city: 'Pune' });
    await signIn.saveProfile();
  }
  await signIn.waitForShell();

  await page.evaluate(
    (matchId) =>
      (
        globalThis as unknown as {
          __TF_MATCH_TEST__: { open(code: string, props: object): Promise<void> };
        }
      ).__TF_MATCH_TEST__.open('M25', { matchId }),
    SEED.matchId,
  );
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
  await context.close();
});
