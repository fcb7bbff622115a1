// A club's laptop serves the app on its network: phones open it by a plain-http name that
// is not localhost, so the browser gives no Web Crypto and no service worker. One phone
// signs in, fills its profile and scores a quick match; a second phone, another user,
// opens the match's link from the share dialog and follows it ball by ball.
import { join } from 'node:path';
import { afterAll, beforeAll, expect, test } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { TEST_SIGN_IN_LIMITS, startDevServer, type RunningDevServer } from '../devserver/testing';
import { mapMatch } from '../src/features/matches/data/backendRecords';
import { ScoreReducer, oversTextCompact } from '../src/features/matches/domain';
import { launchBrowser, newPhone, screenshot } from './support/browser';
import { SEED } from '../devserver/seed';
import { DEMO_TOURNAMENT_ID } from '../devserver/routes/tournamentSeed';
import { LiveScoringPage, ORGANISER, SEEDED_FIRST_INNINGS } from './pages/LiveScoringPage';
import { MatchesHomePage } from './pages/MatchesHomePage';
import { PosterPreviewPage, downloadBytes } from './pages/PosterPages';
import { SignInPage } from './pages/SignInPage';
import { StartPage } from './pages/StartPage';

const HOST = 'club.test';
let browser: Browser;
let server: RunningDevServer;
let clubUrl = '';

beforeAll(async () => {
  browser = await launchBrowser([`--host-resolver-rules=MAP ${HOST} 127.0.0.1`]);
  server = await startDevServer({
    staticDir: join(process.cwd(), 'dist'),
    signIn: TEST_SIGN_IN_LIMITS,
    hostNames: [HOST],
  });
  clubUrl = `http://${HOST}:${new URL(server.url).port}`;
});
afterAll(async () => {
  await browser?.close();
  await server?.close();
});

/** A phone as a club member holds it: the live channel on, the notification prompt answered. */
async function clubPhone() {
  const phone = await newPhone(browser, { uiTest: false });
  await phone.context.addInitScript(() =>
    localStorage.setItem('CapacitorStorage.tf_notification_permission_prompted', 'true'),
  );
  return phone;
}

const secureBits = (page: Page) =>
  page.evaluate(() => [isSecureContext, typeof crypto.subtle, 'serviceWorker' in navigator]);

/** Innings 1 as the score reducer folds the backend's balls, in the match details' form. */
async function backendScore(matchId: string): Promise<string> {
  const answer = await (await fetch(`${server.url}/api/v1/matches/${matchId}`)).json();
  const { deliveries } = mapMatch(answer, { id: matchId, fromList: false });
  const s = ScoreReducer.reduceInnings(deliveries, 1);
  return `${s.totalRuns}/${s.wickets} (${oversTextCompact(s.legalBalls)})`;
}

/** Sign-in from the start page of a link: the linked screen, not the shell, ends it. */
async function signInToLinkedScreen(page: Page, mobile: string, name: string): Promise<void> {
  const start = new StartPage(page);
  await start.skipSplash();
  await start.skipIntroduction();
  const signIn = new SignInPage(page, server.url);
  await signIn.waitForMobileStep();
  await signIn.continueWith(mobile);
  await signIn.enterCode((await signIn.printedCode(mobile))!);
  const profile = page.getByTestId('auth_profile_screen');
  await profile.or(page.getByTestId('screen.M02')).first().waitFor({ timeout: 15_000 });
  if (!(await profile.isVisible())) return; // a second run: the number has its profile
  for (let i = 0; i < 3; i++) await signIn.nextProfileStep();
  await signIn.fillDetails({ name, city: 'Pune' });
  await signIn.saveProfile();
}

/** Until the stand-in counts a client in the match's room. */
async function waitForRoom(matchId: string): Promise<void> {
  await expect
    .poll(
      async () => {
        const r = await fetch(`${server.url}/__test/live/emit`, {
          method: 'POST',
          headers: { 'Content-Type': 'application/json' },
          body: JSON.stringify({ matchId, event: 'TEST_PING', payload: { matchId } }),
        });
        return ((await r.json()) as { listeners: number }).listeners;
      },
      { timeout: 15_000 },
    )
    .toBeGreaterThan(0);
}

test('on a plain-http club address one phone scores two overs and another follows by link', async () => {
  const one = await clubPhone();
  const registrations: string[] = [];
  one.page.on('request', (r) => {
    if (r.url().includes('/auth/device/')) registrations.push(r.url());
  });
  await new StartPage(one.page).open(clubUrl);
  expect(await secureBits(one.page)).toEqual([false, 'undefined', false]);
  await new SignInPage(one.page, server.url).signInFromStart('9734506601', 'Imran Qureshi');

  const home = new MatchesHomePage(one.page);
  await home.waitForHome();
  // No device key can be made here: sign-in goes on without registering the device.
  expect(registrations).toEqual([]);
  await home.pressHiddenStartMatch();
  await home.chooseQuickMatch();
  await home.fillQuickMatch('Lakeside', 'Harbour', 5);
  const created = one.page.waitForResponse(
    (r) => r.url().endsWith('/api/v1/matches') && r.request().method() === 'POST',
  );
  await home.startLiveScoring();
  const matchId = ((await (await created).json()) as { id: string }).id;
  const scorer = new LiveScoringPage(one.page);
  await one.page.getByTestId('m28_run_btn_1').waitFor({ timeout: 15_000 });

  // The share dialog's link names this server, not the product's host.
  await one.page.getByTestId('m28_share_btn').click();
  const dialog = one.page.getByTestId('m28_share_dialog');
  const link = `${clubUrl}/matches/${matchId}`;
  await dialog.getByText(link, { exact: true }).waitFor();
  // No async clipboard on such a page: the copy goes by the selection all the same.
  await one.page.getByTestId('m28_share_copy_btn').click();
  await dialog.waitFor({ state: 'detached' });
  await one.page.getByText('Live match link copied!').waitFor();

  // Another user opens the link: after the introduction and sign-in, the match itself.
  const two = await clubPhone();
  await two.page.goto(link);
  await signInToLinkedScreen(two.page, '9734506602', 'Devika Rao');
  await two.page.getByTestId('screen.M02').waitFor({ timeout: 15_000 });
  expect(new URL(two.page.url()).pathname).toBe('/');
  await waitForRoom(matchId);
  const followed = two.page.getByTestId('m02_overview_score_1');
  await one.page.bringToFront();

  const overs = [
    [1, 4, 0, 2, 6, 1],
    [0, 3, 1, 4, 0, 2],
  ];
  let runs = 0;
  let balls = 0;
  for (const [i, over] of overs.entries()) {
    for (const r of over) {
      await scorer.tapBalls([r]);
      runs += r;
      balls++;
      const expected = `${runs}/0 (${oversTextCompact(balls)})`;
      await expect.poll(() => followed.textContent(), { timeout: 5000 }).toBe(expected);
    }
    if (i === 0) await scorer.confirmBowler();
  }
  expect(await scorer.score()).toBe('24 / 0');
  expect(await backendScore(matchId)).toBe('24/0 (2)');
  await screenshot(two.page, 'club-network-follower');

  // A join link and a team invite on the same server open their screens too.
  await two.page.goto(`${clubUrl}/tournaments/${DEMO_TOURNAMENT_ID}/join`);
  await two.page.locator('[data-testid="screen_t02"]').waitFor({ timeout: 15_000 });
  await two.page.goto(`${clubUrl}/teams/invite/1735000000000`);
  await two.page.getByTestId('screen.M07').waitFor({ timeout: 15_000 });

  await one.context.close();
  await two.context.close();
});

test('the matches home says when the server is gone, the waiting balls go once it is back, and posters save', async () => {
  const { context, page } = await newPhone(browser);
  await new StartPage(page).open(clubUrl);
  await new SignInPage(page, server.url).signInFromStart(ORGANISER, 'Arjun Mehta');
  const scorer = new LiveScoringPage(page);
  await scorer.startInnings(SEED.matchId, SEEDED_FIRST_INNINGS);
  await scorer.open(SEED.matchId);

  // The laptop's server stops answering; two balls wait on the phone, and the app restarts.
  await page.route('**/api/v1/**', (route) => route.abort('connectionrefused'));
  await scorer.tapBalls([4, 1]);
  await expect.poll(() => scorer.unsentBalls().innerText()).toBe('2 ball(s) waiting to send');
  await page.reload();
  const home = new MatchesHomePage(page);
  await home.waitForHome();
  const reach = home.screen().getByTestId('m01_server_reach');
  await expect
    .poll(() => reach.innerText())
    .toMatch(/^Can't reach the server\s+2 ball\(s\) waiting to send$/);
  expect(await home.screen().innerText()).not.toContain('Matches Recorded');
  await screenshot(page, 'm01-server-gone');

  // Back: no reload, no scoring screen, no network event; the balls go within seconds.
  await page.unroute('**/api/v1/**');
  await reach.waitFor({ state: 'detached', timeout: 10_000 });
  expect(await backendScore(SEED.matchId)).toBe('5/0 (0.2)');

  // Posters are made on such a page too.
  const posters = await PosterPreviewPage.open(page);
  const png = await downloadBytes(await posters.save('batting'));
  expect(png.subarray(1, 4).toString()).toBe('PNG');
  await context.close();
});
