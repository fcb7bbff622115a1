// What the colour-preset contrast files share: the presets, the measure of one screen once
// it has settled, and the switch of preset through the shared views' preview page.
import { expect } from 'vitest';
import type { Page } from 'playwright-core';
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { SCREENSHOT_DIR } from './browser';
import { lowContrastTexts, type ContrastFault } from './contrast';
import { SharedViewsPage, type PresetName } from '../pages/SharedViewsPage';

export const PRESETS: readonly PresetName[] = [
  'royalNavy',
  'statora',
  'crimsonFire',
  'obsidianDark',
];

export async function faultsOnScreen(page: Page): Promise<ContrastFault[]> {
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

export async function choosePreset(page: Page, baseUrl: string, preset: PresetName): Promise<void> {
  const preview = await SharedViewsPage.open(page, baseUrl);
  await preview.choosePreset(preset);
  await page.goBack();
  await preview.root.waitFor({ state: 'detached' });
}

export function expectNoFaults(found: Record<string, ContrastFault[]>, name: string): void {
  if (Object.keys(found).length > 0) {
    mkdirSync(SCREENSHOT_DIR, { recursive: true });
    writeFileSync(join(SCREENSHOT_DIR, `${name}.json`), JSON.stringify(found, null, 1));
  }
  expect(found).toEqual({});
}
