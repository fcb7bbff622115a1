// The pages of a running tournament, from the dashboard down, as an organiser walks them.
import type { Locator, Page } from 'playwright-core';

export class OperationsPage {
  constructor(private readonly page: Page) {}

  screen(code: string): Locator {
    return this.page.locator(`[data-testid="screen_${code.toLowerCase()}"]:visible`);
  }

  key(code: string, key: string): Locator {
    return this.screen(code).getByTestId(key);
  }

  async metric(name: 'teams' | 'matches' | 'completed' | 'upcoming'): Promise<string> {
    return (await this.key('T21', `t21_metric_${name}`).innerText())
      .replace(/\D+/g, ' ')
      .trim()
      .split(' ')[0]!;
  }

  async back(): Promise<void> {
    await this.page.locator('[data-testid="scaffold_back_button"]:visible').last().click();
  }
}
