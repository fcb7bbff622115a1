/*
 * Takes one organiser through the setup screens in order, from branding, format, groups, overs and
 * points to the confirmed rules, then through venues and fixture generation to the calendar.
 * Sign-in and the tournament itself go through the app, but the four teams are registered through
 * the backend, using the authorization header caught from the page's requests. Later checks rest
 * on earlier choices: the groups, overs and team count picked on the way decide the texts and the
 * number of matches expected further on.
 */
import { afterAll, beforeAll, expect, test } from 'vitest';
import type { Browser } from 'playwright-core';
import { SEED } from '../devserver/seed';
import { launchBrowser, newPhone, screenshot } from './support/browser';
import { SignInPage } from './pages/SignInPage';
import { StandInTournamentSetupApi } from './pages/StandInTournamentSetupApi';
import { StartPage } from './pages/StartPage';
import { TournamentSetupPage } from './pages/TournamentSetupPage';
import { TournamentsPage } from './pages/TournamentsPage';
import { standInUrl } from './support/standIn';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

test('an organiser sets a tournament up and schedules its fixtures on the device', async () => {
  const baseUrl = standInUrl();
  const { page, context } = await newPhone(browser);
  let authorization = '';
  // Listens from before sign-in, so the header is already held when the api object below is built
  // with it.
  page.on('request', (r) => {
    const a = r.headers()['authorization'];
    if (a && r.url().includes('/api/v1/')) authorization = a;
  });
  // The 97 prefix keeps this account apart from the registration test's 96 numbers, even if both
  // start in the same millisecond.
  const mobile = `97${String(Date.now()).slice(-8)}`;
  const start = new StartPage(page);
  const signIn = new SignInPage(page, baseUrl);
  await start.open(baseUrl);
  await signIn.signInFromStart(mobile, 'Setup Organiser');
  await new TournamentSetupPage(page).restartApp();

  const list = new TournamentsPage(page);
  await list.openTab();
  await list.openCreateForm();
  const name = `Setup Cup ${Date.now().toString(36)}`;
  await list.fillName(name);
  await list.create();
  await page.locator('[data-testid="screen_t02"]').waitFor();

  // The hub's Teams tab is not on this road: the four teams are registered as it would.
  const api = new StandInTournamentSetupApi(baseUrl, authorization);
  // The form hands the test no id, so the backend is asked for it, and only after the hub screen
  // has shown that the tournament exists.
  const id = await api.newestOwnTournamentId();
  const made = [await api.createTeam('Lakeside Lions'), await api.createTeam('Harbour Hawks')];
  // Two seeded teams and two new ones make the four that the 2 × 2 groups and the three matches
  // below count on.
  await api.registerTeams(id, [SEED.teamAId, SEED.teamBId, ...made]);

  await page.goBack();
  await list.showTab('upcoming');
  await list.card(name).waitFor();

  const setup = new TournamentSetupPage(page);
  await setup.openByCode('T04');
  await screenshot(page, 'setup-t04-branding');
  await setup.next('t04');

  await setup.screen('t05').waitFor();
  await setup.chooseFormat('knockout');
  await screenshot(page, 'setup-t05-format');
  await setup.next('t05');

  await setup.screen('t06').waitFor();
  await setup.chooseGroups(2, 2);
  expect(await setup.screen('t06').getByTestId('t06_stage_preview').textContent()).toBe(
    '2 groups created (Group A to Group B). Top 2 from each group (4 teams total) advance to the knockout Semi-Finals.',
  );
  await screenshot(page, 'setup-t06-groups');
  await setup.next('t06');

  await setup.screen('t07').waitFor();
  await setup.chooseOvers(20);
  // 20 overs at no more than 4 a bowler need 20 ÷ 4 = 5 bowlers; the review screen below shows the
  // same limit from the other side.
  expect(await setup.screen('t07').getByTestId('t07_quota_text').textContent()).toBe(
    '5 Bowlers Quota',
  );
  await screenshot(page, 'setup-t07-cricket-rules');
  await setup.next('t07');

  await setup.screen('t08').waitFor();
  await screenshot(page, 'setup-t08-points');
  await setup.next('t08');

  await setup.screen('t09').waitFor();
  const regulations = setup.screen('t09').getByTestId('t09_regulations_card');
  expect(await regulations.textContent()).toContain('20 Overs (1 innings/side)');
  expect(await regulations.textContent()).toContain('Max 4 overs / bowler');
  await screenshot(page, 'setup-t09-review');
  await setup.confirmRules();
  await setup.screen('t10').waitFor();
  // `count()` looks at the whole page, hidden elements included, so zero means the review screen
  // was removed and not just covered by T10.
  expect(await setup.screen('t09').count()).toBe(0);

  await setup.openByCode('T15');
  const ground = setup.ground('Deccan Gymkhana Ground');
  await ground.waitFor();
  expect(await ground.textContent()).toContain('2 Pitches');
  await screenshot(page, 'setup-t15-venues');
  await setup.tap('t15', 't15_proceed_fixtures_btn');

  await setup.screen('t17').waitFor();
  await setup.tap('t17', 't17_method_manual');
  await screenshot(page, 'setup-t17-method');
  await setup.tap('t17', 't17_continue_btn');

  // Four teams in a knockout: two semi-finals and a final.
  await setup.screen('t18').getByText('3 Proposed Matches').waitFor();
  await setup.pickStartDay(28);
  // Waits for the third fixture after the day changes, so the picture and the confirmation have
  // the full list.
  await setup.screen('t18').locator('[data-testid="t18_fixture_3"]').waitFor();
  await screenshot(page, 'setup-t18-generate');
  await setup.tap('t18', 't18_confirm_fixtures_btn');
  // The snack bar is brief, so it is awaited before the next screen; the other way round it could
  // be gone already.
  await setup.snackBar('Successfully scheduled 3 matches!').waitFor();
  await setup.screen('t19').waitFor();
  // Checked only once T19 is up, because `count()` reads the page at that instant and doesn't
  // retry.
  expect(await page.locator('[data-testid="screen_t18"]').count()).toBe(0);
  await screenshot(page, 'setup-t19-after-confirm');
  await context.close();
});
