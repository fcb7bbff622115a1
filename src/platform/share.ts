// The share sheet for a text with image files, and the browser's download as the web's
// gallery. Wrapped as a native app the sheet is the platform's own; in a browser it is Web
// Share where it accepts files, and otherwise the file is offered as a download.
import { Capacitor } from '@capacitor/core';
import { Share } from '@capacitor/share';

export interface ShareFile {
  readonly name: string;
  readonly blob: Blob;
  /** Where the native layer wrote the file (a file URI), when it did. */
  readonly nativeUri?: string | null;
}

export type ShareOutcome = 'shared' | 'cancelled' | 'downloaded';

export interface ShareSheet {
  /** Opens the sheet; a cancelled sheet still counts as opened. */
  shareFiles(text: string, files: readonly ShareFile[]): Promise<ShareOutcome>;
  /** Offers the file as a download under its name. */
  download(file: ShareFile): Promise<void>;
}

const isAbort = (e: unknown) =>
  e instanceof Error && (e.name === 'AbortError' || /cancel/i.test(e.message));

function browserDownload(file: ShareFile): void {
  const url = URL.createObjectURL(file.blob);
  const a = document.createElement('a');
  a.href = url;
  a.download = file.name;
  a.rel = 'noopener';
  a.style.display = 'none';
  document.body.appendChild(a);
  a.click();
  a.remove();
  // The download has its own copy once started.
  setTimeout(() => URL.revokeObjectURL(url), 10_000);
}

class PlatformShareSheet implements ShareSheet {
  async shareFiles(text: string, files: readonly ShareFile[]): Promise<ShareOutcome> {
    if (Capacitor.isNativePlatform()) {
      const uris = files.map((f) => f.nativeUri).filter((u): u is string => !!u);
      try {
        await Share.share({ text, files: uris });
        return 'shared';
      } catch (e) {
        if (isAbort(e)) return 'cancelled';
        throw e;
      }
    }
    const nav = globalThis.navigator as Navigator | undefined;
    const asFiles = files.map((f) => new File([f.blob], f.name, { type: f.blob.type }));
    const data: ShareData = { text, files: asFiles };
    if (nav && typeof nav.canShare === 'function' && typeof nav.share === 'function') {
      let accepted: boolean;
      try {
        accepted = nav.canShare(data);
      } catch {
        accepted = false;
      }
      if (accepted) {
        try {
          await nav.share(data);
          return 'shared';
        } catch (e) {
          if (isAbort(e)) return 'cancelled';
          throw e;
        }
      }
    }
    for (const f of files) browserDownload(f);
    return 'downloaded';
  }

  async download(file: ShareFile): Promise<void> {
    // Natively the file already sits in the app's cache; the browser's download is the
    // web's way of putting it in the user's pictures.
    if (Capacitor.isNativePlatform()) return;
    browserDownload(file);
  }
}

let current: ShareSheet | undefined;

export function shareSheet(): ShareSheet {
  current ??= new PlatformShareSheet();
  return current;
}

/** Tests swap in a fake sheet. */
export function setShareSheetForTests(sheet: ShareSheet | undefined): void {
  current = sheet;
}
