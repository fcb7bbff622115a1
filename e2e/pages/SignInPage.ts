// The sign-in flow as a user goes through it.
import type { Page } from 'playwright-core';
import { StartPage } from './StartPage';

export class SignInPage {
  constructor(
    private readonly page: Page,
    private readonly baseUrl: string,
  ) {}

  async waitForMobileStep(): Promise<void> {
    await this.page.getByTestId('auth_mobile_screen').waitFor({ timeout: 15_000 });
  }

  async continueWith(mobile: string): Promise<void> {
    await this.page.getByTestId('mobile_input').fill(mobile);
    await this.page.getByTestId('continue_button').click();
  }

  /** The code the stand-in printed for the number (read through its test hook). */
  async printedCode(mobile: string): Promise<string | null> {
    const r = await fetch(
      `${this.baseUrl}/__test/otp?mobile=${encodeURIComponent('+91' + mobile)}`,
    );
    if (r.status !== 200) return null;
    return ((await r.json()) as { code: string }).code;
  }

  async enterCode(code: string): Promise<void> {
    await this.page.getByTestId('auth_otp_screen').waitFor();
    await this.page.getByTestId('otp_input').fill(code);
    await this.page.getByTestId('verify_button').click();
  }

  async nextProfileStep(): Promise<void> {
    await this.page.getByTestId('profile_next_button').click();
  }

  async choosePhoto(file: { name: string; mimeType: string; buffer: Buffer }): Promise<void> {
    const chooser = this.page.waitForEvent('filechooser');
    await this.page.getByTestId('profile_gallery_button').click();
    await (await chooser).setFiles(file);
    await this.page
      .locator('[data-testid="profile_photo_preview"][data-has-photo="true"]')
      .waitFor();
  }

  async fillDetails(details: { name: string; city: string; female?: boolean }): Promise<void> {
    await this.page.getByTestId('profile_name').fill(details.name);
    if (details.female) await this.page.getByTestId('profile_gender_female').click();
    await this.page.getByTestId('profile_dob_picker').click();
    await this.page.getByTestId('tf_picker_ok').click();
    await this.page.getByTestId('profile_city_input').fill(details.city);
  }

  async saveProfile(): Promise<void> {
    await this.page.getByTestId('profile_save_button').click();
  }

  /**
   * From the start: splash, introduction, number and code; a new number also fills in its
   * profile. Ends in the shell.
   */
  async signInFromStart(mobile: string, name: string): Promise<void> {
    const start = new StartPage(this.page);
    await start.skipSplash();
    await start.skipIntroduction();
    await this.waitForMobileStep();
    await this.continueWith(mobile);
    await this.enterCode((await this.printedCode(mobile))!);
    const profile = this.page.getByTestId('auth_profile_screen');
    const shell = this.page.getByTestId('tallyfield_app_shell_root');
    await profile.or(shell).first().waitFor({ timeout: 15_000 });
    if (await profile.isVisible()) {
      for (let i = 0; i < 3; i++) await this.nextProfileStep();
      await this.fillDetails({ name, city: 'Pune' });
      await this.saveProfile();
    }
    await this.waitForShell();
  }

  /**
   * Opens the app, signs in from the start, then starts the app again: the session's user is
   * then known from start-up, as on match day.
   */
  async signInAndStartAgain(mobile: string, name: string): Promise<void> {
    await new StartPage(this.page).open(this.baseUrl);
    await this.signInFromStart(mobile, name);
    await this.page.reload();
    await this.waitForShell();
  }

  async waitForShell(): Promise<void> {
    await this.page.getByTestId('tallyfield_app_shell_root').waitFor({ timeout: 15_000 });
  }

  /** Waits until the device registration has answered. */
  waitForDeviceRegistration(): Promise<unknown> {
    return this.page.waitForResponse(
      (r) => r.url().endsWith('/api/v1/auth/device/register') && r.status() === 200,
      { timeout: 30_000 },
    );
  }

  /** The repository's sign-out, through the page (faster than the account screen in tests). */
  async signOutThroughRepository(forgetDevice = false): Promise<void> {
    await this.page.evaluate(
      (forget) =>
        (
          globalThis as unknown as {
            __TF_AUTH_TEST__: { signOut(forgetDevice: boolean): Promise<void> };
          }
        ).__TF_AUTH_TEST__.signOut(forget),
      forgetDevice,
    );
  }
}
