// The statistics pages as a player uses them: the Stats tab's cards, the filter page and
// the export page.
import type { Locator, Page } from 'playwright-core';

/**
 * Wraps one Playwright page in locators and actions built on test ids and data attributes, so that
 * tests need no selectors of their own. It keeps no state besides the page: calls act on what the
 * app shows at that moment, so a test first reaches a screen through openTab or openRoute and then
 * reads or taps. Methods answering a Locator leave the waiting to the caller, while those
 * answering text read it once. Several lookups take the last match or only visible ones, because a
 * screen can stay mounted under the one in view.
 */
export class StatsPage {
  constructor(private readonly page: Page) {}

  async openTab(): Promise<void> {
    await this.page.getByTestId('tf_bottom_tab_stats').click();
    await this.card('batting').waitFor({ timeout: 15_000 });
  }

  /** Opens a statistics page by its route name ("/stats/st02"). */
  async openRoute(name: string): Promise<void> {
    // The hook must exist before it is called, or the call below would throw inside the page.
    await this.page.waitForFunction(() => '__TF_STATS_TEST__' in globalThis);
    // The callback runs in the browser and cannot see this method's variables, so the name travels
    // as an argument. The hook's promise is awaited too.
    await this.page.evaluate(
      (route) =>
        (
          globalThis as unknown as { __TF_STATS_TEST__: { openRoute(n: string): Promise<void> } }
        ).__TF_STATS_TEST__.openRoute(route),
      name,
    );
  }

  screen(code: string): Locator {
    // "ST08" looks for "stats-st08"; with the same screen mounted twice, the one later in the
    // document wins.
    return this.page.getByTestId(`stats-${code.toLowerCase()}`).last();
  }

  card(kind: 'batting' | 'bowling' | 'fielding'): Locator {
    return this.page.locator(`[data-testid="st01_${kind}_card"]:visible`);
  }

  async figure(kind: 'batting' | 'bowling' | 'fielding', label: string): Promise<string> {
    return (
      (await this.card(kind)
        .locator(`[data-figure="${label}"] [data-role="value"]`)
        .textContent()) ?? ''
    );
  }

  /** A visible entry of the Stats tab into a leaderboard or the rankings. */
  entry(name: string): Locator {
    return this.page.locator(`[data-testid="st01_entry_${name}"]:visible`);
  }

  /** A pill's value ("Dot Balls: 5" gives "5"). */
  async pill(kind: 'batting' | 'bowling' | 'fielding', label: string): Promise<string> {
    const text = (await this.card(kind).locator(`[data-pill="${label}"]`).textContent()) ?? '';
    // Cuts by length, without comparing the prefix: the label "Dot Balls" plus colon and space is
    // 11 characters, so "Dot Balls: 5" leaves "5".
    return text.slice(`${label}: `.length);
  }

  async chooseFilter(kind: 'ball' | 'format', value: string): Promise<void> {
    await this.page.getByTestId(`st02_${kind}_${value}`).click();
  }

  /**
   * Day 28 exists in every month, so both cells can be found whatever month the two calendars
   * show.
   */
  async chooseFirstAndLastDay(): Promise<void> {
    await this.page.getByTestId('st02_date_range_picker').click();
    const dialog = this.page.getByTestId('tf_date_range_picker');
    // Without exact, the name "1" would also match 10 to 19, 21 and 31, and the click would fail
    // on several matches.
    await dialog
      .getByTestId('tf_date_range_start')
      .getByRole('gridcell', { name: '1', exact: true })
      .click();
    await dialog
      .getByTestId('tf_date_range_end')
      .getByRole('gridcell', { name: '28', exact: true })
      .click();
    await dialog.getByTestId('tf_picker_ok').click();
    // Returning earlier could let the caller's next tap meet the closing dialog.
    await dialog.waitFor({ state: 'detached' });
  }

  async filterSelection(kind: 'ball' | 'format', value: string): Promise<string | null> {
    // Answers the attribute's text, so compare with "true" and not with a boolean; null means the
    // control has no aria-pressed.
    return this.page.getByTestId(`st02_${kind}_${value}`).getAttribute('aria-pressed');
  }

  async rangeText(): Promise<string> {
    return (await this.page.getByTestId('st02_date_range_text').textContent()) ?? '';
  }

  async apply(): Promise<void> {
    await this.page.getByTestId('st02_apply_button').click();
  }

  async export(button: 'png' | 'pdf' | 'share'): Promise<string> {
    const key = button === 'share' ? 'st16_share_button' : `st16_export_${button}_button`;
    await this.page.getByTestId(key).click();
    const snack = this.page.getByTestId('st16_export_snackbar');
    // Reading the text alone would wait only for the element to exist, not for it to be visible.
    await snack.waitFor();
    return (await snack.textContent()) ?? '';
  }

  async search(text: string): Promise<void> {
    await this.page.getByTestId('st07_search_input').fill(text);
  }

  playerCard(playerId: string): Locator {
    return this.page.getByTestId(`st07_player_card_${playerId}`);
  }

  /** The career page's match cards: the live one and the finished ones. */
  liveMatchCard(): Locator {
    return this.screen('ST08').getByTestId('st08_live_match_card');
  }

  finishedMatchCard(matchId: string): Locator {
    return this.screen('ST08').getByTestId(`st08_match_card_${matchId}`);
  }

  async heroFigure(label: string): Promise<string> {
    return (
      (await this.screen('ST08')
        .locator(`[data-figure="${label}"] [data-role="value"]`)
        .first()
        .textContent()) ?? ''
    );
  }

  async openCareerTab(index: 0 | 1 | 2): Promise<void> {
    await this.page.getByTestId(`tf_tab_player_profile_tabs_${index}`).click();
  }

  async back(): Promise<void> {
    await this.page.getByTestId('stats_back_button').last().click();
  }

  /** The rows of a ranking page, top to bottom, with their value columns. */
  async rankingRows(
    code: 'ST03' | 'ST04',
  ): Promise<{ id: string; cells: Record<string, string> }[]> {
    // Reads all rows in one go, so they belong to the same moment, but does not wait: before the
    // rows are drawn it answers an empty list. For ST03 a row "st03_player_row_p7" gives the id
    // "p7", and its cells are keyed by data-column.
    return this.page.evaluate((prefix) => {
      return [...document.querySelectorAll(`[data-testid^="${prefix}_player_row_"]`)].map(
        (row) => ({
          id: row.getAttribute('data-testid')!.slice(`${prefix}_player_row_`.length),
          cells: Object.fromEntries(
            [...row.querySelectorAll('[data-column]')].map((c) => [
              c.getAttribute('data-column')!,
              c.textContent ?? '',
            ]),
          ),
        }),
      );
    }, code.toLowerCase());
  }

  async chooseSort(code: 'ST03' | 'ST04', key: string): Promise<void> {
    await this.page.getByTestId(`${code.toLowerCase()}_sort_dropdown`).click();
    await this.page.getByRole('option', { name: key, exact: true }).click();
  }

  leaderboard(): Locator {
    return this.page.getByTestId('leaderboard_screen');
  }

  async leaderboardPlayers(): Promise<{ name: string; value: string }[]> {
    // Does not wait for rows either, and a row without a paragraph or value element gives an empty
    // string there.
    return this.page.evaluate(() =>
      [...document.querySelectorAll('[data-testid^="leaderboard_player_row_"]')].map((row) => ({
        name: row.querySelector('p')?.textContent ?? '',
        value: row.querySelector('[data-role="value"]')?.textContent ?? '',
      })),
    );
  }

  async searchLeaderboard(text: string): Promise<void> {
    await this.leaderboard().getByTestId('tf_header_search_button').click();
    await this.leaderboard().locator('input').first().fill(text);
  }

  teamRow(name: string): Locator {
    // hasText matches part of the text and ignores case, so a name contained in another team's row
    // finds both.
    return this.page.locator('[data-testid^="leaderboard_team_row_"]', { hasText: name });
  }
}
