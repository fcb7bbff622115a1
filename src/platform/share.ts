// The share sheet. Text alone goes to the sheet, or to the clipboard where the browser has
// none. Image files go to the platform's sheet when wrapped, to Web Share where it accepts
// files, and are otherwise offered as a download (the browser's download is also the web's
// gallery).
import { Capacitor } from '@capacitor/core';
import { Share } from '@capacitor/share';
import { copyText } from './clipboard';
import { debugLog, errorText } from './debugLog';

/** Opens the share sheet with text; without one, copies it. */
export async function shareText(text: string): Promise<void> {
  let canShare = false;
  try {
    canShare = (await Share.canShare()).value;
  } catch {
    // no share API in this browser
  }
  if (!canShare) {
    try {
      await copyText(text);
    } catch (e) {
      debugLog(`[share] clipboard: ${errorText(e)}`);
    }
    return;
  }
  try {
    await Share.share({ text });
  } catch (e) {
    // a cancelled sheet lands here as well
    debugLog(`[share] share sheet: ${errorText(e)}`);
  }
}

// ---- Files ----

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
