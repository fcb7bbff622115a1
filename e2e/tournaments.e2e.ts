import { afterAll, beforeAll, expect, test } from 'vitest';
import type { Browser } from 'playwright-core';
import { launchBrowser, newPhone, screenshot } from './support/browser';
import { SignInPage } from './pages/SignInPage';
import { StartPage } from './pages/StartPage';
import { TournamentsPage } from './pages/TournamentsPage';
import { standInUrl } from './support/standIn';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

test('the organiser finds the demo tournament, creates one and saves a draft', async () => {
  const baseUrl = standInUrl();
  const { page, context } = await newPhone(browser);
  await new StartPage(page).open(baseUrl);
  await new SignInPage(page, baseUrl).signInFromStart('9800000101', 'Arjun Mehta');
  const t = new TournamentsPage(page);

  await t.openTab();
  await t.showTab('upcoming');
  // The hub's end-to-end run, in parallel, may have started the demo tournament already.
  const demo = t.card('Pune Club Premier League');
  // A timeout here is swallowed and only switches the tab; the plain wait after it is the one that
  // can fail the test.
  await demo.waitFor({ timeout: 5_000 }).catch(() => t.showTab('ongoing'));
  await demo.waitFor();
  await screenshot(page, 'tournaments-t01-upcoming');

  await t.openCreateForm();
  await screenshot(page, 'tournaments-t03-form');
  // One letter is one short of the minimum of 2, so the form stays open and is filled in again
  // below.
  await t.fillName('R');
  await t.create();
  await t.form().getByText('Tournament name must be at least 2 characters').waitFor();

  // The time in base 36 sets this run's ground and draft apart from earlier ones, so a count of 1
  // means the card made here.
  const suffix = Date.now().toString(36);
  const ground = `Riverside Oval ${suffix}`;
  await t.fillName('Riverside Cup');
  await t.addGround(ground);
  await t.create();
  // The new tournament opens in its hub.
  const hub = page.locator('[data-testid="screen_t02"]:visible');
  await hub.getByTestId('t02_tab_overview').waitFor();
  await hub.getByText('Riverside Cup').first().waitFor();
  await screenshot(page, 'tournaments-created-t02');

  await page.goBack();
  await t.showTab('upcoming');
  await expect.poll(() => t.card(ground).count(), { timeout: 10_000 }).toBe(1);
  expect(await t.card(ground).textContent()).toContain('Riverside Cup');

  await t.openCreateForm();
  await t.fillName(`Draft Cup ${suffix}`);
  await t.saveDraft();
  await t.list().waitFor();
  await t.showTab('upcoming');
  const draft = t.card(`Draft Cup ${suffix}`);
  await expect.poll(() => draft.count(), { timeout: 10_000 }).toBe(1);
  expect(await draft.textContent()).toContain('Draft');
  await screenshot(page, 'tournaments-t01-with-draft');
  await context.close();
});
