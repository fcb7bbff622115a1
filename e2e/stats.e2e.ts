import { afterAll, beforeAll, expect, inject, test } from 'vitest';
import type { Browser } from 'playwright-core';
import { SEED } from '../devserver/seed';
import { launchBrowser, newPhone, screenshot } from './support/browser';
import { scoreMatch, signInThroughApi, type ScriptedBall } from './support/scoreMatch';
import { SignInPage } from './pages/SignInPage';
import { StartPage } from './pages/StartPage';
import { StatsPage } from './pages/StatsPage';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

const A = SEED.playerId.bind(null, 1);
const B = SEED.playerId.bind(null, 2);
const CAPTAIN_MOBILE = '9800000101';

/** Two short innings: the team A captain bats through the first and bowls in the second. */
function shortMatch() {
  const first: ScriptedBall[] = [4, 1, 0, 6, 2, 1].map((runs, i) => ({
    striker: i === 2 ? A(2) : A(1),
    nonStriker: i === 2 ? A(1) : A(2),
    bowler: B(11),
    over: 0,
    ball: i + 1,
    runs,
  }));
  const second: ScriptedBall[] = [
    { striker: B(1), nonStriker: B(2), bowler: A(1), over: 0, ball: 1, runs: 1 },
    { striker: B(2), nonStriker: B(1), bowler: A(1), over: 0, ball: 2, dismissal: 'Bowled' },
    { striker: B(3), nonStriker: B(1), bowler: A(1), over: 0, ball: 3, runs: 2 },
  ];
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
  const baseUrl = inject('baseUrl');
  const scorer = await signInThroughApi(baseUrl, '9712300035');
  await scoreMatch(`${baseUrl}/api/v1`, scorer, shortMatch());
  const career = (await (
    await fetch(`${baseUrl}/api/v1/stats/players/${A(1)}/career`, {
      headers: { authorization: `Bearer ${scorer}` },
    })
  ).json()) as { runs: number; wickets: number; batting: { ballsFaced: number } };
  expect(career.runs).toBeGreaterThanOrEqual(13);
  expect(career.wickets).toBeGreaterThanOrEqual(1);

  const { page, context } = await newPhone(browser);
  await new StartPage(page).open(baseUrl);
  await new SignInPage(page, baseUrl).signInFromStart(CAPTAIN_MOBILE, 'Arjun Mehta');
  const stats = new StatsPage(page);
  await stats.openTab();
  expect(await stats.figure('batting', 'RUNS')).toBe(String(career.runs));
  expect(await stats.figure('bowling', 'WKTS')).toBe(String(career.wickets));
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
  expect(range).toMatch(/^\d{4}-\d{2}-01 to \d{4}-\d{2}-28$/);
  await screenshot(page, 'stats-st02-filter');
  await stats.apply();
  await stats.screen('ST02').waitFor({ state: 'detached' });

  await stats.openRoute('/stats/st02');
  await stats.screen('ST02').waitFor();
  expect(await stats.filterSelection('ball', 'Leather')).toBe('true');
  expect(await stats.filterSelection('format', 'T20')).toBe('true');
  expect(await stats.rangeText()).toBe(range);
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
  const baseUrl = inject('baseUrl');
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
  await page.getByTestId('st08_batting_section').waitFor();

  for (const code of ['ST09', 'ST10', 'ST11', 'ST12', 'ST13', 'ST14', 'ST15']) {
    await stats.openRoute(`/stats/${code.toLowerCase()}`);
    await stats.screen(code).waitFor();
    await screenshot(page, `stats-${code.toLowerCase()}`);
    await stats.back();
    await stats.screen(code).waitFor({ state: 'detached' });
  }
  await context.close();
});
