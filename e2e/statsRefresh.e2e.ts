// A match finalised on this phone reaches the statistics in the same run, though they were
// read before it: the batting ranking under the finished screens and the Stats tab both
// show the new runs; the profile's career card shows the Stats tab's figures, and the career
// page shows the match live while it is played and among the finished ones after.
import { afterAll, beforeAll, expect, test } from 'vitest';
import type { Browser } from 'playwright-core';
import { SEED } from '../devserver/seed';
import { launchBrowser, screenshot } from './support/browser';
import { FinishPage } from './pages/FinishPage';
import { ProfilePage } from './pages/ProfilePage';
import { ORGANISER, organiserPhone } from './pages/LiveScoringPage';
import { StandInMatch } from './pages/StandInMatch';
import { StatsPage } from './pages/StatsPage';
import { scoreMatch, signInThroughApi } from './support/scoreMatch';
import { standInUrl } from './support/standIn';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

/**
 * An earlier finished match, so the statistics are cached before the new one: 7 to the
 * captain, who bowls five dot balls and a single (no maiden).
 */
async function earlierMatch(baseUrl: string, captain: string): Promise<void> {
  const scorer = await signInThroughApi(baseUrl, '9712300045');
  const A = (n: number) => SEED.playerId(1, n);
  const B = (n: number) => SEED.playerId(2, n);
  await scoreMatch(`${baseUrl}/api/v1`, scorer, {
    teamAId: SEED.teamAId,
    teamBId: SEED.teamBId,
    lineups: [
      { teamId: SEED.teamAId, playerIds: [captain, A(2)], wicketkeeperPlayerId: A(2) },
      { teamId: SEED.teamBId, playerIds: [B(1), B(2), B(11)], wicketkeeperPlayerId: B(2) },
    ],
    innings: [
      {
        battingTeamId: SEED.teamAId,
        balls: [4, 2, 1].map((runs, i) => ({
          striker: captain,
          nonStriker: A(2),
          bowler: B(11),
          over: 0,
          ball: i + 1,
          runs,
        })),
      },
      {
        battingTeamId: SEED.teamBId,
        balls: [0, 0, 0, 1, 0, 0].map((runs, i) => ({
          striker: B(1),
          nonStriker: B(2),
          bowler: captain,
          over: 0,
          ball: i + 1,
          runs,
        })),
      },
    ],
    result: { resultType: 'WIN_RUNS', winnerTeamId: SEED.teamAId, winMargin: 6 },
  });
}

test('a match finalised on screen shows on the Stats tab and in the batting ranking', async () => {
  const baseUrl = standInUrl();
  const captain = SEED.playerId(1, 1);
  await earlierMatch(baseUrl, captain);
  const career = await fetch(`${baseUrl}/api/v1/stats/players/${captain}/career`);
  const before = ((await career.json()) as { runs: number }).runs;
  expect(before).toBeGreaterThanOrEqual(7);
  const { page, context } = await organiserPhone(browser, baseUrl);
  // The captain opens and makes 14; the other side makes 2 for 1.
  const match = await StandInMatch.created(baseUrl, ORGANISER, [
    ['4', '1', '6', '0', '2', '1'],
    ['1', '0', 'W', '0', '0', '1'],
  ]);

  const stats = new StatsPage(page);
  const profile = new ProfilePage(page, baseUrl);
  // While the match is played, the career page shows it live with the captain's own figures.
  await profile.openTab();
  await profile.hub().getByTestId('profile.full_stats').click();
  await stats.liveMatchCard().waitFor({ timeout: 15_000 });
  expect(await stats.liveMatchCard().textContent()).toContain(
    'Arjun Mehta: 14* (6 balls, 1x4, 1x6) • SR 233.3',
  );
  expect(await stats.screen('ST08').getByText('Riverside Summer Cup').count()).toBe(0);
  await screenshot(page, 'stats-st08-live');
  await stats.back();
  await stats.screen('ST08').waitFor({ state: 'detached' });

  await stats.openTab();
  expect(await stats.figure('batting', 'RUNS')).toBe(String(before));
  await stats.openRoute('/stats/st03');
  const row = stats.screen('ST03').getByTestId(`st03_player_row_${captain}`);
  await row.waitFor();
  expect(await row.locator('[data-column="Runs"]').textContent()).toBe(String(before));

  const finish = new FinishPage(page);
  await finish.finalise(match.matchId);

  // Back under the finished screens, the ranking reads the statistics again.
  await finish.back();
  await finish.screen('M40').last().waitFor({ state: 'detached' });
  await expect
    .poll(() => row.locator('[data-column="Runs"]').textContent(), { timeout: 15_000 })
    .toBe(String(before + 14));
  await screenshot(page, 'stats-refresh-st03');

  await stats.back();
  await stats.screen('ST03').waitFor({ state: 'detached' });
  await stats.openTab();
  await expect
    .poll(() => stats.figure('batting', 'RUNS'), { timeout: 15_000 })
    .toBe(String(before + 14));
  await screenshot(page, 'stats-refresh-st01');

  // Dot balls are counted from the balls: the five of the earlier match are there, not
  // maidens x 6.
  const folded = (await (
    await fetch(`${baseUrl}/api/v1/stats/players/${captain}/career`)
  ).json()) as { bowling: { dotBalls: number; maidens: number } };
  expect(folded.bowling.dotBalls).toBeGreaterThanOrEqual(5);
  expect(folded.bowling.dotBalls).not.toBe(folded.bowling.maidens * 6);
  expect(await stats.pill('bowling', 'Dot Balls')).toBe(String(folded.bowling.dotBalls));

  // The profile's career card: the Stats tab's own figures.
  const home = {
    Matches: await stats.figure('batting', 'M'),
    Runs: await stats.figure('batting', 'RUNS'),
    Wickets: await stats.figure('bowling', 'WKTS'),
    'Bat Avg': await stats.figure('batting', 'AVG'),
  };
  expect(Number(home.Matches)).toBeGreaterThanOrEqual(2);
  await profile.openTab();
  for (const [label, value] of Object.entries(home)) {
    await expect.poll(() => profile.careerFigure(label), { timeout: 15_000 }).toBe(value);
  }
  await screenshot(page, 'profile-career-after-match');

  // The career page after the match: no live card, the match among the finished ones.
  await profile.hub().getByTestId('profile.full_stats').click();
  await stats.finishedMatchCard(match.matchId).waitFor({ timeout: 15_000 });
  expect(await stats.liveMatchCard().count()).toBe(0);
  expect(await stats.screen('ST08').getByText('No Match History').count()).toBe(0);
  await screenshot(page, 'stats-st08-finished');
  await context.close();
});
