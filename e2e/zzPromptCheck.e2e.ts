/*
 * Opens the app with the uiTest option off and checks that the notification prompt appears over
 * the introduction. Dismissing the prompt must leave the introduction in place. Along the way it
 * logs the prompt's delay and the size of the scripts loaded.
 */
import { gzipSync } from 'node:zlib';
import { afterAll, beforeAll, expect, test } from 'vitest';
import type { Browser } from 'playwright-core';
import { launchBrowser, newPhone, screenshot } from './support/browser';
import { StartPage } from './pages/StartPage';
import { standInUrl } from './support/standIn';

let browser: Browser;
beforeAll(async () => { browser = await launchBrowser(); });
afterAll(async () => { await browser?.close(); });

test('real run: the permission prompt shows over the introduction', async () => {
  const { page, context } = await newPhone(browser, { uiTest: false });
  let bytes = 0;
  page.on('response', (r) => {
    if (r.request().resourceType() !== 'script') return;
    // Bodies are gzipped here to add up comparable compressed sizes, whatever encoding the server
    // used. The listener cannot be awaited, hence the void.
    void r.body().then((b) => { bytes += gzipSync(b).length; console.log('[chk]', new URL(r.url()).pathname); });
  });
  const start = new StartPage(page);
  await start.open(standInUrl());
  await start.waitForSplash();
  await start.waitForIntroduction();
  // The clock starts once the introduction is up, so the logged delay leaves out the splash.
  const t0 = Date.now();
  await page.getByTestId('tf_notification_permission_dialog').waitFor({ state: 'visible' });
  console.log('[chk] prompt after intro', Date.now() - t0, 'ms; scripts', (bytes / 1024).toFixed(1));
  await screenshot(page, 'zz-prompt');
  await page.getByTestId('tf_dismiss_notifications_btn').click();
  await page.getByTestId('tf_notification_permission_dialog').waitFor({ state: 'detached' });
  expect(await page.getByTestId('intro_pager').isVisible()).toBe(true);
  await context.close();
});
