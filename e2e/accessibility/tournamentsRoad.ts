// The tournaments list, the creation form, a hub and its eight tabs and the pages of a
// running tournament, under one pass of the walk plan (a colour preset at a phone size; a
// file per pass), as the accessibility engine and the project's own contrast measure read
// them: no serious or critical finding anywhere.
import { afterAll, beforeAll, expect, test } from 'vitest';
import type { Browser } from 'playwright-core';
import { launchBrowser, newPhone } from '../support/browser';
import { AuditTable, planPass, tapStop, walk, type Stop } from '../support/accessibility';
import { HubPage, type HubTab } from '../pages/HubPage';
import { SignInPage } from '../pages/SignInPage';
import { TournamentsPage } from '../pages/TournamentsPage';
import { TournamentOpsPage } from '../pages/TournamentOpsPage';
import { openThroughHook } from '../support/testHooks';
import { standInUrl } from '../support/standIn';

/**
 * The road reaches the tournament by id through the hook and the bracket, and by name on the
 * list's card, so both constants must belong to the same tournament. Otherwise the hub would open
 * without the fixtures generated below.
 */
const DEMO_ID = '00000000-0000-4000-8090-000000000001';
const DEMO_NAME = 'Pune Club Premier League';
/**
 * Each value is also the tail of a test id, such as t02_tab_rounds, and part of a stop's name, so
 * an entry must match the hub's own key for that tab.
 */
const HUB_TABS: readonly HubTab[] = [
  'overview',
  'teams',
  'rounds',
  'fixtures',
  'results',
  'standings',
  'stats',
  'awards',
];

/** The walk's test for the pass of the plan named `passName`. */
export function walkTournamentsRoad(passName: string): void {
  const pass = planPass(passName);
  let browser: Browser;
  beforeAll(async () => {
    // One browser serves the whole file; the test opens its own phone context in it.
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });

  test(`every screen of the tournaments road reads well in ${passName}`, async () => {
    const baseUrl = standInUrl();
    const { page, context } = await newPhone(browser);
    await new SignInPage(page, baseUrl).signInAndStartAgain('9800000101', 'Arjun Mehta');
    const list = new TournamentsPage(page);
    // The list tab is opened first because the stops begin on it: the T01 stops tap its tabs
    // straight away.
    await list.openTab();
    const hub = new HubPage(page);
    // A bracket of scheduled fixtures, so the dashboard leads on to a fixture's own page.
    await new TournamentOpsPage(page).generateKnockout(DEMO_ID);

    // Builds a stop for a page opened by its code instead of by taps. The hook gets the code as
    // written, while the test id uses it in lower case: 'T27' waits on screen_t27. A screenshot is
    // taken only when asked for.
    const tournamentScreen = (name: string, code: string, shot = false): Stop => ({
      name,
      shot,
      async open() {
        await openThroughHook(page, '__TF_TOURNAMENT_TEST__', code, { tournamentId: DEMO_ID });
        await page.locator(`[data-testid="screen_${code.toLowerCase()}"]:visible`).waitFor();
      },
      async close() {
        // Going back returns to the screen the stop was opened from. Waiting for the page to be
        // gone matters because the next stop starts from that screen.
        await page.goBack();
        await page
          .locator(`[data-testid="screen_${code.toLowerCase()}"]`)
          .waitFor({ state: 'detached' });
      },
    });

    // Order matters here. Upcoming is the last list tab tapped, so it is the one showing when the
    // hub stop looks for the tournament's card. Inner stops are walked while their parent is open,
    // so each must close back onto that parent.
    const stops: Stop[] = [
      tapStop(page, 'T01 ongoing', 't01_tab_ongoing'),
      tapStop(page, 'T01 completed', 't01_tab_completed'),
      tapStop(page, 'T01 upcoming', 't01_tab_upcoming'),
      {
        name: 'T03 create tournament',
        async open() {
          await list.openCreateForm();
        },
        async close() {
          await page.goBack();
          // The form has to be gone before the next stop, which taps a card on the list beneath
          // it.
          await list.form().waitFor({ state: 'detached' });
        },
      },
      {
        name: 'T02 hub',
        async open() {
          // The hub is entered the way a player would, through its card, and counts as open only
          // once it has loaded.
          await list.card(DEMO_NAME).click();
          await hub.waitForLoaded();
        },
        async close() {
          await page.goBack();
          await hub.screen().waitFor({ state: 'detached' });
        },
        inside: [
          ...HUB_TABS.map((t) => tapStop(page, `T02 ${t}`, `t02_tab_${t}`, { shot: true })),
          {
            name: 'T25 points table',
            shot: true,
            async open() {
              // The tab stops before this one end on awards, so the standings tab is brought back
              // first; the points table button is pressed from there.
              await hub.showTab('standings');
              await hub.byKey('t02_detailed_table_btn').click();
              await page.locator('[data-testid="screen_t25"]:visible').waitFor();
            },
            async close() {
              await page.goBack();
              await page.getByTestId('screen_t25').waitFor({ state: 'detached' });
            },
          },
          {
            name: 'T21 dashboard',
            shot: true,
            async open() {
              // The dashboard is opened from the overview tab, whichever tab the stop before it
              // left showing.
              await hub.showTab('overview');
              await hub.byKey('t02_open_dashboard_btn').click();
              await page.locator('[data-testid="screen_t21"]:visible').waitFor();
            },
            async close() {
              await page.goBack();
              await page.getByTestId('screen_t21').waitFor({ state: 'detached' });
            },
            inside: [
              {
                name: 'T23 fixture',
                shot: true,
                async open() {
                  // This button leads to a fixture thanks to the knockout bracket generated before
                  // the walk.
                  await page.locator('[data-testid="t21_score_next_match_btn"]:visible').click();
                  await page.locator('[data-testid="screen_t23"]:visible').waitFor();
                },
                async close() {
                  // Returns to the dashboard, not the hub; the dashboard's own close then makes
                  // the second step back.
                  await page.goBack();
                  await page.getByTestId('screen_t23').waitFor({ state: 'detached' });
                },
              },
            ],
          },
        ],
      },
      tournamentScreen('T27 report', 'T27'),
      tournamentScreen('T33 awards', 'T33'),
      tournamentScreen('T38 report', 'T38'),
    ];

    const table = new AuditTable();
    const started = Date.now();
    // Walks the stops, inner ones included, for this pass alone and fills the table, which the
    // report and the expectation then read.
    await walk(page, stops, table, [pass]);
    console.log(`walked ${table.screens} places in ${((Date.now() - started) / 1000).toFixed(1)}s`);
    table.report('a11y-tournaments');
    expect(table.faults()).toEqual({});
    // A failed expectation skips this line; the context then goes with the browser in the closing
    // hook.
    await context.close();
  }, 300_000);
}
