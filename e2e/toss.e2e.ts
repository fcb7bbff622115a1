import { afterAll, beforeAll, expect, test } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { SEED } from '../devserver/seed';
import { launchBrowser, newPhone, screenshot } from './support/browser';
import { MatchStartPage } from './pages/MatchStartPage';
import { SignInPage } from './pages/SignInPage';
import { StandInMatchApi } from './pages/StandInMatchApi';
import { StartPage } from './pages/StartPage';
import { standInUrl } from './support/standIn';

const SCORER = '9712345131';
const STRANGER = '9712345132';
/**
 * `Array.from` counts from 0 and player numbers from 1, so `A[0]` is player 1 of team one and
 * `B[10]` is player 11 of team two.
 */
const squad = (team: 1 | 2) => Array.from({ length: 11 }, (_, i) => SEED.playerId(team, i + 1));
const A = squad(1);
const B = squad(2);

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

/**
 * Registers a new user through the screens and returns the page once the shell shows. Each call
 * opens a phone of its own, which keeps the sessions of the two users apart. The phone's context
 * isn't handed back, so it stays open until the browser closes.
 */
async function signedIn(baseUrl: string, mobile: string, name: string): Promise<Page> {
  const { page } = await newPhone(browser);
  const start = new StartPage(page);
  const signIn = new SignInPage(page, baseUrl);
  await start.open(baseUrl);
  await start.skipSplash();
  await start.skipIntroduction();
  await signIn.waitForMobileStep();
  await signIn.continueWith(mobile);
  // The code is looked up by mobile number, after that number has been submitted, so a second user
  // gets a code of their own.
  await signIn.enterCode((await signIn.printedCode(mobile))!);
  await page.getByTestId('auth_profile_screen').waitFor();
  for (let i = 0; i < 3; i++) await signIn.nextProfileStep();
  await signIn.fillDetails({ name, city: 'Pune' });
  await signIn.saveProfile();
  await signIn.waitForShell();
  return page;
}

test('the creator tosses, opens the innings under the lease, records a wicket and a change; a stranger is refused the lease', async () => {
  const baseUrl = standInUrl();
  // The API client signs in with the mobile number the first phone uses later. That makes the user
  // on the screens the creator of this match.
  const api = await StandInMatchApi.signIn(baseUrl, SCORER);
  const matchId = await api.createMatch(SEED.teamAId, SEED.teamBId, { a: A, b: B });

  const page = await signedIn(baseUrl, SCORER, 'Meera Kulkarni');
  const scorer = new MatchStartPage(page);

  // Toss: team B wins and bowls, so team A bats first.
  await scorer.openScreen('M26', { matchId });
  await page.getByTestId('m26_toss_win_team_a').waitFor();
  await scorer.winToss('b', 'bowl');
  await page.getByText('Hillview Titans won the toss and elected to BOWL first.').waitFor();
  await screenshot(page, 'm26-toss');
  await scorer.letsPlay();
  await page.getByTestId('screen.M27').waitFor();

  // With the toss recorded, a user without access is refused: the refusal shows, M27 stays.
  const otherPage = await signedIn(baseUrl, STRANGER, 'Kiran Shah');
  const stranger = new MatchStartPage(otherPage);
  await stranger.openScreen('M27', { matchId, inningsNumber: 1 });
  await otherPage.getByTestId('m27_bowler_dropdown').waitFor();
  await stranger.beginScoring();
  await stranger.waitForSnack(
    'Failed to start innings: Only the match creator or a scorer granted access may do this',
  );
  await screenshot(otherPage, 'm27-refused');
  // Three checks that the refusal left nothing behind: M27 is still there, its button can be
  // pressed again, and the stored match has no innings. They must run before the creator starts
  // the innings below.
  expect(await otherPage.getByTestId('screen.M27').count()).toBe(1);
  expect(await otherPage.getByTestId('m27_start_scoring_btn').isEnabled()).toBe(true);
  expect((await api.match(matchId)).referencedBy_Innings_matchId).toEqual([]);

  // Openers on the creator's phone: the batting side's lineup and the fielding side's.
  await scorer.chooseOpeners(A[1]!, A[0]!, B[10]!);
  await screenshot(page, 'm27-openers');
  await scorer.beginScoring();
  await scorer.waitForScreen('M28');
  const started = await api.match(matchId);
  expect(started).toMatchObject({ status: 'IN_PROGRESS', currentInnings: 1 });
  expect(started.referencedBy_Innings_matchId[0]).toMatchObject({
    inningsNo: 1,
    battingTeamId: SEED.teamAId,
    openingStrikerId: A[1],
  });
  // Fetches the match anew on each call, so it can be polled. It reads the first innings without a
  // check, so it may be called only after scoring has begun.
  const balls = async () =>
    (await api.match(matchId)).referencedBy_Innings_matchId[0]!.referencedBy_Delivery_inningsId;

  // Once live scoring is built, the first ball reaches the backend under the lease.
  if ((await page.getByTestId('screen.M28').count()) > 0) {
    await page.getByTestId('m28_run_btn_1').click();
    await expect.poll(async () => (await balls()).length).toBe(1);
  }

  // Wicket details: a catch needs its fielder; a run-out lets the non-striker be chosen.
  await scorer.openScreen('M30', {
    matchId,
    strikerId: A[1],
    nonStrikerId: A[0],
    bowlerId: B[10],
    inningsNumber: 1,
    isFreeHit: false,
  });
  // No dismissal has been picked at this point, so the catch is what the screen opens with.
  await page.getByText('Catch Taken By (MCC Law 33)').waitFor();
  await scorer.choose('m30_fielder_dropdown', B[2]!);
  await screenshot(page, 'm30-caught');
  await scorer.dismissal('Run Out');
  await page.getByTestId('m30_non_striker_radio').click();
  await page.getByText('Fielder Involved (MCC Law 38)').waitFor();
  await screenshot(page, 'm30-run-out');
  // The count is taken just before confirming because it depends on the conditional ball above: 1
  // if that was bowled, otherwise 0.
  const before = (await balls()).length;
  await scorer.confirmWicket();
  await scorer.waitForSnack('Wicket recorded: Run Out');
  await expect
    .poll(async () => {
      // Until exactly one ball has been added the poll yields null, which doesn't match, so it
      // tries again. With `before` at 1, it waits for a length of 2 and then checks the ball at
      // index 1.
      const now = await balls();
      return now.length === before + 1 ? now[now.length - 1] : null;
    })
    .toMatchObject({ isWicket: true, dismissalType: 'Run Out' });

  // Player changes: a batter retires and the next one comes in.
  await page.getByTestId('tf_snack_bar').waitFor({ state: 'detached', timeout: 10_000 });
  await scorer.openScreen('M31', { matchId, inningsNumber: 1 });
  await scorer.changeCategory('retired_hurt');
  await page.getByTestId('m31_incoming_batter_dropdown').waitFor();
  await page.getByTestId('m31_reason_field').fill('cramp');
  await screenshot(page, 'm31-player-changes');
  await scorer.applyChange();
  await scorer.waitForSnack('Player change applied: RETIRED_HURT');
  await page.getByTestId('screen.M31').waitFor({ state: 'detached' });
});
