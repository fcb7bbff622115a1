// The clipboard; false when the platform refuses (no permission, no API).
import { Clipboard } from '@capacitor/clipboard';

export async function copyText(text: string): Promise<boolean> {
  try {
    await Clipboard.write({ string: text });
    return true;
  } catch {
    try {
      await globalThis.navigator?.clipboard?.writeText(text);
      return true;
    } catch {
      return false;
    }
  }
}
