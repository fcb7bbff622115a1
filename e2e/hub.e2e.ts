/*
 * Drives one demo tournament through its hub, first as its organiser and then as a follower. The
 * test is one sequence in which later stages rest on earlier ones: teams join, a generated round
 * yields fixtures, four of them take different courses, and standings, qualifiers and a knockout
 * follow. Screen steps go through the page object; the api helper makes teams and reads rounds
 * with the authorization captured from the page, and the hook helper brings in events from outside
 * the organiser's screen. The browser is shared, but each person gets a separate phone.
 */
import { afterAll, beforeAll, expect, test } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { launchBrowser, newPhone, screenshot } from './support/browser';
import { HubPage } from './pages/HubPage';
import { SignInPage } from './pages/SignInPage';
import { TournamentsPage } from './pages/TournamentsPage';
import { captureAuthorization } from './support/authorization';
import { standInUrl } from './support/standIn';

/**
 * The helpers address the tournament by this id while openDemoHub finds it by the name below, so
 * both must belong to the same tournament.
 */
const DEMO_ID = '00000000-0000-4000-8090-000000000001';
const DEMO_NAME = 'Pune Club Premier League';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

/**
 * The caller names the tab because the tournament changes lists as the test goes on: the organiser
 * finds it under upcoming before the round starts, the follower later under ongoing.
 */
async function openDemoHub(page: Page, tab: 'upcoming' | 'ongoing'): Promise<HubPage> {
  const list = new TournamentsPage(page);
  await list.openTab();
  await list.showTab(tab);
  await list.card(DEMO_NAME).click();
  const hub = new HubPage(page);
  await hub.waitForLoaded();
  return hub;
}

interface Fixture {
  id: string;
  teamAId: string;
  teamBId: string;
  teamA: { name: string };
}

test('the organiser runs a league round and a knockout of its qualifiers; a follower only looks', async () => {
  const baseUrl = standInUrl();
  const { page, context } = await newPhone(browser);
  // Capture is set up before sign-in, so no earlier request is missed. Until a header has been
  // seen authorization() gives an empty string, hence the poll before api is first used.
  const authorization = captureAuthorization(page);
  // The header is read at each call, not once, so a later value is picked up. Leaving out the body
  // makes the call a GET.
  const api = async (path: string, body?: unknown) => {
    const r = await fetch(`${baseUrl}/api/v1${path}`, {
      method: body === undefined ? 'GET' : 'POST',
      headers: { authorization: authorization(), 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    return (await r.json()) as Record<string, unknown> & unknown[];
  };
  const hook = (path: string, body: unknown) =>
    fetch(`${baseUrl}/__test/tournaments/${path}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    });

  await new SignInPage(page, baseUrl).signInAndStartAgain('9800000101', 'Arjun Mehta');
  let hub = await openDemoHub(page, 'upcoming');
  await expect.poll(() => authorization()).not.toBe('');
  await hub.byKey('t02_setup_card').waitFor();
  await screenshot(page, 'hub-t02-overview');
  // On a 412-wide phone the dates and the venue are read whole.
  await page.setViewportSize({ width: 412, height: 915 });
  try {
    for (const label of ['Schedule', 'Ground / Venue']) {
      const value = hub
        .screen()
        .getByText(label, { exact: true })
        .locator('xpath=following-sibling::*[1]');
      expect(await value.innerText()).not.toBe('');
      // Cut means the text is wider than its own box or the box runs past the window: a 300 px
      // text in a 250 px box, or a right edge at 420 on the 412 px page. The check for empty text
      // comes first because an empty value would pass this one.
      const cut = await value.evaluate((el) => {
        const box = el.getBoundingClientRect();
        return el.scrollWidth > el.clientWidth || box.right > window.innerWidth;
      });
      expect(cut).toBe(false);
    }
    await screenshot(page, 'hub-t02-overview-412');
  } finally {
    await page.setViewportSize({ width: 390, height: 844 });
  }

  // Two teams made through the stand-in, registered from the hub.
  const suffix = Date.now().toString(36);
  const made = [];
  for (const name of [
    `Hill Strikers ${suffix}`,
    `Lake Rovers ${suffix}`,
    `Late Comers ${suffix}`,
  ]) {
    // Ids keep the order of the names: the first two teams are registered, and made[2] is held
    // back for the join request.
    made.push((await api('/teams', { name })).id as string);
  }
  await hub.showTab('teams');
  await hub.registerTeams(made.slice(0, 2));
  // Two teams were in the tournament already, so the two new ones make 4. The same count after the
  // rejection shows that the third team was not added.
  await expect.poll(() => hub.teamCards().count(), { timeout: 10_000 }).toBe(4);

  // A third asks to join through the link; the organiser turns it down.
  expect((await hook('join-request', { tournamentId: DEMO_ID, teamId: made[2] })).status).toBe(200);
  // The hub reads requests at its loads: reopen it to see the new one.
  await page.goBack();
  hub = await openDemoHub(page, 'upcoming');
  await hub.showTab('teams');
  await hub.byKey('t02_join_requests').getByText(`Late Comers ${suffix}`).waitFor();
  await screenshot(page, 'hub-t02-teams');
  await hub.byKey('t02_join_requests').locator('[data-testid^="t02_join_reject_"]').click();
  await hub.byKey('t02_join_requests').waitFor({ state: 'detached' });
  await expect.poll(() => hub.teamCards().count()).toBe(4);

  // A league round of the four, generated and started.
  await hub.showTab('rounds');
  const sheet = await hub.openCreateRound();
  await screenshot(page, 'hub-t02-create-round-sheet');
  await sheet.getByTestId('t02_round_submit').click();
  await hub.snackBar('Round created and fixtures generated automatically!').waitFor();
  // Each of the four teams meets the others once: 4 × 3 / 2 = 6.
  await hub.roundCard(1).getByText('6 matches').waitFor();
  await hub.byKey('t02_start_round_btn_1').click();
  await hub.byKey('t02_round_status_1').getByText('IN_PROGRESS').waitFor();
  await screenshot(page, 'hub-t02-rounds');

  const rounds = (await api(`/tournaments/${DEMO_ID}/rounds`)) as unknown as {
    fixtures: Fixture[];
  }[];
  // Takes the first four of the six fixtures, one for each course of events; the last two stay
  // untouched and count as unplayed when the round is completed.
  const [postponed, abandoned, started, decided] = rounds[0]!.fixtures;

  await hub.showTab('fixtures');
  await hub.postpone(postponed!.id);
  await hub.fixtureBadge(postponed!.id).getByText('POSTPONED').waitFor();
  await hub.abandon(abandoned!.id);
  await hub.fixtureBadge(abandoned!.id).getByText('ABANDONED (1 PT)').waitFor();
  await hub
    .fixtureCard(abandoned!.id)
    .getByText('Match Abandoned: 1 point awarded to both teams in Standings')
    .waitFor();

  // Another fixture gets its winner from outside; the hand-off's return reloads it.
  await hook('fixture-result', {
    tournamentId: DEMO_ID,
    fixtureId: decided!.id,
    winnerTeamId: decided!.teamAId,
  });
  // Starting goes through the hand-off to the toss, as from every other road.
  await hub.startMatch(started!.id);
  await page.locator('[data-testid="t24_launch_toss_btn"]:visible').click();
  await page.locator('[data-testid="screen.M26"]').last().waitFor({ timeout: 15_000 });
  await page.goBack();
  await hub.fixtureBadge(started!.id).getByText('LIVE').waitFor();
  await hub.byKey(`t02_fixture_resume_${started!.id}`).waitFor();
  await screenshot(page, 'hub-t02-fixtures');

  await hub.showTab('results');
  await hub
    .byKey(`t02_result_card_${decided!.id}`)
    .getByText(`Winner: ${decided!.teamA.name}`)
    .waitFor();
  await screenshot(page, 'hub-t02-results');

  await hub.showTab('standings');
  const table = hub.byKey('t02_standings_table');
  await table.waitFor();
  // The decided fixture puts its winner on top with 2.0, and the abandoned one gives 1.0 to each
  // of its two teams, hence two such rows below.
  expect(await hub.byKey('t02_standings_row_1').textContent()).toContain('2.0');
  const rows = await table.locator('[data-testid^="t02_standings_row_"]').allTextContents();
  expect(rows.filter((r) => r.includes('1.0'))).toHaveLength(2);
  await screenshot(page, 'hub-t02-standings');

  await hub.showTab('stats');
  await hub.byKey('t02_stats_card').waitFor();
  await screenshot(page, 'hub-t02-statistics');
  await hub.showTab('awards');
  await hub.byKey('t02_awards_card').waitFor();
  await screenshot(page, 'hub-t02-awards');

  // The round ends; its two qualifiers meet in a knockout.
  await hub.showTab('rounds');
  // Six fixtures less the abandoned and the decided one leave 4: the postponed, the one still live
  // and the two untouched.
  await hub.completeRound(1, '4 fixtures have not been played. Complete the round anyway?');
  await hub.snackBar('Round completed! 2 teams qualified for next round.').waitFor();
  await hub.roundCard(1).getByText('Qualified Teams for Next Round (2)').waitFor();
  await hub.createRound({ fromNext: true, knockout: true });
  await hub.roundCard(2).getByText('KNOCKOUT').waitFor();
  await hub.roundCard(2).getByText('1 matches').waitFor();
  await screenshot(page, 'hub-t02-next-round');

  // One more fixture by hand, into the first round.
  await hub.showTab('fixtures');
  const dialog = await hub.openManualFixture();
  await screenshot(page, 'hub-t02-manual-fixture');
  await dialog.getByTestId('t02_manual_schedule').click();
  await hub.snackBar('Manual fixture scheduled successfully!').waitFor();
  // Six league fixtures, one knockout and this one by hand make 8.
  await hub.screen().getByText('Tournament Fixtures (8)').waitFor();
  await context.close();

  // A follower with another number sees the same hub without organiser controls.
  const viewer = await newPhone(browser);
  await new SignInPage(viewer.page, baseUrl).signInAndStartAgain('9712300077', 'Kiran Follower');
  const seen = await openDemoHub(viewer.page, 'ongoing');
  expect(await seen.byKey('t02_edit_btn').count()).toBe(0);
  await seen.showTab('rounds');
  // count() does not wait, so the round card is awaited first: a zero read before the tab has
  // drawn would prove nothing. The fixture card below serves the same end.
  await seen.roundCard(2).waitFor();
  expect(await seen.byKey('t02_create_round_btn').count()).toBe(0);
  expect(await seen.screen().locator('[data-testid^="t02_complete_round_btn_"]').count()).toBe(0);
  await seen.showTab('fixtures');
  await seen.fixtureCard(postponed!.id).waitFor();
  expect(await seen.screen().locator('[data-testid^="t02_fixture_start_"]').count()).toBe(0);
  expect(await seen.byKey('t02_add_fixture_btn').count()).toBe(0);
  await screenshot(viewer.page, 'hub-t02-follower-fixtures');
  await viewer.context.close();
});
