import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { afterAll, beforeAll, expect, test } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { launchBrowser, newPhone, screenshot } from './support/browser';
import { StartPage } from './pages/StartPage';
import { standInUrl } from './support/standIn';

// JavaScript fetched up to sign-in, and up to the one-time notification prompt over the
// introduction (its dialog's code included), in KiB gzip.
const START_BUDGET_KIB = 130;
const PROMPT_BUDGET_KIB = 134;

/**
 * The scripts the page asks for from now until `stop()`, and their gzip size then. What the
 * page fetches later (the shell's code on idle once sign-in is up) is not counted.
 */
function countScripts(page: Page) {
  const bodies: Promise<Buffer>[] = [];
  const names = new Set<string>();
  let counting = true;
  page.on('request', (r) => {
    if (!counting || r.resourceType() !== 'script') return;
    const name = new URL(r.url()).pathname.split('/').pop() ?? '';
    bodies.push(
      r.response().then(async (res) => {
        const body = res ? await res.body() : Buffer.alloc(0);
        if (body.length > 0) names.add(name);
        return body;
      }),
    );
  });
  return {
    names,
    async stop(): Promise<number> {
      counting = false;
      const all = await Promise.all(bodies);
      return all.reduce((n, b) => n + gzipSync(b).length, 0) / 1024;
    },
  };
}

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

test('a first start plays the splash, then the introduction, then sign-in', async () => {
  const { page, context } = await newPhone(browser);
  const scripts = countScripts(page);
  const start = new StartPage(page);
  const started = Date.now();
  await start.open(standInUrl());
  await start.waitForSplash();
  const splashMs = Date.now() - started;
  await screenshot(page, 'start-1-splash');

  await start.waitForIntroduction(); // the splash ends by itself after 3 s
  await screenshot(page, 'start-2-introduction');
  await start.continueIntroduction(0);
  await page.getByTestId('intro_next_button_1').waitFor();
  await page.waitForTimeout(400);
  await start.continueIntroduction(1);
  await page.waitForTimeout(400);
  await start.getStarted();
  await start.waitForSignIn();
  const gzipKb = await scripts.stop();
  await screenshot(page, 'start-3-sign-in');

  const fcp = await page.evaluate(
    () => performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? -1,
  );
  console.log(
    `[start-up] splash visible after ${splashMs} ms (first contentful paint ${Math.round(fcp)} ms); ` +
      `JavaScript at start ${gzipKb.toFixed(1)} KiB gzip`,
  );
  printFeatureChunks(scripts.names);
  expect(gzipKb).toBeLessThanOrEqual(START_BUDGET_KIB);
  expect(
    await page.evaluate(() => localStorage.getItem('CapacitorStorage.tf_has_completed_intro')),
  ).toBe('true');
  await context.close();
});

test('a real first start asks about notifications over the introduction, which stays', async () => {
  const { page, context } = await newPhone(browser, { uiTest: false });
  const scripts = countScripts(page);
  const start = new StartPage(page);
  await start.open(standInUrl());
  await start.waitForIntroduction();
  // The dialog's code loads with the prompt, not before the first paint.
  await start.permissionPrompt().waitFor({ state: 'visible' });
  const gzipKb = await scripts.stop();
  await screenshot(page, 'start-4-permission-prompt');
  console.log(`[start-up] with the permission prompt: JavaScript ${gzipKb.toFixed(1)} KiB gzip`);
  expect(gzipKb).toBeLessThanOrEqual(PROMPT_BUDGET_KIB);
  await start.dismissPermissionPrompt();
  await page.getByTestId('intro_pager').waitFor({ state: 'visible' });
  await context.close();
});

/** The chunks a first start did not fetch, each with its gzip size. */
function printFeatureChunks(loaded: ReadonlySet<string>): void {
  const dir = join(process.cwd(), 'dist', 'assets');
  const rows = readdirSync(dir)
    .filter((f) => f.endsWith('.js') && !loaded.has(f))
    .map((f) => [f, gzipSync(readFileSync(join(dir, f))).length / 1024] as const)
    .sort((a, b) => b[1] - a[1]);
  console.log(
    '[start-up] chunks loaded on demand (KiB gzip):\n' +
      rows.map(([f, kb]) => `  ${kb.toFixed(1).padStart(6)}  ${f}`).join('\n'),
  );
}

test('the page paints its launch screen before any script, and it goes once the app shows', async () => {
  const { page, context } = await newPhone(browser);
  let release: () => void = () => {};
  const held = new Promise<void>((r) => (release = r));
  // Hold the main script back: what shows meanwhile comes from the HTML alone.
  await page.route(/\/assets\/index-[^/]+\.js$/, async (route) => {
    await held;
    await route.continue();
  });
  const start = new StartPage(page);
  await page.goto(standInUrl(), { waitUntil: 'commit' });
  await start.launchScreen().waitFor({ state: 'visible' });
  expect(await page.locator('#root').innerHTML()).toBe('');
  await screenshot(page, 'start-0-launch-screen');

  release();
  await start.waitForSplash();
  await start.launchScreen().waitFor({ state: 'detached' });
  await context.close();
});
