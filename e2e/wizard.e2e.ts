import { afterAll, beforeAll, expect, test } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { SEED } from '../devserver/seed';
import { launchBrowser, newPhone } from './support/browser';
import { MatchSetupPage } from './pages/MatchSetupPage';
import { SignInPage } from './pages/SignInPage';
import { StartPage } from './pages/StartPage';
import { standInUrl } from './support/standIn';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  // If the launch failed, browser was never assigned; the optional call keeps a second error from
  // hiding the first.
  await browser?.close();
});

/**
 * Takes a new user from the splash to the app's shell. It expects the profile screen after the
 * code, so the mobile number must be one that has no profile yet; that is why each test passes a
 * different one.
 */
async function signUp(page: Page, baseUrl: string, mobile: string, name: string) {
  const start = new StartPage(page);
  const signIn = new SignInPage(page, baseUrl);
  await start.open(baseUrl);
  await start.skipSplash();
  await start.skipIntroduction();
  await signIn.waitForMobileStep();
  await signIn.continueWith(mobile);
  await signIn.enterCode((await signIn.printedCode(mobile))!);
  await page.getByTestId('auth_profile_screen').waitFor();
  for (let i = 0; i < 3; i++) await signIn.nextProfileStep();
  await signIn.fillDetails({ name, city: 'Pune' });
  await signIn.saveProfile();
  await signIn.waitForShell();
}

/**
 * Players are named by team and place, so teamA(3) gives the same id for the lineup's test ids and
 * for the stored rows compared at the end.
 */
const teamA = (n: number) => SEED.playerId(1, n);
const teamB = (n: number) => SEED.playerId(2, n);

interface LineupRow {
  teamId: string;
  playerId: string;
  isCaptain: boolean;
  isWicketkeeper: boolean;
}

test('an organiser sets up a match from the playing players to the toss', async () => {
  const baseUrl = standInUrl();
  const { page } = await newPhone(browser);
  const setup = new MatchSetupPage(page);
  await signUp(page, baseUrl, '9734500151', 'Meera Kulkarni');

  await setup.open('M14', { teamA: { $team: SEED.teamAId }, teamB: { $team: SEED.teamBId } });
  await page.getByTestId(`lineup_a_${teamA(1)}`).waitFor();
  expect(await setup.tabTitle('a')).toBe('Riverside Strikers (11)');
  await setup.shot('m14-select-playing-players');

  // Twelfth man of team A sits out; team B gets a new player registered by mobile.
  await setup.togglePlayer('a', teamA(11));
  expect(await setup.tabTitle('a')).toBe('Riverside Strikers (10)');
  await setup.showSide('b');
  // Waiting starts before the action that sends the POST; started afterwards, it could miss a
  // quick answer. The promise is awaited once the player has been added.
  const created = page.waitForResponse(
    (r) => r.url().endsWith('/api/v1/players') && r.request().method() === 'POST',
  );
  await setup.addNewPlayerByMobile('b', '9734500152', 'Omkar Jadhav');
  const newPlayerId = ((await (await created).json()) as { id: string }).id;
  await page.getByText('Omkar Jadhav created and added to Hillview Titans').waitFor();
  await page.getByTestId(`lineup_b_${newPlayerId}`).waitFor();
  // The 11 seeded players and the new one make 12, which shows that a newly registered player
  // joins the lineup without being ticked.
  expect(await setup.tabTitle('b')).toBe('Hillview Titans (12)');
  await setup.shot('m14-after-adding-player');

  await setup.assignRoles();
  // The seeded keepers' roles come in capitals and are still read as keepers.
  await expect
    .poll(() => page.getByTestId(`btn_wk_a_${teamA(3)}`).getAttribute('data-selected'))
    .toBe('true');
  await setup.chooseCaptain('a', teamA(4));
  await setup.chooseKeeper('a', teamA(3));
  await setup.shot('m15-assign-roles');
  await setup.showRolesOf('Hillview Titans');
  await setup.chooseKeeper('b', teamB(3));
  // Captaincy goes to the player made a moment ago, so the stored lineup must carry an id that was
  // not in the seed.
  await setup.chooseCaptain('b', newPlayerId);
  await setup.reviewLineups();
  // Team A is down to 10 players, so only team B's side may read 12.
  await expect.poll(() => setup.screen('M16').getByText('12 Players').count()).toBe(1);
  await setup.shot('m16-lineup-review');

  await setup.proceedToRules();
  // Slider positions count from 0 while the values start at 1: position 11 is 12 overs, and
  // position 0 below is 1 over per bowler. That needs 12 / 1 = 12 bowlers, one more than the 11
  // allowed, so the rules are refused.
  await setup.setSlider('m17_overs_slider', 11);
  await page.getByText('12 Overs').waitFor();
  await setup.setSlider('m17_max_bowler_slider', 0);
  await setup.proceedToSchedule();
  await page
    .getByText(
      'Impossible bowling configuration: 12 overs with max 1 per bowler requires at least 12 bowlers, but only 11 are available (C03)',
    )
    .waitFor();
  await setup.shot('m17-rules-refused');
  // Position 2 is 3 overs per bowler: 12 / 3 = 4 bowlers are enough, and the wizard moves on.
  await setup.setSlider('m17_max_bowler_slider', 2);
  await setup.chooseOption('m17_ball_type_dropdown', 'Leather');
  await setup.shot('m17-match-rules');
  await setup.proceedToSchedule();
  await setup.screen('M20').waitFor();
  await setup.screen('M20').getByText('Deccan Gymkhana Ground').waitFor();
  await setup.shot('m20-schedule-and-venue');

  await setup.manageGrounds();
  await setup.shot('m21-grounds-and-pitches');
  await setup.addGround('Sinhgad Road Turf', 'Pune', 'Near Vadgaon bridge');
  await page.getByText('Ground saved successfully').waitFor();
  const groundId = await setup.groundId('Sinhgad Road Turf');
  // The option's long label is shown shortened to "Matting", here and in the pitch dropdown later.
  await setup.addPitch(groundId, 'Strip 2', 'Coir / Jute Matting');
  await setup.screen('M21').getByText('Surface: Matting', { exact: true }).waitFor();
  await setup.shot('m21-with-new-ground');
  await setup.back();

  await setup.screen('M20').waitFor();
  await setup.chooseOption('m20_ground_dropdown', 'Sinhgad Road Turf');
  // No pitch has been picked by hand: choosing the ground must already have selected the one added
  // to it.
  expect(await page.getByTestId('m20_pitch_dropdown').textContent()).toBe('Strip 2 (Matting)');
  await setup.pickDate();
  await page.getByTestId('m20_umpire1_field').fill('  Anil Deshpande ');
  await setup.continueToReview();
  const review = setup.screen('M24');
  for (const text of [
    '12 Overs',
    'Max 3 overs',
    'Leather',
    'Sinhgad Road Turf',
    'Strip 2 (Matting)',
  ]) {
    await review.getByText(text, { exact: true }).waitFor();
  }
  await review.getByText('Anil Deshpande', { exact: true }).waitFor();
  // Only the first umpire was filled in, so the review must leave out the leg umpire rather than
  // show an empty entry.
  expect(await review.getByText('Leg Umpire').count()).toBe(0);
  await setup.shot('m24-review-and-confirm');

  const matchCreated = page.waitForResponse(
    (r) => r.url().endsWith('/api/v1/matches') && r.request().method() === 'POST',
  );
  let lineupsSent = 0;
  // The lineups are sent in requests of their own, so they are counted from before the click. Both
  // must have succeeded before the match is fetched below, or its rows could still be incomplete.
  page.on('response', (r) => {
    if (r.url().includes('/lineups') && r.ok()) lineupsSent++;
  });
  await page.getByTestId('m24_start_toss_btn').click();
  const matchId = ((await (await matchCreated).json()) as { id: string }).id;
  await page.locator('[data-testid="screen.M26"]').first().waitFor();
  await setup.shot('m24-created-toss-next');
  await expect.poll(() => lineupsSent).toBe(2);

  // The stand-in holds the match with both playing elevens, captains and keepers.
  const stored = (await (await fetch(`${baseUrl}/api/v1/matches/${matchId}`)).json()) as {
    oversLimit: number;
    referencedBy_MatchLineup_matchId: LineupRow[];
  };
  expect(stored.oversLimit).toBe(12);
  const rows = stored.referencedBy_MatchLineup_matchId;
  const side = (teamId: string) => rows.filter((r) => r.teamId === teamId);
  expect(side(SEED.teamAId)).toHaveLength(10);
  expect(side(SEED.teamBId)).toHaveLength(12);
  expect(side(SEED.teamAId).some((r) => r.playerId === teamA(11))).toBe(false);
  // Answers the player holding the role on that side, or undefined when no row is flagged, which
  // then fails the comparison.
  const role = (teamId: string, key: 'isCaptain' | 'isWicketkeeper') =>
    side(teamId).find((r) => r[key])?.playerId;
  expect([role(SEED.teamAId, 'isCaptain'), role(SEED.teamAId, 'isWicketkeeper')]).toEqual([
    teamA(4),
    teamA(3),
  ]);
  expect([role(SEED.teamBId, 'isCaptain'), role(SEED.teamBId, 'isWicketkeeper')]).toEqual([
    newPlayerId,
    teamB(3),
  ]);
});

test('rule templates are made, listed and picked, and a bad quota is refused', async () => {
  const baseUrl = standInUrl();
  const { page } = await newPhone(browser);
  const setup = new MatchSetupPage(page);
  await signUp(page, baseUrl, '9734500153', 'Tara Joshi');

  await setup.open('M18', {});
  await page.getByText('No rule templates found').waitFor();
  await setup.shot('m18-rule-templates-empty');
  await page.getByTestId('m18_create_template_btn').click();
  await setup.screen('M19').waitFor();
  await page.getByTestId('m19_template_name_field').fill('Sunday Box League');
  await setup.chooseOption('m19_format_dropdown', 'Box Cricket');
  // Positions 49 and 3 mean 50 overs and 4 per bowler: 50 / 4 = 12.5, rounded up to 13 bowlers,
  // which is more than 11.
  await setup.setSlider('m19_overs_slider', 49);
  await setup.setSlider('m19_max_bowler_slider', 3);
  await page.getByTestId('m19_save_template_btn').click();
  await page
    .getByText(
      'Impossible bowling configuration: 50 overs with max 4 per bowler requires at least 13 bowlers, but only 11 are available (C03)',
    )
    .waitFor();
  await setup.shot('m19-create-rule-template');
  await setup.setSlider('m19_overs_slider', 7);
  // The refusal's snack bar lies over the button: press it from the keyboard.
  await page.getByTestId('m19_save_template_btn').press('Enter');
  await setup.screen('M19').waitFor({ state: 'detached' });
  // The overs went down to 1 on the way, which pulled the quota down with them.
  await page.getByText('8 Overs • Max 1 per Bowler').waitFor();
  await page.getByTestId('m18_search_field').fill('box');
  await page.getByText('Sunday Box League').waitFor();
  await setup.shot('m18-rule-templates');
  const card = page.locator('[data-testid^="m18_template_"]', { hasText: 'Sunday Box League' });
  // The template's id is known only from its card's test id, so it is cut out here while the
  // search still shows the card.
  const templateId = (await card.getAttribute('data-testid'))!.replace('m18_template_', '');
  await page.getByTestId('m18_search_field').fill('village');
  await page.getByText('No rule templates found').waitFor();
  // Clearing the search brings the card back; the select button below could not be found under
  // "village".
  await page.getByTestId('m18_search_field').fill('');
  await page.getByTestId(`m18_select_${templateId}`).click();
  await setup.screen('M18').waitFor({ state: 'detached' });
});

test('a reviewed match saved as scheduled is held by the stand-in at its ground', async () => {
  const baseUrl = standInUrl();
  const { page } = await newPhone(browser);
  const setup = new MatchSetupPage(page);
  await signUp(page, baseUrl, '9734500154', 'Kiran Pawar');

  const ids = (team: 1 | 2) => [1, 2, 3].map((n) => SEED.playerId(team, n));
  // No match exists at this point, so the lineups carry a placeholder match id; the real one comes
  // with the POST response.
  const lineup = (teamId: string, team: 1 | 2) => ({
    $lineup: { matchId: 'temp_match', teamId, playerIds: ids(team) },
  });
  await setup.open('M24', {
    teamA: { $team: SEED.teamAId },
    teamB: { $team: SEED.teamBId },
    lineupA: lineup(SEED.teamAId, 1),
    lineupB: lineup(SEED.teamBId, 2),
    rules: { $rules: { overs: 20 } },
    ground: { $ground: SEED.groundId },
    pitch: { $pitch: SEED.pitchIds[1] },
    scheduledAt: { $date: '2027-01-09T03:35:00.000Z' },
  });
  await setup.screen('M24').getByText('Practice Pitch (MATTING)').waitFor();
  const created = page.waitForResponse(
    (r) => r.url().endsWith('/api/v1/matches') && r.request().method() === 'POST',
  );
  await page.getByTestId('m24_save_scheduled_btn').click();
  const matchId = ((await (await created).json()) as { id: string }).id;
  await page.getByText('Match scheduled successfully!').waitFor();
  await expect.poll(() => page.locator('[data-testid="screen.M24"]').count()).toBe(0);

  const stored = (await (await fetch(`${baseUrl}/api/v1/matches/${matchId}`)).json()) as {
    groundId: string;
    pitchId: string;
    format: string;
    scheduledAt: string;
  };
  // The rules passed in held only 20 overs, yet the stored format must be T20. The start time must
  // come back as the same UTC instant, and other stored fields are ignored.
  expect(stored).toMatchObject({
    groundId: SEED.groundId,
    pitchId: SEED.pitchIds[1],
    format: 'T20',
    scheduledAt: '2027-01-09T03:35:00.000Z',
  });
});
