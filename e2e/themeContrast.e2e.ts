// Every colour preset keeps every text legible: on the profile, the More hub, the Stats tab,
// the matches and tournaments homes, live scoring and the screens of a finished match, each
// visible text stands out from what it is drawn on by at least WCAG's 4.5:1.
import { afterAll, beforeAll, expect, test } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { SEED } from '../devserver/seed';
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { SCREENSHOT_DIR, launchBrowser, screenshot } from './support/browser';
import { lowContrastTexts, type ContrastFault } from './support/contrast';
import { FinishPage } from './pages/FinishPage';
import {
  ORGANISER,
  organiserPhoneWithSeededInnings,
  organiserPhone,
} from './pages/LiveScoringPage';
import { StandInMatch } from './pages/StandInMatch';
import { StatsPage } from './pages/StatsPage';
import { SharedViewsPage, type PresetName } from './pages/SharedViewsPage';
import { standInUrl } from './support/standIn';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

const PRESETS: readonly PresetName[] = ['royalNavy', 'statora', 'crimsonFire', 'obsidianDark'];

/** The shell's tab homes: the bottom tab and the screen it shows. */
const TABS = [
  ['PR01', 'tf_bottom_tab_profile', 'screen.PR01'],
  ['MO01', 'tf_bottom_tab_more', 'screen.MO01'],
  ['ST01', 'tf_bottom_tab_stats', 'st01_batting_card'],
  ['M01', 'tf_bottom_tab_matches', 'screen.M01'],
  ['T01', 'tf_bottom_tab_tournaments', 'screen_t01'],
] as const;

async function faultsOnScreen(page: Page): Promise<ContrastFault[]> {
  // Let the screen finish loading (no spinner) before reading its colours.
  await page.waitForFunction(
    () =>
      [...document.querySelectorAll('.MuiCircularProgress-root')].every(
        (e) => !(e as HTMLElement).checkVisibility(),
      ),
    undefined,
    { timeout: 15_000 },
  );
  // Colours are read once the screen's fades and slides have ended.
  await page.waitForFunction(
    () =>
      document
        .getAnimations()
        .every((a) => a.playState !== 'running' || a.effect?.getTiming().iterations === Infinity),
    undefined,
    { timeout: 15_000 },
  );
  return lowContrastTexts(page.locator('body'));
}

async function choosePreset(page: Page, baseUrl: string, preset: PresetName): Promise<void> {
  const preview = await SharedViewsPage.open(page, baseUrl);
  await preview.choosePreset(preset);
  await page.goBack();
  await preview.root.waitFor({ state: 'detached' });
}

function expectNoFaults(found: Record<string, ContrastFault[]>, name: string): void {
  if (Object.keys(found).length > 0) {
    mkdirSync(SCREENSHOT_DIR, { recursive: true });
    writeFileSync(join(SCREENSHOT_DIR, `${name}.json`), JSON.stringify(found, null, 1));
  }
  expect(found).toEqual({});
}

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

test('every preset keeps the texts of a finished match and the batting ranking legible', async () => {
  const baseUrl = standInUrl();
  const { page, context } = await organiserPhone(browser, baseUrl);
  const match = await StandInMatch.created(baseUrl, ORGANISER, [
    ['4', '1', '6', 'W', '2', '1'],
    ['1', '0', 'W', '0', '0', '1'],
  ]);
  const finish = new FinishPage(page);
  await finish.finalise(match.matchId);
  await finish.back();
  await finish.screen('M40').last().waitFor({ state: 'detached' });

  const stats = new StatsPage(page);
  const found: Record<string, ContrastFault[]> = {};
  for (const preset of PRESETS) {
    await choosePreset(page, baseUrl, preset);
    for (const code of ['M02', 'M03', 'M38', 'M39', 'M40']) {
      await finish.open(code, { matchId: match.matchId });
      const faults = await faultsOnScreen(page);
      if (faults.length > 0) found[`${preset} ${code}`] = faults;
      if (code === 'M03') await screenshot(page, `contrast-${preset}-m03`);
      await finish.back();
      await finish.screen(code).waitFor({ state: 'detached' });
    }
    await stats.openRoute('/stats/st03');
    await stats.screen('ST03').waitFor();
    const faults = await faultsOnScreen(page);
    if (faults.length > 0) found[`${preset} ST03`] = faults;
    await stats.back();
    await stats.screen('ST03').waitFor({ state: 'detached' });
  }
  expectNoFaults(found, 'contrast-faults-finished-match');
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
