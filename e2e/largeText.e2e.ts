// Text doubled, as a reader with the phone's font size at 200% has it: the key screens keep
// every text whole (none cut off, none drawn over another) and every text grows with the
// root size. Live scoring at 320 px wide keeps the whole pad usable.
import { afterAll, beforeAll, expect, test } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { SEED } from '../devserver/seed';
import { launchBrowser, newPhone } from './support/browser';
import { largeTextFaults, markTextSizes, setTextScale, type TextFault } from './support/largeText';
import { settled } from './support/accessibility';
import { organiserPhoneWithSeededInnings, LiveScoringPage } from './pages/LiveScoringPage';
import { StandInMatch } from './pages/StandInMatch';
import { HubPage } from './pages/HubPage';
import { SignInPage } from './pages/SignInPage';
import { StartPage } from './pages/StartPage';
import { TournamentsPage } from './pages/TournamentsPage';
import { openThroughHook } from './support/testHooks';
import { standInUrl } from './support/standIn';

/**
 * The size at which each screen is measured for faults; the 320 px part leaves it for a while and
 * must come back to it.
 */
const VIEWPORT = { width: 412, height: 915 };
const DEMO_TOURNAMENT = 'Pune Club Premier League';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

/** The screen as it stands, measured with its text doubled, then set back. */
async function doubled(page: Page): Promise<TextFault[]> {
  await settled(page);
  // The sizes have to be marked while the text is still at 100%, as they are what the growth is
  // measured against.
  await markTextSizes(page);
  await setTextScale(page, 200);
  // The 2 is the 200% above written as a factor; the two have to change together.
  const faults = await largeTextFaults(page, 2);
  await setTextScale(page, 100);
  return faults;
}

/**
 * Logs a count for each screen, also when it is 0, but returns only the screens with faults. A
 * clean run therefore equals `{}`, and a failing one shows the texts themselves.
 */
function report(results: Record<string, TextFault[]>): Record<string, string[]> {
  const lines = Object.entries(results).map(
    ([screen, f]) => `${screen.padEnd(22)} ${String(f.length).padStart(4)}`,
  );
  console.log(`\ntext doubled: faults per screen\n${lines.join('\n')}\n`);
  const out: Record<string, string[]> = {};
  for (const [screen, f] of Object.entries(results)) {
    if (f.length > 0) out[screen] = f.map((x) => `${x.kind}: "${x.text}" ${x.detail}`);
  }
  return out;
}

test('sign-in reads whole with text doubled', async () => {
  const { page, context } = await newPhone(browser);
  await page.setViewportSize(VIEWPORT);
  const start = new StartPage(page);
  await start.open(standInUrl());
  await start.skipSplash();
  await start.skipIntroduction();
  await new SignInPage(page, standInUrl()).waitForMobileStep();
  expect(report({ 'sign-in mobile': await doubled(page) })).toEqual({});
  await context.close();
}, 120_000);

// The seeded innings starts once per stand-in: a second attempt would find it started.
test(
  'the key screens read whole with text doubled, and the pad stays usable at 320 px',
  { retry: 0, timeout: 300_000 },
  async () => {
    const baseUrl = standInUrl();
    const { page, context } = await organiserPhoneWithSeededInnings(browser, baseUrl);
    // A second match, created with its balls given up front, supplies the scorecard measured
    // further down; the seeded match gets just the two balls tapped below.
    const done = await StandInMatch.created(baseUrl, '9800000101', [
      ['4', '1', '6', 'W', '2', '1'],
      ['1', '0', 'W', '0', '0', '1'],
    ]);
    await page.setViewportSize(VIEWPORT);
    const results: Record<string, TextFault[]> = {};

    await page.reload();
    await page.getByTestId('screen.M01').waitFor();
    await page.locator('[data-testid^="match_card_"]').first().waitFor();
    results['M01 matches home'] = await doubled(page);

    const scorer = new LiveScoringPage(page);
    await scorer.open(SEED.matchId);
    await scorer.tapBalls([1, 4]);
    // While the celebration overlay is up it lies over the screen's texts, so measuring waits
    // until it is gone.
    await page.getByTestId('celebration_blast_overlay').waitFor({ state: 'detached' });
    results['M28 live scoring'] = await doubled(page);

    // The whole pad at 320 px wide with the text doubled: every button on the page's width
    // and its label inside it.
    await page.setViewportSize({ width: 320, height: 640 });
    // Set by hand instead of through `doubled`, because the pad has to be examined while the text
    // is still large.
    await setTextScale(page, 200);
    const pad = await page.evaluate(() => {
      const keys = [
        ...[0, 1, 2, 3, 4, 5, 6].map((n) => `m28_run_btn_${n}`),
        'm28_quick_wide_btn',
        'm28_quick_noball_btn',
        'm28_extras_btn',
        'm28_wicket_btn',
        'm28_undo_ball_btn',
      ];
      return keys.flatMap((k) => {
        const b = document.querySelector<HTMLElement>(`[data-testid="${k}"]`);
        // A button that isn't found is reported as a fault, so a renamed test id can't pass as a
        // usable pad.
        if (!b) return [`${k} missing`];
        // `elementFromPoint` answers null for a point outside the viewport, so each button is
        // scrolled into view before its box is read.
        b.scrollIntoView({ block: 'center' });
        const r = b.getBoundingClientRect();
        const out: string[] = [];
        // Only the sides are checked: the page may scroll down to a button, but at 320 px none may
        // start left of 0 or end beyond 320.
        if (r.left < 0 || r.right > innerWidth) out.push(`${k} off the page's width`);
        // Both widths are whole numbers rounded by the browser, so one pixel is let through: with
        // a `clientWidth` of 60, 61 passes and 62 is reported.
        if (b.scrollWidth > b.clientWidth + 1) out.push(`${k} label wider than the button`);
        const hit = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
        // Tests the button's centre: with left 10 and width 80, x is 50. `contains` also holds for
        // the button itself and for a label inside it; anything else on top counts as covering it.
        if (!hit || !b.contains(hit)) out.push(`${k} covered`);
        return out;
      });
    });
    expect(pad).toEqual([]);
    const names = await page.evaluate(() =>
      ['m28_striker_row', 'm28_non_striker_row'].map(
        (k) => document.querySelector<HTMLElement>(`[data-testid="${k}"] p`)?.innerText ?? '',
      ),
    );
    // Read while still at 320 px and doubled. A missing row gives an empty string and fails here,
    // as does a name of two characters or fewer.
    expect(names.every((n) => n.trim().length > 2)).toBe(true);
    // Without this reset the next `doubled` would mark already doubled sizes as the normal ones
    // and find no growth.
    await setTextScale(page, 100);
    await page.setViewportSize(VIEWPORT);

    await openThroughHook(page, '__TF_MATCH_TEST__', 'M03', { matchId: done.matchId });
    // `:visible` makes the wait hold out for a scorecard that is really shown, not one merely
    // present in the document.
    await page.locator('[data-testid="screen.M03"]:visible').waitFor();
    results['M03 scorecard'] = await doubled(page);
    await page.goBack();

    await page.getByTestId('tf_bottom_tab_stats').last().click();
    await page.locator('[data-testid="st01_batting_card"]:visible').first().waitFor();
    results['ST01 statistics home'] = await doubled(page);

    await page.evaluate(() => {
      const nav = (
        globalThis as unknown as { __tfNavigator: { pushNamed(n: string): Promise<unknown> } }
      ).__tfNavigator;
      // The promise is dropped on purpose: if it were returned, `evaluate` would wait for it to
      // settle. The wait below tells when the screen has arrived.
      void nav.pushNamed('/stats/st08');
    });
    await page.locator('[data-testid="stats-st08"]:visible').waitFor();
    results['ST08 career'] = await doubled(page);
    await page.goBack();

    const list = new TournamentsPage(page);
    await page.locator('[data-testid="tf_bottom_tab_tournaments"]:visible').last().click();
    await list.list().waitFor();
    await list.card(DEMO_TOURNAMENT).click();
    const hub = new HubPage(page);
    await hub.waitForLoaded();
    // The hub has to be loaded before its tab is switched, and the standings are what gets
    // measured.
    await hub.showTab('standings');
    results['T02 standings'] = await doubled(page);

    // Asserted once for all six screens, so a fault on the first doesn't keep the others from
    // being measured and listed.
    expect(report(results)).toEqual({});
    await context.close();
  },
);
