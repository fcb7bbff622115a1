// A spectator follows a match on its details screen while a scorer posts balls; the
// details, the full scorecard and the ball-by-ball history then agree with the score fold.
import { afterAll, beforeAll, expect, test } from 'vitest';
import type { Browser } from 'playwright-core';
import { ScoreReducer, oversTextCompact } from '../src/features/matches/domain';
import { scorebook } from '../src/features/matches/domain/testing/scorebook';
import { launchBrowser, newPhone, screenshot } from './support/browser';
import { StandInScorer, demoPlayers } from './support/standInScorer';
import { MatchDetailsPage } from './pages/MatchDetailsPage';
import { SignInPage } from './pages/SignInPage';
import { StartPage } from './pages/StartPage';
import { standInUrl } from './support/standIn';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

/**
 * Thirteen balls that add up to 24 for 1: the wide and the plain no-ball give 1 each, 4nb gives 5
 * and 2lb gives 2. The wide and the two no-balls are not legal balls, which leaves 10, or 1.4
 * overs.
 */
const BALLS = ['1', '4', 'w', '.', '2lb', '6', 'W:bowled', '1', 'nb', '4nb', '2', '.', '1'];

test('a spectator sees every ball live; the scorecard and the history agree with the fold', async () => {
  const baseUrl = standInUrl();
  const scorer = new StandInScorer(baseUrl);
  await scorer.signIn('9712345019');
  const matchId = await scorer.startMatch(2);

  const { page } = await newPhone(browser);
  const details = new MatchDetailsPage(page, baseUrl);
  await details.openAsSpectator(matchId);
  // Before the first ball the overview shows a dash, not 0/0. Waiting for it also proves that the
  // details are on screen before play starts.
  await expect.poll(() => details.overviewScore(1).textContent()).toBe('-');
  await screenshot(page, 'm02-overview-before-play');

  const balls = scorebook(BALLS, { matchId, ...demoPlayers });
  // Each ball must show up on the spectator's page before the next is posted, so a late or lost
  // update fails at its own ball and cannot be hidden by a later one.
  for (const ball of balls) {
    await scorer.post(ball);
    // The expected text comes from folding the scorer's own deliveries, not from the page. After
    // the first two balls, for example, it is 5/0 (0.2).
    const s = ScoreReducer.reduceInnings(scorer.deliveries, 1);
    const expected = `${s.totalRuns}/${s.wickets} (${oversTextCompact(s.legalBalls)})`;
    await expect
      .poll(() => details.overviewScore(1).textContent(), { timeout: 5000 })
      .toBe(expected);
  }
  const final = ScoreReducer.reduceInnings(scorer.deliveries, 1);
  // Fixed numbers anchor the fold itself. The loop above takes its expectations from the reducer,
  // so on its own it could not tell a wrong total that both sides share.
  expect([final.totalRuns, final.wickets, final.legalBalls]).toEqual([24, 1, 10]);
  await expect
    .poll(() => page.getByTestId('m02_overview_status').textContent())
    .toBe('Match in progress');
  await screenshot(page, 'm02-overview');

  // Pairs each tab's visible label with the name in its content's test id. Waiting for that
  // content keeps a screenshot from showing the previous tab.
  for (const [label, name] of [
    ['Info', 'info'],
    ['Scorecard', 'scorecard'],
    ['Comms', 'comms'],
    ['Squads', 'squads'],
    ['MVP', 'mvp'],
    ['Gallery', 'gallery'],
  ] as const) {
    await details.tab(label);
    await page.getByTestId(`m02_tab_${name}`).waitFor();
    await screenshot(page, `m02-${name}`);
  }
  // the Scorecard tab's total agrees with the fold
  await details.tab('Scorecard');
  // With 10 legal balls the line reads Total: 24/1 (1.4 Ov).
  await expect(page.getByTestId('m02_scorecard_total').textContent()).resolves.toBe(
    `Total: 24/1 (${oversTextCompact(final.legalBalls)} Ov)`,
  );
  await details.tab('Squads');
  await page.getByText('Arjun Mehta (c)').waitFor();

  // the share dialog offers the link to this spectator, who is not the match's creator
  await page.getByTestId('m02_share_btn').click();
  await page.getByTestId('m02_share_access_dialog').waitFor();
  expect(await page.getByTestId('m02_grant_access_btn').isDisabled()).toBe(true);
  // The id is encoded as in the link, so the comparison holds even for an id with characters that
  // a URL path must escape.
  expect(await page.getByTestId('m02_match_link').textContent()).toContain(
    `/matches/${encodeURIComponent(matchId)}`,
  );
  await screenshot(page, 'm02-share-access');
  await page.keyboard.press('Escape');
  // The dialog has to be gone before the next step taps the screen beneath it.
  await page.getByTestId('m02_share_access_dialog').waitFor({ state: 'detached' });

  await details.openFullScorecard();
  // The full scorecard writes the score with a dash, 24-1, where the tab writes 24/1.
  await expect
    .poll(() => page.getByTestId('scorecard_strip_score').textContent())
    .toBe(`24-1 (${oversTextCompact(final.legalBalls)} Ov)`);
  // The amounts come from the fold, so this line pins the wording and the order of the kinds of
  // extras.
  expect(await page.getByTestId('scorecard_extras').textContent()).toContain(
    `${final.extras} (Byes ${final.byes}, Leg Byes ${final.legByes}, Wides ${final.wides}, No Balls ${final.noBalls})`,
  );
  const fallen = await page.getByTestId('scorecard_fall_of_wickets').textContent();
  const fow = final.fallOfWickets[0];
  // The wicket is the seventh ball. The six before it make 1 + 4 + 1 + 0 + 2 + 6 = 14 and the
  // wicket ball adds none, so the text has to contain 14-1.
  expect(fallen).toContain(`${fow.runs}-1 (`);
  await screenshot(page, 'm03-full-scorecard');
  await page.getByTestId('m03_btn_share_scorecard').click();
  await page.getByTestId('m03_share_sheet').waitFor();
  await screenshot(page, 'm03-share-sheet');
  await page.keyboard.press('Escape');
  await page.getByTestId('m03_share_sheet').waitFor({ state: 'detached' });

  await details.openBallByBall(matchId);
  // The history has a row for every delivery, the wide and the no-balls included, so 13 rows stand
  // for 10 legal balls.
  await expect.poll(() => page.getByTestId('m04_ball_row').count()).toBe(BALLS.length);
  // Six legal balls fill the first over and the other four fall in the second, so two different
  // over numbers give two cards. The exact match on the last one keeps longer texts that merely
  // contain Over 2 from counting.
  const overs = new Set(scorer.deliveries.map((d) => d.overNumber)).size;
  expect(await page.locator('[data-testid^="m04_over_card_"]').count()).toBe(overs);
  expect(await page.getByText(`Over ${overs}`, { exact: true }).count()).toBe(1);
  await screenshot(page, 'm04-ball-by-ball');
});

test('the match creator grants scoring access from the share dialog', async () => {
  const baseUrl = standInUrl();
  const creator = new StandInScorer(baseUrl);
  // The same number signs in on the phone below, which makes the app's user the creator of this
  // match and so allowed to grant access.
  await creator.signIn('9712345021');
  const matchId = await creator.startMatch(2);

  const { page } = await newPhone(browser);
  const start = new StartPage(page);
  const signIn = new SignInPage(page, baseUrl);
  await start.open(baseUrl);
  await start.skipSplash();
  await start.skipIntroduction();
  await signIn.waitForMobileStep();
  await signIn.continueWith('9712345021');
  await signIn.enterCode((await signIn.printedCode('9712345021'))!);
  // Signing in through the scorer helper gave this number no profile, so the app asks for one:
  // three steps first, then the details form.
  await page.getByTestId('auth_profile_screen').waitFor();
  for (let i = 0; i < 3; i++) await signIn.nextProfileStep();
  await signIn.fillDetails({ name: 'Meera Rao', city: 'Pune' });
  await signIn.saveProfile();
  await signIn.waitForShell();
  // A restart finds the session kept on the device.
  await page.reload();
  await signIn.waitForShell();

  await new MatchDetailsPage(page, baseUrl).open(matchId);
  await page.getByTestId('m02_overflow_menu_btn').click();
  await page.getByTestId('m02_menu_share_access').click();
  await page.getByTestId('m02_share_access_input').fill('9800000102');
  await page.getByTestId('m02_grant_access_btn').click();
  // The message repeats the number typed in, and the dialog closes by itself once access is
  // granted.
  await page.getByText('Scoring access granted to 9800000102!').waitFor();
  await page.getByTestId('m02_share_access_dialog').waitFor({ state: 'detached' });
});
