// The live scoring screen as a scorer (or a follower) uses it.
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { SEED } from '../../devserver/seed';
import { SignInPage } from './SignInPage';
import { StartPage } from './StartPage';
import { newPhone } from '../support/browser';
import { openThroughHook } from '../support/testHooks';

/** The number that owns the seeded match. */
export const ORGANISER = '9800000101';

/** Signs the seeded match's organiser in (creating the profile the first time). */
export async function signInAsOrganiser(page: Page, baseUrl: string): Promise<void> {
  const start = new StartPage(page);
  const signIn = new SignInPage(page, baseUrl);
  await start.open(baseUrl);
  await start.skipSplash();
  await start.skipIntroduction();
  await signIn.waitForMobileStep();
  await signIn.continueWith(ORGANISER);
  await signIn.enterCode((await signIn.printedCode(ORGANISER))!);
  const profile = page.getByTestId('auth_profile_screen');
  await profile.or(page.getByTestId('tallyfield_app_shell_root')).first().waitFor();
  if (await profile.isVisible()) {
    for (let i = 0; i < 3; i++) await signIn.nextProfileStep();
    await signIn.fillDetails({ name: 'Arjun Mehta', city: 'Pune' });
    await signIn.saveProfile();
  }
  await signIn.waitForShell();
}

/** Innings 1 of the seeded match: the first team bats, its first two open. */
/** The first innings of a seeded pairing: the first team bats, its first two open. */
export const FIRST_INNINGS_OPENERS = {
  battingTeamId: SEED.teamAId,
  inningsNo: 1,
  openingStrikerId: SEED.playerId(1, 1),
  openingNonStrikerId: SEED.playerId(1, 2),
  firstBowlerId: SEED.playerId(2, 11),
} as const;

export const SEEDED_FIRST_INNINGS = {
  toss: { wonByTeamId: SEED.teamAId, decision: 'BAT' },
  ...FIRST_INNINGS_OPENERS,
} as const;

type Hooks = {
  __TF_MATCH_TEST__: {
    open(code: string, props: Record<string, unknown>): Promise<void>;
    startInnings(matchId: string, start: Record<string, unknown>): Promise<void>;
    followLive(): void;
  };
};

export class LiveScoringPage {
  constructor(readonly page: Page) {}

  /** Opens the screen for one innings through the UI-test hook. */
  async open(matchId: string, inningsNumber = 1): Promise<void> {
    await openThroughHook(this.page, '__TF_MATCH_TEST__', 'M28', { matchId, inningsNumber });
    await this.page.getByTestId('m28_score_card').waitFor({ timeout: 15_000 });
  }

  /** Toss, innings start and the scoring lease, on this page's device. */
  async startInnings(matchId: string, start: Record<string, unknown>): Promise<void> {
    await this.page.waitForFunction(() => '__TF_MATCH_TEST__' in globalThis);
    await this.page.evaluate(
      ([id, body]) => (globalThis as unknown as Hooks).__TF_MATCH_TEST__.startInnings(id, body),
      [matchId, start] as const,
    );
  }

  /** From here on the page follows the live channel like a real device. */
  async followLive(): Promise<void> {
    await this.page.waitForFunction(() => '__TF_MATCH_TEST__' in globalThis);
    await this.page.evaluate(() => (globalThis as unknown as Hooks).__TF_MATCH_TEST__.followLive());
  }

  score(): Promise<string> {
    return this.page.getByTestId('m28_score').innerText();
  }

  /** The line that counts the balls held up on the device. */
  unsentBalls() {
    return this.page.getByTestId('m28_unsent_balls');
  }

  lastBall(): Promise<string> {
    return this.page.getByTestId('m28_last_ball').innerText();
  }

  async tapRuns(runs: number): Promise<void> {
    await this.page.getByTestId(`m28_run_btn_${runs}`).click();
  }

  async wide(label = '1 Wd'): Promise<void> {
    await this.page.getByTestId('m28_quick_wide_btn').click();
    await this.page.getByTestId('m28_wide_sheet').getByText(label, { exact: true }).click();
  }

  async noBall(label: string): Promise<void> {
    await this.page.getByTestId('m28_quick_noball_btn').click();
    await this.page.getByTestId('m28_noball_sheet').getByText(label, { exact: true }).click();
  }

  async openWicketSheet(): Promise<void> {
    await this.page.getByTestId('m28_wicket_btn').click();
    await this.page.getByTestId('m28_wicket_sheet').waitFor();
  }

  async confirmWicket(): Promise<void> {
    await this.page.getByTestId('m28_confirm_wicket_btn').click();
    await this.page.getByTestId('m28_wicket_sheet').waitFor({ state: 'detached' });
  }

  /** A wicket as the sheet proposes it (bowled, the next batter in). */
  async wicket(): Promise<void> {
    await this.openWicketSheet();
    await this.confirmWicket();
  }

  async undo(): Promise<void> {
    await this.page.getByTestId('m28_undo_ball_btn').click();
  }

  bowlerSheet() {
    return this.page.getByTestId('m28_bowler_sheet');
  }

  async confirmBowler(): Promise<void> {
    await this.page.getByTestId('m28_confirm_bowler_btn').click();
    await this.bowlerSheet().waitFor({ state: 'detached' });
  }

  row(which: 'striker' | 'non_striker') {
    return this.page.getByTestId(`m28_${which}_row`).innerText();
  }

  bowlerCard() {
    return this.page.getByTestId('m28_bowler_card').innerText();
  }

  /** At an over's end: the named bowler for the next one. */
  async chooseBowler(name: string): Promise<void> {
    await this.bowlerSheet().waitFor();
    await this.bowlerSheet().getByText(name, { exact: true }).click();
    await this.confirmBowler();
  }

  /** After a wicket without an incoming batter: the named batter comes in. */
  async chooseNextBatter(name: string): Promise<void> {
    const sheet = this.page.getByTestId('m28_next_batter_sheet');
    await sheet.waitFor();
    await sheet.getByText(name, { exact: true }).click();
    await this.page.getByTestId('m28_confirm_next_batter_btn').click();
    await sheet.waitFor({ state: 'detached' });
  }

  /** Taps balls in a row, each one shown before the next (a scorer's rhythm). */
  async tapBalls(runs: readonly number[]): Promise<void> {
    for (const r of runs) {
      const before = await this.lastBall();
      await this.tapRuns(r);
      await this.page.waitForFunction(
        (old) => document.querySelector('[data-testid="m28_last_ball"]')?.textContent !== old,
        before,
      );
    }
  }

  async howOut(type: string): Promise<void> {
    await this.page.getByTestId(`m28_wicket_type_${type}`).click();
  }

  async runsCompleted(runs: 0 | 1 | 2 | 3): Promise<void> {
    await this.page.getByTestId(`m28_wicket_runs_${runs}`).click();
  }

  async bowledAs(extra: 'none' | 'wide' | 'noBall'): Promise<void> {
    await this.page.getByTestId(`m28_wicket_extra_${extra}`).click();
  }

  async fielder(name: string): Promise<void> {
    await this.page.getByTestId('m28_wicket_fielder').getByRole('combobox').click();
    await this.page.getByRole('option', { name, exact: true }).click();
    await this.page.getByRole('listbox').waitFor({ state: 'detached' });
  }

  async openScorecard(): Promise<void> {
    await this.page.getByTestId('m28_scorecard_btn').click();
    await this.page.getByTestId('tf_ledgerline_scorecard').last().waitFor();
  }

  async openExtrasSheet(): Promise<void> {
    await this.page.getByTestId('m28_extras_btn').click();
    await this.page.getByTestId('m28_extras_sheet').waitFor();
  }
}

/** A new phone with the seeded match's organiser signed in. */
export async function organiserPhone(
  browser: Browser,
  baseUrl: string,
): Promise<{ page: Page; context: BrowserContext }> {
  const phone = await newPhone(browser);
  await signInAsOrganiser(phone.page, baseUrl);
  return phone;
}

/**
 * A new phone with the organiser signed in and innings 1 of the seeded match started on it,
 * ready for `scorer.open(SEED.matchId)`.
 */
export async function organiserPhoneWithSeededInnings(
  browser: Browser,
  baseUrl: string,
): Promise<{ page: Page; context: BrowserContext; scorer: LiveScoringPage }> {
  const { page, context } = await organiserPhone(browser, baseUrl);
  const scorer = new LiveScoringPage(page);
  await scorer.startInnings(SEED.matchId, SEEDED_FIRST_INNINGS);
  return { page, context, scorer };
}
