/*
 * Signs a new number up, then checks the shell's tabs, the back button, a restart and an offline
 * start in one long test. The steps build on each other: the reload needs the session left by the
 * sign-up, and the offline start needs the service worker that the step before waits for.
 * visibleTabCode reads which tab is on screen, and the test polls it because a tab switch need not
 * be finished when the click returns.
 */
import { afterAll, beforeAll, expect, test } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { launchBrowser, newPhone, screenshot } from './support/browser';
import { SignInPage } from './pages/SignInPage';
import { StartPage } from './pages/StartPage';
import { standInUrl } from './support/standIn';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

/**
 * The second entry only has to be contained in what visibleTabCode returns: 'M01' accepts both a
 * placeholder text with M01 in it and the key 'screen.M01'. The match is case-sensitive.
 */
const TABS = [
  ['matches', 'M01'],
  ['tournaments', 'screen_t01'],
  ['stats', 'stats-st01'],
  ['profile', 'screen.PR01'],
  ['more', 'screen.MO01'],
] as const;

/** The design code of the tab's placeholder, or the key of its screen once it is built. */
async function visibleTabCode(page: Page): Promise<string | null> {
  return page.evaluate(() => {
    // Screens under a hidden ancestor are passed over, so a tab kept in the document but not shown
    // does not count. 'screen.placeholder' fits the "screen." prefix too and is left out, or it
    // could be returned in place of the code.
    const shown = [
      ...document.querySelectorAll(
        '[data-testid="placeholder_code"], [data-testid^="screen_"], [data-testid^="screen."], [data-testid^="stats-st"]',
      ),
    ].find(
      (el) => !el.closest('[hidden]') && el.getAttribute('data-testid') !== 'screen.placeholder',
    );
    if (!shown) return null;
    const key = shown.getAttribute('data-testid');
    return key === 'placeholder_code' ? shown.textContent : key;
  });
}

test('signed in, the shell switches its five tabs, restarts straight into the shell and works offline', async () => {
  const baseUrl = standInUrl();
  const { page, context } = await newPhone(browser);
  const start = new StartPage(page);
  const signIn = new SignInPage(page, baseUrl);

  await start.open(baseUrl);
  await start.skipSplash();
  await start.skipIntroduction();
  await signIn.waitForMobileStep();
  await signIn.continueWith('9712345002');
  await signIn.enterCode((await signIn.printedCode('9712345002'))!);
  await page.getByTestId('auth_profile_screen').waitFor();
  for (let i = 0; i < 3; i++) await signIn.nextProfileStep();
  await signIn.fillDetails({ name: 'Dev Patel', city: 'Rivenmoor' });
  await signIn.saveProfile();
  await signIn.waitForShell();

  for (const [tab, code] of TABS) {
    await page.getByTestId(`tf_bottom_tab_${tab}`).click();
    await expect.poll(() => visibleTabCode(page)).toContain(code);
    await screenshot(page, `shell-tab-${tab}`);
  }

  // The phone's back button on a tab other than Matches returns to Matches.
  await page.getByTestId('tf_bottom_tab_profile').click();
  await page.goBack();
  await expect.poll(() => visibleTabCode(page)).toContain('M01');

  // A restart goes straight to the shell.
  await page.reload();
  await signIn.waitForShell();
  expect(await page.getByTestId('intro_pager').count()).toBe(0);

  // Installable: a manifest and an active service worker that serves the shell offline.
  const manifest = await page.evaluate(async () => {
    const href = document.querySelector('link[rel="manifest"]')?.getAttribute('href');
    return href ? ((await (await fetch(href)).json()) as { name: string; display: string }) : null;
  });
  expect(manifest).toMatchObject({ name: 'Tallyfield', display: 'standalone' });
  // `ready` resolves only once a worker is active, so the network is not cut before there is one
  // to answer the reload.
  const scope = await page.evaluate(async () => (await navigator.serviceWorker.ready).scope);
  expect(scope).toBe(baseUrl + '/');

  await context.setOffline(true);
  await page.reload();
  // Either the splash or the shell proves that the page loaded offline. first() keeps the wait
  // valid if both are present at once.
  await page
    .getByTestId('splash_screen')
    .or(page.getByTestId('tallyfield_app_shell_root'))
    .first()
    .waitFor();
  await screenshot(page, 'shell-offline-reload');
  await context.close();
});
