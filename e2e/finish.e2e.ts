// The end of a match: innings break, finalisation with exactly one request, a tie settled
// by a super over, the pause, correction and rule screens, and the celebration overlay.
import { afterAll, beforeAll, expect, test } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { launchBrowser, newPhone, screenshot } from './support/browser';
import { FinishPage } from './pages/FinishPage';
import { SignInPage } from './pages/SignInPage';
import { StandInMatch } from './pages/StandInMatch';
import { StartPage } from './pages/StartPage';
import { standInUrl } from './support/standIn';

/**
 * The phone and the StandInMatch helper both sign in with this number, so the matches created
 * through the helper belong to the user who finalises them in the app.
 */
const MOBILE = '9712345014';

let browser: Browser;
/**
 * One signed-in page serves all the tests in order. What a test changes on it, such as a route,
 * the viewport or the motion setting, must be put back, and screens opened earlier may still be in
 * the document, which is why many lookups take the last match.
 */
let page: Page;
let baseUrl: string;

beforeAll(async () => {
  baseUrl = standInUrl();
  browser = await launchBrowser();
  ({ page } = await newPhone(browser));
  const start = new StartPage(page);
  const signIn = new SignInPage(page, baseUrl);
  await start.open(baseUrl);
  await start.skipSplash();
  await start.skipIntroduction();
  await signIn.waitForMobileStep();
  await signIn.continueWith(MOBILE);
  await signIn.enterCode((await signIn.printedCode(MOBILE))!);
  await page.getByTestId('auth_profile_screen').waitFor();
  for (let i = 0; i < 3; i++) await signIn.nextProfileStep();
  await signIn.fillDetails({ name: 'Meera Scorer', city: 'Rivenmoor' });
  await signIn.saveProfile();
  await signIn.waitForShell();
  // Start again, so the app reads its session back (the user id included), as on match day.
  await page.reload();
  await signIn.waitForShell();
});

afterAll(async () => {
  await browser?.close();
});

/**
 * Gives each test a match of its own, so its request count and its result start untouched by the
 * other tests. The helper signs in before it creates the match.
 */
async function preparedMatch(): Promise<StandInMatch> {
  const match = new StandInMatch(baseUrl);
  await match.signIn(MOBILE);
  await match.create();
  return match;
}

test('a two-over match goes through the innings break to one finalisation', async () => {
  const match = await preparedMatch();
  // 21 for 1 in 2 overs.
  await match.playInnings(1, ['4', '1', '0', '6', '1', 'W', '2', '1', '0', '4', '1', '1']);
  const finish = new FinishPage(page);

  await finish.open('M35', { matchId: match.matchId });
  expect(await finish.text('m35_first_team_line')).toBe('Riverside Strikers INNINGS COMPLETE');
  expect(await finish.text('m35_score')).toBe('21 / 1');
  // The target is one more than the 21 scored. 22 runs off the 12 balls of two overs makes 11.00
  // an over.
  expect(await finish.text('m35_target')).toBe('22 Runs');
  expect(await finish.text('m35_required_rate')).toBe(
    'Required Run Rate: 11.00 runs/over (22 runs off 12 balls)',
  );
  await screenshot(page, 'm35-innings-break');
  await finish.tap('m35_start_innings_2_btn');
  // The openers of innings 2 take the break's place.
  await finish.screen('M27').last().waitFor();

  // 12 for 0: the side batting first wins by 9 runs.
  await match.playInnings(2, Array(12).fill('1'));
  await finish.open('M37', { matchId: match.matchId });
  expect(await finish.text('m37_result_text')).toBe('Riverside Strikers won by 9 runs');
  // 21 against 12 is no tie, so the super over must not be offered.
  expect(await page.getByTestId('m37_super_over_btn').count()).toBe(0);
  await screenshot(page, 'm37-finalisation');

  // Two quick taps stand for an impatient scorer. The second must not send another request, which
  // the count below confirms once the next screen has opened.
  await finish.doubleTap('m37_finalize_btn');
  await page.getByTestId('screen.M40').last().waitFor();
  expect(await match.finalizeRequests()).toBe(1);
  // The winning team's id is not known in advance, so any string will do; the kind of result and
  // the margin are fixed.
  expect(await match.result()).toMatchObject({
    resultType: 'WIN_RUNS',
    winnerTeamId: expect.any(String),
    marginRuns: 9,
  });
});

test('a finalisation that does not reach the backend keeps the match open and can be sent again', async () => {
  const match = await preparedMatch();
  // The first side makes 10 and the second 5, hence the win by 5 runs.
  await match.playInnings(1, ['4', '4', '1', '0', '0', '1']);
  await match.playInnings(2, ['1', '1', '1', 'W', '0', '2']);
  const finish = new FinishPage(page);
  await finish.open('M37', { matchId: match.matchId });
  expect(await finish.text('m37_result_text')).toBe('Riverside Strikers won by 5 runs');

  // The request is cut inside the browser and does not reach the backend. The count of 1 further
  // down therefore belongs to the second attempt alone.
  await page.route('**/finalize', (route) => route.abort('internetdisconnected'));
  await finish.tap('m37_finalize_btn');
  await finish.waitForSnack('Failed to finalize match: ');
  await screenshot(page, 'm37-finalize-failed');
  // After the failure the button must work again and the backend must hold no result; otherwise
  // the match could not be finalised later.
  expect(await page.getByTestId('m37_finalize_btn').last().isEnabled()).toBe(true);
  expect(await match.result()).toBeNull();

  await page.unroute('**/finalize');
  await finish.tap('m37_finalize_btn');
  await page.getByTestId('screen.M40').last().waitFor();
  expect(await match.finalizeRequests()).toBe(1);
  expect(await match.result()).toMatchObject({ resultType: 'WIN_RUNS', marginRuns: 5 });
});

test('a finished match without a wicket: no hat-trick post; its details open the full scorecard and statistics', async () => {
  const match = await preparedMatch();
  // 4 runs against 2, with no wicket in either innings, so nobody can have taken a hat-trick.
  await match.playInnings(1, ['1', '0', '2', '0', '1', '0']);
  await match.playInnings(2, ['0', '1', '0', '0', '1', '0']);
  const finish = new FinishPage(page);
  await finish.finalise(match.matchId);
  await page.locator('[data-testid="m40_milestones_btn"]:visible').click();
  await finish.screen('M41').last().waitFor();
  // Waits for a post that does belong here before counting the hat-trick ones. A count taken
  // before the posts are drawn would be 0 whatever the screen went on to show.
  await page.locator('[data-testid^="m41_edit_post_award_potm_"]').last().waitFor();
  expect(await page.getByText('Sensational Hat-trick Wickets!').count()).toBe(0);
  expect(await page.locator('[data-testid*="hatrick_wkts"]').count()).toBe(0);
  await screenshot(page, 'm41-no-hat-trick');

  await finish.open('M02', { matchId: match.matchId });
  // A locator is looked up afresh at each use, so this one still finds the details after the
  // scorecard and the statistics have been opened and left.
  const details = finish.screen('M02').last();
  await details.getByTestId('m02_full_scorecard_btn').waitFor();
  await screenshot(page, 'm02-finished-entries');
  await details.getByTestId('m02_full_scorecard_btn').click();
  await finish.screen('M03').last().waitFor();
  await finish.back();
  // Going back has to finish before the next tap, which is meant for the details screen
  // underneath.
  await finish.screen('M03').waitFor({ state: 'detached' });
  await details.getByTestId('m02_match_statistics_btn').click();
  await finish.screen('M38').last().waitFor();
  await page.getByText('Innings 1 Analytics').waitFor();
  await finish.back();
  await finish.screen('M38').waitFor({ state: 'detached' });

  // The scorecard's title is read whole on a small phone.
  await page.setViewportSize({ width: 360, height: 640 });
  try {
    await details.getByTestId('m02_full_scorecard_btn').click();
    const title = finish.screen('M03').last().getByTestId('tf_header_title');
    await title.waitFor();
    expect(await title.innerText()).toBe('Full Scorecard');
    // The text check above passes even when the title is clipped or ends in an ellipsis, since
    // innerText returns the whole string. Content larger than its box in either direction shows
    // the cut.
    const cut = await title.evaluate(
      (el) => el.scrollWidth > el.clientWidth || el.scrollHeight > el.clientHeight,
    );
    expect(cut).toBe(false);
    await screenshot(page, 'm03-title-360');
    await finish.back();
  } finally {
    // Runs even when a check above fails, because the tests that follow use the same page and
    // should not inherit the small viewport.
    await page.setViewportSize({ width: 390, height: 844 });
  }
});

test('a tie is settled by a super over and finalised with its outcome', async () => {
  const match = await preparedMatch();
  // Both sides make 6, so the result is a tie and the super over button appears.
  await match.playInnings(1, ['1', '2', '0', '1', '1', '1']);
  await match.playInnings(2, ['2', '2', '1', '1', '0', '0']);
  const finish = new FinishPage(page);

  await finish.open('M37', { matchId: match.matchId });
  expect(await finish.text('m37_result_text')).toBe('Match Tied!');
  await screenshot(page, 'm37-tied');
  await finish.tap('m37_super_over_btn');
  await finish.screen('M36').waitFor();

  // The creator grants another scorer access from the super over.
  await finish.tap('m36_share_access_btn');
  await page.getByTestId('m36_share_dialog').waitFor();
  expect(await finish.text('m36_share_link')).toContain(`/matches/${match.matchId}`);
  await page.getByTestId('m36_share_target_field').fill('9440072218');
  await screenshot(page, 'm36-share-access');
  await finish.tap('m36_grant_access_btn');
  await finish.waitForSnack('Scorer access granted to 9440072218!');

  // Level again: the scorer plays a second super over.
  await finish.tap('m36_finish_super_over_btn');
  // No run has been entered for either side, so the first super over ends level and the dialog
  // asks what to do next.
  await page.getByTestId('m36_tie_dialog').waitFor();
  await screenshot(page, 'm36-super-over-tied-dialog');
  await finish.tap('m36_play_again_btn');
  await expect.poll(() => finish.text('m36_super_over_number')).toBe('OFFICIAL SUPER OVER #2');

  // Side A gets 3 runs and side B 1, which gives the margin of 2 in the result text and in the
  // stored result.
  await finish.tapTimes('m36_add_run_a', 3);
  await finish.tapTimes('m36_add_run_b', 1);
  // Three taps but two wickets in the tally: a side is out after its second wicket in a super
  // over, and the third tap must change nothing.
  await finish.tapTimes('m36_add_wicket_b', 3);
  expect(await finish.text('m36_tally_b')).toBe('1 / 2');
  await screenshot(page, 'm36-super-over');
  await finish.tap('m36_finish_super_over_btn');

  await finish.screen('M37').waitFor();
  await expect
    .poll(() => finish.text('m37_result_text'))
    .toBe('Riverside Strikers won via Super Over 2 by 2 runs!');
  await screenshot(page, 'm37-after-super-over');
  await finish.tap('m37_finalize_btn');
  await page.getByTestId('screen.M40').last().waitFor();
  expect(await match.finalizeRequests()).toBe(1);
  // The stored margin is the super over's, 3 against 1; the innings themselves were level at 6.
  expect(await match.result()).toMatchObject({ resultType: 'WIN_RUNS', marginRuns: 2 });
});

test('pause, correction and live rule screens check their input and save', async () => {
  const match = await preparedMatch();
  // The wide does not count towards the over, so six legal balls complete the first over and the
  // closing 6 is ball 1.1. That last ball is the one the correction screen offers.
  await match.playInnings(1, ['1', '4', '1w', '0', '2', '1', '1', '6']);
  const finish = new FinishPage(page);

  await finish.open('M32', { matchId: match.matchId });
  // The overs field starts from the match's own length of two overs.
  expect(await page.getByTestId('m32_target_overs_field').inputValue()).toBe('2');
  // Zero is refused with a message and the screen stays open, so the pause further down can be
  // tapped without opening it again.
  await page.getByTestId('m32_target_runs_field').fill('0');
  await finish.tap('m32_set_target_btn');
  await finish.waitForSnack('Please enter a valid positive target score');
  await screenshot(page, 'm32-pause-and-target');
  await finish.tap('m32_pause_resume_btn');
  await finish.waitForSnack('Match Paused successfully');
  // A successful pause closes the screen by itself, whereas the refused target did not.
  await finish.screen('M32').waitFor({ state: 'detached' });

  await finish.open('M33', { matchId: match.matchId });
  expect(await finish.text('m33_original_line')).toBe(
    'Over 1.1 • Runs: 6 • Extras: 0 • Wicket: false',
  );
  await finish.tap('m33_runs_4');
  // First attempt without a reason: the correction is refused and the screen stays. The second
  // attempt adds the reason but does not tap 4 again.
  await finish.tap('m33_confirm_correction_btn');
  await finish.waitForSnack('Please provide an audited reason for this correction');
  await page.getByTestId('m33_reason_field').fill('Scorer typo, confirmed with umpire');
  await screenshot(page, 'm33-ball-correction');
  await finish.tap('m33_confirm_correction_btn');
  await finish.screen('M33').waitFor({ state: 'detached' });

  await finish.open('M34', { matchId: match.matchId });
  // In a two-over match a bowler may bowl one over, which is also the lowest limit.
  expect(await finish.text('m34_quota_line')).toBe('Max Overs Per Bowler: 1 (Min 1)');
  await screenshot(page, 'm34-live-rules');
  await finish.tap('m34_free_hit_switch');
  await finish.tap('m34_save_rules_btn');
  await finish.screen('M34').waitFor({ state: 'detached' });
});

test('celebrations play their frames over the screen and end on a tap or by themselves', async () => {
  const finish = new FinishPage(page);
  // Each entry pairs a celebration with the point at which its frame is held for the screenshot.
  // The points differ, so the pictures show early, middle and late stages of the animation.
  const frames = [
    [
      { type: 'six', heroText: '6', title: 'MAXIMUM', subtitle: 'Arjun Mehta', durationMs: 2000 },
      0.12,
    ],
    [
      {
        type: 'wicket',
        heroText: 'W',
        title: 'OUT • CAUGHT',
        subtitle: 'Rahul Sharma',
        durationMs: 2000,
      },
      0.3,
    ],
    [
      {
        type: 'milestone',
        heroText: 'FIFTY!',
        title: 'MILESTONE ACHIEVED',
        subtitle: 'Rohan Iyer',
        detail: '50 runs off 31 balls',
        durationMs: 2400,
      },
      0.5,
    ],
    [
      {
        type: 'matchWin',
        heroText: '🏆',
        title: 'MATCH VICTORY!',
        subtitle: 'Hillview Titans',
        detail: 'Won by 3 wickets!',
        durationMs: 2800,
      },
      0.7,
    ],
  ] as const;
  for (const [init, at] of frames) {
    // Passes a copy, so the table keeps its values; the first entry is used again below.
    await finish.celebrate({ ...init }, at);
    // The point goes into the file name as a whole percentage, so 0.12 for the six gives
    // celebration-six-12. Rounding keeps floating-point remainders out of the name.
    await screenshot(page, `celebration-${init.type}-${Math.round(at * 100)}`);
    // The forced click skips Playwright's check that the element itself receives the pointer,
    // which an overlay that lets taps through would not pass.
    await finish.overlay().last().click({ force: true }); // it lets the tap through
    await expect.poll(() => finish.overlay().count()).toBe(0);
  }

  // With reduced motion the card only fades: no burst, no pop.
  await page.emulateMedia({ reducedMotion: 'reduce' });
  await finish.celebrate({ ...frames[0][0] }, 0.5);
  // Halfway through, the badge is at its full size because reduced motion leaves its scale alone.
  expect(await page.getByTestId('celebration_badge_six').evaluate((el) => el.style.transform)).toBe(
    'scale(1)',
  );
  await screenshot(page, 'celebration-six-reduced-motion');
  await finish.overlay().last().click({ force: true }); // it lets the tap through
  // Puts the motion setting back before the last celebration, which has to play in full.
  await page.emulateMedia({ reducedMotion: 'no-preference' });

  // Played for real, a boundary removes itself when its two seconds are over.
  await finish.celebrate({
    type: 'four',
    heroText: '4',
    title: 'BOUNDARY',
    subtitle: 'Kabir Singh',
    durationMs: 2000,
  });
  // No point was given this time, so the animation runs on the clock, and nothing taps it. The
  // limit of 5 seconds leaves room beyond its 2000 ms.
  await expect.poll(() => finish.overlay().count(), { timeout: 5000 }).toBe(0);
});
