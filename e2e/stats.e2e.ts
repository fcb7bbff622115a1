/*
 * Scores a short match through the API, then checks that the statistics pages show what the API
 * reports for it. Each test follows the same order: sign a scorer in, play shortMatch, sign in on
 * a phone and compare the pages, with most expected figures fetched from the API after the match.
 * The captain's test covers the Stats tab, filter and export, the next the player search and
 * career pages, and the last the rankings and the leaderboard. The tests use the same seeded
 * players, so totals may include more than one match.
 */
import { afterAll, beforeAll, expect, test } from 'vitest';
import type { Browser } from 'playwright-core';
import { SEED } from '../devserver/seed';
import { launchBrowser, newPhone, screenshot } from './support/browser';
import { scoreMatch, signInThroughApi, type ScriptedBall } from './support/scoreMatch';
import { SignInPage } from './pages/SignInPage';
import { StartPage } from './pages/StartPage';
import { StatsPage } from './pages/StatsPage';
import { standInUrl } from './support/standIn';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

/**
 * Fixes the first argument, so A(2) is SEED.playerId(1, 2). Where A or B is handed to map, the
 * index and the array follow the number, and a third parameter added to playerId would receive the
 * index.
 */
const A = SEED.playerId.bind(null, 1);
const B = SEED.playerId.bind(null, 2);
const CAPTAIN_MOBILE = '9800000101';

/** Two short innings: the team A captain bats through the first and bowls in the second. */
function shortMatch() {
  // The third ball, a dot, is faced by A(2) and the other five by A(1), who makes 4 + 1 + 6 + 2 +
  // 1 = 14. A(2) thus has a ball faced and no runs.
  const first: ScriptedBall[] = [4, 1, 0, 6, 2, 1].map((runs, i) => ({
    striker: i === 2 ? A(2) : A(1),
    nonStriker: i === 2 ? A(1) : A(2),
    bowler: B(11),
    over: 0,
    ball: i + 1,
    runs,
  }));
  // A(1) bowls all three balls. The second bowls B(2) out, which gives the captain his wicket, and
  // B(3) comes in for the third.
  const second: ScriptedBall[] = [
    { striker: B(1), nonStriker: B(2), bowler: A(1), over: 0, ball: 1, runs: 1 },
    { striker: B(2), nonStriker: B(1), bowler: A(1), over: 0, ball: 2, dismissal: 'Bowled' },
    { striker: B(3), nonStriker: B(1), bowler: A(1), over: 0, ball: 3, runs: 2 },
  ];
  // The margin is worked out by hand from the balls above: 14 runs against 1 + 2 = 3 leaves 11.
  // Change the balls and winMargin has to change with them.
  return {
    teamAId: SEED.teamAId,
    teamBId: SEED.teamBId,
    lineups: [
      { teamId: SEED.teamAId, playerIds: [1, 2, 3].map(A), wicketkeeperPlayerId: A(3) },
      { teamId: SEED.teamBId, playerIds: [1, 2, 3, 11].map(B), wicketkeeperPlayerId: B(3) },
    ],
    innings: [
      { battingTeamId: SEED.teamAId, balls: first },
      { battingTeamId: SEED.teamBId, balls: second },
    ],
    result: { resultType: 'WIN_RUNS', winnerTeamId: SEED.teamAId, winMargin: 11 },
  };
}

test('the captain sees his career on the Stats tab, scopes the filter and exports', async () => {
  const baseUrl = standInUrl();
  const scorer = await signInThroughApi(baseUrl, '9712300035');
  await scoreMatch(`${baseUrl}/api/v1`, scorer, shortMatch());
  const career = (await (
    await fetch(`${baseUrl}/api/v1/stats/players/${A(1)}/career`, {
      headers: { authorization: `Bearer ${scorer}` },
    })
  ).json()) as { runs: number; wickets: number; batting: { ballsFaced: number } };
  // Lower bounds, because the other tests here score matches for the same captain. They make sure
  // the match was counted at all before the page is compared with these figures.
  expect(career.runs).toBeGreaterThanOrEqual(13);
  expect(career.wickets).toBeGreaterThanOrEqual(1);

  const { page, context } = await newPhone(browser);
  await new StartPage(page).open(baseUrl);
  await new SignInPage(page, baseUrl).signInFromStart(CAPTAIN_MOBILE, 'Arjun Mehta');
  const stats = new StatsPage(page);
  await stats.openTab();
  expect(await stats.figure('batting', 'RUNS')).toBe(String(career.runs));
  expect(await stats.figure('bowling', 'WKTS')).toBe(String(career.wickets));
  // Strike rate is runs per hundred balls to one decimal: 14 runs off 5 balls give 1400 / 5, shown
  // as "280.0".
  expect(await stats.figure('batting', 'SR')).toBe(
    ((career.runs * 100) / career.batting.ballsFaced).toFixed(1),
  );
  await screenshot(page, 'stats-st01-home');

  await stats.openRoute('/stats/st02');
  await stats.screen('ST02').waitFor();
  await stats.chooseFilter('ball', 'Leather');
  await stats.chooseFilter('format', 'T20');
  await stats.chooseFirstAndLastDay();
  const range = await stats.rangeText();
  // Only the days are fixed, the 1st and the 28th. Every month has both, so the check does not
  // depend on the month in which the test runs.
  expect(range).toMatch(/^\d{4}-\d{2}-01 to \d{4}-\d{2}-28$/);
  await screenshot(page, 'stats-st02-filter');
  await stats.apply();
  await stats.screen('ST02').waitFor({ state: 'detached' });

  // The filter page was detached after the apply, so opening it anew shows that the choices were
  // kept outside it.
  await stats.openRoute('/stats/st02');
  await stats.screen('ST02').waitFor();
  expect(await stats.filterSelection('ball', 'Leather')).toBe('true');
  expect(await stats.filterSelection('format', 'T20')).toBe('true');
  expect(await stats.rangeText()).toBe(range);
  // Pages lower in the stack may have a back button of their own in the document, and last() takes
  // the one that comes latest.
  await page.getByTestId('stats_back_button').last().click();
  await stats.screen('ST02').waitFor({ state: 'detached' });

  await stats.openRoute('/stats/st16');
  await stats.screen('ST16').waitFor();
  await page.getByTestId('st16_theme_Royal Gold').click();
  expect(await stats.export('png')).toBe('PNG Poster generated successfully for Player Stats');
  await screenshot(page, 'stats-st16-export');
  await context.close();
});

test('a player of a finished match is found by name and his career pages open', async () => {
  const baseUrl = standInUrl();
  const scorer = await signInThroughApi(baseUrl, '9712300036');
  await scoreMatch(`${baseUrl}/api/v1`, scorer, shortMatch());
  const career = (await (await fetch(`${baseUrl}/api/v1/stats/players/${A(2)}/career`)).json()) as {
    runs: number;
    matches: number;
    fullName: string;
  };

  const { page, context } = await newPhone(browser);
  await new StartPage(page).open(baseUrl);
  await new SignInPage(page, baseUrl).signInFromStart('9712300036', 'Match Scorer');
  const stats = new StatsPage(page);
  await stats.openRoute('/stats/st07');
  await stats.screen('ST07').waitFor();
  await stats.search('rohan');
  await stats.playerCard(A(2)).waitFor();
  await screenshot(page, 'stats-st07-search');
  await stats.playerCard(A(2)).click();
  await stats.screen('ST08').waitFor();
  expect(await page.getByTestId('st08_player_name').textContent()).toBe(career.fullName);
  expect(await stats.heroFigure('Runs')).toBe(String(career.runs));
  expect(await stats.heroFigure('Matches')).toBe(String(career.matches));
  await screenshot(page, 'stats-st08-overview');

  await stats.openCareerTab(2);
  await page.getByTestId('st08_batting_section').waitFor();
  await screenshot(page, 'stats-st08-stats-tab');
  await page.getByTestId('st08_nav_milestones').click();
  await stats.screen('ST13').getByTestId('st13_empty_state').waitFor();
  await screenshot(page, 'stats-st13-records');
  await stats.back();
  await stats.screen('ST13').waitFor({ state: 'detached' });
  await page.getByTestId('st08_share_button').click();
  await stats.screen('ST16').waitFor();
  await stats.back();
  await stats.screen('ST16').waitFor({ state: 'detached' });
  // The batting section is still there after the trips to ST13 and ST16, so going back returns to
  // the tab that was chosen and not to the first one.
  await page.getByTestId('st08_batting_section').waitFor();

  // Each page is closed, and its removal awaited, before the next opens, so the pages do not pile
  // up and every one starts from the same career page.
  for (const code of ['ST09', 'ST10', 'ST11', 'ST12', 'ST13', 'ST14', 'ST15']) {
    await stats.openRoute(`/stats/${code.toLowerCase()}`);
    await stats.screen(code).waitFor();
    await screenshot(page, `stats-${code.toLowerCase()}`);
    await stats.back();
    await stats.screen(code).waitFor({ state: 'detached' });
  }
  await context.close();
});

/**
 * Equal neighbours pass, as in 14, 14, 0. An empty list passes too, so a caller must first know
 * that there are rows.
 */
const descending = (values: number[]) => values.every((v, i) => i === 0 || values[i - 1]! >= v);
const ascending = (values: number[]) => values.every((v, i) => i === 0 || values[i - 1]! <= v);
/**
 * A dash stands for a figure the player does not have. The caller picks a number that belongs at
 * the end of its order: 0 for a descending strike rate, 999 for an ascending economy.
 */
const asNumber = (text: string, absent: number) => (text === '\u2014' ? absent : Number(text));

test('rankings sort the players of a finished match and the leaderboard shows players and teams', async () => {
  const baseUrl = standInUrl();
  const scorer = await signInThroughApi(baseUrl, '9712300037');
  await scoreMatch(`${baseUrl}/api/v1`, scorer, shortMatch());

  const { page, context } = await newPhone(browser);
  await new StartPage(page).open(baseUrl);
  await new SignInPage(page, baseUrl).signInFromStart('9712300037', 'Rank Watcher');
  const stats = new StatsPage(page);

  // The Stats tab opens the rankings by a visible tap, whose page came with the tab's own:
  // the tap fetches no script.
  await stats.openTab();
  // Listening starts after the tab has opened and before the tap, so the tab's own scripts are not
  // counted. The list is checked as soon as ST03 shows, before later steps can add to it.
  const fetched: string[] = [];
  page.on('request', (r) => {
    if (r.resourceType() === 'script') fetched.push(r.url());
  });
  await stats.entry('batting_leaderboard').click();
  await stats.screen('ST03').waitFor();
  expect(fetched).toEqual([]);
  await page.getByTestId(`st03_player_row_${A(1)}`).waitFor();
  const byRuns = await stats.rankingRows('ST03');
  // Both batters of the match must be listed, and others may be, since the ranking is not limited
  // to this match.
  expect(byRuns.map((r) => r.id)).toEqual(expect.arrayContaining([A(1), A(2)]));
  expect(descending(byRuns.map((r) => Number(r.cells.Runs)))).toBe(true);
  await screenshot(page, 'stats-st03-batting');
  await stats.chooseSort('ST03', 'Strike Rate');
  await page.getByText('Top Run Scorers (Strike Rate)').waitFor();
  const bySr = await stats.rankingRows('ST03');
  expect(descending(bySr.map((r) => asNumber(r.cells.SR!, 0)))).toBe(true);
  // The tab strip has to follow the chosen order: its tab with the suffix 2 is the one marked as
  // selected for Strike Rate.
  expect(await page.getByTestId('tf_tab_batting_leaderboard_2').getAttribute('aria-selected')).toBe(
    'true',
  );
  await page.getByTestId(`st03_player_row_${A(1)}`).click();
  await stats.screen('ST08').waitFor();
  expect(await page.getByTestId('st08_player_name').textContent()).toBeTruthy();
  await stats.back();
  await stats.screen('ST08').waitFor({ state: 'detached' });
  await stats.back();
  await stats.screen('ST03').waitFor({ state: 'detached' });

  await stats.entry('bowling_leaderboard').click();
  await stats.screen('ST04').waitFor();
  await page.getByTestId(`st04_player_row_${A(1)}`).waitFor();
  await stats.chooseSort('ST04', 'Economy');
  // No heading is awaited after this choice, so the rows are read repeatedly until they stand in
  // the new order.
  await expect
    .poll(async () =>
      ascending((await stats.rankingRows('ST04')).map((r) => asNumber(r.cells.Econ!, 999))),
    )
    .toBe(true);
  await screenshot(page, 'stats-st04-bowling');
  await stats.back();
  await stats.screen('ST04').waitFor({ state: 'detached' });

  // Its list of every player shows roles in words, not the backend's codes.
  await page.getByTestId('st01_tab_all_players').click();
  await page.getByTestId('st01_search_players_bar').waitFor();
  await page.getByText('Kabir Singh').waitFor();
  // The wait for a player's name comes first, because count() does not wait: on a list not yet
  // loaded, the check for no backend codes would pass without proving anything.
  expect(await page.getByText('Wicketkeeper', { exact: true }).count()).toBeGreaterThan(0);
  expect(await page.getByText(/ALL_ROUNDER|WICKETKEEPER/).count()).toBe(0);
  await screenshot(page, 'stats-all-players');

  const leaders = (await (
    await fetch(`${baseUrl}/api/v1/stats/leaders`, {
      headers: { authorization: `Bearer ${scorer}` },
    })
  ).json()) as { fullName: string; runs: number }[];
  await stats.openRoute('/leaderboard');
  await stats.leaderboard().waitFor();
  await page.getByTestId('leaderboard_player_row_1').waitFor();
  const shown = await stats.leaderboardPlayers();
  // Compares names, runs and order of the top three only, with the numbers as text because that is
  // how the page gives them.
  expect(shown.slice(0, 3)).toEqual(
    leaders.slice(0, 3).map((l) => ({ name: l.fullName, value: String(l.runs) })),
  );
  await screenshot(page, 'stats-leaderboard-players');
  // Typed in capitals to show that the search ignores case. The poll gives the list time to narrow
  // to the one name.
  await stats.searchLeaderboard('ROHAN');
  await expect
    .poll(async () => (await stats.leaderboardPlayers()).map((p) => p.name))
    .toEqual(['Rohan Iyer']);

  const teams = (await (
    await fetch(`${baseUrl}/api/v1/teams`, { headers: { authorization: `Bearer ${scorer}` } })
  ).json()) as {
    name: string;
    matchesPlayed: number;
    matchesWon: number;
    matchesLost: number;
    nrr: number;
  }[];
  await stats.leaderboard().getByText('Team Leaderboard').click();
  for (const name of ['Riverside Strikers', 'Hillview Titans']) {
    const t = teams.find((x) => x.name === name)!;
    // Only the plus sign is added by hand, as toFixed writes the minus itself: 0.5 becomes
    // "+0.500", 0 becomes "+0.000" and -1.25 becomes "-1.250".
    const nrr = `${t.nrr >= 0 ? '+' : ''}${t.nrr.toFixed(3)}`;
    const record = await stats.teamRow(name).locator('[data-role="record"]').textContent();
    expect(record).toBe(
      `P: ${t.matchesPlayed}  |  W: ${t.matchesWon}  |  L: ${t.matchesLost}  |  NRR: ${nrr}`,
    );
    // Without this, a page and an API that both reported no matches would agree and pass.
    expect(t.matchesPlayed).toBeGreaterThanOrEqual(1);
  }
  await screenshot(page, 'stats-leaderboard-teams');

  // The tap is made on the leaderboard's own bottom bar, and the page must both show Matches and
  // be gone itself. Any of three markers is accepted for the Matches screen.
  await stats.leaderboard().getByTestId('tf_bottom_tab_matches').click();
  await page
    .locator('[data-code="M01"], [data-testid="screen.M01"], [data-testid="screen_m01"]')
    .last()
    .waitFor();
  await stats.leaderboard().waitFor({ state: 'detached' });
  await context.close();
});
