// The toss, the openers and the two detail screens of scoring, as a scorer uses them.
import type { Page } from 'playwright-core';
import { openThroughHook } from '../support/testHooks';

export class MatchStartPage {
  constructor(readonly page: Page) {}

  /** Opens a match screen by its code through the UI-test hook. */
  async openScreen(code: string, props: Record<string, unknown>): Promise<void> {
    await openThroughHook(this.page, '__TF_MATCH_TEST__', code, props);
    await this.page.getByTestId(`screen.${code}`).waitFor();
  }

  async waitForScreen(code: string): Promise<void> {
    await this.page
      .locator(
        `[data-testid="screen.${code}"], [data-testid="screen.placeholder"][data-code="${code}"]`,
      )
      .first()
      .waitFor();
  }

  /** Picks an item of a drop-down by its value. */
  async choose(dropdown: string, value: string): Promise<void> {
    await this.page.getByTestId(dropdown).click();
    await this.page.getByTestId(`${dropdown}_item_${value}`).click();
    await this.page.getByRole('listbox').waitFor({ state: 'detached' });
  }

  // ---- Toss ----

  async winToss(side: 'a' | 'b', decision: 'bat' | 'bowl'): Promise<void> {
    await this.page.getByTestId(`m26_toss_win_team_${side}`).click();
    await this.page.getByTestId(`m26_decision_${decision}`).click();
  }

  async letsPlay(): Promise<void> {
    await this.page.getByTestId('m26_confirm_toss_btn').click();
  }

  // ---- Openers ----

  async chooseOpeners(striker: string, nonStriker: string, bowler: string): Promise<void> {
    await this.page.getByTestId('m27_bowler_dropdown').waitFor();
    await this.choose('m27_striker_dropdown', striker);
    await this.choose('m27_non_striker_dropdown', nonStriker);
    await this.choose('m27_bowler_dropdown', bowler);
  }

  async beginScoring(): Promise<void> {
    await this.page.getByTestId('m27_start_scoring_btn').click();
  }

  // ---- Wicket details ----

  async dismissal(type: string): Promise<void> {
    await this.choose('m30_dismissal_dropdown', type);
  }

  async confirmWicket(): Promise<void> {
    await this.page.getByTestId('m30_confirm_wicket_btn').click();
  }

  // ---- Player changes ----

  async changeCategory(value: string): Promise<void> {
    await this.page.getByTestId(`m31_change_type_${value}`).click();
  }

  async applyChange(): Promise<void> {
    await this.page.getByTestId('m31_apply_change_btn').click();
  }

  /** Waits until a snack bar with the text shows (snack bars queue, each for a few seconds). */
  async waitForSnack(text: string): Promise<void> {
    await this.page
      .getByTestId('tf_snack_bar')
      .filter({ hasText: text })
      .waitFor({ timeout: 15_000 });
  }
}
