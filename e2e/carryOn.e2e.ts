// A scorer carries on from any phone: a second phone of the same scorer takes over scoring
// with the wizard's rules, the first follows (closed meanwhile, or left open); a phone
// restarted offline shows the backend's balls once online; a ball tapped just before a reload
// is kept; a follower given access names every player of a quick match; the last rows of the
// player sheets can be tapped on a small phone.
import { afterAll, beforeAll, expect, test } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { SEED } from '../devserver/seed';
import { mapMatch } from '../src/features/matches/data/backendRecords';
import { ScoreReducer } from '../src/features/matches/domain';
import { launchBrowser, screenshot } from './support/browser';
import { LiveScoringPage, SEEDED_FIRST_INNINGS } from './pages/LiveScoringPage';
import { MatchesHomePage } from './pages/MatchesHomePage';
import { SignInPage } from './pages/SignInPage';
import { StandInMatch } from './pages/StandInMatch';
import { livePhone } from './support/livePhone';
import { standInUrl } from './support/standIn';
import { openThroughHook } from './support/testHooks';
import { wizardMatch } from './support/wizardMatch';

/**
 * Both are filled in before the first test and shared by all of them. Tests stay apart by opening
 * phone contexts of their own.
 */
let browser: Browser;
let baseUrl: string;

beforeAll(async () => {
  baseUrl = standInUrl();
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

/**
 * Reads the browser and the address when called, so it works only inside a test, after the opening
 * hook has run.
 */
const phoneOf = (mobile: string, name: string) => livePhone(browser, baseUrl, mobile, name);

/** A new match of the scorer's own, its innings started and live scoring open on `phone`. */
async function openNewMatch(
  phone: Awaited<ReturnType<typeof phoneOf>>,
  scorer: string,
  innings: Record<string, unknown> = SEEDED_FIRST_INNINGS,
): Promise<string> {
  // The match is created over the backend's API in the scorer's name, not through the wizard, so
  // tests that are not about the wizard reach live scoring quickly. The phone must be signed in as
  // the same scorer.
  const match = new StandInMatch(baseUrl);
  await match.signIn(scorer);
  const matchId = await match.create();
  await phone.scorer.startInnings(matchId, innings);
  await phone.scorer.open(matchId);
  return matchId;
}

/** The backend's score of innings 1 and how many balls it holds. */
async function backend(matchId: string): Promise<string> {
  // Asks the backend directly, past the phones, so a ball still waiting on a phone does not count.
  // The answer goes through the app's own mapping and score reducer, which means the expected
  // scores follow the app's rules.
  const answer = await (await fetch(`${baseUrl}/api/v1/matches/${matchId}`)).json();
  const { deliveries } = mapMatch(answer, { id: matchId, fromList: false });
  const s = ScoreReducer.reduceInnings(deliveries, 1);
  // The ball count is the number of stored deliveries, no-balls included, not the legal balls of
  // the over.
  return `${s.totalRuns} / ${s.wickets} in ${deliveries.length}`;
}

/**
 * The last match is taken in case an earlier screen in the page carries the same test id.
 */
const following = (page: Page) => page.getByTestId('m28_following_text').last();

/**
 * Confirms a take-over that has already been asked for, by opening the match or by pressing the
 * button. It returns once the dialog is gone, so the next tap lands on the scoring pad.
 */
async function takeOver(page: Page): Promise<void> {
  const dialog = page.getByTestId('m28_take_over_dialog');
  await dialog.waitFor({ timeout: 15_000 });
  expect(await dialog.innerText()).toContain('Take over scoring on this phone?');
  await page.getByTestId('m28_take_over_confirm_btn').click();
  await dialog.waitFor({ state: 'detached' });
}

test('a second phone takes over scoring with the wizard rules; the first follows', async () => {
  const SCORER = '9734504402';
  const one = await phoneOf(SCORER, 'Kavya Iyer');
  const matchId = await wizardMatch(one.page);
  await one.scorer.tapBalls([1, 0]);
  await expect.poll(() => backend(matchId)).toBe('1 / 0 in 2');
  // Only the page is closed. The context stays, and with it the first phone's storage and sign-in,
  // which the page opened further down relies on.
  await one.page.close();

  // The same scorer on a second phone opens the match from the matches home.
  const two = await phoneOf(SCORER, 'Kavya Iyer');
  const home = new MatchesHomePage(two.page);
  await home.waitForHome();
  await home.card(matchId).getByTestId('match_card_menu').click();
  await two.page.getByTestId('match_action_score_entry').click();
  // Opening the match here raises the question by itself, because the first phone was the one
  // scoring.
  await takeOver(two.page);
  await expect.poll(() => two.scorer.score()).toBe('1 / 0');
  // The two-over limit was set in the wizard on the first phone, so seeing it here shows that the
  // rules travel with the match.
  expect(await two.scorer.bowlerCard()).toContain('Quota: Max 2');
  // No free hit after a no-ball: the rule came with the match.
  await two.scorer.noBall('1 Nb');
  await expect.poll(() => two.scorer.score()).toBe('2 / 0');
  expect(await two.page.getByTestId('m28_free_hit_banner').count()).toBe(0);
  // The no-ball made it 2, and 1 + 0 + 4 + 0 brings it to 7. Seven balls are stored: two from the
  // first phone, the no-ball and these four. Six of them are legal, so the over ends and the
  // bowler sheet opens.
  await two.scorer.tapBalls([1, 0, 4, 0]);
  await expect.poll(() => backend(matchId)).toBe('7 / 0 in 7');
  const sheet = two.scorer.bowlerSheet();
  await sheet.waitFor();
  expect(await sheet.innerText()).toContain('Max: 2');
  // Bowlers marked as disabled are passed over; the first one who may bowl is taken.
  await sheet
    .locator('[data-testid^="m28_bowler_option_"]:not([aria-disabled="true"])')
    .first()
    .click();
  await two.scorer.confirmBowler();
  await screenshot(two.page, 'take-over-second-phone');

  // The first phone, opened again, says scoring moved and follows the second.
  const again = await one.context.newPage();
  await again.goto(baseUrl);
  await new SignInPage(again, baseUrl).waitForShell();
  const first = new LiveScoringPage(again);
  await first.followLive();
  await first.open(matchId);
  await expect.poll(() => following(again).innerText()).toBe('Scoring moved to another phone');
  await two.page.bringToFront();
  // The single takes 7 to 8, and the first phone has to show it without a tap or a reload of its
  // own.
  await two.scorer.tapBalls([1]);
  await expect.poll(() => first.score(), { timeout: 10_000 }).toBe('8 / 0');
  await screenshot(again, 'take-over-first-phone-follows');

  // Left open: the first phone takes scoring back, then the second takes it again; the
  // first phone's next tap is not stored, and it says why.
  await again.bringToFront();
  await again.getByTestId('m28_take_over_btn').click();
  await takeOver(again);
  // Two runs from the first phone make 10 off nine stored balls, proof that the backend accepts
  // its balls again after the take-back.
  await first.tapBalls([2]);
  await expect.poll(() => backend(matchId)).toBe('10 / 0 in 9');
  await expect.poll(() => following(two.page).innerText()).toBe('Scoring moved to another phone');
  await two.page.getByTestId('m28_take_over_btn').click();
  await takeOver(two.page);
  // The six must wait for this message: tapped earlier, it could still be sent while the first
  // phone held scoring.
  await expect.poll(() => following(again).innerText()).toBe('Scoring moved to another phone');
  await first.tapRuns(6);
  await again.getByText('Scoring moved to another phone').first().waitFor();
  // A stored six would read 16 in 10. Both the backend and the phone must stay at 10, so the
  // refused ball is not left on the first phone's score either.
  expect(await backend(matchId)).toBe('10 / 0 in 9');
  expect(await first.score()).toBe('10 / 0');
  // The scorer should read plain words, not the terms used inside the program.
  expect(await again.locator('body').innerText()).not.toMatch(/fencing|lease/i);

  await one.context.close();
  await two.context.close();
});

test('a phone restarted offline shows the backend’s balls once it is online', async () => {
  const SCORER = '9734504403';
  const phone = await phoneOf(SCORER, 'Farhan Ali');
  const matchId = await openNewMatch(phone, SCORER);

  // The backend cannot be reached: the balls wait on the phone, across a restart too.
  await phone.page.route('**/api/v1/**', (route) => route.abort('internetdisconnected'));
  // 1 + 4 + 0 + 2 is 7 off four balls, all of them held on the phone while the calls to the
  // backend are aborted.
  await phone.scorer.tapBalls([1, 4, 0, 2]);
  await expect.poll(() => phone.scorer.unsentBalls().innerText()).toBe('4 ball(s) waiting to send');
  // The block belongs to the page and outlives the reload. It covers only the API paths, so the
  // app itself still loads and must find the balls in the phone's own storage.
  await phone.page.reload();
  await new SignInPage(phone.page, baseUrl).waitForShell();
  await phone.scorer.followLive();
  await phone.scorer.open(matchId);

  await phone.page.unroute('**/api/v1/**');
  // Lifting the block raises no event in the browser. Going offline and back gives the page the
  // online event a real phone would get when its network returns.
  await phone.context.setOffline(true);
  await phone.context.setOffline(false);
  await expect.poll(() => backend(matchId)).toBe('7 / 0 in 4');
  await expect.poll(() => phone.scorer.score(), { timeout: 10_000 }).toBe('7 / 0');
  // Four legal balls into the first over, so the last one is 0.4: the order of the balls survived
  // the restart as well as their sum.
  expect(await phone.scorer.lastBall()).toMatch(/^Over 0\.4: 2 runs by /);
  await phone.context.close();
});

test('a ball tapped just before the page reloads is kept and sent', async () => {
  const SCORER = '9734504406';
  const phone = await phoneOf(SCORER, 'Ira Sen');
  const matchId = await openNewMatch(phone, SCORER);
  await phone.scorer.tapBalls([1]);
  // The first ball must be stored before the network is cut, so that only the four is at stake
  // afterwards.
  await expect.poll(() => backend(matchId)).toBe('1 / 0 in 1');

  // On a slow phone the four is tapped and the page reloads at once, inside the ball's frame.
  await phone.page.route('**/api/v1/**', (route) => route.abort('internetdisconnected'));
  // Slowing the processor goes through Chromium's debugging protocol. A rate of 6 makes the page's
  // work take about six times as long, which widens the gap between the tap and its being dealt
  // with.
  const cdp = await phone.context.newCDPSession(phone.page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 6 });
  await phone.scorer.tapRuns(4);
  // Nothing is awaited between the tap and the reload on purpose; a wait for the score here would
  // give the ball time to settle and empty the test of its point.
  await phone.page.reload();
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  await new SignInPage(phone.page, baseUrl).waitForShell();
  await phone.scorer.followLive();
  await phone.scorer.open(matchId);
  // The block is lifted only after the match is open again, so the four cannot have reached the
  // backend before the reload: it has to come from what the phone kept.
  await phone.page.unroute('**/api/v1/**');
  await phone.context.setOffline(true);
  await phone.context.setOffline(false);
  // 1 + 4 is 5 off two balls. A lost four would leave 1 in 1, and one sent twice would read 9 in
  // 3.
  await expect.poll(() => backend(matchId), { timeout: 10_000 }).toBe('5 / 0 in 2');
  await expect.poll(() => phone.scorer.score(), { timeout: 10_000 }).toBe('5 / 0');
  await phone.context.close();
});

test('a follower given access names every player on a quick match scorecard', async () => {
  const OWNER = '9734504404';
  const FOLLOWER = '9734504405';
  const owner = await phoneOf(OWNER, 'Meera Nair');
  const home = new MatchesHomePage(owner.page);
  await home.waitForHome();
  await home.pressHiddenStartMatch();
  await home.chooseQuickMatch();
  await home.fillQuickMatch('Lakeside', 'Harbour', 5);
  // The wait is set up before the press that causes the request; set up afterwards, it could miss
  // a quick answer. The method is checked too, so a mere read of the same address does not match.
  const created = owner.page.waitForResponse(
    (r) => r.url().endsWith('/api/v1/matches') && r.request().method() === 'POST',
  );
  await home.startLiveScoring();
  const matchId = ((await (await created).json()) as { id: string }).id;
  await owner.page.getByTestId('m28_run_btn_1').waitFor({ timeout: 15_000 });
  // 1 + 4 is 5, and the caught wicket is the third ball with no run added, hence 5 / 1 in 3.
  await owner.scorer.tapBalls([1, 4]);
  await owner.scorer.openWicketSheet();
  await owner.scorer.howOut('Caught');
  await owner.scorer.fielder('Harbour 5');
  await owner.scorer.confirmWicket();
  await expect.poll(() => backend(matchId)).toBe('5 / 1 in 3');
  await owner.page.getByTestId('m28_share_btn').click();
  // Access is given to a mobile number, here before the follower's phone has been opened at all.
  await owner.page.getByTestId('m28_share_target').fill(FOLLOWER);
  await owner.page.getByTestId('m28_share_grant_btn').click();
  await owner.page.getByTestId('m28_share_dialog').waitFor({ state: 'detached' });

  const follower = await phoneOf(FOLLOWER, 'Rohan Das');
  await openThroughHook(follower.page, '__TF_MATCH_TEST__', 'M03', { matchId });
  const card = follower.page.getByTestId('tf_ledgerline_scorecard').last();
  await card.waitFor({ timeout: 15_000 });
  // Names may arrive after the card itself, so the first batter's name is polled for before the
  // text is read once for the stricter checks.
  await expect
    .poll(() => card.getByTestId('scorecard_batting').innerText())
    .toContain('Lakeside 1');
  const batting = await card.getByTestId('scorecard_batting').innerText();
  expect(batting).toMatch(/c Harbour 5 b Harbour 1/);
  // A bare "Player" on the card would mean a name had not been resolved. The word boundaries let
  // longer words such as "Players" pass.
  expect(await card.innerText()).not.toMatch(/\bPlayer\b/);
  await screenshot(follower.page, 'follower-quick-match-names');
  await owner.context.close();
  await follower.context.close();
});

test.each([
  [360, 640, '9734504406'],
  [412, 915, '9734504407'],
])(
  'the last rows of the bowler and next-batter sheets can be tapped at %ix%i',
  async (width, height, SCORER) => {
    const phone = await phoneOf(SCORER, 'Sana Khan');
    // The size is set before the match opens, so the sheets are laid out for the small screen from
    // the start.
    await phone.page.setViewportSize({ width, height });
    // Player 1 of the second side bowls the first over, which leaves player 11, the last row, free
    // to be picked for the next.
    const matchId = await openNewMatch(phone, SCORER, {
      ...SEEDED_FIRST_INNINGS,
      firstBowlerId: SEED.playerId(2, 1),
    });
    // Six legal balls without a run end the over, and that brings the bowler sheet up.
    await phone.scorer.tapBalls([0, 0, 0, 0, 0, 0]);
    const sheet = phone.scorer.bowlerSheet();
    await sheet.waitFor();
    const last = sheet.locator('[data-testid^="m28_bowler_option_"]').last();
    // Makes sure the last row found really is the eleventh player; a shortened list would
    // otherwise let the tap pass on an easier row.
    expect(await last.getAttribute('data-testid')).toBe(
      `m28_bowler_option_${SEED.playerId(2, 11)}`,
    );
    // Playwright scrolls the row into view and clicks only if the row itself would receive the
    // tap, so a row stuck beneath a footer or the screen's edge fails here.
    await last.click();
    await expect.poll(() => last.getAttribute('data-selected')).toBe('true');
    await screenshot(phone.page, `bowler-sheet-${width}`);
    await phone.scorer.confirmBowler();

    // After a wicket the incoming batter is known only once he faces: a restart asks again.
    await phone.scorer.wicket();
    await phone.page.reload();
    await new SignInPage(phone.page, baseUrl).waitForShell();
    await phone.scorer.open(matchId);
    // The sheet comes up by itself when the match is opened again, without another tap on the
    // wicket.
    const batters = phone.page.getByTestId('m28_next_batter_sheet');
    await batters.waitFor({ timeout: 15_000 });
    const lastBatter = batters.locator('[data-testid^="m28_next_batter_option_"]').last();
    await lastBatter.click();
    await expect.poll(() => lastBatter.getAttribute('data-selected')).toBe('true');
    await screenshot(phone.page, `next-batter-sheet-${width}`);
    await phone.page.getByTestId('m28_confirm_next_batter_btn').click();
    // The sheet closing shows that the confirm button could be reached at this size too.
    await batters.waitFor({ state: 'detached' });
    await phone.context.close();
  },
);
