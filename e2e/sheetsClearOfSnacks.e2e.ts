// On phones of 360x640 and 412x915 the messages of live scoring stand clear of the sheets: at
// each over's end of two overs a finger's tap on the lowest row of the bowler sheet, 0.3 s
// after it opens, chooses that row, "Confirm Wicket" takes its first tap while "Bowler selected"
// still shows, and the next-batter sheet's lowest row takes its tap too.
import { afterAll, beforeAll, expect, test } from 'vitest';
import type { Browser, CDPSession, Locator, Page } from 'playwright-core';
import { launchBrowser, screenshot } from './support/browser';
import { SEEDED_FIRST_INNINGS } from './pages/LiveScoringPage';
import { SignInPage } from './pages/SignInPage';
import { StandInMatch } from './pages/StandInMatch';
import { livePhone } from './support/livePhone';
import { standInUrl } from './support/standIn';

let browser: Browser;
let baseUrl: string;

beforeAll(async () => {
  baseUrl = standInUrl();
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

const FINGER_ON_GLASS_MS = 80;
const SHEET_OPEN_MS = 300;

/** A finger's tap at the middle of `target`: down, a short hold on the glass, up. */
async function fingerTap(cdp: CDPSession, target: Locator): Promise<void> {
  const box = await target.boundingBox();
  if (!box) throw new Error('fingerTap: the target is not on the screen');
  const point = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] });
  await new Promise((r) => setTimeout(r, FINGER_ON_GLASS_MS));
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/** The lowest row of a sheet's list that is wholly in view and may be chosen. */
async function lowestRow(page: Page, sheet: Locator, rows: string): Promise<Locator> {
  await sheet.waitFor();
  const id = await sheet.evaluate((el, selector) => {
    const all = [...el.querySelectorAll<HTMLElement>(selector)];
    const list = all[0]?.parentElement;
    if (!list) return null;
    const view = list.getBoundingClientRect();
    const shown = all.filter((r) => {
      const b = r.getBoundingClientRect();
      return b.top >= view.top - 1 && b.bottom <= view.bottom + 1 && r.ariaDisabled !== 'true';
    });
    return shown.at(-1)?.dataset.testid ?? null;
  }, rows);
  expect(id, 'a row to choose').not.toBeNull();
  return page.getByTestId(id!);
}

/** What the snack bar on screen says, if any, and whether it overlaps `target`. */
async function snackOver(page: Page, target: Locator): Promise<string | null> {
  const snack = page.getByTestId('tf_snack_bar');
  if ((await snack.count()) === 0) return null;
  const [s, t] = [await snack.first().boundingBox(), await target.boundingBox()];
  if (!s || !t) return null;
  const overlaps = s.y < t.y + t.height && t.y < s.y + s.height;
  return overlaps ? await snack.first().innerText() : null;
}

test.each([
  [360, 640, '9734505311'],
  [412, 915, '9734505312'],
])(
  'a finger’s first tap chooses the lowest rows and confirms the wicket at %ix%i',
  async (width, height, SCORER) => {
    const phone = await livePhone(browser, baseUrl, SCORER, 'Meera Iyer');
    const { page, scorer } = phone;
    await page.setViewportSize({ width, height });
    const cdp = await phone.context.newCDPSession(page);
    const match = new StandInMatch(baseUrl);
    await match.signIn(SCORER);
    const matchId = await match.create(4);
    await scorer.startInnings(matchId, SEEDED_FIRST_INNINGS);
    await scorer.open(matchId);

    for (const over of [1, 2]) {
      await scorer.tapBalls([1, 0, 2, 0, 0, 1]);
      const sheet = scorer.bowlerSheet();
      await sheet.waitFor();
      await page.waitForTimeout(SHEET_OPEN_MS);
      const row = await lowestRow(page, sheet, '[data-testid^="m28_bowler_option_"]');
      expect(await snackOver(page, row), `over ${over}: a message over the row`).toBeNull();
      await fingerTap(cdp, row);
      await expect.poll(() => row.getAttribute('data-selected'), { timeout: 1000 }).toBe('true');
      if (over === 1) await screenshot(page, `bowler-sheet-clear-of-snack-${width}`);
      await fingerTap(cdp, page.getByTestId('m28_confirm_bowler_btn'));
      await sheet.waitFor({ state: 'detached', timeout: 1000 });
    }

    // "Bowler selected: ..." still shows when the wicket sheet opens.
    await page.getByTestId('m28_wicket_btn').click();
    const wicketSheet = page.getByTestId('m28_wicket_sheet');
    await wicketSheet.waitFor();
    await page.waitForTimeout(SHEET_OPEN_MS);
    const confirm = page.getByTestId('m28_confirm_wicket_btn');
    expect(await snackOver(page, confirm), 'a message over Confirm Wicket').toBeNull();
    await fingerTap(cdp, confirm);
    await wicketSheet.waitFor({ state: 'detached', timeout: 1000 });
    await expect.poll(() => scorer.score()).toBe('8 / 1');

    // The next batter is asked for again on a restart (he has faced no ball yet).
    await page.reload();
    await new SignInPage(page, baseUrl).waitForShell();
    await scorer.open(matchId);
    const batters = page.getByTestId('m28_next_batter_sheet');
    await batters.waitFor({ timeout: 15_000 });
    await page.waitForTimeout(SHEET_OPEN_MS);
    const lastBatter = await lowestRow(page, batters, '[data-testid^="m28_next_batter_option_"]');
    expect(await snackOver(page, lastBatter), 'a message over the batter row').toBeNull();
    await fingerTap(cdp, lastBatter);
    await expect
      .poll(() => lastBatter.getAttribute('data-selected'), { timeout: 1000 })
      .toBe('true');
    await fingerTap(cdp, page.getByTestId('m28_confirm_next_batter_btn'));
    await batters.waitFor({ state: 'detached', timeout: 1000 });
    await phone.context.close();
  },
);
