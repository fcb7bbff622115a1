// The screens at the end of a match, as a scorer drives them, and the celebration overlay.
import type { Page } from 'playwright-core';
import { openThroughHook } from '../support/testHooks';

interface CelebrationInit {
  type: string;
  heroText: string;
  title: string;
  subtitle: string;
  detail?: string;
  durationMs: number;
}

export class FinishPage {
  constructor(readonly page: Page) {}

  /** Opens a match screen by its code through the UI-test hook. */
  async open(code: string, props: Record<string, unknown>): Promise<void> {
    await openThroughHook(this.page, '__TF_MATCH_TEST__', code, props);
    await this.screen(code).waitFor();
  }

  screen(code: string) {
    return this.page.getByTestId(`screen.${code}`);
  }

  /** Finalises the match on M37 and waits for the awards screen that follows. */
  async finalise(matchId: string): Promise<void> {
    await this.open('M37', { matchId });
    await this.tap('m37_finalize_btn');
    await this.screen('M40').last().waitFor();
  }

  async placeholderCode(): Promise<string | null> {
    const shown = this.page.locator('[data-testid="screen.placeholder"]:visible').last();
    await shown.waitFor();
    return shown.getAttribute('data-code');
  }

  text(testId: string) {
    return this.page.getByTestId(testId).last().innerText();
  }

  async tap(testId: string): Promise<void> {
    await this.page.getByTestId(testId).last().click();
  }

  /** Two taps as fast as a finger manages. */
  async doubleTap(testId: string): Promise<void> {
    await this.page.getByTestId(testId).last().dblclick();
  }

  async back(): Promise<void> {
    await this.page.goBack();
  }

  async tapTimes(testId: string, times: number): Promise<void> {
    for (let i = 0; i < times; i++) await this.tap(testId);
  }

  /** Waits for a snack bar with the text (snack bars queue, one at a time). */
  async waitForSnack(text: string): Promise<void> {
    await this.page
      .getByTestId('tf_snack_bar')
      .filter({ hasText: text })
      .first()
      .waitFor({ timeout: 15_000 });
  }

  /** Plays a celebration; with `holdAt` it stays frozen at that progress until tapped. */
  async celebrate(init: CelebrationInit, holdAt?: number): Promise<void> {
    await this.page.waitForFunction(() => '__TF_CELEBRATION_TEST__' in globalThis);
    await this.page.evaluate(
      ([i, h]) =>
        (
          globalThis as unknown as {
            __TF_CELEBRATION_TEST__: { play(init: unknown, holdAt?: number): Promise<void> };
          }
        ).__TF_CELEBRATION_TEST__.play(i, h ?? undefined),
      [init, holdAt ?? null] as const,
    );
    await this.overlay().last().waitFor();
  }

  overlay() {
    return this.page.getByTestId('celebration_blast_overlay');
  }
}
