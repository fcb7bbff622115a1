// The running-tournament pages as an organiser uses them, opened by code through the
// UI-test hook where the pages that lead to them live elsewhere.
import type { Locator, Page } from 'playwright-core';
import { openThroughHook } from '../support/testHooks';

interface Hooks {
  open(code: string, props: Record<string, unknown>): Promise<void>;
  generateKnockout(tournamentId: string): Promise<string[]>;
  completeFixture(fixtureId: string, winnerTeamId: string, matchId?: string): Promise<void>;
  fixtures(tournamentId: string): Promise<Record<string, unknown>[]>;
}
type WithHooks = { __TF_TOURNAMENT_TEST__?: Hooks };

export class TournamentOpsPage {
  constructor(readonly page: Page) {}

  private async hooks(): Promise<void> {
    await this.page.waitForFunction(() => !!(globalThis as WithHooks).__TF_TOURNAMENT_TEST__);
  }

  async open(code: string, props: Record<string, unknown>): Promise<void> {
    await openThroughHook(this.page, '__TF_TOURNAMENT_TEST__', code, props);
    await this.screen(code).waitFor({ timeout: 15_000 });
  }

  /** Makes the bracket as the fixture step confirms it; answers the fixture ids. */
  async generateKnockout(tournamentId: string): Promise<string[]> {
    await this.hooks();
    return this.page.evaluate(
      (id) => (globalThis as WithHooks).__TF_TOURNAMENT_TEST__!.generateKnockout(id),
      tournamentId,
    );
  }

  async enterResult(fixtureId: string, winnerTeamId: string, matchId?: string): Promise<void> {
    await this.page.evaluate(
      ([f, w, m]) => (globalThis as WithHooks).__TF_TOURNAMENT_TEST__!.completeFixture(f, w, m),
      [fixtureId, winnerTeamId, matchId] as const,
    );
  }

  async fixtures(tournamentId: string): Promise<Record<string, unknown>[]> {
    return this.page.evaluate(
      (id) => (globalThis as WithHooks).__TF_TOURNAMENT_TEST__!.fixtures(id),
      tournamentId,
    );
  }

  screen(code: string): Locator {
    return this.page.locator(`[data-testid="screen_${code.toLowerCase()}"]`).last();
  }

  byKey(key: string): Locator {
    return this.page.getByTestId(key).last();
  }

  async tap(key: string): Promise<void> {
    await this.byKey(key).click();
  }

  async back(): Promise<void> {
    await this.page.goBack();
  }

  /** Goes back until the screen of `code` is the one shown. */
  async backTo(code: string): Promise<void> {
    const shown = this.page.locator(`[data-testid="screen_${code.toLowerCase()}"]:visible`);
    for (let i = 0; i < 4 && (await shown.count()) === 0; i++) {
      await this.page.goBack();
      await this.page.waitForTimeout(300);
    }
    await shown.waitFor();
  }

  /**
   * Goes back until `target` shows; each step waits for the top screen to change, so a busy
   * machine never skips one.
   */
  async backUntil(target: Locator, steps = 8): Promise<void> {
    const layers = this.page.locator('[data-route-id]');
    for (let i = 0; i < steps && !(await target.isVisible()); i++) {
      const top = await layers.last().getAttribute('data-route-id');
      await this.page.goBack();
      await this.page.waitForFunction((before) => {
        const all = document.querySelectorAll('[data-route-id]');
        return all[all.length - 1]?.getAttribute('data-route-id') !== before;
      }, top);
    }
    await target.waitFor();
  }

  /** T14: the team's squad becomes exactly these players (by name). */
  async keepSquad(names: readonly string[]): Promise<void> {
    const rows = this.screen('T14').locator('[data-testid^="t14_player_checkbox_"]');
    await rows.first().waitFor();
    for (let i = 0; i < (await rows.count()); i++) {
      const row = rows.nth(i);
      const box = row.getByRole('checkbox');
      if (await box.isDisabled()) continue;
      const name = await box.getAttribute('aria-label');
      const want = names.includes(name ?? '');
      if ((await box.isChecked()) !== want) await box.click();
    }
    await this.tap('t14_save_roster_btn');
  }

  snack(text: string): Locator {
    return this.page.getByText(text, { exact: true }).last();
  }

  dialog(key: string): Locator {
    return this.page.getByTestId(key);
  }
}
