/*
 * Drives the app in a real browser through one organiser's path, from sign-in to a postponed
 * fixture. Teams are created straight through the backend with the authorization header caught
 * from the page's own requests, while the tournament, registrations, squad and calendar go through
 * the screens. It is one long chain on a single phone page: most steps start on the screen where
 * the previous one ended, so moving or dropping one strands those after it. The browser is shared
 * at module level, opened before the test and closed after it.
 */
import { afterAll, beforeAll, expect, test } from 'vitest';
import type { Browser } from 'playwright-core';
import { launchBrowser, newPhone, screenshot } from './support/browser';
import { SignInPage } from './pages/SignInPage';
import { StandInTournamentSetupApi } from './pages/StandInTournamentSetupApi';
import { StartPage } from './pages/StartPage';
import { TournamentRegistrationPage } from './pages/TournamentRegistrationPage';
import { TournamentSetupPage } from './pages/TournamentSetupPage';
import { TournamentsPage } from './pages/TournamentsPage';
import { standInUrl } from './support/standIn';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  // If the launch failed, `browser` is still undefined; the optional call keeps the teardown from
  // adding a second error.
  await browser?.close();
});

test('an organiser registers teams and squads, schedules fixtures and postpones one', async () => {
  const baseUrl = standInUrl();
  const { page, context } = await newPhone(browser);
  let authorization = '';
  // Must be attached before sign-in, or the first requests that carry the header would be missed.
  // The latest header wins, and the string is copied when the api object is built, so that has to
  // come after sign-in.
  page.on('request', (r) => {
    const a = r.headers()['authorization'];
    if (a && r.url().includes('/api/v1/')) authorization = a;
  });
  const start = new StartPage(page);
  const signIn = new SignInPage(page, baseUrl);
  await start.open(baseUrl);
  // Ten digits: 96 and the last eight of the millisecond clock, so 1700000012345 gives 9600012345.
  // A number comes round again only after 10^8 ms, about 28 hours.
  await signIn.signInFromStart(`96${String(Date.now()).slice(-8)}`, 'Registration Organiser');

  // The organiser's own teams, made as the teams screens would make them.
  const api = new StandInTournamentSetupApi(baseUrl, authorization);
  // Keeps team and tournament names distinct between runs, so the lookups by text below don't hit
  // rows left by an earlier run.
  const suffix = Date.now().toString(36);
  const teams = ['Lions', 'Hawks', 'Otters', 'Wolves'].map((n) => `${n} ${suffix}`);
  for (const name of teams) await api.createTeam(name);
  await new TournamentSetupPage(page).restartApp();

  const list = new TournamentsPage(page);
  await list.openTab();
  await list.openCreateForm();
  const name = `Registration Cup ${suffix}`;
  await list.fillName(name);
  await list.create();
  await page.locator('[data-testid="screen_t02"]').waitFor();
  await page.goBack();
  await list.showTab('upcoming');
  await list.card(name).waitFor();

  const t = new TournamentRegistrationPage(page);
  await t.openByCode('T04');
  await t.next('t04');
  await t.chooseFormat('knockout');
  await t.next('t05');
  await t.chooseGroups(2, 2);
  await t.next('t06');
  await t.chooseOvers(20);
  await t.next('t07');
  await t.next('t08');
  await t.confirmRules();

  await t.screen('t10').getByTestId('t10_empty_state').waitFor();
  await screenshot(page, 'registration-t10-empty');
  await t.tap('t10', 't10_empty_add_team_btn');
  await t.screen('t11').locator('[data-testid^="t11_team_item_"]', { hasText: teams[0] }).waitFor();
  await screenshot(page, 'registration-t11-select');
  await t.back();
  // T10 is still empty for the first team only, as the visit to T11 above went back without
  // choosing; the flag is true for that one and false for the other three.
  for (const [i, team] of teams.entries()) await t.registerTeam(team, i === 0);
  await t.screen('t10').getByText('4 Teams Registered').waitFor();
  await screenshot(page, 'registration-t10-four-teams');

  await t.openTeam(teams[0]);
  await t.chooseGroup('Group B');
  expect(await t.screen('t12').getByTestId('t12_group_dropdown').textContent()).toBe('Group B');
  await screenshot(page, 'registration-t12-group');

  await t.tap('t12', 't12_manage_players_btn');
  // The team has no players of its own yet: nothing is proposed, not other clubs' players.
  await t.screen('t14').getByText(`${teams[0]} (0 Selected)`).waitFor();
  await t.addNewPlayer('Neha Deshpande', '98765 43210');
  await t.playerRow('Neha Deshpande').waitFor();
  // The reload after the add reads the player back from the backend, which holds the digits.
  expect(await t.playerRow('Neha Deshpande').textContent()).toContain('9876543210');
  await t.screen('t14').getByText(`${teams[0]} (1 Selected)`).waitFor();
  await screenshot(page, 'registration-t14-squad');
  await t.tap('t14', 't14_save_roster_btn');
  await t.screen('t12').getByText('Registered Squad (1 Players)').waitFor();

  await screenshot(page, 'registration-t12-squad');
  // The save's snack bar still covers the foot of the page, where this button sits.
  await t.screen('t12').getByTestId('t12_check_eligibility_btn').dispatchEvent('click');
  await t.screen('t13').getByText('1 Tournament Players').waitFor();
  // `count()` doesn't wait, so the heading above has to appear first.
  expect(await t.screen('t13').locator('[data-testid^="t13_player_item_"]').count()).toBe(1);
  await screenshot(page, 'registration-t13-eligibility');
  // Two steps back, from T13 through T12 to T10, where the next team is opened.
  await t.back();
  await t.back();

  await t.openTeam(teams[1]);
  await t.tap('t12', 't12_manage_players_btn');
  // Depends on the squad saved for the first team above: that is what makes the same player show
  // as taken here.
  const locked = t.playerRow('Neha Deshpande');
  await locked.waitFor();
  expect(await locked.textContent()).toContain('Already in another team (Cannot play in 2 teams)');
  await screenshot(page, 'registration-t14-locked');
  await t.back();
  await t.back();

  await t.tap('t10', 't10_proceed_venues_btn');
  await t.screen('t15').locator('[data-testid^="t15_ground_"]').first().waitFor();
  await t.tap('t15', 't15_proceed_fixtures_btn');
  await t.tap('t17', 't17_continue_btn');
  // A knockout of four needs 4 − 1 = 3 matches: two semi-finals and a final.
  await t.screen('t18').getByText('3 Proposed Matches').waitFor();
  await t.tap('t18', 't18_confirm_fixtures_btn');
  await t.screen('t19').getByText('3 Total Matches').waitFor();
  await screenshot(page, 'registration-t19-calendar');

  // Each month has a 28th, so the day can be picked whenever the test runs.
  await t.reschedule(teams[0], 28, 'Wet outfield after overnight rain');
  // A locator is looked up afresh on each use, so it finds the card as redrawn after the change.
  // `first()` keeps it to one element, since Playwright refuses to act on several.
  const card = t
    .screen('t19')
    .locator('[data-testid^="t19_fixture_card_"]', { hasText: teams[0] })
    .first();
  await card.getByText('POSTPONED').waitFor();
  // Only the day is fixed; month and time depend on the run, so 28/02 • 09:30 would pass.
  expect(await card.textContent()).toMatch(/28\/\d\d • \d\d:\d\d/);
  await screenshot(page, 'registration-t19-postponed');
  await context.close();
});
