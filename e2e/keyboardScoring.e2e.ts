// Scoring by keyboard alone, as a scorer with a hardware keyboard or a switch would: from
// the matches home to a wide, a no-ball and a wicket recorded, every stop on the way showing
// where the focus stands, and the live region reading each ball aloud, on the scorer's phone and
// on a spectator's match details.
import { afterAll, beforeAll, expect, test } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { launchBrowser } from './support/browser';
import { organiserPhoneWithSeededInnings } from './pages/LiveScoringPage';
import { standInUrl } from './support/standIn';
import { keyboardFocusShows, pressTo, tabTo, type FocusStop } from './support/keyboard';
import { SEED } from '../devserver/seed';
import { newPhone } from './support/browser';
import { SignInPage } from './pages/SignInPage';
import { StartPage } from './pages/StartPage';
import { StandInMatchApi } from './pages/StandInMatchApi';
import { openThroughHook } from './support/testHooks';
import { MatchDetailsPage } from './pages/MatchDetailsPage';

/**
 * Both tests open their phones from this one browser, and each phone gets a context of its own, so
 * no sign-in or storage passes between them.
 */
let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  // If the launch itself failed, `browser` is still unset; the `?.` keeps the teardown from adding
  // a TypeError to the real error.
  await browser?.close();
});

const announced = (page: Page) => page.getByTestId('m28_announcer').textContent();

/** Waits for the live region to say something new, and answers it. */
async function nextAnnouncement(page: Page, before: string | null): Promise<string> {
  // The predicate runs inside the page and can't see the test's variables, so `before` is handed
  // over as an argument and arrives as `old`.
  await page.waitForFunction(
    (old) => {
      const t = document.querySelector('[data-testid="m28_announcer"]')?.textContent ?? '';
      // Empty text doesn't count as news, so a region cleared between two balls is waited through.
      // Two balls read in exactly the same words would time out here; the score and overs in each
      // phrase keep them apart.
      return t !== '' && t !== old;
    },
    before,
    { timeout: 10_000 },
  );
  return (await announced(page)) ?? '';
}

// The seeded innings starts once per stand-in: a second attempt would find it started.
test(
  'a wide, a no-ball and a wicket by keyboard alone, each read aloud',
  { retry: 0, timeout: 180_000 },
  async () => {
    const { page, context } = await organiserPhoneWithSeededInnings(browser, standInUrl());
    await page.reload();
    await page.getByTestId('screen.M01').waitFor();
    // Each `tabTo` and `pressTo` below adds to this one list. It is judged once at the end, so a
    // single run names all the stops without a visible focus, not just the first.
    const stops: FocusStop[] = [];
    try {
      // The live match's card, then its details' menu, to live scoring.
      await page.locator('[data-testid^="match_card_"]').first().waitFor();
      await tabTo(page, { name: 'STANDARD' }, stops);
      await page.keyboard.press('Enter');
      await page.getByTestId('screen.M02').waitFor();
      await tabTo(page, { testId: 'm02_overflow_menu_btn' }, stops);
      await page.keyboard.press('Enter');
      // Inside the open menu the walk goes by ArrowDown instead of Tab; its stops join the same
      // list.
      await pressTo(page, 'ArrowDown', { testId: 'm02_menu_score_entry' }, stops, 8);
      await page.keyboard.press('Enter');
      await page.getByTestId('m28_score_card').waitFor();

      // The pad and its controls say what they do.
      const pad = page.getByTestId('screen.M28');
      for (const name of [
        '0 runs',
        '1 run',
        '4 runs',
        'Wide, Wd',
        'No ball, Nb',
        'Undo last ball',
      ]) {
        // `exact` is needed because Playwright otherwise matches part of a name: "0 runs" would
        // also fit "10 runs". A count of 1 fails on a missing button and on a doubled one.
        // `count()` doesn't wait, which is why the score card is awaited first.
        await expect(pad.getByRole('button', { name, exact: true }).count()).resolves.toBe(1);
      }
      // Nothing is read out before the first ball, and this empty text is the `before` of the
      // first announcement below.
      expect(await announced(page)).toBe('');
      // A spectator follows on the match details screen, whose live region reads the same balls.
      const watcher = await newPhone(browser);
      // Opened before the first ball, so the spectator's region also starts empty and what it says
      // later comes from the balls scored here.
      await new MatchDetailsPage(watcher.page, standInUrl()).openAsSpectator(SEED.matchId);
      const heard = () => watcher.page.getByTestId('m02_announcer').textContent();
      expect(await heard()).toBe('');

      // A wide off the wide sheet.
      await tabTo(page, { testId: 'm28_quick_wide_btn' }, stops);
      await page.keyboard.press('Enter');
      await page.getByTestId('m28_wide_sheet').waitFor();
      // The pattern takes both singular and plural labels, "Wd " and "Wds ", and needs the space
      // after them.
      await expect(
        page.getByTestId('m28_wide_sheet').getByRole('button', { name: /Wds? / }).count(),
      ).resolves.toBe(10);
      await tabTo(page, { testId: 'm28_extra_2 Wds' }, stops);
      await page.keyboard.press('Enter');
      await page.getByTestId('m28_wide_sheet').waitFor({ state: 'detached' });
      const wide = await nextAnnouncement(page, '');
      // The two runs count at once, but a wide is no legal ball, so the overs stay at 0.0.
      expect(wide).toBe('Wide, 2 runs. 2 for 0, 0.0 overs');
      // Polled, as the ball reaches the spectator's phone some time after the scorer's. The
      // wording must be the same on both.
      await expect.poll(heard, { timeout: 10_000 }).toBe(wide);

      // A wicket as the sheet proposes it.
      await tabTo(page, { testId: 'm28_wicket_btn' }, stops);
      await page.keyboard.press('Enter');
      await page.getByTestId('m28_wicket_sheet').waitFor();
      // No way of getting out is picked before confirming, so "bowled" in the phrase below is the
      // sheet's own proposal.
      await tabTo(page, { testId: 'm28_confirm_wicket_btn' }, stops);
      await page.keyboard.press('Enter');
      await page.getByTestId('m28_wicket_sheet').waitFor({ state: 'detached' });
      const wicket = await nextAnnouncement(page, wide);
      // The score stays at 2 while the wicket, a legal ball, moves the overs from 0.0 to 0.1. The
      // batter's name is left open.
      expect(wicket).toMatch(/^Wicket! .+ out, bowled\. 2 for 1, 0\.1 overs$/i);
      await expect
        .poll(heard, { timeout: 10_000 })
        .toMatch(/^Wicket! .+ out, bowled\. 2 for 1, 0\.1 overs$/i);
      // A no-ball off the no-ball sheet, by Space this time.
      await tabTo(page, { testId: 'm28_quick_noball_btn' }, stops);
      await page.keyboard.press('Space');
      await page.getByTestId('m28_noball_sheet').waitFor();
      await expect(
        page.getByTestId('m28_noball_sheet').getByRole('button', { name: /Nb/ }).count(),
      ).resolves.toBe(9);
      await tabTo(page, { testId: 'm28_extra_1 Nb' }, stops);
      await page.keyboard.press('Space');
      await page.getByTestId('m28_noball_sheet').waitFor({ state: 'detached' });
      const noBall = await nextAnnouncement(page, wicket);
      // One run takes 2 to 3; a no-ball is not legal either, so the overs stay at 0.1.
      expect(noBall).toBe('No ball, 1 run. 3 for 1, 0.1 overs');

      expect(await page.getByTestId('m28_score').innerText()).toBe('3 / 1');
      // The score line reads as one phrase.
      await expect(pad.getByText('3 for 1, 0.1 overs', { exact: true }).count()).resolves.toBe(1);
    } finally {
      // Printed from `finally`, so a walk that breaks off halfway still shows which stops it had
      // reached.
      console.log(stops.map((s) => `${s.visible ? 'shown ' : 'NONE  '} ${s.describe}`).join('\n'));
    }
    // Comparing the descriptions with an empty list, rather than counting them, makes a failure
    // name the stops concerned.
    expect(stops.filter((s) => !s.visible).map((s) => s.describe)).toEqual([]);
    await context.close();
  },
);

test('every text field and drop-down shows where the keyboard stands', async () => {
  const baseUrl = standInUrl();
  const { page, context } = await newPhone(browser);
  const start = new StartPage(page);
  const signIn = new SignInPage(page, baseUrl);
  // Keyed by field name, so two checks under the same name would leave one entry and miss the
  // count at the end.
  const shown: Record<string, boolean> = {};
  const check = async (name: string, selector: string) => {
    await page.locator(selector).first().waitFor();
    // The result is stored and not asserted here, so one field without a visible focus doesn't
    // hide the fields after it.
    shown[name] = await keyboardFocusShows(page, selector);
  };
  await start.open(baseUrl);
  await start.skipSplash();
  await start.skipIntroduction();
  await signIn.waitForMobileStep();
  await check('mobile number', '[data-testid="mobile_input"]');
  await signIn.continueWith('9734500977');
  // The code is looked up only after `continueWith` has sent the number, since it belongs to that
  // sign-in.
  await signIn.enterCode((await signIn.printedCode('9734500977'))!);
  await page.getByTestId('auth_profile_screen').waitFor();
  // The name and city fields come up only after three earlier profile steps, which are passed
  // without input.
  for (let i = 0; i < 3; i++) await signIn.nextProfileStep();
  await check('profile name', '[data-testid="profile_name"]');
  await check('profile city', '[data-testid="profile_city_input"]');
  await signIn.fillDetails({ name: 'Kavya Rao', city: 'Pune' });
  await signIn.saveProfile();
  await signIn.waitForShell();

  // A dispatched event goes straight to the element, without Playwright's checks that it is stable
  // and uncovered.
  await page.locator('[data-testid="m01_create_match_fab"]:visible').dispatchEvent('click');
  await page.getByText('⚡ Quick Match (Score in 20s)').click();
  await page.getByText('⚡ Quick Match Setup').waitFor();
  // These inputs are found by their place on the rendered page, close to the label's text, so a
  // change of layout or wording can break the selector.
  await check('quick match team 1', 'input:near(:text("Team 1 (Bat First)"))');
  await check('quick match team 2', 'input:near(:text("Team 2"))');
  await page.keyboard.press('Escape');

  // Signed in with the same number as the page, so the match is created under the account the
  // phone is using.
  const api = await StandInMatchApi.signIn(baseUrl, '9734500977');
  const match = await api.createMatch(SEED.teamAId, SEED.teamBId, {
    a: [SEED.playerId(1, 1), SEED.playerId(1, 2)],
    b: [SEED.playerId(2, 10), SEED.playerId(2, 11)],
  });
  await openThroughHook(page, '__TF_MATCH_TEST__', 'M27', { matchId: match, inningsNumber: 1 });
  for (const key of ['m27_striker_dropdown', 'm27_non_striker_dropdown', 'm27_bowler_dropdown']) {
    // The test id serves as the result's name too.
    await check(key, `[data-testid="${key}"]:visible`);
  }
  expect(Object.entries(shown).filter(([, v]) => !v)).toEqual([]);
  // One mobile field, two in the profile, two in the quick match and three drop-downs make 8.
  // Without this count, a check that was dropped would go unnoticed.
  expect(Object.keys(shown)).toHaveLength(8);
  await context.close();
}, 120_000);
