// A spectator following one match: match details, then its full scorecard and history.
import type { Page } from 'playwright-core';
import { StartPage } from './StartPage';
import { openThroughHook } from '../support/testHooks';

interface Hooks {
  __TF_UI_TEST__?: boolean;
}

export class MatchDetailsPage {
  constructor(
    readonly page: Page,
    private readonly baseUrl: string,
  ) {}

  /**
   * Starts the app, passes the splash and introduction, and opens M02 for the match with its
   * live channel connected. Under the UI-test flag the live channel stays offline, so the
   * flag is lifted only while M02 joins its room.
   */
  async openAsSpectator(matchId: string): Promise<void> {
    const start = new StartPage(this.page);
    await start.open(this.baseUrl);
    await start.skipSplash();
    await start.skipIntroduction();
    await start.waitForSignIn();
    await this.page.evaluate(() => {
      // With the flag lifted, the one-time permission prompt could open over the screen.
      localStorage.setItem('CapacitorStorage.tf_notification_permission_prompted', 'true');
      (globalThis as Hooks).__TF_UI_TEST__ = false;
    });
    await openThroughHook(this.page, '__TF_MATCH_TEST__', 'M02', { matchId });
    await this.page.getByTestId('screen.M02').waitFor();
    await this.waitForRoom(matchId);
    await this.page.evaluate(() => {
      (globalThis as Hooks).__TF_UI_TEST__ = true;
    });
  }

  /** Opens M02 for the match on a page that is already past sign-in. */
  async open(matchId: string): Promise<void> {
    await openThroughHook(this.page, '__TF_MATCH_TEST__', 'M02', { matchId });
    await this.page.getByTestId('screen.M02').waitFor();
  }

  /** Until the stand-in counts a client in the match's room. */
  private async waitForRoom(matchId: string): Promise<void> {
    const end = Date.now() + 15_000;
    for (;;) {
      const r = await fetch(`${this.baseUrl}/__test/live/emit`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ matchId, event: 'TEST_PING', payload: { matchId } }),
      });
      const { listeners } = (await r.json()) as { listeners: number };
      if (listeners > 0) return;
      if (Date.now() > end) throw new Error('M02 never joined its live room');
      await new Promise((res) => setTimeout(res, 100));
    }
  }

  async tab(label: string): Promise<void> {
    await this.page.getByRole('tab', { name: label, exact: true }).click();
  }

  overviewScore(innings: 1 | 2) {
    return this.page.getByTestId(`m02_overview_score_${innings}`);
  }

  async openFullScorecard(): Promise<void> {
    // The button is offstage (for automated checks only), so it is pressed through the DOM.
    await this.page.getByTestId('m02_open_full_scorecard_btn').dispatchEvent('click');
    await this.page.getByTestId('screen.M03').waitFor();
  }

  async openBallByBall(matchId: string): Promise<void> {
    await openThroughHook(this.page, '__TF_MATCH_TEST__', 'M04', { matchId });
    await this.page.getByTestId('screen.M04').waitFor();
  }

  async back(): Promise<void> {
    await this.page.goBack();
  }
}
