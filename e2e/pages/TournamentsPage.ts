// The tournament list and the creation form as an organiser uses them.
import type { Page } from 'playwright-core';

export class TournamentsPage {
  constructor(private readonly page: Page) {}

  async openTab(): Promise<void> {
    await this.page.getByTestId('tf_bottom_tab_tournaments').click();
    await this.list().waitFor();
  }

  list() {
    return this.page.locator('[data-testid="screen_t01"]:visible');
  }

  card(text: string) {
    return this.list().locator('[data-testid^="t01_card_"]', { hasText: text });
  }

  async showTab(tab: 'ongoing' | 'upcoming' | 'completed'): Promise<void> {
    await this.list().getByTestId(`t01_tab_${tab}`).click();
  }

  /** The hidden create button that every list carries. */
  async openCreateForm(): Promise<void> {
    await this.list().getByTestId('t01_create_tournament_fab').dispatchEvent('click');
    await this.form().waitFor();
  }

  form() {
    return this.page.getByTestId('screen_t03');
  }

  async fillName(name: string): Promise<void> {
    await this.form().getByTestId('t03_name_field').fill(name);
  }

  async addGround(name: string): Promise<void> {
    await this.form().getByTestId('t03_ground_field').fill(name);
    await this.form().getByTestId('t03_add_ground_btn').click();
  }

  /** A choice chip of the form, by its label ("6 Overs", "Leather Ball"). */
  async choose(label: string): Promise<void> {
    await this.form().getByText(label, { exact: true }).click();
  }

  async create(): Promise<void> {
    await this.form().getByTestId('t03_next_btn').click();
  }

  async saveDraft(): Promise<void> {
    await this.form().getByTestId('t03_save_draft_btn').click();
  }
}
