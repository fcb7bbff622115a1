// A scorer is never stuck: a quick match with named players scored over two overs while a
// second phone follows, a restart in mid-over, run-out runs and a stumping off a wide on the
// scorecard, the wizard's rules kept through a reload, the last ball of a match undone from
// the finalisation and scored again, and the finished match under Past on the home.
import { afterAll, beforeAll, expect, test } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { SEED } from '../devserver/seed';
import { launchBrowser, newPhone, screenshot } from './support/browser';
import { FinishPage } from './pages/FinishPage';
import { LiveScoringPage } from './pages/LiveScoringPage';
import { MatchesHomePage } from './pages/MatchesHomePage';
import { SignInPage } from './pages/SignInPage';
import { StandInMatch } from './pages/StandInMatch';
import { StartPage } from './pages/StartPage';
import { standInUrl } from './support/standIn';
import { wizardMatch } from './support/wizardMatch';

const SCORER = '9734504401';

let browser: Browser;
let baseUrl: string;
let page: Page;
let scorer: LiveScoringPage;
let follower: LiveScoringPage;
let quickMatchId = '';

beforeAll(async () => {
  baseUrl = standInUrl();
  browser = await launchBrowser();
  ({ page } = await newPhone(browser));
  scorer = new LiveScoringPage(page);
  await new StartPage(page).open(baseUrl);
  await new SignInPage(page, baseUrl).signInFromStart(SCORER, 'Nandini Rao');
});

afterAll(async () => {
  await browser?.close();
});

/** Until the scorer's phone and the follower's show the score. */
async function bothShow(score: string): Promise<void> {
  await expect.poll(() => scorer.score()).toBe(score);
  await expect.poll(() => follower.score(), { timeout: 10_000 }).toBe(score);
}

test('a quick match is scored through two overs and a wicket by name, followed on a second page', async () => {
  const home = new MatchesHomePage(page);
  await home.waitForHome();
  await home.pressHiddenStartMatch();
  await home.chooseQuickMatch();
  await home.fillQuickMatch('Lakeside', 'Harbour', 5);
  const created = page.waitForResponse(
    (r) => r.url().endsWith('/api/v1/matches') && r.request().method() === 'POST',
  );
  await home.startLiveScoring();
  quickMatchId = ((await (await created).json()) as { id: string }).id;
  await page.getByTestId('m28_run_btn_1').waitFor({ timeout: 15_000 });
  await expect.poll(() => scorer.row('striker')).toContain('Lakeside 1 *');
  expect(await scorer.row('non_striker')).toContain('Lakeside 2');
  expect(await scorer.bowlerCard()).toContain('Harbour 1');

  // The backend took the match: a second phone follows it.
  const watcher = await newPhone(browser);
  follower = new LiveScoringPage(watcher.page);
  await new StartPage(watcher.page).open(baseUrl);
  await follower.followLive();
  await follower.open(quickMatchId);
  await page.bringToFront();

  await scorer.tapBalls([1, 0, 4, 0, 1, 0]);
  await bothShow('6 / 0');
  await scorer.chooseBowler('Harbour 2');

  await scorer.openWicketSheet();
  await screenshot(page, 'quick-match-wicket-sheet');
  await scorer.confirmWicket();
  await bothShow('6 / 1');
  expect(await scorer.lastBall()).toBe('Over 1.1: WICKET! Lakeside 2 (Bowled)');
  await expect.poll(() => scorer.row('striker')).toContain('Lakeside 3 *');
  await scorer.tapBalls([0, 2, 0, 1, 0]);
  await bothShow('9 / 1');
  await expect.poll(() => follower.lastBall()).toBe('Over 1.6: Dot ball to Lakeside 1');
  await scorer.chooseBowler('Harbour 3');
  await screenshot(page, 'quick-match-two-overs');
});

test('a scorer whose app restarts in mid-over goes on with the same batters and bowler', async () => {
  await scorer.tapBalls([1, 0]);
  await bothShow('10 / 1');
  await page.reload();
  await new SignInPage(page, baseUrl).waitForShell();
  await scorer.open(quickMatchId);
  await expect.poll(() => scorer.row('striker')).toContain('Lakeside 1 *');
  expect(await scorer.row('non_striker')).toContain('Lakeside 3');
  expect(await scorer.bowlerCard()).toContain('Harbour 3');
  expect(await page.getByTestId('m28_bowler_sheet').count()).toBe(0);
  await scorer.tapBalls([2]);
  await bothShow('12 / 1');
  expect(await scorer.lastBall()).toBe('Over 2.3: 2 runs by Lakeside 1');
});

test('a run out after a completed run and a stumping off a wide reach the scorecard', async () => {
  await scorer.openWicketSheet();
  await scorer.howOut('Run Out');
  await scorer.runsCompleted(1);
  // A run out names its fielder before it is confirmed.
  expect(await page.getByTestId('m28_confirm_wicket_btn').isDisabled()).toBe(true);
  await scorer.fielder('Harbour 5');
  await scorer.confirmWicket();
  await bothShow('13 / 2');
  // They crossed: the new batter takes the far end.
  await expect.poll(() => scorer.row('striker')).toContain('Lakeside 3 *');
  expect(await scorer.row('non_striker')).toContain('Lakeside 4');

  await scorer.openWicketSheet();
  await scorer.howOut('Stumped');
  await scorer.bowledAs('wide');
  await screenshot(page, 'stumped-off-a-wide');
  await scorer.confirmWicket();
  await bothShow('14 / 3');
  // A wide is no legal ball: the over stays at its fourth ball.
  expect(await page.getByTestId('m28_overs_chip').innerText()).toContain('2.4');

  await scorer.openScorecard();
  const card = page.getByTestId('tf_ledgerline_scorecard').last();
  expect(await card.getByTestId('scorecard_total').innerText()).toContain('14-3 (2.4 Overs');
  expect(await card.getByTestId('scorecard_extras').innerText()).toContain(
    '1 (Byes 0, Leg Byes 0, Wides 1, No Balls 0)',
  );
  const batting = await card.getByTestId('scorecard_batting').innerText();
  expect(batting).toMatch(/Lakeside 1[\s\S]*?\n4\n/);
  // The dismissals name the people: the fielder of the run out, the keeper of the stumping.
  expect(batting).toContain('run out (Harbour 5)');
  expect(batting).toMatch(/st Harbour 3 b Harbour \d+/);
  await screenshot(page, 'scorecard-run-out-and-stumping');
});

/** A fresh start of the app on the shell, with nothing stacked above it. */
async function restart(): Promise<void> {
  await page.reload();
  await new SignInPage(page, baseUrl).waitForShell();
}

test('a wizard match with a quota of 2 and no free hit keeps both in live scoring after a reload', async () => {
  await restart();
  const matchId = await wizardMatch(page, async () => {
    // The seeded keeper's role comes in capitals and is still the keeper.
    await expect
      .poll(() => page.getByTestId(`btn_wk_a_${SEED.playerId(1, 3)}`).getAttribute('data-selected'))
      .toBe('true');
  });

  const quotaAndFreeHit = async () => ({
    quota: (await scorer.bowlerCard()).includes('Quota: Max 2'),
    freeHit: await page.getByTestId('m28_free_hit_banner').count(),
  });
  await scorer.noBall('1 Nb');
  await expect.poll(() => scorer.score()).toBe('1 / 0');
  expect(await quotaAndFreeHit()).toEqual({ quota: true, freeHit: 0 });
  // The app restarts: nothing cached, the match read back from the backend, which keeps
  // neither rule. After the no-ball a free hit would be due if the rule had been lost.
  await restart();
  await scorer.open(matchId);
  await expect.poll(() => scorer.score()).toBe('1 / 0');
  expect(await quotaAndFreeHit()).toEqual({ quota: true, freeHit: 0 });
  await screenshot(page, 'wizard-rules-kept');
});

test('the last ball of a match is undone from the finalisation, scored again, and the home lists it under Past', async () => {
  await restart();
  const match = new StandInMatch(baseUrl);
  await match.signIn(SCORER);
  const matchId = await match.create();
  await match.playInnings(1, Array<string>(12).fill('1'));
  await match.playInnings(2, Array<string>(11).fill('0'));
  // This phone takes over scoring innings 2 for its last ball.
  await scorer.startInnings(matchId, {
    battingTeamId: SEED.teamBId,
    inningsNo: 2,
    openingStrikerId: SEED.playerId(2, 1),
    openingNonStrikerId: SEED.playerId(2, 2),
    firstBowlerId: SEED.playerId(1, 10),
  });
  await scorer.open(matchId, 2);
  await expect.poll(() => scorer.score()).toBe('0 / 0');
  await scorer.tapRuns(0);
  const finish = new FinishPage(page);
  await finish.screen('M37').last().waitFor();
  await expect.poll(() => finish.text('m37_result_text')).toBe('Riverside Strikers won by 12 runs');
  await screenshot(page, 'm37-undo-last-ball');

  await finish.tap('m37_undo_last_ball_btn');
  await page.getByTestId('m28_score_card').last().waitFor();
  await expect.poll(() => scorer.score()).toBe('0 / 0');
  expect(await page.getByTestId('m28_overs_chip').innerText()).toContain('1.5');
  await scorer.tapRuns(1);
  await finish.screen('M37').last().waitFor();
  await expect.poll(() => finish.text('m37_result_text')).toBe('Riverside Strikers won by 11 runs');
  await finish.tap('m37_finalize_btn');
  await page.getByTestId('screen.M40').last().waitFor();
  expect(await match.result()).toMatchObject({ resultType: 'WIN_RUNS', marginRuns: 11 });

  // Back home, without opening the match: it is finished, with both scores.
  const home = new MatchesHomePage(page);
  while ((await page.getByTestId('screen.M40').count()) > 0) await page.goBack();
  await home.waitForHome();
  await home.openTab('Past');
  await home.card(matchId).waitFor();
  const text = await home.card(matchId).innerText();
  expect(text).toContain('12/0');
  expect(text).toContain('1/0');
  await screenshot(page, 'home-past-finished-match');
});
