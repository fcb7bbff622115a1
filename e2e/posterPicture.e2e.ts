// The saved poster PNG is today's picture: the same size and, pixel for pixel, what
// html-to-image's own toBlob draws of the element, also after the poster changes (the
// picture made ahead of the save must not be a stale one).
import { afterAll, beforeAll, expect, test } from 'vitest';
import { createRequire } from 'node:module';
import type { Browser, Page } from 'playwright-core';
import { PHONE_VIEWPORT, launchBrowser } from './support/browser';
import { PosterPreviewPage, downloadBytes, pngSize } from './pages/PosterPages';
import { standInUrl } from './support/standIn';

const HTML_TO_IMAGE = createRequire(import.meta.url).resolve('html-to-image/dist/html-to-image.js');

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

async function saved(page: Page): Promise<Buffer> {
  const download = page.waitForEvent('download');
  await page.getByTestId('qa_poster_save_batting').click();
  return downloadBytes(await download);
}

/** The reference: html-to-image's toBlob of the same element, as the app called it before. */
async function reference(page: Page): Promise<Buffer> {
  const b64 = await page.evaluate(async () => {
    const el = document.querySelector<HTMLElement>(
      '[data-testid="qa_poster_batting"] [data-testid="poster_canvas"]',
    )!;
    type Lib = { toBlob(e: HTMLElement, o: object): Promise<Blob | null> };
    const lib = (globalThis as unknown as { htmlToImage: Lib }).htmlToImage;
    const blob = await lib.toBlob(el, { pixelRatio: 3, skipFonts: true, cacheBust: false });
    const bytes = new Uint8Array(await blob!.arrayBuffer());
    let s = '';
    for (const b of bytes) s += String.fromCharCode(b);
    return btoa(s);
  });
  return Buffer.from(b64, 'base64');
}

/** Share of pixels that differ by more than 8 in any channel, and the largest difference. */
async function difference(page: Page, a: Buffer, b: Buffer) {
  return page.evaluate(
    async ([x, y]) => {
      const pixels = async (b64: string) => {
        const img = new Image();
        img.src = 'data:image/png;base64,' + b64;
        await img.decode();
        const c = document.createElement('canvas');
        c.width = img.width;
        c.height = img.height;
        const g = c.getContext('2d')!;
        g.drawImage(img, 0, 0);
        return g.getImageData(0, 0, c.width, c.height).data;
      };
      const [p, q] = await Promise.all([pixels(x), pixels(y)]);
      let differing = 0;
      let largest = 0;
      for (let i = 0; i < p.length; i += 4) {
        let d = 0;
        for (let k = 0; k < 4; k++) d = Math.max(d, Math.abs(p[i + k] - q[i + k]));
        if (d > 8) differing++;
        largest = Math.max(largest, d);
      }
      return { share: differing / (p.length / 4), largest };
    },
    [a.toString('base64'), b.toString('base64')] as const,
  );
}

test('a saved poster is the picture html-to-image drew, before and after a change', async () => {
  // The reference library goes in as a page script, which the app's policy would refuse.
  const context = await browser.newContext({
    viewport: PHONE_VIEWPORT,
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    bypassCSP: true,
  });
  await context.addInitScript(() => {
    (globalThis as { __TF_UI_TEST__?: boolean }).__TF_UI_TEST__ = true;
  });
  const page = await context.newPage();
  await page.goto(standInUrl());
  const preview = await PosterPreviewPage.open(page);
  await page.addScriptTag({ path: HTML_TO_IMAGE });

  await preview.chooseFormat('post4x5');
  const first = await saved(page);
  const before = await reference(page);
  expect(pngSize(first)).toEqual(pngSize(before));
  const firstDiff = await difference(page, first, before);
  console.log(`[poster picture] 4:5 against html-to-image: ${JSON.stringify(firstDiff)}`);
  expect(firstDiff.share).toBeLessThan(0.005);

  // Saved again unchanged: the picture made once serves; then the poster changes.
  expect((await difference(page, first, await saved(page))).share).toBe(0);
  await preview.chooseFormat('square1x1');
  const square = await saved(page);
  const squareBefore = await reference(page);
  expect(pngSize(square)).toEqual(pngSize(squareBefore));
  expect(pngSize(square)).not.toEqual(pngSize(first));
  expect((await difference(page, square, squareBefore)).share).toBeLessThan(0.005);
  // Same size, other colours.
  await preview.chooseTheme('goldRoyale');
  const gold = await saved(page);
  expect((await difference(page, gold, square)).share).toBeGreaterThan(0.1);
  expect((await difference(page, gold, await reference(page))).share).toBeLessThan(0.005);
  await context.close();
});
