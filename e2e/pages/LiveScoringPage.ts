// The live scoring screen as a scorer (or a follower) uses it.
import type { Page } from 'playwright-core';

type Hooks = {
  __TF_MATCH_TEST__: {
    open(code: string, props: Record<string, unknown>): Promise<void>;
    startInnings(matchId: string, start: Record<string, unknown>): Promise<void>;
  };
};

export class LiveScoringPage {
  constructor(readonly page: Page) {}

  /** Opens the screen for one innings through the UI-test hook. */
  async open(matchId: string, inningsNumber = 1): Promise<void> {
    await this.page.waitForFunction(() => '__TF_MATCH_TEST__' in globalThis);
    await this.page.evaluate(
      ([id, n]) =>
        (globalThis as unknown as Hooks).__TF_MATCH_TEST__.open('M28', {
          matchId: id,
          inningsNumber: n,
        }),
      [matchId, inningsNumber] as const,
    );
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
    await this.page.evaluate(() => {
      (globalThis as { __TF_UI_TEST__?: boolean }).__TF_UI_TEST__ = false;
    });
  }

  score(): Promise<string> {
    return this.page.getByTestId('m28_score').innerText();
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

  async openExtrasSheet(): Promise<void> {
    await this.page.getByTestId('m28_extras_btn').click();
    await this.page.getByTestId('m28_extras_sheet').waitFor();
  }
}
