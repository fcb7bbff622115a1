// Every screen, tab and sheet of a match's road, under one pass of the walk plan (a colour
// preset at a phone size; a file per pass), read as the accessibility engine and the
// project's own contrast measure read it: no serious or critical finding anywhere. Prints
// the table of screens by presets.
import { afterAll, beforeAll, expect, test } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { SEED } from '../../devserver/seed';
import { launchBrowser } from '../support/browser';
import { AuditTable, planPass, walk, type Stop } from '../support/accessibility';
import { ORGANISER, organiserPhoneWithSeededInnings } from '../pages/LiveScoringPage';
import { StandInMatch } from '../pages/StandInMatch';
import { StandInMatchApi } from '../pages/StandInMatchApi';
import { openThroughHook } from '../support/testHooks';
import { standInUrl } from '../support/standIn';

const visible = (page: Page, key: string) => page.locator(`[data-testid="${key}"]:visible`).last();

/** A match screen opened by its code, left by the phone's back. */
function screen(
  page: Page,
  name: string,
  code: string,
  props: Record<string, unknown>,
  then?: () => Promise<void>,
  shot = false,
): Stop {
  // `then` runs once the screen is visible, for a state that needs a further tap, such as the
  // captain picked on M15.
  return {
    name,
    shot,
    async open() {
      await openThroughHook(page, '__TF_MATCH_TEST__', code, props);
      await visible(page, `screen.${code}`).waitFor({ timeout: 15_000 });
      await then?.();
    },
    async close() {
      await page.goBack();
      // Waiting until the screen has left the page keeps the next stop from finding keys of the
      // one just left.
      await page.getByTestId(`screen.${code}`).waitFor({ state: 'detached' });
    },
  };
}

/** A sheet or dialog over the current screen, opened by a tap and closed by Escape. */
function sheet(page: Page, name: string, tap: string, shown: string, shot = true): Stop {
  // Pictures are on by default here, unlike for screens and tabs. `tap` is the key of the button
  // and `shown` the key of the sheet, which is also what tells that it has closed.
  return {
    name,
    shot,
    async open() {
      await visible(page, tap).click();
      await page.getByTestId(shown).waitFor();
    },
    async close() {
      await page.keyboard.press('Escape');
      await page.getByTestId(shown).waitFor({ state: 'detached' });
    },
  };
}

/** A tab of the screen on top, chosen by its key. */
function tab(page: Page, name: string, key: string, shot = false): Stop {
  return {
    name,
    shot,
    open: () => visible(page, key).click(),
    // Nothing to undo: choosing the next tab replaces this one.
    close: async () => undefined,
  };
}

/** The walk's test for the pass of the plan named `passName`. */
export function walkMatchRoad(passName: string): void {
  // Looked up while the file is being collected, before a browser is launched.
  const pass = planPass(passName);
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    // The browser is still undefined here if its launch failed, and the launch error should be the
    // one reported.
    await browser?.close();
  });

  // The seeded innings starts once per stand-in: a second attempt would find it started.
  test(
    `every screen of a match road reads well in ${passName}`,
    { retry: 0, timeout: 300_000 },
    async () => {
      const baseUrl = standInUrl();
      const { page, context } = await organiserPhoneWithSeededInnings(browser, baseUrl);
      const api = await StandInMatchApi.signIn(baseUrl, ORGANISER);
      // Serves the toss and openers screens, which come before any ball. The other two matches are
      // a single innings for the innings break, and two innings for the finished-match screens.
      const fresh = await api.createMatch(SEED.teamAId, SEED.teamBId, {
        a: [SEED.playerId(1, 1), SEED.playerId(1, 2), SEED.playerId(1, 3)],
        b: [SEED.playerId(2, 10), SEED.playerId(2, 11)],
      });
      const halfway = await StandInMatch.created(baseUrl, ORGANISER, [
        ['4', '1', '6', 'W', '2', '1'],
      ]);
      const done = await StandInMatch.created(baseUrl, ORGANISER, [
        ['4', '1', '6', 'W', '2', '1'],
        ['1', '0', 'W', '0', '0', '1'],
      ]);
      // The seeded match, whose innings was started along with the phone's page above.
      const live = { matchId: SEED.matchId, inningsNumber: 1 };
      // Player numbers start at 1, so eleven(2) runs from playerId(2, 1) to playerId(2, 11). The
      // captain (1) and keeper (3) of a lineup, and the player tapped on M15 (4), must be among
      // them.
      const eleven = (team: 1 | 2) =>
        Array.from({ length: 11 }, (_, i) => SEED.playerId(team, i + 1));
      const teams = { teamA: { $team: SEED.teamAId }, teamB: { $team: SEED.teamBId } };
      const lineup = (teamId: string, team: 1 | 2) => ({
        $lineup: {
          matchId: 'temp_match',
          teamId,
          playerIds: eleven(team),
          captainPlayerId: SEED.playerId(team, 1),
          wicketkeeperPlayerId: SEED.playerId(team, 3),
        },
      });
      const lineups = { lineupA: lineup(SEED.teamAId, 1), lineupB: lineup(SEED.teamBId, 2) };
      const finished = { matchId: done.matchId };

      // These hang inside the M28 stop because their buttons exist only while that screen is open.
      const scoring: Stop[] = [
        {
          name: 'M28 run-out sheet',
          shot: true,
          // Uses the same button and sheet as the plain wicket stop, but goes on to choose Run Out
          // and waits for the runs choice that follows, so the sheet helper is not enough.
          async open() {
            await visible(page, 'm28_wicket_btn').click();
            await page.getByTestId('m28_wicket_sheet').waitFor();
            await visible(page, 'm28_wicket_type_Run Out').click();
            await visible(page, 'm28_wicket_runs_0').waitFor();
          },
          async close() {
            await page.keyboard.press('Escape');
            await page.getByTestId('m28_wicket_sheet').waitFor({ state: 'detached' });
          },
        },
        sheet(page, 'M28 wide sheet', 'm28_quick_wide_btn', 'm28_wide_sheet'),
        sheet(page, 'M28 no-ball sheet', 'm28_quick_noball_btn', 'm28_noball_sheet'),
        sheet(page, 'M28 extras sheet', 'm28_extras_btn', 'm28_extras_sheet'),
        sheet(page, 'M28 wicket sheet', 'm28_wicket_btn', 'm28_wicket_sheet'),
        sheet(page, 'M28 bowler sheet', 'm28_change_bowler_card_btn', 'm28_bowler_sheet'),
      ];
      // Follows the road in order: the match lists, setting up a match, the toss, the openers,
      // then live scoring.
      const stops: Stop[] = [
        tab(page, 'M01 Live', 'tf_tab_matches_list_0', true),
        tab(page, 'M01 Upcoming', 'tf_tab_matches_list_1', true),
        tab(page, 'M01 Past', 'tf_tab_matches_list_2', true),
        {
          name: 'M01 start chooser',
          async open() {
            // A dispatched event skips Playwright's checks that the button is still and uncovered,
            // which a normal click would wait for.
            await visible(page, 'm01_create_match_fab').dispatchEvent('click');
            await page.getByText('Start Cricket Match').waitFor();
          },
          async close() {
            await page.keyboard.press('Escape');
            await page.getByText('Start Cricket Match').waitFor({ state: 'detached' });
          },
        },
        {
          name: 'M01 quick match',
          shot: true,
          // Passes through the start chooser of the stop before, which has to be closed by then
          // for this to begin from the list.
          async open() {
            await visible(page, 'm01_create_match_fab').dispatchEvent('click');
            await page.getByText('⚡ Quick Match (Score in 20s)').click();
            await page.getByText('⚡ Quick Match Setup').waitFor();
          },
          async close() {
            await page.keyboard.press('Escape');
            await page.getByText('⚡ Quick Match Setup').waitFor({ state: 'detached' });
          },
        },
        screen(page, 'M05 select teams', 'M05', {}),
        screen(page, 'M06 select my team', 'M06', {}, undefined, true),
        screen(page, 'M14 playing players', 'M14', {
          teamA: { $team: SEED.teamAId },
          teamB: { $team: SEED.teamBId },
        }),
        screen(
          page,
          'M15 captain and keeper',
          'M15',
          { ...teams, playerIdsA: eleven(1), playerIdsB: eleven(2) },
          () => visible(page, `btn_cap_a_${SEED.playerId(1, 4)}`).click(),
          true,
        ),
        screen(page, 'M16 lineup review', 'M16', { ...teams, ...lineups }, undefined, true),
        screen(
          page,
          'M24 review and create',
          'M24',
          {
            ...teams,
            ...lineups,
            rules: { $rules: { overs: 20 } },
            ground: { $ground: SEED.groundId },
            pitch: { $pitch: SEED.pitchIds[1] },
            scheduledAt: { $date: '2027-01-09T03:35:00.000Z' },
          },
          undefined,
          true,
        ),
        screen(page, 'M17 match rules', 'M17', {
          teamA: { $team: SEED.teamAId },
          teamB: { $team: SEED.teamBId },
        }),
        screen(page, 'M26 toss', 'M26', { matchId: fresh }, undefined, true),
        screen(page, 'M27 openers', 'M27', { matchId: fresh, inningsNumber: 1 }, undefined, true),
        { ...screen(page, 'M28 live scoring', 'M28', live, undefined, true), inside: scoring },
      ];
      // An M02 tab's key comes from its name's position: Scorecard is third, so it is m02_tab_2.
      // The names must therefore stay in the order of the tabs on the screen.
      const after: Stop[] = [
        screen(page, 'M35 innings break', 'M35', { matchId: halfway.matchId }, undefined, true),
        screen(page, 'M37 finalisation', 'M37', finished, undefined, true),
        {
          ...screen(page, 'M02 details', 'M02', finished),
          inside: [
            ...['Info', 'Overview', 'Scorecard', 'Comms', 'Squads', 'MVP', 'Gallery'].map((t, i) =>
              tab(page, `M02 ${t}`, `m02_tab_${i}`, t === 'Squads' || t === 'Scorecard'),
            ),
            {
              name: 'M02 report dialog',
              shot: true,
              // The report entry sits in the overflow menu, so it takes two taps, and the reason
              // field shows that the dialog is ready.
              async open() {
                await visible(page, 'm02_overflow_menu_btn').click();
                await visible(page, 'm02_menu_report_issue').click();
                await page.getByTestId('input_report_reason').waitFor();
              },
              // Closed by its own button, unlike the sheets, which close on Escape.
              async close() {
                await page.getByTestId('btn_report_close').click();
                await page.getByTestId('input_report_reason').waitFor({ state: 'detached' });
              },
            },
          ],
        },
        screen(page, 'M03 full scorecard', 'M03', finished, undefined, true),
        screen(page, 'M38 match statistics', 'M38', finished),
        screen(page, 'M39 MVP', 'M39', finished),
        screen(page, 'M40 awards', 'M40', finished),
        screen(page, 'M41 milestones', 'M41', finished, undefined, true),
        screen(page, 'M42 poster studio', 'M42', finished, undefined, true),
        screen(page, 'M43 award override', 'M43', finished, undefined, true),
      ];

      const table = new AuditTable();
      const started = Date.now();
      // Both lists run on the same page and fill one table, so findings from all stops are judged
      // together at the end.
      await walk(page, [...stops, ...after], table, [pass]);
      console.log(
        `walked ${table.screens} places in ${((Date.now() - started) / 1000).toFixed(1)}s`,
      );
      // Reported before the expectation, so a failing run still leaves its table.
      table.report('a11y-matches');
      expect(table.faults()).toEqual({});
      // Reached only when the expectation holds; otherwise closing the browser in afterAll ends
      // the context too.
      await context.close();
    },
  );
}
