// The built app under the stand-in's content security policy: signing in, scoring a ball
// and saving a poster report no violation, neither as an event nor on the console.
import { afterAll, beforeAll, expect, test } from 'vitest';
import type { Browser } from 'playwright-core';
import { SEED } from '../devserver/seed';
import { launchBrowser, newPhone } from './support/browser';
import { LiveScoringPage, SEEDED_FIRST_INNINGS, signInAsOrganiser } from './pages/LiveScoringPage';
import { PosterPreviewPage, downloadBytes } from './pages/PosterPages';
import { standInUrl } from './support/standIn';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  // When the launch in beforeAll fails, browser is still undefined; the optional call keeps this
  // teardown from adding an error of its own.
  await browser?.close();
});

/**
 * Describes the list that the init script hangs on the page's global object, so that both the
 * writer and the reader below can cast to the same shape.
 */
type Violations = { __cspViolations: string[] };

/** Balls the stand-in holds for innings 1 of the seeded match. */
async function storedBalls(baseUrl: string): Promise<number> {
  const m = (await (await fetch(`${baseUrl}/api/v1/matches/${SEED.matchId}`)).json()) as {
    referencedBy_Innings_matchId: { referencedBy_Delivery_inningsId: unknown[] }[];
  };
  // A match with no innings yet counts as 0 balls instead of throwing, so the poll below can start
  // before the ball has arrived.
  return m.referencedBy_Innings_matchId[0]?.referencedBy_Delivery_inningsId.length ?? 0;
}

test('signing in, scoring a ball and saving a poster break no rule of the page policy', async () => {
  const baseUrl = standInUrl();
  const page = await fetch(baseUrl + '/');
  // A missing header becomes an empty string, and the next check then fails on the text it looked
  // for.
  const policy = page.headers.get('content-security-policy') ?? '';
  expect(policy).toContain("frame-ancestors 'none'");
  expect(page.headers.get('x-content-type-options')).toBe('nosniff');

  const phone = await newPhone(browser);
  const console: string[] = [];
  // Attached before the first navigation, so messages from the page's initial load are caught too.
  // The list lives in the test process and keeps growing across page loads.
  phone.page.on('console', (m) => {
    if (/content security policy|refused to/i.test(m.text())) console.push(m.text());
  });
  // An init script runs in each new document before the page's own scripts, so the listener is in
  // place for violations during loading. Each document also starts with a fresh list, so the read
  // at the end covers the document then open.
  await phone.context.addInitScript(() => {
    const seen: string[] = [];
    (globalThis as unknown as Violations).__cspViolations = seen;
    document.addEventListener('securitypolicyviolation', (e) => {
      seen.push(`${e.violatedDirective} ${e.blockedURI}`);
    });
  });
  const violations = () =>
    phone.page.evaluate(() => (globalThis as unknown as Violations).__cspViolations);

  await signInAsOrganiser(phone.page, baseUrl);
  const scorer = new LiveScoringPage(phone.page);
  await scorer.startInnings(SEED.matchId, SEEDED_FIRST_INNINGS);
  await scorer.open(SEED.matchId);
  await scorer.tapRuns(4);
  // Checks the backend first and the screen second: the ball has to be stored, not just shown as 4
  // / 0.
  await expect.poll(() => storedBalls(baseUrl)).toBe(1);
  await expect.poll(() => scorer.score()).toBe('4 / 0');

  const preview = await PosterPreviewPage.open(phone.page);
  const png = await downloadBytes(await preview.save('batting'));
  // A PNG file starts with one non-text byte followed by the letters PNG, hence bytes 1 to 3.
  expect(png.subarray(1, 4).toString()).toBe('PNG');

  expect(await violations()).toEqual([]);
  expect(console).toEqual([]);
  await phone.context.close();
});
