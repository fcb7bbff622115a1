// The matches home (M01) and the screens it starts: the chooser, the quick-match sheet and
// the team selection of the advanced setup.
import type { Page } from 'playwright-core';

export const MATCH_TABS = ['Live', 'Upcoming', 'Past'] as const;
export type MatchTab = (typeof MATCH_TABS)[number];

export class MatchesHomePage {
  constructor(readonly page: Page) {}

  /** The matches home that is shown (the shell keeps hidden copies of nothing else). */
  screen() {
    return this.page.locator('[data-testid="screen.M01"]:visible').first();
  }

  async waitForHome(): Promise<void> {
    await this.screen().waitFor({ state: 'visible', timeout: 15_000 });
    await this.screen()
      .locator('[data-testid="match_scaffold_body"] .MuiCircularProgress-root')
      .waitFor({ state: 'detached' });
  }

  async openTab(tab: MatchTab): Promise<void> {
    await this.screen()
      .getByTestId(`tf_tab_matches_list_${MATCH_TABS.indexOf(tab)}`)
      .click();
  }

  card(matchId: string) {
    return this.screen().getByTestId(`match_card_${matchId}`);
  }

  cards() {
    return this.screen().locator('[data-testid^="match_card_"]');
  }

  /** The offstage "Start Match" control (never painted; automated checks press it). */
  async pressHiddenStartMatch(): Promise<void> {
    await this.screen().getByTestId('m01_create_match_fab').dispatchEvent('click');
    await this.page.getByText('Start Cricket Match').waitFor();
  }

  async chooseQuickMatch(): Promise<void> {
    await this.page.getByText('⚡ Quick Match (Score in 20s)').click();
    await this.page.getByText('⚡ Quick Match Setup').waitFor();
  }

  async chooseAdvancedSetup(): Promise<void> {
    await this.page.getByText('⚙️ Advanced Match Setup').click();
    await this.page.getByTestId('screen.M05').waitFor();
  }

  async fillQuickMatch(team1: string, team2: string, overs: 5 | 10 | 15 | 20): Promise<void> {
    await this.page.getByLabel('Team 1 (Bat First)').fill(team1);
    await this.page.getByLabel('Team 2').fill(team2);
    await this.page.getByText(`${overs} Ov`, { exact: true }).click();
  }

  async startLiveScoring(): Promise<void> {
    await this.page.getByText('Start Live Scoring Ball 1').click();
  }

  /** Back from a screen this one pushed (the header's back, or the placeholder's). */
  async back(): Promise<void> {
    await this.page.goBack();
  }
}
