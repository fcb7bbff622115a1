// Every colour preset keeps every text legible: on the profile, the More hub, the Stats tab,
// the matches and tournaments homes, live scoring and the profile and More pages, each
// visible text stands out from what it is drawn on by at least WCAG's 4.5:1 (the screens of
// a finished match are in themeContrastFinishedMatch.e2e.ts).
import { afterAll, beforeAll, test } from 'vitest';
import type { Browser } from 'playwright-core';
import { SEED } from '../devserver/seed';
import { launchBrowser, screenshot } from './support/browser';
import { type ContrastFault } from './support/contrast';
import { organiserPhoneWithSeededInnings, organiserPhone } from './pages/LiveScoringPage';
import { SharedViewsPage, type PresetName } from './pages/SharedViewsPage';
import { PRESETS, choosePreset, expectNoFaults, faultsOnScreen } from './support/presetContrast';
import { standInUrl } from './support/standIn';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

/** The shell's tab homes: the bottom tab and the screen it shows. */
const TABS = [
  ['PR01', 'tf_bottom_tab_profile', 'screen.PR01'],
  ['MO01', 'tf_bottom_tab_more', 'screen.MO01'],
  ['ST01', 'tf_bottom_tab_stats', 'st01_batting_card'],
  ['M01', 'tf_bottom_tab_matches', 'screen.M01'],
  ['T01', 'tf_bottom_tab_tournaments', 'screen_t01'],
] as const;

test('every preset keeps the texts of six screens legible', async () => {
  const baseUrl = standInUrl();
  const { page, context, scorer } = await organiserPhoneWithSeededInnings(browser, baseUrl);

  const found: Record<string, ContrastFault[]> = {};
  for (const preset of PRESETS) {
    await choosePreset(page, baseUrl, preset);
    for (const [code, tab, shown] of TABS) {
      await page.getByTestId(tab).last().click();
      await page.locator(`[data-testid="${shown}"]:visible`).first().waitFor({ timeout: 15_000 });
      const faults = await faultsOnScreen(page);
      if (faults.length > 0) found[`${preset} ${code}`] = faults;
      await screenshot(page, `contrast-${preset}-${code.toLowerCase()}`);
    }
    await scorer.open(SEED.matchId);
    const faults = await faultsOnScreen(page);
    if (faults.length > 0) found[`${preset} M28`] = faults;
    await screenshot(page, `contrast-${preset}-m28`);
    await page.goBack();
    await page.getByTestId('m28_score_card').waitFor({ state: 'detached' });
  }
  expectNoFaults(found, 'contrast-faults');
  await context.close();
});

const PROFILE_AND_MORE_PAGES = [
  ...['pr02', 'pr03', 'pr04', 'pr05', 'pr06', 'pr07', 'pr08'].map((c) => `/profile/${c}`),
  ...['mo02', 'mo03', 'mo04', 'mo05', 'mo06', 'mo07'].map((c) => `/more/${c}`),
];

// The default preset and the dark one, whose light panels and cards drew white on white.
test.each<PresetName>(['royalNavy', 'obsidianDark'])(
  '%s keeps the texts of the profile and More pages legible',
  async (preset) => {
    const baseUrl = standInUrl();
    const { page, context } = await organiserPhone(browser, baseUrl);
    await choosePreset(page, baseUrl, preset);
    const preview = new SharedViewsPage(page);
    const found: Record<string, ContrastFault[]> = {};
    for (const route of PROFILE_AND_MORE_PAGES) {
      const code = route.split('/').pop()!.toUpperCase();
      await preview.pushNamed(route);
      await page.locator(`[data-testid="screen.${code}"]:visible`).last().waitFor();
      const faults = await faultsOnScreen(page);
      if (faults.length > 0) found[code] = faults;
      await page.goBack();
      await page.locator(`[data-testid="screen.${code}"]`).waitFor({ state: 'detached' });
    }
    expectNoFaults(found, `contrast-faults-pages-${preset}`);
    await context.close();
  },
);
