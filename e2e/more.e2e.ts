import { afterAll, beforeAll, expect, test } from 'vitest';
import type { Browser } from 'playwright-core';
import { launchBrowser, newPhone, screenshot } from './support/browser';
import { MorePage } from './pages/MorePage';
import { SignInPage } from './pages/SignInPage';
import { StartPage } from './pages/StartPage';
import { standInUrl } from './support/standIn';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  // The optional call covers a failed launch, where browser was never assigned.
  await browser?.close();
});

test('the More hub: theme saved to the backend, help, backup, about and log-out', async () => {
  const baseUrl = standInUrl();
  const { page, context } = await newPhone(browser);
  const signIn = new SignInPage(page, baseUrl);
  const more = new MorePage(page);
  // Ten digits that differ between runs, so the sign-in meets a number without a profile: a clock
  // ending in 12345 gives 9512345303. The five clock digits repeat after 100 seconds.
  const mobile = `95${String(Date.now()).slice(-5)}303`;

  await new StartPage(page).open(baseUrl);
  await signIn.signInFromStart(mobile, 'Meera Iyer');
  await more.openTab();
  await screenshot(page, 'more-mo01');

  // The theme applies app-wide at once and is saved to the stand-in.
  let settings = await more.openTile('settings', 'MO05');
  const pageColour = () => page.evaluate(() => getComputedStyle(document.body).backgroundColor);
  // Read before the tap, since the check below only asks that the colour differs from this one. It
  // polls because the repaint may come after the click returns.
  const before = await pageColour();
  await settings.getByTestId('settings.theme_dark').click();
  await expect.poll(pageColour).not.toBe(before);
  expect(await more.selected(settings, 'settings.theme_dark')).toBe(true);
  expect(await more.selected(settings, 'settings.theme_system')).toBe(false);
  // The wait is set up before the click and awaited after it; started later, it could miss a quick
  // response.
  const saved = page.waitForResponse(
    (r) => r.url().endsWith('/api/v1/more/preferences') && r.request().method() === 'PATCH',
  );
  await settings.getByTestId('settings.save_button').click();
  expect((await saved).status()).toBe(200);
  await page.getByText('Preferences saved successfully').waitFor();
  await screenshot(page, 'more-mo05-dark');
  await more.back();

  // Reloading drops everything held in page memory, so a dark theme still selected afterwards must
  // have been stored.
  await page.reload();
  await signIn.waitForShell();
  await more.openTab();
  settings = await more.openTile('settings', 'MO05');
  await expect.poll(() => more.selected(settings, 'settings.theme_dark')).toBe(true);
  await more.back();

  const help = await more.openTile('help', 'MO06');
  await help.getByTestId('help.search_field').fill('  BACKUP ');
  await help.getByTestId('help.faq_faq_4').waitFor();
  await help.getByTestId('help.faq_faq_4').click();
  await help.getByText('cloud-native platform', { exact: false }).waitFor();
  await screenshot(page, 'more-mo06-search');
  await more.back();

  const backup = await more.tapHidden('more.tile.backup', 'MO03');
  // The list has to start empty: the steps below expect the first backup to get the id bk_1.
  await backup.getByTestId('backup.empty').waitFor();
  await backup.getByTestId('backup.create').click();
  await backup.getByTestId('backup.restore_bk_1').waitFor();
  await screenshot(page, 'more-mo03-backup');
  await backup.getByTestId('backup.restore_bk_1').click();
  await page.getByTestId('backup.restore_confirm').click();
  await page.getByText('Database restored successfully from backup').waitFor();
  await more.back();

  const about = await more.openTile('about', 'MO07');
  await screenshot(page, 'more-mo07');
  await about.getByTestId('about.privacy_link').click();
  // The policy opens on top of the about screen, so one back() must show the version text again
  // and a second one returns to the hub.
  await more.top('MO02').getByTestId('policy.banner').waitFor();
  await screenshot(page, 'more-mo02');
  await more.back();
  await about.getByTestId('about.version_text').waitFor();
  await more.back();

  await more.hub().getByTestId('more.logout_button').click();
  await page.getByTestId('more.logout_confirm').click();
  await new StartPage(page).skipSplash();
  await signIn.waitForMobileStep();
  await screenshot(page, 'more-logged-out');
  await context.close();
});
