// A second phone of the scorer follows on the live scoring screen (it declined to take
// over): a plain ball, a wicket off the wicket sheet and a wide each show from their push
// alone, and an undo costs it one read of the balls after the last it holds, never a read of
// the whole match or a player search.
import { afterAll, beforeAll, expect, test } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { launchBrowser, screenshot } from './support/browser';
import { LiveScoringPage, SEEDED_FIRST_INNINGS } from './pages/LiveScoringPage';
import { StandInMatch } from './pages/StandInMatch';
import { livePhone } from './support/livePhone';
import { standInUrl } from './support/standIn';

let browser: Browser;
let baseUrl: string;

beforeAll(async () => {
  baseUrl = standInUrl();
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

const phoneOf = (mobile: string, name: string) => livePhone(browser, baseUrl, mobile, name);

/** What the follower shows: score, overs and the last ball. */
async function shown(page: Page, scorer: LiveScoringPage): Promise<string> {
  const overs = await page.getByTestId('m28_overs_chip').innerText();
  return `${await scorer.score()} | ${overs} | ${await scorer.lastBall()}`;
}

test('a follower on live scoring reads only the balls it lacks', async () => {
  const SCORER = '9734505301';
  const one = await phoneOf(SCORER, 'Nikhil Rao');
  const match = new StandInMatch(baseUrl);
  await match.signIn(SCORER);
  const matchId = await match.create();
  await one.scorer.startInnings(matchId, SEEDED_FIRST_INNINGS);
  await one.scorer.open(matchId);
  await one.scorer.tapBalls([1]);

  // The same scorer's second phone declines to take over: it follows.
  const two = await phoneOf(SCORER, 'Nikhil Rao');
  await two.scorer.open(matchId);
  const dialog = two.page.getByTestId('m28_take_over_dialog');
  await dialog.waitFor({ timeout: 15_000 });
  await two.page.getByTestId('m28_take_over_cancel_btn').click();
  await dialog.waitFor({ state: 'detached' });
  await expect
    .poll(() => two.page.getByTestId('m28_following_text').last().innerText())
    .toBe('Another phone is scoring this match');
  await expect.poll(() => two.scorer.score()).toBe('1 / 0');

  const requests: string[] = [];
  two.page.on('request', (r) => {
    const url = new URL(r.url());
    if (url.pathname.startsWith('/api/'))
      requests.push(`${r.method()} ${url.pathname}${url.search}`);
  });
  const afterRead = new RegExp(`^GET /api/v1/matches/${matchId}/deliveries\\?afterSequence=\\d+$`);

  const steps: [string, () => Promise<void>, number, RegExp][] = [
    // what, the scorer's action, reads of what changed, what the follower shows
    [
      'a plain four',
      () => one.scorer.tapBalls([4]),
      0,
      /^5 \/ 0 \| Overs: 0\.2 \/ 2 \| Over 0\.2: FOUR! by [A-Z][a-z]+/,
    ],
    [
      'a wicket off the wicket sheet',
      () => one.scorer.wicket(),
      0,
      /^5 \/ 1 \| Overs: 0\.3 \/ 2 \| Over 0\.3: WICKET! [A-Z][a-z]+ .*\(Bowled\)$/,
    ],
    [
      'a wide',
      () => one.scorer.wide('1 Wd'),
      0,
      /^6 \/ 1 \| Overs: 0\.3 \/ 2 \| Over 0\.4: Wide \(\+1 run\)$/,
    ],
    [
      'an undo',
      () => one.scorer.undo(),
      1,
      /^5 \/ 1 \| Overs: 0\.3 \/ 2 \| Over 0\.3: WICKET! [A-Z][a-z]+ .*\(Bowled\)$/,
    ],
  ];
  for (const [what, act, reads, expected] of steps) {
    const before = requests.length;
    await one.page.bringToFront();
    await act();
    await expect
      .poll(() => shown(two.page, two.scorer), { timeout: 10_000, message: what })
      .toMatch(expected);
    await new Promise((r) => setTimeout(r, 300)); // a late request would show here
    const asked = requests.slice(before);
    expect(asked, what).toHaveLength(reads);
    for (const r of asked) expect(r, what).toMatch(afterRead);
  }
  expect(requests.filter((r) => r === `GET /api/v1/matches/${matchId}`)).toEqual([]);
  expect(requests.filter((r) => r.includes('/players'))).toEqual([]);
  await screenshot(two.page, 'live-scoring-follower');
  await one.context.close();
  await two.context.close();
});
