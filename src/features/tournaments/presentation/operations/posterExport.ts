// PNG export and image sharing of the tournament posters: the poster view rendered at pixel
// ratio 3, kept as an app-owned file, offered as a download, or handed to the share sheet
// with its image where the browser can share files.
import { toBlob } from 'html-to-image';
import { showSnackBar } from '../../../../core/widgets';
import { debugLog, errorText } from '../../../../platform/debugLog';
import { createAppOwnedUrl } from '../../../../platform/files';

export const POSTER_PIXEL_RATIO = 3;
export const RENDER_FAILED = 'Failed to render poster image. Please try again.';

export interface PosterFile {
  readonly name: string;
  readonly blob: Blob;
  readonly url: string;
}

export interface PosterExport {
  /** Renders and keeps the poster; answers its path, or null after showing the failure. */
  savePosterToDevice(node: () => HTMLElement | null): Promise<string | null>;
  /** Shares the rendered poster with the caption; false when it could not. */
  sharePoster(node: () => HTMLElement | null, caption: string): Promise<boolean>;
}

async function renderPoster(node: HTMLElement | null): Promise<PosterFile | null> {
  if (!node) return null;
  const blob = await toBlob(node, { pixelRatio: POSTER_PIXEL_RATIO, cacheBust: true });
  if (!blob || blob.size === 0) return null;
  const name = `tallyfield_milestone_${Date.now()}.png`;
  return { name, blob, url: createAppOwnedUrl(blob) };
}

function offerDownload(file: PosterFile): void {
  const a = document.createElement('a');
  a.href = file.url;
  a.download = file.name;
  a.rel = 'noopener';
  document.body.appendChild(a);
  a.click();
  a.remove();
}

export const posterExport: PosterExport = {
  async savePosterToDevice(node) {
    try {
      const file = await renderPoster(node());
      if (!file) {
        void showSnackBar(RENDER_FAILED, { severity: 'error', durationMs: 4000 });
        return null;
      }
      offerDownload(file);
      const kb = (file.blob.size / 1024).toFixed(1);
      void showSnackBar(`Milestone Poster saved (${kb} KB Ultra-HD)`, {
        severity: 'success',
        durationMs: 3000,
      });
      return file.name;
    } catch (e) {
      debugLog(`[PosterExportService] savePosterToDevice error: ${errorText(e)}`);
      return null;
    }
  },

  async sharePoster(node, caption) {
    try {
      const file = await renderPoster(node());
      if (!file) return false;
      const text = `${caption}\n#Tallyfield #CricketMilestone`;
      const image = new File([file.blob], file.name, { type: 'image/png' });
      const nav = globalThis.navigator as Navigator | undefined;
      if (!nav?.canShare?.({ files: [image] }) || !nav.share) return false;
      await nav.share({ text, files: [image] });
      return true;
    } catch (e) {
      debugLog(`[PosterExportService] sharePoster error: ${errorText(e)}`);
      return false;
    }
  },
};

/** The tournament's page on the product site, its id one encoded segment. */
export function tournamentPageLink(productSite: string, tournamentId: string): string {
  return `${productSite}/tournaments/${encodeURIComponent(tournamentId)}`;
}
