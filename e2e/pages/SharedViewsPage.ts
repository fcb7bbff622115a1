// The QA page of the shared views, opened through the app's navigator (UI-test runs only).
import type { Locator, Page } from 'playwright-core';

export type PresetName = 'royalNavy' | 'statora' | 'crimsonFire' | 'obsidianDark';

export class SharedViewsPage {
  constructor(private readonly page: Page) {}

  static async open(page: Page, baseUrl: string): Promise<SharedViewsPage> {
    await page.goto(baseUrl);
    const preview = new SharedViewsPage(page);
    await preview.pushNamed('/qa/shared-views');
    await page.getByTestId('qa_shared_views').waitFor();
    return preview;
  }

  /** Opens a named route through the app's navigator, as a link in the app would. */
  async pushNamed(route: string): Promise<void> {
    await this.page.waitForFunction(
      () => 'pushNamed' in ((globalThis as { __tfNavigator?: object }).__tfNavigator ?? {}),
    );
    await this.page.evaluate((name) => {
      const nav = (
        globalThis as unknown as { __tfNavigator: { pushNamed(name: string): Promise<unknown> } }
      ).__tfNavigator;
      void nav.pushNamed(name);
    }, route);
  }

  get root(): Locator {
    return this.page.getByTestId('qa_shared_views');
  }

  /** The page's own header (back form). */
  get headerBar(): Locator {
    return this.root.getByTestId('tf_header_bar').first();
  }

  /** A header in its brand form with tabs. */
  get brandHeader(): Locator {
    return this.page.getByTestId('qa_brand_header');
  }

  get matchCard(): Locator {
    return this.page.getByTestId('match_card_preview');
  }

  get tournamentCard(): Locator {
    return this.page.getByTestId('t01_card_preview');
  }

  async choosePreset(preset: PresetName): Promise<void> {
    await this.page.getByTestId(`qa_preset_${preset}`).click();
    await this.page.locator(`[data-testid="qa_shared_views"][data-preset="${preset}"]`).waitFor();
  }

  /** The background colour of the themed button, as the browser computed it. */
  async themeButtonColor(): Promise<string> {
    return this.root
      .getByRole('button', { name: 'Theme button' })
      .evaluate((el) => getComputedStyle(el).backgroundColor);
  }
}
