import { gzipSync } from 'node:zlib';
import { afterAll, beforeAll, expect, inject, test } from 'vitest';
import type { Browser } from 'playwright-core';
import { launchBrowser, newPhone, screenshot } from './support/browser';
import { StartPage } from './pages/StartPage';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

test('a first start plays the splash, then the introduction, then sign-in', async () => {
  const { page, context } = await newPhone(browser);
  const scripts: Buffer[] = [];
  page.on('response', (r) => {
    if (r.request().resourceType() === 'script') void r.body().then((b) => scripts.push(b));
  });
  const start = new StartPage(page);
  const started = Date.now();
  await start.open(inject('baseUrl'));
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
  await screenshot(page, 'start-3-sign-in');

  const gzipKb = scripts.reduce((n, b) => n + gzipSync(b).length, 0) / 1024;
  const fcp = await page.evaluate(
    () => performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? -1,
  );
  console.log(
    `[start-up] splash visible after ${splashMs} ms (first contentful paint ${Math.round(fcp)} ms); ` +
      `JavaScript at start ${gzipKb.toFixed(1)} KiB gzip`,
  );
  expect(
    await page.evaluate(() => localStorage.getItem('CapacitorStorage.tf_has_completed_intro')),
  ).toBe('true');
  await context.close();
});
