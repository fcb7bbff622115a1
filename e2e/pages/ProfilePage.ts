// The profile tab and the screens it opens, as a player uses them.
import type { Locator, Page } from 'playwright-core';

export class ProfilePage {
  constructor(
    private readonly page: Page,
    private readonly baseUrl: string,
  ) {}

  async openTab(): Promise<void> {
    await this.page.getByTestId('tf_bottom_tab_profile').click();
    await this.hub().getByTestId('profile.display_name').waitFor();
  }

  /** My Profile as the shell's tab, or on top of the stack once pushed. */
  hub(): Locator {
    return this.page.locator('[data-testid="screen.PR01"]:visible').last();
  }

  top(code: string): Locator {
    return this.page.locator(`[data-testid="screen.${code}"]:visible`).last();
  }

  async displayName(): Promise<string> {
    return (await this.hub().getByTestId('profile.display_name').textContent()) ?? '';
  }

  async phoneLine(): Promise<string> {
    return (await this.hub().getByTestId('profile.phone_number').textContent()) ?? '';
  }

  async open(action: string, code: string): Promise<Locator> {
    await this.hub().getByTestId(`profile.action.${action}`).click();
    const screen = this.top(code);
    await screen.waitFor();
    return screen;
  }

  async rename(name: string): Promise<void> {
    const s = await this.open('personal_details', 'PR02');
    await s.getByTestId('edit_details.name_field').fill(name);
    await s.getByTestId('edit_details.save_button').click();
    await s.waitFor({ state: 'detached' });
  }

  async changeSkills(role: string, bowlingHand: string): Promise<void> {
    const s = await this.open('cricket_skills', 'PR03');
    await s.getByTestId(`skill.role.${role}`).click();
    await s.getByTestId(`skill.bowling_hand.${bowlingHand}`).click();
    await s.getByTestId('edit_skills.save_button').click();
    await s.waitFor({ state: 'detached' });
  }

  /** The code the stand-in printed for a number (its test hook). */
  async printedCode(mobile: string): Promise<string> {
    const r = await fetch(
      `${this.baseUrl}/__test/otp?mobile=${encodeURIComponent('+91' + mobile)}`,
    );
    return ((await r.json()) as { code: string }).code;
  }

  /** Types the new number and asks for its code; the code step shows. */
  async askCodeFor(screen: Locator, mobile: string): Promise<void> {
    await screen.getByTestId('change_mobile.new_phone_field').fill(mobile);
    await screen.getByTestId('change_mobile.continue').click();
    await screen.getByTestId('change_mobile.otp_field').waitFor();
  }

  /** Enters the code the stand-in sent to `mobile` and verifies it. */
  async verifyCodeFor(screen: Locator, mobile: string): Promise<void> {
    await screen.getByTestId('change_mobile.otp_field').fill(await this.printedCode(mobile));
    await screen.getByTestId('change_mobile.verify_button').click();
  }

  async changeMobile(mobile: string, shot?: () => Promise<void>): Promise<void> {
    const s = await this.open('change_mobile', 'PR05');
    await this.askCodeFor(s, mobile);
    await shot?.();
    await this.verifyCodeFor(s, mobile);
    await s.waitFor({ state: 'detached' });
  }

  /** The career card's figures: "Matches", "Runs", "Wickets", "Bat Avg". */
  async careerFigure(label: string): Promise<string> {
    return (
      (await this.hub()
        .getByTestId('profile.career_card')
        .locator(`[data-figure="${label}"] p`)
        .first()
        .textContent()) ?? ''
    );
  }

  async detailRow(label: string): Promise<string> {
    return (await this.hub().getByTestId(`profile.detail.${label}`).textContent()) ?? '';
  }
}
