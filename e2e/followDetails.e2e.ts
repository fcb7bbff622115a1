// A spectator on the match details screen follows a match ball by ball: every ball, plain,
// an extra or a wicket, shows from its live update with no request at all, and the score
// agrees with the fold throughout.
import { afterAll, beforeAll, expect, test } from 'vitest';
import type { Browser } from 'playwright-core';
import { ScoreReducer, oversTextCompact } from '../src/features/matches/domain';
import { scorebook } from '../src/features/matches/domain/testing/scorebook';
import { launchBrowser, newPhone } from './support/browser';
import { StandInScorer, demoPlayers } from './support/standInScorer';
import { MatchDetailsPage } from './pages/MatchDetailsPage';
import { standInUrl } from './support/standIn';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

const BALLS = ['1', '4', '.', '2', 'w', '6', '1', 'W:bowled', '.', '3', '1lb', '4'];

test('every ball reaches match details from its live update alone', async () => {
  const baseUrl = standInUrl();
  const scorer = new StandInScorer(baseUrl);
  await scorer.signIn('9712345053');
  const matchId = await scorer.startMatch(5);

  const { page } = await newPhone(browser);
  const details = new MatchDetailsPage(page, baseUrl);
  await details.openAsSpectator(matchId);
  await expect.poll(() => details.overviewScore(1).textContent()).toBe('-');
  const requests: string[] = [];
  page.on('request', (r) => {
    const url = new URL(r.url());
    if (url.pathname.startsWith('/api/'))
      requests.push(`${r.method()} ${url.pathname}${url.search}`);
  });

  const balls = scorebook(BALLS, { matchId, ...demoPlayers });
  const asked: string[][] = [];
  for (const ball of balls) {
    const before = requests.length;
    await scorer.post(ball);
    const s = ScoreReducer.reduceInnings(scorer.deliveries, 1);
    await expect
      .poll(() => details.overviewScore(1).textContent(), { timeout: 5000 })
      .toBe(`${s.totalRuns}/${s.wickets} (${oversTextCompact(s.legalBalls)})`);
    await new Promise((r) => setTimeout(r, 150)); // a late request would show here
    asked.push(requests.slice(before));
  }
  balls.forEach((_ball, i) => expect(asked[i], `ball ${i + 1}`).toEqual([]));
  // never the player search again
  expect(requests.filter((r) => r.includes('/players/search'))).toEqual([]);
});
