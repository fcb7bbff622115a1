// The match-setup steps as an organiser goes through them, from the playing players to
// review and create, with the venue and rule-template screens they open.
import type { Locator, Page } from 'playwright-core';
import { screenshot } from '../support/browser';
import { openThroughHook } from '../support/testHooks';

/**
 * Spliced into test ids such as m14_tab_team_a, so the letters must match the screen's own.
 */
type Side = 'a' | 'b';

/**
 * The methods follow the order of the setup steps, and each expects its screen to be on top
 * already. Those that lead to another screen mostly wait for it, so the next call can start at
 * once; proceedToSchedule does not.
 */
export class MatchSetupPage {
  constructor(private readonly page: Page) {}

  private id(key: string): Locator {
    return this.page.getByTestId(key);
  }

  /** The screen on top (pushed screens stay mounted below it). */
  screen(code: string): Locator {
    return this.page.locator(`[data-testid="screen.${code}"]`).last();
  }

  async shot(name: string): Promise<void> {
    await screenshot(this.page, name);
  }

  /** Opens a match screen through the UI-test hook; records are named by markers. */
  async open(code: string, props: Record<string, unknown>): Promise<void> {
    await openThroughHook(this.page, '__TF_MATCH_TEST__', code, props);
    await this.screen(code).waitFor();
  }

  // ---- Playing players ----

  async showSide(side: Side): Promise<void> {
    await this.id(`m14_tab_team_${side}`).click();
  }

  async togglePlayer(side: Side, playerId: string): Promise<void> {
    // A tap flips the selection, so calling this twice for one player restores the starting state.
    await this.id(`lineup_${side}_${playerId}`).click();
  }

  tabTitle(side: Side): Promise<string | null> {
    return this.id(`m14_tab_team_${side}`).textContent();
  }

  /** Add with Mobile for a number nobody has: search, then name and create. */
  async addNewPlayerByMobile(side: Side, mobile: string, name: string): Promise<void> {
    await this.id(`m14_btn_mobile_${side}`).click();
    await this.id('guest_phone_input').fill(mobile);
    // The same button is pressed twice with different effects. The first press searches for the
    // number, after which the name field can be filled; the second creates the player.
    await this.id('btn_confirm_guest').click();
    await this.id('guest_name_input').fill(name);
    await this.shot('m14-add-by-mobile-dialog');
    await this.id('btn_confirm_guest').click();
    // Waiting for the dialog to go keeps it from covering the next tap on the lineup.
    await this.id('m14_add_by_mobile_dialog').waitFor({ state: 'detached' });
  }

  async assignRoles(): Promise<void> {
    await this.id('m14_btn_proceed').click();
    await this.screen('M15').waitFor();
  }

  // ---- Captain and wicketkeeper, lineup review, rules ----

  async showRolesOf(teamName: string): Promise<void> {
    // Scoped to M15 so that tabs on a screen still mounted below cannot match. The name matches as
    // a part of the tab's label, ignoring case.
    await this.screen('M15').getByRole('tab', { name: teamName }).click();
  }

  async chooseCaptain(side: Side, playerId: string): Promise<void> {
    await this.id(`btn_cap_${side}_${playerId}`).click();
  }

  async chooseKeeper(side: Side, playerId: string): Promise<void> {
    await this.id(`btn_wk_${side}_${playerId}`).click();
  }

  async reviewLineups(): Promise<void> {
    await this.id('m15_btn_proceed').click();
    await this.screen('M16').waitFor();
  }

  async proceedToRules(): Promise<void> {
    await this.id('m16_btn_proceed_to_rules').click();
    await this.screen('M17').waitFor();
  }

  /** Moves a slider by keyboard: to its lowest value, then `steps` up. */
  async setSlider(key: string, steps: number): Promise<void> {
    const thumb = this.id(key).locator('input[type="range"]');
    await thumb.focus();
    // Home gives a known starting point whatever the current value is. On a slider from 5 in steps
    // of 1, three arrow presses end at 8; steps therefore counts from the minimum and is not the
    // value itself.
    await thumb.press('Home');
    for (let i = 0; i < steps; i++) await thumb.press('ArrowRight');
  }

  async chooseOption(dropdownKey: string, option: string): Promise<void> {
    await this.id(dropdownKey).click();
    // The option is looked up on the whole page, not inside the dropdown. The exact match keeps
    // '1' from also matching '10'.
    await this.page.getByRole('option', { name: option, exact: true }).click();
  }

  async proceedToSchedule(): Promise<void> {
    await this.id('m17_btn_proceed').click();
  }

  // ---- Schedule, venues, review ----

  async manageGrounds(): Promise<void> {
    await this.id('m20_manage_venues_btn').click();
    await this.screen('M21').waitFor();
  }

  async addGround(name: string, city: string, address: string): Promise<void> {
    await this.id('m21_add_ground_fab').click();
    await this.screen('M22').waitFor();
    await this.id('m22_ground_name_field').fill(name);
    await this.id('m22_ground_city_field').fill(city);
    await this.id('m22_ground_address_field').fill(address);
    await this.shot('m22-create-ground');
    await this.id('m22_save_ground_btn').click();
    // Once the form is gone, the grounds list is on top again and groundId or addPitch can follow.
    await this.screen('M22').waitFor({ state: 'detached' });
  }

  /** The id of the listed ground with this name. */
  async groundId(name: string): Promise<string> {
    // hasText matches part of the text, and the first such card wins, so use ground names that do
    // not contain one another. A card with the id m21_ground_g7 yields 'g7', the form addPitch
    // expects.
    const card = this.page.locator('[data-testid^="m21_ground_"]', { hasText: name });
    const key = await card.first().getAttribute('data-testid');
    return key!.replace('m21_ground_', '');
  }

  async addPitch(groundId: string, name: string, surface: string): Promise<void> {
    await this.id(`m21_add_pitch_${groundId}`).click();
    await this.screen('M23').waitFor();
    await this.id('m23_pitch_name_field').fill(name);
    await this.chooseOption('m23_surface_dropdown', surface);
    await this.shot('m23-create-pitch');
    await this.id('m23_save_pitch_btn').click();
    await this.screen('M23').waitFor({ state: 'detached' });
  }

  async back(): Promise<void> {
    // Screens below keep their own back buttons mounted; the last one belongs to the screen on
    // top.
    await this.page.locator('[data-testid="scaffold_back_button"]').last().click();
  }

  async pickDate(): Promise<void> {
    await this.id('m20_date_picker_tile').click();
    // Accepts the date the picker proposes, without choosing a day.
    await this.id('tf_picker_ok').click();
  }

  async continueToReview(): Promise<void> {
    await this.id('m20_continue_btn').click();
    await this.screen('M24').waitFor();
  }
}
