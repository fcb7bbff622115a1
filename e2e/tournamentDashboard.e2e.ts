/*
 * Builds a four-team league through the API and follows it on the organiser's phone from the
 * dashboard through the hand-off to the toss, then on to progress, points table and rules. The API
 * calls reuse the authorization header captured from the organiser's own page, so that sign-in has
 * to come first and the league belongs to that user. Expected figures on the screens follow from
 * the setup: six fixtures, two decided, two teams qualifying. At the end a second user opens the
 * same league by its name and is checked for missing controls.
 */
import { afterAll, beforeAll, expect, test } from 'vitest';
import type { Browser } from 'playwright-core';
import { SEED } from '../devserver/seed';
import { launchBrowser, newPhone, screenshot } from './support/browser';
import { HubPage } from './pages/HubPage';
import { OperationsPage } from './pages/OperationsPage';
import { SignInPage } from './pages/SignInPage';
import { TournamentsPage } from './pages/TournamentsPage';
import { captureAuthorization } from './support/authorization';
import { standInUrl } from './support/standIn';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

const ORGANISER = '9812300451';
const FOLLOWER = '9812300452';

/**
 * Holds just the fields the test reads. `matchId` is null while no match is linked to the fixture,
 * and the hand-off below is expected to fill it.
 */
interface Fixture {
  id: string;
  status: string;
  matchId: string | null;
}

test('the organiser follows a league from the dashboard to the hand-off; a follower cannot hand off', async () => {
  const baseUrl = standInUrl();
  const { page, context } = await newPhone(browser);
  // Attached before signing in, so that requests the page sends from then on can supply the
  // header.
  const authorization = captureAuthorization(page);
  await new SignInPage(page, baseUrl).signInAndStartAgain(ORGANISER, 'League Organiser');
  const list = new TournamentsPage(page);
  await list.openTab();
  // The calls below can't be made in the organiser's name until a request has been seen, so the
  // test waits here for a header.
  await expect.poll(() => authorization()).not.toBe('');
  // The header is read at the time of each request, not kept from the first one. A call without
  // `body` sends none, while `{}` sends an empty JSON object. The response is parsed whatever its
  // status, so it has to be JSON.
  const call = async (method: string, path: string, body?: unknown) => {
    const r = await fetch(`${baseUrl}/api/v1${path}`, {
      method,
      headers: { authorization: authorization(), 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    return (await r.json()) as Record<string, unknown>;
  };

  // Four teams, a league round of six fixtures, two of them decided.
  const name = `Harbour League ${Date.now().toString(36)}`;
  // The name ends in the current time in base 36, which tells this league from those of earlier
  // runs when its card is looked up by name.
  const tournament = await call('POST', '/tournaments', {
    name,
    format: 'LEAGUE',
    location: 'Harbour Oval',
  });
  const id = tournament.id as string;
  const extra = [
    await call('POST', '/teams', { name: 'Stars XI' }),
    await call('POST', '/teams', { name: 'Dock Rovers' }),
  ];
  const teamIds = [SEED.teamAId, SEED.teamBId, ...extra.map((t) => t.id as string)];
  await call('POST', `/tournaments/${id}/teams/batch`, { teamIds });
  const round = await call('POST', `/tournaments/${id}/rounds`, {
    roundName: 'League Round',
    stageType: 'LEAGUE',
    roundNo: 1,
    participatingTeamIds: teamIds,
  });
  const base = `/tournaments/${id}/rounds/${round.id as string}`;
  // One group of four teams playing each other once gives 4 × 3 / 2 = 6 fixtures. Two places per
  // group account for the two qualified marks expected on T22 and T25.
  await call('POST', `${base}/league/setup`, {
    groupCount: 1,
    qualificationPerGroup: 2,
    allocationMode: 'AUTO',
  });
  const generated = await call('POST', `${base}/generate-fixtures`, {});
  const fixtures = generated.fixtures as (Fixture & { teamAId: string })[];
  expect(fixtures).toHaveLength(6);
  await call('POST', `${base}/start`);
  // Two of the six fixtures get a winner, their own team A, which leaves four to play.
  for (const f of fixtures.slice(0, 2)) {
    // This test endpoint sits outside `/api/v1`, so it is called directly rather than through
    // `call`.
    await fetch(`${baseUrl}/__test/tournaments/fixture-result`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ tournamentId: id, fixtureId: f.id, winnerTeamId: f.teamAId }),
    });
  }

  // Tournaments tab, the hub, the dashboard.
  await page.reload();
  // The league was made by direct calls, not by the page. The reload lets the tab start afresh
  // with it.
  await list.openTab();
  await list.showTab('ongoing');
  await list.card(name).click();
  const hub = new HubPage(page);
  await hub.waitForLoaded();
  await hub.byKey('t02_open_dashboard_btn').click();
  const ops = new OperationsPage(page);
  await ops.screen('T21').getByTestId('t21_next_match_card').waitFor();
  // The figures are compared as text, in the order teams, matches, completed, upcoming: 6 fixtures
  // less 2 decided leaves 4.
  expect([
    await ops.metric('teams'),
    await ops.metric('matches'),
    await ops.metric('completed'),
    await ops.metric('upcoming'),
  ]).toEqual(['4', '6', '2', '4']);
  expect(await ops.key('T21', 't21_next_match_card').innerText()).toContain('NEXT UP');
  await screenshot(page, 't21-dashboard');

  // The next fixture, its hand-off and the toss.
  await ops.key('T21', 't21_score_next_match_btn').click();
  await ops.screen('T23').waitFor();
  await screenshot(page, 't23-match');
  await page.locator('[data-testid="t23_open_live_scoring_btn"]:visible').click();
  await ops.screen('T24').waitFor();
  await screenshot(page, 't24-hand-off');
  await page.locator('[data-testid="t24_launch_toss_btn"]:visible').click();
  await page.locator('[data-testid="screen.M26"]:visible').waitFor({ timeout: 15_000 });
  const rounds = (await fetch(`${baseUrl}/api/v1/tournaments/${id}/rounds`).then((r) =>
    r.json(),
  )) as { fixtures: Fixture[] }[];
  // The hand-off should have turned exactly one fixture live and given it a match. Fetching that
  // match then proves the link the other way, through its `tournamentId`.
  const live = rounds[0]!.fixtures.filter((f) => f.status === 'LIVE');
  expect(live).toHaveLength(1);
  expect(live[0]!.matchId).toBeTruthy();
  const match = (await call('GET', `/matches/${live[0]!.matchId!}`)) as { tournamentId?: string };
  expect(match.tournamentId).toBe(id);
  // Back from the toss passes the hand-off and lands on the match page.
  await page.goBack();
  await ops.screen('T23').waitFor();
  await ops.back();

  // Team progress, the points table and its rules.
  await ops.key('T21', 't21_hub_teams_progress').click();
  await ops.screen('T22').getByText('4 Competing Squads').waitFor();
  // The marks may appear after the heading does, so their number is polled rather than read once.
  await expect.poll(() => ops.screen('T22').getByText('QUALIFIED').count()).toBe(2);
  await screenshot(page, 't22-teams-progress');
  await ops.back();
  await ops.key('T21', 't21_hub_points_table').click();
  await expect.poll(() => ops.screen('T25').getByTestId('t25_qualified_mark').count()).toBe(2);
  await screenshot(page, 't25-points-table');
  await ops.key('T25', 't25_view_rules_btn').click();
  await ops.screen('T26').getByText('Tie-Breaking Sequence').waitFor();
  await screenshot(page, 't26-tie-breaks');
  await ops.back();
  await ops.screen('T25').locator('[data-testid^="t25_row_"]').first().click();
  // T12 may be drawn either as a placeholder carrying its code or as a screen of its own, and the
  // selector accepts both.
  await page
    .locator('[data-testid="screen.placeholder"][data-code="T12"], [data-testid="screen_t12"]')
    .first()
    .waitFor();
  await context.close();

  // Someone else may look, but is offered no hand-off to scoring.
  const follower = await newPhone(browser);
  // A new phone has no session from the organiser, so this user sees the league as someone who
  // didn't create it.
  await new SignInPage(follower.page, baseUrl).signInAndStartAgain(FOLLOWER, 'League Follower');
  const theirList = new TournamentsPage(follower.page);
  await theirList.openTab();
  await theirList.showTab('ongoing');
  await theirList.card(name).click();
  const theirHub = new HubPage(follower.page);
  await theirHub.waitForLoaded();
  await theirHub.byKey('t02_open_dashboard_btn').click();
  const theirOps = new OperationsPage(follower.page);
  await theirOps.key('T21', 't21_score_next_match_btn').click();
  await theirOps.screen('T23').getByText('Venue & Timing Details').waitFor();
  // Counting doesn't wait, and a page that is still loading would also count 0. The venue details
  // awaited above show that the page has been drawn, which gives these two zeros their meaning.
  expect(await theirOps.screen('T23').getByTestId('t23_open_live_scoring_btn').count()).toBe(0);
  expect(await theirOps.screen('T23').getByTestId('t23_reschedule_action_btn').count()).toBe(0);
  await follower.context.close();
});
