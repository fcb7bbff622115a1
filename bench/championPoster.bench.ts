// @vitest-environment node
// The champions poster to PNG at pixel ratio 3, in Chromium on the built app (target median
// under 250 ms). Needs dist/ (VITE_TF_BACKEND_URL=origin npx vite build) and Chromium;
// without them it prints why and measures nothing.
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { afterAll, bench, describe } from 'vitest';
import { startDevServer, type RunningDevServer } from '../devserver/testing';
import { findChromium } from '../scripts/chromium.mjs';
import { SignInPage } from '../e2e/pages/SignInPage';
import { StartPage } from '../e2e/pages/StartPage';
import { TournamentOpsPage } from '../e2e/pages/TournamentOpsPage';
import { launchBrowser, newPhone } from '../e2e/support/browser';

const ready = existsSync(join(process.cwd(), 'dist', 'index.html')) && !!findChromium();
let server: RunningDevServer | undefined;
let browser: Browser | undefined;
let page: Page | undefined;

if (ready) {
  server = await startDevServer({ staticDir: join(process.cwd(), 'dist') });
  browser = await launchBrowser();
  page = (await newPhone(browser)).page;
  await new StartPage(page).open(server.url);
  await new SignInPage(page, server.url).signInFromStart('9800000101', 'Demo Organiser');
  await new TournamentOpsPage(page).open('T35', { tournamentId: 't1', championName: 'Hill Stars' });
} else {
  console.log('championPoster bench skipped: dist/ or Chromium missing');
}

afterAll(async () => {
  await browser?.close();
  await server?.close();
});

type WithHooks = { __TF_TOURNAMENT_TEST__: { renderPoster(id: string): Promise<number> } };

describe('champions poster to PNG in Chromium', () => {
  bench.skipIf(!ready)(
    'T35 poster at pixel ratio 3',
    async () => {
      await page!.evaluate(() =>
        (globalThis as unknown as WithHooks).__TF_TOURNAMENT_TEST__.renderPoster('t35_poster'),
      );
    },
    { iterations: 20, time: 0 },
  );
});
