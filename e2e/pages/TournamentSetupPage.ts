// The tournament set-up road as an organiser walks it: the steps T04 to T09, the venues,
// the fixture method and the fixture generation.
import type { Page } from 'playwright-core';
import { openThroughHook } from '../support/testHooks';

export class TournamentSetupPage {
  constructor(private readonly page: Page) {}

  /** The visible screen with this code ("t05"); screens below stay mounted but hidden. */
  screen(code: string) {
    return this.page.locator(`[data-testid="screen_${code}"]:visible`);
  }

  placeholder(code: string) {
    return this.page.locator(`[data-testid="screen.placeholder"][data-code="${code}"]:visible`);
  }

  /**
   * Reloads the app and waits for the shell. The splash is never tapped: ending it while the
   * session check still runs leads to the introduction. When a slow check lets the splash run
   * out first, the introduction is skipped and the found profile leads on to the shell.
   */
  async restartApp(): Promise<void> {
    await this.page.reload();
    const shell = this.page.getByTestId('tallyfield_app_shell_root');
    const skip = this.page.getByTestId('intro_skip_button').first();
    const end = Date.now() + 30_000;
    while (!(await shell.isVisible())) {
      if (Date.now() > end) {
        await this.page.screenshot({ path: 'screenshots/restart-failed.png' });
        throw new Error('the app did not reach the shell after a restart');
      }
      if (await skip.isVisible()) await skip.click({ timeout: 1_000 }).catch(() => {});
      await this.page.waitForTimeout(250);
    }
  }

  /** Opens a tournament screen by its code, with the repository's first cached tournament. */
  async openByCode(code: string): Promise<void> {
    await openThroughHook(this.page, '__TF_TOURNAMENT_TEST__', code);
    await this.screen(code.toLowerCase()).or(this.placeholder(code)).first().waitFor();
  }

  async tap(code: string, key: string): Promise<void> {
    await this.screen(code).getByTestId(key).click();
  }

  async next(code: string): Promise<void> {
    await this.tap(code, `${code}_next_btn`);
  }

  async chooseFormat(format: 'league' | 'knockout' | 'groups_knockout'): Promise<void> {
    await this.tap('t05', `t05_format_${format}`);
  }

  async chooseGroups(groups: 1 | 2 | 4, top: 1 | 2 | 3): Promise<void> {
    await this.tap('t06', `t06_group_count_${groups}`);
    await this.tap('t06', `t06_qualifiers_${top}`);
  }

  async chooseOvers(overs: 6 | 8 | 10 | 15 | 20 | 50): Promise<void> {
    await this.tap('t07', `t07_overs_${overs}`);
  }

  async confirmRules(): Promise<void> {
    await this.tap('t09', 't09_confirm_rules_btn');
  }

  ground(name: string) {
    return this.screen('t15').locator('[data-testid^="t15_ground_"]', { hasText: name });
  }

  async pickStartDay(day: number): Promise<void> {
    await this.tap('t18', 't18_start_date_btn');
    const picker = this.page.getByTestId('tf_date_picker');
    await picker.getByRole('gridcell', { name: String(day), exact: true }).click();
    await picker.getByTestId('tf_picker_ok').click();
    await picker.waitFor({ state: 'hidden' });
  }

  snackBar(text: string) {
    return this.page.getByText(text, { exact: true });
  }
}
