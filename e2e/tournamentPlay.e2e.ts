// A league of four with semi-finals and a final, from the first fixture to the champion, as
// the organiser runs it on match day: squads kept over a restart, a fixture started from each
// road (dashboard, hub fixtures, rounds, calendar) through the one hand-off, the points table
// checked by hand after every result, the status following play, and a follower whose open
// hub shows each new result.
import { afterAll, beforeAll, expect, test } from 'vitest';
import type { Browser, Locator, Page } from 'playwright-core';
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
const GROUND = 'Harbour Oval';

interface Side {
  readonly id: string;
  readonly name: string;
  readonly playerIds: string[];
  readonly players: string[];
}

type Ball = number | 'W';

/**
 * Scores a fixture from the toss: team A of the match bats first and plays `first` (runs and
 * wickets) until it is all out; the chase plays `chase` until it passes the target.
 */
async function scoreMatch(
  page: Page,
  batFirst: Side,
  chase: Side,
  first: readonly Ball[],
  second: readonly number[],
): Promise<void> {
  const start = new MatchStartPage(page);
  const scorer = new LiveScoringPage(page);
  await start.waitForScreen('M26');
  await start.winToss('a', 'bat');
  await start.letsPlay();
  await start.chooseOpeners(batFirst.playerIds[0]!, batFirst.playerIds[1]!, chase.playerIds[0]!);
  await start.beginScoring();
  await page.getByTestId('m28_score_card').waitFor();
  let runs = 0;
  let wickets = 0;
  for (const [i, ball] of first.entries()) {
    if (ball === 'W') {
      wickets += 1;
      await scorer.wicket();
    } else {
      runs += ball;
      await scorer.tapRuns(ball);
    }
    if (i < first.length - 1) await expect.poll(() => scorer.score()).toBe(`${runs} / ${wickets}`);
  }
  // The last wicket ends the innings: the side is all out.
  await page.getByTestId('screen.M35').last().waitFor({ timeout: 15_000 });
  await page.getByTestId('m35_start_innings_2_btn').last().click();
  await start.chooseOpeners(chase.playerIds[0]!, chase.playerIds[1]!, batFirst.playerIds[0]!);
  await start.beginScoring();
  await expect.poll(() => scorer.score()).toBe('0 / 0');
  for (const r of second) await scorer.tapRuns(r);
  await page.getByTestId('screen.M37').last().waitFor({ timeout: 15_000 });
  await page.getByTestId('m37_finalize_btn').last().click();
  await page.getByTestId('screen.M40').last().waitFor({ timeout: 15_000 });
}

/** A standings row as its cells read: rank, team, played, won, lost, points, net run rate. */
async function cells(row: Locator): Promise<string[]> {
  return (await row.innerText())
    .split('\n')
    .map((c) => c.trim())
    .filter((c) => c !== '');
}

/** The hub's standings table, row by row. */
async function hubTable(hub: HubPage): Promise<string[][]> {
  const rows: string[][] = [];
  for (let i = 1; i <= 4; i++) rows.push(await cells(hub.byKey(`t02_standings_row_${i}`)));
  return rows;
}

const row = (rank: number, side: Side, p: number, w: number, l: number, nrr: string) => [
  String(rank),
  side.name,
  String(p),
  String(w),
  String(l),
  (2 * w).toFixed(1),
  nrr,
];

test('a league and its knockout are played to the champion; a follower sees every result', async () => {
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

  // The tournament, six overs a side at one ground, made in the creation form.
  const list = new TournamentsPage(page);
  await list.openTab();
  // The create button is painted on every tab, not only on an empty one.
  for (const tab of ['ongoing', 'upcoming', 'completed'] as const) {
    await list.showTab(tab);
    await expect
      .poll(() => list.list().getByTestId('t01_create_tournament_fab').isVisible())
      .toBe(true);
  }
  await list.list().getByTestId('t01_create_tournament_fab').click();
  await list.form().waitFor();
  const name = `Harbour Cup ${suffix}`;
  await list.fillName(name);
  await list.addGround(GROUND);
  await list.choose('6 Overs');
  await list.create();
  const hub = new HubPage(page);
  await hub.waitForLoaded();
  const id = ((await api.call('GET', '/tournaments')) as unknown as { id: string }[])[0]!.id;
  const status = async () => (await api.tournament(id)).status;
  // Made in the form, it opens for registration; the list shows it as upcoming.
  expect(await status()).toBe('REGISTRATION');
  await hub.byKey('t02_settings').getByText('6 overs per side').waitFor();
  // The organiser's own name, not a stand-in word.
  await hub.screen().getByText('Cup Organiser').first().waitFor();
  expect(await hub.screen().innerText()).not.toMatch(/[{}]/);

  await hub.showTab('teams');
  await hub.registerTeams(sides.map((s) => s.id));
  await expect.poll(() => hub.teamCards().count(), { timeout: 10_000 }).toBe(4);

  // The league round: one group, all four go on to the semi-finals.
  await hub.showTab('rounds');
  const sheet = await hub.openCreateRound();
  await sheet.getByTestId('t02_round_top_4').click();
  await sheet.getByTestId('t02_round_submit').click();
  await hub.roundCard(1).getByText('6 matches').waitFor();
  await hub.byKey('t02_start_round_btn_1').click();
  await hub.byKey('t02_round_status_1').getByText('IN_PROGRESS').waitFor();
  const league = await api.fixtures(id);
  const fixtureOf = (x: Side, y: Side) =>
    league.find((f) => f.teamAId === x.id && f.teamBId === y.id)!.id as string;

  // Squads of three for Anchors and Breakers, from the dashboard; Comets and Drifters play
  // their rosters of four.
  await hub.showTab('overview');
  await hub.byKey('t02_open_dashboard_btn').click();
  const ops = new OperationsPage(page);
  const tour = new TournamentOpsPage(page);
  await ops.key('T21', 't21_hub_teams_progress').click();
  for (const side of [a, b]) {
    await ops.key('T22', `t22_team_progress_card_${side.id}`).click();
    await ops.key('T12', 't12_manage_players_btn').click();
    // Only the team's own players are proposed.
    const proposed = ops
      .screen('T14')
      .locator('[data-testid^="t14_player_checkbox_"] input:checked');
    await expect.poll(() => proposed.count()).toBe(4);
    await tour.keepSquad(side.players.slice(0, 3));
    await ops.screen('T12').getByText('Registered Squad (3 Players)').waitFor();
    await tour.backUntil(ops.screen('T22'));
  }

  // The squads live with the registrations: a restarted phone reads them back.
  const again = await newPhone(browser);
  await new SignInPage(again.page, baseUrl).signInAndStartAgain(ORGANISER, 'Cup Organiser');
  const againList = new TournamentsPage(again.page);
  await againList.openTab();
  await againList.showTab('upcoming');
  await againList.card(name).click();
  const againHub = new HubPage(again.page);
  await againHub.waitForLoaded();
  await againHub.byKey('t02_open_dashboard_btn').click();
  const againOps = new OperationsPage(again.page);
  await againOps.key('T21', 't21_hub_teams_progress').click();
  await againOps.key('T22', `t22_team_progress_card_${a.id}`).click();
  await againOps.screen('T12').getByText('Registered Squad (3 Players)').waitFor();
  await again.context.close();
  await page.bringToFront();
  await tour.backUntil(ops.screen('T21'));

  // Road 1, the dashboard: its next fixture, the match page, the hand-off, the toss.
  await ops.key('T21', 't21_score_next_match_btn').click();
  await ops.screen('T23').getByText('SCHEDULED').waitFor();
  await ops.screen('T23').getByText('6 Overs per side, 6 balls/over').waitFor();
  expect(await status()).toBe('REGISTRATION');
  await ops.key('T23', 't23_open_live_scoring_btn').click();
  await ops.key('T24', 't24_launch_toss_btn').click();
  await page.getByTestId('screen.M26').last().waitFor({ timeout: 15_000 });
  // The first fixture started: the tournament is live.
  expect(await status()).toBe('ONGOING');
  const handed = (await api.fixtures(id)).find((f) => f.id === fixtureOf(a, b))!;
  const match = await api.call('GET', `/matches/${handed.matchId as string}`);
  expect([match.oversLimit, match.ballType]).toEqual([6, 'LEATHER']);
  const lineups = match.referencedBy_MatchLineup_matchId as { teamId: string; playerId: string }[];
  expect(lineups.filter((r) => r.teamId === a.id).map((r) => r.playerId)).toEqual(
    a.playerIds.slice(0, 3),
  );
  await screenshot(page, 'play-toss-after-hand-off');
  // Anchors 6 all out in four balls (charged 6 overs); Breakers 8 off two balls.
  await scoreMatch(page, a, b, [4, 'W', 2, 'W'], [4, 4]);
  await tour.backUntil(hub.screen(), 12);

  // By hand: Breakers 8 ÷ (2 ÷ 6) − 6 ÷ 6 = +23; Anchors 6 ÷ 6 − 8 ÷ (2 ÷ 6) = −23.
  await hub.showTab('standings');
  const step1 = [
    row(1, b, 1, 1, 0, '+23.000'),
    row(2, c, 0, 0, 0, '+0.000'),
    row(3, d, 0, 0, 0, '+0.000'),
    row(4, a, 1, 0, 1, '-23.000'),
  ];
  await expect.poll(() => hubTable(hub), { timeout: 15_000 }).toEqual(step1);

  // The follower opens the live tournament and keeps its standings open from here on.
  const follower = await newPhone(browser);
  await new SignInPage(follower.page, baseUrl).signInAndStartAgain(FOLLOWER, 'Cup Follower');
  const theirList = new TournamentsPage(follower.page);
  await theirList.openTab();
  await theirList.showTab('ongoing');
  await theirList.card(name).click();
  const theirHub = new HubPage(follower.page);
  await theirHub.waitForLoaded();
  // A viewer is offered nothing only the organiser can do.
  await theirHub.showTab('fixtures');
  await theirHub.fixtureCard(fixtureOf(a, c)).waitFor();
  expect(await theirHub.byKey(`t02_fixture_start_${fixtureOf(a, c)}`).count()).toBe(0);
  await theirHub.showTab('standings');
  await expect.poll(() => hubTable(theirHub), { timeout: 15_000 }).toEqual(step1);
  const followerSees = (table: string[][]) =>
    expect.poll(() => hubTable(theirHub), { timeout: 20_000 }).toEqual(table);
  await page.bringToFront();

  // Road 2, the hub's fixtures: "Start Match & Toss" goes through the same hand-off.
  await hub.showTab('fixtures');
  await hub.fixtureCard(fixtureOf(a, c)).getByText(GROUND).waitFor();
  await hub.startMatch(fixtureOf(a, c));
  await ops.key('T24', 't24_launch_toss_btn').click();
  await page.getByTestId('screen.M26').last().waitFor({ timeout: 15_000 });
  const second = await api.call(
    'GET',
    `/matches/${(await api.fixtures(id)).find((f) => f.id === fixtureOf(a, c))!.matchId as string}`,
  );
  expect([second.oversLimit, second.ballType]).toEqual([6, 'LEATHER']);
  expect((second.referencedBy_MatchLineup_matchId as unknown[]).length).toBe(7);
  // Anchors 8 all out (charged 6); Comets 10 off two balls.
  await scoreMatch(page, a, c, [4, 'W', 4, 'W'], [6, 4]);
  await tour.backUntil(hub.screen(), 12);
  // Anchors 14 ÷ 12 − 18 ÷ (4 ÷ 6) = −25.833; Comets 10 ÷ (2 ÷ 6) − 8 ÷ 6 = +28.667.
  const step2 = [
    row(1, c, 1, 1, 0, '+28.667'),
    row(2, b, 1, 1, 0, '+23.000'),
    row(3, d, 0, 0, 0, '+0.000'),
    row(4, a, 2, 0, 2, '-25.833'),
  ];
  await hub.showTab('standings');
  await expect.poll(() => hubTable(hub), { timeout: 15_000 }).toEqual(step2);
  await followerSees(step2);

  // Road 3, the rounds tab's "Score".
  await hub.showTab('rounds');
  await hub.byKey(`t02_round_score_${fixtureOf(a, d)}`).click();
  await ops.key('T24', 't24_launch_toss_btn').click();
  // Anchors 4 all out (charged 6); Drifters 6 off two balls.
  await scoreMatch(page, a, d, [2, 'W', 2, 'W'], [4, 2]);
  await tour.backUntil(hub.screen(), 12);
  // Anchors 18 ÷ 18 − 24 ÷ 1 = −23; Drifters 6 ÷ (2 ÷ 6) − 4 ÷ 6 = +17.333.
  const step3 = [
    row(1, c, 1, 1, 0, '+28.667'),
    row(2, b, 1, 1, 0, '+23.000'),
    row(3, d, 1, 1, 0, '+17.333'),
    row(4, a, 3, 0, 3, '-23.000'),
  ];
  await hub.showTab('standings');
  await expect.poll(() => hubTable(hub), { timeout: 15_000 }).toEqual(step3);
  await followerSees(step3);

  // Two results from elsewhere, without a match: points only.
  await api.fixtureResult(id, fixtureOf(b, c), b.id);
  await api.fixtureResult(id, fixtureOf(b, d), b.id);
  const step4 = [
    row(1, b, 3, 3, 0, '+23.000'),
    row(2, c, 2, 1, 1, '+28.667'),
    row(3, d, 2, 1, 1, '+17.333'),
    row(4, a, 3, 0, 3, '-23.000'),
  ];
  await expect.poll(() => hubTable(hub), { timeout: 20_000 }).toEqual(step4);
  await followerSees(step4);

  // Road 4, the calendar: the card names the ground the hub names, then the match page.
  await hub.showTab('fixtures');
  await hub.byKey('t02_calendar_view_btn').click();
  const card = ops.screen('T19').getByTestId(`t19_fixture_card_${fixtureOf(c, d)}`);
  await card.getByText(GROUND).waitFor();
  expect(await ops.screen('T19').getByText('Venue TBD').count()).toBe(0);
  await card.click();
  await ops.key('T23', 't23_open_live_scoring_btn').click();
  await ops.key('T24', 't24_launch_toss_btn').click();
  // Comets, four players, all out at three wickets in five balls: charged 6 overs, not 5 balls.
  await scoreMatch(page, c, d, [4, 'W', 2, 'W', 'W'], [4, 4]);
  await tour.backUntil(hub.screen(), 12);
  // Drifters 14 ÷ (4 ÷ 6) − 10 ÷ 12 = +20.167; Comets 16 ÷ (6 + 2 ÷ 6) − 16 ÷ (6 + 2 ÷ 6) = 0.
  const step5 = [
    row(1, b, 3, 3, 0, '+23.000'),
    row(2, d, 3, 2, 1, '+20.167'),
    row(3, c, 3, 1, 2, '+0.000'),
    row(4, a, 3, 0, 3, '-23.000'),
  ];
  await hub.showTab('standings');
  await expect.poll(() => hubTable(hub), { timeout: 15_000 }).toEqual(step5);
  await followerSees(step5);
  await screenshot(page, 'play-points-table');

  // The detailed table reads the tournament's qualification.
  await hub.byKey('t02_detailed_table_btn').click();
  await ops
    .screen('T25')
    .getByText(/^Top 4 teams advance to knockout Semi-Finals\./)
    .waitFor();
  await tour.backUntil(hub.screen());

  // The semi-finals, each labelled by its own slot; their results come from elsewhere.
  await hub.showTab('rounds');
  await hub.completeRound(1);
  await hub.snackBar('Round completed! 4 teams qualified for next round.').waitFor();
  await hub.createRound({ fromNext: true, knockout: true });
  await hub.roundCard(2).getByText('2 matches').waitFor();
  await hub.byKey('t02_start_round_btn_2').click();
  await hub.byKey('t02_round_status_2').getByText('IN_PROGRESS').waitFor();
  const semis = (await api.fixtures(id)).filter((f) => f.roundNumber === 2);
  expect(semis.map((f) => [f.teamAId, f.teamBId])).toEqual([
    [b.id, d.id],
    [c.id, a.id],
  ]);
  await hub.showTab('overview');
  await hub.byKey('t02_nav_bracket').click();
  const bracket = ops.screen('T27');
  await bracket.getByText('Semi-Final 1', { exact: true }).waitFor();
  await bracket.getByText('Semi-Final 2', { exact: true }).waitFor();
  await tour.backUntil(hub.screen());
  await api.fixtureResult(id, semis[0]!.id as string, b.id);
  await api.fixtureResult(id, semis[1]!.id as string, c.id);
  await hub.showTab('rounds');
  await expect
    .poll(() => hub.roundCard(2).getByText('Status: COMPLETED').count(), { timeout: 15_000 })
    .toBe(2);
  await hub.completeRound(2);
  await hub.snackBar('Round completed! 2 teams qualified for next round.').waitFor();

  // The final, scored from the rounds tab; the table stays the league's.
  await hub.createRound({ fromNext: true, knockout: true });
  await hub.roundCard(3).getByText('1 matches').waitFor();
  await hub.byKey('t02_start_round_btn_3').click();
  await hub.byKey('t02_round_status_3').getByText('IN_PROGRESS').waitFor();
  const final = (await api.fixtures(id)).find((f) => f.roundNumber === 3)!;
  expect([final.teamAId, final.teamBId]).toEqual([b.id, c.id]);
  await hub.byKey(`t02_round_score_${final.id as string}`).click();
  await ops.key('T24', 't24_launch_toss_btn').click();
  await scoreMatch(page, b, c, [4, 'W', 2, 'W'], [4, 4]);
  await tour.backUntil(hub.screen(), 12);
  expect(await status()).toBe('COMPLETED');
  await hub.showTab('standings');
  await expect.poll(() => hubTable(hub), { timeout: 15_000 }).toEqual(step5);
  await followerSees(step5);
  await follower.context.close();
  await page.bringToFront();

  await hub.showTab('rounds');
  await hub.completeRound(3);
  await hub.snackBar('Round completed! 1 team qualified for next round.').waitFor();
  await hub.byKey('t02_round_status_3').getByText('COMPLETED').waitFor();
  expect(await hub.byKey('t02_create_next_round_btn').count()).toBe(0);

  // The champion, the final's result and the poster with the final's ground and month.
  await hub.showTab('overview');
  await hub.byKey('t02_nav_bracket').click();
  await ops.key('T27', 't27_trophy_btn').click();
  const champion = ops.screen('T29');
  await champion.getByText(c.name, { exact: true }).first().waitFor();
  expect(await champion.innerText()).toContain(`Runner-Up: ${b.name}`);
  await champion.getByText(`${c.name} won the Grand Final`).waitFor();
  expect(await champion.innerText()).toMatch(
    new RegExp(`${c.name} beat ${b.name} by \\d+ wickets?`),
  );
  expect(await champion.innerText()).not.toContain('Awaiting final match outcome');
  await screenshot(page, 'play-champion');
  await ops.key('T29', 't29_generate_poster_btn').click();
  await expect
    .poll(() => ops.key('T35', 't35_champion_name').innerText())
    .toBe(c.name.toUpperCase());
  const poster = ops.screen('T35');
  await poster.getByText(GROUND).waitFor();
  const end = new Date((await api.tournament(id)).endDate as string);
  await poster
    .getByText(`${end.toLocaleString('en-GB', { month: 'long' })} ${end.getFullYear()}`)
    .waitFor();
  expect(await poster.innerText()).not.toContain('Championship Final Venue');
  await screenshot(page, 'play-champion-poster');

  // Completed: the list, read afresh, has it in its Past tab.
  await page.reload();
  await new SignInPage(page, baseUrl).waitForShell();
  await list.openTab();
  await list.showTab('completed');
  await list.card(name).waitFor({ timeout: 15_000 });
  await context.close();
}, 600_000);
