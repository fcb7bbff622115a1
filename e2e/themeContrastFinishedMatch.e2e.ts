// Every colour preset keeps every text legible on the screens of a finished match and the
// batting ranking: each visible text stands out from what it is drawn on by at least WCAG's
// 4.5:1.
import { afterAll, beforeAll, test } from 'vitest';
import type { Browser } from 'playwright-core';
import { launchBrowser, screenshot } from './support/browser';
import { type ContrastFault } from './support/contrast';
import { FinishPage } from './pages/FinishPage';
import { ORGANISER, organiserPhone } from './pages/LiveScoringPage';
import { StandInMatch } from './pages/StandInMatch';
import { StatsPage } from './pages/StatsPage';
import { PRESETS, choosePreset, expectNoFaults, faultsOnScreen } from './support/presetContrast';
import { standInUrl } from './support/standIn';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  // The variable is still undefined if the launch failed, hence the optional call.
  await browser?.close();
});

test('every preset keeps the texts of a finished match and the batting ranking legible', async () => {
  const baseUrl = standInUrl();
  const { page, context } = await organiserPhone(browser, baseUrl);
  // By their numbers the two lists add up to 14 and 2 runs, so the match has a clear winner rather
  // than a tie.
  const match = await StandInMatch.created(baseUrl, ORGANISER, [
    ['4', '1', '6', 'W', '2', '1'],
    ['1', '0', 'W', '0', '0', '1'],
  ]);
  const finish = new FinishPage(page);
  // The match is finalised once, ahead of the loop, because the presets change how the screens
  // look and not what they show.
  await finish.finalise(match.matchId);
  await finish.back();
  // The loop opens M40 again for each preset, so the copy left by finalising has to be gone before
  // then.
  await finish.screen('M40').last().waitFor({ state: 'detached' });

  const stats = new StatsPage(page);
  // Faults are gathered under preset and screen code, such as "obsidianDark M38", and judged after
  // the loop. A bad screen therefore doesn't hide the ones behind it.
  const found: Record<string, ContrastFault[]> = {};
  for (const preset of PRESETS) {
    await choosePreset(page, baseUrl, preset);
    for (const code of ['M02', 'M03', 'M38', 'M39', 'M40']) {
      await finish.open(code, { matchId: match.matchId });
      const faults = await faultsOnScreen(page);
      if (faults.length > 0) found[`${preset} ${code}`] = faults;
      if (code === 'M03') await screenshot(page, `contrast-${preset}-m03`);
      await finish.back();
      // Without this wait the next screen could be measured while the texts of this one are still
      // in the page.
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
