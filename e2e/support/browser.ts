// Launches Debian's Chromium through playwright-core with the flags this machine needs.
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { findChromium } from '../../scripts/chromium.mjs';

/**
 * In newPhone the scale factor of 2 makes a screenshot of this viewport 780 by 1688 pixels.
 */
export const PHONE_VIEWPORT = { width: 390, height: 844 } as const;
export const SCREENSHOT_DIR = join(process.cwd(), 'screenshots');

/** `args`: flags beyond this machine's own (e.g. a host-resolver rule). */
export async function launchBrowser(args: readonly string[] = []): Promise<Browser> {
  // playwright-core brings no browser of its own, so a missing path has to stop here, before
  // launch.
  const executablePath = findChromium();
  if (!executablePath) throw new Error('Chromium not found: install it or set CHROMIUM_PATH');
  return chromium.launch({
    executablePath,
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--disable-dev-shm-usage',
      ...args,
    ],
  });
}

export interface PhoneOptions {
  /** Sets the UI-test flag before the app loads (default true). */
  readonly uiTest?: boolean;
}

/**
 * Each call gets a fresh context, so two phones share no cookies or storage; closing it is left to
 * the caller.
 */
export async function newPhone(
  browser: Browser,
  options: PhoneOptions = {},
): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext({
    viewport: PHONE_VIEWPORT,
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
  });
  // Only a left-out value falls back to true; an explicit false skips the flag.
  if (options.uiTest ?? true) {
    // Registered before the page exists, so the flag is set ahead of the app's own scripts, and
    // again after every reload.
    await context.addInitScript(() => {
      (globalThis as { __TF_UI_TEST__?: boolean }).__TF_UI_TEST__ = true;
    });
  }
  const page = await context.newPage();
  return { context, page };
}

export async function screenshot(page: Page, name: string): Promise<void> {
  mkdirSync(SCREENSHOT_DIR, { recursive: true });
  // Finite animations are jumped to their end for the picture; a repeated name overwrites the
  // earlier file.
  await page.screenshot({ path: join(SCREENSHOT_DIR, `${name}.png`), animations: 'disabled' });
}
