// The first screens of a start: splash, introduction and the way into sign-in.
import type { Page } from 'playwright-core';

export class StartPage {
  constructor(readonly page: Page) {}

  async open(baseUrl: string): Promise<void> {
    await this.page.goto(baseUrl);
  }

  /** The launch screen that index.html paints before any script runs. */
  launchScreen() {
    return this.page.getByTestId('launch_screen');
  }

  splash() {
    return this.page.getByTestId('splash_screen');
  }

  async waitForSplash(): Promise<void> {
    await this.splash().waitFor({ state: 'visible' });
  }

  /** Taps the splash, which ends its animation at once. */
  async skipSplash(): Promise<void> {
    await this.splash().click();
  }

  async waitForIntroduction(): Promise<void> {
    await this.page.getByTestId('intro_pager').waitFor({ state: 'visible' });
  }

  async continueIntroduction(page: 0 | 1): Promise<void> {
    await this.page.getByTestId(`intro_next_button_${page}`).click();
  }

  async getStarted(): Promise<void> {
    await this.page.getByTestId('intro_get_started_button').click();
  }

  async skipIntroduction(): Promise<void> {
    await this.page.getByTestId('intro_skip_button').first().click();
  }

  async waitForSignIn(): Promise<void> {
    await this.page.getByTestId('auth_root').waitFor({ state: 'visible' });
  }

  /** The one-time notification prompt of a real run (the UI-test flag skips it). */
  permissionPrompt() {
    return this.page.getByTestId('tf_notification_permission_dialog');
  }

  async dismissPermissionPrompt(): Promise<void> {
    await this.page.getByTestId('tf_dismiss_notifications_btn').click();
    await this.permissionPrompt().waitFor({ state: 'detached' });
  }

  async waitForShell(): Promise<void> {
    await this.page.getByTestId('tallyfield_app_shell_root').waitFor({ state: 'visible' });
  }
}
