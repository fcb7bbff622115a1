/*
 * Opens the shared-views page on a phone, steps through the theme presets and checks the views and
 * the theme button's colour in each. The keys of PRIMARY say which presets to choose and its
 * values the colours expected, so the table drives the whole loop. The test then opens the page
 * again and leaves it by the back button.
 */
import { afterAll, beforeAll, expect, test } from 'vitest';
import type { Browser } from 'playwright-core';
import { launchBrowser, newPhone, screenshot } from './support/browser';
import { SharedViewsPage, type PresetName } from './pages/SharedViewsPage';
import { standInUrl } from './support/standIn';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

const PRIMARY: Record<PresetName, string> = {
  royalNavy: 'rgb(0, 61, 43)',
  statora: 'rgb(4, 120, 87)',
  crimsonFire: 'rgb(185, 28, 28)',
  obsidianDark: 'rgb(56, 189, 248)',
};

test('the header bar, a match card and a tournament card in each of the four presets', async () => {
  const { page, context } = await newPhone(browser);
  const preview = await SharedViewsPage.open(page, standInUrl());
  for (const preset of Object.keys(PRIMARY) as PresetName[]) {
    await preview.choosePreset(preset);
    for (const view of [
      preview.headerBar,
      preview.brandHeader,
      preview.matchCard,
      preview.tournamentCard,
    ]) {
      expect(await view.isVisible()).toBe(true);
    }
    expect(await preview.matchCard.getByTestId('match_card_footer').textContent()).toBe(
      'Required Run Rate: 6.46',
    );
    expect(await preview.themeButtonColor()).toBe(PRIMARY[preset]);
    await screenshot(page, `shared-views-${preset}`);
  }
  // The chosen preset is stored: the next start comes back in it.
  const again = await SharedViewsPage.open(page, standInUrl());
  // The loop follows the key order of PRIMARY, so its last key is the preset left stored.
  // Reordering or appending keys changes the value expected here.
  expect(await again.root.getAttribute('data-preset')).toBe('obsidianDark');
  // The phone's back button pops the page.
  await page.goBack();
  await again.root.waitFor({ state: 'detached' });
  await context.close();
});
