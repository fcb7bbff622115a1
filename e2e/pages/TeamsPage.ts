// The team and player screens as a user goes through them.
import type { Page } from 'playwright-core';
import { openThroughHook } from '../support/testHooks';

export class TeamsPage {
  constructor(private readonly page: Page) {}

  /** Opens a match screen by its code through the UI-test hook. */
  async open(code: string, props: Record<string, unknown> = {}): Promise<void> {
    await openThroughHook(this.page, '__TF_MATCH_TEST__', code, props);
  }

  byKey(key: string) {
    return this.page.getByTestId(key);
  }

  /** The control on the screen in view (screens opened twice stay mounted below). */
  shown(key: string) {
    return this.page.locator(`[data-testid="${key}"]:visible`);
  }

  async waitFor(key: string): Promise<void> {
    await this.byKey(key).last().waitFor({ timeout: 15_000 });
  }

  // ---- Team creation ----

  async fillTeamIdentity(name: string, description: string): Promise<void> {
    await this.byKey('team_name_input').fill(name);
    await this.byKey('team_description_input').fill(description);
  }

  async goToSquadStep(): Promise<void> {
    await this.page.getByText('Add Squad', { exact: true }).click();
    await this.page.getByText('Add Squad (Step 2/2)').waitFor();
  }

  async openAddByMobile(): Promise<void> {
    await this.byKey('add_players_bottom_button').click();
    await this.byKey('player_phone_input').waitFor();
  }

  async searchNumber(mobile: string): Promise<void> {
    await this.byKey('player_phone_input').fill(mobile);
    await this.byKey('search_player_button').click();
  }

  /** Adds a player the backend knows by number; answers the name on the card. */
  async addKnownPlayer(mobile: string): Promise<string> {
    await this.searchNumber(mobile);
    await this.byKey('existing_player_card').waitFor();
    const name = (await this.byKey('found_player_name').textContent()) ?? '';
    await this.byKey('confirm_add_player_button').click();
    return name;
  }

  async registerPlayer(mobile: string, name: string): Promise<void> {
    await this.searchNumber(mobile);
    await this.byKey('new_player_creation_form').waitFor();
    await this.byKey('player_name_input').fill(name);
    await this.byKey('create_and_add_player_button').click();
  }

  async createTeam(): Promise<void> {
    await this.byKey('final_create_team_button').click();
  }

  // ---- Editors ----

  async chooseOption(dropdownKey: string, optionKey: string): Promise<void> {
    await this.byKey(dropdownKey).click();
    await this.byKey(optionKey).click();
  }
}
