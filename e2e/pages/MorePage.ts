// The More tab and its pages, as a user goes through them.
import type { Locator, Page } from 'playwright-core';

/**
 * Drives the More tab by test id. openTab leaves the hub on show, openTile and tapHidden each
 * start from that hub, and both hand back the opened page's locator only once it is visible.
 */
export class MorePage {
  constructor(private readonly page: Page) {}

  async openTab(): Promise<void> {
    await this.page.getByTestId('tf_bottom_tab_more').click();
    await this.hub().getByTestId('more.tile.settings').waitFor();
  }

  hub(): Locator {
    return this.page.locator('[data-testid="screen.MO01"]:visible').last();
  }

  /**
   * If several visible screens carry the same code, the last in document order is taken.
   */
  top(code: string): Locator {
    return this.page.locator(`[data-testid="screen.${code}"]:visible`).last();
  }

  async openTile(tile: string, code: string): Promise<Locator> {
    await this.hub().getByTestId(`more.tile.${tile}`).click();
    const page = this.top(code);
    await page.waitFor();
    return page;
  }

  /** The zero-size target that automated checks tap by key. */
  async tapHidden(key: string, code: string): Promise<Locator> {
    // dispatchEvent skips the visibility and hit-target checks of click(), which a zero-size
    // element could not pass.
    await this.hub().getByTestId(key).dispatchEvent('click');
    const page = this.top(code);
    await page.waitFor();
    return page;
  }

  async back(): Promise<void> {
    await this.page.locator('[data-testid="more_back_button"]:visible').last().click();
  }

  async selected(page: Locator, key: string): Promise<boolean> {
    // A missing attribute reads as null, so it counts as not selected.
    return (await page.getByTestId(key).getAttribute('aria-pressed')) === 'true';
  }
}
