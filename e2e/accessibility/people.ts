// The way in (splash, introduction, sign-in and the new profile), the statistics pages, the
// profile and More pages and the inbox, under one pass of the walk plan (a colour preset at a
// phone size; a file per pass), as the accessibility engine and the project's own contrast
// measure read them: no serious or critical finding.
import { afterAll, beforeAll, expect, test } from 'vitest';
import type { Browser } from 'playwright-core';
import { launchBrowser, newPhone } from '../support/browser';
import {
  AuditTable,
  WALK_PLAN,
  audit,
  planPass,
  routeStop,
  tapStop,
  walk,
  type Stop,
} from '../support/accessibility';
import { SignInPage } from '../pages/SignInPage';
import { StartPage } from '../pages/StartPage';
import { standInUrl } from '../support/standIn';

/** The walks' tests for the pass of the plan named `passName`. */
export function walkPeople(passName: string): void {
  // The pass is looked up while the tests are being registered, so both tests share this one
  // object: the first takes its preset, size and place in the plan from it, the second hands it to
  // the walk.
  const pass = planPass(passName);
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    // The variable is still undefined if the launch itself threw, hence the optional call: the
    // clean-up then adds no second error over the first.
    await browser?.close();
  });

  test(`the way in reads well in ${passName}`, async () => {
    const baseUrl = standInUrl();
    const table = new AuditTable();
    // A number of its own per pass: each one signs a new player up.
    const i = WALK_PLAN.indexOf(pass);
    const { page, context } = await newPhone(browser);
    // Size and preset are both set before the first navigation, so the splash is already laid out
    // and coloured for this pass.
    await page.setViewportSize(pass.viewport);
    // An init script runs in the page ahead of the app's own scripts, so the preset is in storage
    // before anything can read it. The function is sent to the browser as text and cannot see
    // variables of this file, which is why the preset goes in as an argument.
    await context.addInitScript((p) => {
      localStorage.setItem('CapacitorStorage.tf_selected_theme_preset', p);
    }, pass.preset);
    const start = new StartPage(page);
    const signIn = new SignInPage(page, baseUrl);
    // Audits whatever is on screen at the moment of the call, so each call below follows the step
    // that brings its screen up.
    const record = async (name: string) => table.record(name, passName, await audit(page));
    await start.open(baseUrl);
    await start.waitForSplash();
    await start.skipSplash();
    await start.waitForIntroduction();
    await record('intro 1');
    await start.continueIntroduction(0);
    await record('intro 2');
    await start.continueIntroduction(1);
    await record('intro 3');
    await start.getStarted();
    await signIn.waitForMobileStep();
    await record('sign-in mobile');
    // Padding keeps the number at ten digits: the plan's fourth pass has index 3 and signs up as
    // 9734500903. Two passes with the same index would meet an existing player instead of the new
    // profile steps.
    const mobile = `97345009${String(i).padStart(2, '0')}`;
    await signIn.continueWith(mobile);
    await page.getByTestId('auth_otp_screen').waitFor();
    await record('sign-in code');
    await signIn.enterCode((await signIn.printedCode(mobile))!);
    await page.getByTestId('auth_profile_screen').waitFor();
    // Four steps are audited but the next button is pressed only after 1, 2 and 3, so the walk
    // ends on step 4 without finishing the profile.
    for (let step = 1; step <= 4; step++) {
      await record(`new profile step ${step}`);
      if (step < 4) await signIn.nextProfileStep();
    }
    await context.close();
    // The report comes before the expectation, so a failing pass still leaves its table behind.
    // Comparing with an empty object makes the failure message list the faults themselves.
    table.report('a11y-way-in');
    expect(table.faults()).toEqual({});
  }, 300_000);

  test(`the statistics, profile, More and inbox pages read well in ${passName}`, async () => {
    const baseUrl = standInUrl();
    const { page, context } = await newPhone(browser);
    await new SignInPage(page, baseUrl).signInAndStartAgain('9800000101', 'Arjun Mehta');
    // One code gives both the route and the test id to wait for: 'st02' opens /stats/st02 and
    // waits on stats-st02.
    const statsRoute = (name: string, code: string, extra: Partial<Stop> = {}) =>
      routeStop(page, name, `/stats/${code}`, `stats-${code}`, extra);
    // The tabs are walked as second, third, then first, so the first tab is also audited after a
    // switch back to it. Stop names count from one: index 1 is "ST08 tab 2".
    const career = statsRoute('ST08 career', 'st08', {
      shot: true,
      inside: [1, 2, 0].map((i) =>
        tapStop(page, `ST08 tab ${i + 1}`, `tf_tab_player_profile_tabs_${i}`),
      ),
    });
    // A stop reached through the bottom bar. Its close does nothing, because a tab is left by
    // opening the next stop, not by going back. The extras are spread last, so they can add inner
    // stops or replace any default.
    const tab = (name: string, key: string, shown: string, extra: Partial<Stop> = {}): Stop => ({
      name,
      async open() {
        await page.getByTestId(key).last().click();
        // The visible filter keeps a hidden element with the same test id from ending the wait too
        // early.
        await page.locator(`[data-testid="${shown}"]:visible`).first().waitFor();
      },
      close: async () => undefined,
      ...extra,
    });
    const stops: Stop[] = [
      tab('ST01 statistics home', 'tf_bottom_tab_stats', 'st01_batting_card', { shot: true }),
      statsRoute('ST02 filters', 'st02'),
      statsRoute('ST03 batting ranking', 'st03'),
      statsRoute('ST04 bowling ranking', 'st04'),
      statsRoute('ST07 player search', 'st07'),
      career,
      routeStop(page, 'leaderboard', '/leaderboard', 'leaderboard_screen'),
      tab('PR01 profile', 'tf_bottom_tab_profile', 'screen.PR01'),
      ...['pr02', 'pr03', 'pr04', 'pr05', 'pr06', 'pr07', 'pr08'].map((c) =>
        routeStop(page, c.toUpperCase(), `/profile/${c}`, `screen.${c.toUpperCase()}`),
      ),
      tab('MO01 More', 'tf_bottom_tab_more', 'screen.MO01', {
        inside: [
          {
            name: 'MO01 feedback dialog',
            async open() {
              await page.locator('[data-testid="more.tile.feedback"]:visible').first().click();
              await page.getByTestId('input_report_reason').waitFor();
            },
            async close() {
              await page.getByTestId('btn_report_close').click();
              // Waits until the dialog has left the page, so it cannot cover the stop that
              // follows.
              await page.getByTestId('input_report_reason').waitFor({ state: 'detached' });
            },
          },
        ],
      }),
      ...['mo02', 'mo03', 'mo04', 'mo05', 'mo06', 'mo07'].map((c) =>
        routeStop(page, c.toUpperCase(), `/more/${c}`, `screen.${c.toUpperCase()}`),
      ),
      {
        name: 'inbox',
        shot: true,
        async open() {
          await page
            .locator('[data-testid="tf_header_notifications_button"]:visible')
            .first()
            .click();
          await page.getByTestId('screen_notifications').waitFor();
        },
        async close() {
          await page.goBack();
          await page.getByTestId('screen_notifications').waitFor({ state: 'detached' });
        },
      },
    ];
    const table = new AuditTable();
    const started = Date.now();
    // The plan handed over holds this pass alone; the other passes run from their own files.
    await walk(page, stops, table, [pass]);
    console.log(`walked ${table.screens} places in ${((Date.now() - started) / 1000).toFixed(1)}s`);
    table.report('a11y-people');
    expect(table.faults()).toEqual({});
    await context.close();
  }, 300_000);
}
