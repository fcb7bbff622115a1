// The share sheet and the clipboard. Where the browser has no share sheet the text goes
// to the clipboard instead.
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
