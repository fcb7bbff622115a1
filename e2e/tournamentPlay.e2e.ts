// A league with a knockout, from the first fixture to the champion, as the organiser runs it
// on match day: squads, the hand-off to scoring, the points table's net run rate, the final
// from the hub, the champion and the poster. A follower sees the same table.
import { afterAll, beforeAll, expect, test } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { launchBrowser, newPhone, screenshot } from './support/browser';
import { HubPage } from './pages/HubPage';
import { LiveScoringPage } from './pages/LiveScoringPage';
import { MatchStartPage } from './pages/MatchStartPage';
import { OperationsPage } from './pages/OperationsPage';
import { SignInPage } from './pages/SignInPage';
import { StandInTournamentApi } from './pages/StandInTournamentApi';
import { TournamentOpsPage } from './pages/TournamentOpsPage';
import { TournamentsPage } from './pages/TournamentsPage';
import { standInUrl } from './support/standIn';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

const ORGANISER = '9812300611';
const FOLLOWER = '9812300612';

interface Side {
  readonly id: string;
  readonly name: string;
  readonly playerIds: string[];
  readonly players: string[];
}

/**
 * Scores a match from the toss: the side batting first loses two wickets for 6 in four balls
 * (a squad of three is then all out), and the chase needs two fours. The first batting side
 * is team A of the match.
 */
async function scoreShortMatch(page: Page, batFirst: Side, chase: Side): Promise<void> {
  const start = new MatchStartPage(page);
  const scorer = new LiveScoringPage(page);
  await start.waitForScreen('M26');
  await start.winToss('a', 'bat');
  await start.letsPlay();
  await start.chooseOpeners(batFirst.playerIds[0]!, batFirst.playerIds[1]!, chase.playerIds[0]!);
  await start.beginScoring();
  await page.getByTestId('m28_score_card').waitFor();
  await scorer.tapRuns(4);
  await expect.poll(() => scorer.score()).toBe('4 / 0');
  await scorer.wicket();
  await expect.poll(() => scorer.score()).toBe('4 / 1');
  await scorer.tapRuns(2);
  await expect.poll(() => scorer.score()).toBe('6 / 1');
  await scorer.wicket();
  // Two wickets end the innings of a side of three.
  await page.getByTestId('screen.M35').last().waitFor({ timeout: 15_000 });
  await page.getByTestId('m35_start_innings_2_btn').last().click();
  await start.chooseOpeners(chase.playerIds[0]!, chase.playerIds[1]!, batFirst.playerIds[0]!);
  await start.beginScoring();
  await expect.poll(() => scorer.score()).toBe('0 / 0');
  await scorer.tapRuns(4);
  await expect.poll(() => scorer.score()).toBe('4 / 0');
  await scorer.tapRuns(4);
  await page.getByTestId('screen.M37').last().waitFor({ timeout: 15_000 });
  await page.getByTestId('m37_finalize_btn').last().click();
  await page.getByTestId('screen.M40').last().waitFor({ timeout: 15_000 });
}

test('a league and its knockout are played to the champion; a follower sees the same table', async () => {
  const baseUrl = standInUrl();
  const { page, context } = await newPhone(browser);
  await new SignInPage(page, baseUrl).signInAndStartAgain(ORGANISER, 'Cup Organiser');

  // Four club teams of four players each, as the teams screens make them.
  const api = await StandInTournamentApi.signIn(baseUrl, ORGANISER);
  const suffix = Date.now().toString(36);
  const sides: Side[] = [];
  for (const club of ['Anchors', 'Breakers', 'Comets', 'Drifters']) {
    const players = [1, 2, 3, 4].map((k) => `${club} Player ${k} ${suffix}`);
    const made = await api.teamWithPlayers(`${club} ${suffix}`, players);
    sides.push({ ...made, name: `${club} ${suffix}`, players });
  }
  const [a, b, c, d] = sides as [Side, Side, Side, Side];
  await page.reload();
  await new SignInPage(page, baseUrl).waitForShell();

  // The tournament, six overs a side, made in the creation form.
  const list = new TournamentsPage(page);
  await list.openTab();
  await list.openCreateForm();
  const name = `Harbour Cup ${suffix}`;
  await list.fillName(name);
  await list.choose('6 Overs');
  await list.create();
  const hub = new HubPage(page);
  await hub.waitForLoaded();
  // The organiser's own newest tournament comes first in the list.
  const id = ((await api.call('GET', '/tournaments')) as unknown as { id: string }[])[0]!.id;
  // Users never see the creation record: the overview says it in words.
  await hub.byKey('t02_settings').getByText('6 overs per side').waitFor();
  expect(await hub.screen().innerText()).not.toMatch(/[{}]/);

  await hub.showTab('teams');
  await hub.registerTeams(sides.map((s) => s.id));
  await expect.poll(() => hub.teamCards().count(), { timeout: 10_000 }).toBe(4);

  // The league round of six fixtures, started; five results come from elsewhere.
  await hub.showTab('rounds');
  await hub.createRound();
  await hub.roundCard(1).getByText('6 matches').waitFor();
  await hub.byKey('t02_start_round_btn_1').click();
  await hub.byKey('t02_round_status_1').getByText('IN_PROGRESS').waitFor();
  const league = await api.fixtures(id);
  const opener = league[0]!;
  expect([opener.teamAId, opener.teamBId]).toEqual([a.id, b.id]);
  const winners: Record<string, string> = {
    [`${a.id}${c.id}`]: a.id,
    [`${a.id}${d.id}`]: a.id,
    [`${b.id}${c.id}`]: b.id,
    [`${b.id}${d.id}`]: b.id,
    [`${c.id}${d.id}`]: c.id,
  };
  for (const f of league.slice(1))
    await api.fixtureResult(id, f.id as string, winners[`${f.teamAId}${f.teamBId}`]!);

  // Squads of three for the two sides of the first fixture, from the dashboard.
  await hub.showTab('overview');
  await hub.byKey('t02_open_dashboard_btn').click();
  const ops = new OperationsPage(page);
  const tour = new TournamentOpsPage(page);
  await ops.key('T21', 't21_hub_teams_progress').click();
  for (const side of [a, b]) {
    await ops.key('T22', `t22_team_progress_card_${side.id}`).click();
    await ops.key('T12', 't12_manage_players_btn').click();
    await tour.keepSquad(side.players.slice(0, 3));
    await ops.screen('T12').getByText('Registered Squad (3 Players)').waitFor();
    await tour.backUntil(ops.screen('T22'));
  }
  await tour.backUntil(ops.screen('T21'));

  // The next fixture goes to scoring from the dashboard.
  await ops.key('T21', 't21_score_next_match_btn').click();
  await ops.screen('T23').getByText('SCHEDULED').waitFor();
  await ops.key('T23', 't23_open_live_scoring_btn').click();
  await ops.key('T24', 't24_launch_toss_btn').click();
  await page.getByTestId('screen.M26').last().waitFor({ timeout: 15_000 });
  const handed = (await api.fixtures(id)).find((f) => f.id === opener.id)!;
  const match = await api.call('GET', `/matches/${handed.matchId as string}`);
  expect([match.oversLimit, match.ballType]).toEqual([6, 'LEATHER']);
  const lineups = match.referencedBy_MatchLineup_matchId as {
    teamId: string;
    playerId: string;
    isCaptain: boolean;
    isWicketkeeper: boolean;
  }[];
  expect(lineups.filter((r) => r.teamId === a.id).map((r) => r.playerId)).toEqual(
    a.playerIds.slice(0, 3),
  );
  expect(lineups.filter((r) => r.isCaptain)).toHaveLength(2);
  expect(lineups.filter((r) => r.isWicketkeeper)).toHaveLength(2);
  await screenshot(page, 'play-toss-after-hand-off');

  await scoreShortMatch(page, a, b);
  await screenshot(page, 'play-league-match-finalised');

  // Back on the match page and the dashboard, both read again.
  await tour.backUntil(ops.screen('T23'));
  await ops.screen('T23').getByText('COMPLETED').waitFor();
  await tour.backUntil(ops.screen('T21'));
  await expect.poll(() => ops.metric('completed')).toBe('6');

  // By hand: the first side, all out, is charged its 6 overs: 6 ÷ 6 − 8 ÷ (2 ÷ 6) = −23;
  // the chase made 8 off two balls: 8 ÷ (2 ÷ 6) − 6 ÷ 6 = +23. The other fixtures have no
  // match, so they add points and nothing to the rates.
  await ops.key('T21', 't21_hub_points_table').click();
  const rowOf = (side: Side) => ops.key('T25', `t25_row_${side.id}`);
  await expect.poll(() => rowOf(b).innerText()).toContain('+23.000');
  expect(await rowOf(a).innerText()).toContain('-23.000');
  expect(await rowOf(c).innerText()).toContain('+0.000');
  await screenshot(page, 'play-points-table');
  const table = await ops.screen('T25').locator('[data-testid^="t25_row_"]').allInnerTexts();

  // The hub's standings tab is the same table.
  await tour.backUntil(hub.screen());
  await hub.showTab('standings');
  await expect.poll(() => hub.byKey('t02_standings_row_1').innerText()).toContain('+23.000');
  expect(await hub.byKey('t02_standings_row_2').innerText()).toContain('-23.000');

  // A follower on another phone sees the same table, standings tab and detailed table.
  const follower = await newPhone(browser);
  await new SignInPage(follower.page, baseUrl).signInAndStartAgain(FOLLOWER, 'Cup Follower');
  const theirList = new TournamentsPage(follower.page);
  await theirList.openTab();
  await theirList.showTab('ongoing');
  await theirList.card(name).click();
  const theirHub = new HubPage(follower.page);
  await theirHub.waitForLoaded();
  await theirHub.showTab('standings');
  await expect.poll(() => theirHub.byKey('t02_standings_row_1').innerText()).toContain('+23.000');
  await theirHub.byKey('t02_detailed_table_btn').click();
  const theirOps = new OperationsPage(follower.page);
  await theirOps.screen('T25').locator('[data-testid^="t25_row_"]').first().waitFor();
  expect(await theirOps.screen('T25').locator('[data-testid^="t25_row_"]').allInnerTexts()).toEqual(
    table,
  );
  await follower.context.close();
  await page.bringToFront();

  // The knockout: the two qualifiers meet in a final run from the hub.
  await hub.showTab('rounds');
  await hub.completeRound(1);
  await hub.snackBar('Round completed! 2 teams qualified for next round.').waitFor();
  await hub.createRound({ fromNext: true, knockout: true });
  await hub.roundCard(2).getByText('1 matches').waitFor();
  await hub.byKey('t02_start_round_btn_2').click();
  await hub.byKey('t02_round_status_2').getByText('IN_PROGRESS').waitFor();
  const final = (await api.fixtures(id)).find((f) => f.roundNumber === 2)!;
  // Qualified in table order: the leader is side A of the final.
  expect([final.teamAId, final.teamBId]).toEqual([b.id, a.id]);
  await hub.byKey(`t02_round_score_${final.id as string}`).click();
  await ops.key('T24', 't24_launch_toss_btn').click();
  await scoreShortMatch(page, b, a);
  await tour.backUntil(hub.screen());
  await hub.showTab('rounds');
  await hub.completeRound(2);
  await hub.snackBar('Round completed! 1 teams qualified for next round.').waitFor();

  // The bracket, the champion and the poster.
  await hub.showTab('overview');
  await hub.byKey('t02_nav_bracket').click();
  await ops
    .screen('T27')
    .getByTestId(`t27_match_card_${final.id as string}`)
    .waitFor();
  expect(await ops.screen('T27').getByTestId('t27_winner_mark').count()).toBe(1);
  await ops.key('T27', 't27_trophy_btn').click();
  await ops.screen('T29').getByText(a.name, { exact: true }).first().waitFor();
  expect(await ops.screen('T29').innerText()).toContain(`Runner-Up: ${b.name}`);
  await screenshot(page, 'play-champion');
  await ops.key('T29', 't29_generate_poster_btn').click();
  await expect
    .poll(() => ops.key('T35', 't35_season_line').innerText())
    .toBe(`${name.toUpperCase()} SEASON 1 CHAMPIONS`);
  expect(await ops.key('T35', 't35_champion_name').innerText()).toBe(a.name.toUpperCase());
  await screenshot(page, 'play-champion-poster');
  await context.close();
}, 300_000);
