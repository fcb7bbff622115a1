// The poster QA page and the match results screens, as a user drives them.
import type { Download, Locator, Page } from 'playwright-core';
import { openThroughHook } from '../support/testHooks';

type Nav = { pushNamed(name: string): Promise<unknown> };

export async function waitForApp(page: Page): Promise<void> {
  // Polls in the browser until the navigator global exists and has pushNamed. The empty object
  // stands in while the global is undefined, because the in operator would throw on it.
  await page.waitForFunction(
    () => 'pushNamed' in ((globalThis as { __tfNavigator?: object }).__tfNavigator ?? {}),
  );
}

/** Opens a match screen by its code through the UI-test hook. */
export async function openMatchScreen(
  page: Page,
  code: string,
  props: Record<string, unknown>,
): Promise<void> {
  await openThroughHook(page, '__TF_MATCH_TEST__', code, props);
  await page.getByTestId(`screen.${code}`).waitFor({ timeout: 15_000 });
}

/** Width and height of a PNG from its header. */
export function pngSize(bytes: Buffer): { width: number; height: number } {
  // A PNG starts with an 8-byte signature, then the IHDR chunk's 4-byte length and 4-byte type, so
  // width sits at byte 16 and height at byte 20, both big-endian. A buffer under 24 bytes throws a
  // RangeError.
  return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) };
}

export async function downloadBytes(download: Download): Promise<Buffer> {
  const stream = await download.createReadStream();
  const chunks: Buffer[] = [];
  for await (const c of stream) chunks.push(c as Buffer);
  return Buffer.concat(chunks);
}

/** How many distinct colours a PNG shows on a coarse grid (painters and gradients give many). */
export async function distinctColours(page: Page, png: Buffer): Promise<number> {
  // The callback runs in the browser, where an image and a canvas can decode the PNG, so the bytes
  // cross over as base64 text.
  return page.evaluate(async (b64) => {
    const img = new Image();
    img.src = 'data:image/png;base64,' + b64;
    await img.decode();
    const c = document.createElement('canvas');
    c.width = img.width;
    c.height = img.height;
    const g = c.getContext('2d')!;
    g.drawImage(img, 0, 0);
    const seen = new Set<string>();
    // Sampling every 15th pixel from 0 also caps the result: a 300 by 150 image gives 20 × 10 =
    // 200 samples, so at most 200 colours. Alpha is left out of the key.
    for (let y = 0; y < img.height; y += 15) {
      for (let x = 0; x < img.width; x += 15) {
        const d = g.getImageData(x, y, 1, 1).data;
        seen.add(`${d[0]},${d[1]},${d[2]}`);
      }
    }
    return seen.size;
  }, png.toString('base64'));
}

/**
 * Works the poster page after open has pushed its route and seen it appear. Choosing a format or
 * theme waits for a canvas to carry the new value, so a later poster, save or share call follows
 * the change.
 */
export class PosterPreviewPage {
  constructor(readonly page: Page) {}

  static async open(page: Page): Promise<PosterPreviewPage> {
    await waitForApp(page);
    await page.evaluate(() => {
      // The promise from pushNamed is dropped with void, so evaluate does not wait for it; the
      // wait for qa_posters below is what confirms arrival.
      void (globalThis as unknown as { __tfNavigator: Nav }).__tfNavigator.pushNamed('/qa/posters');
    });
    await page.getByTestId('qa_posters').waitFor({ timeout: 15_000 });
    return new PosterPreviewPage(page);
  }

  poster(category: string): Locator {
    return this.page.getByTestId(`qa_poster_${category}`).getByTestId('poster_canvas');
  }

  async chooseFormat(name: string): Promise<void> {
    await this.page.getByTestId(`qa_poster_format_${name}`).click();
    // Several canvases can match, and a strict locator rejects more than one, hence first(). Only
    // that first canvas is known to have changed on return.
    await this.page
      .locator(`[data-testid="poster_canvas"][data-format="${name}"]`)
      .first()
      .waitFor();
  }

  async chooseTheme(name: string): Promise<void> {
    await this.page.getByTestId(`qa_poster_theme_${name}`).click();
    await this.page
      .locator(`[data-testid="poster_canvas"][data-theme="${name}"]`)
      .first()
      .waitFor();
  }

  async save(category: string): Promise<Download> {
    // Listening starts before the click, so a download that begins at once is not missed. Awaiting
    // here instead would block before the click is made.
    const download = this.page.waitForEvent('download');
    await this.page.getByTestId(`qa_poster_save_${category}`).click();
    return download;
  }

  async share(category: string): Promise<Download> {
    const download = this.page.waitForEvent('download');
    await this.page.getByTestId(`qa_poster_share_${category}`).click();
    return download;
  }

  async upload(category: string, matchId: string): Promise<string> {
    await this.page.getByTestId('qa_poster_match_id').fill(matchId);
    await this.page.getByTestId(`qa_poster_upload_${category}`).click();
    const result = this.page.getByTestId('qa_poster_result');
    // Both outcomes end the wait, so a failed upload comes back as text for the caller to check
    // and does not throw. Text with any other beginning keeps it waiting, up to 20 seconds.
    await this.page.waitForFunction(
      () =>
        /^(uploaded|failed)/.test(
          document.querySelector('[data-testid="qa_poster_result"]')?.textContent ?? '',
        ),
      undefined,
      { timeout: 20_000 },
    );
    return (await result.textContent()) ?? '';
  }

  async resultText(): Promise<string> {
    // Returns the text as it stands, without waiting for an outcome as upload does.
    return (await this.page.getByTestId('qa_poster_result').textContent()) ?? '';
  }
}
