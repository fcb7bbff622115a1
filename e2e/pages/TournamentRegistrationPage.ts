// Registering teams and squads, and rescheduling a fixture, as an organiser does it.
import type { Page } from 'playwright-core';
import { TournamentSetupPage } from './TournamentSetupPage';

/**
 * Drives team registration from the list (t10) through team selection (t11), group (t12) and squad
 * (t14), and moves a fixture from t19 through t20. It builds on the inherited screen and tap,
 * which look only at the visible screen with a code, so each method needs its starting screen in
 * view. registerTeam starts and ends on the list, openTeam leaves it for t12, where chooseGroup
 * works, and addNewPlayer expects t14 to be open already. reschedule returns once t19 is back.
 */
export class TournamentRegistrationPage extends TournamentSetupPage {
  /**
   * The base class keeps its page private, so this class holds the same page under another name
   * for lookups outside a screen.
   */
  constructor(private readonly p: Page) {
    super(p);
  }

  /** From the registration list: team selection, then Select on the named team. */
  async registerTeam(name: string, first: boolean): Promise<void> {
    // The empty list has its own add button, so the caller must say whether this is the first
    // team.
    await this.tap('t10', first ? 't10_empty_add_team_btn' : 't10_add_team_fab');
    const item = this.screen('t11').locator('[data-testid^="t11_team_item_"]', { hasText: name });
    await item.locator('[data-testid^="t11_select_team_btn_"]').click();
    await this.screen('t10')
      .locator('[data-testid^="t10_team_card_"]', { hasText: name })
      .waitFor();
  }

  async openTeam(name: string): Promise<void> {
    await this.screen('t10').locator('[data-testid^="t10_team_card_"]', { hasText: name }).click();
    await this.screen('t12').waitFor();
  }

  async chooseGroup(label: string): Promise<void> {
    await this.screen('t12').getByTestId('t12_group_dropdown').click();
    // The options are searched on the whole page, not inside t12.
    await this.p.getByRole('option', { name: label, exact: true }).click();
  }

  async addNewPlayer(name: string, mobile: string): Promise<void> {
    await this.tap('t14', 't14_add_new_player_btn');
    const dialog = this.p.getByTestId('t14_add_player_dialog');
    await dialog.getByTestId('t14_new_player_name_field').fill(name);
    await dialog.getByTestId('t14_new_player_mobile_field').fill(mobile);
    await dialog.getByTestId('t14_new_player_add_btn').click();
    await dialog.waitFor({ state: 'hidden' });
  }

  playerRow(name: string) {
    return this.screen('t14').locator('[data-testid^="t14_player_checkbox_"]', { hasText: name });
  }

  /** The phone's back action: the navigator pops the top screen. */
  async back(): Promise<void> {
    await this.p.goBack();
  }

  async reschedule(fixtureCardText: string, day: number, reason: string): Promise<void> {
    // Several cards may contain the text, and the topmost is taken.
    const card = this.screen('t19')
      .locator('[data-testid^="t19_fixture_card_"]', { hasText: fixtureCardText })
      .first();
    await card.locator('[data-testid^="t19_reschedule_btn_"]').click();
    await this.screen('t20').waitFor();
    await this.tap('t20', 't20_date_picker');
    const date = this.p.getByTestId('tf_date_picker');
    // The day is picked in the month the picker opens on; exact keeps 1 from matching 11.
    await date.getByRole('gridcell', { name: String(day), exact: true }).click();
    await date.getByTestId('tf_picker_ok').click();
    await date.waitFor({ state: 'hidden' });
    await this.tap('t20', 't20_time_picker');
    const time = this.p.getByTestId('tf_time_picker');
    // Accepts the time the picker already shows.
    await time.getByTestId('tf_picker_ok').click();
    await time.waitFor({ state: 'hidden' });
    await this.screen('t20').getByTestId('t20_status_dropdown').click();
    await this.p.getByRole('option', { name: 'Postponed (Inclement Weather / Delay)' }).click();
    await this.screen('t20').getByTestId('t20_reason_field').fill(reason);
    await this.tap('t20', 't20_save_changes_btn');
    await this.screen('t19').waitFor();
  }
}
