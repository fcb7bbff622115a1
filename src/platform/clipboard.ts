// The system clipboard: Capacitor's plugin when wrapped, the browser's API otherwise.
import { Clipboard } from '@capacitor/clipboard';

/** Puts text on the clipboard; false when no clipboard would take it. */
export async function copyText(text: string): Promise<boolean> {
  try {
    await Clipboard.write({ string: text });
    return true;
  } catch {
    try {
      await globalThis.navigator?.clipboard?.writeText(text);
      return globalThis.navigator?.clipboard !== undefined;
    } catch {
      return false;
    }
  }
}
