// The share sheet and the clipboard. Where the browser has no share sheet the text goes
// to the clipboard instead.
import { Clipboard } from '@capacitor/clipboard';
import { Share } from '@capacitor/share';
import { debugLog, errorText } from './debugLog';

/** Puts text on the clipboard; false when the platform refused. */
export async function copyText(text: string): Promise<boolean> {
  try {
    await Clipboard.write({ string: text });
    return true;
  } catch {
    try {
      await navigator.clipboard.writeText(text);
      return true;
    } catch (e) {
      debugLog(`[share] clipboard: ${errorText(e)}`);
      return false;
    }
  }
}

/** Opens the share sheet with text; without one, copies it. */
export async function shareText(text: string): Promise<void> {
  let canShare = false;
  try {
    canShare = (await Share.canShare()).value;
  } catch {
    // no share API in this browser
  }
  if (!canShare) {
    await copyText(text);
    return;
  }
  try {
    await Share.share({ text });
  } catch (e) {
    // a cancelled sheet lands here as well
    debugLog(`[share] share sheet: ${errorText(e)}`);
  }
}
