// The tournament hub (T02) as an organiser or a follower uses it.
import type { Locator, Page } from 'playwright-core';

/**
 * These values are spliced into the tab test ids, so 'rounds' taps t02_tab_rounds; renaming one
 * here breaks the lookup.
 */
export type HubTab =
  'overview' | 'teams' | 'rounds' | 'fixtures' | 'results' | 'standings' | 'stats' | 'awards';

/**
 * Lookups come in two scopes. byKey searches inside the visible hub screen, while overlay searches
 * the whole page, which is how the sheets, dialogs and pickers are found. Most actions return
 * right after their last tap, so a test waits for the outcome itself, usually through the card,
 * badge or snack bar locators.
 */
export class HubPage {
  constructor(private readonly page: Page) {}

  screen(): Locator {
    return this.page.locator('[data-testid="screen_t02"]:visible');
  }

  async waitForLoaded(): Promise<void> {
    // The overview tab stands for a loaded hub; call this after navigating and before reading
    // cards.
    await this.screen().getByTestId('t02_tab_overview').waitFor({ timeout: 15_000 });
  }

  async showTab(tab: HubTab): Promise<void> {
    await this.screen().getByTestId(`t02_tab_${tab}`).click();
  }

  byKey(key: string): Locator {
    return this.screen().getByTestId(key);
  }

  overlay(key: string): Locator {
    return this.page.getByTestId(key);
  }

  snackBar(text: string): Locator {
    return this.page.getByText(text).first();
  }

  // ---- Teams ----

  async registerTeams(teamIds: readonly string[]): Promise<void> {
    await this.byKey('t02_register_team_cta').click();
    const sheet = this.overlay('t02_add_teams_sheet');
    // check() leaves a ticked box ticked, so a repeated id does not untick its team, as a click
    // would.
    for (const id of teamIds) await sheet.getByTestId(`t02_add_team_${id}`).check();
    await sheet.getByTestId('t02_register_selected_btn').click();
  }

  teamCards(): Locator {
    // Matches by id prefix, so the locator covers however many teams are listed and can be
    // counted.
    return this.screen().locator('[data-testid^="t02_team_card_"]');
  }

  // ---- Rounds ----

  async openCreateRound(options: { fromNext?: boolean } = {}): Promise<Locator> {
    // Two different buttons open the same sheet; without options the plain create button is used.
    const key = options.fromNext ? 't02_create_next_round_btn' : 't02_create_round_btn';
    await this.byKey(key).click();
    const sheet = this.overlay('t02_create_round_sheet');
    await sheet.waitFor();
    return sheet;
  }

  async createRound(options: { knockout?: boolean; fromNext?: boolean } = {}): Promise<void> {
    const sheet = await this.openCreateRound(options);
    // Without knockout the format is left alone, and the sheet submits whatever it has
    // preselected.
    if (options.knockout) await sheet.getByTestId('t02_round_format_knockout').click();
    await sheet.getByTestId('t02_round_submit').click();
  }

  /** Completes a round; with unplayed fixtures the question comes first and is answered. */
  async completeRound(no: number, question?: string): Promise<void> {
    await this.byKey(`t02_complete_round_btn_${no}`).click();
    // With no question given, the method ends after the tap and does not look for a dialog. Pass
    // the exact wording when unplayed fixtures remain, or the dialog stays open.
    if (question === undefined) return;
    const dialog = this.overlay('t02_complete_round_dialog');
    await dialog.getByText(question, { exact: true }).waitFor();
    await dialog.getByTestId('t02_complete_round_confirm').click();
  }

  roundCard(no: number): Locator {
    return this.byKey(`t02_round_card_${no}`);
  }

  // ---- Fixtures ----

  fixtureCard(fixtureId: string): Locator {
    return this.byKey(`t02_fixture_card_${fixtureId}`);
  }

  fixtureBadge(fixtureId: string): Locator {
    return this.byKey(`t02_fixture_status_${fixtureId}`);
  }

  /** Postpones with the pickers' own proposals. */
  async postpone(fixtureId: string): Promise<void> {
    await this.byKey(`t02_fixture_postpone_${fixtureId}`).click();
    // Both pickers use the id tf_picker_ok, so each tap is scoped to its own picker. The date is
    // confirmed first, then the time.
    await this.overlay('tf_date_picker').getByTestId('tf_picker_ok').click();
    await this.overlay('tf_time_picker').getByTestId('tf_picker_ok').click();
  }

  async abandon(fixtureId: string): Promise<void> {
    await this.byKey(`t02_fixture_abandon_${fixtureId}`).click();
    await this.overlay('t02_abandon_confirm').click();
  }

  async openManualFixture(): Promise<Locator> {
    await this.byKey('t02_add_fixture_btn').click();
    const dialog = this.overlay('t02_manual_fixture_dialog');
    // The dialog is returned once it is showing, and the caller fills it in and submits it.
    await dialog.waitFor();
    return dialog;
  }

  async startMatch(fixtureId: string): Promise<void> {
    await this.byKey(`t02_fixture_start_${fixtureId}`).click();
  }
}
