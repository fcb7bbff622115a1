// Events of a real match beyond runs and plain wickets, recorded on live scoring at 390x844:
// a penalty on a ball run for two, a batter retired out, a catch by a substitute named by
// hand, a wicket through the detailed screen; the full scorecard and the stand-in read them
// back alike. Then a ball the stand-in refuses leaves the screen as it stood before it.
import { afterAll, beforeAll, expect, test } from 'vitest';
import type { Browser, Page, Route } from 'playwright-core';
import { SEED } from '../devserver/seed';
import { launchBrowser, screenshot } from './support/browser';
import {
  LiveScoringPage,
  ORGANISER,
  organiserPhoneWithSeededInnings,
} from './pages/LiveScoringPage';
import { StandInMatchApi } from './pages/StandInMatchApi';
import { standInUrl } from './support/standIn';

let browser: Browser;
let page: Page;
let scorer: LiveScoringPage;

beforeAll(async () => {
  browser = await launchBrowser();
  ({ page, scorer } = await organiserPhoneWithSeededInnings(browser, standInUrl()));
  await scorer.open(SEED.matchId);
});
afterAll(async () => {
  await browser?.close();
});

interface StoredBall {
  readonly batterRuns: number;
  readonly runsExtra: number;
  readonly isLegal: boolean;
  readonly isPenalty: boolean;
  readonly penaltyRuns: number;
  readonly isWicket: boolean;
  readonly dismissalType: string | null;
  readonly dismissedPlayerId: string | null;
  readonly fielderId: string | null;
  readonly fielderIsSubstitute: boolean;
  readonly fielderName: string | null;
}

async function storedInnings() {
  const api = await StandInMatchApi.signIn(standInUrl(), ORGANISER);
  const match = await api.match(SEED.matchId);
  const innings = match.referencedBy_Innings_matchId[0] as unknown as {
    totalRuns: number;
    wickets: number;
    legalBalls: number;
    referencedBy_Delivery_inningsId: StoredBall[];
  };
  return innings;
}

const overs = () => page.getByTestId('m28_overs_chip').innerText();

test('a penalty run for two, a batter retired out and a substitute’s catch, on the card and the stand-in', async () => {
  await scorer.tapBalls([1]);

  // The penalty, on the detailed extras screen, with the two runs the batters completed.
  await scorer.openExtrasSheet();
  await page.getByTestId('m28_open_custom_extras_btn').click();
  await page.getByTestId('m29_chip_penalty').click();
  await page.getByTestId('m29_add_runs_2').click();
  await page.getByTestId('m29_confirm_delivery_btn').click();
  await expect.poll(() => scorer.score()).toBe('8 / 0');
  expect(await overs()).toContain('0.2');

  // Rohan Iyer (on strike) retires out; Kabir Singh comes in.
  await page.getByTestId('m28_players_menu_btn').click();
  await page.getByTestId('m31_change_type_retired_hurt').click();
  await expect
    .poll(() => page.getByTestId('m31_retire_kind_hurt').locator('input').isChecked())
    .toBe(true);
  await page.getByTestId('m31_retire_kind_out').click();
  await page.getByTestId('m31_apply_change_btn').click();
  await expect.poll(() => scorer.score()).toBe('8 / 1');
  expect(await overs()).toContain('0.2');
  expect(await scorer.row('striker')).toContain('Kabir Singh');

  // Kabir Singh caught by a substitute named by hand.
  await scorer.openWicketSheet();
  await scorer.howOut('Caught');
  await scorer.fielder('Other substitute (type name)');
  await page.getByTestId('m28_wicket_sub_name').fill('Kiran Rao');
  await scorer.confirmWicket();
  await expect.poll(() => scorer.score()).toBe('8 / 2');

  // A wicket through the detailed screen says so as it closes.
  await scorer.openWicketSheet();
  await page.getByTestId('m28_open_wicket_details_btn').click();
  await page.getByTestId('m30_dismissal_dropdown').click();
  await page.getByTestId('m30_dismissal_dropdown_item_LBW').click();
  await page.getByTestId('m30_confirm_wicket_btn').click();
  await expect.poll(() => scorer.score()).toBe('8 / 3');
  await expect
    .poll(() => page.getByTestId('tf_snack_bar').innerText(), { timeout: 5000 })
    .toContain('Wicket recorded: LBW');
  expect(await overs()).toContain('0.4');

  await scorer.openScorecard();
  const card = page.getByTestId('tf_ledgerline_scorecard').last();
  expect(await card.getByTestId('scorecard_extras').innerText()).toContain(
    '5 (Byes 0, Leg Byes 0, Wides 0, No Balls 0, Penalty 5)',
  );
  const batting = await card.getByTestId('scorecard_batting').innerText();
  expect(batting).toMatch(/Rohan Iyer\s+retired out\s+2\s+1\s/);
  expect(batting).toMatch(/Kabir Singh\s+c sub \(Kiran Rao\) b Gaurav Thakur\s+0\s+1\s/);
  expect(batting).toMatch(/Vikram Rao\s+lbw b Gaurav Thakur/);
  expect(await card.getByTestId('scorecard_fall_of_wickets').innerText()).toContain(
    '8-1 (Rohan Iyer, 0.2 ov)',
  );
  await screenshot(page, 'm03-penalty-retired-out-substitute');
  await page.goBack();
  await page.getByTestId('m28_score_card').waitFor();

  const innings = await storedInnings();
  expect([innings.totalRuns, innings.wickets, innings.legalBalls]).toEqual([8, 3, 4]);
  const [, penalty, retired, caught] = innings.referencedBy_Delivery_inningsId;
  expect(penalty).toMatchObject({
    batterRuns: 2,
    runsExtra: 5,
    isPenalty: true,
    penaltyRuns: 5,
    isLegal: true,
  });
  expect(retired).toMatchObject({
    isWicket: true,
    dismissalType: 'Retired Out',
    dismissedPlayerId: SEED.playerId(1, 2),
    isLegal: false,
    batterRuns: 0,
    runsExtra: 0,
  });
  expect(caught).toMatchObject({
    dismissalType: 'Caught',
    fielderId: null,
    fielderIsSubstitute: true,
    fielderName: 'Kiran Rao',
    isLegal: true,
  });
});

test('a ball the stand-in refuses leaves the tally, the over, the bowler and the sheets as they were', async () => {
  await page.getByTestId('tf_snack_bar').waitFor({ state: 'detached', timeout: 10_000 });
  await scorer.tapBalls([1]);
  await expect.poll(() => scorer.score()).toBe('9 / 3');
  expect(await overs()).toContain('0.5');
  const bowler = await scorer.bowlerCard();

  // The over's last ball is refused, its answer held until its bowler sheet is open.
  const armed = await fetch(`${standInUrl()}/__test/matches/refuse-next-delivery`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ matchId: SEED.matchId, reason: 'Umpires call the ball back' }),
  });
  expect(armed.status).toBe(200);
  let release: () => void = () => {};
  const held = new Promise<void>((r) => (release = r));
  await page.route('**/api/v1/matches/*/deliveries', async (route: Route) => {
    await held;
    await route.continue();
  });
  await scorer.tapRuns(1);
  await expect.poll(() => scorer.score()).toBe('10 / 3');
  await scorer.bowlerSheet().waitFor();
  release();
  await expect
    .poll(() => page.getByTestId('tf_snack_bar').innerText(), { timeout: 8000 })
    .toContain('Failed to record delivery: Umpires call the ball back');
  await scorer.bowlerSheet().waitFor({ state: 'detached', timeout: 5000 });
  await page.unroute('**/api/v1/matches/*/deliveries');
  expect(await scorer.score()).toBe('9 / 3');
  expect(await overs()).toContain('0.5');
  expect(await scorer.bowlerCard()).toBe(bowler);
  await screenshot(page, 'm28-refused-ball-taken-back');

  // The same ball again is taken, ends the over and asks for the next bowler.
  await scorer.tapRuns(1);
  await expect.poll(() => scorer.score()).toBe('10 / 3');
  await scorer.chooseBowler('Zaheer Ansari');
  expect(await scorer.bowlerCard()).toContain('Zaheer Ansari');
  const innings = await storedInnings();
  expect([innings.totalRuns, innings.legalBalls]).toEqual([10, 6]);
});
