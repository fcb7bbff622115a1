// The stand-in serving HTTPS with a certificate of its own, as a club serves it for phones:
// on a name that is not localhost the page is a secure context, a scorer signs in and scores
// a ball, and a second user's phone follows it over the live channel's wss.
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, expect, test } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { TEST_SIGN_IN_LIMITS, startDevServer, type RunningDevServer } from '../devserver/testing';
import { SEED } from '../devserver/seed';
import { LiveScoringPage, ORGANISER, SEEDED_FIRST_INNINGS } from './pages/LiveScoringPage';
import { MatchDetailsPage } from './pages/MatchDetailsPage';
import { SignInPage } from './pages/SignInPage';
import { StartPage } from './pages/StartPage';
import { launchBrowser, newPhone } from './support/browser';

const HOST = 'club.test';
let browser: Browser;
let server: RunningDevServer;
let clubUrl = '';
const certDir = mkdtempSync(join(tmpdir(), 'tf-tls-e2e-'));

/** A self-signed certificate for the club's name, made with the openssl command. */
function makeCertificate(): { cert: Buffer; key: Buffer } {
  const cert = join(certDir, 'cert.pem');
  const key = join(certDir, 'key.pem');
  // prettier-ignore
  execFileSync('openssl', [
    'req', '-x509', '-newkey', 'ec', '-pkeyopt', 'ec_paramgen_curve:prime256v1', '-nodes',
    '-keyout', key, '-out', cert, '-days', '2', '-subj', `/CN=${HOST}`,
    '-addext', `subjectAltName=DNS:${HOST},IP:127.0.0.1`,
  ], { stdio: 'ignore' });
  return { cert: readFileSync(cert), key: readFileSync(key) };
}

beforeAll(async () => {
  server = await startDevServer({
    staticDir: join(process.cwd(), 'dist'),
    signIn: TEST_SIGN_IN_LIMITS,
    hostNames: [HOST],
    https: makeCertificate(),
  });
  clubUrl = `https://${HOST}:${new URL(server.url).port}`;
  // The phones do not know the certificate's maker; a club's phones would be told to trust it.
  browser = await launchBrowser([
    `--host-resolver-rules=MAP ${HOST} 127.0.0.1`,
    '--ignore-certificate-errors',
  ]);
});
afterAll(async () => {
  await browser?.close();
  await server?.close();
  rmSync(certDir, { recursive: true, force: true });
});

/** Signs a number in from the start page, the code read by the page from the test hook. */
async function signIn(page: Page, mobile: string, name: string): Promise<void> {
  const start = new StartPage(page);
  await start.open(clubUrl);
  await start.skipSplash();
  await start.skipIntroduction();
  const flow = new SignInPage(page, clubUrl);
  await flow.waitForMobileStep();
  await flow.continueWith(mobile);
  const code = await page.evaluate(
    async (m) => ((await (await fetch(`/__test/otp?mobile=${m}`)).json()) as { code: string }).code,
    encodeURIComponent(`+91${mobile}`),
  );
  await flow.enterCode(code);
  for (let i = 0; i < 3; i++) await flow.nextProfileStep();
  await flow.fillDetails({ name, city: 'Pune' });
  await flow.saveProfile();
  await flow.waitForShell();
}

async function phone(mobile: string, name: string) {
  const p = await newPhone(browser);
  await p.context.addInitScript(() =>
    localStorage.setItem('CapacitorStorage.tf_notification_permission_prompted', 'true'),
  );
  const sockets: string[] = [];
  p.page.on('websocket', (ws) => sockets.push(ws.url()));
  await signIn(p.page, mobile, name);
  const live = new LiveScoringPage(p.page);
  await live.followLive();
  return { ...p, live, sockets };
}

test('over https on a club name: sign-in, a ball, and another user following it', async () => {
  const scorer = await phone(ORGANISER, 'Arjun Mehta');
  expect(
    await scorer.page.evaluate(() => [location.protocol, isSecureContext, typeof crypto.subtle]),
  ).toEqual(['https:', true, 'object']);
  await scorer.live.startInnings(SEED.matchId, SEEDED_FIRST_INNINGS);
  await scorer.live.open(SEED.matchId);
  await scorer.live.tapBalls([1]);
  await expect.poll(() => scorer.live.score()).toBe('1 / 0');

  const follower = await phone('9734507701', 'Meera Iyer');
  const details = new MatchDetailsPage(follower.page, clubUrl);
  await details.open(SEED.matchId);
  await expect.poll(() => server.live.roomSize(SEED.matchId), { timeout: 15_000 }).toBe(2);
  await expect.poll(() => details.overviewScore(1).textContent()).toBe('1/0 (0.1)');

  await scorer.page.bringToFront();
  await scorer.live.tapBalls([4]);
  await expect
    .poll(() => details.overviewScore(1).textContent(), { timeout: 10_000 })
    .toBe('5/0 (0.2)');
  for (const s of [...scorer.sockets, ...follower.sockets])
    expect(s).toMatch(/^wss:\/\/club\.test:/);
  expect(follower.sockets.length).toBeGreaterThan(0);
  await scorer.context.close();
  await follower.context.close();
});
